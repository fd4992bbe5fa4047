// The speaking journeys' colours, named once so the list, the stages and their pieces agree.
export const LessonColors = {
  white: '#FFFFFF',
  ink: '#111827',
  slate: '#1F2937',
  grey: '#6B7280',
  greyLight: '#9CA3AF',
  line: '#E5E7EB',
  dots: '#CBD5E1',
  page: '#F8F7FF',
  violet: '#8B5CF6',
  violetDeep: '#7C3AED',
  indigo: '#6366F1',
  violetWash: '#FAF5FF',
  violetEdge: '#E9D5FF',
  violetTrack: '#EDE9FE',
  violetFaint: '#F3E8FF',
  lavenderWash: '#FBF8FF',
  indigoBars: '#C7D2FE',
  green: '#22C55E',
  greenDeep: '#16A34A',
  greenInk: '#15803D',
  greenWash: '#F0FDF4',
  greenEdge: '#BBF7D0',
  greenFaint: '#DCFCE7',
  blue: '#3B82F6',
  blueDeep: '#2563EB',
  blueWash: '#EFF6FF',
  blueEdge: '#BFDBFE',
  blueFaint: '#DBEAFE',
  amber: '#F59E0B',
  amberDeep: '#D97706',
  amberWash: '#FFFBEB',
  amberEdge: '#FDE68A',
  amberFaint: '#FEF3C7',
  red: '#EF4444',
  redInk: '#B91C1C',
  redWash: '#FEF2F2',
  redEdge: '#FECACA',
  pink: '#EC4899',
  emerald: '#10B981',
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
