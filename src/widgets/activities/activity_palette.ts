// The fixed colours of the habit activities, by what they mean. An activity's own accent is the
// habit's theme colour; these mean the same in every habit.
import { Palette } from '@/core/theme/palette';

export const ActivityPalette = {
  ink: Palette.slate900,
  slate: Palette.slate700,
  grey: Palette.slate500,
  border: '#CBD5E1',
  track: Palette.slate200,
  panel: Palette.slate50,
  chip: Palette.slate100,
  white: Palette.white,
  green: Palette.emerald500,
  greenFill: '#D1FAE5',
  greenText: '#047857',
  greenDeep: Palette.emerald600,
  greenPale: '#ECFDF5',
  red: Palette.red500,
  redFill: '#FEE2E2',
  redText: '#B91C1C',
  redDeep: Palette.red600,
  orange: '#FF9600',
  amber: Palette.amber600,
  amberLight: '#FBBF24',
  amberPale: '#FEF3C7',
  violet: Palette.violet600,
  indigo: Palette.indigo500,
  blue: '#2563EB',
  sky: '#0284C7',
} as const;
