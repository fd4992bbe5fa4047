import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PermissionKind, PermissionsApi } from './types';

/** The daily reminder's channel; app.json names it as the default channel too. */
export const REMINDER_CHANNEL = { id: 'daily-reminder', name: 'Daily Reminder' } as const;

export const isGranted = (async (kind: PermissionKind): Promise<boolean> => {
  const response = kind === 'microphone' ? await getRecordingPermissionsAsync() : await Notifications.getPermissionsAsync();
  return response.granted;
}) satisfies PermissionsApi['isGranted'];

export const request = (async (kind: PermissionKind): Promise<boolean> => {
  if (kind === 'microphone') return (await requestRecordingPermissionsAsync()).granted;
  // Android 13 and later show the notification prompt only once the app has a channel.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
      name: REMINDER_CHANNEL.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  return (await Notifications.requestPermissionsAsync()).granted;
}) satisfies PermissionsApi['request'];
