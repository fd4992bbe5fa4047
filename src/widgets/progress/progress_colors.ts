// Colours of the Social tab's pieces: the app palette, and the tints drawn only here.
import { Semantic } from '@/core/theme/semantic';
import { Palette } from '@/core/theme/palette';

export const PC = {
  ...Palette,
  page: Semantic.page,
  amber50: Palette.amber50,
  amber200: Palette.amber200,
  green50: Palette.green50,
  red50: Palette.red50,
  blue100: Palette.blue100,
  purple100: Palette.purple100,
  gold: Palette.gold,
  silver: Palette.gray300Alt,
  bronze: Palette.amber600Alt,
} as const;
