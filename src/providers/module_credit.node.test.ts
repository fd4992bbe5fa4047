// What a finished module pays, through the real client against the dev backend.
import { ProviderScope } from '@/core/providers';
import { dayKey } from '@/core/utils/date_utils';
import { waitForState } from '@/providers/test/scope';
import { releaseSignedIn, scopeSignedInAs } from '@/providers/test/signed_in';
import { progressProvider } from '@/providers/progress_provider';
import { userProvider } from '@/providers/user_provider';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { captureLogs } from '@/core/logger';
import { ModuleProgressService } from '@/services/module_progress_service';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { creditModule } from './module_credit';

jest.mock('@/core/config', () => ({ backendConfig: {} }));

let backend: TestBackend;
/**
 * Set by `signedIn` and handed to `releaseSignedIn` after each test, so every test has to sign in,
 * even the one about having no learner.
 */
let scope: ProviderScope;

/** The device's key-value store, in memory; `broken` makes its writes fail. */
const device = { lists: new Map<string, string[]>(), broken: false };
/**
 * A key never written reads as null. Writes store a copy, so later changes to the caller's array
 * don't reach the store. `broken` affects writes only; reads keep working.
 */
const memoryPreferences = {
  getStringList: async (key: string) => device.lists.get(key) ?? null,
  setStringList: async (key: string, values: readonly string[]) => {
    if (device.broken) throw new Error('disk full');
    device.lists.set(key, [...values]);
  },
};
/**
 * The amounts still owed to a learner on this device, as a list: `[10]` after one kept credit of
 * 10, `[]` when nothing is owed.
 */
const unpaid = (id: string) => ModuleProgressService.unpaidXp(id);

beforeAll(async () => {
  // The preferences are set on the class itself, so one call covers the file; `afterEach` empties
  // the map behind them.
  ModuleProgressService.usePreferences(memoryPreferences);
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  device.lists.clear();
  device.broken = false;
  releaseSignedIn(scope);
});

async function signedIn(me: TestLearner) {
  scope = await scopeSignedInAs(me);
}

/**
 * Both helpers read the tables by SQL, past the client and the app's state, so they show what was
 * really written.
 */
const stored = async (id: string) => (await sql(backend, 'select total_xp, streak_count from private.users_data where id = $1', [id]))[0];
/**
 * The date is cast to text so that it compares directly with the string from `dayKey`.
 */
const days = (id: string) => sql(backend, 'select date::text as date, xp_earned from public.daily_xp where user_id = $1', [id]);

test('a signed-in learner is paid the XP, today and the streak, and the app-wide record and progress are read again', async () => {
  const me = await learnerWithRow(backend, 'module', { total_xp: 240 });
  await signedIn(me);

  expect(await creditModule(scope, 15)).toEqual({ kind: 'credited', xp: 15, streak: true });
  // The second module on the same day adds to that day's row (15 + 15 = 30) and to the total (240
  // + 30 = 270), while the streak stays at 1.
  expect(await creditModule(scope, 15)).toEqual({ kind: 'credited', xp: 15, streak: true });

  expect(await stored(me.id)).toEqual({ total_xp: 270, streak_count: 1 });
  expect(await days(me.id)).toEqual([{ date: dayKey(new Date()), xp_earned: 30 }]);
  // `creditModule` may resolve before the providers have read the new total, so the test waits for
  // 270 to arrive in each of them.
  await waitForState(scope, userProvider, (s) => s.status === 'data' && s.value?.totalXp === 270);
  await waitForState(scope, progressProvider, (p) => p.status === 'data' && p.value.totalXp === 270);
});

test('without a signed-in learner nothing is written', async () => {
  const me = await learnerWithRow(backend, 'nobody');
  await signedIn(me);
  const writes = jest.fn();
  // One mock stands behind every streak and unpaid-XP function, so a single assertion shows that
  // none of them was called. The scope itself has a learner; only the injected `signedInId` says
  // otherwise.
  const deps = { signedInId: async () => null, streak: { addXpToday: writes, updateStreak: writes }, unpaid: { unpaidXp: writes, keepUnpaidXp: writes, dropPaidXp: writes } };
  expect(await creditModule(scope, 10, false, deps)).toEqual({ kind: 'signedOut' });
  expect(writes).not.toHaveBeenCalled();
});

test('a failed write is reported as a failure and logged, and the streak is not moved after it', async () => {
  const me = await learnerWithRow(backend, 'broken', { total_xp: 5 });
  await signedIn(me);
  // The fault is used up by the XP call. A streak write after it would have succeeded, so a streak
  // count of 0 shows that none was tried.
  backend.controls.faults.push({ path: '/rest/v1/rpc', status: 500, times: 1 });
  const logs = captureLogs();
  try {
    expect(await creditModule(scope, 10)).toEqual({ kind: 'failed', kept: true });
  } finally {
    logs.stop();
  }
  expect(logs.lines.some((l) => l.startsWith('Error updating XP and streak: '))).toBe(true);
  expect(await stored(me.id)).toEqual({ total_xp: 5, streak_count: 0 });
});

test.each([
  ['a cut connection', { drop: true }],
  ['a slow reply', { delayMs: 400 }],
])('with %s the credit is a failure or a whole payment, never half of one, and the next one pays what is owed', async (_name, fault) => {
  const me = await learnerWithRow(backend, 'module-fault', { total_xp: 5 });
  await signedIn(me);
  backend.controls.faults.push({ path: '/rest/v1/rpc/record_xp', ...fault, times: 1 });
  const logs = captureLogs();
  const first = await creditModule(scope, 10).finally(() => logs.stop());
  // What the first credit should have paid is taken from its own result, so the same checks fit
  // both cases: a total of 5 and no day row after the cut, 15 and one row of 10 after the delay.
  const paid = first.kind === 'credited' ? 10 : 0;
  expect(first.kind).toBe('delayMs' in fault ? 'credited' : 'failed');
  expect((await stored(me.id)).total_xp).toBe(5 + paid);
  expect((await days(me.id)).map((d) => d.xp_earned)).toEqual(paid ? [paid] : []);
  // The result names only this module's 10 XP, even when the kept 10 is paid along with it.
  expect(await creditModule(scope, 10)).toEqual({ kind: 'credited', xp: 10, streak: true });
  // A kept first credit is paid with the second: 10 each either way.
  expect((await stored(me.id)).total_xp).toBe(25);
  expect(await unpaid(me.id)).toEqual([]);
});

describe('a credit the backend did not take', () => {
  test.each([
    ['a 500', { status: 500 }],
    ['a cut connection', { drop: true }],
  ])('after %s it is kept on the device and the retry pays it once', async (_name, fault) => {
    const me = await learnerWithRow(backend, 'kept', { total_xp: 5 });
    await signedIn(me);
    backend.controls.faults.push({ path: '/rest/v1/rpc/record_xp', ...fault, times: 1 });
    const logs = captureLogs();
    expect(await creditModule(scope, 10).finally(() => logs.stop())).toEqual({ kind: 'failed', kept: true });
    // The owed amount is on the device and nothing has reached the backend, so it can't be counted
    // in both places.
    expect(await unpaid(me.id)).toEqual([10]);
    expect(await stored(me.id)).toEqual({ total_xp: 5, streak_count: 0 });

    // The third argument marks a retry: it settles what is kept for the learner and adds no new 10
    // of its own.
    expect(await creditModule(scope, 10, true)).toEqual({ kind: 'credited', xp: 10, streak: true });
    // A late second retry finds nothing owed and pays nothing.
    expect(await creditModule(scope, 10, true)).toEqual({ kind: 'credited', xp: 10, streak: true });
    // 5 + 10 = 15. The second retry also reports 'credited', so only the stored total shows that
    // it paid nothing.
    expect(await stored(me.id)).toEqual({ total_xp: 15, streak_count: 1 });
    expect(await days(me.id)).toEqual([{ date: dayKey(new Date()), xp_earned: 10 }]);
    expect(await unpaid(me.id)).toEqual([]);
  });

  test('a retry that fails again keeps it once; the next module pays both, even when two payments overlap', async () => {
    const me = await learnerWithRow(backend, 'kept-twice', { total_xp: 0 });
    await signedIn(me);
    // `times: 2` covers the first attempt and its retry. The retry must not add a second entry, so
    // the list stays `[10]` and not `[10, 10]`.
    backend.controls.faults.push({ path: '/rest/v1/rpc/record_xp', status: 503, times: 2 });
    const logs = captureLogs();
    expect(await creditModule(scope, 10)).toEqual({ kind: 'failed', kept: true });
    expect(await creditModule(scope, 10, true)).toEqual({ kind: 'failed', kept: true });
    logs.stop();
    expect(await unpaid(me.id)).toEqual([10]);

    // Either call may be the one that pays the kept 10, so only the kinds and the sum are checked.
    // The total must be 10 + 15 = 25; if both calls paid the kept amount it would be 35.
    const [retry, next] = await Promise.all([creditModule(scope, 10, true), creditModule(scope, 15)]);
    expect([retry.kind, next.kind]).toEqual(['credited', 'credited']);
    expect((await stored(me.id)).total_xp).toBe(25);
    expect((await days(me.id)).map((d) => d.xp_earned)).toEqual([25]);
  });

  test("one learner's kept XP is never paid to another who signs in on the device", async () => {
    const first = await learnerWithRow(backend, 'kept-first', { total_xp: 0 });
    await signedIn(first);
    backend.controls.faults.push({ path: '/rest/v1/rpc/record_xp', status: 500, times: 1 });
    const logs = captureLogs();
    await creditModule(scope, 10).finally(() => logs.stop());
    // `scope` is about to be reassigned and `afterEach` sees only the latest one, so the first
    // learner's scope is disposed of here. The device store is left as it is, as on a shared
    // device.
    scope.dispose();

    const second = await learnerWithRow(backend, 'kept-second', { total_xp: 0 });
    await signedIn(second);
    expect(await creditModule(scope, 5)).toEqual({ kind: 'credited', xp: 5, streak: true });
    expect((await stored(second.id)).total_xp).toBe(5);
    expect((await stored(first.id)).total_xp).toBe(0);
    // The first learner's 10 is still owed after the second learner was paid, so it was neither
    // paid out nor dropped.
    expect(await unpaid(first.id)).toEqual([10]);
  });

  test('when the device cannot keep it either, the failure says so and a retry pays the module itself', async () => {
    const me = await learnerWithRow(backend, 'kept-nowhere', { total_xp: 0 });
    await signedIn(me);
    backend.controls.faults.push({ path: '/rest/v1/rpc/record_xp', status: 500, times: 1 });
    device.broken = true;
    const logs = captureLogs();
    // `kept: false` tells the caller that the device holds nothing for a retry to settle.
    expect(await creditModule(scope, 10).finally(() => logs.stop())).toEqual({ kind: 'failed', kept: false });
    expect(logs.lines.some((l) => l.startsWith('Error keeping unpaid module XP: '))).toBe(true);
    device.broken = false;
    // Passing false makes this an ordinary credit that brings its own 10 XP. A retry marked true
    // would pay only kept amounts, and here there are none.
    expect(await creditModule(scope, 10, false)).toEqual({ kind: 'credited', xp: 10, streak: true });
    expect((await stored(me.id)).total_xp).toBe(10);
  });

  test('a streak that cannot be moved after the XP was paid leaves the XP paid and nothing kept', async () => {
    const me = await learnerWithRow(backend, 'no-streak', { total_xp: 0 });
    await signedIn(me);
    // The streak is written by a PATCH on users, separate from the `record_xp` call, so this fault
    // lets the XP through and stops only the streak.
    backend.controls.faults.push({ path: '/rest/v1/users', method: 'PATCH', status: 500, times: 1 });
    const logs = captureLogs();
    expect(await creditModule(scope, 10).finally(() => logs.stop())).toEqual({ kind: 'credited', xp: 10, streak: false });
    expect(await stored(me.id)).toEqual({ total_xp: 10, streak_count: 0 });
    // The XP has been paid, so keeping it as owed would pay it a second time with the next module.
    expect(await unpaid(me.id)).toEqual([]);
  });
});
