import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { canPop, go, pop } from '@/core/router/navigation';
import { calculateCompletion, completionPercent, formFromProfile, type ProfileFormValues } from './profile_setup_form';
import { ProfileSetupScreen } from './profile_setup_screen';
import { sessionFor, setUpHarness, snackBar, tearDownHarness, type Harness } from '@/screens/test/onboarding';

// Jest hoists this above the imports, so the screen receives these mocks as well and nothing
// really navigates.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true) }));

/**
 * All six parts are filled, so this row counts as 100 % and passes validation; tests spread it and
 * change just what they need. The row says `mother_tongue` where the form says `motherTongue`.
 */
const stored = {
  id: 'asha',
  goal: 'job',
  level: 'intermediate',
  username: 'asha',
  gender: 'female',
  bio: 'I want to speak at work.',
  profession: 'Engineer',
  interests: ['Tech', 'Music'],
  mother_tongue: 'Hindi',
  location: 'Pune',
};

let h: Harness;
beforeEach(() => {
  // Fake time, so the level cards' colour change runs inside act.
  jest.useFakeTimers();
  // The router mocks are shared by the whole file. Clearing their calls lets the "not called"
  // checks see this test alone.
  jest.mocked(go).mockClear();
  jest.mocked(pop).mockClear();
  // One saving case makes this return false, and clearing calls wouldn't undo a return value, so
  // it is set again each time.
  jest.mocked(canPop).mockReturnValue(true);
  h = setUpHarness();
  h.auth.session = sessionFor('asha');
});
afterEach(() => {
  // Torn down while the fake clock is still in place, and inside act because unmounting can
  // trigger updates.
  act(() => tearDownHarness(h));
  jest.useRealTimers();
});

/**
 * The async form of advancing also lets promises settle between timers, and act applies the state
 * updates that follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Passing null for `row` renders without storing anything. The row is copied so that a save which
 * changes the stored object doesn't alter `stored` for later tests. The awaited heading belongs to
 * the loaded form, so the caller can use the fields straight away.
 */
async function open(fromGate: boolean, row: Record<string, unknown> | null = stored) {
  if (row) h.tables.rows.set('asha', { ...row });
  h.render(<ProfileSetupScreen fromGate={fromGate} />);
  await screen.findByText('Profile Strength');
}

/**
 * The level is filled even here, so the lowest completion in the table below is one of six, not
 * zero.
 */
const blank: ProfileFormValues = { bio: '', profession: '', location: '', level: 'beginner', motherTongue: null, interests: [] };

// The percentage is cut down, not rounded: 1/6 is 16.67 and gives 16, and 5/6 is 83.33 and gives
// 83. The second row shows that spaces and tabs don't count as filled.
test.each([
  ['only the level', 16, blank],
  ['blanks counted as empty', 16, { ...blank, bio: '   ', profession: ' ', location: '\t' }],
  ['three of six', 50, { ...blank, bio: 'Hi', interests: ['Art'] }],
  ['five of six', 83, { ...blank, bio: 'Hi', profession: 'Teacher', interests: ['Art'], motherTongue: 'Hindi' }],
  ['all six', 100, { ...blank, bio: 'Hi', profession: 'Teacher', interests: ['Art'], motherTongue: 'Hindi', location: 'Delhi' }],
])('completion with %s is %s %%', (_name, percent, values) => {
  expect(completionPercent(calculateCompletion(values))).toBe(percent);
});

test('a learner without a stored level starts on Beginner', () => {
  expect(formFromProfile(null).level).toBe('beginner');
});

describe('opened by the gate or from elsewhere', () => {
  test('from the gate: Skip and no back arrow; Skip goes to /practice without saving', async () => {
    await open(true);
    expect(screen.queryByTestId('profile-back')).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
    expect(go).toHaveBeenCalledWith('/practice');
    expect(h.tables.updateUser).not.toHaveBeenCalled();
  });

  test('from elsewhere: a back arrow that pops, and no Skip', async () => {
    await open(false);
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('a bio of blanks fails with its message and nothing is written', async () => {
    await open(false);
    // The other fields stay valid, so the bio alone stops the save; the blanks show that the text
    // is trimmed before the check.
    fireEvent.changeText(screen.getByTestId('profile-bio'), '    ');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('Please write a brief bio')).toBeTruthy();
    expect(h.tables.updateUser).not.toHaveBeenCalled();
  });

  test('every empty field shows its own message', async () => {
    // One interest is kept on purpose: with none the save button is disabled, and the press would
    // never reach the validation that produces these messages.
    await open(false, { id: 'asha', interests: ['Art'] });
    fireEvent.press(screen.getByTestId('profile-save'));
    for (const message of ['Please write a brief bio', 'Please enter your profession', 'Please select your native language', 'Please enter your location']) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(h.tables.updateUser).not.toHaveBeenCalled();
  });

  // The last column is where the screen should end up: "pop" stands for a call to `pop`, anything
  // else is the path given to `go`. The third row covers a screen opened from elsewhere when there
  // is no page to return to.
  test.each([
    ['from the gate', true, true, '/practice'],
    ['from elsewhere', false, true, 'pop'],
    ['from elsewhere with nothing beneath', false, false, '/practice'],
  ])('%s, saving writes the six fields, shows the success and leaves', async (_name, fromGate, poppable, leave) => {
    jest.mocked(canPop).mockReturnValue(poppable);
    await open(fromGate);
    fireEvent.changeText(screen.getByTestId('profile-bio'), '  I teach maths.  ');
    // The leading space and the small letter check that the chip still matches the typed text.
    fireEvent.changeText(screen.getByTestId('profile-profession'), ' student');
    expect(screen.getByRole('button', { name: 'Student' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Teacher' }));
    // "Music" is stored and gets removed, while "Art" is new and goes to the end, so Tech, Music
    // becomes Tech, Art.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Music' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Art' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Advanced' }));
    // The languages exist only while the list is open, so the field has to be pressed first.
    fireEvent.press(screen.getByTestId('mother-tongue'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bengali' }));
    fireEvent.changeText(screen.getByTestId('profile-location'), ' Kolkata ');
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(snackBar()).toEqual({ message: 'Profile setup complete! ✨', backgroundColor: '#22C55E' }));
    // A floating green bar with rounded corners and a white check-circle before the text.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({ backgroundColor: '#22C55E', borderRadius: 16 });
    const icon = screen.getByTestId('snack-bar-icon');
    // The icon font draws a glyph from a character, so the number in the glyph map is turned into
    // that character for the comparison.
    expect(icon.props.children[0]).toBe(String.fromCodePoint(Number(MaterialIcons.glyphMap['check-circle'])));
    expect(StyleSheet.flatten(icon.props.style).color).toBe('#FFFFFF');
    // The texts were typed with spaces around them, so this also checks that they are stored
    // trimmed. Columns not listed here are ignored.
    expect(h.tables.rows.get('asha')).toMatchObject({
      bio: 'I teach maths.',
      profession: 'Teacher',
      interests: ['Tech', 'Art'],
      level: 'advanced',
      mother_tongue: 'Bengali',
      location: 'Kolkata',
    });
    if (leave === 'pop') {
      expect(pop).toHaveBeenCalled();
      expect(go).not.toHaveBeenCalled();
    } else {
      expect(go).toHaveBeenCalledWith(leave);
    }
  });

  test('a failed write says so, keeps the form and lets the learner try again', async () => {
    await open(false);
    // Rejects just the next write, so the second press further down succeeds.
    h.tables.updateUser.mockRejectedValueOnce(new Error('network down'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(snackBar()).toEqual({ message: 'Failed to save profile: network down', backgroundColor: '#EF4444' }));
    expect(go).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The form must survive the failure with its text intact and the button usable, or the retry
    // below couldn't work.
    expect(screen.getByTestId('profile-bio').props.value).toBe(stored.bio);
    expect(screen.getByTestId('profile-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(snackBar()?.message).toBe('Profile setup complete! ✨'));
  });

  test('a double press writes once', async () => {
    await open(false);
    fireEvent.press(screen.getByTestId('profile-save'));
    // Comes straight after the first press, before anything is awaited, so the first write is
    // still under way. The third press below comes after the screen has already left.
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('profile-save'));
    // Gives a surplus write time to show up before the calls are counted.
    await wait(30);
    expect(h.tables.updateUser).toHaveBeenCalledTimes(1);
  });
});

describe('the form', () => {
  test('starts from the stored profile and shows its completion', async () => {
    // Without a location five of six parts are filled, hence 83 %; typing one brings the form to
    // 100 % without saving.
    await open(false, { ...stored, location: null });
    expect(screen.getByText('83% Complete')).toBeTruthy();
    expect(screen.getByTestId('profile-profession').props.value).toBe('Engineer');
    expect(screen.getByRole('radio', { name: 'Intermediate' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Engineer' })).toBeSelected();
    fireEvent.changeText(screen.getByTestId('profile-location'), 'Pune');
    expect(screen.getByText('100% Complete')).toBeTruthy();
  });

  test('removing the last interest disables saving and asks for one', async () => {
    await open(false, { ...stored, interests: ['Tech'] });
    expect(screen.queryByText('Please select at least one interest')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tech' }));
    expect(screen.getByText('Please select at least one interest')).toBeTruthy();
    expect(screen.getByTestId('profile-save')).toBeDisabled();
  });

  test('a profile that arrives after the form opened fills it, so its level is not overwritten', async () => {
    // The `!` tells the compiler that this is assigned before use: the promise's executor does so
    // at once when the promise is created below.
    let arrive!: (row: Record<string, unknown>) => void;
    // Keeps the profile request pending until the test calls `arrive`, so the waiting state can be
    // looked at.
    h.tables.ensureUserProfile.mockReturnValueOnce(new Promise((r) => (arrive = r)));
    h.render(<ProfileSetupScreen fromGate />);
    await wait(20);
    // The form must not appear before the profile does; otherwise it would start from the default
    // level and a save could write that over the stored one.
    expect(screen.queryByText('Profile Strength')).toBeNull();
    await act(async () => arrive({ ...stored }));
    await screen.findByText('Profile Strength');
    expect(screen.getByTestId('profile-bio').props.value).toBe(stored.bio);
    expect(screen.getByRole('radio', { name: 'Intermediate' })).toBeSelected();
  });

  test('without a record there is a message and no save bar', async () => {
    // Undoes the sign-in from the shared setup, and has to come before rendering.
    h.auth.session = null;
    h.render(<ProfileSetupScreen fromGate={false} />);
    expect(await screen.findByText('User details not loaded.')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  test('a record that fails to load shows the error and no save bar', async () => {
    h.tables.ensureUserProfile.mockRejectedValueOnce(new Error('offline'));
    h.render(<ProfileSetupScreen fromGate={false} />);
    expect(await screen.findByText('Error: offline')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  test('the bio takes at most 150 characters', async () => {
    await open(false);
    // The native input enforces the limit, not the simulated typing, so the prop itself is
    // checked. The counter for the stored bio reads 24/150.
    expect(screen.getByTestId('profile-bio').props.maxLength).toBe(150);
    expect(screen.getByText(`${stored.bio.length}/150`)).toBeTruthy();
  });
});
