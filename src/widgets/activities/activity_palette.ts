// The fixed colours of the habit activities, by what they mean. An activity's own accent is the
// habit's theme colour; these mean the same in every habit.
import { Semantic } from '@/core/theme/semantic';
import { Palette } from '@/core/theme/palette';

export const ActivityPalette = {
  ink: Palette.slate900,
  slate: Palette.slate700,
  grey: Palette.slate500,
  border: Palette.slate300,
  track: Palette.slate200,
  panel: Palette.slate50,
  chip: Palette.slate100,
  white: Semantic.surface,
  green: Palette.emerald500,
  greenFill: Palette.emerald100,
  greenText: Palette.emerald700,
  greenDeep: Palette.emerald600,
  greenPale: Palette.emerald50,
  red: Semantic.negative,
  redFill: Palette.red100,
  redText: Palette.red700,
  redDeep: Palette.red600,
  orange: Palette.amber500Alt2,
  amber: Palette.amber600,
  amberLight: Palette.amber400,
  amberPale: Palette.amber100,
  violet: Semantic.accent.habits,
  indigo: Palette.indigo500,
  blue: Palette.blue600,
  sky: Palette.sky600,
} as const;
