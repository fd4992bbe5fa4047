// Predictable speech scores: integers 0-100 from how well the transcript's words cover the target.

export interface SpeechScores {
  fluency: number;
  clarity: number;
  grammar: number;
  vocabulary: number;
  feedback: string;
}

/**
 * Splits on whatever is not a letter, digit or straight apostrophe, in any script: "Don't stop!"
 * gives don't and stop, "well-known" gives two words. Text without such characters gives an empty
 * list, not null.
 */
export function words(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}']+/gu) ?? [];
}

/**
 * Clamping does not catch NaN, so callers must keep zero out of the denominator.
 */
const percent = (ratio: number) => Math.max(0, Math.min(100, Math.round(ratio * 100)));

/**
 * Thresholds are tried from the top down, so their order matters: 90 gets the first text, 89 the
 * second.
 */
function feedbackFor(score: number): string {
  if (score >= 90) return 'Excellent! Your speech matched the target closely.';
  if (score >= 60) return 'Good effort! A few words were missed or changed.';
  if (score > 0) return 'Keep practising: several words did not match the target.';
  return 'We could not hear the target words. Please try again.';
}

export function scoreSpeech(transcript: string, target: string): SpeechScores {
  const said = words(transcript);
  const wanted = words(target);
  if (wanted.length === 0) {
    // Nothing to compare against (an open prompt not yet chosen): score on having spoken at all.
    const value = said.length > 0 ? 80 : 0;
    return { fluency: value, clarity: value, grammar: value, vocabulary: value, feedback: feedbackFor(value) };
  }
  // Counts how often each target word may still be credited, so repeating a word earns nothing
  // extra. Target "the cat the dog" against "the the the cat" matches 3: recall 3/4, precision
  // 3/4, fluency 75.
  const remaining = new Map<string, number>();
  for (const w of wanted) remaining.set(w, (remaining.get(w) ?? 0) + 1);
  let matched = 0;
  for (const w of said) {
    const left = remaining.get(w) ?? 0;
    if (left > 0) {
      matched += 1;
      remaining.set(w, left - 1);
    }
  }
  const recall = matched / wanted.length;
  const precision = said.length ? matched / said.length : 0;
  const f1 = recall + precision > 0 ? (2 * recall * precision) / (recall + precision) : 0;
  // Vocabulary ignores repeats: in that example 2 of the 3 distinct target words were said, giving
  // 67.
  const distinctWanted = new Set(wanted);
  const distinctHit = [...distinctWanted].filter((w) => said.includes(w)).length;
  const fluency = percent(f1);
  return {
    fluency,
    clarity: percent(recall),
    grammar: percent(precision),
    vocabulary: percent(distinctHit / distinctWanted.size),
    feedback: feedbackFor(fluency),
  };
}
