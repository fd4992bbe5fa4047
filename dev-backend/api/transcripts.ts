// What the stand-in "hears": a transcript queued by a test control first, else the target text the
// caller sent, else a fixed line.
import type { DevControls } from '../dev/controls';

export const FIXED_TRANSCRIPT = 'I would like to practise speaking English every day.';

export function takeTranscript(controls: DevControls, target: string | undefined, fallback = FIXED_TRANSCRIPT): string {
  const queued = controls.nextTranscripts.shift();
  if (queued !== undefined) return queued;
  return target !== undefined && target !== '' ? target : fallback;
}

/** A queued raw score reply, laid over the computed one key by key (tests can send fractions or nulls). */
export function takeScoreOverride(controls: DevControls): Record<string, unknown> {
  return controls.nextScores.shift() ?? {};
}
