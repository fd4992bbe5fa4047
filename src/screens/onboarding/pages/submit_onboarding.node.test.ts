// "Start My Practice" through the real state holders and client against the dev backend.
import { ProviderScope } from '@/core/providers';
import { dayKey } from '@/core/utils/date_utils';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { authServiceProvider } from '@/providers/services';
import { releaseSignedIn, scopeSignedInAs } from '@/providers/test/signed_in';
import { learnerWithRow, signUpLearner, sql, type TestLearner } from '@/services/test/gateway';
import { startTestBackend, type TestBackend } from '../../../../dev-backend/testing';
import { saveAvatarMetadata } from './avatar_metadata';
import { submitOnboarding } from './submit_onboarding';

// The real configuration is replaced by an empty one; the backend these tests talk to is the one
// started in `beforeAll`.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * One backend serves the whole file, so rows outlive a test. Each test therefore signs up its own
 * learner and reads rows by that learner's id.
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
  // `splice(0)` empties the fault list in place, keeping the same array, so a fault that a test
  // left unused can't hit the next one.
  backend.controls.faults.splice(0);
  releaseSignedIn(scope);
});

async function signedIn(me: TestLearner) {
  // Fills the shared `scope` that `answer` and `submit` read, so it has to be called before either
  // of them.
  scope = await scopeSignedInAs(me);
}

function answer() {
  // Fills in every answer the submission reads, plus the reminder time, which `submitOnboarding`
  // doesn't pass on.
  const answers = scope.notifier(onboardingProvider);
  answers.setGoal('travel');
  answers.setLevel('intermediate');
  answers.setUsername('asha_r');
  answers.setGender('female');
  answers.setAvatar('🐼');
  answers.setReminderTime('morning');
}

/**
 * The session comes from the learner's own client, while the avatar is saved through the auth
 * service of the scope.
 */
const submit = (me: TestLearner) =>
  submitOnboarding({ scope, currentSession: async () => (await me.client.auth.getSession()).data.session, saveAvatar: (avatar) => saveAvatarMetadata(scope.read(authServiceProvider), avatar) });

/**
 * Gives undefined when the learner has no row, which the test without a session relies on.
 */
const stored = async (id: string) => (await sql(backend, 'select * from private.users_data where id = $1', [id]))[0];
/**
 * The date is cast to text so that it can be compared with the string from `dayKey`.
 */
const dayRows = (id: string) => sql(backend, 'select date::text as date, xp_earned from public.daily_xp where user_id = $1', [id]);

test('a new learner: the answers into the row, the avatar into the metadata, 20 XP once, the answers cleared', async () => {
  const me = await signUpLearner(backend, 'newcomer');
  await signedIn(me);
  answer();

  expect(await submit(me)).toBe('saved');
  expect(await stored(me.id)).toMatchObject({ goal: 'travel', level: 'intermediate', username: 'asha_r', gender: 'female', total_xp: 20, email: me.user.email });
  expect(await dayRows(me.id)).toEqual([{ date: dayKey(new Date()), xp_earned: 20 }]);
  expect((await me.client.auth.getUser()).data.user?.user_metadata.avatar_url).toBe('🐼');
  expect(scope.read(onboardingProvider).isEmpty).toBe(true);

  // The flow done again (the profile is complete now): the answers are saved, no XP again.
  answer();
  // A goal other than the first one proves that the second pass really writes. The total stays at
  // 20 because the profile was already complete before this save.
  scope.notifier(onboardingProvider).setGoal('job');
  expect(await submit(me)).toBe('saved');
  expect(await stored(me.id)).toMatchObject({ goal: 'job', total_xp: 20 });
});

test('a learner whose row lacks a gender is credited on completing it', async () => {
  // Goal, level and username are there but no gender, so the profile counts as incomplete and this
  // pass completes it: 40 + 20 = 60 XP.
  const me = await learnerWithRow(backend, 'returner', { goal: 'job', level: 'beginner', username: 'ret', total_xp: 40 });
  await signedIn(me);
  answer();
  expect(await submit(me)).toBe('saved');
  expect(await stored(me.id)).toMatchObject({ gender: 'female', total_xp: 60 });
});

test('a failed save: nothing credited, the answers kept for another try', async () => {
  const me = await signUpLearner(backend, 'unlucky');
  await signedIn(me);
  answer();
  // The fault is good for one request: the first save gets a 500, and the second attempt below
  // goes through.
  backend.controls.faults.push({ path: '/rest/v1/users', method: 'PATCH', status: 500, times: 1 });

  expect(await submit(me)).toBe('failed');
  // The row exists but has none of the answers, so the profile is still incomplete and the retry
  // can earn the 20 XP.
  expect(await stored(me.id)).toMatchObject({ goal: null, total_xp: 0 });
  expect(await dayRows(me.id)).toEqual([]);
  // The answers are cleared only after a successful save, so the retry needs no second call of
  // `answer`.
  expect(scope.read(onboardingProvider)).toMatchObject({ goal: 'travel', username: 'asha_r' });

  expect(await submit(me)).toBe('saved');
  expect(await stored(me.id)).toMatchObject({ goal: 'travel', total_xp: 20 });
});

test('without a session nothing is written and the sign-in is asked for', async () => {
  const me = await signUpLearner(backend, 'visitor');
  await signedIn(me);
  answer();
  // The scope is signed in, yet only the `currentSession` passed in counts. With null the function
  // returns before it waits for the record or saves anything, so not even an empty row appears.
  const outcome = await submitOnboarding({ scope, currentSession: async () => null, saveAvatar: (avatar) => saveAvatarMetadata(scope.read(authServiceProvider), avatar) });
  expect(outcome).toBe('needsSignIn');
  expect(await stored(me.id)).toBeUndefined();
  expect(scope.read(onboardingProvider).username).toBe('asha_r');
});
