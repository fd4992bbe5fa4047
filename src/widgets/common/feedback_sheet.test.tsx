/*
 * Drives the feedback sheet through the real overlay host: the tests open it with
 * FeedbackSheet.show, fill the fields by their accessibility labels and press buttons, then check
 * what reached submitFeedback and what is on screen. Storing and the id lookup are stubs that a
 * test can replace, including with promises it settles by hand. The overlay store is shared
 * between tests, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppException, ProviderScope, ProviderScopeView } from '@/core/providers';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { FeedbackSheet, type FeedbackSheetDeps } from './feedback_sheet';

// The running app's wiring is replaced by each test's own.
jest.mock('./feedback_deps', () => ({ defaultFeedbackDeps: () => ({}) }));

// No test here advances the clock, so timers started by the sheet or its snack bars do not fire
// halfway through a check.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store lives outside the rendered tree. It is emptied inside act because that updates the
  // mounted host, and before the real timers return.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

/**
 * Returns whichever submitFeedback is in use, the stub or the one given in deps. The cast holds
 * only for a jest mock; the late-failure test passes a plain function and ignores the result.
 */
function openSheet(deps: Partial<FeedbackSheetDeps> = {}) {
  const submitFeedback = jest.fn<Promise<void>, Parameters<FeedbackSheetDeps['submitFeedback']>>(async () => undefined);
  const all: FeedbackSheetDeps = { submitFeedback, resolveUserId: async () => 'learner-1', ...deps };
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost />
    </ProviderScopeView>,
  );
  act(() => FeedbackSheet.show(all));
  return all.submitFeedback as jest.MockedFunction<FeedbackSheetDeps['submitFeedback']>;
}

function fill(title: string, description: string) {
  fireEvent.changeText(screen.getByLabelText('Subject / Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description Details'), description);
}

/**
 * The async act lets the promises started by the press settle before the test goes on: the id
 * lookup, the store and the state changes after them. With a store that stays pending it returns
 * while the spinner shows.
 */
const submit = () => act(async () => void fireEvent.press(screen.getByLabelText('Submit Feedback')));

describe('FeedbackSheet', () => {
  // ' abc ' is 5 characters as typed but 3 once trimmed, so the surrounding spaces do not help it
  // past the limit of 4.
  test.each([
    ['a 3-letter title', ' abc ', 'enough details', 'Title must be at least 4 characters'],
    ['a 9-character description', 'Mic crash', '123456789', 'Please be a bit more detailed (minimum 10 characters)'],
    ['empty fields', '', '', 'Please enter a summary title'],
  ])('refuses %s and sends nothing', async (_case, title, description, message) => {
    const sent = openSheet();
    fill(title, description);
    expect(screen.queryByText(message)).toBeNull(); // no checks while typing
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });

  test('stores the trimmed texts under the chosen type and thanks the learner', async () => {
    const sent = openSheet();
    fireEvent.press(screen.getByText('Suggestion 💡'));
    // Once trimmed, 'Dark' has exactly the 4 characters a title needs.
    fill('  Dark  ', '  Please add a dark theme.  ');
    await submit();
    expect(sent).toHaveBeenCalledWith('learner-1', 'suggestion', 'Dark', 'Please add a dark theme.');
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(
      screen.getByText(
        'Your report has been successfully sent to the Orvane support team. We appreciate your help in improving the app!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Thank You!')).toBeNull();
  });

  test('a double tap sends one report', async () => {
    // Assigned when the store is called, so the test decides when sending ends.
    let finish!: () => void;
    const sent = openSheet({ submitFeedback: jest.fn(() => new Promise<void>((r) => (finish = r))) });
    fill('Mic crash', 'It stops after two seconds.');
    // Both taps land before the button re-renders as disabled.
    await act(async () => {
      const button = screen.getByLabelText('Submit Feedback');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A third press, made while the store is still pending and the button is disabled.
    await submit();
    expect(screen.getByTestId('feedback-submitting')).toBeTruthy();
    await act(async () => finish());
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thank You!')).toBeTruthy();
  });

  // The hints come from the chosen type's entry, while the texts are state of the sheet itself and
  // do not depend on the type.
  test('switching the type changes both hints and keeps what was typed', () => {
    openSheet();
    fill('Mic crash', 'Some details here');
    expect(screen.getByPlaceholderText('e.g. Mic crashes on Call Screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Suggestion 💡'));
    expect(screen.getByPlaceholderText('e.g. Add dark mode option')).toBeTruthy();
    expect(screen.getByPlaceholderText('Describe your feature idea and how it would improve the app.')).toBeTruthy();
    expect(screen.getByLabelText('Subject / Title').props.value).toBe('Mic crash');
    expect(screen.getByLabelText('Description Details').props.value).toBe('Some details here');
  });

  test('without a learner it asks to sign in again and sends nothing', async () => {
    const sent = openSheet({ resolveUserId: async () => null });
    fill('Mic crash', 'It stops after two seconds.');
    await submit();
    expect(screen.getByText('Unable to identify user session. Please sign in again.')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });

  test('a failed store keeps the form and lets the learner try again', async () => {
    // Fails once and succeeds from then on, so the second press retries from the same open sheet
    // without filling it in again.
    const submitFeedback = jest
      .fn<Promise<void>, Parameters<FeedbackSheetDeps['submitFeedback']>>()
      .mockRejectedValueOnce(new AppException('offline'))
      .mockResolvedValue(undefined);
    openSheet({ submitFeedback });
    fill('Mic crash', 'It stops after two seconds.');
    await submit();
    // The part from 'Exception:' onwards is what errorText makes of the AppException.
    expect(screen.getByText('Failed to submit feedback: Exception: offline')).toBeTruthy();
    expect(screen.queryByText('Thank You!')).toBeNull();
    expect(screen.getByLabelText('Subject / Title').props.value).toBe('Mic crash');
    await submit();
    expect(submitFeedback).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thank You!')).toBeTruthy();
  });

  test('a store that finishes after the sheet was closed changes nothing', async () => {
    // Assigned when the store is called, so the rejection can be held back until the sheet is
    // closed.
    let fail!: (e: Error) => void;
    openSheet({ submitFeedback: () => new Promise<void>((_, reject) => (fail = reject)) });
    fill('Mic crash', 'It stops after two seconds.');
    await submit();
    fireEvent.press(screen.getByLabelText('Close'));
    // The failure arrives with the sheet gone, so its snack bar must not appear over whatever
    // screen is there now.
    await act(async () => fail(new Error('late')));
    expect(screen.queryByText(/Failed to submit feedback/)).toBeNull();
  });
});
