// What a finished module pays, through the real client against the dev backend.
import { ProviderScope } from '@/core/providers';
import { dayKey } from '@/core/utils/date_utils';
import { waitForState } from '@/providers/test/scope';
import { progressProvider } from '@/providers/progress_provider';
import { sessionUserProvider } from '@/providers/session_provider';
import { userProvider } from '@/providers/user_provider';
import { setBackendClient } from '@/services/backend_client';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { captureLogs } from '@/core/logger';
import { StreakService } from '@/services/streak_service';
import { SupabaseService } from '@/services/supabase_service';
import { startTestBackend, type TestBackend } from '../../../../dev-backend/testing';
import { creditModule } from './module_victory';

// Jest lifts this call above the imports, so the modules loaded by them get this empty config in
// place of the real one.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

let backend: TestBackend;
/**
 * Replaced by each signedIn call, while the backend is started once and shared by the whole file;
 * the tests therefore each create their own learner.
 */
let scope: ProviderScope;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// The scope goes first, so its providers stop before the services they use are taken away. The
// service instances and the client are global and would otherwise carry one learner's session into
// the next test.
afterEach(() => {
  scope?.dispose();
  SupabaseService.setInstance(undefined);
  StreakService.setInstance(undefined);
  setBackendClient(null);
});

/**
 * The learner's client and services are installed before the scope exists, so providers created in
 * it find them. The wait matters: the test goes on only once the scope holds this learner's
 * session.
 */
async function signedIn(me: TestLearner) {
  setBackendClient(me.client);
  SupabaseService.setInstance(me.backend);
  StreakService.setInstance(me.streak);
  scope = new ProviderScope();
  await waitForState(scope, sessionUserProvider, (s) => s.status === 'data' && s.value?.id === me.id);
}

/**
 * Reads the tables directly by SQL, so the checks don't depend on the services under test.
 */
const stored = async (id: string) => (await sql(backend, 'select total_xp, streak_count from private.users_data where id = $1', [id]))[0];
/**
 * The date is cast to text so that it compares as a plain string with dayKey.
 */
const days = (id: string) => sql(backend, 'select date::text as date, xp_earned from public.daily_xp where user_id = $1', [id]);

// Two payments of 15 take 240 to 270 and add up in a single row of 30 for today, while the streak
// stays at 1 because both fall on the same day.
test('a signed-in learner is paid the XP, today and the streak, and the app-wide record and progress are read again', async () => {
  const me = await learnerWithRow(backend, 'module', { total_xp: 240 });
  await signedIn(me);

  expect(await creditModule(scope, 15)).toEqual({ kind: 'credited', xp: 15 });
  expect(await creditModule(scope, 15)).toEqual({ kind: 'credited', xp: 15 });

  expect(await stored(me.id)).toEqual({ total_xp: 270, streak_count: 1 });
  expect(await days(me.id)).toEqual([{ date: dayKey(new Date()), xp_earned: 30 }]);
  // creditModule starts the reloads without awaiting them, so the new total has to be waited for.
  await waitForState(scope, userProvider, (s) => s.status === 'data' && s.value?.totalXp === 270);
  await waitForState(scope, progressProvider, (p) => p.status === 'data' && p.value.totalXp === 270);
});

test('without a signed-in learner nothing is written', async () => {
  const me = await learnerWithRow(backend, 'nobody');
  await signedIn(me);
  // One mock stands in for both writes, so a single check covers the XP and the streak.
  const writes = jest.fn();
  expect(await creditModule(scope, 10, { signedInId: async () => null, streak: { addXpToday: writes, updateStreak: writes } })).toEqual({ kind: 'signedOut' });
  expect(writes).not.toHaveBeenCalled();
});

// The fault is set for one use only, so the streak count of 0 shows that the step after the failed
// one was skipped.
test('a failed write is reported as a failure and logged, and the streak is not moved after it', async () => {
  const me = await learnerWithRow(backend, 'broken', { total_xp: 5 });
  await signedIn(me);
  backend.controls.faults.push({ path: '/rest/v1/rpc', status: 500, times: 1 });
  const logs = captureLogs();
  try {
    expect(await creditModule(scope, 10)).toEqual({ kind: 'failed' });
  } finally {
    logs.stop();
  }
  expect(logs.lines.some((l) => l.startsWith('Error updating XP and streak: '))).toBe(true);
  expect(await stored(me.id)).toEqual({ total_xp: 5, streak_count: 0 });
});

// A cut connection must leave the total at 5 with no daily row; a reply 400 ms late must still
// pay, giving 15 and one row of 10. The second credit then reaches 15 or 25, which shows that the
// fault left nothing stuck.
test.each([
  ['a cut connection', { drop: true }],
  ['a slow reply', { delayMs: 400 }],
])('with %s the credit is a failure or a whole payment, never half of one, and the next one pays', async (_name, fault) => {
  const me = await learnerWithRow(backend, 'module-fault', { total_xp: 5 });
  await signedIn(me);
  backend.controls.faults.push({ path: '/rest/v1/rpc/record_xp', ...fault, times: 1 });
  const logs = captureLogs();
  const first = await creditModule(scope, 10).finally(() => logs.stop());
  const paid = first.kind === 'credited' ? 10 : 0;
  expect(first.kind).toBe('delayMs' in fault ? 'credited' : 'failed');
  expect((await stored(me.id)).total_xp).toBe(5 + paid);
  expect((await days(me.id)).map((d) => d.xp_earned)).toEqual(paid ? [paid] : []);
  expect(await creditModule(scope, 10)).toEqual({ kind: 'credited', xp: 10 });
  expect((await stored(me.id)).total_xp).toBe(15 + paid);
});
