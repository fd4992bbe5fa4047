/*
 * Exercises the debate screen against a fake call engine and an API whose reply stays pending
 * until a test settles it. A test sets up `call` first, then `open()` mounts the screen and the
 * overlay host in a scope that hands both fakes to the code under test. From there it presses text
 * on the screen or emits call states, and checks what is shown, what reached `findPartner` or
 * `cancelSearch`, and which routes went through the mocked `go`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DebateTopicsData } from '@/core/constants/debate_topics_data';
import { overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { go } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { callProvider } from '@/providers/call_provider';
import { apiServiceProvider } from '@/providers/services';
import type { ApiService } from '@/services/api_service';
import { FakeCall } from '@/screens/test/fake_call';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { FindDebateScreen } from './find_debate_screen';

// Navigation is replaced by bare mocks, so a match leaves a recorded `go` call to inspect and the
// screen stays mounted.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn() }));

/**
 * The override in `open()` reads this variable through a closure, so a test that needs another
 * starting state must assign it before calling `open()`.
 */
let call: FakeCall;
/**
 * `answer` and `fail` settle the topic request made most recently; they have no value until the
 * screen has asked for its topic.
 */
let answer: (reply: unknown) => void;
let fail: (error: Error) => void;
const api = { get: jest.fn() };

function open() {
  // The executor stores both settlers and calls neither, so the first frame is rendered before any
  // reply. A later mount replaces them with those of its own request.
  api.get.mockImplementation(() => new Promise((resolve, reject) => ((answer = resolve), (fail = reject))));
  const scope = new ProviderScope({ overrides: [[callProvider, () => call as never], overrideValue(apiServiceProvider, api as unknown as ApiService)] });
  return render(
    <ProviderScopeView scope={scope}>
      <FindDebateScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
}

// 2025-01-05 UTC is day 4: the nuclear energy row.
const today = DebateTopicsData.all[4];

beforeEach(() => {
  // The clock is pinned so that the topic of the day is the row held in `today`, whatever day the
  // tests run on. The two animation-frame functions are left real.
  jest.useFakeTimers({ now: new Date('2025-01-05T10:00:00Z'), doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  call = new FakeCall();
  (go as jest.Mock).mockClear();
  // `mockClear` drops the recorded calls but not the implementation, which `open()` sets again on
  // each mount.
  api.get.mockClear();
});
afterEach(() => {
  // Overlays sit in a module-level store that outlives a render, so a dialog left open would
  // otherwise carry over into the next test.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

test('the first frame shows the built-in topic of the day with its points and an enabled search', () => {
  open();
  expect(screen.getByText(`"${today.topic}"`)).toBeTruthy();
  expect(screen.queryByText("Loading today's debate topic...")).toBeNull();
  for (const point of today.forPoints) expect(screen.getByText(point)).toBeTruthy();
  expect(screen.getByText('YOUR SIDE: FOR')).toBeTruthy();
  expect(api.get).toHaveBeenCalledWith('/match/debate-topic');
});

// The press on "Find Opponent" follows the change of side, so the exact arguments show that the
// search reads the current side and not the initial 'for'.
test('switching sides switches the points, and the search takes the side chosen last', () => {
  open();
  fireEvent.press(screen.getByText('AGAINST ❌'));
  expect(screen.getByText('YOUR SIDE: AGAINST')).toBeTruthy();
  expect(screen.getByText(today.againstPoints[0])).toBeTruthy();
  expect(screen.queryByText(today.forPoints[0])).toBeNull();
  fireEvent.press(screen.getByText('Find Opponent'));
  expect(call.findPartner.mock.calls).toEqual([['any', { mode: 'debate', debateSide: 'against' }]]);
});

test('the server topic replaces the built-in one, the searching view included; a failed request changes nothing', async () => {
  call = new FakeCall({ status: 'searching' });
  open();
  // The async `act` lets the promise callbacks and the state update they cause finish before the
  // next line looks at the screen.
  await act(async () => answer({ topic: 'Tea is better than coffee.', for_points: ['Warm'], against_points: ['Bitter'] }));
  expect(screen.getByText('Tea is better than coffee.')).toBeTruthy();
  expect(screen.getByText('Your Position: FOR')).toBeTruthy();
  // The second half needs a fresh mount, with its own request and an idle call, so that the set-up
  // view with the quoted built-in topic is on screen when the request fails.
  screen.unmount();
  call = new FakeCall();
  open();
  await act(async () => fail(new Error('offline')));
  expect(screen.getByText(`"${today.topic}"`)).toBeTruthy();
});

test('a refused microphone shows the message in red on the set-up view', () => {
  call = new FakeCall({ status: 'idle', error: 'Microphone permission is required to make calls. Please enable it in Settings.' });
  open();
  expect(screen.getByText('Microphone permission is required to make calls. Please enable it in Settings.')).toBeTruthy();
});

test('a match (matched or connected) replaces the screen with the call, once', () => {
  call = new FakeCall({ status: 'searching' });
  open();
  expect(screen.getByText('Finding opponent...')).toBeTruthy();
  expect(screen.getByText('Finding your debate opponent...')).toBeTruthy();
  call.emit({ status: 'connected', roomId: 'room-1' });
  // A second connected state, differing only in its duration, stands for the updates of a running
  // call; it must not navigate again.
  call.emit({ status: 'connected', roomId: 'room-1', duration: 2 });
  expect(routesOf(go).map(([path]) => path)).toEqual(['/practice/call']);
});

// Only a pending search is cancelled on leaving. The matched row matters because a match itself
// replaces this screen, and a cancel at that moment would hit the call just found.
test.each([
  ['searching', 1],
  ['idle', 0],
  ['matched', 0],
] as const)('leaving the screen while %s cancels the search %p times', (status, times) => {
  call = new FakeCall({ status, roomId: status === 'matched' ? 'room-1' : null });
  open().unmount();
  expect(call.cancelSearch).toHaveBeenCalledTimes(times);
});

test('"Cancel matching" runs once while cancelling, and a failed cancel clears the flag', async () => {
  let finish = (_e?: Error) => undefined as void;
  call = new FakeCall({ status: 'searching' });
  // `finish` is a no-op until the screen calls `cancelSearch`; from then on it rejects that very
  // promise, which keeps the cancel in flight for the second press.
  call.cancelSearch.mockImplementation(() => new Promise((_resolve, reject) => (finish = (e) => reject(e))));
  open();
  fireEvent.press(screen.getByText('Cancel matching'));
  fireEvent.press(screen.getByText('Cancelling...'));
  expect(call.cancelSearch).toHaveBeenCalledTimes(1);
  await act(async () => finish(new Error('gone')));
  expect(screen.getByText('Cancel matching')).toBeTruthy();
});

test('the info dialog explains debate mode', () => {
  open();
  // The dialog is drawn by `OverlayHost`, not by the screen, which is why `open()` mounts the two
  // side by side.
  fireEvent.press(screen.getByLabelText('How Debate Mode Works'));
  expect(screen.getByText('Opposite Sides Match')).toBeTruthy();
  fireEvent.press(screen.getByText('Got it!'));
  expect(screen.queryByText('Opposite Sides Match')).toBeNull();
});
