// Browser recorder over getUserMedia and MediaRecorder: Opus in WebM, kept in memory under the
// same path (and so the same file name) an Android recording gets.
import { trackLive } from './live_resources';
import { RECORDING_FORMAT } from './recording_format';
import type { Recorder, RecorderApi } from './types';
import { saveWebRecording } from './web_recordings';

/**
 * Plain values are wishes, not demands: a microphone with one channel or another sample rate still
 * opens instead of being rejected.
 */
const MICROPHONE_CONSTRAINTS: MediaTrackConstraints = {
  channelCount: RECORDING_FORMAT.numberOfChannels,
  sampleRate: RECORDING_FORMAT.sampleRate,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

/**
 * Takes the first type the browser supports, in the list's order of preference. When there is none
 * it gives undefined, and MediaRecorder picks a format itself.
 */
function supportedMimeType(): string | undefined {
  return RECORDING_FORMAT.webMimeTypes.find((type) => MediaRecorder.isTypeSupported(type));
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Reads the permission state first and opens the microphone only if that settles nothing and ask
 * is true. In state "prompt", ask false gives false with no prompt, while ask true opens a stream,
 * closes it at once and gives true.
 */
export async function microphoneGranted(ask: boolean): Promise<boolean> {
  try {
    // Without navigator.permissions the status is undefined, which is handled like "prompt".
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied' || !ask) return false;
  } catch {
    // Browsers without a "microphone" permission name: asking is the only way to know.
    if (!ask) return false;
  }
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
    return true;
  } catch {
    // Any failure counts as not granted, a missing microphone as much as a refusal.
    return false;
  }
}

/**
 * What one recording holds from start to stop. It is stored whole or not at all, so a null check
 * is enough to tell whether a recording runs.
 */
interface Session {
  path: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  stopped: Promise<Blob>;
  untrack: () => void;
}

class WebRecorder implements Recorder {
  private session: Session | null = null;

  get isRecording(): boolean {
    return this.session !== null;
  }

  hasPermission(): Promise<boolean> {
    return microphoneGranted(true);
  }

  async start(path: string): Promise<void> {
    // A recording still running is finished and saved under its own path before the new one
    // begins.
    if (this.session) await this.stop();
    // Opened outside the try: if this rejects, there is no stream to close.
    const stream = await navigator.mediaDevices.getUserMedia({ audio: MICROPHONE_CONSTRAINTS });
    try {
      const mimeType = supportedMimeType();
      const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: RECORDING_FORMAT.bitRate });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      // Listens before recording starts, so the stop event cannot be missed. The chunks are joined
      // only when it fires, after the last data has arrived.
      const stopped = new Promise<Blob>((resolve) => {
        recorder.addEventListener('stop', () => resolve(new Blob(chunks, { type: recorder.mimeType || mimeType || 'audio/webm' })));
      });
      recorder.start();
      this.session = { path, stream, recorder, chunks, stopped, untrack: trackLive('recorder') };
    } catch (error) {
      // The stream is already open here but belongs to no session, so stop could not release it
      // later.
      stopTracks(stream);
      throw error;
    }
  }

  async stop(): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    // Cleared before the wait below, so a second stop in the meantime gets null and does not save
    // the recording twice.
    this.session = null;
    try {
      // A recorder goes inactive by itself when its tracks end; the promise then resolves from
      // that earlier stop event.
      if (session.recorder.state !== 'inactive') session.recorder.stop();
      saveWebRecording(session.path, await session.stopped);
      return session.path;
    } finally {
      // Runs even if saving fails, so the microphone is released and the live count drops either
      // way.
      stopTracks(session.stream);
      session.untrack();
    }
  }

  async dispose(): Promise<void> {
    await this.stop();
  }
}

export const createRecorder = ((): Recorder => new WebRecorder()) satisfies RecorderApi['createRecorder'];
