// The one format every recording of the app uses. The browser cannot record AAC, so the web
// recorder takes the nearest it offers (Opus in WebM) and keeps the same file names.
export const RECORDING_FORMAT = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  /** Media type of the file part an upload carries for a recording. */
  uploadType: 'audio/mp4',
  webMimeTypes: ['audio/webm;codecs=opus', 'audio/webm'],
} as const;

/** The name of a recording's file: prefix, epoch milliseconds at the start, ".m4a". */
export function recordingFileName(prefix: string, epochMs: number): string {
  return `${prefix}${epochMs}${RECORDING_FORMAT.extension}`;
}

/** The last segment of a path or file URI (empty when it has none). */
export function lastPathSegment(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? path : path.slice(index + 1);
}
