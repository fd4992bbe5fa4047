/*
 * Checks three hooks by mounting them bare, with no screen around them. The mounted check is
 * recorded during rendering, in an effect and after unmounting. The frame callback runs on fake
 * timers, so a test decides when the frame comes. The tap state is set twice inside one act,
 * before React can render between the two.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useAfterPaint, useMounted, useTapState } from './hooks';

describe('useMounted', () => {
  it('is true while mounted, also in the effects of the first render, and false once gone', () => {
    const seen: boolean[] = [];
    const checks = new Set<() => boolean>();
    function Probe() {
      const isMounted = useMounted();
      checks.add(isMounted);
      seen.push(isMounted());
      useEffect(() => void seen.push(isMounted()), [isMounted]);
      return null;
    }
    const { rerender, unmount } = render(<Probe />);
    rerender(<Probe />);
    // First render, its effect, second render. The effect adds no fourth entry, as its dependency
    // is the same function.
    expect(seen).toEqual([true, true, true]);
    // One function for every render, so it can sit in dependency lists.
    expect(checks.size).toBe(1);
    unmount();
    expect([...checks][0]()).toBe(false);
  });
});

describe('useAfterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once on the frame after mounting, with the latest callback', () => {
    const calls: string[] = [];
    const { rerender } = renderHook(({ name }: { name: string }) => useAfterPaint(() => calls.push(name)), { initialProps: { name: 'first' } });
    expect(calls).toEqual([]);
    rerender({ name: 'second' });
    act(() => jest.runOnlyPendingTimers());
    rerender({ name: 'third' });
    act(() => jest.runOnlyPendingTimers());
    // The rerender before the frame replaced the callback; the one after it starts no new frame.
    expect(calls).toEqual(['second']);
  });

  it('never calls when the component goes before the frame', () => {
    const fn = jest.fn();
    const { unmount } = renderHook(() => useAfterPaint(fn));
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useTapState', () => {
  it('hands the value just set to the next tap before React renders it', () => {
    const { result } = renderHook(() => useTapState(() => 0));
    act(() => {
      const [, set, current] = result.current;
      // Reads 0 and then 1, so the result is 2; the rendered state would give 0 both times.
      set(current() + 1);
      set(current() + 1);
    });
    expect(result.current[0]).toBe(2);
    expect(result.current[2]()).toBe(2);
  });
});
