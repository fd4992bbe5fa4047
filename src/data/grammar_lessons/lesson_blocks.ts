// Builders for the blocks and slides the lessons repeat: a grid of tiles and a list of rows, each
// item tinted by its own colour or by its place, the type and example slides, and the closing
// speaking slide.
import type { Block, LessonIcon, MiniPracticeSlide, SpeakSlide, TeachSlide, Tint } from './lesson_types';
import { BY_PLACE, TINTS, tintedByPlace } from './tints';

/** The order the kinds' rows are tinted in on the types slides. */
export const ROW_TINTS: readonly Tint[] = [TINTS.blue, TINTS.amber, TINTS.green, TINTS.purple];

export interface GridShape {
  columns: number;
  aspect: number;
  gap: number;
}

/** A tile; one without a tint of its own takes its place's. */
export type TileData = readonly [word: string, icon: LessonIcon, tint?: Tint];
/** A row; one without a tint of its own takes its place's. */
export type RowData = readonly [word: string, description: string, icon: LessonIcon, tint?: Tint];

type GridBlock = Extract<Block, { kind: 'grid' }>;
type RowsBlock = Extract<Block, { kind: 'rows' }>;

const TWO_ACROSS: GridShape = { columns: 2, aspect: 1.5, gap: 12 };
const THREE_ACROSS: GridShape = { columns: 3, aspect: 1.2, gap: 12 };
export const FOUR_ACROSS: GridShape = { columns: 4, aspect: 1.1, gap: 8 };

interface GridOptions {
  /** Without one, two tiles sit in two wider columns and any other count in three. */
  shape?: GridShape;
  order?: readonly Tint[];
  tileStyle?: GridBlock['tileStyle'];
}

export function tileGrid(list: readonly TileData[], { shape, order = BY_PLACE, tileStyle = 'plain' }: GridOptions = {}): GridBlock {
  return {
    kind: 'grid',
    ...(shape ?? (list.length === 2 ? TWO_ACROSS : THREE_ACROSS)),
    tileStyle,
    tiles: tintedByPlace(
      list.map(([word, icon, tint]) => ({ word, icon, tint })),
      order,
    ),
  };
}

export const tintedRows = (list: readonly RowData[], order: readonly Tint[] = ROW_TINTS): RowsBlock => ({
  kind: 'rows',
  rows: tintedByPlace(
    list.map(([word, description, icon, tint]) => ({ word, description, icon, tint })),
    order,
  ),
});

/** A type slide: one kind with its line and examples, then a question on it. */
export const typeSlide = (tag: string, title: string, line: string, examples: Block, question: string, options: readonly string[], answer = 1): MiniPracticeSlide => ({
  kind: 'mini',
  title,
  tag,
  blocks: [{ kind: 'line', text: line }, examples],
  question,
  options,
  answer,
});

/** An example grid slide: its line, the tiles, and a sentence whose speaker says it without the full stop. */
export const exampleSlide = (title: string, tag: string, line: string, grid: Block, shown: string, fontSize?: number): TeachSlide => ({
  kind: 'teach',
  title,
  tag,
  blocks: [
    { kind: 'line', text: line },
    grid,
    { kind: 'example', shown, spoken: shown.replace(/\.$/, ''), ...(fontSize ? { fontSize } : {}) },
  ],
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
