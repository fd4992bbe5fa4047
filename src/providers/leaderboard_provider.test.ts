// The leaderboard's order: the learner's own row merged in from the local record, stable ties,
// and the fallbacks of rows and records that lack names.
import { captureLogs } from '@/core/logger';
import { AsyncValue } from '@/core/providers';
import { UserModel } from '@/models/user_model';
import { buildLeaderboard, LeaderboardNotifier } from './leaderboard_provider';

// Jest lifts this call above the imports, so modules that read the config while loading get the
// empty one.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * The extra fields are spread last, so a test can replace a default, also with null.
 */
const row = (id: string, xp: number, extra: Record<string, unknown> = {}) => ({ id, full_name: `Name ${id}`, username: id, total_xp: xp, streak_count: 1, level: 'beginner', ...extra });
const me = (fields: Record<string, unknown> = {}) => UserModel.fromJson({ id: 'me', full_name: 'Mira Shah', username: 'mira', total_xp: 0, streak_count: 4, level: 'advanced', ...fields });
/**
 * Packs an entry into rank:name:xp, with a star on the learner's own row, so order and content are
 * compared in one go.
 */
const view = (entries: ReturnType<typeof buildLeaderboard>) => entries.map((e) => `${e.rank}:${e.fullName}:${e.totalXp}${e.isCurrentUser ? '*' : ''}`);

describe('buildLeaderboard', () => {
  test('the learner among the rows: one entry with the local XP and streak, placed by the local XP', () => {
    // The reply gives the learner 100 XP, which would be last place. The local record replaces
    // that row under the same id, and 350 falls between 400 and 300.
    const rows = [row('a', 500), row('b', 400), row('c', 300), row('d', 200), row('me', 100)];
    const entries = buildLeaderboard(rows, me({ total_xp: 350, streak_count: 9 }));
    expect(view(entries)).toEqual(['1:Name a:500', '2:Name b:400', '3:Mira Shah:350*', '4:Name c:300', '5:Name d:200']);
    expect(entries[2]).toMatchObject({ streakCount: 9, level: 'advanced', username: 'mira' });
  });

  test('ties keep the reply order, and a learner absent from the reply comes after the rows it ties with', () => {
    // Two rows have 50 XP and eighteen have 10. The learner's record is added to the map after
    // them, so the stable sort leaves it behind the rows it ties with, at rank 21.
    const rows = Array.from({ length: 20 }, (_, i) => row(`r${i}`, i < 2 ? 50 : 10));
    const entries = buildLeaderboard(rows, me({ total_xp: 10 }));
    expect(entries).toHaveLength(21);
    expect(view(entries).slice(0, 2)).toEqual(['1:Name r0:50', '2:Name r1:50']);
    expect(entries[20]).toMatchObject({ rank: 21, isCurrentUser: true });
    // Tied learners do not share a rank: 21 entries carry 21 different ranks.
    expect(new Set(entries.map((e) => e.rank)).size).toBe(21);
  });

  test.each([
    ['a username but no name', { full_name: null }, 'x1', 'x1'],
    ['neither name nor username', { full_name: null, username: null }, 'User', 'user_abcd'],
  ])('a row with %s', (_name, extra, fullName, username) => {
    // The "in" check tells a username given as null, which must stay null, from one not given,
    // which becomes x1.
    const [entry] = buildLeaderboard([row('abcdefgh', 5, { ...extra, username: 'username' in extra ? extra.username : 'x1' })], null);
    expect(entry).toMatchObject({ fullName, username, isCurrentUser: false });
  });

  test('missing columns take 0 and "beginner"; rows without an id are skipped; a later duplicate keeps the first place', () => {
    // The ghost row has no id and is dropped without counting as unreadable. The last row replaces
    // the whole earlier record of id a, hence 7 XP and a streak of 1 instead of zeros.
    const entries = buildLeaderboard([{ id: 'a' }, { full_name: 'ghost' }, row('b', 1), { ...row('a', 7), full_name: 'Again' }], null);
    expect(entries.map((e) => [e.fullName, e.totalXp, e.streakCount, e.level])).toEqual([
      ['Again', 7, 1, 'beginner'],
      ['Name b', 1, 1, 'beginner'],
    ]);
  });

  test.each([
    ['XP as text', { total_xp: 'lots' }, 'total_xp is not a whole number'],
    ['fractional XP', { total_xp: 1.5 }, 'total_xp is not a whole number'],
    ['negative XP', { total_xp: -40 }, 'total_xp is negative'],
    ['a streak as a boolean', { streak_count: true }, 'streak_count is not a whole number'],
    ['a negative streak', { streak_count: -3 }, 'streak_count is negative'],
    ['XP as an object', { total_xp: { value: 9 } }, 'total_xp is not a whole number'],
  ])('a row with %s is left out and logged once, the good rows still rank', (_name, extra, reason) => {
    const logs = captureLogs();
    let entries: ReturnType<typeof buildLeaderboard>;
    try {
      entries = buildLeaderboard([row('a', 30), { ...row('bad', 20), ...extra }, row('b', 10)], me({ total_xp: 15 }));
    } finally {
      // Stopped in a finally block, so a build that throws does not leave the capture running for
      // the next test.
      logs.stop();
    }
    // The bad row keeps 20 XP in the streak cases and would have ranked second. With it left out,
    // the learner's 15 follows directly after 30.
    expect(view(entries)).toEqual(['1:Name a:30', '2:Mira Shah:15*', '3:Name b:10']);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toContain(reason);
  });

  test('entries that are not records are left out with one line for all of them', () => {
    const logs = captureLogs();
    let entries: ReturnType<typeof buildLeaderboard>;
    try {
      // The array counts among the four as well: typeof calls it an object, so it needs the
      // separate Array.isArray check.
      entries = buildLeaderboard([null, 'a', 7, [row('x', 1)], row('a', 3)], null);
    } finally {
      logs.stop();
    }
    expect(view(entries)).toEqual(['1:Name a:3']);
    expect(logs.lines).toEqual([expect.stringContaining('left out 4 unreadable row(s)')]);
  });

  test('a number for a name or a level falls back as a missing one would, and the row stays', () => {
    // Text columns are lenient where counts are strict: a value that is not a string is treated as
    // absent, while an unreadable count removes the row. The username fallback takes the first
    // four characters of the id.
    const [entry] = buildLeaderboard([row('abcdefgh', 5, { full_name: 7, username: 8, level: 3 })], null);
    expect(entry).toMatchObject({ fullName: 'User', username: 'user_abcd', level: 'beginner', totalXp: 5 });
  });

  test('a learner without a name or username shows "You" and "you"', () => {
    const [entry] = buildLeaderboard([], me({ full_name: null, username: null, level: null }));
    expect(entry).toMatchObject({ fullName: 'You', username: 'you', level: 'beginner', isCurrentUser: true, rank: 1 });
  });

  test('signed out with no rows: an empty list', () => {
    expect(buildLeaderboard([], null)).toEqual([]);
  });
});

describe('LeaderboardNotifier', () => {
  // The learner's record is read inside the same try block as the reply, so a throw from either
  // one ends in the error state instead of a rejected promise.
  test.each([
    ['a reply that is not a list of rows', async () => { throw new Error('Expected a list of rows'); }, () => null, 'Expected a list of rows'],
    ['a learner record held as an error', async () => [], () => { throw new Error('record failed'); }, 'record failed'],
    ['both queries failing', async () => { throw new Error('down'); }, () => null, 'down'],
  ])('%s becomes the error state', async (_name, getLeaderboard, currentUser, message) => {
    const board = new LeaderboardNotifier({ backend: { getLeaderboard }, currentUser });
    await board.loadLeaderboard();
    expect(board.state.status).toBe('error');
    expect(String((board.state as { error: Error }).error.message)).toContain(message);
  });

  test('a reset drops a load still running', async () => {
    let release!: (rows: Record<string, unknown>[]) => void;
    const board = new LeaderboardNotifier({ backend: { getLeaderboard: () => new Promise((r) => (release = r)) }, currentUser: () => null });
    // The load runs up to its first await straight away, which calls getLeaderboard and so assigns
    // release before it is used below.
    const load = board.loadLeaderboard();
    board.reset();
    release([row('a', 1)]);
    // Waiting for the load to end makes the next check meaningful: the late rows have been handled
    // and still set nothing.
    await load;
    expect(board.state).toEqual(AsyncValue.loading());
  });
});
