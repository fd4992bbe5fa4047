/*
 * Checks how saved progress and navigation values become what the road screen draws, using small
 * made-up roads. Module states follow from completion flags and order, the layout from the
 * sequence of difficulties and the width, and the display values from the habit id plus the texts
 * and colour handed over.
 */
import { displayValues, moduleStates, roadLayout, type HabitModuleData } from './habit_road';

/**
 * Ids follow list position, so a done list of 'mod-2' marks the second module only.
 */
const road = (difficulties: string[], done: string[] = []): HabitModuleData[] =>
  difficulties.map((difficulty, i) => ({
    id: `mod-${i + 1}`,
    number: i + 1,
    title: `Module ${i + 1}`,
    description: '',
    difficulty,
    minutes: 4,
    xp: 10,
    isCompleted: done.includes(`mod-${i + 1}`),
  }));

const SIX = ['EASY', 'EASY', 'MEDIUM', 'MEDIUM', 'HARD', 'HARD'];

test.each([
  ['first visit (module 1 counts as done)', ['mod-1'], ['completed', 'open', 'locked', 'locked', 'locked', 'locked']],
  ['only module 2 saved', ['mod-2'], ['open', 'completed', 'open', 'locked', 'locked', 'locked']],
  ['modules 1 and 3 saved', ['mod-1', 'mod-3'], ['completed', 'open', 'completed', 'open', 'locked', 'locked']],
  ['nothing done', [], ['open', 'locked', 'locked', 'locked', 'locked', 'locked']],
  ['all done', SIX.map((_, i) => `mod-${i + 1}`), Array(6).fill('completed')],
])('%s', (_name, done, states) => {
  // A gap does not lock what follows it: with only mod-2 done, module 1 is open as the first,
  // module 3 is open right after a done one, and module 4 stays locked.
  expect(moduleStates(road(SIX, done))).toEqual(states);
});

test('a section opens wherever the difficulty changes, with 80 more points before all but the first', () => {
  const layout = roadLayout(road(['EASY', 'MEDIUM', 'EASY']), 400);
  expect(layout.sections).toEqual([
    { label: '⭐ EASY MODULES', top: 10 },
    { label: '🔥 MEDIUM MODULES', top: 240 },
    { label: '⭐ EASY MODULES', top: 470 },
  ]);
  // A step to the next module adds 150 and a new section 80 more: 100 + 230 = 330, then 560.
  expect(layout.points.map((p) => p.y)).toEqual([100, 330, 560]);
  expect(layout.height).toBe(760);
  expect(layout.points[0].x).toBe(200);
  expect(layout.points[1].x).toBeCloseTo(200 + 112 * Math.sin(1.1));
});

test('a house stands on the side away from the swing of the road; an unknown difficulty counts as easy', () => {
  const layout = roadLayout(road(['EASY', 'EASY', 'EASY', 'EASY', 'unknown']), 400);
  // sin(1.1 i) for i = 0..4: 0, +, +, −, −
  expect(layout.houseLeft).toEqual([20, 20, 20, 270, 270]);
  expect(layout.sections).toHaveLength(1);
});

// The generic violet is recognised in either case, yet sheetColor keeps it exactly as given; only
// a value that is no colour, such as 'purple', gives sheetColor the habit's own.
test.each([
  ['the generic values of the navigation', '3', 'Habit Roadmap', 'HABIT', '#7c3aed', { title: 'Talk About Daily Life', tag: 'DAILY LIFE', color: '#F43F5E', sheetColor: '#7c3aed' }],
  ['empty texts', '3', '', '', '#7C3AED', { title: 'Talk About Daily Life', tag: 'DAILY LIFE', color: '#F43F5E', sheetColor: '#7C3AED' }],
  ['values of its own', '3', 'Mornings', 'AM', '#123456', { title: 'Mornings', tag: 'AM', color: '#123456', sheetColor: '#123456' }],
  ['an unknown habit', '99', '', 'HABIT', '#7C3AED', { title: 'Introduce Yourself', tag: 'INTRODUCTION', color: '#10B981', sheetColor: '#7C3AED' }],
  ['a colour that is not one', '3', 'x', 'y', 'purple', { title: 'x', tag: 'y', color: '#F43F5E', sheetColor: '#F43F5E' }],
])('display values from %s', (_name, habitId, title, tag, color, shown) => {
  expect(displayValues(habitId, title, tag, color)).toEqual(shown);
});
