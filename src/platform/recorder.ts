// Android recorder over expo-audio: AAC-LC in MP4, 128 kbit/s, 44.1 kHz, stereo, from the default
// microphone without voice processing. expo-audio picks its own file name, so the finished file
// is moved to the path the app asked for.
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { callAudioMode } from './call_audio_mode';
import { trackLive } from './live_resources';
import { RECORDING_FORMAT } from './recording_format';
import type { Recorder, RecorderApi } from './types';

export const RECORDING_OPTIONS: RecordingOptions = {
  extension: RECORDING_FORMAT.extension,
  sampleRate: RECORDING_FORMAT.sampleRate,
  numberOfChannels: RECORDING_FORMAT.numberOfChannels,
  bitRate: RECORDING_FORMAT.bitRate,
  isMeteringEnabled: false,
  directory: 'cache',
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
  web: { mimeType: RECORDING_FORMAT.webMimeTypes[0], bitsPerSecond: RECORDING_FORMAT.bitRate },
};

// The native module's recorder class: expo-audio has no factory outside its React hook. AudioModule
// is an object, not the namespace the lint rule takes it for.
// eslint-disable-next-line import/namespace
const { AudioRecorder } = AudioModule;
type ExpoRecorder = InstanceType<typeof AudioRecorder>;

class NativeRecorder implements Recorder {
  private recorder: ExpoRecorder | null = null;
  private targetPath: string | null = null;
  private untrack: (() => void) | null = null;

  get isRecording(): boolean {
    return this.targetPath !== null;
  }

  async hasPermission(): Promise<boolean> {
    const response = await requestRecordingPermissionsAsync();
    return response.granted;
  }

  async start(path: string): Promise<void> {
    if (this.targetPath !== null) await this.stop();
    // A call's recording keeps the call's route (earpiece or loudspeaker, in call mode).
    if (!callAudioMode.held()) await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true, shouldRouteThroughEarpiece: false });
    if (!this.recorder) {
      this.recorder = new AudioRecorder({});
      this.untrack = trackLive('recorder');
    }
    await this.recorder.prepareToRecordAsync(RECORDING_OPTIONS);
    this.recorder.record();
    this.targetPath = path;
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    const path = this.targetPath;
    if (!recorder || path === null) return null;
    this.targetPath = null;
    await recorder.stop();
    const recorded = recorder.uri;
    if (!recorded) return null;
    if (recorded === path) return path;
    try {
      await new File(recorded).move(new File(path));
      return path;
    } catch {
      // The recording is kept where the recorder left it rather than lost.
      return recorded;
    }
  }

  async dispose(): Promise<void> {
    try {
      if (this.targetPath !== null) await this.stop();
    } finally {
      this.recorder?.release();
      this.recorder = null;
      this.untrack?.();
      this.untrack = null;
    }
  }
}

export const createRecorder = ((): Recorder => new NativeRecorder()) satisfies RecorderApi['createRecorder'];
