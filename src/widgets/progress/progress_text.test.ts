// Initials and the "how long ago" texts, which count calendar days in local time.
import { calendarDaysAgo, formatDate, initialsOf, presenceText } from './progress_text';

jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * A local time in March 2025, since month index 2 is March; the tests below name only day, hour
 * and minute.
 */
const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);

// Elapsed hours would get several of these wrong: two minutes across midnight is "Yesterday", and
// 47 hours across two midnights is two days. A date later than now is clamped to 0 and reads
// "Today".
test.each([
  ['a minute before midnight, a minute after', at(6, 23, 59), at(7, 0, 1), 'Yesterday'],
  ['earlier the same day', at(7, 0, 1), at(7, 23, 59), 'Today'],
  ['47 hours, over two midnights', at(5, 0, 30), at(7, 23, 30), '2 days ago'],
  ['25 hours, one midnight', at(6, 22), at(7, 23), 'Yesterday'],
  ['later than now', at(8, 9), at(7, 9), 'Today'],
  ['across a month end', new Date(2025, 1, 28, 12), at(2, 8), '2 days ago'],
])('%s: %s', (_name, date, now, text) => {
  expect(formatDate(date, now)).toBe(text);
});

test('days across a daylight-saving change still count whole days', () => {
  // Whatever the zone, local midnights 10 days apart count 10.
  expect(calendarDaysAgo(new Date(2025, 2, 1, 12), new Date(2025, 2, 11, 1))).toBe(10);
});

// Only the first two pieces count, so the third name is ignored. The "U" is for the empty name
// alone; spaces only leave no pieces and give an empty result.
test.each([
  ['Asha Rao', 'AR'],
  ['asha', 'A'],
  ['  Asha  Devi  Rao ', 'AD'],
  ['', 'U'],
  ['   ', ''],
])('initials of %p are %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// A live status wins over an old `lastSeen`. Now is ten past midnight, so 23:55, only 15 minutes
// earlier, already reads as yesterday.
test.each([
  [{ onlineStatus: 'online', lastSeen: at(1, 1) }, 'Online'],
  [{ onlineStatus: 'on_call', lastSeen: at(1, 1) }, 'On a call'],
  [{ onlineStatus: 'offline', lastSeen: at(7, 0, 5) }, 'Last seen today'],
  [{ onlineStatus: 'offline', lastSeen: at(6, 23, 55) }, 'Last seen yesterday'],
  [{ onlineStatus: 'offline', lastSeen: at(4, 12) }, 'Last seen 3 days ago'],
  [{ onlineStatus: 'offline', lastSeen: null }, 'Offline'],
])('presence %p reads %p', (friend, text) => {
  expect(presenceText(friend, at(7, 0, 10))).toBe(text);
});
