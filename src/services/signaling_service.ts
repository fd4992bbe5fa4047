// The call's signalling socket to the API server: /ws/call/<room>?token=<access token>. Outgoing
// calls become JSON frames; incoming frames become six streams. One instance serves one call.
import { backendConfig } from '@/core/config';
import { logger } from '@/core/logger';
import { AppException } from '@/core/providers';
import { trackLive } from '@/platform/live_resources';
import type { IceCandidateInit } from '@/platform/types';
import { backendClient } from './backend_client';

export const ROOM_ID = /^[A-Za-z0-9_-]{1,128}$/;
/** Longest partner transcript taken from the socket. */
export const MAX_PARTNER_TRANSCRIPT = 20_000;
const CLOSE_WAIT_MS = 1000;

/** The part of a WebSocket the service uses; the platform's own WebSocket fits it. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface SignalingDeps {
  /** Scheme, host and port of the API server. */
  baseUrl: string;
  getAccessToken(): Promise<string | undefined>;
  openSocket(url: string): SocketLike;
}

type Listener<T> = (value: T) => void;

/** A broadcast stream: each event reaches the listeners present at that moment. */
export class Broadcast<T> {
  /** Each listener with the release of its live count. */
  private listeners = new Map<Listener<T>, () => void>();
  private closed = false;

  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    // Its own wrapper, so the same function listening twice is two listeners.
    const own: Listener<T> = (value) => listener(value);
    this.listeners.set(own, trackLive('subscription'));
    return () => {
      this.listeners.get(own)?.();
      this.listeners.delete(own);
    };
  }

  /** The next event, or `fallback` when `timeoutMs` passes first. */
  next(timeoutMs: number, fallback: T): Promise<T> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        stop();
        resolve(fallback);
      }, timeoutMs);
      const stop = this.listen((value) => {
        clearTimeout(timer);
        stop();
        resolve(value);
      });
    });
  }

  emit(value: T): void {
    for (const listener of [...this.listeners.keys()]) listener(value);
  }

  close(): void {
    this.closed = true;
    for (const untrack of this.listeners.values()) untrack();
    this.listeners.clear();
  }
}

/** The socket address: ws, or wss for an https base, with the base's host and port and only the token. */
export function signalingUrl(baseUrl: string, roomId: string, token: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]+)/.exec(baseUrl);
  if (!match) throw new AppException('Invalid API server address');
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}://${match[2]}/ws/call/${encodeURIComponent(roomId)}?token=${encodeURIComponent(token)}`;
}

function defaultDeps(): SignalingDeps {
  return {
    baseUrl: backendConfig.apiBaseUrl,
    getAccessToken: async () => (await backendClient().auth.getSession()).data.session?.access_token,
    openSocket: (url) => {
      const socket = new WebSocket(url);
      socket.addEventListener('close', trackLive('socket'));
      return socket as unknown as SocketLike;
    },
  };
}

const transcriptOf = (value: unknown): string => (typeof value === 'string' ? value.slice(0, MAX_PARTNER_TRANSCRIPT) : '');

export class SignalingService {
  private _channel: SocketLike | null = null;
  /** Frames handed over while the socket was still opening; they go out once it is open. */
  private opening: string[] = [];
  readonly onOffer = new Broadcast<string>();
  readonly onAnswer = new Broadcast<string>();
  readonly onIceCandidate = new Broadcast<IceCandidateInit>();
  readonly onPeerDisconnected = new Broadcast<void>();
  readonly onHangup = new Broadcast<string>();
  readonly onTranscriptReply = new Broadcast<string>();

  constructor(private readonly deps: SignalingDeps = defaultDeps()) {}

  /** Opens the socket without waiting for its handshake; a refused one shows up as the peer disconnecting. */
  async connect(roomId: string): Promise<void> {
    const token = await this.deps.getAccessToken();
    if (!token) throw new AppException('User not authenticated');
    if (!ROOM_ID.test(roomId)) throw new AppException('Invalid room id');
    const channel = this.deps.openSocket(signalingUrl(this.deps.baseUrl, roomId, token));
    this._channel = channel;
    this.opening = [];
    channel.onopen = () => {
      const waiting = this.opening;
      this.opening = [];
      if (this._channel === channel) for (const frame of waiting) channel.send(frame);
    };
    channel.onmessage = (event) => this.handleMessage(event.data);
    channel.onclose = () => this.onPeerDisconnected.emit();
    channel.onerror = () => this.onPeerDisconnected.emit();
  }

  sendOffer(sdp: string): void {
    this.send({ type: 'offer', sdp });
  }

  sendAnswer(sdp: string): void {
    this.send({ type: 'answer', sdp });
  }

  sendIceCandidate(candidate: IceCandidateInit): void {
    this.send({ type: 'ice_candidate', candidate: { candidate: candidate.candidate, sdpMid: candidate.sdpMid, sdpMLineIndex: candidate.sdpMLineIndex } });
  }

  sendHangup(transcript: string): void {
    this.send({ type: 'hangup', transcript });
  }

  sendTranscriptReply(transcript: string): void {
    this.send({ type: 'transcript_reply', transcript });
  }

  /** Closes the socket and forgets it; the streams stay open. */
  async disconnect(): Promise<void> {
    const channel = this._channel;
    this._channel = null;
    this.opening = [];
    if (!channel) return;
    const previous = channel.onclose;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      channel.onclose = (event) => {
        clearTimeout(timer);
        previous?.(event);
        resolve();
      };
      channel.close();
      if (channel.readyState === 3) {
        clearTimeout(timer);
        resolve();
      }
    });
  }

  async dispose(): Promise<void> {
    await this.disconnect();
    for (const stream of [this.onOffer, this.onAnswer, this.onIceCandidate, this.onPeerDisconnected, this.onHangup, this.onTranscriptReply]) {
      stream.close();
    }
  }

  private send(message: Record<string, unknown>): void {
    const channel = this._channel;
    // Nothing is retried: without a socket, or once it is closing, a frame is dropped.
    if (!channel) return;
    if (channel.readyState === 0) this.opening.push(JSON.stringify(message));
    else if (channel.readyState === 1) channel.send(JSON.stringify(message));
  }

  private handleMessage(data: unknown): void {
    let message: unknown;
    try {
      message = typeof data === 'string' ? JSON.parse(data) : null;
    } catch {
      message = null;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      logger.debug('Signalling message dropped: not a JSON object');
      return;
    }
    const frame = message as Record<string, unknown>;
    switch (frame.type) {
      case 'offer':
      case 'answer':
        if (typeof frame.sdp !== 'string') return logger.debug(`Signalling message dropped: ${frame.type} without an SDP text`);
        (frame.type === 'offer' ? this.onOffer : this.onAnswer).emit(frame.sdp);
        return;
      case 'ice_candidate': {
        const c = frame.candidate;
        if (typeof c !== 'object' || c === null || Array.isArray(c)) return logger.debug('Signalling message dropped: candidate is not an object');
        const { candidate, sdpMid, sdpMLineIndex } = c as Record<string, unknown>;
        this.onIceCandidate.emit({
          candidate: typeof candidate === 'string' ? candidate : '',
          sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
          sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
        });
        return;
      }
      case 'hangup':
        this.onHangup.emit(transcriptOf(frame.transcript));
        return;
      case 'transcript_reply':
        this.onTranscriptReply.emit(transcriptOf(frame.transcript));
        return;
      case 'peer_disconnected':
        this.onPeerDisconnected.emit();
        return;
      default:
    }
  }
}
