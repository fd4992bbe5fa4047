// Small hooks every screen and widget needs for work that outlives a render.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * Whether the component is still there, for checks after an await: true from the first render
 * until it goes. Set again in a layout effect, so a remount (StrictMode, a kept screen shown
 * again) counts as mounted before any passive effect of the component runs. The function is the
 * same on every render.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Calls `fn` once on the animation frame after the component mounts (not before it is painted). */
export function useAfterPaint(fn: () => void): void {
  const latest = useLatest(fn);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => live && latest.current());
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [latest]);
}

/** A ref that always holds the latest value, for callbacks that outlive a render. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * State that taps read synchronously: `current()` is the value just set, even before React has
 * rendered it, so two quick taps never act on the same old state.
 */
export function useTapState<S>(initial: () => S): [S, (next: S) => void, () => S] {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const set = useCallback((next: S) => {
    ref.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => ref.current, []);
  return [state, set, current];
}
