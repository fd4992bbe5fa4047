// The debrief's reading of the call's feedback object: each key with its fallback, values of an
// unexpected type converted where that is plain (a fractional score rounded) or else replaced by
// the fallback, so the debrief always shows.

export type Winner = 'You' | 'Partner' | 'Draw';

export interface Debrief {
  highlights: string[];
  improvements: string[];
  fluencyScore: number;
  confidenceScore: number;
  /** Null: no winner card. */
  winner: Winner | null;
  victoryReason: string;
  encouragement: string;
}

export const DEBRIEF_FALLBACKS = {
  highlight: 'You leaped in and shared your voice. Great job!',
  improvement: 'Try sharing a short personal story or detail to build natural connection!',
  score: 75,
  victoryReason: 'Both sides made excellent points!',
  encouragement: 'Lovely effort. Keep practising with real people and your confidence will keep growing.',
} as const;

function lines(value: unknown, fallback: string): string[] {
  const texts = Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean').map(String).filter((v) => v.trim() !== '')
    : [];
  return texts.length > 0 ? texts : [fallback];
}

function score(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : DEBRIEF_FALLBACKS.score;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function winnerOf(value: unknown): Winner | null {
  if (value === null || value === undefined) return null;
  return value === 'You' || value === 'Partner' ? value : 'Draw';
}

export function readDebrief(feedback: Readonly<Record<string, unknown>> | null | undefined): Debrief {
  const f = feedback ?? {};
  return {
    highlights: lines(f.highlights, DEBRIEF_FALLBACKS.highlight),
    improvements: lines(f.improvements, DEBRIEF_FALLBACKS.improvement),
    fluencyScore: score(f.fluency_score),
    confidenceScore: score(f.confidence_score),
    winner: winnerOf(f.winner),
    victoryReason: text(f.victory_reason, DEBRIEF_FALLBACKS.victoryReason),
    encouragement: text(f.encouragement, DEBRIEF_FALLBACKS.encouragement),
  };
}

/** The loader's three rings at loop position v (0..1 over 2 s), back to front. */
export function pulsingRings(v: number): { diameter: number; strength: number }[] {
  return [0, 1, 2].map((i) => {
    let c = v - 0.33 * i;
    if (c < 0) c += 1;
    return { diameter: 60 + 140 * c, strength: Math.max(0, Math.min(1, 1 - c)) };
  });
}

export const LOADING_MESSAGES = [
  'Transcribing audio...',
  'Evaluating fluency & grammar...',
  'Analyzing vocabulary diversity...',
  'Measuring speaking courage...',
  'Generating personalized tips...',
  'Almost there! Wrapping up insights...',
] as const;

export const LOADING_MESSAGE_MS = 2500;
