// The speaking journeys' colours: the app palette's, and the light washes and borders only these
// screens use, named once so the list, the stages and their pieces agree.
import { Semantic } from '@/core/theme/semantic';
import { Palette } from '@/core/theme/palette';

export const LessonColors = {
  white: Palette.white,
  ink: Semantic.ink,
  slate: Palette.gray800,
  grey: Semantic.muted,
  greyLight: Palette.gray400,
  line: Palette.gray200,
  dots: Palette.slate300,
  page: Semantic.page,
  violet: Semantic.accent.journeys,
  violetDeep: Palette.violet600,
  indigo: Palette.indigo500,
  violetWash: Palette.purple50,
  violetEdge: Palette.purple200,
  violetTrack: Palette.violet100,
  violetFaint: Palette.purple100,
  lavenderWash: Palette.purple50Alt,
  indigoBars: Palette.indigo200,
  green: Semantic.positive,
  greenDeep: Palette.green600,
  greenInk: Palette.green700,
  greenWash: Palette.green50,
  greenEdge: Palette.green200,
  greenFaint: Palette.green100,
  blue: Palette.blue500,
  blueDeep: Palette.blue600,
  blueWash: Palette.blue50,
  blueEdge: Palette.blue200,
  blueFaint: Palette.blue100,
  amber: Palette.amber500,
  amberDeep: Palette.amber600,
  amberWash: Palette.amber50,
  amberEdge: Palette.amber200,
  amberFaint: Palette.amber100,
  red: Semantic.negative,
  redInk: Palette.red700,
  redWash: Palette.red50,
  redEdge: Palette.red200,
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
