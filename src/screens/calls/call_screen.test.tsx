/*
 * Renders the call screen with a fake call and a fixed user in place of the real providers, then
 * checks what is shown and where it navigates. Each test opens the screen through one helper,
 * which also stores the fake in a shared variable, so a test can push state changes with emit and
 * count the calls made to it. Navigation is mocked, so leaving the screen shows up as a recorded
 * route while the component stays mounted. Animation frames are stubbed and the overlays cleared
 * around each test, which keeps one test from affecting the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { push, replace } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { UserModel } from '@/models/user_model';
import { currentUserProvider } from '@/providers/auth_provider';
import { callProvider, type CallState } from '@/providers/call_provider';
import { FakeCall } from '@/screens/test/fake_call';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { CallScreen, formatDuration } from './call_screen';

// Jest hoists this above the imports, so the screen and this file get the same mock functions.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn(), replace: jest.fn() }));

/**
 * Most cases need a room: without one, ending the call goes back to the search instead of reaching
 * endCall.
 */
const ROOM = { roomId: 'room-1', partnerId: 'p1' };
let call: FakeCall;

/**
 * Replaces the shared call on every use, so emit and the call counts belong to the screen opened
 * last. The overlay host is rendered too because the safety dialog appears there, not inside the
 * screen.
 */
function open(fields: Partial<CallState>, username: string | null = 'asha') {
  call = new FakeCall(fields);
  const user = new ValueHolder(AsyncValue.data<UserModel | null>(UserModel.fromJson({ id: 'me', username })));
  const scope = new ProviderScope({
    overrides: [
      [callProvider, () => call as never],
      [currentUserProvider, () => user as never],
    ],
  });
  return render(
    <ProviderScopeView scope={scope}>
      <CallScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
}

/**
 * Only the paths, in call order, so an empty list means that the screen stayed where it was.
 */
const replaced = () => routesOf(replace).map(([path]) => path);

beforeEach(() => {
  // The mock is created once for the module, so without this, routes from earlier tests would
  // still be counted.
  (replace as jest.Mock).mockClear();
  // The callback is never run, so frame-driven animation stands still and can't update the screen
  // after a test has finished.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(() => {
  act(() => overlayStore.clear());
  jest.restoreAllMocks();
});

// 3725 is 62 × 60 + 5, which shows that minutes run past 59 instead of rolling over into hours.
test.each([
  [0, '00:00'],
  [59, '00:59'],
  [60, '01:00'],
  [3725, '62:05'],
])('%p seconds read %p', (s, text) => expect(formatDuration(s)).toBe(text));

test.each([
  ['matched', false, 'Connecting...'],
  ['connected', true, 'Call in progress'],
] as const)('while %s: "You\'re connected" shown = %p, and %p', (status, connectedShown, line) => {
  open({ ...ROOM, status });
  expect(screen.queryByText("You're connected") !== null).toBe(connectedShown);
  expect(screen.getByText(line)).toBeTruthy();
});

// The last case pins the default: a debate with no side given is shown as FOR.
test.each([
  ['a practice call', { mode: 'standard', debateSide: null }, 'TOPIC DISCUSSION', null],
  ['a debate against', { mode: 'debate', debateSide: 'against' }, 'DEBATE MODE', 'side-against'],
  ['a debate without a side', { mode: 'debate', debateSide: null }, 'DEBATE MODE', 'side-for'],
] as const)('%s shows %p and its side banner', (_case, fields, kicker, banner) => {
  open({ ...ROOM, status: 'connected', ...fields });
  expect(screen.getByText(kicker)).toBeTruthy();
  if (banner === null) expect(screen.queryByText(/You represent the side/)).toBeNull();
  else {
    expect(screen.getByTestId(banner)).toBeTruthy();
    expect(screen.getByText(`You represent the side: ${banner === 'side-against' ? 'AGAINST' : 'FOR'}`)).toBeTruthy();
  }
});

// The null user name has to be passed explicitly, as the helper otherwise signs in as 'asha'.
test('no partner username: "P" and "@learner"; no own username: "Y"', () => {
  open({ ...ROOM, status: 'connected' }, null);
  expect(screen.getByText('P')).toBeTruthy();
  expect(screen.getByText('@learner')).toBeTruthy();
  expect(screen.getByText('Y')).toBeTruthy();
  expect(screen.getByText('Good conversations start with calm minds and open hearts.')).toBeTruthy();
});

test('the duration ticks and the controls reach the call', () => {
  open({ ...ROOM, status: 'connected', partnerUsername: 'ravi', topic: 'Cricket' });
  // 75 seconds is one minute and 15, and the new text proves that the screen follows the provider
  // after its first render.
  call.emit({ duration: 75 });
  expect(screen.getByText('01:15')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Mute'));
  fireEvent.press(screen.getByLabelText('Speaker'));
  fireEvent.press(screen.getByText('End Call'));
  expect([call.toggleMute.mock.calls.length, call.toggleSpeaker.mock.calls.length, call.endCall.mock.calls.length]).toEqual([1, 1, 1]);
  call.emit({ isMuted: true });
  expect(screen.getByText('Muted')).toBeTruthy();
});

test('the back arrow ends the call instead of leaving', () => {
  open({ ...ROOM, status: 'connected' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(call.endCall).toHaveBeenCalledTimes(1);
  // Nothing is replaced yet because the fake stays connected; the move to the report waits for the
  // status to become ended.
  expect(replaced()).toEqual([]);
});

test('becoming ended moves to the report exactly once', () => {
  open({ ...ROOM, status: 'connected' });
  call.emit({ status: 'ended' });
  // The second emit renders the screen again with the status still ended, which would navigate
  // twice without the screen's own guard.
  call.emit({ status: 'ended', duration: 3 });
  expect(replaced()).toEqual(['/practice/call/report']);
});

test.each([
  ['idle', {}],
  ['searching', {}],
] as const)('opened with no call (%s) it goes back to the search screen', (status, fields) => {
  open({ status, ...fields });
  expect(replaced()).toEqual(['/practice/find-partner']);
});

test.each([
  ['a practice call', 'standard', '/practice/find-partner'],
  ['a debate', 'debate', '/practice/find-debate'],
])('%s whose set-up falls back to idle without a room leaves for its own search', (_case, mode, search) => {
  open({ ...ROOM, status: 'matched', mode });
  // The mode is left as it was, since the screen uses it to pick the search to return to.
  call.emit({ status: 'idle', roomId: null, error: 'Could not reach matchmaking. Please check the backend and try again.' });
  expect(replaced()).toEqual([search]);
});

test('the Hindi warning shows while active', () => {
  open({ ...ROOM, status: 'connected' });
  expect(screen.queryByTestId('hindi-warning')).toBeNull();
  call.emit({ hindiWarningActive: true });
  expect(screen.getByText('⚠️ Please speak in English! (Hindi detected > 30s)')).toBeTruthy();
});

test('the safety dialog opens and closes', () => {
  open({ ...ROOM, status: 'connected' });
  fireEvent.press(screen.getByText('Safety'));
  expect(screen.getByText('Safety & Guidelines')).toBeTruthy();
  fireEvent.press(screen.getByText('I understand'));
  expect(screen.queryByText('Safety & Guidelines')).toBeNull();
});

test('below 360 units the dotted lines are left out', () => {
  // 340 is below the 360 limit, and the screen takes its width from these window dimensions.
  const size = { width: 340, height: 800, scale: 2, fontScale: 1 };
  ReactNative.Dimensions.set({ window: size, screen: size });
  open({ ...ROOM, status: 'connected' });
  expect(screen.queryByText('••••')).toBeNull();
});

// Unmounting without a prior replace imitates the browser's back. Only a live call with a room is
// ended and followed by the report; in the second case the screen has already left for the report
// by itself.
test.each([
  ['during a call', { ...ROOM, status: 'connected' }, 1, ['/practice/call/report']],
  ['after it ended', { ...ROOM, status: 'ended' }, 0, []],
  ['without a room', { status: 'matched' }, 0, []],
] as const)('removed %s without leaving by itself (web back), it ends the call %p times and opens %p', (_case, fields, ends, pushed) => {
  jest.useFakeTimers();
  try {
    const view = open(fields);
    (push as jest.Mock).mockClear();
    view.unmount();
    // Lets anything the removal put off to a timer run before the counts are checked.
    act(() => jest.runOnlyPendingTimers());
    expect(call.endCall).toHaveBeenCalledTimes(ends);
    expect(routesOf(push).map(([path]) => path)).toEqual(pushed);
  } finally {
    (push as jest.Mock).mockClear();
    jest.useRealTimers();
  }
});

test('the system back button ends the call instead of leaving', () => {
  const back = jest.spyOn(ReactNative.BackHandler, 'addEventListener');
  open({ ...ROOM, status: 'connected' });
  // Takes the handler registered last, the one the system would ask first. Returning true tells
  // React Native that the press was handled, so the app doesn't go back.
  const handler = back.mock.calls[back.mock.calls.length - 1][1];
  expect(handler()).toBe(true);
  expect(call.endCall).toHaveBeenCalledTimes(1);
});

test('the bar title is centred', () => {
  open({ status: 'connected' });
  // The style may be a nested array, so it is flattened before the check.
  expect(ReactNative.StyleSheet.flatten(screen.getByText('Practice Call').props.style)).toMatchObject({ textAlign: 'center' });
});
