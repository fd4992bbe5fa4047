// The activity calendar's month: six weeks from the Sunday on or before the 1st, the day looks
// with today's ring, the month's totals and the tap messages.
import { dayKey } from '@/core/utils/date_utils';
import { addMonths, dayLook, dayMessage, generateCalendarDays, monthTitle, monthTotals, xpByDay } from './calendar_days';

// The cases cover both ends of the offset. A 1st on Sunday steps back 0 days; a 1st on Saturday
// steps back 6, so February 2025 starts on January 26. February 2026 fills exactly four weeks and
// still gets six. The December case passes the 15th, showing that any day of the month will do.
test.each([
  ['June 2025 (1st a Sunday)', new Date(2025, 5, 1), '2025-06-01', '2025-07-12'],
  ['February 2025 (1st a Saturday)', new Date(2025, 1, 1), '2025-01-26', '2025-03-08'],
  ['February 2026 (28 days from a Sunday)', new Date(2026, 1, 1), '2026-02-01', '2026-03-14'],
  ['December 2024', new Date(2024, 11, 15), '2024-12-01', '2025-01-11'],
])('%s: 42 days from %s to %s', (_name, month, first, last) => {
  const days = generateCalendarDays(month);
  expect(days).toHaveLength(42);
  expect([dayKey(days[0]), dayKey(days[41])]).toEqual([first, last]);
  expect(days[0].getDay()).toBe(0);
});

test('the XP map adds rows of a day, reads timestamps by their first ten characters and skips bad rows', () => {
  // March 7 adds 40 and 20.9 cut to 20. The row without a date and the six-character date are
  // dropped, while a missing XP still leaves a key with 0.
  const map = xpByDay([
    { date: '2025-03-07', xp_earned: 40 },
    { date: '2025-03-07T18:30:00', xp_earned: 20.9 },
    { date: '2025-03-08' },
    { xp_earned: 99 },
    { date: '2025-3', xp_earned: 5 },
    { date: '2025-03-09', xp_earned: 10 },
    { date: '2025-03-09', xp_earned: -10 },
  ]);
  expect([...map]).toEqual([['2025-03-07', 60], ['2025-03-08', 0], ['2025-03-09', 0]]);
  // March 8 and 9 are in the map with 0 but do not count as active.
  expect(monthTotals(new Date(2025, 2, 1), map)).toEqual({ activeDays: 1, xp: 60 });
  // Days of the neighbouring months are not counted.
  expect(monthTotals(new Date(2025, 3, 1), xpByDay([{ date: '2025-03-31', xp_earned: 5 }, { date: '2025-04-30', xp_earned: 7 }]))).toEqual({ activeDays: 1, xp: 7 });
});

// The order of precedence: being outside the month beats XP, and XP beats being today.
test.each([
  ['an active day', new Date(2025, 2, 7), 10, 'active'],
  ['today without XP', new Date(2025, 2, 10), 0, 'today'],
  ['today with XP', new Date(2025, 2, 10), 5, 'active'],
  ['another day without XP', new Date(2025, 2, 11), 0, 'plain'],
  ['a day of the month before, with XP', new Date(2025, 1, 28), 30, 'outside'],
])('%s looks %s', (_name, day, xp, look) => {
  // Today is given at 15:00 while the days are midnights, so a match proves that only the date is
  // compared.
  expect(dayLook(day, new Date(2025, 2, 1), xp, new Date(2025, 2, 10, 15))).toBe(look);
});

test('months step across the year both ways', () => {
  // Month index -1 rolls back to December of the year before.
  expect(monthTitle(addMonths(new Date(2025, 0, 1), -1))).toBe('December 2024');
  expect(monthTitle(addMonths(new Date(2024, 11, 1), 1))).toBe('January 2025');
});

test.each([
  [new Date(2025, 2, 7), 60, 'Earned 60 XP on March 7, 2025 🎉'],
  [new Date(2025, 2, 8), 0, 'No activity on March 8, 2025'],
])('tapping %s tells its XP', (day, xp, text) => {
  expect(dayMessage(day, xp)).toBe(text);
});
