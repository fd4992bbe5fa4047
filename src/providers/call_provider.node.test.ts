// Two learners' call engines against the dev backend over real HTTP and the real signalling
// socket; only the device (WebRTC, microphone, recognizer) is faked. The fake peer connections
// are joined by hand once the offer and answer have crossed the relay.
import WebSocket from 'ws';
import { captureLogs } from '@/core/logger';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { FakeRecorders, FakeSpeech, FakeWebRtc } from '@/platform/testing';
import { ApiService } from '@/services/api_service';
import { writePresence } from '@/services/presence_service';
import { SignalingService, type SocketLike } from '@/services/signaling_service';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { CallNotifier } from './call_provider';
import { UserNotifier } from './user_provider';

jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/platform/temp_files', () => ({}));
jest.mock('@/platform/audio_player', () => ({}));
jest.mock('@/platform/recorder', () => ({}));
jest.mock('@/platform/permissions', () => ({}));
jest.mock('@/platform/speech_recognition', () => ({}));
jest.mock('@/platform/webrtc', () => ({}));

let backend: TestBackend;
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  logs = captureLogs();
  backend = await startTestBackend();
});
afterAll(async () => {
  logs.stop();
  await backend.close();
});

async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

function engine(me: TestLearner) {
  const token = async () => (await me.client.auth.getSession()).data.session?.access_token;
  const webrtc = new FakeWebRtc();
  const speech = new FakeSpeech();
  const recorders = new FakeRecorders();
  recorders.permissionGranted = false;
  const user = new UserNotifier({ backend: me.backend, streak: me.streak, onRecordReloaded: () => undefined, startProgressLoad: () => undefined });
  const notifier = new CallNotifier({
    api: new ApiService({ baseUrl: backend.url, fetch: (input, init) => fetch(input, init), getAccessToken: token, files: nodeTempFiles }),
    webrtc,
    recorder: recorders.createRecorder(),
    speech,
    permissions: { request: async () => true },
    files: nodeTempFiles,
    createSignaling: () => new SignalingService({ baseUrl: backend.url, getAccessToken: token, openSocket: (url) => new WebSocket(url) as unknown as SocketLike }),
    currentUserId: async () => me.id,
    writePresence: (id, status) => writePresence(id, status, me.client),
    recordActivity: (id, xp) => user.recordActivity(id, xp),
  });
  return { notifier, webrtc, speech };
}

test('two learners meet, connect, swap their transcripts at the end, and each gets the debrief and XP', async () => {
  const asha = await learnerWithRow(backend, 'asha', { username: 'asha', gender: 'female' });
  const ravi = await learnerWithRow(backend, 'ravi', { username: 'ravi', gender: 'male' });
  const [a, b] = [engine(asha), engine(ravi)];

  await a.notifier.findPartner('male');
  expect(a.notifier.state.status).toBe('searching');
  await b.notifier.findPartner('any');
  expect(b.notifier.state).toMatchObject({ status: 'matched', partnerId: asha.id, partnerUsername: 'asha', isCaller: false });
  // The first status check, 3 s after the join, gives the waiting learner the match; it offers.
  await until('the offer to be answered', () => a.webrtc.links[0]?.calls.includes('remote:answer:sdp-answer') ?? false);
  expect(a.notifier.state).toMatchObject({ status: 'matched', partnerId: ravi.id, isCaller: true, roomId: b.notifier.state.roomId });
  expect(b.webrtc.link.calls).toContain('remote:offer:sdp-offer');

  a.webrtc.link.events.connectionState('connected');
  b.webrtc.link.events.remoteStream();
  await until('both to be connected', () => a.notifier.state.status === 'connected' && b.notifier.state.status === 'connected');
  a.speech.say('I like travelling by train');
  b.speech.say('Trains are slow');

  await a.notifier.endCall();
  await until('both debriefs', () => !a.notifier.state.isFeedbackLoading && !b.notifier.state.isFeedbackLoading && b.notifier.state.status === 'ended');
  await Promise.all([a.notifier.teardownFinished, b.notifier.teardownFinished]);
  expect(a.notifier.state).toMatchObject({ myTranscript: 'I like travelling by train', partnerTranscript: 'Trains are slow', xpAwarded: 10 });
  expect(b.notifier.state).toMatchObject({ myTranscript: 'Trains are slow', partnerTranscript: 'I like travelling by train', xpAwarded: 10 });
  expect(a.notifier.state.feedback).toMatchObject({ fluency_score: expect.any(Number), encouragement: expect.any(String) });

  const rows = await sql<{ id: string; total_xp: number; status: string }>(
    backend,
    'select u.id, u.total_xp, p.status from private.users_data u join user_presence p on p.user_id = u.id where u.id = any($1)',
    [[asha.id, ravi.id]],
  );
  expect(rows.map(({ total_xp, status }) => [total_xp, status])).toEqual([
    [10, 'online'],
    [10, 'online'],
  ]);
}, 30_000);
