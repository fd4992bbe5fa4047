/*
 * Pins the date helpers, the integer arithmetic and the text form to worked examples. Dates are
 * mostly built from local parts and "now" is passed in, so results depend on neither the clock nor
 * the machine's zone.
 */
import { intDiv, mod } from './dart_math';
import { asUtc, dayKey, DateUtils, isUtc, localIsoNow, parseIsoDateTime, toIsoString } from './date_utils';
import { textForm } from './text_form';

describe('parseIsoDateTime and toIsoString', () => {
  // An offset is folded into UTC and printed with Z: 10:01 at +05:30 becomes 04:31. Without one
  // the time prints back with no zone. Year 0099 is here because the Date constructor reads years
  // 0 to 99 as 1900 to 1999.
  test.each([
    ['2025-03-07T10:00:00.123', '2025-03-07T10:00:00.123'],
    ['2025-03-07 10:00:00', '2025-03-07T10:00:00.000'],
    ['2025-03-07', '2025-03-07T00:00:00.000'],
    ['2025-03-07T10:00:00.123456', '2025-03-07T10:00:00.123'],
    ['2025-03-07T04:31:00+00:00', '2025-03-07T04:31:00.000Z'],
    ['2025-03-07T10:01:00+05:30', '2025-03-07T04:31:00.000Z'],
    ['2025-03-06T23:31:00-05:00', '2025-03-07T04:31:00.000Z'],
    ['2025-03-07T04:31:00Z', '2025-03-07T04:31:00.000Z'],
    ['0099-01-02T03:04:05', '0099-01-02T03:04:05.000'],
  ])('%p prints as %p', (text, printed) => {
    expect(toIsoString(parseIsoDateTime(text))).toBe(printed);
  });

  test('a text without an offset is local wall-clock time', () => {
    const d = parseIsoDateTime('2025-03-07T10:00:00');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2025, 2, 7, 10]);
    expect(isUtc(d)).toBe(false);
  });

  // The last entry evaluates to '2025-03-07Txx', a valid date followed by a broken time.
  test.each(['', 'yesterday', '07/03/2025', '2025-3-7', '2025-03-07T10'.replace('10', 'xx')])('%p is not a date', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(/Invalid date format/);
  });

  test('localIsoNow carries no zone', () => {
    expect(localIsoNow(new Date(2025, 0, 5, 6, 7, 8, 9))).toBe('2025-01-05T06:07:08.009');
  });

  // Both times sit at the edge of a day, where a key taken from UTC would name a different date in
  // many zones.
  test('day keys use the local date', () => {
    expect(dayKey(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
    expect(dayKey(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
  });
});

describe('DateUtils', () => {
  // Yesterday at 23:50 is only 20 minutes before this, so the cases tell calendar days from
  // elapsed hours.
  const now = new Date(2025, 2, 1, 0, 10); // 1 March, just after midnight

  test.each([
    ['earlier today', new Date(2025, 2, 1, 0, 0), true, false],
    ['yesterday at 23:50', new Date(2025, 1, 28, 23, 50), false, true],
    ['two days ago', new Date(2025, 1, 27, 12, 0), false, false],
    ['tomorrow', new Date(2025, 2, 2, 9, 0), false, false],
  ])('%s', (_name, date, today, yesterday) => {
    expect(DateUtils.isToday(date, now)).toBe(today);
    expect(DateUtils.isYesterday(date, now)).toBe(yesterday);
  });

  test('yesterday rolls back over a year end', () => {
    expect(DateUtils.isYesterday(new Date(2024, 11, 31, 20), new Date(2025, 0, 1, 8))).toBe(true);
  });

  // The written date, 7 March, does not count once the offset has moved the time to 8 March.
  test('a time read with an offset compares its UTC date', () => {
    const utcLate = parseIsoDateTime('2025-03-07T23:30:00-05:00'); // 8 March, 04:30 UTC
    expect(DateUtils.isSameDay(utcLate, asUtc(new Date(Date.UTC(2025, 2, 8, 12))))).toBe(true);
    expect(DateUtils.isSameDay(utcLate, asUtc(new Date(Date.UTC(2025, 2, 7, 12))))).toBe(false);
  });
});

describe('integer arithmetic and text forms', () => {
  // For -7 and 2 the quotient truncates to -3, while the remainder -1 is raised by 2 to 1, so q *
  // b + r need not give back a. The -6 row also guards against -0, which toBe tells apart from 0.
  test.each([
    [7, 2, 3, 1],
    [-7, 2, -3, 1],
    [7, -2, -3, 1],
    [-6, 3, -2, 0],
  ])('%i ~/ %i is %i and %i %% %i is never negative', (a, b, q, r) => {
    expect(intDiv(a, b)).toBe(q);
    expect(mod(a, b)).toBe(r);
  });

  test('dividing by zero fails', () => {
    expect(() => intDiv(1, 0)).toThrow(/division by zero/);
  });

  // Strings stay unquoted, even inside lists and objects, so this is not JSON.
  test.each([
    ['a', 'a'],
    [3, '3'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [[1, 'b'], '[1, b]'],
    [{ en: 'x', n: 1 }, '{en: x, n: 1}'],
  ])('the text form of %p is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
