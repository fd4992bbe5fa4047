/*
 * Runs the reward card on fake timers, so its animations move just when a test advances the clock.
 * Presses go through an async act, which lets the promise behind CONTINUE settle before the next
 * line. The confetti arithmetic is checked apart from the card, on a single hand-made particle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LessonRewardWidget, stepConfetti, type ConfettiParticle } from './lesson_reward_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function renderCard(onContinue: () => void | Promise<unknown>, xp = 0) {
  return render(<LessonRewardWidget xp={xp} title="Grammar Mastered!" message="You have mastered Nouns" onContinue={onContinue} />);
}

describe('LessonRewardWidget', () => {
  test('shows "+0 XP" and CONTINUE works at once, one time only', async () => {
    const onContinue = jest.fn();
    renderCard(onContinue);
    expect(screen.getByText('+0 XP')).toBeTruthy();
    expect(screen.getByText('Grammar Mastered!')).toBeTruthy();
    // Before anything has faded in.
    advance(100);
    await act(async () => void fireEvent.press(screen.getByText('CONTINUE')));
    await act(async () => void fireEvent.press(screen.getByText('CONTINUE')));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('a continue that fails may be pressed again; one in flight ignores presses', async () => {
    // Assigned inside the promise below, so the test chooses when the first continue fails.
    let fail!: (e: Error) => void;
    const onContinue = jest
      .fn<Promise<unknown>, []>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(undefined);
    renderCard(onContinue, 15);
    await act(async () => void fireEvent.press(screen.getByText('CONTINUE')));
    await act(async () => void fireEvent.press(screen.getByText('CONTINUE')));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The rejection clears the in-flight guard without marking the card done, so the next press
    // gets through.
    await act(async () => fail(new Error('offline')));
    await act(async () => void fireEvent.press(screen.getByText('CONTINUE')));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });

  test('unmounting before the confetti ends stops every animation', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderCard(() => undefined);
    // The confetti is not drawn until the card has a width, and the test renderer sends no layout
    // by itself.
    fireEvent(screen.getByTestId('lesson-reward'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    advance(500);
    view.unmount();
    advance(5000);
    // No timer may be left, even one that would do nothing after unmounting.
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

test('a confetti step moves, then applies gravity and drag, then spins', () => {
  const p: ConfettiParticle = { x: 0, y: 0, vx: 10, vy: -5, rotation: 0, rotationSpeed: 0.1, color: '#FF5252', size: 8, shape: 'rect' };
  stepConfetti([p]);
  stepConfetti([p]);
  // Drag cuts vx from 10 to 9.8 after the first move; gravity lifts vy from -5 to -4.75, then to
  // -4.5.
  expect(p.x).toBeCloseTo(10 + 9.8);
  expect(p.y).toBeCloseTo(-5 + -4.75);
  expect(p.vy).toBeCloseTo(-4.5);
  expect(p.rotation).toBeCloseTo(0.2);
});
