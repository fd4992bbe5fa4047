// Word match: tiles are pair ids, so a left and a right tile match exactly when they share an id.

export type MatchSide = 'left' | 'right';

export interface MatchState {
  readonly selectedLeftId: string | null;
  readonly selectedRightId: string | null;
  readonly matchedIds: readonly string[];
}

export const MATCH_START: MatchState = { selectedLeftId: null, selectedRightId: null, matchedIds: [] };

export type MatchOutcome = 'none' | 'right' | 'wrong';

/**
 * A tap on a tile: null when the tile is already matched; otherwise it becomes its side's selection
 * and, when both sides hold one, the pair is checked. A right pair is matched and both selections
 * clear; a wrong pair keeps them (they clear after a pause, `clearSelections`).
 */
export function tapTile(state: MatchState, side: MatchSide, id: string): { state: MatchState; outcome: MatchOutcome } | null {
  if (state.matchedIds.includes(id)) return null;
  const selected = side === 'left' ? { ...state, selectedLeftId: id } : { ...state, selectedRightId: id };
  const { selectedLeftId: left, selectedRightId: right } = selected;
  if (left === null || right === null) return { state: selected, outcome: 'none' };
  if (left !== right) return { state: selected, outcome: 'wrong' };
  return { state: { selectedLeftId: null, selectedRightId: null, matchedIds: [...state.matchedIds, left] }, outcome: 'right' };
}

export function clearSelections(state: MatchState): MatchState {
  return { ...state, selectedLeftId: null, selectedRightId: null };
}

export const allMatched = (state: MatchState, pairCount: number) => state.matchedIds.length === pairCount;
