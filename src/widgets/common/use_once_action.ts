// An action a learner starts with a press: one run at a time (a second press while it runs does
// nothing), success shown only once it has succeeded, and after a failure the press tries again.
// A success is final unless the action says it may be repeated.
import { useCallback, useRef, useState } from 'react';
import { useLatest, useMounted } from './hooks';

export type OnceStatus = 'idle' | 'running' | 'done' | 'failed';

export interface OnceActionOptions<R> {
  /** Called with the result once it has succeeded, unless the component has gone meanwhile. */
  onDone?: (value: R) => void;
  /** Called with the failure, unless the component has gone meanwhile. */
  onError?: (error: unknown) => void;
  /** A success leaves the action ready to run again (still one run at a time). */
  repeatable?: boolean;
}

export interface OnceAction<A extends unknown[]> {
  /** Runs the action unless it is running or has succeeded; true once this run has succeeded. */
  run: (...args: A) => Promise<boolean>;
  status: OnceStatus;
  /** The last run's failure, cleared when the next run starts. */
  error: unknown;
  /** Whether a run is in flight now, before React has rendered it (for guards in other handlers). */
  isRunning: () => boolean;
}

export function useOnceAction<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R, options: OnceActionOptions<R> = {}): OnceAction<A> {
  const isMounted = useMounted();
  const latest = useLatest({ fn, options });
  // Read synchronously: two presses in one tick both see the first one's run.
  const phase = useRef<OnceStatus>('idle');
  const [state, setState] = useState<{ status: OnceStatus; error: unknown }>({ status: 'idle', error: undefined });

  const run = useCallback(
    async (...args: A) => {
      const { fn: action, options: opts } = latest.current;
      if (phase.current === 'running' || (phase.current === 'done' && !opts.repeatable)) return false;
      phase.current = 'running';
      if (isMounted()) setState({ status: 'running', error: undefined });
      let value: R;
      try {
        value = await action(...args);
      } catch (error) {
        phase.current = 'failed';
        if (isMounted()) {
          setState({ status: 'failed', error });
          latest.current.options.onError?.(error);
        }
        return false;
      }
      phase.current = 'done';
      if (isMounted()) {
        setState({ status: 'done', error: undefined });
        latest.current.options.onDone?.(value);
      }
      return true;
    },
    [latest, isMounted],
  );
  const isRunning = useCallback(() => phase.current === 'running', []);
  return { run, status: state.status, error: state.error, isRunning };
}
