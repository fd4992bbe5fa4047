// A look eases to the new one and ends exactly on it; a change halfway goes on from the look it was heading for.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { useLookTween } from './look_tween';

function Dot({ on }: { on: boolean }) {
  const look = useLookTween(on ? { width: 24, backgroundColor: '#FF0000' } : { width: 8, backgroundColor: '#0000FF' }, 200);
  return <Animated.View testID="dot" style={look} />;
}

const shown = () => StyleSheet.flatten(screen.getByTestId('dot').props.style) as { width: number; backgroundColor: string };

test('the look runs to the new one over its duration and rests there', () => {
  jest.useFakeTimers();
  const view = render(<Dot on={false} />);
  expect(shown().width).toBe(8);
  view.rerender(<Dot on />);
  act(() => jest.advanceTimersByTime(100));
  expect(shown().width).toBeGreaterThan(8);
  expect(shown().width).toBeLessThan(24);
  act(() => jest.advanceTimersByTime(150));
  expect(shown()).toEqual({ width: 24, backgroundColor: 'rgba(255, 0, 0, 1)' });

  // Back before the way there has ended: it heads for the old look and ends on it.
  view.rerender(<Dot on={false} />);
  act(() => jest.advanceTimersByTime(50));
  view.rerender(<Dot on />);
  view.rerender(<Dot on={false} />);
  act(() => jest.advanceTimersByTime(250));
  expect(shown()).toEqual({ width: 8, backgroundColor: 'rgba(0, 0, 255, 1)' });
  jest.useRealTimers();
});
