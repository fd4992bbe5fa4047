import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Notifications from 'expo-notifications';
import type { PermissionKind, PermissionsApi } from './types';

export const isGranted = (async (kind: PermissionKind): Promise<boolean> => {
  const response = kind === 'microphone' ? await getRecordingPermissionsAsync() : await Notifications.getPermissionsAsync();
  return response.granted;
}) satisfies PermissionsApi['isGranted'];

export const request = (async (kind: PermissionKind): Promise<boolean> => {
  const response = kind === 'microphone' ? await requestRecordingPermissionsAsync() : await Notifications.requestPermissionsAsync();
  return response.granted;
}) satisfies PermissionsApi['request'];
