/*
 * Renders lazy screens with loaders the test controls, and follows them through waiting, failure,
 * retry and background preloading. lazyScreen adds its loader to a list shared by the whole
 * module, so a preload here also covers screens made by earlier tests. Call counts are therefore
 * taken on each test's own loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureLogs } from '@/core/logger';
import { holdScreenPreload, lazyScreen, preloadScreens } from './lazy_screen';

const Hello = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

test('a screen shows once its code has arrived, with the props it was given', async () => {
  // Set when the loader runs, so it can be called only after that; until then the screen has to
  // stay blank.
  let arrive!: (m: { Hello: typeof Hello }) => void;
  const Lazy = lazyScreen(() => new Promise<{ Hello: typeof Hello }>((resolve) => (arrive = resolve)), (m) => m.Hello);
  render(<Lazy name="Asha" />);
  expect(screen.queryByText('Hello Asha')).toBeNull();
  await act(async () => arrive({ Hello }));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});

test('a failed load says so, and Try again loads it', async () => {
  const logs = captureLogs();
  let calls = 0;
  const Lazy = lazyScreen(
    () => (++calls === 1 ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve({ Hello })),
    (m) => m.Hello,
  );
  render(<Lazy name="Ravi" />);
  expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
  // The loader's error is logged and then thrown again, which is how it reaches both the log and
  // the failure page.
  expect(logs.lines.join('\n')).toContain('chunk fetch failed');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Ravi')).toBeTruthy();
  expect(calls).toBe(2);
  logs.stop();
});

test('preloading loads every screen once, so a later render is immediate', async () => {
  const load = jest.fn(async () => ({ Hello }));
  const Lazy = lazyScreen(load, (m) => m.Hello);
  await preloadScreens();
  await preloadScreens();
  // Nothing is awaited between this render and the check, so the text must be there on the first
  // pass.
  render(<Lazy name="Meera" />);
  expect(screen.getByText('Hello Meera')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a screen's content is fetched when it is first shown, not with the preload, and a failure can be tried again", async () => {
  const logs = captureLogs();
  let arrive!: () => void;
  let calls = 0;
  // The first call fails; the second stays pending until `arrive` is called, which leaves time to
  // look at the screen between the retry and the content.
  const content = jest.fn(() => (++calls === 1 ? Promise.reject(new Error('content fetch failed')) : new Promise<void>((resolve) => (arrive = resolve))));
  const Lazy = lazyScreen(async () => ({ Hello }), (m) => m.Hello, { content });
  await preloadScreens();
  expect(content).not.toHaveBeenCalled();
  render(<Lazy name="Kiran" />);
  expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The code is at hand; the screen still waits for its content.
  expect(screen.queryByText('Hello Kiran')).toBeNull();
  await act(async () => arrive());
  expect(screen.getByText('Hello Kiran')).toBeTruthy();
  expect(content).toHaveBeenCalledTimes(2);
  logs.stop();
});

test('a hold keeps the preload back until the last hold is released, and a second release does nothing', async () => {
  jest.useFakeTimers();
  try {
    const load = jest.fn(async () => ({ Hello }));
    // The component is not needed: the call alone puts the loader on the preload list.
    lazyScreen(load, (m) => m.Hello);
    const first = holdScreenPreload();
    const second = holdScreenPreload();
    let done = false;
    // Not awaited, because it cannot resolve while a hold is in place.
    void preloadScreens().then(() => (done = true));
    first();
    // Two holds are counted. If this repeat counted too, the total would fall from 1 to 0 and
    // loading would start with `second` still held.
    first();
    await act(async () => jest.runAllTimers());
    expect(load).not.toHaveBeenCalled();
    second();
    // The last release resumes the preload through timers, and the async act also lets the promise
    // steps between one screen and the next run.
    await act(async () => jest.runAllTimers());
    expect(load).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
