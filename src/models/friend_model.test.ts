/*
 * Checks how `FriendModel.fromJson` turns a friendship row into one learner's view of the other.
 * Each test alters a valid base row and reads it as one of its two learners at a fixed time. Ids
 * of the wrong type must throw, while other missing or malformed values must fall back to
 * defaults.
 */
import { FriendModel } from './friend_model';

/**
 * Passed in as the current time so that presence age is fixed: the base row was seen two minutes
 * before, within the five-minute limit, and the 09:00 case is sixty minutes old.
 */
const NOW = new Date('2025-03-07T10:00:00Z');
/**
 * The merge is shallow: a changed `addressee` replaces the whole embedded learner, presence
 * included, and an explicit undefined overrides the base value too.
 */
const row = (changes: Record<string, unknown> = {}) => ({
  id: 'f1',
  requester_id: 'me',
  addressee_id: 'them',
  status: 'accepted',
  addressee: { username: 'bala', full_name: 'Bala K', user_presence: [{ status: 'online', last_seen: '2025-03-07T09:58:00Z' }] },
  ...changes,
});

describe('FriendModel.fromJson', () => {
  test.each([
    ['id', 5],
    ['requester_id', null],
    ['addressee_id', ['them']],
  ])('an id that is not text (%s: %p) fails and names the key', (key, value) => {
    expect(() => FriendModel.fromJson(row({ [key]: value }), 'me', NOW)).toThrow(new RegExp(`${key} is not text`));
  });

  // Fallback usernames take the first six characters of the friend's id, so 'them' gives
  // 'user_them'.
  test.each([
    ['no embedded learner', { addressee: undefined }, { username: 'user_them', fullName: 'Orvane Learner', onlineStatus: 'offline' }],
    ['an embedded learner that is a list', { addressee: ['bala'] }, { username: 'user_them', onlineStatus: 'offline' }],
    ['names of the wrong type', { addressee: { username: 7, full_name: false } }, { username: 'user_them', fullName: 'Orvane Learner' }],
    ['a status that is a number', { status: 3 }, { status: 'pending' }],
    ['presence seen an hour ago', { addressee: { user_presence: { status: 'online', last_seen: '2025-03-07T09:00:00Z' } } }, { onlineStatus: 'offline' }],
    ['a last-seen time that is not one', { addressee: { user_presence: [{ status: 'online', last_seen: 'yesterday' }] } }, { onlineStatus: 'offline', lastSeen: null }],
    ['a last-seen time that is a number', { addressee: { user_presence: [{ status: 'online', last_seen: 12 }] } }, { onlineStatus: 'offline', lastSeen: null }],
    ['an empty presence list', { addressee: { username: 'bala', user_presence: [] } }, { username: 'bala', onlineStatus: 'offline' }],
  ])('%s gives the defaults', (_name, changes, expected) => {
    // Only the listed fields are compared, so each case names just the defaults it is about.
    expect(FriendModel.fromJson(row(changes), 'me', NOW)).toMatchObject(expected);
  });

  test('the other learner is the requester when the signed-in learner was asked', () => {
    // Read as 'them', the row's requester 'me' is the friend, so the name comes from `requester`
    // and the base row's `addressee` is ignored.
    const friend = FriendModel.fromJson(row({ requester: { username: 'chitra' } }), 'them', NOW);
    expect(friend).toMatchObject({ friendId: 'me', username: 'chitra', isRequester: false });
  });

  test('a fresh presence keeps its status', () => {
    expect(FriendModel.fromJson(row(), 'me', NOW)).toMatchObject({ username: 'bala', onlineStatus: 'online', isRequester: true });
  });
});
