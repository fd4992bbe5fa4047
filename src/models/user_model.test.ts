/*
 * Pins down how a row of `users` becomes a UserModel and back: which columns fall back to a
 * default, which values are refused and what toJson writes. Many cases vary one complete row, so a
 * failure points at the column that was changed.
 */
import { UserModel } from './user_model';

/**
 * The seventeen columns the model knows, plus news_preferences, which it doesn't. last_active has
 * no zone while created_at has an offset, so both ways of writing a time are covered. The key
 * order counts, as the toJson test compares it.
 */
const fullRow = {
  id: 'u1',
  full_name: 'Asha Rao',
  email: 'asha@example.com',
  username: 'asha',
  gender: 'female',
  goal: 'job',
  level: 'beginner',
  streak_count: 4,
  streak_freeze_count: 0,
  last_active: '2025-03-07T10:00:00.123',
  total_xp: 90,
  created_at: '2025-03-01T04:31:00+00:00',
  bio: 'Learning every day',
  profession: 'Nurse',
  interests: ['music', 'travel'],
  mother_tongue: 'Kannada',
  location: 'Mysuru',
  news_preferences: ['sports'],
};

describe('UserModel.fromJson', () => {
  test.each([
    ['missing keys', {}],
    ['null values', Object.fromEntries(Object.keys(fullRow).map((k) => [k, null]))],
  ])('%s take the defaults', (_name, row) => {
    // The default for created_at is the moment of reading, so the test can only bracket it between
    // two readings of the clock.
    const before = Date.now();
    const user = UserModel.fromJson(row);
    expect(user).toMatchObject({
      id: '',
      fullName: null,
      username: null,
      streakCount: 0,
      streakFreezeCount: 1,
      totalXp: 0,
      lastActive: null,
      interests: null,
    });
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(user.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Nothing is coerced here: the text '3' is no number, and 12.5 is no whole one. Defaults stand
  // in for absent values, not for wrong ones.
  test.each([
    ['total_xp', 'ninety'],
    ['total_xp', 12.5],
    ['streak_count', '3'],
    ['full_name', 7],
    ['interests', 'music'],
    ['last_active', 12],
    ['last_active', 'yesterday'],
    ['created_at', '07/03/2025'],
  ])('a wrong type under %s (%p) fails and names the key', (key, value) => {
    expect(() => UserModel.fromJson({ ...fullRow, [key]: value })).toThrow(new RegExp(`UserModel: ${key}`));
  });

  test('interests are turned into texts', () => {
    expect(UserModel.fromJson({ interests: ['chess', 3, true] }).interests).toEqual(['chess', '3', 'true']);
  });
});

describe('UserModel.toJson', () => {
  test('gives back the seventeen keys in order, without news_preferences', () => {
    const json = UserModel.fromJson(fullRow).toJson();
    const { news_preferences: _dropped, ...expected } = fullRow;
    // toEqual on two objects ignores the order of keys, so the order is checked through the key
    // lists.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(Object.keys(json)).toHaveLength(17);
    // A local time comes back without a zone, a time with an offset in UTC with "Z".
    expect(json).toEqual({ ...expected, created_at: '2025-03-01T04:31:00.000Z' });
  });

  test('round-trips through fromJson', () => {
    const once = UserModel.fromJson(fullRow);
    const twice = UserModel.fromJson(once.toJson());
    // JSON is compared with JSON, so this also shows that the texts written for the two times are
    // ones fromJson accepts.
    expect(twice.toJson()).toEqual(once.toJson());
  });

  test('writes absent values as null', () => {
    const json = UserModel.fromJson({ id: 'u2', created_at: '2025-01-01T00:00:00' }).toJson();
    expect(json).toMatchObject({ full_name: null, last_active: null, interests: null, created_at: '2025-01-01T00:00:00.000' });
  });
});
