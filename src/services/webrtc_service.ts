// One audio-only WebRTC peer connection with the microphone, over the platform's WebRTC. Remote
// candidates that come before the remote description wait for it instead of being lost.
import { logger } from '@/core/logger';
import { errorText } from '@/core/providers';
import type { IceCandidateInit, LocalAudio, PeerLink, SessionDescriptionType, WebRtcApi } from '@/platform/types';

/**
 * STUN only tells each device its own public address and carries no sound, so with this list a
 * call needs a direct path between the two devices.
 */
export const ICE_SERVERS = [{ urls: 'stun:stun.l.google.com:19302' }, { urls: 'stun:stun1.l.google.com:19302' }];

/**
 * initPeerConnection has to finish first: until then, and again after closeConnection,
 * createOffer, createAnswer and setRemoteDescription reject with "No peer connection". The side
 * that calls runs createOffer and then setRemoteDescription with the answer; the side that is
 * called runs setRemoteDescription with the offer and then createAnswer.
 */
export class WebRTCService {
  private _peerConnection: PeerLink | null = null;
  private _localStream: LocalAudio | null = null;
  private pendingCandidates: IceCandidateInit[] = [];
  private hasRemoteDescription = false;
  /**
   * True only between a successful startCallAudio and the close, so closeConnection undoes the
   * audio set-up only when it took effect.
   */
  private callAudio = false;

  onIceCandidate: ((candidate: IceCandidateInit) => void) | null = null;
  onRemoteStream: (() => void) | null = null;
  onConnectionState: ((state: string) => void) | null = null;

  constructor(private readonly platform: WebRtcApi) {}

  /**
   * The microphone opens before the link is made, so a refusal rejects here with no new link
   * created. If making the link throws instead, the stream is already held and closeConnection
   * releases it.
   */
  async initPeerConnection(): Promise<void> {
    this._localStream = await this.platform.openMicrophone();
    this.pendingCandidates = [];
    this.hasRemoteDescription = false;
    // Callbacks are looked up when an event fires, so the call set-up may set them afterwards.
    this._peerConnection = this.platform.createPeerLink(
      { iceServers: ICE_SERVERS },
      {
        localCandidate: (candidate) => this.onIceCandidate?.(candidate),
        remoteStream: () => this.onRemoteStream?.(),
        connectionState: (state) => this.onConnectionState?.(state),
        iceConnectionState: (state) => {
          // Both ICE states are passed on as "connected", so the listener can hear that word more
          // than once per call and must cope with repeats. Other ICE states are dropped here; a
          // failure or disconnect reaches it only through connectionState above.
          if (state === 'connected' || state === 'completed') this.onConnectionState?.('connected');
        },
      },
    );
    this._peerConnection.addLocalAudio(this._localStream);
    try {
      this.platform.startCallAudio();
      this.callAudio = true;
    } catch (error) {
      // The call goes on over the platform's default route.
      logger.debug(`Failed to start call audio: ${errorText(error)}`);
    }
  }

  createOffer(): Promise<string> {
    return this.describe('offer');
  }

  createAnswer(): Promise<string> {
    return this.describe('answer');
  }

  async setRemoteDescription(sdp: string, type: SessionDescriptionType): Promise<void> {
    await this.connection().setRemoteDescription(type, sdp);
    // Set only once the platform has accepted the description; if that rejects, later candidates
    // keep queueing.
    this.hasRemoteDescription = true;
    const waiting = this.pendingCandidates;
    this.pendingCandidates = [];
    // Queued candidates go in one at a time in arrival order: A and B queued early are added as A,
    // then B, while a C arriving meanwhile skips the queue. The link is looked up on each pass, so
    // closing the call midway makes the next pass throw.
    for (const candidate of waiting) await this.connection().addIceCandidate(candidate);
  }

  async addIceCandidate(candidate: IceCandidateInit): Promise<void> {
    if (!this.hasRemoteDescription) {
      this.pendingCandidates.push(candidate);
      return;
    }
    await this.connection().addIceCandidate(candidate);
  }

  setMuted(muted: boolean): void {
    // Muting disables the track and keeps the microphone open, so unmuting needs no new permission
    // or negotiation. Without a stream this does nothing.
    this._localStream?.setEnabled(!muted);
  }

  selectAudioOutput(deviceId: 'speaker' | 'earpiece'): Promise<void> {
    return this.platform.selectAudioOutput(deviceId);
  }

  /** Forgets the call's callbacks, so nothing from this connection reaches the call any more. */
  detachCallbacks(): void {
    this.onIceCandidate = null;
    this.onRemoteStream = null;
    this.onConnectionState = null;
  }

  async closeConnection(): Promise<void> {
    const stream = this._localStream;
    const connection = this._peerConnection;
    // The fields are emptied before anything is stopped, so a second close finds nothing left to
    // release, even if the first one threw partway.
    this._localStream = null;
    this._peerConnection = null;
    this.pendingCandidates = [];
    this.hasRemoteDescription = false;
    try {
      if (stream) {
        stream.stopTracks();
        stream.release();
      }
      connection?.close();
    } finally {
      // The device's audio set-up comes back however the call ended.
      if (this.callAudio) {
        // Cleared before the stop is tried, so a failing stop is logged once and not repeated by a
        // later close.
        this.callAudio = false;
        try {
          this.platform.stopCallAudio();
        } catch (error) {
          logger.debug(`Failed to stop call audio: ${errorText(error)}`);
        }
      }
    }
  }

  private async describe(type: SessionDescriptionType): Promise<string> {
    // Held in a local so that both steps act on the same link even if the call closes between
    // them. The text is returned only after it has been set as the local description, so the
    // partner never gets one this side has not applied.
    const connection = this.connection();
    const sdp = await connection.createDescription(type);
    await connection.setLocalDescription(type, sdp);
    return sdp;
  }

  private connection(): PeerLink {
    if (!this._peerConnection) throw new Error('No peer connection');
    return this._peerConnection;
  }
}
