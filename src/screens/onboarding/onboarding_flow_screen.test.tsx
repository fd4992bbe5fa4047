/*
 * Drives the whole onboarding flow through its rendered screen, with platform modules and
 * navigation faked and a harness supplying the session, the tables and the provider scope. Tests
 * set the session and stored answers first, then render, because these decide the page the flow
 * opens on. From there they press and type as a learner would, letting fake time pass after a page
 * change. Results are read from the screen, the onboarding provider, the fake tables and the
 * recorded navigation calls. The helpers build on one another to reach the later pages quickly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { go, push } from '@/core/router/navigation';
import { fakeAudio, fakePermissions, resetFakePlatform } from '@/platform/testing';
import { authNotifierProvider } from '@/providers/auth_provider';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { UserNotifier } from '@/providers/user_provider';
import { captureLogs } from '@/core/logger';
import { OnboardingFlowScreen } from './onboarding_flow_screen';
import { saveAvatarMetadata } from './pages/avatar_metadata';
import { sessionFor, setUpHarness, tearDownHarness, type Harness } from '@/screens/test/onboarding';

// Routes are recorded instead of followed, so the flow stays rendered after a go or push and can
// be inspected.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true) }));
// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require the fakes itself.
jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio);
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/permissions', () => require('@/platform/testing').fakePermissions);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
// Succeeds by default; the test for a failed avatar update overrides a single call.
jest.mock('./pages/avatar_metadata', () => ({ saveAvatarMetadata: jest.fn(async () => undefined) }));

/**
 * Built anew before each test, so sessions, rows and answers do not carry over.
 */
let h: Harness;
let recordActivity: jest.SpyInstance;

beforeEach(() => {
  // Installed before the harness and the first render, so that timers started by either are under
  // the control of pass.
  jest.useFakeTimers();
  resetFakePlatform();
  // These mocks are created once for the whole file, so their recorded calls have to be cleared by
  // hand. mockClear keeps their implementations.
  jest.mocked(go).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(saveAvatarMetadata).mockClear();
  // Spied on the prototype because the scope builds the notifier itself and the test has no
  // instance to patch beforehand.
  recordActivity = jest.spyOn(UserNotifier.prototype, 'recordActivity').mockResolvedValue(undefined);
  h = setUpHarness();
});

afterEach(async () => {
  recordActivity.mockRestore();
  // Torn down inside act, since unmounting may still update state, and before real timers return.
  await act(async () => tearDownHarness(h));
  jest.useRealTimers();
});

/** Lets promises settle and animations run for `ms`. */
async function pass(ms = 0) {
  // Time is cut into six slices with promises settling after each, so a timer started by a
  // resolved promise still gets time to run. pass(500) advances about 83 ms per slice; pass(0)
  // just settles promises.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 6);
    });
  }
}

/**
 * The time the tests allow for a move from one page to the next.
 */
const slide = () => pass(500);
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await slide();
};
/**
 * Gives the header's step text, or null where no header is shown, so one comparison covers both
 * cases.
 */
const step = () => screen.queryByText(/^Step \d+ of 11$/)?.props.children ?? null;

async function open(signedInAs?: string) {
  // Has to happen before the render, because the first page depends on the session. Without a name
  // the session is left as the test set it.
  if (signedInAs) h.auth.session = sessionFor(signedInAs);
  h.render(<OnboardingFlowScreen />);
  await slide();
}

describe('first page', () => {
  // The columns are the case, the user, the stored answers, the heading and the step text. A level
  // alone still opens step 2; with a goal and a level the flow skips ahead to step 9.
  test.each([
    ['signed out', undefined, {}, 'Speak', null],
    ['signed in without answers', 'asha', {}, 'How confident do you feel\nspeaking English?', 'Step 2 of 11'],
    ['signed in with only a level', 'asha', { level: 'beginner' }, 'How confident do you feel\nspeaking English?', 'Step 2 of 11'],
    ['signed in with a goal and a level', 'asha', { goal: 'job', level: 'advanced' }, 'Create your profile', 'Step 9 of 11'],
  ])('%s', async (_name, user, answers, heading, header) => {
    if (user) h.auth.session = sessionFor(user);
    // The answers go straight into the provider before the render, as if given on an earlier
    // visit.
    const onboarding = h.scope.notifier(onboardingProvider);
    if ('goal' in answers) onboarding.setGoal(answers.goal);
    if ('level' in answers) onboarding.setLevel(answers.level);
    await open(user);
    // Accepts several matches, as the heading's text may appear more than once on a page.
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    expect(step()).toBe(header);
    // Both sides ask whether a header is expected, so a null step also requires the header to be
    // absent.
    expect(screen.queryByTestId('onboarding-header') !== null).toBe(header !== null);
  });
});

describe('moving through the pages', () => {
  test('Get Started leads to step 2, back returns, and a double tap moves one page only', async () => {
    await open();
    expect(screen.queryByTestId('onboarding-header')).toBeNull();
    fireEvent.press(screen.getByText('Get Started'));
    // The second press comes with no time passed since the first, while the page is still moving;
    // the flow must end on step 2, not step 3.
    fireEvent.press(screen.getByText('Get Started'));
    await slide();
    expect(step()).toBe('Step 2 of 11');
    // The page left behind is unmounted once the slide is over, not just moved out of view.
    expect(screen.queryByTestId('onboarding-page-0')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-back'));
    await slide();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-header')).toBeNull();
  });

  test('"I already have an account" pushes the sign-in screen over the flow', async () => {
    await open();
    fireEvent.press(screen.getByText('I already have an account'));
    expect(push).toHaveBeenCalledWith('/signin');
  });

  test('the answers of the question pages are stored as the users table keeps them', async () => {
    // Granted before the flow is opened, so the microphone page reports access without asking for
    // it.
    fakePermissions.granted.microphone = true;
    await open();
    await tap('Get Started');
    fireEvent.press(screen.getByText('Confident but nervous'));
    await tap('Continue');
    fireEvent.press(screen.getByText('Daily Conversations'));
    // Two goals are pressed in turn, yet the provider is expected to hold one value, 'confidence'.
    fireEvent.press(screen.getByText('Public Speaking'));
    await tap('Continue');
    // The provider holds codes, not labels: "Confident but nervous" is stored as 'intermediate'.
    expect(h.scope.read(onboardingProvider)).toMatchObject({ level: 'intermediate', goal: 'confidence' });
    expect(step()).toBe('Step 4 of 11');
    expect(screen.getByText('Microphone access is enabled!')).toBeTruthy();
    await tap('Continue');
    expect(step()).toBe('Step 5 of 11');
    await tap('Maybe later');
    expect(step()).toBe('Step 6 of 11');
    await tap('Continue');
    // No time was picked in this test, so 'evening' is what Continue stores when the page is left
    // as it was.
    expect(h.scope.read(onboardingProvider).reminderTime).toBe('evening');
    expect(screen.getByText("Let's do a quick warm-up!")).toBeTruthy();
  });

  test('a page shown again starts afresh, while the answer stays stored', async () => {
    await open('asha');
    fireEvent.press(screen.getByText('Beginner'));
    await tap('Continue');
    fireEvent.press(screen.getByTestId('onboarding-back'));
    await slide();
    // The disabled button shows that the page has lost its selection, while the provider checked
    // next still holds the level.
    expect(screen.getByLabelText('Continue').props.accessibilityState).toMatchObject({ disabled: true });
    expect(h.scope.read(onboardingProvider).level).toBe('beginner');
  });
});

/**
 * A signed-in learner with a goal and a level starts at step 9, so the profile page is reached
 * without walking through the questions.
 */
async function toProfilePage() {
  h.auth.session = sessionFor('asha');
  h.scope.notifier(onboardingProvider).setGoal('job');
  h.scope.notifier(onboardingProvider).setLevel('beginner');
  await open('asha');
}

describe('create profile', () => {
  test('Continue waits for a gender; refused usernames keep the learner on the page', async () => {
    await toProfilePage();
    // Looked up afresh on each use, because the accessibility state changes between the checks.
    const cont = () => screen.getByLabelText('Continue');
    fireEvent.changeText(screen.getByTestId('username-field'), 'Ab_12');
    // The username is acceptable already, so the missing gender is what keeps the button disabled.
    expect(cont().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Female'));
    expect(cont().props.accessibilityState).toMatchObject({ disabled: false });
    for (const [typed, message] of [
      [' ab12', 'Username cannot contain spaces'],
      ['ab', 'Username must be at least 3 characters'],
      ['ab-12', 'Only lowercase letters, numbers, and underscores allowed'],
    ]) {
      // The button is active for a refused name; the check runs on Continue. The leading space in
      // the first case is reported, not trimmed away.
      fireEvent.changeText(screen.getByTestId('username-field'), typed);
      await tap('Continue');
      expect(screen.getByTestId('username-error').props.children).toBe(message);
      expect(step()).toBe('Step 9 of 11');
    }
    // A refused name must not reach the stored answers.
    expect(h.scope.read(onboardingProvider).username).toBeNull();
  });

  test("a refused username's message stays while the name is still refused and goes once it is valid", async () => {
    await toProfilePage();
    fireEvent.press(screen.getByText('Female'));
    fireEvent.changeText(screen.getByTestId('username-field'), ' ab12');
    await tap('Continue');
    // Still has a space, so the message stays. The text is checked again on typing, with no new
    // press of Continue.
    fireEvent.changeText(screen.getByTestId('username-field'), 'a b12');
    expect(screen.getByTestId('username-error').props.children).toBe('Username cannot contain spaces');
    fireEvent.changeText(screen.getByTestId('username-field'), 'ab12');
    expect(screen.queryByTestId('username-error')).toBeNull();
    expect(step()).toBe('Step 9 of 11');
  });

  test('the answers are stored folded to lower case, with the fox when no avatar was picked', async () => {
    await toProfilePage();
    fireEvent.changeText(screen.getByTestId('username-field'), 'Ab_12');
    fireEvent.press(screen.getByText('Prefer not to say'));
    await tap('Continue');
    // Three conversions at once: 'Ab_12' is stored as 'ab_12', "Prefer not to say" as 'other', and
    // the avatar left unpicked as the fox.
    expect(h.scope.read(onboardingProvider)).toMatchObject({ username: 'ab_12', gender: 'other', avatar: '🦊' });
    expect(screen.getByText("Here's what you can do\nin Orvane")).toBeTruthy();
    // Back from the walkthrough: the page shows what was chosen.
    fireEvent.press(screen.getByTestId('onboarding-back'));
    await slide();
    // The field shows the name as typed, with its capital, although the stored one is lower case.
    // Unlike the question pages, this page keeps its choices on return.
    expect(screen.getByTestId('username-field').props.value).toBe('Ab_12');
    expect(screen.getByTestId('gender-other').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('avatar-🦊').props.accessibilityState).toMatchObject({ selected: true });
  });
});

/**
 * Starts at the profile page, fills it in and passes the walkthrough with Next. The name typed as
 * 'Asha_R' is later expected as 'asha_r'.
 */
async function toAllSetPage(user = 'asha') {
  h.auth.session = sessionFor(user);
  h.scope.notifier(onboardingProvider).setGoal('travel');
  h.scope.notifier(onboardingProvider).setLevel('advanced');
  await open(user);
  fireEvent.changeText(screen.getByTestId('username-field'), 'Asha_R');
  fireEvent.press(screen.getByText('Female'));
  fireEvent.press(screen.getByTestId('avatar-🐼'));
  await tap('Continue');
  await tap('Next');
}

describe('all set and the submission', () => {
  test('the all-set page has no header and plays the chime once', async () => {
    await toAllSetPage();
    expect(screen.getByText("You're all set!")).toBeTruthy();
    expect(screen.queryByTestId('onboarding-header')).toBeNull();
    // Comparing the whole list proves both which sound was played and that it was played once.
    expect(fakeAudio.players[0].played).toEqual(['asset:audio/ting.wav']);
  });

  test('a missing chime only logs', async () => {
    // Set before the flow opens, since the chime plays on arrival at the all-set page.
    fakeAudio.missingAssets.add('audio/ting.wav');
    const logs = captureLogs();
    await toAllSetPage();
    logs.stop();
    expect(logs.lines).toContain('Error playing ting sound: Unable to load asset: audio/ting.wav');
  });

  test('signed in: the answers and the avatar are saved, the 20 XP credited once, then the Practice tab', async () => {
    await toAllSetPage();
    fireEvent.press(screen.getByText('Start My Practice'));
    // A second press with no time passed in between; the count of one recordActivity call below
    // shows that it started no second submission.
    fireEvent.press(screen.getByLabelText('Start My Practice'));
    await pass(100);
    expect(h.tables.rows.get('asha')).toMatchObject({ goal: 'travel', level: 'advanced', username: 'asha_r', gender: 'female' });
    expect(saveAvatarMetadata).toHaveBeenCalledWith(expect.anything(), '🐼');
    expect(recordActivity).toHaveBeenCalledTimes(1);
    expect(recordActivity).toHaveBeenCalledWith('asha', 20);
    // The answers are emptied after a successful save, so they are not left over for a later run.
    expect(h.scope.read(onboardingProvider).isEmpty).toBe(true);
    expect(go).toHaveBeenCalledWith('/practice');
  });

  test('a learner whose stored profile was already complete earns no second warm-up XP', async () => {
    // The row has a goal, level, username and gender before the flow starts, which is what makes
    // the profile count as complete and withholds the XP.
    h.tables.rows.set('asha', { id: 'asha', goal: 'job', level: 'beginner', username: 'asha', gender: 'female', total_xp: 20 });
    await toAllSetPage();
    await tap('Start My Practice');
    expect(go).toHaveBeenCalledWith('/practice');
    expect(recordActivity).not.toHaveBeenCalled();
  });

  test('signed out: the sign-in screen is pushed and nothing is saved', async () => {
    await toAllSetPage();
    // Dropped after the page is reached, so the test covers the session as it stands when the
    // button is pressed.
    h.auth.session = null;
    await tap('Start My Practice');
    expect(push).toHaveBeenCalledWith('/signin');
    expect(h.tables.saveUserProfile).not.toHaveBeenCalled();
    // The answers survive the detour to sign-in; the later press needs them to save.
    expect(h.scope.read(onboardingProvider).username).toBe('asha_r');
    // Signed in meanwhile, the same button now saves.
    h.auth.session = sessionFor('asha');
    await tap('Start My Practice');
    expect(go).toHaveBeenCalledWith('/practice');
  });

  test('a failed save stays on the page with the button active, and a retry saves', async () => {
    await toAllSetPage();
    // Rejects one call and then falls back to the fake's normal saving, so the retry goes through
    // without further set-up.
    h.tables.saveUserProfile.mockRejectedValueOnce(new Error('offline'));
    await tap('Start My Practice');
    expect(h.scope.read(authNotifierProvider).status).toBe('error');
    expect(go).not.toHaveBeenCalled();
    expect(recordActivity).not.toHaveBeenCalled();
    expect(h.scope.read(onboardingProvider).username).toBe('asha_r');
    expect(screen.getByLabelText('Start My Practice').props.accessibilityState).toMatchObject({ disabled: false });
    await tap('Start My Practice');
    expect(go).toHaveBeenCalledWith('/practice');
    // Counted over both attempts: the failed one credited nothing and the retry credited once.
    expect(recordActivity).toHaveBeenCalledTimes(1);
  });

  test('a failed avatar update is ignored', async () => {
    // The profile save still succeeds here; the avatar is an extra whose failure must not hold the
    // learner back.
    jest.mocked(saveAvatarMetadata).mockRejectedValueOnce(new Error('metadata refused'));
    await toAllSetPage();
    await tap('Start My Practice');
    expect(go).toHaveBeenCalledWith('/practice');
  });
});
