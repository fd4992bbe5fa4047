/*
 * Checks which expo-notifications calls a permission request makes and in what order. The channel
 * and prompt fakes push into one shared array, so that array records their sequence.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { request, REMINDER_CHANNEL } from './permissions';

const setChannel = jest.mocked(Notifications.setNotificationChannelAsync);
const ask = jest.mocked(Notifications.requestPermissionsAsync);

// Clears the recorded calls, so the microphone test does not see the channel made by the test
// before it.
beforeEach(() => jest.clearAllMocks());

test('on Android the reminder channel exists before the notification prompt is asked for', async () => {
  // The channel is made only under this platform value, so a different test preset fails here
  // first.
  expect(Platform.OS).toBe('android');
  const order: string[] = [];
  setChannel.mockImplementationOnce(async () => (order.push('channel'), null));
  ask.mockImplementationOnce(async () => (order.push('prompt'), { granted: true } as Notifications.NotificationPermissionsStatus));
  await expect(request('notifications')).resolves.toBe(true);
  expect(order).toEqual(['channel', 'prompt']);
  expect(setChannel).toHaveBeenCalledWith(REMINDER_CHANNEL.id, expect.objectContaining({ name: 'Daily Reminder' }));
});

test('the microphone makes no channel', async () => {
  await request('microphone');
  expect(setChannel).not.toHaveBeenCalled();
});
