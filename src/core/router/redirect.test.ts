/*
 * Runs the redirect rules over a grid of sign-in and profile states against locations, then checks
 * query handling, the limit on chained redirects and the moments at which the router notifier
 * raises its version. The grid joins two records by state name, `states` for the input and `table`
 * for the expected answers, so a state needs the same key in both. The last test instead drives
 * two settable providers inside one scope, and each step there builds on the version left by the
 * step before, so their order matters.
 */
import { AsyncValue, ProviderScope, Notifier, notifierProvider } from '@/core/providers';
import { redirect, resolveLocation, RedirectLimitError, type ProfileFields, type RedirectState } from './redirect';
import { RouterNotifier } from './router_notifier';

const complete: ProfileFields = { goal: 'confidence', level: 'beginner', username: 'asha', gender: 'female' };
const signedIn = AsyncValue.data({ id: 'u1' });
const signedOut = AsyncValue.data(null);

const states: Record<string, RedirectState> = {
  'signed out': { auth: signedOut, profile: AsyncValue.data(null) },
  'auth not yet known': { auth: AsyncValue.loading(), profile: undefined },
  'auth stream failed': { auth: AsyncValue.error(new Error('stream')), profile: undefined },
  'profile loading': { auth: signedIn, profile: AsyncValue.loading() },
  'no profile row': { auth: signedIn, profile: AsyncValue.data(null) },
  'no goal': { auth: signedIn, profile: AsyncValue.data({ ...complete, goal: null }) },
  'no level': { auth: signedIn, profile: AsyncValue.data({ ...complete, level: null }) },
  'no username': { auth: signedIn, profile: AsyncValue.data({ ...complete, username: null }) },
  'no gender': { auth: signedIn, profile: AsyncValue.data({ ...complete, gender: undefined }) },
  'empty gender': { auth: signedIn, profile: AsyncValue.data({ ...complete, gender: '' }) },
  complete: { auth: signedIn, profile: AsyncValue.data(complete) },
  'reload failed after success': { auth: signedIn, profile: AsyncValue.error(new Error('x'), complete) },
  'first load failed': { auth: signedIn, profile: AsyncValue.error(new Error('x')) },
};

const locations = ['/', '/splash', '/welcome', '/login', '/signin', '/onboarding', '/profile-setup', '/lessons', '/home', '/practice/persona/persona-chef'];

// Where each state sends each location (null: let through), columns in the order of `locations`.
const W = '/welcome';
const P = '/practice';
const _ = null;
/**
 * In the 'no goal' row '/' and '/splash' go to W although they are public, while '/welcome',
 * '/login' and '/signin' stay open. The 'empty gender' row equals `complete` because completeness
 * only rules out null and undefined, not an empty text.
 */
const table: Record<string, (string | null)[]> = {
  'signed out':                  [_, _, _, _, _, '/', '/', '/', '/', '/'],
  'auth not yet known':          [_, _, _, _, _, '/', '/', '/', '/', '/'],
  'auth stream failed':          [_, _, _, _, _, '/', '/', '/', '/', '/'],
  'profile loading':             [_, _, _, _, _, _, _, _, _, _],
  'no profile row':              [W, W, _, _, _, W, W, W, W, W],
  'no goal':                     [W, W, _, _, _, W, W, W, W, W],
  'no level':                    [W, W, _, _, _, W, W, W, W, W],
  'no username':                 [W, W, _, _, _, W, W, W, W, W],
  'no gender':                   [W, W, _, _, _, W, W, W, W, W],
  'empty gender':                [P, P, P, P, P, _, _, _, _, _],
  complete:                      [P, P, P, P, P, _, _, _, _, _],
  'reload failed after success': [P, P, P, P, P, _, _, _, _, _],
  'first load failed':           [W, W, _, _, _, W, W, W, W, W],
};

describe('redirect', () => {
  // Pairs `row[i]` with `locations[i]`, giving 13 states times 10 locations, 130 cases. A new
  // location needs a new cell in every row: a cell left out reads as undefined, which `toBe` does
  // not accept for null.
  const cases = Object.entries(table).flatMap(([state, row]) => locations.map((location, i) => [state, location, row[i]] as const));
  test.each(cases)('%s at %s goes to %s', (state, location, expected) => {
    expect(redirect(location, states[state])).toBe(expected);
  });

  test('sub-paths of public locations are not public, and the query is ignored', () => {
    // Public locations match by whole path, so '/welcome/x' is turned away, while
    // '/signin?next=/home' is cut at the '?' before the lookup.
    expect(redirect('/welcome/x', states['signed out'])).toBe('/');
    expect(redirect('/signin?next=/home', states['signed out'])).toBeNull();
  });

  test('follows at most five redirects in a row', () => {
    // One hop each: the second call of the rules, at '/welcome' or '/practice', answers null and
    // ends the walk.
    expect(resolveLocation('/home', states['no gender'])).toBe('/welcome');
    expect(resolveLocation('/', states.complete)).toBe('/practice');
    // Never settles, so the sixth redirect makes the chain seven entries long, and 7 - 1 > 5
    // throws. The fifth still passes, as 5 > 5 is false.
    const loop = (location: string) => (location === '/a' ? '/b' : '/a');
    expect(() => resolveLocation('/a', states.complete, loop)).toThrow(RedirectLimitError);
  });
});

class Source<T> extends Notifier<T> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the constructor public
  constructor(initial: T) {
    super(initial);
  }
  set(next: T) {
    this.setState(next);
  }
}

test('the router notifier signals a changed user id and a flipped profile flag only', () => {
  const auth = notifierProvider('auth', () => new Source<AsyncValue<{ id: string } | null>>(AsyncValue.loading()));
  const profile = notifierProvider('profile', () => new Source<AsyncValue<ProfileFields | null>>(AsyncValue.data(null)));
  const notifier = notifierProvider('notifier', (ref) => new RouterNotifier(ref, auth, profile));
  const scope = new ProviderScope();
  const version = () => scope.read(notifier).version;
  // Creates the notifier before the first change, so the steps below act on one that already
  // exists.
  scope.read(notifier);
  const setAuth = (v: AsyncValue<{ id: string } | null>) => scope.notifier(auth).set(v);
  const setProfile = (v: AsyncValue<ProfileFields | null>) => scope.notifier(profile).set(v);

  setAuth(AsyncValue.data(null)); // still nobody: no change of user
  expect(version()).toBe(0);
  setAuth(AsyncValue.data({ id: 'u1' }));
  expect(version()).toBe(1);
  setAuth(AsyncValue.data({ id: 'u1' })); // a token refresh: same user
  expect(version()).toBe(1);
  setProfile(AsyncValue.loading()); // a load in progress says nothing yet
  expect(version()).toBe(1);
  setProfile(AsyncValue.data({ ...complete, gender: null })); // the first known flag always differs
  expect(version()).toBe(2);
  // Another field is missing now, but the profile is as incomplete as before, so the flag stays
  // false and the version stays at 2.
  setProfile(AsyncValue.data({ ...complete, goal: null }));
  expect(version()).toBe(2);
  setProfile(AsyncValue.data(complete));
  expect(version()).toBe(3);
  setProfile(AsyncValue.loading(complete)); // a reload keeps the flag
  expect(version()).toBe(3);
  // The profile is left untouched here, so the step from 3 to 4 comes from the new user id alone.
  setAuth(AsyncValue.data({ id: 'u2' }));
  expect(version()).toBe(4);
});
