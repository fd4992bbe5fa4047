// The module player's steps: one per activity, then the reward step. An activity reports whether
// the learner may go on; the player keeps the last report and starts each step disabled.

export interface PlayerState {
  /** 0-based; equals the number of activities on the reward step. */
  readonly currentStep: number;
  readonly canContinue: boolean;
}

export const PLAYER_START: PlayerState = { currentStep: 0, canContinue: false };

/** The same state object when the report changes nothing, so nothing re-renders. */
export function reportActivity(state: PlayerState, value: boolean): PlayerState {
  return state.canContinue === value ? state : { ...state, canContinue: value };
}

export type NextResult = { kind: 'step'; state: PlayerState; victory: boolean } | { kind: 'close' } | { kind: 'ignored' };

/** CONTINUE or, on the reward step, CLAIM REWARD & CONTINUE. */
export function nextStep(state: PlayerState, activityCount: number): NextResult {
  if (state.currentStep >= activityCount) return { kind: 'close' };
  if (!state.canContinue) return { kind: 'ignored' };
  const currentStep = state.currentStep + 1;
  return { kind: 'step', state: { currentStep, canContinue: false }, victory: currentStep === activityCount };
}

export function stepLine(moduleNumber: number, step: number, activityCount: number): string {
  return step >= activityCount ? `MODULE ${moduleNumber} COMPLETE` : `MODULE ${moduleNumber} • STEP ${step + 1} OF ${activityCount}`;
}

/** The progress bar reaches 1 only on the reward step. */
export const progressShare = (step: number, activityCount: number) => (step + 1) / (activityCount + 1);
