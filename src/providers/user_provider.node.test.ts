// The learner's record and its writes, through the state holders, against the dev backend.
import { AsyncValue, futureProvider, ProviderScope } from '@/core/providers';
import { dayKey } from '@/core/utils/date_utils';
import { learnerWithRow, signUpLearner, sql, type TestLearner } from '@/services/test/gateway';
import { StreakService } from '@/services/streak_service';
import { SupabaseService } from '@/services/supabase_service';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { progressProvider } from './progress_provider';
import { waitForState } from '@/providers/test/scope';
import { releaseSignedIn, scopeSignedInAs } from '@/providers/test/signed_in';
import { UserNotifier, userProvider, userRecordRevisionProvider } from './user_provider';

// An empty backendConfig takes the place of the real settings module here. The tests need no
// settings from it, because scopeSignedInAs binds the client and services that come with each
// learner.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * One backend serves the whole file, so each test that uses it creates its own learner and looks
 * up rows by that learner's id. The scope belongs to a single test: useLearner fills it and
 * afterEach releases it.
 */
let backend: TestBackend;
let scope: ProviderScope;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  releaseSignedIn(scope);
});

/**
 * Call this before reading anything through scope. It resolves once the session holder has this
 * learner's id, so the returned notifier belongs to a scope that is already signed in.
 */
async function useLearner(me: TestLearner) {
  scope = await scopeSignedInAs(me);
  return scope.notifier(userProvider);
}

const today = () => dayKey(new Date());
/**
 * The cast to text makes the date come back as a string, which can be compared directly with the
 * key from today().
 */
const dayRows = (id: string) => sql(backend, 'select date::text as date, xp_earned from public.daily_xp where user_id = $1', [id]);
/**
 * Reads the table directly, so the assertions do not depend on the notifier's own view of the
 * record. With no matching row, index 0 gives undefined, which the test without a users row relies
 * on.
 */
const stored = async (id: string) => (await sql(backend, 'select * from private.users_data where id = $1', [id]))[0];

describe('recordActivity', () => {
  test('15 XP on 90: total 105, a new day row of 15, the streak moved, the record and progress reloaded', async () => {
    const me = await learnerWithRow(backend, 'earner', { total_xp: 90 });
    const user = await useLearner(me);
    // Taken before the write, because a successful reload bumps the revision through
    // onRecordReloaded. Read afterwards, there would be nothing to compare with.
    const revision = scope.read(userRecordRevisionProvider);

    await user.recordActivity(me.id, 15);

    expect(await dayRows(me.id)).toEqual([{ date: today(), xp_earned: 15 }]);
    expect(await stored(me.id)).toMatchObject({ total_xp: 105, streak_count: 1 });
    expect((await stored(me.id)).last_active).not.toBeNull();
    const state = scope.read(userProvider);
    // When the status is not data, the expression gives false and the match fails; the same check
    // narrows the type so that value can be read.
    expect(state.status === 'data' && state.value).toMatchObject({ id: me.id, totalXp: 105, streakCount: 1 });
    expect(scope.read(userRecordRevisionProvider)).toBeGreaterThan(revision);
    // Awaiting recordActivity covers the streak, the XP and the record's reload, but the progress
    // load is only started, not awaited. Its result therefore has to be waited for; 90 + 15 = 105
    // puts the learner on level 2.
    const progress = await waitForState(scope, progressProvider, (p) => p.status === 'data' && p.value.totalXp === 105);
    expect(progress.status === 'data' && [progress.value.level, progress.value.levelTitle]).toEqual([2, 'Learner']);
  });

  test('adds to a day row that already exists', async () => {
    const me = await learnerWithRow(backend, 'again');
    // With 10 XP already stored for today, paying 5 must leave one row of 15. A second row, or a
    // row of 5, would mean the payment did not add to the existing day.
    await sql(backend, 'insert into public.daily_xp (user_id, date, xp_earned) values ($1, $2, 10)', [me.id, today()]);
    await (await useLearner(me)).recordActivity(me.id, 5);
    expect(await dayRows(me.id)).toEqual([{ date: today(), xp_earned: 15 }]);
  });

  test('two activities started together give the sum in one day row and in the total', async () => {
    const me = await learnerWithRow(backend, 'together', { total_xp: 90 });
    const user = await useLearner(me);
    // Both calls join the queue before either write begins, so the second starts only after the
    // first has paid and reloaded. The total goes 90, 100, 105, and the streak stays at 1 because
    // both fall on one day.
    await Promise.all([user.recordActivity(me.id, 10), user.recordActivity(me.id, 5)]);
    expect(await dayRows(me.id)).toEqual([{ date: today(), xp_earned: 15 }]);
    expect(await stored(me.id)).toMatchObject({ total_xp: 105, streak_count: 1 });
    const state = scope.read(userProvider);
    expect(state.status === 'data' && state.value?.totalXp).toBe(105);
  });

  test('a learner without a users row gets "User not found" and nothing is written', async () => {
    const me = await signUpLearner(backend, 'norow');
    const user = await useLearner(me);
    // The promise resolves even though the write fails: recordWith catches the error, puts it in
    // the state and returns before the reload and the progress load. That is why the progress
    // below still shows 0 XP.
    await user.recordActivity(me.id, 15);
    const state = scope.read(userProvider);
    expect(state.status).toBe('error');
    expect(state.status === 'error' && String(state.error)).toBe('Exception: User not found');
    expect(await stored(me.id)).toBeUndefined();
    expect(await dayRows(me.id)).toEqual([]);
    expect(scope.read(progressProvider)).toEqual(AsyncValue.data(expect.objectContaining({ totalXp: 0 })));
  });

  // The integer check catches 2.5 and NaN, the sign check catches -5; NaN < 0 is false, so the
  // sign check alone would let NaN through. The refusal comes before updateStreak, hence the
  // untouched streak_count and last_active.
  test.each([2.5, -5, Number.NaN])('an XP amount of %p is refused before anything is written', async (xp) => {
    const me = await learnerWithRow(backend, 'badxp', { total_xp: 10 });
    const user = await useLearner(me);
    await user.recordActivity(me.id, xp);
    expect(scope.read(userProvider).status).toBe('error');
    expect(await stored(me.id)).toMatchObject({ total_xp: 10, streak_count: 0, last_active: null });
  });
});

describe('profile updates', () => {
  test('extras without a level keep the level; an absent bio is stored as null', async () => {
    const me = await learnerWithRow(backend, 'extras', { level: 'advanced', bio: 'old bio' });
    const user = await useLearner(me);
    // Every call writes bio, profession, interests, mother_tongue and location, with null for
    // those left out. Only level is omitted from the update when it is absent, so 'advanced'
    // survives this call, while the next one, passing just a level, clears the interests.
    await user.updateUserProfileExtras(me.id, { interests: ['films'], motherTongue: 'Tamil', location: 'Chennai' });
    expect(await stored(me.id)).toMatchObject({ level: 'advanced', bio: null, interests: ['films'], mother_tongue: 'Tamil', profession: null });
    await user.updateUserProfileExtras(me.id, { level: 'beginner' });
    expect(await stored(me.id)).toMatchObject({ level: 'beginner', interests: null });
  });

  test('a new username reaches whoever reads the record again', async () => {
    const me = await learnerWithRow(backend, 'renamed', { username: 'before', gender: 'male' });
    const user = await useLearner(me);
    // Stands in for the record's provider: it reads the row again whenever the revision changes.
    const record = futureProvider('record', async (ref) => {
      ref.watch(userRecordRevisionProvider);
      return (await me.backend.getUser(me.id))?.username;
    });
    // The first read must finish before the update. Otherwise the provider's first read could
    // already return 'after', and the test would pass without the revision having triggered
    // anything.
    await waitForState(scope, record, (s) => s.status === 'data' && s.value === 'before');
    await user.updateUsernameAndGender(me.id, 'after', 'other');
    await waitForState(scope, record, (s) => s.status === 'data' && s.value === 'after');
    expect(await stored(me.id)).toMatchObject({ username: 'after', gender: 'other' });
  });

  test('a failed update becomes the error state and skips the reload', async () => {
    const me = await learnerWithRow(backend, 'offline');
    const user = await useLearner(me);
    // Loading first puts a real record in the state and gets its revision bump out of the way, so
    // the number taken next can change only through a reload after the failed update.
    await user.loadUser(me.id);
    const revision = scope.read(userRecordRevisionProvider);
    // Only PATCH is made to fail. A reload after the failure could still succeed, replacing the
    // error with data and bumping the revision, so both checks below would notice it.
    backend.controls.faults.push({ path: '/rest/v1/users', method: 'PATCH', status: 500, times: 1 });
    await user.updateUsernameAndGender(me.id, 'x', 'female');
    expect(scope.read(userProvider).status).toBe('error');
    expect(scope.read(userRecordRevisionProvider)).toBe(revision);
  });
});

describe('loadUser and the signed-in learner', () => {
  test('a learner without a row loads as none', async () => {
    const rowless = await signUpLearner(backend, 'empty');
    const user = await useLearner(rowless);
    // Loading is the state before any load has run. A missing row then becomes data holding null,
    // which keeps "no record" distinct from both "not read yet" and an error.
    expect(scope.read(userProvider).status).toBe('loading');
    await user.loadUser(rowless.id);
    expect(scope.read(userProvider)).toEqual(AsyncValue.data(null));
  });

  test('signing out drops the record and the progress', async () => {
    const me = await learnerWithRow(backend, 'leaver', { total_xp: 300 });
    const user = await useLearner(me);
    await user.loadUser(me.id);
    // Both holders are filled before the sign-out; without that, the empty values expected at the
    // end would prove nothing.
    await scope.notifier(progressProvider).loadProgress(me.id);
    await me.client.auth.signOut();
    await waitForState(scope, userProvider, (s) => s.status === 'loading');
    expect(scope.read(progressProvider)).toEqual(AsyncValue.data(expect.objectContaining({ totalXp: 0, level: 1 })));
  });
});

describe('activities queued for a learner who has gone', () => {
  test('are dropped, and the running one stops at its next step', async () => {
    const calls: string[] = [];
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it. Until then
    // updateStreak stays parked on this promise, holding the first activity between its streak
    // step and its payment.
    const held = new Promise<void>((r) => (release = r));
    const streak = {
      updateStreak: async (id: string) => {
        calls.push(`streak ${id}`);
        await held;
        return { streak: 1, freezeCount: 1, usedFreeze: false };
      },
      addXp: async (id: string, xp: number) => void calls.push(`xp ${id} ${xp}`),
      recordDailyXp: async (id: string, xp: number) => void calls.push(`day ${id} ${xp}`),
    } as unknown as StreakService;
    const backendStub = { getUser: async () => ({ id: 'a' }) } as unknown as SupabaseService;
    const notifier = new UserNotifier({ backend: backendStub, streak, onRecordReloaded: () => undefined, startProgressLoad: () => undefined });

    const first = notifier.recordActivity('a', 5);
    const second = notifier.recordActivity('a', 10);
    // Lets pending promise callbacks run, so the first activity reaches updateStreak while the
    // second waits behind it in the queue. Resetting without this pause would drop both before any
    // call was made.
    await new Promise((r) => setTimeout(r, 0));
    // The reset must come before the release. The first activity then finds its learner gone at
    // the check after updateStreak, and the second at the check before it, so a single streak call
    // is recorded.
    notifier.reset();
    release();
    await Promise.all([first, second]);

    expect(calls).toEqual(['streak a']);
    expect(notifier.state.status).toBe('loading');
  });
});
