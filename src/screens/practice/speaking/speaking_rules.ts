// The small rules of the speaking practice screen: the drill form, the timer text and the bands.
import type { SpeakingSessionModel } from '@/models/speaking_session_model';
import { Palette } from '@/core/theme/palette';

/** Recording stops by itself after this many seconds. */
export const RECORDING_CAP_SECONDS = 30;

const WORD_OF_THE_DAY_STARTS = ['Please say the word: ', 'Please read the sentence: '];

export function isWordOfTheDayPrompt(prompt: string): boolean {
  return WORD_OF_THE_DAY_STARTS.some((start) => prompt.startsWith(start));
}

/** Whole minutes and the remaining seconds, two digits each: 7 gives "00:07". */
export function formatTimer(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The mean of the three scores, truncated; 0 when any of them is missing. */
export function overallScore(result: SpeakingSessionModel): number {
  const { fluencyScore: f, clarityScore: c, grammarScore: g } = result;
  if (f === null || c === null || g === null) return 0;
  return Math.trunc((f + c + g) / 3);
}

export interface ScoreBand {
  text: string;
  color: string;
}

export function scoreBand(overall: number): ScoreBand {
  if (overall >= 90) return { text: '🌟 Outstanding Fluency!', color: Palette.yellow200 };
  if (overall >= 80) return { text: '✨ Great Articulation!', color: Palette.white };
  if (overall >= 70) return { text: '👍 Solid Speaking!', color: Palette.white };
  return { text: 'Good Effort!', color: Palette.white };
}
