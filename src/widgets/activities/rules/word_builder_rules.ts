// Word builder: letter tiles move between the pool and the answer row; a full row is compared with
// the word in upper case.
import { shuffled } from './arrange_rules';

export interface BuilderState {
  readonly pool: readonly string[];
  readonly placed: readonly string[];
  readonly isCorrect: boolean;
  readonly isWrong: boolean;
}

export const targetLetters = (targetWord: string) => [...targetWord.toUpperCase()];

export function resetLetters(targetWord: string, random: () => number = Math.random): BuilderState {
  return { pool: shuffled(targetLetters(targetWord), random), placed: [], isCorrect: false, isWrong: false };
}

export type BuilderOutcome = 'incomplete' | 'wrong' | 'right';

/** Pool tile `index` appended to the row; a full row is checked. Null once the word is right. */
export function placeLetter(state: BuilderState, index: number, targetWord: string): { state: BuilderState; outcome: BuilderOutcome } | null {
  if (state.isCorrect || index < 0 || index >= state.pool.length) return null;
  const pool = [...state.pool.slice(0, index), ...state.pool.slice(index + 1)];
  const placed = [...state.placed, state.pool[index]];
  const target = targetLetters(targetWord);
  if (placed.length < target.length) return { state: { pool, placed, isCorrect: false, isWrong: false }, outcome: 'incomplete' };
  const right = placed.join('') === target.join('');
  return { state: { pool, placed, isCorrect: right, isWrong: !right }, outcome: right ? 'right' : 'wrong' };
}

/** Answer tile `index` sent back to the end of the pool. Null once the word is right. */
export function removeLetter(state: BuilderState, index: number): BuilderState | null {
  if (state.isCorrect || index < 0 || index >= state.placed.length) return null;
  return {
    pool: [...state.pool, state.placed[index]],
    placed: [...state.placed.slice(0, index), ...state.placed.slice(index + 1)],
    isCorrect: false,
    isWrong: false,
  };
}
