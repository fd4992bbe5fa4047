// A screen's frame paints first and its heavier, lower parts in a second, background render, so a tap
// shows the next screen without waiting for everything on it.
import { useDeferredValue, type ReactNode } from 'react';

/** False on a screen's first render, true from the background render React schedules right after. */
export function useSecondPass(): boolean {
  return useDeferredValue(true, false);
}

/** Renders `children` from the second pass on; `placeholder` (nothing by default) until then. */
export function SecondPass({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  return useSecondPass() ? children : placeholder;
}

/**
 * Runs `run` once the frame now being drawn has painted (something shown on entry that would
 * otherwise hold that frame back); the returned function cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
