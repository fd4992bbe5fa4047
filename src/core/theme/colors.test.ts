/*
 * Pins the colour helpers to exact output strings, including clamping and rounding.
 */
import { boxShadow, lerpColor, withOpacity } from './colors';

test.each([
  ['#8B5CF6', 0.65, 'rgba(139, 92, 246, 0.65)'],
  ['#10b981', 0.4, 'rgba(16, 185, 129, 0.4)'],
  ['#000000', 1.5, 'rgba(0, 0, 0, 1)'],
])('withOpacity(%s, %p) is %s', (hex, opacity, expected) => {
  expect(withOpacity(hex, opacity)).toBe(expected);
});

test('a colour that is not #RRGGBB is refused', () => {
  expect(() => withOpacity('red', 0.5)).toThrow('Not a #RRGGBB colour: red');
});

// Halfway from F1 (241) to FE (254) is 247.5, which rounds up to F8.
test.each([
  [0, '#F1F5F9'],
  [0.5, '#F8ECEE'],
  [1, '#FEE2E2'],
])('lerpColor at %p', (t, expected) => {
  expect(lerpColor('#F1F5F9', '#FEE2E2', t)).toBe(expected);
});

test('a shadow blur radius becomes a CSS blur of twice its sigma', () => {
  // Radius 16 gives 2 * (16 * 0.57735 + 0.5) = 19.4752, rounded to 19.5.
  expect(boxShadow(0, 4, 16, 'red')).toBe('0px 4px 19.5px 0px red');
  expect(boxShadow(0, 0, 0, 'red', 2)).toBe('0px 0px 0px 2px red');
});
