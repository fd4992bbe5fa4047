// The pale badges and deep icon colours of the second set of lessons' rows and tiles, and the
// builders their slides share: tiles laid three or two to a row, and the closing speaking slide.
import { Palette } from '@/core/theme/palette';
import type { Block, LessonIcon, SpeakSlide, Tint } from './lesson_types';

const shade = (background: string, icon: string): Tint => ({ background, icon });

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

type TileData = readonly [word: string, icon: LessonIcon, tint: Tint];

/** Three tiles in three columns, two in two wider ones, 12 apart. */
export function tileGrid(list: readonly TileData[], tileStyle: 'plain' | 'centred' = 'plain'): Block {
  const tiles = list.map(([word, icon, tint]) => ({ word, icon, tint }));
  return list.length === 2
    ? { kind: 'grid', columns: 2, aspect: 1.5, gap: 12, tileStyle, tiles }
    : { kind: 'grid', columns: 3, aspect: 1.2, gap: 12, tileStyle, tiles };
}

type RowData = readonly [word: string, description: string, icon: LessonIcon, tint: Tint];

export const typeRows = (list: readonly RowData[]): Block => ({
  kind: 'rows',
  rows: list.map(([word, description, icon, tint]) => ({ word, description, icon, tint })),
});

/** The last slide: four sentences to read aloud; the fourth one's button finishes the lesson. */
export const speakingSlide = (sentences: readonly string[], tag = 'Pronunciation Guide', sentenceSize?: number): SpeakSlide => ({
  kind: 'speak',
  title: 'Speaking Practice',
  tag,
  sentences,
  finishes: true,
  ...(sentenceSize ? { sentenceSize } : {}),
});
