// The streak and XP writer against the dev backend: what lands in the learner's row and day rows.
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { dayKey } from '@/core/utils/date_utils';
import { learnerWithRow, signUpLearner, sql } from '@/services/test/gateway';

// Jest lifts this above the imports, so modules that load the config get an empty object instead
// of build-time settings.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

let backend: TestBackend;
/**
 * The 5 milliseconds are there to show that the stored stamp keeps them, as '.005'.
 */
const now = new Date(2025, 2, 10, 0, 10, 0, 5); // 10 March, 00:10 local
/**
 * Handed to the learner's services as their clock, so the stored stamp can be compared exactly.
 */
const at = () => now;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

/**
 * Reads the stored row by SQL instead of through the service under test. Casting last_active to
 * text keeps the driver from turning it into a Date, and a missing row gives undefined.
 */
const rowOf = async (id: string) =>
  (
    await sql(backend, 'select streak_count, streak_freeze_count, last_active::text as last_active from private.users_data where id = $1', [id])
  )[0];

describe('updateStreak', () => {
  // No row sets a freeze count, so each learner starts with one. At 48 hours the missed days are 2
  // - 1 = 1, which uses it up: streak 4 becomes 5 and the freezes drop to 0.
  test.each([
    ['no last activity', { last_active: null, streak_count: 0 }, { streak: 1, freezeCount: 1, usedFreeze: false }],
    ['earlier today', { last_active: '2025-03-10 00:01:00', streak_count: 4 }, { streak: 4, freezeCount: 1, usedFreeze: false }],
    ['yesterday at 23:50', { last_active: '2025-03-09 23:50:00', streak_count: 4 }, { streak: 5, freezeCount: 1, usedFreeze: false }],
    ['48 hours ago with one freeze', { last_active: '2025-03-08 00:10:00', streak_count: 4 }, { streak: 5, freezeCount: 0, usedFreeze: true }],
    ['five days ago', { last_active: '2025-03-05 00:00:00', streak_count: 4 }, { streak: 1, freezeCount: 1, usedFreeze: false }],
    ['in the future', { last_active: '2025-03-10 09:00:00', streak_count: 4 }, { streak: 4, freezeCount: 1, usedFreeze: false }],
  ])('%s', async (_name, columns, result) => {
    const me = await learnerWithRow(backend, 'streak', columns, at);
    expect(await me.streak.updateStreak(me.id)).toEqual(result);
    // The stamp moves to `now` in each case, even when the streak stays the same, and a last
    // activity in the future is pulled back to the present.
    expect(await rowOf(me.id)).toEqual({
      streak_count: result.streak,
      streak_freeze_count: result.freezeCount,
      last_active: '2025-03-10 00:10:00.005',
    });
  });

  test('a learner without a row gets "User not found" and nothing is written', async () => {
    const me = await signUpLearner(backend, 'ghost', { now: at });
    await expect(me.streak.updateStreak(me.id)).rejects.toThrow('User not found');
    // The failed update must not create the row as a side effect.
    expect(await rowOf(me.id)).toBeUndefined();
  });
});

describe('XP', () => {
  test('two activities on one day give one day row with the sum, keyed by the local day', async () => {
    // The backend takes a day row only for a day within one of its own: today, just after local midnight.
    const early = new Date();
    // Ten past midnight separates the local day from the UTC day in zones ahead of UTC: at
    // UTC+5:30 it is still 18:40 of the day before, so a UTC key would give the wrong date.
    early.setHours(0, 10, 0, 5);
    const me = await learnerWithRow(backend, 'daily', { total_xp: 90 }, () => early);
    await me.streak.recordDailyXp(me.id, 10);
    await me.streak.recordDailyXp(me.id, 5);
    await me.streak.addXp(me.id, 15);
    // 10 + 5 = 15 in a single row; two rows, or a second write replacing the first, would fail
    // here.
    expect(await me.backend.getDailyXp(me.id)).toEqual([expect.objectContaining({ date: dayKey(early), xp_earned: 15 })]);
    // Only addXp moves the total: 90 + 15 = 105. If recordDailyXp touched it as well, the total
    // would be 120.
    expect((await me.backend.getUser(me.id))?.total_xp).toBe(105);
  });

  test('addXp for a learner without a row writes nothing and does not fail', async () => {
    const me = await signUpLearner(backend, 'noxp', { now: at });
    await expect(me.streak.addXp(me.id, 15)).resolves.toBeUndefined();
    // Adding XP must not bring a profile row into being either.
    expect(await me.backend.getUser(me.id)).toBeNull();
  });
});
