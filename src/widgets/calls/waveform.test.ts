/*
 * Checks the waveform's pure functions without rendering anything. Passing a fixed random source
 * makes every height, opacity and clock reading a figure that can be worked out by hand.
 */
import { barHeights, barOpacity, clockValue } from './waveform';

const fixed = (r: number) => () => r;

// At t = 1 every phase clamps to 1, where the sine is 0, so each bar is 18 + 8 = 26.
test.each([
  // t, r: the bars' heights at full size, from sin(clamp(t + (i+1)·0.13)·π)·56 + 18 + r·8
  [0, 0, [0.13, 0.26, 0.39, 0.52, 0.65, 0.78, 0.91].map((p) => Math.sin(p * Math.PI) * 56 + 18)],
  [1, 1, Array(7).fill(26)],
  [0.5, 0.5, [0.63, 0.76, 0.89, 1, 1, 1, 1].map((p) => Math.sin(Math.min(1, p) * Math.PI) * 56 + 22)],
])('at t=%p with r=%p the bars are %p', (t, r, expected) => {
  barHeights(t, fixed(r)).forEach((h, i) => expect(h).toBeCloseTo(expected[i], 6));
});

test('inside a 32-unit box no bar is taller than the box, and the bars still differ', () => {
  for (const t of [0, 0.2, 0.37, 0.5, 0.8, 1]) {
    const heights = barHeights(t, fixed(1), 32);
    // With r at 1 a bar at the sine's peak would be 82 tall; the scale 32 / 82 brings it to 32.
    expect(Math.max(...heights)).toBeLessThanOrEqual(32);
  }
  const heights = barHeights(0.2, fixed(0), 32);
  // Rounding to three decimals keeps floating-point noise from counting as a difference.
  expect(new Set(heights.map((h) => h.toFixed(3))).size).toBeGreaterThan(1);
});

test('each bar takes its own random number on every frame', () => {
  const r = jest.fn(() => 0.5);
  barHeights(0.3, r);
  expect(r).toHaveBeenCalledTimes(7);
});

test.each([
  [0, 0.35],
  [1, 0.9],
])('opacity at t=%p is %p', (t, o) => expect(barOpacity(t)).toBeCloseTo(o, 6));

test.each([
  [0, 0],
  [350, 0.5],
  [700, 1],
  [1050, 0.5],
  [1400, 0],
  [1750, 0.5],
])('the clock at %p ms reads %p (forward, then back)', (ms, t) => expect(clockValue(ms)).toBeCloseTo(t, 6));
