/*
 * Drives the button through its props and touches, with haptics mocked and timers faked. The props
 * stand for the states idle, recording, processing and waiting; the tests check which callback a
 * tap reaches in each, and what is drawn. The squeeze is read from the animated view's style after
 * the clock has been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { impact } from '@/platform/haptics';
import { MicButton, type MicButtonProps } from './mic_button';

// Jest lifts this above the imports, so the button receives the mocks too. They return promises,
// like async functions.
jest.mock('@/platform/haptics', () => ({ impact: jest.fn(async () => undefined), selectionClick: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file; calls left from an earlier test would break the check
  // that no haptic ran.
  jest.mocked(impact).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * `rerender` lays its changes over the props first passed to setup, not over those of the last
 * rerender.
 */
function setup(props: Partial<MicButtonProps> = {}) {
  const onStart = jest.fn();
  const onStop = jest.fn();
  const all: MicButtonProps = { isRecording: false, isProcessing: false, onStart, onStop, size: 120, ...props };
  const view = render(<MicButton {...all} />);
  return { onStart, onStop, view, rerender: (p: Partial<MicButtonProps>) => view.rerender(<MicButton {...all} {...p} />) };
}

const button = () => screen.getByRole('button');
/**
 * Read afresh on each call, as the style changes while the animation runs.
 */
const scale = () => screen.getByTestId('mic-button-squeeze').props.style.transform[0].scale as number;

describe('MicButton', () => {
  test.each([
    ['idle', 'onStart', false],
    ['recording', 'onStop', true],
  ] as const)('a tap while %s calls %s after a heavy haptic', (_state, expected, isRecording) => {
    const { onStart, onStop } = setup({ isRecording });
    fireEvent.press(button());
    expect(impact).toHaveBeenCalledWith('heavy');
    expect(onStart).toHaveBeenCalledTimes(expected === 'onStart' ? 1 : 0);
    expect(onStop).toHaveBeenCalledTimes(expected === 'onStop' ? 1 : 0);
  });

  test('ignores taps while processing and shows its spinner', () => {
    const { onStart, onStop } = setup({ isRecording: true, isProcessing: true });
    expect(screen.getByTestId('mic-button-spinner')).toBeTruthy();
    // A press on a busy button must not even squeeze it: the scale is still 1 after 200 ms.
    fireEvent(button(), 'pressIn');
    act(() => void jest.advanceTimersByTime(200));
    expect(scale()).toBe(1);
    fireEvent.press(button());
    expect(onStart).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  // Both recording states are tried because waiting has to win over either, hiding the rings while
  // recording too.
  test.each([false, true])('while the other side talks (recording: %s) it shows that it waits and takes no tap', (isRecording) => {
    const { onStart, onStop, rerender } = setup({ isRecording, isWaiting: true });
    expect(screen.getByTestId('mic-button-waiting')).toBeTruthy();
    expect(screen.queryByTestId('mic-button-rings')).toBeNull();
    expect(button().props.accessibilityLabel).toBe('Wait for your turn');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(onStart).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
    rerender({ isWaiting: false });
    fireEvent.press(button());
    // Once the wait is over the same tap goes to the callback its recording state calls for.
    expect((isRecording ? onStop : onStart).mock.calls).toHaveLength(1);
  });

  test('a cancelled touch squeezes and releases without calling anything', () => {
    const { onStart, onStop } = setup();
    fireEvent(button(), 'pressIn');
    act(() => void jest.advanceTimersByTime(200));
    expect(scale()).toBeCloseTo(0.92);
    // Released without a press event, as when the finger slides off.
    fireEvent(button(), 'pressOut');
    act(() => void jest.advanceTimersByTime(200));
    expect(scale()).toBe(1);
    expect(onStart).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
  });

  test('going from recording to processing stops the rings and bars at once', () => {
    const { rerender } = setup({ isRecording: true });
    expect(screen.getByTestId('mic-button-rings')).toBeTruthy();
    expect(screen.getByTestId('mic-button-waveform')).toBeTruthy();
    // Lets the ring and bar animations get under way, so they are taken down in the middle of a
    // run.
    act(() => void jest.advanceTimersByTime(500));
    rerender({ isRecording: true, isProcessing: true });
    expect(screen.queryByTestId('mic-button-rings')).toBeNull();
    expect(screen.queryByTestId('mic-button-waveform')).toBeNull();
    expect(screen.getByTestId('mic-button-spinner')).toBeTruthy();
  });

  // The accents differ from the expected gradients, and the idle case is even given the red that
  // recording starts with: the gradient must follow `isRecording`, not `color`.
  test.each([
    [false, '#EF4444', ['#7C3AED', '#6D28D9']],
    [true, '#8B5CF6', ['#EF4444', '#DC2626']],
  ])('recording %p with accent %s paints the button %p', (isRecording, color, colors) => {
    setup({ isRecording, color });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
  });
});
