// Friendships and the leaderboard against the dev backend: the friends query split into friends,
// incoming and outgoing requests, presence freshness, writes limited to the right party (by the
// app and by the database), and requests crossing each other.
import { AsyncValue } from '@/core/providers';
import { UserModel } from '@/models/user_model';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { writePresence } from '@/services/presence_service';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { FriendsNotifier, type FriendsState } from './friends_provider';
import { LeaderboardNotifier } from './leaderboard_provider';

// Jest lifts this call above the imports, so every module loaded here that imports the config gets
// an empty `backendConfig`. The notifiers take their client from their arguments instead.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// The backend is shared by the whole file, so a fault left queued by one test would otherwise hit
// the requests of the next.
afterEach(() => backend.controls.reset());

/**
 * Narrows the state to its value. A load that failed throws here with its own error in the
 * message, which says more than a later mismatch on missing lists.
 */
const valueOf = <T>(state: AsyncValue<T>): T => {
  if (state.status !== 'data') throw new Error(`expected data, got ${state.status}: ${String((state as { error?: unknown }).error)}`);
  return state.value;
};

/**
 * Built without the provider's listener, so nothing loads until a test calls `loadFriends`.
 * Without `now` the notifier reads the real clock.
 */
const friendsOf = (me: TestLearner, now?: () => Date) => new FriendsNotifier({ client: () => me.client, learnerId: () => me.id, now });

/**
 * The insert goes through the sender's own client, as in the app. Acceptance is written with plain
 * SQL because the requester's client may not accept its own request.
 */
const request = async (from: TestLearner, to: TestLearner, accepted = false) => {
  const { error } = await from.client.from('friendships').insert({ requester_id: from.id, addressee_id: to.id, status: 'pending' });
  if (error) throw new Error(error.message);
  const [row] = await sql<{ id: string }>(backend, 'select id::text from public.friendships where requester_id = $1 and addressee_id = $2', [from.id, to.id]);
  if (accepted) await sql(backend, `update public.friendships set status = 'accepted' where id = $1`, [row.id]);
  return row.id;
};

/**
 * `least` and `greatest` put the two ids in a fixed order on both sides of the comparison, so the
 * row is found whichever learner asked. A duplicate in the opposite direction would show up as a
 * second row.
 */
const pairRows = (a: TestLearner, b: TestLearner) =>
  sql<{ requester_id: string; status: string }>(
    backend,
    'select requester_id::text, status from public.friendships where least(requester_id, addressee_id) = least($1::uuid, $2::uuid) and greatest(requester_id, addressee_id) = greatest($1::uuid, $2::uuid)',
    [a.id, b.id],
  );

const names = (state: FriendsState) => ({
  friends: state.friends.map((f) => f.fullName),
  incoming: state.incomingRequests.map((f) => f.fullName),
  outgoing: state.outgoingRequests.map((f) => f.fullName),
});

describe('loading', () => {
  test('splits the learner’s rows into friends, incoming and outgoing, and tells the relation of each', async () => {
    const me = await learnerWithRow(backend, 'me', { full_name: 'Mira Shah', username: 'mira' });
    const friend = await learnerWithRow(backend, 'friend', { full_name: 'Farah Ali', username: 'farah' });
    const asker = await learnerWithRow(backend, 'asker', { full_name: 'Arjun Rao', username: 'arjun' });
    const asked = await learnerWithRow(backend, 'asked', { full_name: 'Dev Nair' });
    const stranger = await learnerWithRow(backend, 'stranger', { full_name: 'Sara Iyer' });
    await request(me, friend, true);
    await request(asker, me);
    await request(me, asked);
    await request(stranger, friend); // not the learner's: never seen
    // Both write presence before the load. The friend is then expected online and the asker
    // offline, so the difference comes from the friendship's status and not from a missing
    // presence row.
    await writePresence(friend.id, 'online', friend.client);
    await writePresence(asker.id, 'online', asker.client);

    const friends = friendsOf(me);
    await friends.loadFriends();
    const state = valueOf(friends.state);
    expect(names(state)).toEqual({ friends: ['Farah Ali'], incoming: ['Arjun Rao'], outgoing: ['Dev Nair'] });
    expect(state.friends[0]).toMatchObject({ friendId: friend.id, username: 'farah', onlineStatus: 'online', isRequester: true });
    // A pending request shows no presence: the database hides it.
    expect(state.incomingRequests[0]).toMatchObject({ username: 'arjun', onlineStatus: 'offline', isRequester: false });
    // No username: "user_" and six characters of the id.
    expect(state.outgoingRequests[0].username).toBe(`user_${asked.id.slice(0, 6)}`);
    // The stranger does have a friendship, but with `friend`. No list of this learner holds that
    // id, so the lookup falls through to 'none'.
    expect([friend, asker, asked, stranger].map((o) => friends.getFriendshipStatus(o.id))).toEqual([
      'accepted',
      'pending_incoming',
      'pending_outgoing',
      'none',
    ]);
  });

  // The columns are title, expected status, stored status and age in seconds. The limit is exactly
  // 360: at 359 the stored status still counts, at 360 it reads offline. A time in the future
  // gives a negative age and counts as fresh, which tolerates clocks that disagree.
  test.each([
    ['online, 5 minutes 59 seconds ago', 'online', 'online', 359],
    ['online, 6 minutes ago', 'offline', 'online', 360],
    ['on a call, 5 minutes 59 seconds ago', 'on_call', 'on_call', 359],
    ['on a call, 6 minutes ago', 'offline', 'on_call', 360],
    ['online, a minute in the future', 'online', 'online', -60],
  ])('a friend %s reads as %s', async (_name, expected, status, secondsAgo) => {
    const me = await learnerWithRow(backend, 'me');
    const friend = await learnerWithRow(backend, 'friend');
    await request(friend, me, true);
    // One instant serves both the stored row and the notifier's clock. With the real clock, the
    // time spent on the queries could push the 359-second case past the limit.
    const now = new Date();
    await sql(backend, `insert into public.user_presence (user_id, status, last_seen) values ($1, $2, $3)`, [
      friend.id,
      status,
      new Date(now.getTime() - secondsAgo * 1000).toISOString(),
    ]);
    const friends = friendsOf(me, () => now);
    await friends.loadFriends();
    const [seen] = valueOf(friends.state).friends;
    expect(seen.onlineStatus).toBe(expected);
    // The stored time comes back unchanged even when the status has been turned to offline.
    expect(seen.lastSeen?.getTime()).toBe(now.getTime() - secondsAgo * 1000);
  });

  test('signed out: empty lists without a request, and a request sends nothing', async () => {
    const requests: string[] = [];
    // The factory records the call as well as throwing, because `loadFriends` catches errors from
    // its query. The empty `requests` array proves that both methods return before they ask for a
    // client.
    const friends = new FriendsNotifier({
      client: () => {
        requests.push('client');
        throw new Error('no client when signed out');
      },
      learnerId: () => null,
    });
    await friends.loadFriends();
    await friends.sendFriendRequest('00000000-0000-0000-0000-000000000001');
    expect(valueOf(friends.state)).toEqual({ friends: [], incomingRequests: [], outgoingRequests: [] });
    expect(requests).toEqual([]);
  });

  test('a failed query becomes the error state, and the next load recovers', async () => {
    const me = await learnerWithRow(backend, 'me');
    const friends = friendsOf(me);
    // `times: 1` lets the fault spend itself on the first load, so the second one reaches the
    // backend without a reset.
    backend.controls.faults.push({ path: '/rest/v1/friendships', status: 500, times: 1 });
    await friends.loadFriends();
    expect(friends.state.status).toBe('error');
    // Outside the data state there are no lists to search, so the relation is 'none' for whatever
    // id is asked.
    expect(friends.getFriendshipStatus(me.id)).toBe('none');
    await friends.loadFriends();
    expect(friends.state.status).toBe('data');
  });
});

describe('writes', () => {
  test('send, accept and remove: each side sees the result', async () => {
    const a = await learnerWithRow(backend, 'a', { full_name: 'Asha Rao' });
    const b = await learnerWithRow(backend, 'b', { full_name: 'Bina Das' });
    const [fa, fb] = [friendsOf(a), friendsOf(b)];
    // Sending reloads the sender's lists by itself. The other side has its own notifier and sees
    // the request only after loading.
    await fa.sendFriendRequest(b.id);
    expect(names(valueOf(fa.state)).outgoing).toEqual(['Bina Das']);
    await fb.loadFriends();
    const [incoming] = valueOf(fb.state).incomingRequests;
    await fb.acceptFriendRequest(incoming.id);
    expect(names(valueOf(fb.state)).friends).toEqual(['Asha Rao']);
    await fa.loadFriends();
    expect(fa.getFriendshipStatus(b.id)).toBe('accepted');
    // Both sides know the friendship by the same row id, so the one read from Bina's list also
    // works for Asha, who sent the request. Either party may delete the row.
    await fa.rejectOrRemoveFriendRequest(incoming.id);
    expect(valueOf(fa.state).friends).toEqual([]);
    expect(await pairRows(a, b)).toEqual([]);
  });

  test('a learner cannot accept a request sent to someone else, nor their own', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((n) => learnerWithRow(backend, n)));
    const bToC = await request(b, c);
    const aToB = await request(a, b);
    // The update is filtered on the learner being the addressee. For `bToC` that is c and for
    // `aToB` it is b, so a matches zero rows both times, and a zero count becomes the exception.
    for (const id of [bToC, aToB]) await expect(friendsOf(a).acceptFriendRequest(id)).rejects.toThrow('Friend request not found');
    // The database refuses the plain update as well.
    const { count } = await a.client.from('friendships').update({ status: 'accepted' }, { count: 'exact' }).eq('id', aToB);
    expect(count).toBe(0);
    expect((await pairRows(a, b))[0].status).toBe('pending');
    expect((await pairRows(b, c))[0].status).toBe('pending');
  });

  test('a learner cannot delete a friendship that is not theirs', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((n) => learnerWithRow(backend, n)));
    const bAndC = await request(b, c, true);
    await expect(friendsOf(a).rejectOrRemoveFriendRequest(bAndC)).rejects.toThrow('Friendship not found');
    // The same delete without the notifier's filter on the two parties, so here the database alone
    // has to hold it back. It does so with a zero count.
    const { count } = await a.client.from('friendships').delete({ count: 'exact' }).eq('id', bAndC);
    expect(count).toBe(0);
    expect(await pairRows(b, c)).toEqual([{ requester_id: b.id, status: 'accepted' }]);
  });

  test('asking someone who has already asked accepts their request instead of making a second row', async () => {
    const [a, b] = await Promise.all(['a', 'b'].map((n) => learnerWithRow(backend, n)));
    await request(b, a);
    const fa = friendsOf(a);
    await fa.sendFriendRequest(b.id);
    // The requester is still b, which shows that b's row was updated and not replaced by one from
    // a.
    expect(await pairRows(a, b)).toEqual([{ requester_id: b.id, status: 'accepted' }]);
    expect(fa.getFriendshipStatus(b.id)).toBe('accepted');
    // Asking again changes nothing.
    await fa.sendFriendRequest(b.id);
    expect(await pairRows(a, b)).toEqual([{ requester_id: b.id, status: 'accepted' }]);
  });

  test('two learners who ask each other at the same moment end up friends with no pending row left', async () => {
    // The order in which the requests meet can differ from run to run, hence several rounds, each
    // with a new pair that starts without a row.
    for (let round = 0; round < 3; round++) {
      const [a, b] = await Promise.all(['a', 'b'].map((n) => learnerWithRow(backend, n)));
      const [fa, fb] = [friendsOf(a), friendsOf(b)];
      // Either one side already finds the other's pending row and accepts it, or both insert and
      // the loser gets the unique violation, reads the pair again and accepts the winner's row.
      // Both paths leave one accepted row.
      await Promise.all([fa.sendFriendRequest(b.id), fb.sendFriendRequest(a.id)]);
      const rows = await pairRows(a, b);
      expect(rows.map((r) => r.status)).toEqual(['accepted']);
      // The side whose insert won may have reloaded before the other accepted, and would still
      // show a pending request.
      await Promise.all([fa.loadFriends(), fb.loadFriends()]);
      expect([fa.getFriendshipStatus(b.id), fb.getFriendshipStatus(a.id)]).toEqual(['accepted', 'accepted']);
    }
  });
});

test('the leaderboard ranks the top learners by XP with the learner’s own, fresher record', async () => {
  const top = await learnerWithRow(backend, 'top', { full_name: 'Top Learner', username: 'top', total_xp: 900_000 });
  const me = await learnerWithRow(backend, 'me', { full_name: 'Me Learner', username: 'me', total_xp: 800_000 });
  // The local copy is ahead of the stored row: 950,000 against 800,000. Ranked by the stored value
  // this learner would come second, so first place proves that the local record was used.
  const local = UserModel.fromJson({ ...(await me.backend.getUser(me.id)), total_xp: 950_000 });
  const board = new LeaderboardNotifier({ backend: me.backend, currentUser: () => local });
  await board.loadLeaderboard();
  const entries = valueOf(board.state);
  expect(entries.slice(0, 2).map((e) => [e.rank, e.fullName, e.totalXp, e.isCurrentUser])).toEqual([
    [1, 'Me Learner', 950_000, true],
    [2, 'Top Learner', 900_000, false],
  ]);
  // The local record must take the place of the stored one, not stand beside it.
  expect(entries.filter((e) => e.isCurrentUser)).toHaveLength(1);
  expect(entries.length).toBeLessThanOrEqual(21);
  void top;
});

describe('writes under faults', () => {
  type Write = 'send' | 'accept' | 'remove';
  // Limits the fault to the write's own HTTP method, so the look-up that `sendFriendRequest` makes
  // first still gets through and the failure falls on the insert.
  const METHOD: Record<Write, string> = { send: 'POST', accept: 'PATCH', remove: 'DELETE' };
  // Each write, failing with a 500 or a cut connection: it rejects, the pair's rows and the lists on
  // screen stay as they were, and the same write succeeds once the backend is back.
  const cases: [Write, Record<string, unknown>][] = (['send', 'accept', 'remove'] as const).flatMap((w) => [
    [w, { status: 500 }],
    [w, { drop: true }],
  ]);
  test.each(cases)('%s failing with %p changes nothing and works again', async (write, fault) => {
    const [a, b] = await Promise.all(['a', 'b'].map((n) => learnerWithRow(backend, n, { full_name: `Learner ${n}` })));
    // For accept and remove b is the requester, since a can accept only a request addressed to a.
    // Send starts with no row and needs no id.
    const id = write === 'accept' ? await request(b, a) : write === 'remove' ? await request(b, a, true) : null;
    const fa = friendsOf(a);
    await fa.loadFriends();
    const before = { rows: await pairRows(a, b), lists: names(valueOf(fa.state)) };
    const act = () => (write === 'send' ? fa.sendFriendRequest(b.id) : write === 'accept' ? fa.acceptFriendRequest(id!) : fa.rejectOrRemoveFriendRequest(id!));

    // Without `times` the fault stays until the reset below.
    backend.controls.faults.push({ path: '/rest/v1/friendships', method: METHOD[write], ...fault });
    await expect(act()).rejects.toThrow();
    backend.controls.reset();
    // The write throws before its reload, so the lists are still those of the first load.
    expect({ rows: await pairRows(a, b), lists: names(valueOf(fa.state)) }).toEqual(before);

    await act();
    const after = { send: [{ requester_id: a.id, status: 'pending' }], accept: [{ requester_id: b.id, status: 'accepted' }], remove: [] }[write];
    expect(await pairRows(a, b)).toEqual(after);
  });

  test('an accept that lands but whose reload fails keeps the row, and the next load shows the friend', async () => {
    const [a, b] = await Promise.all(['a', 'b'].map((n) => learnerWithRow(backend, n, { full_name: `Learner ${n}` })));
    const id = await request(b, a);
    const fa = friendsOf(a);
    await fa.loadFriends();
    // Only reads fail. Accepting sends its update without reading first, so the row changes and
    // just the reload breaks. `loadFriends` keeps that error in the state, which is why the call
    // itself resolves.
    backend.controls.faults.push({ path: '/rest/v1/friendships', method: 'GET', status: 500 });
    await fa.acceptFriendRequest(id);
    expect(fa.state.status).toBe('error');
    backend.controls.reset();
    expect(await pairRows(a, b)).toEqual([{ requester_id: b.id, status: 'accepted' }]);
    await fa.loadFriends();
    expect(names(valueOf(fa.state))).toEqual({ friends: ['Learner b'], incoming: [], outgoing: [] });
  });
});
