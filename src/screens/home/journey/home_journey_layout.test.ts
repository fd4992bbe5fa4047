/*
 * Checks the pure functions behind the Home tab, with no rendering: the header's texts, the
 * profile check, and the places of stops and cards for a given width. Learners are built through
 * UserModel.fromJson, so the field names of the stored record are covered on the way. The layout
 * cases run on the real list of stops, and the last group pins that list itself, because the
 * expected coordinates rely on its length and on its left and right order.
 */
import { HABIT_ILLUSTRATIONS, HOME_JOURNEY_STOPS } from '@/data/home_journey_stops';
import { UserModel } from '@/models/user_model';
import { avatarOf, firstNameOf, greetingFor, isProfileIncomplete, journeyColumns, journeyLayout } from './home_journey_layout';

/**
 * A profile with every checked detail present; each incomplete case below spoils just one field,
 * so a failure points at that field's check.
 */
const FULL = { bio: 'I teach.', profession: 'Teacher', mother_tongue: 'Tamil', location: 'Chennai', interests: ['Music'] };
const learner = (fields: Record<string, unknown>) => UserModel.fromJson({ id: 'u1', ...fields });

// The hours sit on both sides of each change: 11 and 12 for noon, 16 and 17 for evening.
test.each([
  [0, 'Good morning,'],
  [11, 'Good morning,'],
  [12, 'Good afternoon,'],
  [16, 'Good afternoon,'],
  [17, 'Good evening,'],
  [23, 'Good evening,'],
])('at hour %i the greeting is %s', (hour, text) => {
  expect(greetingFor(hour)).toBe(text);
});

// An empty name splits into one empty string, not into nothing, so it needs the same fallback as a
// missing name.
test.each([
  ['two words', learner({ full_name: 'Asha Rao' }), 'Asha'],
  ['no full name', learner({}), 'Learner'],
  ['an empty full name', learner({ full_name: '' }), 'Learner'],
  ['no learner', null, 'Learner'],
])('first name with %s', (_case, user, name) => {
  expect(firstNameOf(user)).toBe(name);
});

test.each([
  ['every detail filled', FULL, false],
  ['only spaces in the location', { ...FULL, location: '   ' }, true],
  ['no bio', { ...FULL, bio: null }, true],
  ['a blank profession', { ...FULL, profession: '\t' }, true],
  ['no mother tongue', { ...FULL, mother_tongue: undefined }, true],
  ['an empty interest list', { ...FULL, interests: [] }, true],
  ['no interests', { ...FULL, interests: null }, true],
])('profile with %s: incomplete = %s', (_case, fields, incomplete) => {
  expect(isProfileIncomplete(learner(fields))).toBe(incomplete);
});

test('no learner counts as an incomplete profile', () => {
  expect(isProfileIncomplete(null)).toBe(true);
});

// The metadata is untyped, so a number such as 7 must fall back to the default instead of reaching
// the header's text.
test.each([
  ['the chosen emoji', { avatar_url: '🐼' }, '🐼'],
  ['no key', {}, '🦊'],
  ['a blank value', { avatar_url: ' ' }, '🦊'],
  ['a value of the wrong kind', { avatar_url: 7 }, '🦊'],
  ['no metadata', undefined, '🦊'],
])('avatar from %s', (_case, metadata, emoji) => {
  expect(avatarOf(metadata)).toBe(emoji);
});

// Columns lie 36 either side of the middle but at least 60 from their own edge. At 300 that is 150
// - 36 = 114 and 150 + 36 = 186; at 100 the limits win, giving 60 and 100 - 60 = 40.
test.each([
  [300, 114, 186],
  [100, 60, 40], // so narrow the columns cross over
  [680, 304, 376],
])('at width %i the columns are at %i and %i', (width, left, right) => {
  expect(journeyColumns(width)).toEqual({ left, right });
});

describe('the road layout at width 300', () => {
  const layout = journeyLayout(HOME_JOURNEY_STOPS, 300);

  test('stops alternate from the left column, 180 apart, on a road 5520 high', () => {
    expect(layout.points.slice(0, 3)).toEqual([
      { x: 114, y: 80 },
      { x: 186, y: 260 },
      { x: 114, y: 440 },
    ]);
    expect(layout.points[29]).toEqual({ x: 186, y: 80 + 180 * 29 });
    // 180 for each of 30 stops plus 120 is 5520, which leaves 220 below the last stop's centre at
    // 5300.
    expect(layout.height).toBe(5520);
  });

  // The first card starts at 114 + 36 = 150 and ends at 300 - 10 = 290; the second starts at 10
  // and ends at 186 - 36 = 150. Both come out 140 wide.
  test('a left stop’s card runs to 10 from the right edge, a right stop’s from 10 to 36 short of it', () => {
    expect(layout.cards[0]).toEqual({ left: 150, width: 140 });
    expect(layout.cards[1]).toEqual({ left: 10, width: 140 });
  });

  // At width 100 the first card would run from 96 to 90 and the second from 10 to 4, each -6 wide
  // before the clamp to 0.
  test('a width too small for a card gives it no width rather than a negative one', () => {
    expect(journeyLayout(HOME_JOURNEY_STOPS, 100).cards.slice(0, 2)).toEqual([
      { left: 96, width: 0 },
      { left: 10, width: 0 },
    ]);
  });
});

describe('the thirty stops', () => {
  test('are numbered 1 to 30, odd ones on the left, each with 6 modules', () => {
    expect(HOME_JOURNEY_STOPS.map((s) => s.number)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(HOME_JOURNEY_STOPS.every((s) => s.isLeft === (s.number % 2 === 1))).toBe(true);
    expect(new Set(HOME_JOURNEY_STOPS.map((s) => s.moduleCount))).toEqual(new Set([6]));
  });

  test('only stop 1 is marked completed', () => {
    expect(HOME_JOURNEY_STOPS.filter((s) => s.isCompleted).map((s) => s.number)).toEqual([1]);
  });

  test('badges cycle through the eight illustrations', () => {
    expect(HOME_JOURNEY_STOPS.map((s) => s.illustration)).toEqual(HOME_JOURNEY_STOPS.map((_, i) => HABIT_ILLUSTRATIONS[i % 8]));
    // Index 8 is the ninth stop, where the cycle of eight starts again.
    expect(HOME_JOURNEY_STOPS[8].illustration).toBe('avatar');
  });

  test.each([
    [1, 'INTRODUCTION', 'Introduce Yourself', '#10B981'],
    [10, 'FAMILY', 'Talk About Family & Relationships', '#E11D74'],
    [30, 'COMMUNICATION', 'Language & Communication Skills', '#4C1D95'],
  ])('stop %i is %s, %s, in %s', (n, tag, title, color) => {
    expect(HOME_JOURNEY_STOPS[n - 1]).toMatchObject({ tag, title, primaryColor: color });
  });

  test('every colour is a #RRGGBB shade that the roadmap can take', () => {
    const colours = HOME_JOURNEY_STOPS.flatMap((s) => [s.primaryColor, s.discColor, s.cardBackground, s.cardBorder, s.tagBackground, s.tagText]);
    expect(colours.filter((c) => !/^#[0-9A-F]{6}$/.test(c))).toEqual([]);
  });
});
