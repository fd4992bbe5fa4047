// The speaking journeys' colours: the app palette's, and the light washes and borders only these
// screens use, named once so the list, the stages and their pieces agree.
import { Palette } from '@/core/theme/palette';

export const LessonColors = {
  white: Palette.white,
  ink: Palette.gray900,
  slate: Palette.gray800,
  grey: Palette.gray500,
  greyLight: Palette.gray400,
  line: Palette.gray200,
  dots: '#CBD5E1',
  page: Palette.lavender50,
  violet: Palette.violet500,
  violetDeep: Palette.violet600,
  indigo: Palette.indigo500,
  violetWash: '#FAF5FF',
  violetEdge: '#E9D5FF',
  violetTrack: Palette.violet100,
  violetFaint: '#F3E8FF',
  lavenderWash: '#FBF8FF',
  indigoBars: '#C7D2FE',
  green: Palette.green500,
  greenDeep: Palette.green600,
  greenInk: '#15803D',
  greenWash: '#F0FDF4',
  greenEdge: '#BBF7D0',
  greenFaint: '#DCFCE7',
  blue: Palette.blue500,
  blueDeep: '#2563EB',
  blueWash: '#EFF6FF',
  blueEdge: '#BFDBFE',
  blueFaint: '#DBEAFE',
  amber: Palette.amber500,
  amberDeep: Palette.amber600,
  amberWash: '#FFFBEB',
  amberEdge: '#FDE68A',
  amberFaint: '#FEF3C7',
  red: Palette.red500,
  redInk: '#B91C1C',
  redWash: '#FEF2F2',
  redEdge: '#FECACA',
  pink: Palette.pink500,
  emerald: Palette.emerald500,
} as const;

const C = LessonColors;

/** Accent, background and border of the concept cards, by position mod 4. */
export const CONCEPT_CYCLE = [
  [C.green, C.greenWash, C.greenEdge],
  [C.blue, C.blueWash, C.blueEdge],
  [C.amber, C.amberWash, C.amberEdge],
  [C.violet, C.violetWash, C.violetEdge],
] as const;

/** Text, background and border of the phrase chunks, by position mod 4. */
export const CHUNK_CYCLE = [
  [C.greenDeep, C.greenWash, C.greenFaint],
  [C.violetDeep, C.violetWash, C.violetFaint],
  [C.blueDeep, C.blueWash, C.blueFaint],
  [C.amberDeep, C.amberWash, C.amberEdge],
] as const;

/** Accent and border of the sentence parts, by position mod 4. */
export const PART_CYCLE = [
  [C.greenDeep, C.greenEdge],
  [C.violetDeep, C.violetEdge],
  [C.blueDeep, C.blueEdge],
  [C.amberDeep, C.amberEdge],
] as const;

/** Badge colours of the breakdown items, by position mod 4. */
export const BREAKDOWN_CYCLE = [C.green, C.violetDeep, C.blue, C.amber] as const;

export const CONFETTI_COLORS = [C.violet, C.indigo, C.amber, C.emerald, C.pink, C.blue] as const;

/** The cycle's entry for position i. */
export function cycled<T>(cycle: readonly T[], i: number): T {
  return cycle[i % cycle.length];
}
