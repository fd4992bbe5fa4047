// A browser has no time picker to open from script; the app shows its own stepper.
import type { PickedTime } from './time_picker';

export type { PickedTime };

export const hasTimePicker = false;

export function pickTime(): Promise<PickedTime | null> {
  return Promise.resolve(null);
}
