// Arrange sentence: words move between the bank and the answer by text, the first equal word
// of the list they leave; a full answer is checked position by position.

/** A small seeded generator (mulberry32): the same seed gives the same numbers on every device. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A shuffled copy (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export const ARRANGE_SEED = 42;

/** The word bank a sentence always starts with. */
export const firstScramble = (words: readonly string[]) => shuffled(words, seededRandom(ARRANGE_SEED));

export interface ArrangeState {
  readonly bank: readonly string[];
  readonly placed: readonly string[];
  readonly isCompleted: boolean;
}

export const arrangeStart = (words: readonly string[]): ArrangeState => ({ bank: firstScramble(words), placed: [], isCompleted: false });

function moveFirst(from: readonly string[], to: readonly string[], word: string): [string[], string[]] | null {
  const at = from.indexOf(word);
  if (at < 0) return null;
  return [[...from.slice(0, at), ...from.slice(at + 1)], [...to, word]];
}

export type ArrangeOutcome = 'incomplete' | 'wrong' | 'right';

/** A bank word placed last in the answer, and the answer checked once it is full. */
export function placeWord(state: ArrangeState, word: string, target: readonly string[]): { state: ArrangeState; outcome: ArrangeOutcome } | null {
  if (state.isCompleted) return null;
  const moved = moveFirst(state.bank, state.placed, word);
  if (!moved) return null;
  const [bank, placed] = moved;
  if (placed.length < target.length) return { state: { bank, placed, isCompleted: false }, outcome: 'incomplete' };
  const right = placed.every((w, i) => w === target[i]);
  return { state: { bank, placed, isCompleted: right }, outcome: right ? 'right' : 'wrong' };
}

/** A placed word sent back to the end of the bank. */
export function takeBackWord(state: ArrangeState, word: string): ArrangeState | null {
  if (state.isCompleted) return null;
  const moved = moveFirst(state.placed, state.bank, word);
  if (!moved) return null;
  const [placed, bank] = moved;
  return { bank, placed, isCompleted: false };
}
