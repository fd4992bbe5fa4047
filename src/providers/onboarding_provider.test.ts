/*
 * Pins down how the onboarding answers are changed, dropped and carried across a web sign-in. The
 * first blocks use plain state and notifier objects, with null as the return store so that nothing
 * is kept or restored. The middle block goes through a ProviderScope whose session is replaced by
 * a settable source, so a change of learner reaches the answers by way of the provider. The last
 * block hands one in-memory store to successive notifiers, which play the page before and after
 * the trip.
 */
import { AsyncValue, Notifier, ProviderScope } from '@/core/providers';
import { OnboardingNotifier, OnboardingState, onboardingProvider, type OnboardingFields, type SignInReturnStore } from './onboarding_provider';
import { sessionUserProvider } from './session_provider';

const full: OnboardingFields = {
  goal: 'job',
  level: 'intermediate',
  username: 'asha',
  gender: 'female',
  avatar: '🦊',
  reminderTime: 'evening',
};
/**
 * Object.keys is typed as string[], hence the cast. A field added to `full` joins the per-field
 * cases by itself, but the list of six nulls below has to grow with it.
 */
const fields = Object.keys(full) as (keyof OnboardingFields)[];

describe('OnboardingState.copyWith', () => {
  test('starts with every field null', () => {
    const state = new OnboardingState();
    expect(fields.map((f) => state[f])).toEqual([null, null, null, null, null, null]);
  });

  test.each(fields)('never clears %s: null and absent keep it, a value replaces only it', (field) => {
    const state = new OnboardingState(full);
    // copyWith falls back with `??`, so null and undefined act alike: for goal, null ?? 'job'
    // stays 'job'.
    expect(state.copyWith({ [field]: null })).toMatchObject(full);
    expect(state.copyWith({ [field]: undefined })).toMatchObject(full);
    expect(state.copyWith()).toMatchObject(full);
    const changed = state.copyWith({ [field]: 'new' });
    expect(changed).toMatchObject({ ...full, [field]: 'new' });
    expect(state).toMatchObject(full); // the old value is untouched
  });
});

describe('OnboardingNotifier', () => {
  test('every setter call gives a new state and tells listeners, even for the same value', () => {
    const notifier = new OnboardingNotifier(null);
    const seen: OnboardingState[] = [];
    notifier.subscribe((next) => seen.push(next));
    notifier.setGoal('travel');
    notifier.setGoal('travel');
    // Null leaves goal at 'travel', yet copyWith still builds a new object, which makes this the
    // third notification.
    notifier.setGoal(null);
    expect(seen).toHaveLength(3);
    // A Set compares objects by identity, so a size of 3 shows three separate instances even
    // though their contents are equal.
    expect(new Set(seen).size).toBe(3);
    expect(notifier.state.goal).toBe('travel');
  });

  test.each([
    ['setLevel', 'level'],
    ['setUsername', 'username'],
    ['setGender', 'gender'],
    ['setAvatar', 'avatar'],
    ['setReminderTime', 'reminderTime'],
  ] as const)('%s writes %s only', (setter, field) => {
    const notifier = new OnboardingNotifier(null);
    // Set first so that a setter rebuilding the state from its own field alone would be caught by
    // the lost 'job'.
    notifier.setGoal('job');
    notifier[setter]('x');
    expect(notifier.state).toMatchObject({ goal: 'job', [field]: 'x' });
  });
});

/**
 * A session the test moves by hand: it starts as loading, and set(null) means signed out.
 */
class SessionSource extends Notifier<AsyncValue<{ id: string } | null>> {
  constructor() {
    super(AsyncValue.loading());
  }
  set(id: string | null) {
    this.setState(AsyncValue.data(id ? { id } : null));
  }
}

describe('onboardingProvider and the signed-in learner', () => {
  test.each([
    ['signing in from signed out keeps them', [null, 'a'], 'job'],
    ['signing out clears them', ['a', null], null],
    ['another learner signing in clears them', ['a', 'b'], null],
    ['a token refresh of the same learner keeps them', ['a', 'a'], 'job'],
  ] as const)('answers: %s', (_name, sessions, goal) => {
    const scope = new ProviderScope({ overrides: [[sessionUserProvider, () => new SessionSource()]] });
    const session = scope.notifier(sessionUserProvider) as unknown as SessionSource;
    // The first session must be in place before the goal is set, because the case is about what
    // the second one does to existing answers. For 'a' then 'a' the two user objects differ and
    // only the id is equal, so keeping the goal cannot rest on object identity.
    session.set(sessions[0]);
    scope.notifier(onboardingProvider).setGoal('job');
    session.set(sessions[1]);
    expect(scope.read(onboardingProvider).goal).toBe(goal);
    scope.dispose();
  });
});

describe('keeping the answers across the web sign-in page', () => {
  // The raw text is exposed as `value`, so a test can plant damaged content and see whether it was
  // removed.
  const memoryStore = (): SignInReturnStore & { value: string | null } => {
    const store = {
      value: null as string | null,
      read: () => store.value,
      write: (v: string) => void (store.value = v),
      remove: () => void (store.value = null),
    };
    return store;
  };

  test('the next start takes them back once; clearing forgets them', () => {
    const store = memoryStore();
    const before = new OnboardingNotifier(store, () => 1000);
    before.setGoal('job');
    before.setUsername('asha');
    before.keepForSignInReturn();

    // The age is 61,000 - 1,000 = 60,000 ms, well inside the limit of 900,000 ms.
    const after = new OnboardingNotifier(store, () => 1000 + 60_000);
    expect(after.state).toMatchObject({ goal: 'job', username: 'asha', level: null });
    expect(store.value).toBeNull();
    // Taking the answers back removes them from the store, so a third start finds nothing.
    expect(new OnboardingNotifier(store).state.goal).toBeNull();

    after.keepForSignInReturn();
    after.clear();
    expect(store.value).toBeNull();
  });

  test.each([
    ['older than a quarter of an hour', () => JSON.stringify({ savedAt: 0, answers: { ...full } }), 16 * 60_000],
    ['not JSON', () => '{oops', 0],
    ['of the wrong shape', () => JSON.stringify({ savedAt: 0, answers: { goal: 3 } }), 0],
  ])('answers kept %s are dropped', (_name, raw, now) => {
    const store = memoryStore();
    store.value = raw();
    // The first case has an age of 960,000 ms against a limit of 900,000. The other two have no
    // age problem at time 0, so only parsing or the shape check can reject them.
    expect(new OnboardingNotifier(store, () => now).state.isEmpty).toBe(true);
    // Removal comes before parsing, so a bad value is not met again at the next start.
    expect(store.value).toBeNull();
  });

  test('nothing is kept when there are no answers or no web storage', () => {
    const store = memoryStore();
    new OnboardingNotifier(store).keepForSignInReturn();
    expect(store.value).toBeNull();
    const phone = new OnboardingNotifier(null);
    phone.setGoal('job');
    expect(() => phone.keepForSignInReturn()).not.toThrow();
  });
});
