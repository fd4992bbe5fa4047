// What the warm-up hands to the feedback page. A warm-up that could not be scored says so: no
// made-up numbers are shown as if they had been measured.
import { z } from 'zod';

export const TARGET_SENTENCE = "Hi, I'm excited to improve my English.";

export interface WarmupResult {
  scored: boolean;
  transcript: string | null;
  /** Whole percentages; null when the scoring reply had none. */
  fluency: number | null;
  vocabulary: number | null;
  clarity: number | null;
  feedbackText: string;
}

export const DEFAULT_FEEDBACK = 'Great attempt! Keep practicing.';
export const NOT_SCORED_FEEDBACK = "We couldn't score this warm-up, but saying it out loud was a great first step. We're ready to start!";

const score = z.number().finite().transform((n) => Math.max(0, Math.min(100, Math.round(n))));
const text = z.string().trim().min(1);

function pick<T>(schema: z.ZodType<T>, ...values: unknown[]): T | null {
  for (const value of values) {
    const parsed = schema.safeParse(value);
    if (parsed.success) return parsed.data;
  }
  return null;
}

/**
 * The result of a scoring reply: a missing score stays unknown and the reply's own feedback is
 * kept; a reply with neither a score nor a feedback counts as not scored.
 */
export function warmupResultOf(transcript: string, reply: Record<string, unknown>): WarmupResult {
  const fluency = pick(score, reply.fluency);
  const vocabulary = pick(score, reply.vocabulary, reply.grammar);
  const clarity = pick(score, reply.clarity);
  const feedback = pick(text, reply.feedback, reply.feedbackText);
  if (fluency === null && vocabulary === null && clarity === null && feedback === null) return notScoredResult();
  return { scored: true, transcript, fluency, vocabulary, clarity, feedbackText: feedback ?? DEFAULT_FEEDBACK };
}

export function notScoredResult(): WarmupResult {
  return { scored: false, transcript: null, fluency: null, vocabulary: null, clarity: null, feedbackText: NOT_SCORED_FEEDBACK };
}
