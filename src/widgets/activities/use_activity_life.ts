// What every activity owns for its lifetime: its timers (all cancelled when it goes away) and a
// mounted flag to check after each await.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { startInterval, startTimeout, type CancelTimer } from '@/platform/timers';
import { useMounted } from '@/widgets/common/hooks';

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
  const isMounted = useMounted();
  const timers = useRef(new Set<CancelTimer>());

  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const cancel of own) cancel();
      own.clear();
    };
  }, []);

  const keep = useCallback((start: (done: () => void) => CancelTimer): CancelTimer => {
    // An await that ends after the activity has gone starts nothing.
    if (!isMounted()) return () => undefined;
    let cancel: CancelTimer = () => undefined;
    const release = () => {
      cancel();
      timers.current.delete(release);
    };
    cancel = start(() => timers.current.delete(release));
    timers.current.add(release);
    return release;
  }, [isMounted]);

  const after = useCallback(
    (ms: number, fn: () => void) =>
      keep((done) =>
        startTimeout(() => {
          done();
          if (isMounted()) fn();
        }, ms),
      ),
    [keep, isMounted],
  );
  const every = useCallback((ms: number, fn: () => void) => keep(() => startInterval(() => isMounted() && fn(), ms)), [keep, isMounted]);
  const wait = useCallback((ms: number) => new Promise<void>((resolve) => void after(ms, resolve)), [after]);
  return useMemo(() => ({ after, every, wait, isMounted }), [after, every, wait, isMounted]);
}
