/*
 * Checks the two halves of the glow: the style it has at rest, read from the rendered layer, and
 * the two timings that drive it, read from a spy on Animated. Fake timers hold the endless pulse
 * still in both tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { GLOW_OPACITY, GLOW_PERIOD_MS, GLOW_SCALE, GlowingButton } from './glowing_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the glow is a layer behind the button whose opacity and scale pulse, with no shadow props to animate', () => {
  render(<GlowingButton onPressed={() => undefined} />);
  const look = () => StyleSheet.flatten(screen.getByTestId('glowing-button-glow').props.style);
  const start = look();
  // The pulse starts at 0, so this is the low end of the range: 0.3 / 0.6 = 0.5.
  expect(start.opacity).toBeCloseTo(0.5);
  expect(start.transform).toEqual([{ scale: 0.97 }]);
  expect(Object.keys(start).filter((k) => k.startsWith('shadow'))).toEqual([]);
  expect(start.boxShadow).toContain('rgba(139, 92, 246, 0.6)');

  // At the peak the layer shows its whole shadow: 0.6 opaque, blur 20, spread 5.
  expect([GLOW_OPACITY[1], GLOW_SCALE[1]]).toEqual([1, 1]);
  // The button stays above its glow and takes the press.
  expect(screen.getByTestId('glowing-button').props.style).not.toHaveProperty('opacity');
});

test('on the phone the pulse runs on the native driver, up and down over 1500 ms each', () => {
  // The spy still calls the real function. The loop is built in an effect on mount, so both
  // timings are recorded once render returns.
  const timing = jest.spyOn(Animated, 'timing');
  render(<GlowingButton onPressed={() => undefined} />);
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
    [1, GLOW_PERIOD_MS, true],
    [0, GLOW_PERIOD_MS, true],
  ]);
  timing.mockRestore();
});
