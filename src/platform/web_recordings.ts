// The browser has no temporary directory: finished recordings are kept in memory under the path
// the app gave them, so the rest of the app handles them like files.
export const WEB_TEMP_DIRECTORY = '/tmp/';

const recordings = new Map<string, Blob>();

export function saveWebRecording(path: string, blob: Blob): void {
  recordings.set(path, blob);
}

export function webRecording(path: string): Blob | undefined {
  return recordings.get(path);
}
