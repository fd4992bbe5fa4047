// The switcher keeps the leaving child, with its state, until its fade-out ends, and only then lets it go.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Platform, Pressable, Text } from 'react-native';
import { CrossFadeSwitcher } from './cross_fade_switcher';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Switch({ step }: { step: string }) {
  return <CrossFadeSwitcher switchKey={step} duration={350} fill render={(key) => <Counter name={String(key)} />} />;
}

const hidden = { includeHiddenElements: true };

test('the leaving child stays mounted, untouchable and hidden, until its fade ends; a quick switch back fades in anew', () => {
  // Under Jest a native-driven animation ends on the next frame: the timing is followed on the JS
  // driver, as the web runs it (Android's native driver is checked on its own).
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
  const view = render(<Switch step="a" />);
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('a 1')).toBeTruthy();

  view.rerender(<Switch step="b" />);
  // Only the incoming step is offered to taps and to assistive technology.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByText('b 0')).toBeTruthy();
  expect(screen.queryByText('a 1')).toBeNull();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('a 1', hidden)).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('a 1', hidden)).toBeNull();
  expect(screen.getByText('b 0')).toBeTruthy();

  // Back and forth within one fade: both leaving children go once their own fades end.
  view.rerender(<Switch step="c" />);
  act(() => jest.advanceTimersByTime(100));
  view.rerender(<Switch step="b" />);
  expect(screen.getByText('b 0')).toBeTruthy();
  expect(screen.getAllByText(/^[bc] 0$/, hidden)).toHaveLength(3);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getAllByText(/^[bc] 0$/, hidden).map((t) => t.props.children)).toEqual(['b 0']);
  jest.useRealTimers();
  platform.restore();
});

test('on Android both fades run on the native driver and the leaving child goes when its fade ends', () => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(<Switch step="a" />);
  view.rerender(<Switch step="b" />);
  expect(timing.mock.calls.length).toBeGreaterThan(0);
  expect(timing.mock.calls.every(([, c]) => c.useNativeDriver === true && c.duration === 350)).toBe(true);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('a 0', hidden)).toBeNull();
  expect(screen.getByText('b 0')).toBeTruthy();
  timing.mockRestore();
  jest.useRealTimers();
});

test('the leaving child keeps the element it last showed: it is not built again while it fades', () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
  const builds: string[] = [];
  function Body({ name, data }: { name: string; data: number }) {
    builds.push(`${name}${data}`);
    return <Text>{`${name} ${data}`}</Text>;
  }
  const Tabs = ({ tab, data }: { tab: string; data: number }) => (
    <CrossFadeSwitcher switchKey={tab} data={data} duration={200} render={(key, d) => <Body name={String(key)} data={d} />} />
  );
  const view = render(<Tabs tab="a" data={1} />);
  view.rerender(<Tabs tab="a" data={2} />);
  builds.length = 0;
  view.rerender(<Tabs tab="b" data={3} />);
  // Only the new child is built; the leaving one still shows what it showed last.
  expect(builds).toEqual(['b3']);
  expect(screen.getByText('a 2', hidden)).toBeTruthy();
  view.rerender(<Tabs tab="b" data={4} />);
  expect(builds).toEqual(['b3', 'b4']);
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByText('a 2', hidden)).toBeNull();
  jest.useRealTimers();
  platform.restore();
});
