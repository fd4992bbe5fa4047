/*
 * Stands in for calls and speech recognition without any device or network. FakeWebRtc hands out
 * microphones and peer links and keeps each one, so a test can reach what the code under test was
 * given. A link logs the signalling steps asked of it and holds the event callbacks, which the
 * test fires to move the call forward. FakeSpeech works the same way: it keeps the callback from
 * listen() and the test speaks through it.
 */
import type { IceCandidateInit, LocalAudio, PeerLink, PeerLinkConfig, PeerLinkEvents, SessionDescriptionType, SpeechRecognizerApi, SpeechResult, WebRtcApi } from '../types';

export class FakeLocalAudio implements LocalAudio {
  enabled = true;
  stopped = false;
  released = false;
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  stopTracks(): void {
    this.stopped = true;
  }
  release(): void {
    this.released = true;
  }
}

export class FakePeerLink implements PeerLink {
  /**
   * Signalling steps in the order they were asked for, such as "create:offer", "local:offer",
   * "remote:answer:<sdp>". Closing is not logged here; it shows in closed.
   */
  readonly calls: string[] = [];
  readonly remoteCandidates: IceCandidateInit[] = [];
  closed = false;

  constructor(
    readonly config: PeerLinkConfig,
    readonly events: PeerLinkEvents,
  ) {}

  addLocalAudio(): void {
    this.calls.push('addLocalAudio');
  }
  async createDescription(type: SessionDescriptionType): Promise<string> {
    this.calls.push(`create:${type}`);
    // A predictable text, so the test knows what should be sent to the partner: an offer yields
    // "sdp-offer".
    return `sdp-${type}`;
  }
  /**
   * Takes no sdp parameter, so the log shows only the type of the local description; for the
   * remote one it shows the text as well.
   */
  async setLocalDescription(type: SessionDescriptionType): Promise<void> {
    this.calls.push(`local:${type}`);
  }
  async setRemoteDescription(type: SessionDescriptionType, sdp: string): Promise<void> {
    this.calls.push(`remote:${type}:${sdp}`);
  }
  async addIceCandidate(candidate: IceCandidateInit): Promise<void> {
    this.calls.push(`candidate:${candidate.candidate}`);
    // The log holds just the candidate's text; the whole object is kept here so sdpMid and
    // sdpMLineIndex can be checked too.
    this.remoteCandidates.push(candidate);
  }
  close(): void {
    this.closed = true;
  }

  /** What a real connection reports once sound can flow: the link up and the partner's track. */
  connect(): void {
    this.events.connectionState('connected');
    this.events.remoteStream();
  }
}

/** WebRTC without a network: the test fires the connection's events itself. */
export class FakeWebRtc implements WebRtcApi {
  readonly links: FakePeerLink[] = [];
  readonly microphones: FakeLocalAudio[] = [];
  readonly outputs: string[] = [];
  microphoneError: Error | null = null;
  outputError: Error | null = null;

  /**
   * The most recently created link, which after a reconnect is the new one; earlier ones remain in
   * links. Throws rather than returning undefined, so a test that expected a connection fails with
   * a clear message.
   */
  get link(): FakePeerLink {
    const link = this.links[this.links.length - 1];
    if (!link) throw new Error('no peer connection was made');
    return link;
  }

  readonly openMicrophone = async (): Promise<LocalAudio> => {
    // Fails before anything is added, so microphones lists only those that were really opened.
    if (this.microphoneError) throw this.microphoneError;
    const audio = new FakeLocalAudio();
    this.microphones.push(audio);
    return audio;
  };

  readonly createPeerLink = (config: PeerLinkConfig, events: PeerLinkEvents): PeerLink => {
    const link = new FakePeerLink(config, events);
    this.links.push(link);
    return link;
  };

  /** The call audio's routes as asked for: "call" (call mode, earpiece), "speaker", "earpiece", "stopped". */
  readonly routes: string[] = [];

  readonly startCallAudio = (): void => void this.routes.push('call');

  readonly selectAudioOutput = async (deviceId: 'speaker' | 'earpiece'): Promise<void> => {
    // Noted before the possible failure, so a rejected switch still appears in both lists.
    // Starting a call, choosing the speaker and stopping gives routes "call", "speaker",
    // "stopped", but outputs just "speaker".
    this.outputs.push(deviceId);
    this.routes.push(deviceId);
    if (this.outputError) throw this.outputError;
  };

  readonly stopCallAudio = (): void => void this.routes.push('stopped');
}

/** A recognizer the test speaks into. */
export class FakeSpeech implements SpeechRecognizerApi {
  available = true;
  listening = false;
  starts = 0;
  stops = 0;
  private onResult: ((result: SpeechResult) => void) | null = null;

  /**
   * Ignores the error and status callbacks, so this fake reports only through its return value and
   * say().
   */
  readonly initialize = async (): Promise<boolean> => this.available;

  readonly listen = async (onResult: (result: SpeechResult) => void): Promise<void> => {
    this.starts++;
    this.listening = true;
    // A later listen() replaces the callback. stop() leaves it in place, so say() reaches the
    // latest one whether or not listening is true.
    this.onResult = onResult;
  };

  readonly stop = async (): Promise<void> => {
    this.stops++;
    this.listening = false;
  };

  /** Delivers a result, as the recognizer would while listening. */
  say(words: string, isFinal = true): void {
    this.onResult?.({ words, isFinal });
  }
}
