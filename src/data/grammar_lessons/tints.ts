// The pale backgrounds and deep icon colours of the lessons' rows and tiles.
import { Palette } from '@/core/theme/palette';
import type { Tint } from './lesson_types';

export const TINTS = {
  blue: { background: '#DBEAFE', icon: Palette.blue500 },
  amber: { background: '#FEF3C7', icon: Palette.amber600 },
  green: { background: '#DCFCE7', icon: Palette.green600 },
  purple: { background: Palette.violet100, icon: Palette.violet600 },
} as const satisfies Record<string, Tint>;

export const RED_TINT: Tint = { background: '#FEE2E2', icon: Palette.red600 };

/** The tints of rows and tiles that are coloured by their place: first green, then amber, blue, purple. */
export const BY_PLACE: readonly Tint[] = [TINTS.green, TINTS.amber, TINTS.blue, TINTS.purple];

/** Tiles or rows tinted by their place in `order`, but for those that bring a tint of their own. */
export const tintedByPlace = <T extends { tint?: Tint }>(list: readonly T[], order: readonly Tint[] = BY_PLACE): (T & { tint: Tint })[] =>
  list.map((item, i) => ({ ...item, tint: item.tint ?? order[i % order.length] }));
