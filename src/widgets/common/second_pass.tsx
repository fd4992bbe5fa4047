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
