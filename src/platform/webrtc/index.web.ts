// The browser's own WebRTC. The partner's audio plays through an audio element made for it.
import { trackLive } from '../live_resources';
import type { PeerLinkConfig, PeerLinkEvents, WebRtcApi } from '../types';
import { MEDIA_REQUEST, peerLink, streamRegistry, type ConnectionLike } from './peer_link_core';

const streams = streamRegistry();

export const openMicrophone = (async () => {
  const stream = await navigator.mediaDevices.getUserMedia(MEDIA_REQUEST);
  return streams.wrap(stream, () => undefined);
}) satisfies WebRtcApi['openMicrophone'];

function playRemote(stream: unknown): () => void {
  const untrack = trackLive('player');
  const element = new Audio();
  element.autoplay = true;
  element.srcObject = stream as MediaStream;
  void element.play().catch(() => undefined);
  return () => {
    element.pause();
    element.srcObject = null;
    untrack();
  };
}

export const createPeerLink = ((config: PeerLinkConfig, events: PeerLinkEvents) =>
  peerLink(new RTCPeerConnection(config) as unknown as ConnectionLike, events, streams.streamOf, playRemote)) satisfies WebRtcApi['createPeerLink'];

// A browser has no earpiece or call mode: its audio goes to the default output either way, and the
// loudspeaker toggle keeps only its flag.
export const startCallAudio = (() => undefined) satisfies WebRtcApi['startCallAudio'];
export const selectAudioOutput = (async () => undefined) satisfies WebRtcApi['selectAudioOutput'];
export const stopCallAudio = (() => undefined) satisfies WebRtcApi['stopCallAudio'];
