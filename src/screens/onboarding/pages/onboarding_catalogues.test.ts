/*
 * Pins how onboarding choices turn into stored values, and the make-up of the avatar list. The
 * goal cases show that tile order does not matter and that tiles without a goal of their own fall
 * back to 'confidence'.
 */
import { AVATARS, DEFAULT_AVATAR, LEVELS, storedGoal, storedLevel } from './onboarding_catalogues';

test.each([
  [['daily'], 'confidence'],
  [['daily', 'public'], 'confidence'],
  [['friends', 'fluency'], 'confidence'],
  [['daily', 'public', 'travel'], 'travel'],
  [['travel', 'job'], 'job'],
  [['fluency', 'job', 'daily'], 'job'],
])('the goal tiles %j are stored as "%s"', (tiles, goal) => {
  expect(storedGoal(new Set(tiles))).toBe(goal);
});

test('every level choice is stored as a level the users table knows', () => {
  expect(LEVELS.map((l) => storedLevel(l.id))).toEqual(['beginner', 'intermediate', 'intermediate', 'advanced']);
});

test('24 avatars, the fox among them, the chipmunk with its variation selector', () => {
  expect(AVATARS).toHaveLength(24);
  expect(AVATARS).toContain(DEFAULT_AVATAR);
  expect(AVATARS[23]).toBe('\u{1F43F}\u{FE0F}');
});
