// Android: react-native-webrtc. The partner's audio plays on its own once its track arrives.
import { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';
import type { PeerLinkConfig, PeerLinkEvents, WebRtcApi } from '../types';
import { MEDIA_REQUEST, peerLink, streamRegistry, type ConnectionLike } from './peer_link_core';

const streams = streamRegistry();

export const openMicrophone = (async () => {
  const stream = await mediaDevices.getUserMedia(MEDIA_REQUEST);
  return streams.wrap(stream, () => stream.release());
}) satisfies WebRtcApi['openMicrophone'];

export const createPeerLink = ((config: PeerLinkConfig, events: PeerLinkEvents) =>
  peerLink(new RTCPeerConnection(config) as unknown as ConnectionLike, events, streams.streamOf, () => () => undefined)) satisfies WebRtcApi['createPeerLink'];

// react-native-webrtc itself has no output routing; without an in-call audio manager the request fails and is logged.
export const selectAudioOutput = (async () => {
  throw new Error('Choosing the audio output is not supported on this device');
}) satisfies WebRtcApi['selectAudioOutput'];
