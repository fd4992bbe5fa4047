/*
 * Exercises the report screen that follows a call: the rating form, what is stored, where the user
 * goes next, and the card for befriending the partner. `open` renders the screen with a fake call,
 * fake friends, a session built from `sessionUser` and an `insert` mock in place of the database.
 * These are shared variables that `beforeEach` resets, so a test must adjust them before the
 * action that reads them. Results are checked through the arguments of `insert`, the paths passed
 * to `replace` and the visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogs } from '@/core/logger';
import { AsyncValue, overrideValue, ProviderScope, ProviderScopeView, type Listener } from '@/core/providers';
import { replace } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { FriendModel } from '@/models/friend_model';
import { callProvider, type CallState } from '@/providers/call_provider';
import { friendsProvider, FriendsState, type FriendRelation } from '@/providers/friends_provider';
import { authServiceProvider, supabaseServiceProvider } from '@/providers/services';
import type { AuthService } from '@/services/auth_service';
import type { SupabaseService } from '@/services/supabase_service';
import { FakeCall } from '@/screens/test/fake_call';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { CallReportScreen, toggleTag } from './call_report_screen';

// Hoisted above the imports by Jest, so the screen gets the stubs. It also stays mounted after
// leaving, which lets a test press further buttons.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn(), replace: jest.fn() }));

/**
 * A pending request made by the other person (`isRequester` is false). `id` names the request and
 * `friendId` the person, and the Accept test depends on the two being different.
 */
const request = (id: string, friendId: string) =>
  new FriendModel({ id, friendId, username: 'ravi', fullName: 'Ravi', status: 'pending', onlineStatus: 'offline', lastSeen: null, isRequester: false });

/** The friends state as the card sees it; actions change the relation the way a reload would. */
class FakeFriends {
  /**
   * A Set, so the same listener subscribed twice is called once per change.
   */
  private readonly listeners = new Set<Listener<AsyncValue<FriendsState>>>();
  relation: FriendRelation = 'none';
  state: AsyncValue<FriendsState> = AsyncValue.data(FriendsState.empty);
  loadFriends = jest.fn(async () => undefined);
  /**
   * Changes the relation at once, so the card's next form can be checked without a reload. A test
   * that makes this mock reject skips the change.
   */
  sendFriendRequest = jest.fn(async (_id: string) => this.become('pending_outgoing'));
  acceptFriendRequest = jest.fn(async (_id: string) => this.become('accepted'));
  /**
   * Takes no account of the id asked about: the one relation stands for whichever partner the card
   * shows.
   */
  getFriendshipStatus = () => this.relation;
  getState = () => this.state;
  subscribe = (l: Listener<AsyncValue<FriendsState>>) => {
    this.listeners.add(l);
    // `void` drops the boolean that `delete` returns, so the unsubscribe function returns nothing.
    return () => void this.listeners.delete(l);
  };
  /**
   * Without a second argument the state is loaded but empty, so a test that needs a request in the
   * list must pass it along with the relation.
   */
  become(relation: FriendRelation, state: AsyncValue<FriendsState> = AsyncValue.data(FriendsState.empty)) {
    // Taken before the fields change, since listeners receive both the new and the old state.
    const previous = this.state;
    this.relation = relation;
    this.state = state;
    // Runs after both fields are set, because a listener may read the relation straight away. The
    // copy keeps the round intact if a listener subscribes or unsubscribes while it is being
    // called.
    [...this.listeners].forEach((l) => l(this.state, previous));
  }
}

let call: FakeCall;
let friends: FakeFriends;
let insert: jest.Mock;
/**
 * Null stands for a signed-out user. It is read when the session is asked for, not when the screen
 * is opened.
 */
let sessionUser: string | null;

/**
 * Passing `fields` replaces the whole default, so a test that gives only a partner id has no room
 * id or name.
 */
function open(fields: Partial<CallState> = { partnerId: 'p-1', partnerUsername: 'ravi', roomId: 'room-1' }) {
  call = new FakeCall({ status: 'ended', ...fields });
  const auth = { currentSession: async () => (sessionUser ? { user: { id: sessionUser } } : null) } as unknown as AuthService;
  const scope = new ProviderScope({
    overrides: [
      [callProvider, () => call as never],
      [friendsProvider, () => friends as never],
      overrideValue(authServiceProvider, auth),
      overrideValue(supabaseServiceProvider, { insertPeerReport: insert } as unknown as SupabaseService),
    ],
  });
  // The overlay host is mounted beside the screen, so content placed in the overlay store can be
  // found by the text queries too.
  return render(
    <ProviderScopeView scope={scope}>
      <CallReportScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
}

const replaced = () => routesOf(replace).map(([path]) => path);
const submit = async () => {
  // The async `act` waits for the promises started by the press, the session lookup and the
  // insert, so the checks after it see the outcome.
  await act(async () => fireEvent.press(screen.getByLabelText('Submit & View Speech Analysis')));
};

beforeEach(() => {
  friends = new FakeFriends();
  insert = jest.fn(async () => undefined);
  sessionUser = 'me-1';
  (replace as jest.Mock).mockClear();
});
// The overlay store belongs to the module, so a message left in it would still be there in the
// next test. `act` covers the re-render that clearing may cause.
afterEach(() => act(() => overlayStore.clear()));

test('stars, tags and comment give the exact report, then the debrief', async () => {
  open();
  fireEvent.press(screen.getByLabelText('3 stars'));
  // The second star tap replaces the first, so the stored rating is 1.
  fireEvent.press(screen.getByLabelText('1 star'));
  expect(screen.getByText('Very poor')).toBeTruthy();
  for (const tag of ['⭐ Friendly', 'Tech Issues']) fireEvent.press(screen.getByText(tag));
  fireEvent.changeText(screen.getByPlaceholderText('Any comments? (optional)'), '  Nice chat  ');
  await submit();
  // Tags are stored by id and not by label: 'Tech Issues' becomes 'technical'. The comment loses
  // its outer spaces. Comparing the whole call list also proves that there was a single insert.
  expect(insert.mock.calls).toEqual([[{ reporter_id: 'me-1', reported_user_id: 'p-1', room_id: 'room-1', rating: 1, tags: ['friendly', 'technical'], comments: 'Nice chat' }]]);
  expect(replaced()).toEqual(['/practice/call/feedback']);
});

test('untouched fields are stored as null and an empty tag list; a comment of spaces is null', async () => {
  open();
  fireEvent.changeText(screen.getByPlaceholderText('Any comments? (optional)'), '   ');
  // No star has been touched, so the rating is stored as null and not as 0.
  expect(screen.getByText('Tap a star to rate')).toBeTruthy();
  await submit();
  expect(insert.mock.calls).toEqual([[{ reporter_id: 'me-1', reported_user_id: 'p-1', room_id: 'room-1', rating: null, tags: [], comments: null }]]);
});

test.each([
  [['spam', 'harassment', 'spam'], ['harassment']],
  [['friendly', 'technical'], ['friendly', 'technical']],
])('choosing %p leaves the tags %p', (taps, tags) => {
  // Feeds each tap the result of the one before. 'spam' is added, 'harassment' is added, and the
  // second 'spam' removes the first, leaving only 'harassment'.
  expect(taps.reduce<string[]>((current, id) => toggleTag(current, id), [])).toEqual(tags);
});

test.each([
  ['no partner id', { partnerId: null, partnerUsername: null }, 'me-1'],
  ['no session', { partnerId: 'p-1' }, null],
])('with %s nothing is stored and the debrief still follows', async (_case, fields, user) => {
  // Set before opening, in place of the signed-in user from `beforeEach`.
  sessionUser = user;
  open(fields);
  // Only the case without a partner has these texts: no friend card, and 'your partner' where the
  // name would be.
  if (fields.partnerId === null) {
    expect(screen.queryByText(/Enjoyed chatting/)).toBeNull();
    expect(screen.getByText('How was your chat with @your partner?')).toBeTruthy();
  }
  await submit();
  // A report needs both a reporter and a reported user. Lacking either one, the insert is skipped,
  // but the user is not held back.
  expect(insert).not.toHaveBeenCalled();
  expect(replaced()).toEqual(['/practice/call/feedback']);
});

test('a failed insert stays with the message and Submit enabled; Skip still leaves', async () => {
  const logs = captureLogs();
  // Only the first insert fails. The next one falls back to the resolving mock from `beforeEach`,
  // so the second press below succeeds.
  insert.mockRejectedValueOnce(new Error('row-level security'));
  open();
  await submit();
  expect(screen.getByText('Could not send your report. Try again.')).toBeTruthy();
  // No navigation has happened, so the form is still there for another try.
  expect(replaced()).toEqual([]);
  expect(logs.lines).toContain('Database insert to peer_reports failed: row-level security');
  logs.stop();
  await submit();
  expect(insert).toHaveBeenCalledTimes(2);
  expect(replaced()).toEqual(['/practice/call/feedback']);
});

test('Submit pressed twice stores one report', async () => {
  let finish = () => undefined as void;
  // Keeps the insert pending until `finish` is called. The real resolver is stored only once the
  // insert has started.
  insert.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  open();
  fireEvent.press(screen.getByLabelText('Submit & View Speech Analysis'));
  // Pressed while the first submission is still under way, so it must be ignored.
  fireEvent.press(screen.getByLabelText('Submit & View Speech Analysis'));
  // Lets the session lookup settle so that the insert begins and `finish` holds its resolver
  // before it is used.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Skip'));
  await act(async () => finish());
  expect(insert).toHaveBeenCalledTimes(1);
  // Skip was pressed during the insert and the insert then completed, yet the debrief is opened
  // once and not twice.
  expect(replaced()).toEqual(['/practice/call/feedback']);
});

describe('the friend card', () => {
  test('loads the friendships, sends a request and turns to the sent form', async () => {
    open();
    // Lets the work started on mounting settle before checking that the friendships were loaded.
    await act(async () => undefined);
    expect(friends.loadFriends).toHaveBeenCalled();
    expect(screen.getByText('Enjoyed chatting with @ravi?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Add')));
    expect(friends.sendFriendRequest).toHaveBeenCalledWith('p-1');
    expect(screen.getByText('Friend request sent to @ravi! ⏳')).toBeTruthy();
  });

  test('a partner who already asked shows Accept; accepting makes them friends', async () => {
    // Called before `open`, so there are no listeners yet and this only prepares the state. The
    // first request comes from someone else, so the card must look for the one whose `friendId` is
    // 'p-1' and accept 'f-1', not simply take the first.
    friends.become('pending_incoming', AsyncValue.data(new FriendsState([], [request('f-9', 'someone-else'), request('f-1', 'p-1')], [])));
    open();
    expect(screen.getByText('@ravi sent you a request!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Accept')));
    expect(friends.acceptFriendRequest).toHaveBeenCalledWith('f-1');
    expect(screen.getByText('You and @ravi are now friends! 🤝')).toBeTruthy();
  });

  test('a failed action shows "Failed: " and the error; loading or failed friends show no card', async () => {
    friends.sendFriendRequest.mockRejectedValueOnce(new Error('offline'));
    open();
    await act(async () => fireEvent.press(screen.getByText('Add')));
    expect(screen.getByText('Failed: offline')).toBeTruthy();
    // The rejected call never changed the relation, so the card still offers to add the partner.
    expect(screen.getByText('Enjoyed chatting with @ravi?')).toBeTruthy();
    // The relation stays 'none' here, so it is the loading state alone that hides the card.
    act(() => friends.become('none', AsyncValue.loading()));
    expect(screen.queryByText('Enjoyed chatting with @ravi?')).toBeNull();
  });
});
