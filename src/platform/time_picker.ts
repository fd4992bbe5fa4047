// The phone's own time picker (Android's clock dialog), opened at a time and closed with the
// picked hour and minute, or null when the learner dismisses it.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Palette } from '@/core/theme/palette';

export interface PickedTime {
  hour: number;
  minute: number;
}

/** Whether the platform has a picker of its own; without one the caller shows the app's. */
export const hasTimePicker = true;

export function pickTime(start: Date): Promise<PickedTime | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: start,
      mode: 'time',
      is24Hour: false,
      positiveButton: { label: 'OK', textColor: Palette.violet500 },
      negativeButton: { label: 'Cancel', textColor: Palette.violet500 },
      onValueChange: (_event, date) => resolve(date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
