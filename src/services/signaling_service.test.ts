/*
 * Drives the signalling service over fake sockets, so no network is needed. The helper hands back
 * the service and the list of sockets it opened; tests push frames into a socket to see which
 * events come out, or call the send methods and read what the socket was given. Listeners have to
 * be added before a frame arrives, because the streams do not replay events.
 */
import { FakeSocket } from './test/fake_socket';
import { MAX_PARTNER_TRANSCRIPT, SignalingService, signalingUrl } from './signaling_service';

/**
 * A null token stands for a signed-out user; it does not trigger the default, which applies to
 * undefined only. With `opening` true the socket starts before its handshake is done.
 */
function service(token: string | null = 'tok', opening = false) {
  const sockets: FakeSocket[] = [];
  const signaling = new SignalingService({
    baseUrl: 'https://api.example.com:8443/base/path',
    getAccessToken: async () => token ?? undefined,
    openSocket: (url) => {
      const socket = new FakeSocket(url, opening);
      sockets.push(socket);
      return socket;
    },
  });
  return { signaling, sockets };
}

// The base's path and query are dropped while host and port stay, and a scheme other than https
// gives ws. The token `a+b` must become `a%2Bb`, since a bare plus in a query can be read as a
// space.
test.each([
  ['https://api.example.com/v2', 'room-1', 'wss://api.example.com/ws/call/room-1?token=a%2Bb'],
  ['http://127.0.0.1:54321', 'r_2', 'ws://127.0.0.1:54321/ws/call/r_2?token=a%2Bb'],
  ['ftp://host:21/x?y=1', 'r', 'ws://host:21/ws/call/r?token=a%2Bb'],
])('the socket of %s for room %s is %s', (base, room, url) => {
  expect(signalingUrl(base, room, 'a+b')).toBe(url);
});

test('connect needs a session and a well-formed room id', async () => {
  await expect(service(null).signaling.connect('room-1')).rejects.toThrow('User not authenticated');
  const { signaling, sockets } = service();
  await expect(signaling.connect('../admin')).rejects.toThrow('Invalid room id');
  // The room id is checked before the socket is opened, so a bad one leaves no connection behind.
  expect(sockets).toEqual([]);
});

test('incoming frames become events; malformed and unknown ones raise none', async () => {
  const { signaling, sockets } = service();
  await signaling.connect('room-1');
  const seen: unknown[] = [];
  signaling.onOffer.listen((sdp) => seen.push(['offer', sdp]));
  signaling.onIceCandidate.listen((c) => seen.push(['candidate', c]));
  signaling.onHangup.listen((t) => seen.push(['hangup', t]));
  signaling.onTranscriptReply.listen((t) => seen.push(['reply', t.length]));
  signaling.onPeerDisconnected.listen(() => seen.push(['gone']));
  const socket = sockets[0];
  for (const frame of ['nonsense', '[]', { type: 'offer', sdp: 3 }, { type: 'ice_candidate', candidate: 'x' }, { type: 'wave' }, {}]) socket.receive(frame);
  socket.receive({ type: 'offer', sdp: 'v=0' });
  // Only the three known fields are passed on; `extra` is dropped.
  socket.receive({ type: 'ice_candidate', candidate: { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0, extra: 1 } });
  // A hangup without a transcript arrives as an empty string.
  socket.receive({ type: 'hangup' });
  // 20,050 characters go in and 20,000 come out.
  socket.receive({ type: 'transcript_reply', transcript: 'x'.repeat(MAX_PARTNER_TRANSCRIPT + 50) });
  // An error and a close each report the peer as gone, hence two `gone` events at the end.
  socket.onerror?.({});
  socket.close();
  expect(seen).toEqual([
    ['offer', 'v=0'],
    ['candidate', { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 }],
    ['hangup', ''],
    ['reply', MAX_PARTNER_TRANSCRIPT],
    ['gone'],
    ['gone'],
  ]);
});

test('frames go out as JSON with the type first; after disconnect nothing is sent', async () => {
  const { signaling, sockets } = service();
  await signaling.connect('room-1');
  signaling.sendIceCandidate({ candidate: 'c', sdpMid: null, sdpMLineIndex: null });
  signaling.sendHangup('bye');
  await signaling.disconnect();
  // `disconnect` has already forgotten the socket, so this frame is dropped without an error.
  signaling.sendHangup('again');
  expect(sockets[0].sent).toEqual([
    { type: 'ice_candidate', candidate: { candidate: 'c', sdpMid: null, sdpMLineIndex: null } },
    { type: 'hangup', transcript: 'bye' },
  ]);
  // `toEqual` ignores the order of keys, so the leading `type` needs its own check.
  expect(Object.keys(sockets[0].sent[0])[0]).toBe('type');
});

test('frames handed over while the socket opens go out, in order, once it is open', async () => {
  const { signaling, sockets } = service('tok', true);
  await signaling.connect('room-1');
  signaling.sendOffer('v=0');
  signaling.sendIceCandidate({ candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 });
  // The frames wait in the service's queue until the socket's `onopen` runs.
  expect(sockets[0].sent).toEqual([]);
  sockets[0].open();
  expect(sockets[0].types()).toEqual(['offer', 'ice_candidate']);
});
