// The debrief of a call, made from what the learner said: the same transcripts always give the
// same scores and texts. XP follows the duration the server saw, never the client's claim alone.

export const MAX_CALL_XP = 50;

const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, Math.round(n)));

/** 0 for a call that never connected; then 10, and 5 more for every whole minute, capped. */
export function callXp(observedSeconds: number | null): number {
  if (observedSeconds === null) return 0;
  return Math.min(MAX_CALL_XP, 10 + 5 * Math.floor(observedSeconds / 60));
}

/**
 * The talking time a learner is paid for: as far as their own count of it reaches (it starts only
 * once sound flows, so a call that never connected says 0), never beyond the time the server saw
 * both sockets open. Null when nothing is to be paid.
 */
export function paidSeconds(observedSeconds: number | null, reportedSeconds: number): number | null {
  if (observedSeconds === null || reportedSeconds <= 0) return null;
  return Math.min(observedSeconds, reportedSeconds);
}

/** Words in a transcript. */
export const wordCount = words;

/**
 * The debate's winner from what each phone said of its own learner (never of the partner, which
 * a phone could make up): more words spoken wins; equal counts draw.
 */
export function debateWinner(first: number, second: number): 'first' | 'second' | 'draw' {
  return first === second ? 'draw' : first > second ? 'first' : 'second';
}

export function callFeedback(mine: string, winner: 'You' | 'Partner' | 'Draw' | null): Record<string, unknown> {
  const count = words(mine);
  const feedback: Record<string, unknown> = {
    highlights: count > 0 ? ['You kept speaking in English', 'You took your turns in the conversation'] : ['You joined a live call'],
    improvements: count < 20 ? ['Try longer answers with an example', 'Ask your partner a follow-up question'] : ['Vary your linking words'],
    fluency_score: clamp(45 + count * 2, 40, 95),
    confidence_score: clamp(50 + count, 40, 95),
    encouragement: 'Every call makes the next one easier. Keep going!',
  };
  if (winner !== null) {
    feedback.winner = winner;
    feedback.victory_reason =
      winner === 'Draw' ? 'Both sides made their case equally well.' : `${winner === 'You' ? 'You' : 'Your partner'} backed the side with more points.`;
  }
  return feedback;
}
