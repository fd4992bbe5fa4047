/*
 * Checks the streak rule as a pure function: each row gives a last activity, a streak and a freeze
 * count, and the result is compared whole against one fixed `now`. Because `now` is ten minutes
 * past midnight, calendar days and elapsed hours disagree, which is where the rule is easiest to
 * break. Rows built with calendar dates test the day comparison, and rows built with `hoursAgo`
 * test the count of missed days.
 */
import { nextStreak } from './streak_rules';

const now = new Date(2025, 2, 10, 0, 10); // 10 March, 00:10 local
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);

describe('nextStreak', () => {
  // Missed days are the full 24-hour periods minus one. For 72 hours that is 3 - 1 = 2, which two
  // freezes cover exactly; for 121 hours it is 5 - 1 = 4, more than the single freeze, so the
  // streak restarts at 1 and the freeze is kept.
  test.each([
    ['first activity ever', null, 5, 1, { streak: 1, freezeCount: 1, usedFreeze: false }],
    ['again the same day', new Date(2025, 2, 10, 0, 1), 5, 1, { streak: 5, freezeCount: 1, usedFreeze: false }],
    ['yesterday at 23:50 (20 minutes ago)', new Date(2025, 2, 9, 23, 50), 5, 1, { streak: 6, freezeCount: 1, usedFreeze: false }],
    ['yesterday at 00:20 (almost 24 hours ago)', new Date(2025, 2, 9, 0, 20), 5, 0, { streak: 6, freezeCount: 0, usedFreeze: false }],
    // Two calendar days back, under 48 hours: missed counts 0, the freeze bridges and stays.
    ['two days back, 25 hours ago', hoursAgo(25), 5, 1, { streak: 6, freezeCount: 1, usedFreeze: true }],
    ['two days back, just under 48 hours', hoursAgo(47.9), 5, 1, { streak: 6, freezeCount: 1, usedFreeze: true }],
    ['two days back, exactly 48 hours', hoursAgo(48), 5, 1, { streak: 6, freezeCount: 0, usedFreeze: true }],
    ['a gap of two missed days with two freezes', hoursAgo(72), 5, 2, { streak: 6, freezeCount: 0, usedFreeze: true }],
    ['five days ago with one freeze', hoursAgo(5 * 24 + 1), 5, 1, { streak: 1, freezeCount: 1, usedFreeze: false }],
    ['a gap without freezes', hoursAgo(25), 5, 0, { streak: 1, freezeCount: 0, usedFreeze: false }],
    // A last activity in the future counts as today: no freeze is ever added back.
    ['tomorrow (a clock moved back)', new Date(2025, 2, 11, 9, 0), 5, 1, { streak: 5, freezeCount: 1, usedFreeze: false }],
    ['a week in the future', new Date(2025, 2, 17, 9, 0), 3, 0, { streak: 3, freezeCount: 0, usedFreeze: false }],
  ])('%s', (_name, lastActive, streak, freezes, expected) => {
    expect(nextStreak({ lastActive, streak, freezes }, now)).toEqual(expected);
  });
});
