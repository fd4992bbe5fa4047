// Reading friendship rows: defaults of a thin row, presence in both embed shapes, and rows that
// cannot be read left out of the lists instead of failing them.
import { FriendModel } from '@/models/friend_model';
import { splitFriendships } from './friends_provider';

// Keeps the real configuration out of the modules imported above; these tests need no backend.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * A fixed clock: the 09:58 presences below are two minutes old and still count as fresh.
 */
const now = new Date('2025-03-07T10:00:00Z');
/**
 * The thinnest accepted row, sent by 'me' and without embedded users. `extra` overrides or adds
 * fields.
 */
const row = (extra: Record<string, unknown> = {}) => ({ id: 'f1', status: 'accepted', requester_id: 'me', addressee_id: 'other123', ...extra });

// Only the fields named in the last column are compared. The default username is "user_" and the
// first six characters of the other id: 'other123' gives 'user_other1'. An unreadable time turns
// even 'online' into offline with a null `lastSeen`, while an empty list takes the given clock.
test.each([
  ['no embedded user', {}, { username: 'user_other1', fullName: 'Orvane Learner', onlineStatus: 'offline' }],
  ['presence as a list', { addressee: { username: 'o', user_presence: [{ status: 'online', last_seen: '2025-03-07T09:58:00Z' }] } }, { username: 'o', onlineStatus: 'online' }],
  ['presence as a record', { addressee: { user_presence: { status: 'on_call', last_seen: '2025-03-07T09:58:00+00:00' } } }, { onlineStatus: 'on_call' }],
  ['a presence without status', { addressee: { user_presence: { last_seen: '2025-03-07T09:58:00Z' } } }, { onlineStatus: 'offline' }],
  ['an empty presence list', { addressee: { user_presence: [] } }, { onlineStatus: 'offline', lastSeen: now }],
  ['an unreadable last_seen', { addressee: { user_presence: { status: 'online', last_seen: 'yesterday-ish' } } }, { onlineStatus: 'offline', lastSeen: null }],
  ['no status', { status: null }, { status: 'pending' }],
])('%s', (_name, extra, expected) => {
  expect(FriendModel.fromJson(row(extra), 'me', now)).toMatchObject(expected);
});

test('the other party is the requester when the learner was asked', () => {
  const friend = FriendModel.fromJson(row({ requester: { full_name: 'Ravi' }, addressee: { full_name: 'Me' } }), 'other123', now);
  expect(friend).toMatchObject({ friendId: 'me', fullName: 'Ravi', isRequester: false });
});

test('one bad row is left out; unknown statuses go nowhere', () => {
  // The numeric id 7 makes the mapping throw, and that row is skipped. 'blocked' maps but matches
  // neither status. Of the pending rows, 'p' was sent by 'me' and 'q' was addressed to 'me'.
  const state = splitFriendships(
    [row({ id: 7 }), row({ id: 'ok', addressee: { full_name: 'Good' } }), row({ id: 'x', status: 'blocked' }), row({ id: 'p', status: 'pending' }), row({ id: 'q', status: 'pending', requester_id: 'z', addressee_id: 'me' })],
    'me',
    now,
  );
  expect([state.friends, state.outgoingRequests, state.incomingRequests].map((l) => l.map((f) => f.id))).toEqual([['ok'], ['p'], ['q']]);
});
