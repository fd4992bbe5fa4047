/*
 * Exercises the reward overlay from trigger to close: one chime per call, the card on screen for
 * 1200 ms, and a timer that closes just its own overlay. Each test renders a new host under fake
 * timers, then moves the clock by hand and looks at what is left on screen. The overlay store
 * outlives a single test, so it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OverlayHost, overlayStore, showDialog } from '@/widgets/overlay';
import { CorrectAnswerFeedback } from './correct_answer_feedback';

/**
 * Must return a promise, since trigger chains .catch on the result; a bare jest.fn() would throw
 * there.
 */
const playCorrect = jest.fn(async () => undefined);

// Fake timers have to be in place before trigger calls setTimeout, or advance could not reach the
// closing timer.
beforeEach(() => {
  jest.useFakeTimers();
  playCorrect.mockClear();
  render(
    <OverlayHost>
      <Text>Lesson</Text>
    </OverlayHost>,
  );
});
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('CorrectAnswerFeedback.trigger', () => {
  test('plays the chime, shows "Correct!" and closes itself after 1.2 s', () => {
    act(() => CorrectAnswerFeedback.trigger({ playCorrect }));
    expect(playCorrect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(screen.getByText('Great job! Keep going 🎉')).toBeTruthy();
    // One millisecond short of CORRECT_OVERLAY_MS, so this step and the next pin the close to 1200
    // ms, with no extra time allowed for a fade-out.
    advance(1199);
    expect(screen.getByText('Correct!')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Correct!')).toBeNull();
    expect(screen.getByText('Lesson')).toBeTruthy();
  });

  test('an overlay already closed leaves what is shown above the screen alone', () => {
    act(() => CorrectAnswerFeedback.trigger({ playCorrect }));
    // The learner leaves the overlay early (back gesture), then a dialog opens.
    act(() => overlayStore.getState().entries[0].handle.close());
    act(() => void showDialog(() => <Text>Other dialog</Text>));
    // Runs past 1200 ms, so the first overlay's timer fires on a handle already closed; closing
    // the topmost entry instead would take the dialog away.
    advance(1500);
    expect(screen.getByText('Other dialog')).toBeTruthy();
    expect(screen.getByText('Lesson')).toBeTruthy();
  });

  test('two answers within 1.2 s show two overlays, each closed by its own timer', () => {
    act(() => CorrectAnswerFeedback.trigger({ playCorrect }));
    advance(600);
    act(() => CorrectAnswerFeedback.trigger({ playCorrect }));
    expect(screen.getAllByText('Correct!')).toHaveLength(2);
    // The clock is now at 1200 ms: the first timer fires, while the second, started at 600, is due
    // at 1800.
    advance(600);
    expect(screen.getAllByText('Correct!')).toHaveLength(1);
    advance(600);
    expect(screen.queryByText('Correct!')).toBeNull();
    expect(playCorrect).toHaveBeenCalledTimes(2);
  });
});
