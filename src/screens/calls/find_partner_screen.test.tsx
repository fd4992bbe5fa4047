/*
 * Drives the partner screen with a fake call engine in place of the real one. `open()` mounts the
 * screen beside the overlay host; tests then press chips and buttons or emit call states, and read
 * the result from the screen, from the fake's recorded calls or from the mocked `go`. The random
 * choice is also tested directly, with fixed numbers in place of `Math.random`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { go } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { callProvider, freshCallState } from '@/providers/call_provider';
import { FakeCall } from '@/screens/test/fake_call';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { FindPartnerScreen, surprise } from './find_partner_screen';

jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn() }));

/**
 * Replaced before each test. A test that needs another starting state sets `call.state` before
 * `open()`, so that the first render already sees it.
 */
let call: FakeCall;

function open() {
  const scope = new ProviderScope({ overrides: [[callProvider, () => call as never]] });
  return render(
    <ProviderScopeView scope={scope}>
      <FindPartnerScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
}

/**
 * Looks up the chip by role and label, so it fails outright when there is no such radio, and
 * otherwise gives the selected flag announced to assistive technology rather than a colour.
 */
const selected = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.selected;

beforeEach(() => {
  call = new FakeCall();
  (go as jest.Mock).mockClear();
});
// The overlay store is shared by the whole module; clearing it inside `act` lets a mounted host
// redraw without the dialog.
afterEach(() => act(() => overlayStore.clear()));

test('a fresh visit has Beginner, Confidence and Any selected and no message', () => {
  open();
  expect(['Beginner', 'Confidence', 'Any'].map(selected)).toEqual([true, true, true]);
  expect(['Advanced', 'Job', 'Female'].map(selected)).toEqual([false, false, false]);
  // Both engine messages tested further down contain "Please", so this one pattern rules out
  // either.
  expect(screen.queryByText(/Please/)).toBeNull();
});

test('the chosen chips go to the search', () => {
  open();
  fireEvent.press(screen.getByText('Advanced'));
  fireEvent.press(screen.getByText('Travel'));
  fireEvent.press(screen.getByText('Female'));
  fireEvent.press(screen.getByText('Start searching'));
  // The labels pressed are capitalised while the search receives the lower-case values, so this
  // also pins the mapping from one to the other.
  expect(call.findPartner.mock.calls).toEqual([['female', { level: 'advanced', goal: 'travel' }]]);
});

// With three entries, 0.4 gives 0.4 × 3 = 1.2 and so index 1, and 0.99 gives 2.97 and so index 2.
// The stub returns the same number for both draws, which is why level and goal share an index in
// each row.
test.each([
  [0, { level: 'beginner', goal: 'confidence' }],
  [0.4, { level: 'intermediate', goal: 'job' }],
  [0.99, { level: 'advanced', goal: 'travel' }],
])('surprise with random %p picks %p', (r, expected) => {
  expect(surprise(() => r)).toEqual(expected);
});

test('"Surprise Me" keeps the gender and searches at once', () => {
  open();
  fireEvent.press(screen.getByText('Male'));
  fireEvent.press(screen.getByText('Surprise Me (Auto-Match)'));
  expect(call.findPartner).toHaveBeenCalledTimes(1);
  // Level and goal are random here, so only the gender and the number of searches can be checked.
  expect(call.findPartner.mock.calls[0][0]).toBe('male');
});

test.each([
  'Microphone permission is required to make calls. Please enable it in Settings.',
  'Matchmaking session expired. Please try searching again.',
])('the set-up view shows the message %p', (error) => {
  call.state = freshCallState({ status: 'idle', error });
  open();
  expect(screen.getByText(error)).toBeTruthy();
});

test('searching shows the searching view; a match opens the call screen once', () => {
  call.state = freshCallState({ status: 'searching' });
  open();
  expect(screen.getByText('Finding someone for you...')).toBeTruthy();
  expect(screen.getByText("We're matching you with the best partner")).toBeTruthy();
  // Matched and connected both count as a match, and they arrive one after the other for a single
  // call; the route must be opened on the first and not again on the second.
  call.emit({ status: 'matched', roomId: 'room-1' });
  call.emit({ status: 'connected', roomId: 'room-1' });
  expect(routesOf(go).map(([path]) => path)).toEqual(['/practice/call']);
});

test('a second cancel press while cancelling is ignored', async () => {
  let finish = () => undefined as void;
  // The cancel stays pending until `finish` is called, which leaves time to press the button again
  // while it reads "Cancelling...".
  call.cancelSearch.mockImplementation(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
  call.state = freshCallState({ status: 'searching' });
  open();
  fireEvent.press(screen.getByText('Cancel search'));
  expect(screen.getByText('Cancelling...')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancelling...'));
  expect(call.cancelSearch).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.getByText('Cancel search')).toBeTruthy();
});

// The matched row guards the handover: the screen goes away because a partner was found, and that
// call must not be cancelled.
test.each([
  ['searching', 1],
  ['idle', 0],
  ['matched', 0],
] as const)('leaving the screen while %s cancels the search %p times', (status, times) => {
  call.state = freshCallState({ status, roomId: status === 'matched' ? 'room-1' : null });
  const view = open();
  view.unmount();
  expect(call.cancelSearch).toHaveBeenCalledTimes(times);
});

test('"How Matching Works" opens and closes', () => {
  open();
  fireEvent.press(screen.getByLabelText('How Matching Works'));
  expect(screen.getByText('Smart Matching')).toBeTruthy();
  fireEvent.press(screen.getByText('Got it, thanks!'));
  expect(screen.queryByText('Smart Matching')).toBeNull();
});
