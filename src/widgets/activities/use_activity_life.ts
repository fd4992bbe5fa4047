// What every activity owns for its lifetime: its timers (all cancelled when it goes away) and a
// mounted flag to check after each await.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { startInterval, startTimeout, type CancelTimer } from '@/platform/timers';

export interface ActivityLife {
  /** Runs `fn` once after `ms`, unless the activity has gone by then. */
  after(ms: number, fn: () => void): CancelTimer;
  /** Runs `fn` every `ms` until cancelled or the activity goes. */
  every(ms: number, fn: () => void): CancelTimer;
  /** A promise that resolves after `ms` (it never resolves once the activity has gone). */
  wait(ms: number): Promise<void>;
  isMounted(): boolean;
}

export function useActivityLife(): ActivityLife {
  const mounted = useRef(false);
  const timers = useRef(new Set<CancelTimer>());

  useEffect(() => {
    mounted.current = true;
    const own = timers.current;
    return () => {
      mounted.current = false;
      for (const cancel of own) cancel();
      own.clear();
    };
  }, []);

  const keep = useCallback((start: (done: () => void) => CancelTimer): CancelTimer => {
    // An await that ends after the activity has gone starts nothing.
    if (!mounted.current) return () => undefined;
    let cancel: CancelTimer = () => undefined;
    const release = () => {
      cancel();
      timers.current.delete(release);
    };
    cancel = start(() => timers.current.delete(release));
    timers.current.add(release);
    return release;
  }, []);

  const after = useCallback(
    (ms: number, fn: () => void) =>
      keep((done) =>
        startTimeout(() => {
          done();
          if (mounted.current) fn();
        }, ms),
      ),
    [keep],
  );
  const every = useCallback((ms: number, fn: () => void) => keep(() => startInterval(() => mounted.current && fn(), ms)), [keep]);
  const wait = useCallback((ms: number) => new Promise<void>((resolve) => void after(ms, resolve)), [after]);
  const isMounted = useCallback(() => mounted.current, []);
  return useMemo(() => ({ after, every, wait, isMounted }), [after, every, wait, isMounted]);
}

/** Calls `fn` once after the first frame, as the activities report their first state. */
export function useAfterFirstFrame(fn: () => void): void {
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
