// The browser has no temporary directory: finished recordings are kept in memory under the path
// the app gave them, so the rest of the app handles them like files. Every screen uploads its
// recording as soon as it is made, so only the last few are kept; older ones would only pile up.
export const WEB_TEMP_DIRECTORY = '/tmp/';
export const KEPT_WEB_RECORDINGS = 8;

const recordings = new Map<string, Blob>();

export function saveWebRecording(path: string, blob: Blob): void {
  recordings.delete(path);
  recordings.set(path, blob);
  for (const oldest of recordings.keys()) {
    if (recordings.size <= KEPT_WEB_RECORDINGS) break;
    recordings.delete(oldest);
  }
}

export function webRecording(path: string): Blob | undefined {
  return recordings.get(path);
}

export function deleteWebRecording(path: string): void {
  recordings.delete(path);
}
