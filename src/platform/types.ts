// The device layer: one interface per concern. Each concern has an Android implementation in
// x.ts, a browser one in x.web.ts and a Jest fake in testing/, all checked against these types.

export type Unsubscribe = () => void;

/** What a player can play: bytes held in memory, an address, or one of the app's bundled sounds. */
export type AudioSource =
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'url'; url: string }
  | { kind: 'asset'; path: string };

export interface AudioPlayer {
  /**
   * Replaces whatever the player holds with `source` and plays it from the start. Resolves once
   * playback has started (or was replaced by a later play); rejects when the source cannot play.
   */
  play(source: AudioSource): Promise<void>;
  /** Stops and rewinds; the source stays loaded for the next play. */
  stop(): Promise<void>;
  setVolume(volume: number): void;
  /** Fires each time the current source has played to its end. */
  onComplete(listener: () => void): Unsubscribe;
  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe;
  readonly playing: boolean;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export interface AudioPlayerApi {
  createAudioPlayer(): AudioPlayer;
}

export interface Recorder {
  /** Whether the microphone may be used; asks the learner when the system still allows asking. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into `path` with the app's one recording format. */
  start(path: string): Promise<void>;
  /** Stops and yields the path of the finished recording (null when nothing was recording). */
  stop(): Promise<string | null>;
  readonly isRecording: boolean;
  /** Stops any recording and frees the microphone. */
  dispose(): Promise<void>;
}

export interface RecorderApi {
  createRecorder(): Recorder;
}

export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface HapticsApi {
  impact(style: ImpactStyle): Promise<void>;
  selectionClick(): Promise<void>;
}

export type PermissionKind = 'microphone' | 'notifications';

/** Only "granted" is told apart from every other status. */
export interface PermissionsApi {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Shows the system prompt where the system still offers one; resolves with the resulting grant. */
  request(kind: PermissionKind): Promise<boolean>;
}

export interface PreferencesApi {
  /** The stored list, or null when the key is absent or holds something else. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface TempFilesApi {
  /** The system temporary directory, ending in "/". */
  temporaryDirectory(): string;
  /**
   * Adds the file at `path` to `form` as the file part `field`, named by the path's last segment.
   * Rejects when the file cannot be read.
   */
  appendUpload(form: FormData, field: string, path: string, type: string): Promise<void>;
  /** Removes the file; a file that is already gone is no failure. */
  deleteFile(path: string): Promise<void>;
}

/** A network candidate as the signalling messages carry it. */
export interface IceCandidateInit {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export type SessionDescriptionType = 'offer' | 'answer';

/** The microphone opened for a call. */
export interface LocalAudio {
  setEnabled(enabled: boolean): void;
  stopTracks(): void;
  release(): void;
}

/** What a peer connection reports; each is called on the user-interface thread. */
export interface PeerLinkEvents {
  /** A local candidate; candidates without text are not passed on. */
  localCandidate(candidate: IceCandidateInit): void;
  /** The partner's audio arrived (and plays). */
  remoteStream(): void;
  connectionState(state: string): void;
  iceConnectionState(state: string): void;
}

/** One WebRTC peer connection, audio only. */
export interface PeerLink {
  addLocalAudio(audio: LocalAudio): void;
  /** Creates the description with audio to receive and no video; does not set it. */
  createDescription(type: SessionDescriptionType): Promise<string>;
  setLocalDescription(type: SessionDescriptionType, sdp: string): Promise<void>;
  setRemoteDescription(type: SessionDescriptionType, sdp: string): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  /** Closes and releases the connection and whatever plays the partner's audio. */
  close(): void;
}

export interface PeerLinkConfig {
  iceServers: { urls: string }[];
}

export interface WebRtcApi {
  openMicrophone(): Promise<LocalAudio>;
  createPeerLink(config: PeerLinkConfig, events: PeerLinkEvents): PeerLink;
  /** Puts the device's audio in call mode, through the earpiece; once the call's microphone is open. */
  startCallAudio(): void;
  /** Routes call audio to "speaker" or "earpiece". */
  selectAudioOutput(deviceId: 'speaker' | 'earpiece'): Promise<void>;
  /** Gives the audio set-up back at the call's end; nothing when no call audio was started. */
  stopCallAudio(): void;
}

export interface SpeechResult {
  words: string;
  isFinal: boolean;
}

/** The device's speech recognizer over the microphone. */
export interface SpeechRecognizerApi {
  /** Whether recognition can run (permission and a recognizer); errors and status changes go to the callbacks. */
  initialize(onError: (error: string) => void, onStatus: (status: string) => void): Promise<boolean>;
  listen(onResult: (result: SpeechResult) => void): Promise<void>;
  stop(): Promise<void>;
}

/** A player for one long clip the learner steers: pause, seek and speed (the article narration). */
export interface NarrationPlayer {
  /**
   * Plays `url`. A paused clip of the same address goes on from where it was; a new address, or a
   * clip that had reached its end, starts from the beginning. Resolves once playback has started.
   */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** 1 is normal speed. */
  setRate(rate: number): Promise<void>;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onDuration(listener: (durationMs: number) => void): Unsubscribe;
  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe;
  release(): void;
}

export interface NarrationPlayerApi {
  createNarrationPlayer(): NarrationPlayer;
}
