// The edit sheet's save: the stored values, and the sheet kept open with the failure when a write
// fails, the success message only once both writes are done.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncValue, Notifier, ProviderScope } from '@/core/providers';
import { UserModel } from '@/models/user_model';
import { userProvider } from '@/providers/user_provider';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { showEditProfileSheet } from './edit_profile_sheet';

jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * Takes the place of the real user notifier. It reports a failed write through its state and does
 * not throw, because the sheet awaits the call and then reads the provider's status to learn how
 * it went.
 */
class FakeUsers extends Notifier<AsyncValue<UserModel | null>> {
  saved: [string, string, string][] = [];
  /**
   * Read when the write runs, not when the fake is built, so a test may set it after the sheet is
   * open.
   */
  failWith: Error | null = null;
  constructor() {
    super(AsyncValue.loading());
  }
  async updateUsernameAndGender(id: string, username: string, gender: string) {
    // The call is recorded before the outcome is decided, so a failing write shows up in saved
    // too. The last check of the failure test depends on that.
    this.saved.push([id, username, gender]);
    this.setState(this.failWith ? AsyncValue.error(this.failWith) : AsyncValue.data(null));
  }
}

/**
 * The given fields are spread last and override the defaults. The default gender is null, which is
 * what leads to "other" in the first test.
 */
const user = (fields: Record<string, unknown> = {}) => UserModel.fromJson({ id: 'u1', username: 'old_name', gender: null, ...fields });

/**
 * The overlay host is rendered first so that the sheet has somewhere to appear. The scope is
 * passed to the sheet by hand, with the fake in place of the user provider, and the fake is
 * returned so that tests can arrange failures and inspect the calls.
 */
function open(avatarSave: (a: string) => Promise<void>, fields?: Record<string, unknown>) {
  const users = new FakeUsers();
  const scope = new ProviderScope({ overrides: [[userProvider, () => users]] });
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => showEditProfileSheet(scope, user(fields), '🦊', { saveAvatar: avatarSave }));
  return users;
}

/**
 * The async form of act lets the awaited writes and the state updates after them settle before the
 * test looks at the screen.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Save Changes')));

// The overlay store is a module-level object that outlives a single render, so a sheet or message
// left open would otherwise leak into the next test.
afterEach(() => act(() => overlayStore.clear()));

// The first press is refused by the validator because of the spaces. The later check that saved
// holds exactly one entry therefore also proves that the refused press wrote nothing. The second
// press sends "Asha_R7" as "asha_r7".
test('no gender saves "other", the name trimmed and lower-cased, and the chosen avatar', async () => {
  const avatars: string[] = [];
  const users = open(async (a) => void avatars.push(a));
  fireEvent.changeText(screen.getByLabelText('Username'), '  Asha_R7 ');
  await save();
  expect(screen.getByText('Username cannot contain spaces')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Username'), 'Asha_R7');
  fireEvent.press(screen.getByLabelText('Avatar 🐸'));
  await save();
  expect(users.saved).toEqual([['u1', 'asha_r7', 'other']]);
  expect(avatars).toEqual(['🐸']);
  expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
  expect(screen.getByText('Profile updated successfully!')).toBeTruthy();
});

/**
 * Throwing inside an async function gives a rejected promise, which is the way the sheet learns of
 * an avatar failure.
 */
const failAvatar = async (): Promise<void> => {
  throw new Error('offline');
};

// Each row holds a label, a step that arranges the fake, the avatar save and the expected message.
// The two rows cover the two ways a failure arrives: an error state left by the row write, and a
// rejection from the avatar write.
test.each<[string, (users: FakeUsers) => void, (avatar: string) => Promise<void>, string]>([
  ['the row write', (users) => void (users.failWith = new Error('HTTP 500')), async () => undefined, 'Failed: HTTP 500'],
  ['the avatar write', () => undefined, failAvatar, 'Failed: offline'],
])('a failure of %s keeps the sheet open with the error', async (_name, arrange, saveAvatar, message) => {
  const users = open(saveAvatar, { gender: 'female' });
  arrange(users);
  await save();
  expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Profile updated successfully!')).toBeNull();
  // The first row write carries the stored gender unchanged. This holds in both cases, since the
  // row is attempted before the avatar.
  expect(users.saved[0][2]).toBe('female');
});
