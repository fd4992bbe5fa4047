// The Friends tab's writes: a request tapped twice is written once, a failed write says so and
// leaves the lists, and a removal waits for the dialog and reports only after the delete.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AsyncValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { FriendModel } from '@/models/friend_model';
import { FriendsNotifier, friendsProvider, FriendsState } from '@/providers/friends_provider';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { FriendsTab } from './friends_tab';

// Puts an empty config in place of the real one for the modules imported above.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * Only id, name and status vary; the username is the lower-cased name, so "Gita" is found as
 * "friend-gita".
 */
const friend = (id: string, name: string, status: string) =>
  new FriendModel({ id, friendId: `u-${id}`, username: name.toLowerCase(), fullName: name, status, onlineStatus: 'offline', lastSeen: new Date(), isRequester: false });

/**
 * A notifier whose two writes are recorded and then held open until a test settles them.
 */
class FakeFriends extends FriendsNotifier {
  calls: string[] = [];
  pending: (() => void)[] = [];
  fail = false;
  constructor(state: FriendsState) {
    // Should a method that is not overridden ask for the client, it throws instead of reaching a
    // backend.
    super({ client: () => { throw new Error('no backend here'); }, learnerId: () => 'me' });
    // Starts with loaded data, so the tab shows its lists without a load.
    this.setState(AsyncValue.data(state));
  }
  private write(call: string) {
    this.calls.push(call);
    // The closure reads fail when it is run, not when the write starts, so a test can decide the
    // outcome after the tap.
    return new Promise<void>((resolve, reject) => this.pending.push(() => (this.fail ? reject(new Error('Friend request not found')) : resolve())));
  }
  override acceptFriendRequest(id: string) {
    return this.write(`accept ${id}`);
  }
  override rejectOrRemoveFriendRequest(id: string) {
    return this.write(`remove ${id}`);
  }
}

function renderTab(fake: FakeFriends) {
  const scope = new ProviderScope({ overrides: [[friendsProvider, () => fake]] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScopeView scope={scope}>
      <OverlayHost>{children}</OverlayHost>
    </ProviderScopeView>
  );
  return render(<FriendsTab />, { wrapper });
}

/**
 * splice(0) empties the queue while handing over its closures, so a later settle cannot finish the
 * same write twice. The awaited promise lets the tab's own continuation run inside act.
 */
const settle = async (fake: FakeFriends) => {
  await act(async () => {
    fake.pending.splice(0).forEach((go) => go());
    await Promise.resolve();
  });
};

// The overlay store is shared between tests; clearing it keeps one test's snack bar or dialog out
// of the next.
afterEach(() => act(() => overlayStore.clear()));

test('an accept tapped twice while it runs is written once; a failure shows "Failed: "', async () => {
  const fake = new FakeFriends(new FriendsState([], [friend('r1', 'Chetan', 'pending')], []));
  renderTab(fake);
  expect(screen.getByText('Pending Requests (1)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Accept @chetan'));
  // The first write is still pending at this second tap, so the tab's guard must swallow it.
  fireEvent.press(screen.getByLabelText('Accept @chetan'));
  expect(fake.calls).toEqual(['accept r1']);
  fake.fail = true;
  await settle(fake);
  expect(screen.getByText('Failed: Friend request not found')).toBeTruthy();
  expect(screen.getByText('Pending Requests (1)')).toBeTruthy();
});

test('removing asks first; "Removed @" only after the delete', async () => {
  const fake = new FakeFriends(new FriendsState([friend('f1', 'Gita', 'accepted')], [], []));
  renderTab(fake);
  fireEvent(screen.getByTestId('friend-gita'), 'longPress');
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  expect(screen.queryByText('Remove Gita?')).toBeNull();
  expect(fake.calls).toEqual([]);
  fireEvent(screen.getByTestId('friend-gita'), 'longPress');
  await act(async () => fireEvent.press(screen.getByText('Remove')));
  expect(screen.queryByText('Remove Gita?')).toBeNull();
  expect(fake.calls).toEqual(['remove f1']);
  // The delete has been requested but not settled, so success must not be reported yet.
  expect(screen.queryByText('Removed @gita')).toBeNull();
  await settle(fake);
  expect(screen.getByText('Removed @gita')).toBeTruthy();
});
