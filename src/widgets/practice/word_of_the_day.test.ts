/*
 * Pins down how a date becomes a day number, how that number picks a word from the cycle, and how
 * the word picks a row from a list. Dates are built from local parts, matching the local midnight
 * the count starts from.
 */
import { dailyWords } from '@/core/constants/daily_words';
import { VocabularyModel } from '@/models/vocabulary_model';
import { cycleWord, dayNumber, pickWordOfTheDay } from './word_of_the_day';

const row = (id: string, word: string) => VocabularyModel.fromJson({ id, word });

describe('the day of the cycle', () => {
  // 15 March is 31 + 28 + 14 = 73 days after 1 January, and 73 mod 30 = 13 selects "Diligent".
  // Taking it at noon leaves room for a daylight-saving shift of an hour.
  test.each([
    ['midnight, 1 January 2026', 0, 'Resilient', new Date(2026, 0, 1, 0, 0)],
    ['23:59, 1 January 2026', 0, 'Resilient', new Date(2026, 0, 1, 23, 59)],
    ['30 January 2026', 29, 'Wary', new Date(2026, 0, 30, 9, 0)],
    ['31 January 2026', 30, 'Resilient', new Date(2026, 0, 31, 9, 0)],
    ['15 March 2026', 73, 'Diligent', new Date(2026, 2, 15, 12, 0)],
    // Minus twelve hours truncates to day 0, so the first word covers two calendar days.
    ['noon, 31 December 2025', 0, 'Resilient', new Date(2025, 11, 31, 12, 0)],
    ['noon, 30 December 2025', 1, 'Eloquent', new Date(2025, 11, 30, 12, 0)],
  ])('%s is day %i: "%s"', (_, day, word, now) => {
    expect(dayNumber(now)).toBe(day);
    expect(cycleWord(now)).toBe(word);
  });

  test('the cycle holds thirty different words', () => {
    expect(new Set(dailyWords.map((w) => w.word.toLowerCase())).size).toBe(30);
  });
});

describe('the pick', () => {
  const day73 = new Date(2026, 2, 15, 12, 0);
  const others = ['apple', 'river', 'window', 'garden', 'pencil', 'ticket', 'market'].map((w, i) => row(`w${i}`, w));

  test('an empty list has no word of the day', () => {
    expect(pickWordOfTheDay([], day73)).toBeNull();
  });

  test("the cycle's word is found whatever its case and surrounding spaces; the first match wins", () => {
    const first = row('match-1', '  diligent ');
    const second = row('match-2', 'DILIGENT');
    // The list has nine rows, so the fallback would take index 73 mod 9 = 1, "river". Getting
    // `first` therefore proves the match by word, and `toBe` that the row itself is returned.
    expect(pickWordOfTheDay([...others.slice(0, 2), first, second, ...others.slice(2)], day73)).toBe(first);
  });

  test("without the cycle's word, the row at the day number modulo the list's length is taken", () => {
    expect(pickWordOfTheDay(others, day73)?.id).toBe('w3'); // 73 mod 7
    expect(pickWordOfTheDay(others, new Date(2025, 11, 28, 12, 0))?.id).toBe('w3'); // day 3, counted backwards
  });
});
