// A turn scrolls by one page width, both pages together, in the direction of the move; the leaving
// page goes once the turn has ended.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { PageTurn } from './page_turn';

const Pages = ({ page }: { page: number }) => (
  <PageTurn page={page} duration={350} render={(p) => <Text testID={`page-${p}`}>{`Slide ${p + 1}`}</Text>} />
);
const hidden = { includeHiddenElements: true };
const offsetOf = (p: number) => {
  const layer = screen.getByTestId(`turn-page-${p}`, hidden);
  return (StyleSheet.flatten(layer.props.style) as { transform: { translateX: number }[] }).transform[0].translateX;
};

test.each([
  ['forward', 1, 2, 300],
  ['back', 1, 0, -300],
])('a turn %s brings the next page in from its side and lets the leaving one go at the end', (_, from, to, enter) => {
  // Under Jest a native-driven animation ends on the next frame: the timing is followed on the JS
  // driver, as the web runs it (Android's native driver is checked on its own).
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
  const view = render(<Pages page={from} />);
  fireEvent(screen.getByTestId(`turn-page-${from}`).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  view.rerender(<Pages page={to} />);
  expect(offsetOf(to)).toBe(enter);
  expect(offsetOf(from)).toBe(0);
  // The leaving page is out of reach of taps and assistive technology.
  expect(screen.queryByText(`Slide ${from + 1}`)).toBeNull();
  act(() => jest.advanceTimersByTime(175));
  expect(Math.abs(offsetOf(to))).toBeGreaterThan(0);
  expect(Math.abs(offsetOf(to))).toBeLessThan(300);
  expect(offsetOf(to) - offsetOf(from)).toBeCloseTo(enter);
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId(`page-${from}`, hidden)).toBeNull();
  expect(screen.getByText(`Slide ${to + 1}`)).toBeTruthy();
  jest.useRealTimers();
  platform.restore();
});

test('on Android the turn runs on the native driver and the leaving page still goes when it ends', () => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(<Pages page={0} />);
  fireEvent(screen.getByTestId('turn-page-0').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  view.rerender(<Pages page={1} />);
  expect(timing.mock.calls.map(([, c]) => [c.duration, c.useNativeDriver])).toEqual([[350, true]]);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('page-0', hidden)).toBeNull();
  expect(screen.getByText('Slide 2')).toBeTruthy();
  timing.mockRestore();
  jest.useRealTimers();
});

test('the leaving page is not built again while it leaves', () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
  const builds: number[] = [];
  function Slide({ p, extra }: { p: number; extra: string }) {
    builds.push(p);
    return <Text>{`Slide ${p + 1}${extra}`}</Text>;
  }
  const Turning = ({ page, extra }: { page: number; extra: string }) => <PageTurn page={page} duration={350} render={(p) => <Slide p={p} extra={extra} />} />;
  const view = render(<Turning page={0} extra="" />);
  fireEvent(screen.getByTestId('turn-page-0').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  builds.length = 0;
  view.rerender(<Turning page={1} extra="" />);
  // The parent builds again during the turn (a recording starts, a state changes): only the arriving page follows.
  view.rerender(<Turning page={1} extra="!" />);
  expect(builds).toEqual([1, 1]);
  expect(screen.getByText('Slide 1', hidden)).toBeTruthy();
  expect(screen.getByText('Slide 2!')).toBeTruthy();
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('Slide 1', hidden)).toBeNull();
  jest.useRealTimers();
  platform.restore();
});
