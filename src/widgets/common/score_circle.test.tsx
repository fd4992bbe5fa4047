/*
 * Drives the count-up with fake timers and reads the number on screen at chosen moments, covering
 * the clamping of scores, the run from 0 and a change of score in mid-run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScoreCircle } from './score_circle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => Number(screen.getByTestId('score-circle-value').props.children);
/**
 * Wrapped in act so that the state updates made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('ScoreCircle', () => {
  test.each([
    [130, 100],
    [-5, 0],
    [73, 73],
  ])('score %p counts up from 0 to %p over 1.2 s', (score, end) => {
    render(<ScoreCircle label="Fluency" score={score} color="#8B5CF6" />);
    expect(shown()).toBe(0);
    advance(300);
    if (end > 0) {
      expect(shown()).toBeGreaterThan(0);
      expect(shown()).toBeLessThan(end);
    }
    advance(1000);
    expect(shown()).toBe(end);
    expect(screen.getByText('Fluency')).toBeTruthy();
  });

  test('a new score counts on from the value shown at that moment', () => {
    const view = render(<ScoreCircle label="Clarity" score={40} color="#0EA5E9" />);
    let guard = 0;
    // Steps by frames until the count is well under way; the guard ends the loop after 200 steps,
    // so a stuck animation fails the test instead of hanging it.
    while (shown() < 25 && guard++ < 200) advance(16);
    const at = shown();
    expect(at).toBeGreaterThanOrEqual(25);
    expect(at).toBeLessThan(40);

    view.rerender(<ScoreCircle label="Clarity" score={80} color="#0EA5E9" />);
    advance(16);
    // A restart from 0 would fall below this bound, and a jump towards 80 would break the next
    // one.
    expect(shown()).toBeGreaterThanOrEqual(at);
    expect(shown()).toBeLessThan(at + 10);
    advance(1300);
    expect(shown()).toBe(80);

    // The same score again starts nothing.
    view.rerender(<ScoreCircle label="Clarity" score={80} color="#0EA5E9" />);
    advance(16);
    expect(shown()).toBe(80);
  });
});
