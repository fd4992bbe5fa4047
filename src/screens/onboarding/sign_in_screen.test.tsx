/*
 * Drives the sign-in screen through a harness of auth and table mocks, and checks the wording of
 * auth errors, e-mail sign-in and sign-up, resending, Google sign-in and the web redirect. A test
 * first sets the replies, session, rows or onboarding answers it needs, then renders, presses
 * controls by testID and looks at the snack bar, the route passed to go and the calls made. The
 * harness is built anew for each test, while the module mocks are shared and have to be cleared.
 */
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppException, ProviderScope } from '@/core/providers';
import { go } from '@/core/router/navigation';
import { authNotifierProvider } from '@/providers/auth_provider';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { UserNotifier } from '@/providers/user_provider';
import { captureLogs } from '@/core/logger';
import { friendlyAuthError } from './auth_error_text';
import { saveAvatarMetadata } from './pages/avatar_metadata';
import { SignInScreen } from './sign_in_screen';
import { sessionFor, setUpHarness, snackBar, tearDownHarness, type Harness } from '@/screens/test/onboarding';

// Jest hoists these calls above the imports, so the screen gets the mock functions too. Navigation
// therefore goes nowhere, and a route can be checked as an argument of go.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true) }));
jest.mock('./pages/avatar_metadata', () => ({ saveAvatarMetadata: jest.fn(async () => undefined) }));

/**
 * Status and code are the same for each error built here, so the message alone decides the
 * wording.
 */
const authError = (message: string) => new AuthApiError(message, 400, undefined);

describe('friendlyAuthError', () => {
  // Matching ignores case. The expired-link text needs both "otp" and "expired": "OTP has EXPIRED"
  // gets it, while "Invalid OTP" and "Token has expired" have one word each and come back
  // unchanged.
  test.each([
    ['Email not confirmed', 'Please confirm your email first, or resend the confirmation link.'],
    ['Invalid login credentials', 'Email or password is incorrect.'],
    ['INVALID Login Credentials', 'Email or password is incorrect.'],
    ['Invalid API key', 'Supabase API key is invalid. Rebuild the app with the correct backend settings.'],
    ['Email link is invalid or has expired (otp_expired)', 'That email link expired. Resend confirmation and open the newest link.'],
    ['OTP has EXPIRED', 'That email link expired. Resend confirmation and open the newest link.'],
    // The first rule that matches wins.
    ['Email not confirmed: otp expired', 'Please confirm your email first, or resend the confirmation link.'],
    ['Invalid OTP', 'Invalid OTP'],
    ['Token has expired', 'Token has expired'],
    ['Password should be at least 6 characters.', 'Password should be at least 6 characters.'],
  ])('an auth error "%s" reads "%s"', (message, text) => {
    expect(friendlyAuthError(authError(message))).toBe(text);
  });

  // The same credentials text that is reworded for an auth error stays as it is in a plain Error
  // or an AppException, so the kind of error matters as well as its words.
  test.each([
    ['a network failure of the client', new AuthRetryableFetchError('Failed to fetch', 0), 'Failed to fetch'],
    ['an app exception, in its text form', new AppException('invalid login credentials'), 'Exception: invalid login credentials'],
    ['a plain error', new Error('Invalid login credentials'), 'Invalid login credentials'],
  ])('%s is shown as its text', (_name, error, text) => {
    expect(friendlyAuthError(error)).toBe(text);
  });

  // Here the kind of error does not matter: an empty, blank or "{}" text tells the learner
  // nothing, so a general sentence replaces it.
  test.each([
    ['a 5xx reply, which the client words as "{}"', new AuthRetryableFetchError('{}', 503)],
    ['an auth error without a message', authError('')],
    ['a blank message', new AuthRetryableFetchError('  ', 0)],
    ['a plain error whose message is "{}"', new Error('{}')],
  ])('%s reads as the service not answering', (_name, error) => {
    expect(friendlyAuthError(error)).toBe('The sign-in service is not answering right now. Please try again in a moment.');
  });
});

let h: Harness;
let recordActivity: jest.SpyInstance;
beforeEach(() => {
  // The module mocks outlive a test. Without clearing, a check that go was not called would see
  // the calls of earlier tests; clearing keeps the implementations.
  jest.mocked(go).mockClear();
  jest.mocked(saveAvatarMetadata).mockClear();
  // Spying on the prototype reaches the notifier of whichever scope the harness builds, and the
  // activity write is replaced by a resolved promise.
  recordActivity = jest.spyOn(UserNotifier.prototype, 'recordActivity').mockResolvedValue(undefined);
  h = setUpHarness();
});
afterEach(() => {
  recordActivity.mockRestore();
  // Returned so that Jest waits for the teardown, which runs in act because it can still update
  // mounted components.
  return act(() => tearDownHarness(h));
});

/**
 * Finds the fields by placeholder, which works in login and in sign-up mode alike.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives pending promises and renders 30 ms to finish. It serves the checks that something did not
 * happen, where waitFor has no event to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('e-mail sign-in and sign-up', () => {
  // Each row submits once in login mode and once in sign-up mode, so both calls are covered for
  // both blanks.
  test.each([
    ['an empty e-mail', '', 'secret'],
    ['an empty password', 'asha@example.com', ''],
  ])('%s sends nothing and shows nothing', async (_name, email, password) => {
    h.render(<SignInScreen />);
    fill(email, password);
    press('auth-submit');
    press('auth-mode-signup');
    press('auth-submit');
    await settle();
    expect(h.auth.signInWithEmail).not.toHaveBeenCalled();
    expect(h.auth.signUpWithEmail).not.toHaveBeenCalled();
    expect(snackBar()).toBeNull();
  });

  // Spaces can be part of a password, so trimming it would lock out a learner who chose them;
  // around an e-mail address they are only typing slips.
  test('the e-mail is sent trimmed and the password exactly as typed', async () => {
    h.render(<SignInScreen />);
    fill('  asha@example.com ', ' pass word ');
    press('auth-submit');
    await settle();
    expect(h.auth.signInWithEmail).toHaveBeenCalledWith('asha@example.com', ' pass word ');
  });

  test('a wrong password shows the friendly message in red, stays, and enables the buttons again', async () => {
    h.auth.signInWithEmail.mockRejectedValue(authError('Invalid login credentials'));
    h.render(<SignInScreen />);
    fill('asha@example.com', 'wrong');
    press('auth-submit');
    await waitFor(() => expect(snackBar()).toEqual({ message: 'Email or password is incorrect.', backgroundColor: '#EF4444' }));
    expect(go).not.toHaveBeenCalled();
    // The failed action has ended, so the button works again, and the address is still there for
    // another try.
    expect(screen.getByTestId('auth-submit')).toBeEnabled();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('asha@example.com');
  });

  // The second item of a row is the step that should remove the message. The rejection is set for
  // one call only, so the retry gets the harness's normal reply.
  test.each([
    ['a successful retry', async () => {
      fill('asha@example.com', 'right');
      press('auth-submit');
      await waitFor(() => expect(go).toHaveBeenCalled());
    }],
    ['leaving the screen', async () => {
      screen.unmount();
    }],
  ])('the failure message goes with %s', async (_name, then) => {
    h.auth.signInWithEmail.mockRejectedValueOnce(authError('Invalid login credentials'));
    h.render(<SignInScreen />);
    fill('asha@example.com', 'wrong');
    press('auth-submit');
    await waitFor(() => expect(snackBar()?.message).toBe('Email or password is incorrect.'));
    await then();
    expect(snackBar()).toBeNull();
  });

  test('while an action runs the three action controls are disabled and the main button spins; the toggle still works', async () => {
    // The promise executor runs at once, so finish is assigned before the press; the exclamation
    // mark tells TypeScript so. Until it is called the sign-in stays pending.
    let finish!: () => void;
    h.auth.signInWithEmail.mockReturnValue(new Promise<void>((r) => (finish = r)));
    h.render(<SignInScreen />);
    fill('asha@example.com', 'secret');
    press('auth-submit');
    await settle();
    expect(screen.getByTestId('auth-submit-spinner')).toBeTruthy();
    for (const id of ['auth-submit', 'auth-google', 'auth-resend']) expect(screen.getByTestId(id)).toBeDisabled();
    // Presses on the disabled controls must not get through: the e-mail call stays at one and
    // Google at none.
    press('auth-submit');
    press('auth-google');
    expect(h.auth.signInWithEmail).toHaveBeenCalledTimes(1);
    expect(h.auth.signInWithGoogle).not.toHaveBeenCalled();
    press('auth-mode-signup');
    expect(screen.getByText('account')).toBeTruthy();
    // Resolved inside act so that the updates it sets off are handled before the test ends.
    await act(async () => finish());
  });

  // Goal and level alone decide the route: missing username and gender still lead to /practice,
  // while one missing goal or level leads to /welcome. A null row stores nothing beforehand.
  test.each([
    ['goal and level', '/practice', { goal: 'job', level: 'advanced' }],
    ['goal and level, without username and gender', '/practice', { goal: 'job', level: 'beginner', username: null, gender: null }],
    ['no goal', '/welcome', { goal: null, level: 'advanced' }],
    ['no level', '/welcome', { goal: 'job', level: null }],
    ['a first sign-in (the row is created empty)', '/welcome', null],
  ])('after sign-in a learner with %s goes to %s', async (_name, target, row) => {
    if (row) h.tables.rows.set('asha', { id: 'asha', ...row });
    h.render(<SignInScreen />);
    fill('asha@example.com', 'secret');
    press('auth-submit');
    await waitFor(() => expect(go).toHaveBeenCalledWith(target));
    // A second navigation, even to the same route, would fail here.
    expect(go).toHaveBeenCalledTimes(1);
  });

  test('a sign-up that waits for confirmation says so, stays and loads no profile', async () => {
    h.render(<SignInScreen />);
    press('auth-mode-signup');
    // The resend control belongs to login mode and disappears on switching to sign-up.
    expect(screen.queryByTestId('auth-resend')).toBeNull();
    fill('new@example.com', 'secret1');
    press('auth-submit');
    await waitFor(() => expect(snackBar()?.message).toBe('Check your email to confirm your account.'));
    expect(h.auth.signUpWithEmail).toHaveBeenCalledWith('new@example.com', 'secret1');
    expect(h.tables.ensureUserProfile).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  test('a sign-up that returns a session routes like a sign-in', async () => {
    // Signing in within the call means a session exists once it resolves. No row was stored for
    // this learner, so the route is /welcome, and no confirmation notice may appear.
    h.auth.signUpWithEmail.mockImplementation(async () => h.auth.signIn(sessionFor('new')));
    h.render(<SignInScreen />);
    press('auth-mode-signup');
    fill('new@example.com', 'secret1');
    press('auth-submit');
    await waitFor(() => expect(go).toHaveBeenCalledWith('/welcome'));
    expect(snackBar()).toBeNull();
  });
});

describe('resending the confirmation', () => {
  // Three spaces count as blank once trimmed. The same screen then takes a real address, which is
  // sent without its outer spaces.
  test('a blank e-mail does nothing; an address gets the notice', async () => {
    h.render(<SignInScreen />);
    fill('   ', '');
    press('auth-resend');
    await settle();
    expect(h.auth.resendEmailConfirmation).not.toHaveBeenCalled();
    fill(' new@example.com ', '');
    press('auth-resend');
    await waitFor(() => expect(snackBar()?.message).toBe('Confirmation email sent. Open the newest link.'));
    expect(h.auth.resendEmailConfirmation).toHaveBeenCalledWith('new@example.com');
  });

  test('a failed resend shows only the failure', async () => {
    // No rewording rule matches this text, so it is shown as received.
    h.auth.resendEmailConfirmation.mockRejectedValue(authError('For security purposes, you can only request this after 60 seconds.'));
    h.render(<SignInScreen />);
    fill('new@example.com', '');
    press('auth-resend');
    await waitFor(() => expect(snackBar()?.message).toBe('For security purposes, you can only request this after 60 seconds.'));
  });
});

describe('Google sign-in and the onboarding answers', () => {
  // Writes the answers straight into the provider and can leave out one of the four that the save
  // requires. The avatar is set in each case, as it is not among those four.
  const answer = (h: Harness, skip?: 'goal' | 'level' | 'username' | 'gender') => {
    const onboarding = h.scope.notifier(onboardingProvider);
    if (skip !== 'goal') onboarding.setGoal('travel');
    if (skip !== 'level') onboarding.setLevel('intermediate');
    if (skip !== 'username') onboarding.setUsername('asha');
    if (skip !== 'gender') onboarding.setGender('female');
    onboarding.setAvatar('🐼');
  };

  test('with a session and all four answers they are saved for that learner with the avatar and the warm-up XP, cleared, and the learner goes to /practice', async () => {
    h.auth.signIn(sessionFor('asha'));
    await settle();
    answer(h);
    h.render(<SignInScreen />);
    press('auth-google');
    await waitFor(() => expect(go).toHaveBeenCalledWith('/practice'));
    expect(h.tables.rows.get('asha')).toMatchObject({ goal: 'travel', level: 'intermediate', username: 'asha', gender: 'female' });
    expect(saveAvatarMetadata).toHaveBeenCalledWith(expect.anything(), '🐼');
    // Comparing the whole call list proves that the 20 XP are credited once and to this learner.
    expect(recordActivity.mock.calls).toEqual([['asha', 20]]);
    expect(h.scope.read(onboardingProvider).isEmpty).toBe(true);
  });

  // Storing the answers comes first: when it fails, the credit, the clearing and the navigation do
  // not follow, so the learner can try again with the same answers.
  test('a failed save keeps the answers and the screen, and credits nothing', async () => {
    h.auth.signIn(sessionFor('asha'));
    await settle();
    answer(h);
    h.tables.saveUserProfile.mockRejectedValueOnce(new Error('users is down'));
    h.render(<SignInScreen />);
    press('auth-google');
    await waitFor(() => expect(snackBar()?.message).toBe('users is down'));
    expect(go).not.toHaveBeenCalled();
    expect(recordActivity).not.toHaveBeenCalled();
    expect(h.scope.read(onboardingProvider).goal).toBe('travel');
  });

  test.each(['goal', 'level', 'username', 'gender'] as const)('with the %s missing nothing is saved and the screen stays', async (skip) => {
    h.auth.signIn(sessionFor('asha'));
    answer(h, skip);
    h.render(<SignInScreen />);
    press('auth-google');
    await settle();
    // Shows that the press did launch Google, so the absence of a save comes from the missing
    // answer and not from a dead button.
    expect(h.auth.signInWithGoogle).toHaveBeenCalled();
    expect(h.tables.saveUserProfile).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  // All four answers are present, so the missing session is the one thing that holds back the
  // save; the answers remain for later.
  test('when the browser has only just opened (no session yet) nothing is saved', async () => {
    answer(h);
    h.render(<SignInScreen />);
    press('auth-google');
    await settle();
    expect(h.tables.saveUserProfile).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(h.scope.read(onboardingProvider).goal).toBe('travel');
  });

  // The screen stays mounted while the account changes. After the sign-out the second learner has
  // a session, yet the first one's answers must not be saved under the new id.
  test("answers given for one learner never reach the next account's row", async () => {
    h.auth.signIn(sessionFor('asha'));
    await settle();
    answer(h);
    h.render(<SignInScreen />);
    const logs = captureLogs(); // the sign-out's presence write has no table here
    await act(() => h.scope.notifier(authNotifierProvider).signOut());
    logs.stop();
    h.auth.signIn(sessionFor('rohan'));
    await settle();
    press('auth-google');
    await settle();
    expect(h.tables.saveUserProfile).not.toHaveBeenCalled();
    // The optional chaining lets the check pass whether or not a row was created for the second
    // learner.
    expect(h.tables.rows.get('rohan')?.username).toBeUndefined();
  });

  // Session and answers are both complete here, so only the failed launch can be what stops the
  // save.
  test('a Google launch that fails shows the message and saves nothing', async () => {
    h.auth.signInWithGoogle.mockRejectedValue(authError('Unsupported provider: provider is not enabled'));
    h.auth.signIn(sessionFor('asha'));
    answer(h);
    h.render(<SignInScreen />);
    press('auth-google');
    await waitFor(() => expect(snackBar()?.message).toBe('Unsupported provider: provider is not enabled'));
    expect(h.tables.saveUserProfile).not.toHaveBeenCalled();
  });
});

describe('on the web, where the Google page replaces the app', () => {
  // Backs the sessionStorage object set up below, so a test can look directly at what was kept.
  const storage = new Map<string, string>();
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    storage.clear();
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    // Follows the Web Storage contract: getItem gives null for an absent key, and the void
    // operators drop the Map's return values because the other two methods return nothing.
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    };
  });
  // Both changes are global, so leaving them in place would make later tests run as if on the web.
  afterEach(() => {
    platform.restore();
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  test('the answers go with the page and come back on the next start, unsaved until then', async () => {
    const onboarding = h.scope.notifier(onboardingProvider);
    onboarding.setGoal('job');
    onboarding.setLevel('beginner');
    onboarding.setUsername('asha');
    onboarding.setGender('female');
    h.auth.signIn(sessionFor('asha'));
    h.render(<SignInScreen />);
    press('auth-google');
    await settle();
    expect(h.auth.signInWithGoogle).toHaveBeenCalled();
    // With a session and four answers the tests above save at once; on the web the save must wait
    // until the page has come back.
    expect(h.tables.saveUserProfile).not.toHaveBeenCalled();

    // A new scope shares no memory with the old one, much like a reloaded page, so these answers
    // can only have come through the stored copy.
    const nextStart = new ProviderScope();
    expect(nextStart.read(onboardingProvider)).toMatchObject({ goal: 'job', level: 'beginner', username: 'asha', gender: 'female' });
    nextStart.dispose();
  });

  test('a launch that fails keeps nothing', async () => {
    h.auth.signInWithGoogle.mockRejectedValue(new Error('blocked'));
    h.scope.notifier(onboardingProvider).setGoal('job');
    h.render(<SignInScreen />);
    press('auth-google');
    await waitFor(() => expect(snackBar()?.message).toBe('blocked'));
    // An empty store means that answers from a failed launch cannot reappear on a later start.
    expect(storage.size).toBe(0);
  });
});

test('the texts follow the mode', () => {
  h.render(<SignInScreen />);
  expect(screen.getByText('Sign in with Google or your email and password.')).toBeTruthy();
  expect(screen.getByText('Sign in with Google')).toBeTruthy();
  expect(screen.getByText('Resend confirmation email')).toBeTruthy();
  press('auth-mode-signup');
  expect(screen.getByText('Create an account with Google or email and password.')).toBeTruthy();
  expect(screen.getByText('Sign up with Google')).toBeTruthy();
  // The search is limited to the button because the title also contains these words.
  expect(within(screen.getByTestId('auth-submit')).getByText('Create account')).toBeTruthy();
  // The title breaks the line between its two words; the matcher collapses white space, so a
  // single space matches.
  expect(screen.getByRole('header')).toHaveTextContent('Create account');
});
