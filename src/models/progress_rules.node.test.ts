/*
 * Checks the XP rules at their edges: the level curve on both sides of its thresholds and the
 * badge conditions around their limits. Curve cases send a total through stateFor, so the curve
 * functions and the getters of ProgressState are tested together. Badge cases give plain facts to
 * earnedBadges and compare the ids in order.
 */
import { BADGE_CATALOGUE, Badges, earnedBadges } from './badge_model';
import { levelForXp, levelTitle, xpForNextLevel } from './level_curve';
import { ProgressState } from './progress_state';

/**
 * Level and missing XP are derived here because ProgressState stores what it is given and doesn't
 * check that the three numbers agree.
 */
const stateFor = (totalXp: number) =>
  new ProgressState({ ...ProgressState.empty, totalXp, level: levelForXp(totalXp), xpToNextLevel: xpForNextLevel(totalXp) });

describe('level curve', () => {
  // Total, level, XP to go, title. A negative total stays at level 1 and adds its debt: 100 - (-5)
  // = 105. 10000 gives 6 + floor(8000 / 1000) = 14, and level 15 begins at (15 - 4) * 1000 =
  // 11000, hence 1000 to go.
  test.each([
    [-5, 1, 105, 'Beginner'],
    [0, 1, 100, 'Beginner'],
    [99, 1, 1, 'Beginner'],
    [100, 2, 150, 'Learner'],
    [249, 2, 1, 'Learner'],
    [250, 3, 250, 'Practitioner'],
    [499, 3, 1, 'Practitioner'],
    [500, 4, 500, 'Intermediate'],
    [999, 4, 1, 'Intermediate'],
    [1000, 5, 1000, 'Advanced'],
    [1999, 5, 1, 'Advanced'],
    [2000, 6, 1000, 'Expert'],
    [2999, 6, 1, 'Expert'],
    [3000, 7, 1000, 'Master'],
    [10000, 14, 1000, 'Master'],
  ])('%i XP: level %i, %i to go, %p', (xp, level, toGo, title) => {
    const state = stateFor(xp);
    expect([state.level, state.xpToNextLevel, state.levelTitle]).toEqual([level, toGo, title]);
  });

  // 1500 lies in level 5, which runs from 1000 to 2000: 500 / 1000 = 0.5. A total exactly on a
  // threshold starts its new level at 0.
  test.each([
    [0, 0],
    [100, 0],
    [1500, 0.5],
    [2500, 0.5],
  ])('level progress at %i XP is %p', (xp, progress) => {
    expect(stateFor(xp).levelProgress).toBeCloseTo(progress);
  });

  test('the empty state is level 1 with 100 XP to go', () => {
    expect(ProgressState.empty).toMatchObject({ totalXp: 0, level: 1, xpToNextLevel: 100, badges: [], dailyXp: [] });
    expect(levelTitle(ProgressState.empty.level)).toBe('Beginner');
  });
});

describe('badges', () => {
  const none = { lessonsCompleted: 0, sessions: [], streakCount: 0, totalXp: 0 };
  const ids = (facts: Parameters<typeof earnedBadges>[0]) => earnedBadges(facts).map((b) => b.id);

  // Limits are inclusive, and badges add up: a 30-day streak brings the 7-day badge too. A null
  // score is simply not 90.
  test.each([
    ['nothing done', none, []],
    ['one lesson', { ...none, lessonsCompleted: 1 }, ['first_step']],
    ['a 6-day streak', { ...none, streakCount: 6 }, []],
    ['a 7-day streak', { ...none, streakCount: 7 }, ['seven_day_streak']],
    ['a 30-day streak', { ...none, streakCount: 30 }, ['seven_day_streak', 'thirty_day_streak']],
    ['99 XP', { ...none, totalXp: 99 }, []],
    ['100 XP', { ...none, totalXp: 100 }, ['xp_100']],
    ['a session scored 89', { ...none, sessions: [{ fluencyScore: 89 }, { fluencyScore: null }] }, ['speaker']],
    ['a session scored 90', { ...none, sessions: [{ fluencyScore: 90 }] }, ['speaker', 'fluency_90']],
  ])('%s earns %p', (_name, facts, expected) => {
    expect(ids(facts)).toEqual(expected);
  });

  test('all six, in catalogue order, stamped with the same moment; the catalogue stays unearned', () => {
    const at = new Date(2025, 2, 7, 12);
    const badges = earnedBadges({ lessonsCompleted: 1, sessions: [{ fluencyScore: 95 }], streakCount: 30, totalXp: 100 }, at);
    expect(badges.map((b) => b.id)).toEqual(BADGE_CATALOGUE.map((b) => b.id));
    // `===` asks for the same Date object, not just an equal time.
    expect(badges.every((b) => b.earnedAt === at)).toBe(true);
    // The catalogue entries are shared, so earnedBadges has to stamp copies; a date written into
    // the entry itself would show here.
    expect(Badges.fluency90.earnedAt).toBeNull();
    expect(badges[5].toJson()).toEqual({
      id: 'fluency_90',
      name: 'Fluency Master',
      description: 'Achieve 90+ fluency score in speaking',
      icon_name: 'record_voice_over',
      condition: 'fluency_score_90',
      earned_at: '2025-03-07T12:00:00.000',
    });
  });
});
