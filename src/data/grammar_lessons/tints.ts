// The pale backgrounds and deep icon colours of the lessons' rows and tiles.
import { Palette } from '@/core/theme/palette';
import type { Tint } from './lesson_types';

export const TINTS = {
  blue: { background: '#DBEAFE', icon: Palette.blue500 },
  amber: { background: '#FEF3C7', icon: Palette.amber600 },
  green: { background: '#DCFCE7', icon: Palette.green600 },
  purple: { background: Palette.violet100, icon: Palette.violet600 },
} as const satisfies Record<string, Tint>;
