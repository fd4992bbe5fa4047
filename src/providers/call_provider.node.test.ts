// Two learners' call engines against the dev backend over real HTTP and the real signalling
// socket; only the device (WebRTC, microphone, recognizer) is faked. The fake peer connections
// are joined by hand once the offer and answer have crossed the relay.
import { captureLogs } from '@/core/logger';
import { learnerWithRow, sql } from '@/services/test/gateway';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { liveEngine, until } from './test/live_call';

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

const engine = (me: Parameters<typeof liveEngine>[1]) => liveEngine(() => backend.url, me);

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
