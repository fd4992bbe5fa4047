// How a pronunciation drill's scoring reply becomes the learner's score card.
import { AppException } from '@/core/providers';

/**
 * Turns a loosely typed scoring reply into a checked score card, then judges and words the score.
 * Marks arrive on a 0 to 100 scale and leave as a 0 to 1 share, which is what isGoodScore and
 * scoreLine expect.
 */
export interface PronunciationResult {
  /** 0 to 1. */
  readonly score: number;
  readonly transcript: string;
  readonly feedback: string;
}

function numberField(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  // Only an absent mark gets the default; a real 0 stays 0.
  if (value === undefined || value === null) return 80;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new AppException(`Score field ${key} is not a number`);
  return value;
}

/** Clarity counts 60 %, fluency 40 %; a missing score counts as 80; clamped to 0 to 1. */
export function pronunciationResult(reply: Record<string, unknown>, transcript: string): PronunciationResult {
  const clarity = numberField(reply, 'clarity');
  const fluency = numberField(reply, 'fluency');
  // Clarity 90 and fluency 70 give (54 + 28) / 100 = 0.82.
  const raw = (clarity * 0.6 + fluency * 0.4) / 100;
  const feedback = reply.feedback;
  if (feedback !== undefined && feedback !== null && typeof feedback !== 'string') throw new AppException('Feedback is not a text');
  return { score: Math.max(0, Math.min(1, raw)), transcript, feedback: feedback ?? 'Great pronunciation!' };
}

/**
 * The tolerance lets a 0.6 that rounding left slightly low still pass.
 */
export const isGoodScore = (score: number) => score >= 0.6 - 1e-9;

/**
 * Cuts rather than rounds: 0.829 reads 82%. The small addition rescues products such as 0.29 *
 * 100, which floating point makes 28.999999999999996.
 */
export const scoreLine = (score: number) => `${Math.trunc(score * 100 + 1e-9)}% Pronunciation Score`;
