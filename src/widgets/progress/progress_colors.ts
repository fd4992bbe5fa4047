// Colours of the Social tab's pieces: the app palette, and the tints drawn only here.
import { Palette } from '@/core/theme/palette';

export const PC = {
  ...Palette,
  page: Palette.lavender50,
  amber50: '#FFFBEB',
  amber200: '#FDE68A',
  green50: '#F0FDF4',
  red50: '#FEF2F2',
  blue100: '#DBEAFE',
  purple100: '#F3E8FF',
  gold: Palette.gold,
  silver: '#C0C0C0',
  bronze: '#CD7F32',
} as const;
