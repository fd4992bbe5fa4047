// The reminder's time on the phone: Android's own clock dialog, not the web's stepper (which the
// browser tests drive).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { ReminderCard } from './profile_cards';

// Replaces the router's push before the card is rendered, so no test can navigate.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn() }));

/**
 * jest.mocked only changes the type: open must already be a mock function here, or mockReset below
 * would throw.
 */
const open = jest.mocked(DateTimePickerAndroid.open);

/**
 * OverlayHost surrounds the card because the snack bar text is looked up on the same screen.
 */
function renderCard() {
  render(
    <OverlayHost>
      <ReminderCard />
    </OverlayHost>,
  );
}

// Clears earlier calls, so the count of one and mock.calls[0] belong to the running test.
beforeEach(() => open.mockReset());
afterEach(() => act(() => overlayStore.clear()));

// Each row gives a title, the answer to play back to the dialog, the time then shown and the
// expected snack bar. 19:30 becomes "7:30 PM", while the untouched time keeps its two-digit hour,
// "07:00 PM".
test.each([
  ['a picked time shows in the locale form with its snack bar', (p: AndroidNativeProps) => p.onValueChange?.({} as never, new Date(2026, 0, 5, 19, 30)), '7:30 PM', 'Reminder set for 7:30 PM! ⏰'],
  ['a dismissed dialog keeps the time and says nothing', (p: AndroidNativeProps) => p.onDismiss?.(), '07:00 PM', null],
  ['a dialog that fails to open keeps the time', (p: AndroidNativeProps) => p.onError?.(new Error('no activity')), '07:00 PM', null],
])('%s', async (_, answer, shown, snack) => {
  renderCard();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reminder time' })));
  expect(open).toHaveBeenCalledTimes(1);
  const props = open.mock.calls[0][0];
  expect(props).toMatchObject({ mode: 'time', is24Hour: false, positiveButton: { label: 'OK', textColor: '#8B5CF6' } });
  expect(screen.queryByTestId('time-picker')).toBeNull();
  // The mocked open shows no dialog, so the test itself calls one of the callbacks the card passed
  // in.
  await act(async () => answer(props));
  expect(screen.getByTestId('reminder-time')).toHaveTextContent(shown);
  if (snack) expect(screen.getByText(snack)).toBeTruthy();
  else expect(screen.queryByText(/Reminder set for/)).toBeNull();
});

test('with the reminder off the time row opens nothing', async () => {
  renderCard();
  // The switch goes off first; the row can still be found and pressed, but open must stay
  // uncalled.
  fireEvent(screen.getByLabelText('Daily reminder'), 'valueChange', false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reminder time' })));
  expect(open).not.toHaveBeenCalled();
});
