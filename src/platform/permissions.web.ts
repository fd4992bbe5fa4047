/*
 * Answers permission questions in the browser, sending the microphone to the recorder's check and
 * notifications to the Notification global.
 */
import { microphoneGranted } from './recorder.web';
import type { PermissionKind, PermissionsApi } from './types';

function notificationPermission(): NotificationPermission | undefined {
  // typeof does not throw on a missing global, while reading Notification directly would.
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

export const isGranted = (async (kind: PermissionKind): Promise<boolean> => {
  // false means the state is only read, so no prompt opens.
  if (kind === 'microphone') return microphoneGranted(false);
  return notificationPermission() === 'granted';
}) satisfies PermissionsApi['isGranted'];

export const request = (async (kind: PermissionKind): Promise<boolean> => {
  if (kind === 'microphone') return microphoneGranted(true);
  if (notificationPermission() === undefined) return false;
  return (await Notification.requestPermission()) === 'granted';
}) satisfies PermissionsApi['request'];
