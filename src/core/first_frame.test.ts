// The kept session restored while the first screen is being built waits for the first frame; it
// is not lost, keeps its order, and a first frame that never paints holds it back only so long.
import { overrideValue, ProviderScope } from '@/core/providers';
import { authServiceProvider } from '@/providers/services';
import { authStateProvider } from '@/providers/session_provider';
import { firstFramePainted, holdUntilFirstFrame, resetFirstFrameForTest } from './first_frame';

type Listener = (event: { session: { user: { id: string } } | null }) => void;

/**
 * Puts a fake auth service in a scope: it only stores the listeners it is given, and `announce`
 * calls them by hand. `seen` gets the user id, or null for a signed-out session, and only from
 * data states, so loading never shows up in the expected lists.
 */
function startApp() {
  const listeners: Listener[] = [];
  const auth = { authStateChanges: (l: Listener) => (listeners.push(l), () => undefined) };
  const scope = new ProviderScope({ overrides: [overrideValue(authServiceProvider, auth as never)] });
  const seen: (string | null)[] = [];
  scope.listen(authStateProvider, () => {
    const value = scope.read(authStateProvider);
    if (value.status === 'data') seen.push((value.value as { id: string } | null)?.id ?? null);
  });
  // `announce` reaches only listeners registered by then, so the provider must be running before
  // the helper returns.
  scope.read(authStateProvider);
  const announce = (id: string | null) => listeners.forEach((l) => l({ session: id ? { user: { id } } : null }));
  return { seen, announce };
}

// The frame state is module-level: once a test has painted, holdUntilFirstFrame returns early
// until the state is reset to free.
beforeEach(() => {
  jest.useFakeTimers();
  resetFirstFrameForTest();
});
// The reset comes before the real timers return, so the fallback is cleared on the fake clock that
// set it.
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
  jest.advanceTimersByTime(10);
  expect(app.seen).toEqual(expected);
});

test('events held for the first frame arrive once it paints, in their order', () => {
  holdUntilFirstFrame();
  const app = startApp();
  app.announce(null);
  app.announce('asha');
  // 500 ms is well short of the 1500 ms fallback, so nothing but firstFramePainted can release
  // these events.
  jest.advanceTimersByTime(500);
  expect(app.seen).toEqual([]);
  firstFramePainted();
  // Painting only queues each waiting callback with a zero timeout; the clock has to move before
  // `seen` fills.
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
  // 1400 ms stops just before the fallback at 1500; the next 200 reach 1600, which covers both the
  // fallback and the zero timeout it queues.
  jest.advanceTimersByTime(1400);
  expect(app.seen).toEqual([]);
  jest.advanceTimersByTime(200);
  expect(app.seen).toEqual(['asha']);
});
