/*
 * Pins two rules that depend on screen height: the all-set page's gap, from 16 to 32, and the
 * bubbles, absent at 640 but present at 650.
 */
import { allSetGap } from './all_set_step';
import { showsBubbles } from './welcome_step';

test.each([
  [400, 16],
  [600, 24],
  [1000, 32],
])('a screen %d high spaces the all-set page by %d', (height, gap) => {
  expect(allSetGap(height)).toBe(gap);
});

test.each([
  [640, false],
  [650, true],
])('a screen %d high shows the floating bubbles: %s', (height, shown) => {
  expect(showsBubbles(height)).toBe(shown);
});
