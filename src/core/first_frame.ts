// The app's first frame. A value that arrives while the first screen is still being built (the
// kept session, restored a few milliseconds after start) makes React throw that render away and
// build the screen again, which costs the splash up to a hundred milliseconds; such values wait
// until the frame has painted. Until the entry holds the frame (tests, a screen rendered alone),
// nothing waits.

type FrameState = 'free' | 'held' | 'painted';

let state: FrameState = 'free';
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

// A root that never commits (a failed first render) must not keep the values back for good.
const LONGEST_HOLD_MS = 1500;

/** Called by the entry before the first render is scheduled. */
export function holdUntilFirstFrame(): void {
  if (state !== 'free') return;
  state = 'held';
  fallback = setTimeout(firstFramePainted, LONGEST_HOLD_MS);
}

/** The first frame has painted: whatever waited runs now, in the order it came. */
export function firstFramePainted(): void {
  if (state === 'painted') return;
  state = 'painted';
  clearTimeout(fallback);
  const ready = waiting;
  waiting = [];
  for (const run of ready) setTimeout(run, 0);
}

/** Runs `run` in a task of its own, and not before the first frame has painted. */
export function afterFirstFrame(run: () => void): void {
  if (state === 'held') waiting.push(run);
  else setTimeout(run, 0);
}

/** Test hook: back to the state of a fresh process. */
export function resetFirstFrameForTest(): void {
  clearTimeout(fallback);
  state = 'free';
  waiting = [];
}
