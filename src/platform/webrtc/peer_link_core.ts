// The peer connection logic both platforms share: the browser's RTCPeerConnection and
// react-native-webrtc's have the same shape, so each platform file only supplies its classes.
import { trackLive } from '../live_resources';
import type { IceCandidateInit, LocalAudio, PeerLink, PeerLinkEvents, SessionDescriptionType } from '../types';

export interface TrackLike {
  enabled: boolean;
  stop(): void;
}

export interface StreamLike {
  getTracks(): TrackLike[];
}

interface DescriptionLike {
  sdp?: string | null;
}

interface CandidateEventLike {
  candidate: { candidate?: string | null; sdpMid?: string | null; sdpMLineIndex?: number | null } | null;
}

/**
 * Tracks, streams and events are typed never, so neither platform's own types are needed here; the
 * price is a cast at each use.
 */
export interface ConnectionLike {
  connectionState: string;
  iceConnectionState: string;
  addTrack(track: never, stream: never): unknown;
  createOffer(options: object): Promise<DescriptionLike>;
  createAnswer(options?: object): Promise<DescriptionLike>;
  setLocalDescription(description: { type: SessionDescriptionType; sdp: string }): Promise<void>;
  setRemoteDescription(description: { type: SessionDescriptionType; sdp: string }): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
  close(): void;
}

export const DESCRIPTION_OPTIONS = { offerToReceiveAudio: true, offerToReceiveVideo: false };
export const MEDIA_REQUEST = { audio: true, video: false };

/** The microphone counts as live until its tracks are stopped or it is released. */
export function localAudio(stream: StreamLike, release: () => void): LocalAudio {
  const untrack = trackLive('mediaStream');
  return {
    setEnabled(enabled) {
      // Disabling a track only silences it and can be undone, while a stopped track cannot be
      // started again.
      for (const track of stream.getTracks()) track.enabled = enabled;
    },
    // Ends the capture but does not run the platform's release callback; that is left to release.
    stopTracks() {
      for (const track of stream.getTracks()) track.stop();
      untrack();
    },
    release() {
      untrack();
      release();
    },
  };
}

/** Wraps a connection; `playRemote` starts the partner's audio and returns how to stop it. */
export function peerLink(
  connection: ConnectionLike,
  events: PeerLinkEvents,
  streamOf: (audio: LocalAudio) => StreamLike,
  playRemote: (stream: unknown) => () => void,
): PeerLink {
  // Holds the stopper of the playback now running, or null when there is none.
  let stopRemote: (() => void) | null = null;
  const untrack = trackLive('peerConnection');
  connection.addEventListener('icecandidate', (event: never) => {
    const candidate = (event as CandidateEventLike).candidate;
    // The end of gathering is signalled by a null candidate or an empty candidate line. Neither
    // names an address to try, so neither is passed on.
    if (!candidate?.candidate) return;
    // Using ?? keeps a line index of 0, the usual one for a single audio section; || would turn it
    // into null.
    events.localCandidate({ candidate: candidate.candidate, sdpMid: candidate.sdpMid ?? null, sdpMLineIndex: candidate.sdpMLineIndex ?? null });
  });
  connection.addEventListener('track', (event: never) => {
    const stream = (event as { streams?: unknown[] }).streams?.[0];
    // A track that belongs to no stream is ignored: nothing plays and no event is sent.
    if (!stream) return;
    // A later track event replaces the playback, so the old one is stopped first and two never run
    // side by side.
    stopRemote?.();
    stopRemote = playRemote(stream);
    events.remoteStream();
  });
  // The event itself carries no state, so the current value is read from the connection when it
  // fires.
  connection.addEventListener('connectionstatechange', () => events.connectionState(connection.connectionState));
  connection.addEventListener('iceconnectionstatechange', () => events.iceConnectionState(connection.iceConnectionState));

  return {
    addLocalAudio(audio) {
      const stream = streamOf(audio);
      for (const track of stream.getTracks()) connection.addTrack(track as never, stream as never);
    },
    // Only creates the text. The connection does not use it until the caller passes it to
    // setLocalDescription.
    async createDescription(type) {
      const description = type === 'offer' ? await connection.createOffer(DESCRIPTION_OPTIONS) : await connection.createAnswer(DESCRIPTION_OPTIONS);
      if (!description.sdp) throw new Error(`The ${type} has no SDP`);
      return description.sdp;
    },
    setLocalDescription: (type, sdp) => connection.setLocalDescription({ type, sdp }),
    setRemoteDescription: (type, sdp) => connection.setRemoteDescription({ type, sdp }),
    addIceCandidate: (candidate) => connection.addIceCandidate(candidate),
    close() {
      // Playback stops before the connection goes, and the cleared stopper keeps a second close
      // from stopping it again.
      stopRemote?.();
      stopRemote = null;
      connection.close();
      untrack();
    },
  };
}

/** Keeps the stream behind each opened microphone, so a link can add its tracks. */
export function streamRegistry() {
  // Weak keys let an entry go together with its microphone handle, so nothing has to be removed by
  // hand. The handle must be the same object that wrap returned; a copy is not found.
  const streams = new WeakMap<LocalAudio, StreamLike>();
  return {
    wrap(stream: StreamLike, release: () => void): LocalAudio {
      const audio = localAudio(stream, release);
      streams.set(audio, stream);
      return audio;
    },
    streamOf(audio: LocalAudio): StreamLike {
      const stream = streams.get(audio);
      if (!stream) throw new Error('This microphone was not opened here');
      return stream;
    },
  };
}
