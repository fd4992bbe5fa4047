// The kept session restored while the first screen is being built waits for the first frame; it
// is not lost, keeps its order, and a first frame that never paints holds it back only so long.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overrideValue, ProviderScope } from '@/core/providers';
import { OrvaneApp } from '@/orvane_app';
import { authServiceProvider } from '@/providers/services';
import { authStateProvider } from '@/providers/session_provider';
import { firstFramePainted, holdUntilFirstFrame, resetFirstFrameForTest } from './first_frame';

// Both starters are replaced by ones that do nothing and return an empty clean-up, so rendering
// the app below starts no presence or screen preloading work.
jest.mock('@/providers/presence', () => ({ startPresence: () => () => undefined }));
jest.mock('@/screens/lazy', () => ({ preloadScreensWhenIdle: () => () => undefined }));

type Listener = (event: { session: { user: { id: string } } | null }) => void;

/**
 * `scopeOf` hands the scope to the caller, so a test can render the app over the same scope that
 * `seen` is listening to. The auth service is a fake that keeps its listeners for `announce` to
 * call.
 */
function startApp(scopeOf?: (scope: ProviderScope) => void) {
  const listeners: Listener[] = [];
  const auth = { authStateChanges: (l: Listener) => (listeners.push(l), () => undefined) };
  const scope = new ProviderScope({ overrides: [overrideValue(authServiceProvider, auth as never)] });
  scopeOf?.(scope);
  const seen: (string | null)[] = [];
  scope.listen(authStateProvider, () => {
    const value = scope.read(authStateProvider);
    // Only data states are recorded; a null entry means a session without a user, not a state that
    // is still loading.
    if (value.status === 'data') seen.push((value.value as { id: string } | null)?.id ?? null);
  });
  scope.read(authStateProvider);
  const announce = (id: string | null) => listeners.forEach((l) => l({ session: id ? { user: { id } } : null }));
  return { seen, announce };
}

// Fake timers go in first, so every timeout a test causes, the fallback included, runs on the
// clock that the test advances.
beforeEach(() => {
  jest.useFakeTimers();
  resetFirstFrameForTest();
});
afterEach(() => {
  resetFirstFrameForTest();
  jest.useRealTimers();
});

test.each([
  ['no frame held (a screen rendered alone)', false, ['asha']],
  ['the frame held and not yet painted', true, []],
])('with %s, an auth event after its callback returns', (_, held, expected) => {
  if (held) holdUntilFirstFrame();
  const app = startApp();
  app.announce('asha');
  // Without a hold the event needs just a zero timeout, so 10 ms is plenty, while a held one is
  // still far from its fallback.
  jest.advanceTimersByTime(10);
  expect(app.seen).toEqual(expected);
});

test('events held for the first frame arrive once it paints, in their order', () => {
  holdUntilFirstFrame();
  const app = startApp();
  app.announce(null);
  app.announce('asha');
  // Still under the 1500 ms limit, so the empty list comes from the hold and the later arrival
  // from the paint.
  jest.advanceTimersByTime(500);
  expect(app.seen).toEqual([]);
  firstFramePainted();
  jest.advanceTimersByTime(1);
  expect(app.seen).toEqual([null, 'asha']);
  // Later events go as before.
  app.announce('ravi');
  jest.advanceTimersByTime(1);
  expect(app.seen).toEqual([null, 'asha', 'ravi']);
});

test('a first frame that never paints holds the session back for 1.5 s at most', () => {
  holdUntilFirstFrame();
  const app = startApp();
  app.announce('asha');
  // The total goes from 1400 to 1600 ms, passing the 1500 ms limit in the second step only.
  jest.advanceTimersByTime(1400);
  expect(app.seen).toEqual([]);
  jest.advanceTimersByTime(200);
  expect(app.seen).toEqual(['asha']);
});

test('the app lets the held events go once its first frame has painted', () => {
  holdUntilFirstFrame();
  let appScope: ProviderScope | undefined;
  const app = startApp((scope) => (appScope = scope));
  // Announced before the render, so the event is already waiting when the app mounts.
  app.announce('asha');
  render(
    <OrvaneApp scope={appScope}>
      <Text>Splash</Text>
    </OrvaneApp>,
  );
  // 100 ms is far below the 1500 ms fallback, so an arrival by now means the rendered app released
  // the hold.
  jest.advanceTimersByTime(100);
  expect(app.seen).toEqual(['asha']);
});
