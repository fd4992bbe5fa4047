// Builders for the teaching blocks the lessons repeat: a grid of tiles and a list of rows, each
// item tinted by its place.
import type { Block, LessonIcon, MiniPracticeSlide, TeachSlide, Tint } from './lesson_types';
import { BY_PLACE, TINTS, tintedByPlace } from './tints';

/** The order the kinds' rows are tinted in on the types slides. */
export const ROW_TINTS: readonly Tint[] = [TINTS.blue, TINTS.amber, TINTS.green, TINTS.purple];

export interface GridShape {
  columns: number;
  aspect: number;
  gap: number;
}

export const tileGrid = (shape: GridShape, list: readonly [string, LessonIcon][], order: readonly Tint[] = BY_PLACE): Extract<Block, { kind: 'grid' }> => ({
  kind: 'grid',
  ...shape,
  tiles: tintedByPlace(
    list.map(([word, icon]) => ({ word, icon })),
    order,
  ),
});

export const groupRows = (list: readonly [string, string, LessonIcon][], order: readonly Tint[] = ROW_TINTS): Extract<Block, { kind: 'rows' }> => ({
  kind: 'rows',
  rows: tintedByPlace(
    list.map(([word, description, icon]) => ({ word, description, icon })),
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
