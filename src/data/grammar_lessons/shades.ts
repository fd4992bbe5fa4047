// The pale badges and deep icon colours of the second set of lessons' rows and tiles.
import { Palette } from '@/core/theme/palette';
import type { Tint } from './lesson_types';

/**
 * Pairs a pale badge colour with a deep icon colour as a Tint, background first, and gathers the
 * pairs under names in one table.
 */
const shade = (background: string, icon: string): Tint => ({ background, icon });

/**
 * The satisfies check holds each entry to Tint yet keeps the exact key names, so a misspelt shade
 * fails to compile. Some entries share a background and differ only in icon, as sky and skyBright
 * do.
 */
export const SHADES = {
  sky: shade('#E0F2FE', '#0369A1'),
  skyBright: shade('#E0F2FE', '#0284C7'),
  amber: shade('#FEF3C7', '#B45309'),
  amberBright: shade('#FEF3C7', Palette.amber600),
  green: shade('#DCFCE7', '#166534'),
  greenDeep: shade('#DCFCE7', '#15803D'),
  mint: shade('#F0FDF4', '#15803D'),
  purple: shade('#F3E8FF', '#6B21A8'),
  slate: shade(Palette.slate200, Palette.slate600),
  pink: shade('#FCE7F3', '#DB2777'),
  rose: shade('#FFE4E6', '#E11D48'),
  roseLight: shade('#FFF1F2', Palette.rose500),
  red: shade('#FEE2E2', '#B91C1C'),
  redDeep: shade('#FEE2E2', '#991B1B'),
  cyan: shade('#E0F7FA', '#00ACC1'),
  orange: shade('#FFF7ED', Palette.orange600),
} as const satisfies Record<string, Tint>;
