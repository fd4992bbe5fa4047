// Android: react-native-webrtc. The partner's audio plays on its own once its track arrives.
import InCallManager from 'react-native-incall-manager';
import { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';
import type { PeerLinkConfig, PeerLinkEvents, WebRtcApi } from '../types';
import { callAudio } from './call_audio';
import { MEDIA_REQUEST, peerLink, streamRegistry, type ConnectionLike } from './peer_link_core';

/**
 * Opening and linking must share this one registry: streamOf throws for a microphone that was not
 * wrapped by it.
 */
const streams = streamRegistry();

export const openMicrophone = (async () => {
  const stream = await mediaDevices.getUserMedia(MEDIA_REQUEST);
  return streams.wrap(stream, () => stream.release());
}) satisfies WebRtcApi['openMicrophone'];

/**
 * peerLink expects a starter that returns a stopper. Here both do nothing, yet the remoteStream
 * event is still sent when the track arrives.
 */
export const createPeerLink = ((config: PeerLinkConfig, events: PeerLinkEvents) =>
  peerLink(new RTCPeerConnection(config) as unknown as ConnectionLike, events, streams.streamOf, () => () => undefined)) satisfies WebRtcApi['createPeerLink'];

// react-native-webrtc itself has no output routing: the in-call manager does it.
const audio = callAudio(InCallManager);

export const startCallAudio = (() => audio.start()) satisfies WebRtcApi['startCallAudio'];

/**
 * Being async, this turns the error that route throws outside a call into a rejected promise, so
 * callers must await or catch it.
 */
export const selectAudioOutput = (async (deviceId: 'speaker' | 'earpiece') => audio.route(deviceId)) satisfies WebRtcApi['selectAudioOutput'];

export const stopCallAudio = (() => audio.stop()) satisfies WebRtcApi['stopCallAudio'];
