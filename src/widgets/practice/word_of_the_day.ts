// Which vocabulary row is the word of the day: the cycle's word when the list has it, else the
// list's row at the same day number.
import { dailyWords } from '@/core/constants/daily_words';
import { mod } from '@/core/utils/dart_math';
import type { VocabularyModel } from '@/models/vocabulary_model';

const DAY_MS = 86_400_000;

/** Whole 24-hour periods between local midnight of 1 January 2026 and `now`, counted either way. */
export function dayNumber(now: Date): number {
  const start = new Date(2026, 0, 1);
  return Math.abs(Math.trunc((now.getTime() - start.getTime()) / DAY_MS));
}

/** The cycle's word for the day of `now`. */
export function cycleWord(now: Date): string {
  return dailyWords[mod(dayNumber(now), dailyWords.length)].word;
}

const key = (word: string) => word.trim().toLowerCase();

export function pickWordOfTheDay(list: readonly VocabularyModel[], now: Date = new Date()): VocabularyModel | null {
  if (list.length === 0) return null;
  const day = dayNumber(now);
  const wanted = key(dailyWords[mod(day, dailyWords.length)].word);
  return list.find((row) => key(row.word) === wanted) ?? list[mod(day, list.length)];
}
