// Timers counted among the live resources, so a benchmark sees a screen that leaves one running.
import { trackLive } from './live_resources';

export type CancelTimer = () => void;

export function startInterval(tick: () => void, ms: number): CancelTimer {
  const untrack = trackLive('timer');
  const id = setInterval(tick, ms);
  return () => {
    clearInterval(id);
    untrack();
  };
}

export function startTimeout(run: () => void, ms: number): CancelTimer {
  const untrack = trackLive('timer');
  const id = setTimeout(() => {
    untrack();
    run();
  }, ms);
  return () => {
    clearTimeout(id);
    untrack();
  };
}
