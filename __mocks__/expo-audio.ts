// expo-audio has no Jest mock and needs its native module on import. This fake keeps the parts
// the app uses: players that report status like the native one, recorders that "record" to a
// cache URI, and permissions. Tests reach the fakes through require('expo-audio').mockAudio.

type Listener = (payload: any) => void;

/**
 * Listener registry both fakes inherit, one map for each instance. Nothing here runs on a timer: a
 * listener is called synchronously, inside the `emit` that a method or a test makes.
 */
class FakeSharedObject {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    // A set keeps one entry for each function, so adding the same listener twice to an event still
    // calls it once, and the first `remove` drops it for both callers.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // `remove` works on the set it was created with. After `removeAllListeners`, a new listener
    // goes into a new set, so a late `remove` from an old subscription cannot take it out.
    return { remove: () => set.delete(listener) };
  }

  removeAllListeners(event?: string) {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }

  emit(event: string, payload: unknown) {
    // Loops over a copy, so a listener that adds or removes listeners while it runs changes the
    // next emit, not this one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }

  release() {
    this.listeners.clear();
  }
}

/**
 * One counter for players and recorders together: a player made first and a recorder made second
 * get `player-1` and `recorder-2`. `mockAudio.reset()` leaves it running, so a test should not
 * count on a fixed id.
 */
let nextId = 1;

export class MockAudioPlayer extends FakeSharedObject {
  id = `player-${nextId++}`;
  source: unknown = null;
  playing = false;
  paused = true;
  muted = false;
  loop = false;
  isLoaded = false;
  isBuffering = false;
  isAudioSamplingSupported = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  shouldCorrectPitch = true;
  removed = false;
  /** Calls in order, for assertions: "replace", "play", "pause", "seekTo:0", "remove". */
  calls: string[] = [];
  /** Set by a test: the error the next play reports instead of starting. */
  failNextPlay: string | null = null;

  constructor(source: unknown = null) {
    super();
    this.source = source;
    // There is no loading phase: a player given a source is loaded at once, while `duration` stays
    // 0 until a test sets it.
    this.isLoaded = source !== null;
  }

  /**
   * Builds a new object on every read, so a status already emitted does not change when the player
   * does. `didJustFinish` and `error` are neutral here; `finish` and a failing `play` override
   * them in a spread copy.
   */
  get currentStatus() {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: this.playing ? 'playing' : 'paused',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: this.muted,
      duration: this.duration,
      playing: this.playing,
      loop: this.loop,
      didJustFinish: false,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: this.shouldCorrectPitch,
      isLive: false,
      currentOffsetFromLive: null,
      error: null as string | null,
    };
  }

  /**
   * Stops and rewinds without emitting, so listeners first hear of the new source with a later
   * event such as `play`.
   */
  replace(source: unknown) {
    this.calls.push('replace');
    this.source = source;
    this.isLoaded = source !== null;
    this.playing = false;
    this.currentTime = 0;
  }

  play() {
    this.calls.push('play');
    if (this.failNextPlay) {
      const error = this.failNextPlay;
      // Cleared before the emit, so the failure happens once and a listener that retries `play()`
      // from inside the event does start playback. The failed call is still in `calls`, and
      // `playing` keeps its earlier value.
      this.failNextPlay = null;
      this.emit('playbackStatusUpdate', { ...this.currentStatus, error });
      return;
    }
    this.playing = true;
    this.paused = false;
    this.emit('playbackStatusUpdate', this.currentStatus);
  }

  pause() {
    this.calls.push('pause');
    // Read before the flag is cleared: only a real change from playing to paused is reported.
    // Pausing a stopped player adds to `calls` but emits nothing.
    const was = this.playing;
    this.playing = false;
    this.paused = true;
    if (was) this.emit('playbackStatusUpdate', this.currentStatus);
  }

  /**
   * The position moves before the promise is returned, is not limited to `duration`, and no status
   * is emitted.
   */
  async seekTo(seconds: number) {
    this.calls.push(`seekTo:${seconds}`);
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number) {
    this.playbackRate = rate;
  }

  /**
   * These do nothing; they exist so that code calling them on a player does not throw.
   */
  setAudioSamplingEnabled() {}
  setActiveForLockScreen() {}
  updateLockScreenMetadata() {}
  clearLockScreenControls() {}

  remove() {
    this.calls.push('remove');
    this.removed = true;
    this.playing = false;
    // Drops the listeners without a last status, so anything emitted after removal reaches only
    // listeners added later.
    this.release();
  }

  /** Plays to the end, as the native player reports it. */
  finish() {
    // The fields change before the status is built, so the event already shows a stopped player at
    // its end: with `duration` 12 it carries `currentTime` 12. Only this event has `didJustFinish`
    // true; reading `currentStatus` afterwards gives false again.
    this.playing = false;
    this.paused = true;
    this.currentTime = this.duration;
    this.emit('playbackStatusUpdate', { ...this.currentStatus, didJustFinish: true });
  }
}

export class MockAudioRecorder extends FakeSharedObject {
  id = `recorder-${nextId++}`;
  isRecording = false;
  currentTime = 0;
  uri: string | null = null;
  options: unknown = null;
  calls: string[] = [];

  constructor(options: unknown = {}) {
    super();
    this.options = options;
  }

  async prepareToRecordAsync(options?: unknown) {
    this.calls.push('prepare');
    if (options) this.options = options;
    // Only the path is made up, no file is written. It comes from the id, so recorders never share
    // a path and preparing the same one again gives the same path.
    this.uri = `file:///data/user/0/app.orvane.android/cache/Audio/recording-${this.id}.m4a`;
  }

  /**
   * Does not check for preparation; without it the recorder still reports recording, with `uri`
   * left null.
   */
  record() {
    this.calls.push('record');
    this.isRecording = true;
  }

  async stop() {
    this.calls.push('stop');
    this.isRecording = false;
  }

  pause() {
    this.isRecording = false;
  }

  getStatus() {
    // Only `isRecording` and `url` follow the recorder; the duration stays 0 however long a test
    // waits.
    return { canRecord: true, isRecording: this.isRecording, durationMillis: 0, mediaServicesDidReset: false, url: this.uri };
  }

  getAvailableInputs() {
    return [];
  }

  async getCurrentInput() {
    return { name: 'Built-in microphone', type: 'builtin', uid: 'mic' };
  }

  setInput() {}
  startRecordingAtTime() {}
  recordForDuration() {}
}

/**
 * Functions rather than shared objects, so a caller that changes its answer cannot affect the next
 * one.
 */
const granted = () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
const denied = () => ({ status: 'denied', granted: false, canAskAgain: true, expires: 'never' });

export const mockAudio = {
  players: [] as MockAudioPlayer[],
  recorders: [] as MockAudioRecorder[],
  /** The audio modes set, in order. */
  modes: [] as unknown[],
  /** Whether the microphone permission is granted; requests grant it when `grantOnRequest`. */
  microphoneGranted: true,
  grantOnRequest: true,
  reset() {
    // Emptied in place, so a test holding one of these arrays sees it cleared too. The players and
    // recorders themselves are not released and keep their listeners.
    mockAudio.players.length = 0;
    mockAudio.recorders.length = 0;
    mockAudio.modes.length = 0;
    mockAudio.microphoneGranted = true;
    mockAudio.grantOnRequest = true;
  },
};

/**
 * Registers itself when constructed, so players from `AudioModule`, `createAudioPlayer` and
 * `useAudioPlayer` all land in `mockAudio.players` in creation order. A `MockAudioPlayer` built
 * directly is not listed.
 */
class TrackedPlayer extends MockAudioPlayer {
  constructor(source: unknown = null) {
    super(source);
    mockAudio.players.push(this);
  }
}

class TrackedRecorder extends MockAudioRecorder {
  constructor(options: unknown = {}) {
    super(options);
    mockAudio.recorders.push(this);
  }
}

export const AudioModule = {
  AudioPlayer: TrackedPlayer,
  AudioRecorder: TrackedRecorder,
  AudioPlaylist: class {},
};

export function createAudioPlayer(source: unknown = null) {
  return new TrackedPlayer(source);
}

export function useAudioPlayer(source: unknown = null) {
  const React = require('react');
  // The initializer runs on mount and later renders return the same player, so a changed `source`
  // argument has no effect; call `replace` for that.
  return React.useState(() => new TrackedPlayer(source))[0];
}

export function useAudioPlayerStatus(player: MockAudioPlayer) {
  // Reads the status while rendering and subscribes to nothing: a change made by a test shows at
  // the next render.
  return player.currentStatus;
}

export function useAudioRecorder(options: unknown) {
  const React = require('react');
  return React.useState(() => new TrackedRecorder(options))[0];
}

export function useAudioRecorderState(recorder: MockAudioRecorder) {
  return recorder.getStatus();
}

export function useAudioSampleListener() {}

export async function getRecordingPermissionsAsync() {
  return mockAudio.microphoneGranted ? granted() : denied();
}

export async function requestRecordingPermissionsAsync() {
  // The grant is stored, so later `getRecordingPermissionsAsync` calls also say granted. To test a
  // refusal, set both `microphoneGranted` and `grantOnRequest` to false.
  if (!mockAudio.microphoneGranted && mockAudio.grantOnRequest) mockAudio.microphoneGranted = true;
  return mockAudio.microphoneGranted ? granted() : denied();
}

export async function requestNotificationPermissionsAsync() {
  return granted();
}

export async function setAudioModeAsync(mode: unknown) {
  mockAudio.modes.push(mode);
}
export async function setIsAudioActiveAsync() {}
export async function preload() {}
export async function clearPreloadedSource() {}
export async function clearAllPreloadedSources() {}
export async function getPreloadedSources() {
  return [];
}

export const PermissionStatus = { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' };

export enum AudioQuality {
  MIN = 0,
  LOW = 32,
  MEDIUM = 64,
  HIGH = 96,
  MAX = 127,
}

export const IOSOutputFormat = { LINEARPCM: 'lpcm', MPEG4AAC: 'aac ' };

export const RecordingPresets = {
  HIGH_QUALITY: {
    extension: '.m4a',
    sampleRate: 44100,
    numberOfChannels: 2,
    bitRate: 128000,
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    ios: { outputFormat: 'aac ', audioQuality: AudioQuality.MAX },
    web: { mimeType: 'audio/webm', bitsPerSecond: 128000 },
  },
  LOW_QUALITY: {
    extension: '.m4a',
    sampleRate: 44100,
    numberOfChannels: 2,
    bitRate: 64000,
    android: { extension: '.3gp', outputFormat: '3gp', audioEncoder: 'amr_nb' },
    ios: { audioQuality: AudioQuality.MIN, outputFormat: 'aac ' },
    web: { mimeType: 'audio/webm', bitsPerSecond: 128000 },
  },
};
