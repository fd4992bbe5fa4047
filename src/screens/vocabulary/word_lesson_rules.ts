// The word lesson's sentence and its puzzle, as pure rules: which word a lesson teaches, the
// sentence with its blanks filled, the chips it splits into, and the moves of the puzzle.
import type { VocabularyModel } from '@/models/vocabulary_model';
import { shuffled } from '@/widgets/activities/rules/arrange_rules';

/** A transcription between slashes, whether or not it came with its own. */
export function phoneticText(phonetic: string): string {
  return `/${phonetic.trim().replace(/^\/+|\/+$/g, '')}/`;
}

/** The word with this id, else the first word of the list; null for an empty list. */
export function lessonWordOf(list: readonly VocabularyModel[], wordId: string): VocabularyModel | null {
  return list.find((w) => w.id === wordId) ?? list[0] ?? null;
}

// A blank is a run of underscores, or a run of hyphens that is not joined to letters on both
// sides ("well-known" keeps its hyphen).
const BLANK = /_+|-+/g;

function isBlank(run: string, before: string, after: string): boolean {
  if (run.startsWith('_')) return true;
  return !(/\w/.test(before) && /\w/.test(after));
}

// Course words are stored capitalised ("Eager"), but the sentence is what the learner reads: a blank
// inside it takes the word in lower case ("She was eager to help."), and only a blank that starts
// the sentence keeps the capital. The puzzle compares its chips lower-cased, so either form solves it.
const CAPITALISED = /^[A-Z][a-z]+(?:-[a-z]+)*$/;

function fillFor(word: string, before: string): string {
  const startsSentence = before.trim() === '' || /[.!?]\s*$/.test(before);
  return !startsSentence && CAPITALISED.test(word) ? word.toLowerCase() : word;
}

/** The tap-the-word sentence (or else the example) with every blank replaced by the word. */
export function cleanSentence(word: Pick<VocabularyModel, 'word' | 'exampleSentence' | 'tapTheWordSentence'>): string {
  const tap = word.tapTheWordSentence;
  const sentence = tap !== null && tap.trim() !== '' ? tap : word.exampleSentence;
  return sentence.replace(BLANK, (run, offset: number, all: string) =>
    isBlank(run, all.charAt(offset - 1), all.charAt(offset + run.length)) ? fillFor(word.word, all.slice(0, offset)) : run,
  );
}

/**
 * The puzzle's chips in sentence order: punctuation and apostrophes dropped (a hyphen kept inside
 * a word), split at white space, without empty bits or leftover underscores.
 */
export function sentenceWords(word: Pick<VocabularyModel, 'word' | 'exampleSentence' | 'tapTheWordSentence'>): string[] {
  return cleanSentence(word)
    .replace(/(\w)-(?=\w)/g, '$1\u0000')
    .replace(/[^\w\s\u0000]/g, '')
    .replace(/\u0000/g, '-')
    .split(/\s+/)
    .map((bit) => bit.trim())
    .filter((bit) => bit !== '' && !/^_+$/.test(bit));
}

export interface PuzzleState {
  /** Chips not yet placed, in pool order. */
  readonly pool: readonly string[];
  /** The learner's sentence so far. */
  readonly placed: readonly string[];
  readonly solved: boolean;
}

export type PuzzleOutcome = 'incomplete' | 'wrong' | 'solved';

export function puzzleStart(target: readonly string[], random: () => number = Math.random): PuzzleState {
  return { pool: shuffled(target, random), placed: [], solved: false };
}

/** Whole sentence placed: right when every chip equals its target, lower-cased, position by position. */
export function checkPuzzle(placed: readonly string[], target: readonly string[]): PuzzleOutcome {
  if (placed.length !== target.length) return 'incomplete';
  return placed.every((chip, i) => chip.toLowerCase() === target[i].toLowerCase()) ? 'solved' : 'wrong';
}

/** Moves the pool chip at `index` to the end of the sentence and checks it; null when nothing moves. */
export function placeChip(state: PuzzleState, index: number, target: readonly string[]): { state: PuzzleState; outcome: PuzzleOutcome } | null {
  if (state.solved || index < 0 || index >= state.pool.length) return null;
  const placed = [...state.placed, state.pool[index]];
  const pool = state.pool.filter((_, i) => i !== index);
  const outcome = checkPuzzle(placed, target);
  return { state: { pool, placed, solved: outcome === 'solved' }, outcome };
}

/** Moves the placed chip at `index` back to the end of the pool; null when nothing moves. */
export function takeBackChip(state: PuzzleState, index: number): PuzzleState | null {
  if (state.solved || index < 0 || index >= state.placed.length) return null;
  return { pool: [...state.pool, state.placed[index]], placed: state.placed.filter((_, i) => i !== index), solved: false };
}
