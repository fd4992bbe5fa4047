// Fill-in-the-blank: one gap per sentence, an option put into it is right when it is the answer.
import type { FillBlankQuestion } from '@/data/habits/activity_data';

export const GAP = '_____';

/** The text before and after the gap; a sentence without one is all "before". */
export function splitAtGap(sentence: string): [string, string] {
  const at = sentence.indexOf(GAP);
  return at < 0 ? [sentence, ''] : [sentence.slice(0, at), sentence.slice(at + GAP.length)];
}

export interface BlankState {
  readonly selectedOption: string | null;
  readonly isAnswered: boolean;
  readonly isCorrect: boolean;
}

export const BLANK_START: BlankState = { selectedOption: null, isAnswered: false, isCorrect: false };

/** A tap on an option: ignored (null) once answered right; a wrong answer is simply replaced. */
export function chooseOption(state: BlankState, question: FillBlankQuestion, option: string): BlankState | null {
  if (state.isAnswered && state.isCorrect) return null;
  return { selectedOption: option, isAnswered: true, isCorrect: option === question.answer };
}

export type ChipLook = 'neutral' | 'correct' | 'wrong';

export function optionChipLook(state: BlankState, question: FillBlankQuestion, option: string): ChipLook {
  if (!state.isAnswered) return 'neutral';
  if (option === question.answer) return 'correct';
  return option === state.selectedOption ? 'wrong' : 'neutral';
}
