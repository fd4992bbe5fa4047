/*
 * Opens the dialog through a real OverlayHost and closes it in both ways a user can, checking that
 * its text goes and that the promise from show() resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { SpeakingComfortDialog } from './speaking_comfort_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives a test, so a dialog left open would show up in the next case.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

test.each([
  ['"Let\'s Speak"', () => fireEvent.press(screen.getByText("Let's Speak"))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
])('the comfort dialog closes by %s and show() completes', async (_how, close) => {
  render(<OverlayHost />);
  let done = false;
  act(() => {
    void SpeakingComfortDialog.show().then(() => (done = true));
  });
  expect(screen.getByText('This is a Safe Space')).toBeTruthy();
  expect(screen.getByText("Take a deep breath. Speak at your own pace. Nobody is judging you. You're doing great!")).toBeTruthy();

  // The async act also flushes promise callbacks, so done is set before it is checked.
  await act(async () => close());
  expect(screen.queryByText('This is a Safe Space')).toBeNull();
  expect(done).toBe(true);
});
