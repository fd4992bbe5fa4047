import { pageAfterDrag } from './use_mouse_drag_paging';

test.each([
  // page, count, dx, ms, page after
  [0, 3, -100, 400, 1], // far enough to the left
  [1, 3, 100, 400, 0], // far enough to the right
  [0, 3, -40, 400, 0], // too short and slow: back
  [0, 3, -40, 50, 1], // short but quick: a fling
  [2, 3, -200, 400, 2], // past the last card: stays
  [0, 3, 200, 400, 0], // before the first: stays
  [0, 3, -3, 1, 0], // a jitter is no fling
  [0, 5, -900, 400, 1], // one page per drag, however far
])('from page %i of %i, a drag of %i px over %i ms settles on %i', (page, count, dx, ms, expected) => {
  expect(pageAfterDrag(page, count, dx, ms, 320)).toBe(expected);
});
