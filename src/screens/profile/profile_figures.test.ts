// The profile header's level band and stat lines, with placeholders until progress has loaded,
// and the reminder's time of day.
import { AsyncValue } from '@/core/providers';
import { levelForXp, xpForNextLevel } from '@/models/level_curve';
import { ProgressState } from '@/models/progress_state';
import { formatTimeOfDay, headerFigures, loadedProgress } from './profile_figures';

/**
 * Builds progress states from an XP total and checks the header figures, the filter for loaded
 * progress and the clock text against tables. Level and remaining XP are derived from the same
 * total, and follow the spread so that they replace the empty state's values.
 */
const progressAt = (totalXp: number) => new ProgressState({ ...ProgressState.empty, totalXp, level: levelForXp(totalXp), xpToNextLevel: xpForNextLevel(totalXp) });

// Only the listed fields are compared, so a row may leave some out. At 2500 XP the band runs from
// 2000 to 3000, which gives 0.5.
test.each([
  [3500, progressAt(3500), { levelPill: 'Level 7  •  Master', barFill: 0.5, barLabel: '3500 / 4000 XP', nextLine: 'Next: 500 XP to Level 8' }],
  [2500, progressAt(2500), { levelPill: 'Level 6  •  Expert', barFill: 0.5, barLabel: '2500 / 3000 XP' }],
  // A record behind the progress state: an empty bar, never a negative one.
  [40, progressAt(150), { levelPill: 'Level 2  •  Learner', barFill: 0, barLabel: '40 / 250 XP' }],
  [9000, progressAt(600), { barFill: 1, barLabel: '9000 / 1000 XP' }],
  [120, null, { levelPill: 'Level –  •  –', barFill: 0, barLabel: '120 / – XP', nextLine: 'Next: – XP to Level –', badges: '–' }],
])('%i XP with progress %#', (xp, progress, expected) => {
  expect(headerFigures(xp, progress)).toMatchObject(expected);
});

// A failure counts as null even when it carries an earlier value; a reload keeps its value.
test.each([
  ['loading without an earlier value', AsyncValue.loading<ProgressState>(), null],
  ['failed', AsyncValue.error<ProgressState>(new Error('x'), progressAt(10)), null],
  ['reloading over an earlier value', AsyncValue.loading(progressAt(10)), 10],
  ['loaded', AsyncValue.data(progressAt(20)), 20],
])('progress %s counts as %p', (_name, value, xp) => {
  expect(loadedProgress(value)?.totalXp ?? null).toBe(xp);
});

// Hours 0 and 12 both leave remainder 0 and must read 12.
test.each([
  [19, 30, '7:30 PM'],
  [0, 5, '12:05 AM'],
  [12, 0, '12:00 PM'],
  [9, 0, '9:00 AM'],
])('%i:%i reads %s', (h, m, text) => {
  expect(formatTimeOfDay(h, m)).toBe(text);
});
