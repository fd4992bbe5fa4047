// The multiple-choice family's answer rule (speed dash, timed quiz, listening and reading).

export interface McqState {
  /** The last chosen option, -1 before any choice and after a time-out. */
  readonly selectedIndex: number;
  readonly isAnswered: boolean;
}

export const MCQ_START: McqState = { selectedIndex: -1, isAnswered: false };

/** A tap on option `index`: null when ignored (already answered right), else the new state and whether it was right. */
export function answerMcq(state: McqState, index: number, correctIndex: number): { state: McqState; correct: boolean } | null {
  if (state.isAnswered && state.selectedIndex === correctIndex) return null;
  return { state: { selectedIndex: index, isAnswered: true }, correct: index === correctIndex };
}

/** Running out of time reveals the right option without choosing one. */
export function timeOutMcq(): McqState {
  return { selectedIndex: -1, isAnswered: true };
}

export type OptionLook = 'neutral' | 'correct' | 'wrong';

export function optionLook(state: McqState, index: number, correctIndex: number): OptionLook {
  if (!state.isAnswered) return 'neutral';
  if (index === correctIndex) return 'correct';
  return index === state.selectedIndex ? 'wrong' : 'neutral';
}

/** "A", "B", ... for the option at `index`. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** Seconds left once `elapsed` ticks have passed: the countdown stops at 0, and the tick after 0 ends it. */
export function countdownTick(timeLeft: number): { timeLeft: number; timedOut: boolean } {
  return timeLeft <= 0 ? { timeLeft, timedOut: true } : { timeLeft: timeLeft - 1, timedOut: false };
}

/** The speed dash turns red at five seconds and less. */
export const isWarningTime = (timeLeft: number) => timeLeft <= 5;
