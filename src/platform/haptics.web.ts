// Browsers that can vibrate get a short pulse; the others get nothing, which is not a failure.
import type { HapticsApi, ImpactStyle } from './types';

const PULSE_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 35 };

function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

export const impact = (async (style: ImpactStyle) => vibrate(PULSE_MS[style])) satisfies HapticsApi['impact'];

export const selectionClick = (async () => vibrate(5)) satisfies HapticsApi['selectionClick'];
