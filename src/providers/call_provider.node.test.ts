// Learners' call engines against the dev backend over real HTTP and the real signalling socket;
// only the device (WebRTC, microphone, recognizer) is faked. The fake peer connections are joined
// by hand once the offer and answer have crossed the relay. Besides the plain call: load, hostile
// peers and faults, all over loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { captureLogs } from '@/core/logger';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { call, connectSocket } from '../../dev-backend/tests/api_support';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { CALL_MESSAGES, type CallState } from './call_provider';
import { liveEngine, matchCounts, until, type LiveEngine } from './test/live_call';

// Jest lifts these calls above the imports, so the platform modules are replaced before the
// provider loads them and no native code is needed in Node. The empty config is enough because
// liveEngine is handed the backend's URL.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/platform/temp_files', () => ({}));
jest.mock('@/platform/audio_player', () => ({}));
jest.mock('@/platform/recorder', () => ({}));
jest.mock('@/platform/permissions', () => ({}));
jest.mock('@/platform/speech_recognition', () => ({}));
jest.mock('@/platform/webrtc', () => ({}));

// Fast searches and endings, so tens of calls fit in seconds.
const FAST = { pollMs: 100, pingMs: 200, transcriptWaitMs: 500, replyGraceMs: 50 };
/**
 * The join body of a partner that has no engine. It asks for any gender and the standard mode, so
 * that it pairs with an engine that calls findPartner('any').
 */
const STANDARD = { level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'standard', debate_side: null };
/**
 * The backend's counts when nothing is left of any call. One test compares it as JSON text, so the
 * order of the keys matters and must stay that of matchCounts.
 */
const EMPTY = { queued: 0, openRooms: 0, roomRecords: 0, sockets: 0, learnersInRooms: 0 };

/**
 * One backend, and so one matchmaking queue, serves all the tests but the restart one. A learner
 * left searching at the end of a test could be paired with a learner of the next.
 */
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
afterEach(() => backend.controls.reset());

/**
 * An engine with its standard timings. The URL goes in as a function and is read at the time of
 * use, which the restart test relies on when it swaps its backend.
 */
const engine = (me: TestLearner) => liveEngine(() => backend.url, me);

// Runs one call from search to stored XP. The order of the joins decides the roles: asha waits and
// becomes the caller, ravi finds her waiting and becomes the callee.
test('two learners meet, connect, swap their transcripts at the end, and each gets the debrief and XP', async () => {
  const asha = await learnerWithRow(backend, 'asha', { username: 'asha', gender: 'female' });
  const ravi = await learnerWithRow(backend, 'ravi', { username: 'ravi', gender: 'male' });
  const [a, b] = [engine(asha), engine(ravi)];

  await a.notifier.findPartner('male');
  expect(a.notifier.state.status).toBe('searching');
  // The second join is answered with the match itself, so ravi is matched as soon as findPartner
  // resolves, while asha still has to learn of it from a status check.
  await b.notifier.findPartner('any');
  expect(b.notifier.state).toMatchObject({ status: 'matched', partnerId: asha.id, partnerUsername: 'asha', isCaller: false });
  // The first status check, 3 s after the join, gives the waiting learner the match; it offers.
  await until('the offer to be answered', () => a.webrtc.links[0]?.calls.includes('remote:answer:sdp-answer') ?? false);
  expect(a.notifier.state).toMatchObject({ status: 'matched', partnerId: ravi.id, isCaller: true, roomId: b.notifier.state.roomId });
  expect(b.webrtc.link.calls).toContain('remote:offer:sdp-offer');

  // Signalling alone connects nothing here, as the two fake links know nothing of each other. Each
  // side has to be told that its link is up.
  a.webrtc.link.connect();
  b.webrtc.link.connect();
  await until('both to be connected', () => a.notifier.state.status === 'connected' && b.notifier.state.status === 'connected');
  // The server pays only the talking time the learners' own durations show.
  await until('a second of talk', () => a.notifier.state.duration >= 1 && b.notifier.state.duration >= 1);
  // Spoken only after both are connected, since recognition starts with the connection and earlier
  // words would not be heard.
  a.speech.say('I like travelling by train');
  b.speech.say('Trains are slow');

  // Only asha hangs up. Ravi's end and his debrief must come from the hang-up message that crosses
  // the relay, which is why the wait below covers both sides.
  await a.notifier.endCall();
  await until('both debriefs', () => !a.notifier.state.isFeedbackLoading && !b.notifier.state.isFeedbackLoading && b.notifier.state.status === 'ended');
  // The debrief can show before the teardown is over. Waiting for both teardowns lets the closing
  // presence be written before the rows are read.
  await Promise.all([a.notifier.teardownFinished, b.notifier.teardownFinished]);
  expect(a.notifier.state).toMatchObject({ myTranscript: 'I like travelling by train', partnerTranscript: 'Trains are slow', xpAwarded: 10 });
  expect(b.notifier.state).toMatchObject({ myTranscript: 'Trains are slow', partnerTranscript: 'I like travelling by train', xpAwarded: 10 });
  expect(a.notifier.state.feedback).toMatchObject({ fluency_score: expect.any(Number), encouragement: expect.any(String) });

  // Reads the database directly, to show that the XP was stored and not only displayed. The ids
  // are nested once more because any($1) takes the whole array as one parameter. The query sets no
  // row order, which is harmless as both rows are expected to be equal.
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


/**
 * An engine with the short timings. The optional limits cut a request short when a test makes the
 * backend hang, so that the failure is reached within the test's time.
 */
const fastEngine = (me: TestLearner, apiTimeouts?: { api?: number; reply?: number }) => liveEngine(() => backend.url, me, FAST, apiTimeouts);
/**
 * The learner's own access token, for requests and sockets made without an engine. It throws when
 * the learner has no session.
 */
const tokenOf = async (me: TestLearner) => (await me.client.auth.getSession()).data.session!.access_token;
/**
 * Makes the dev backend misbehave on one path. With times, as in times: 1, that many requests are
 * hit; the socket tests leave it out and delete the faults themselves before calling again.
 */
const fault = (body: Record<string, unknown>) => call(backend.url, '/__dev/faults', { json: body });
/**
 * Creates n learners in parallel and returns them in index order: learners(2, 'again') gives
 * again0 and again1.
 */
const learners = (n: number, prefix: string) => Promise.all(Array.from({ length: n }, (_, i) => learnerWithRow(backend, `${prefix}${i}`, { username: `${prefix}${i}` })));

/** Both sides matched into one room and connected. */
async function connectedPair(a: LiveEngine, b: LiveEngine): Promise<void> {
  // Both engines gain a link in each call. In the tenth round of the repeated calls this is 9, and
  // the wait below holds until there is a tenth link.
  const earlier = a.webrtc.links.length;
  // The first argument has to search first: whoever waits makes the offer, and the wait below
  // looks for the answer on this side's link. The queue must be empty, or either could be paired
  // with somebody else.
  await a.notifier.findPartner('any');
  await b.notifier.findPartner('any');
  // The new call's own peer connection, not one of an earlier call.
  await until('the offer to be answered', () => (a.webrtc.links.length > earlier && a.webrtc.link.calls.includes('remote:answer:sdp-answer')));
  a.webrtc.link.connect();
  b.webrtc.link.connect();
  await until('both connected', () => a.notifier.state.status === 'connected' && b.notifier.state.status === 'connected');
}

/** Ended, its debrief settled and its teardown finished. */
async function settled(...engines: LiveEngine[]): Promise<void> {
  // Every engine given must have been in a call. One that is idle or still searching never reaches
  // "ended" and makes this wait run out after 10 s.
  await until('the calls to end', () => engines.every((e) => e.notifier.state.status === 'ended' && !e.notifier.state.isFeedbackLoading), 10_000);
  await Promise.all(engines.map((e) => e.notifier.teardownFinished));
}

describe('under load', () => {
  test('20 learners searching at once are paired, each exactly once and with each other, and leave nothing behind', async () => {
    const people = await learners(20, 'crowd');
    const engines = people.map((p) => fastEngine(p));
    // All twenty joins are under way together, so some learners are matched by their join reply
    // and others by a later status check.
    await Promise.all(engines.map((e) => e.notifier.findPartner('any')));
    await until('everybody matched', () => engines.every((e) => e.notifier.state.status === 'matched'), 10_000);

    // Takes each learner's state once, after everybody is matched, so that the pairs are compared
    // as they stood at one moment.
    const byId = new Map(people.map((p, i) => [p.id, engines[i].notifier.state]));
    const rooms = new Map<string, string[]>();
    people.forEach((p) => {
      const mine = byId.get(p.id)!;
      // The partner sees this learner as its partner, in the same room, and one of the two offers.
      const theirs = byId.get(mine.partnerId!)!;
      // Read from the partner's side: its partner is this learner, its room the same, its role the
      // opposite. A learner given to two others would fail here, as its state can name only one of
      // them.
      expect([theirs.partnerId, theirs.roomId, theirs.isCaller]).toEqual([p.id, mine.roomId, !mine.isCaller]);
      rooms.set(mine.roomId!, [...(rooms.get(mine.roomId!) ?? []), p.id]);
    });
    // Twenty learners must fall into ten rooms of two. A room shared by two pairs would show as a
    // 4 and shorten the list.
    expect([...rooms.values()].map((members) => members.length)).toEqual(Array(10).fill(2));
    expect(await matchCounts(backend)).toMatchObject({ queued: 0, openRooms: 10, learnersInRooms: 20 });

    // Only the ten callers hang up; the ten callees have to end through the relay.
    await Promise.all(engines.filter((e) => e.notifier.state.isCaller).map((e) => e.notifier.endCall()));
    await settled(...engines);
    // Polled and not checked once, because the backend may notice the closed sockets a little
    // after the engines have finished their own teardown.
    await until('the relay to let go', async () => JSON.stringify(await matchCounts(backend)) === JSON.stringify(EMPTY));
  }, 60_000);

  test('10 calls set up and ended in a row leave no room, socket or queue entry', async () => {
    const [asha, ravi] = await learners(2, 'again');
    const [a, b] = [fastEngine(asha), fastEngine(ravi)];
    // The roles alternate, so each engine is caller and callee five times. In even rounds asha
    // waits and ravi hangs up, in odd rounds the other way round: the callee ends the call each
    // time.
    for (let round = 0; round < 10; round++) {
      await connectedPair(round % 2 ? b : a, round % 2 ? a : b);
      await (round % 2 ? a : b).notifier.endCall();
      await settled(a, b);
      expect([b.notifier.state.partnerId, a.notifier.state.xpAwarded]).toEqual([asha.id, b.notifier.state.xpAwarded]);
    }
    expect(await matchCounts(backend)).toEqual(EMPTY);
    // Ten rounds with one socket on each side make 20 sockets, and readyState 3 is closed. An
    // extra socket, such as one from a reconnection, would fail the check as well.
    expect([...a.sockets, ...b.sockets].map((s) => s.readyState)).toEqual(Array(20).fill(3));
  }, 60_000);
});

describe('a hostile peer on the signalling socket', () => {
  /** A real engine matched with a raw socket that speaks for its partner. */
  async function withHostilePartner(engineIsCaller: boolean) {
    const [me, them] = await learners(2, engineIsCaller ? 'host' : 'guest');
    const mine = fastEngine(me);
    const token = await tokenOf(them);
    // Whoever waited offers: the engine waits first when it is to be the caller.
    if (engineIsCaller) {
      await mine.notifier.findPartner('any');
      await call(backend.url, '/match/join', { token, json: STANDARD });
      // A waiting engine learns of the match only from a status check, and its room id is needed
      // below. On the other branch the join reply has brought the match before findPartner
      // resolves.
      await until('the engine matched', () => mine.notifier.state.status === 'matched');
    } else {
      await call(backend.url, '/match/join', { token, json: STANDARD });
      await mine.notifier.findPartner('any');
    }
    const peer = await connectSocket(backend.url, mine.notifier.state.roomId!, token);
    return { mine, peer, me, them };
  }

  // Text that is not JSON, JSON that is no object, known types with a field of the wrong kind, an
  // unknown type, no type at all, and last a message that is the relay's to send. An engine ends
  // its call when its socket delivers peer_disconnected, so a peer's own copy must not have that
  // effect.
  const garbage = ['not json', '[1]', 'null', '"offer"', '{"type":"offer","sdp":5}', '{"type":"ice_candidate","candidate":"x"}', '{"type":"shout","sdp":"x"}', '{}', '{"type":"peer_disconnected"}'];

  test('as callee the engine answers one offer once and ignores answers, garbage and a forged disconnect', async () => {
    const { mine, peer } = await withHostilePartner(false);
    for (const frame of garbage) peer.ws.send(frame);
    peer.ws.send(JSON.stringify({ type: 'answer', sdp: 'an answer to nobody' }));
    peer.ws.send(JSON.stringify({ type: 'offer', sdp: 'first' }));
    peer.ws.send(JSON.stringify({ type: 'offer', sdp: 'second' }));
    // Sent last on purpose. A WebSocket keeps the order of its messages, so once this candidate is
    // applied the frames before it have come through too, and the checks below need no fixed wait.
    peer.ws.send(JSON.stringify({ type: 'ice_candidate', candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } }));
    expect(await peer.next()).toEqual({ type: 'answer', sdp: 'sdp-answer' });
    await until('the candidate', () => mine.webrtc.link.calls.includes('candidate:candidate:1'));
    expect(mine.webrtc.link.calls.filter((c) => c.startsWith('remote:'))).toEqual(['remote:offer:first']);
    // Just the one answer went back: neither the second offer nor the garbage drew a reply.
    expect(peer.frames).toHaveLength(1);
    expect(mine.notifier.state.status).toBe('matched');
    await mine.notifier.endCall();
    await settled(mine);
    peer.ws.close();
  });

  test('as caller the engine takes the first answer only and never answers an offer', async () => {
    const { mine, peer } = await withHostilePartner(true);
    // Taking the offer off first shows that the engine has made its description, so the answers
    // that follow have something to answer.
    expect(await peer.next()).toEqual({ type: 'offer', sdp: 'sdp-offer' });
    for (const frame of garbage) peer.ws.send(frame);
    peer.ws.send(JSON.stringify({ type: 'offer', sdp: 'an offer to the caller' }));
    peer.ws.send(JSON.stringify({ type: 'answer', sdp: 'first' }));
    peer.ws.send(JSON.stringify({ type: 'answer', sdp: 'second' }));
    peer.ws.send(JSON.stringify({ type: 'transcript_reply', transcript: 'unasked' }));
    await until('the answer', () => mine.webrtc.link.calls.includes('remote:answer:first'));
    // The second answer and the unasked transcript should leave no trace, so there is nothing to
    // wait for. The pause gives them time to do harm if they can.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The filter also keeps the created descriptions: a caller that took the stray offer would
    // show a create:answer or a second remote entry.
    expect(mine.webrtc.link.calls.filter((c) => c.startsWith('remote:') || c.startsWith('create:'))).toEqual(['create:offer', 'remote:answer:first']);
    expect(peer.frames).toHaveLength(1);
    expect(mine.notifier.state).toMatchObject({ status: 'matched', partnerTranscript: '' });
    await mine.notifier.endCall();
    await settled(mine);
    peer.ws.close();
  });

  test("a hang-up with an oversized transcript ends the call with the partner's text capped", async () => {
    const { mine, peer } = await withHostilePartner(false);
    mine.webrtc.link.connect();
    await until('connected', () => mine.notifier.state.status === 'connected');
    // Five characters repeated 12,000 times make 60,000, three times the 20,000 that may be kept,
    // yet small enough for the relay to pass on.
    peer.ws.send(JSON.stringify({ type: 'hangup', transcript: 'word '.repeat(12_000) }));
    expect(await peer.next()).toEqual({ type: 'transcript_reply', transcript: '' });
    await settled(mine);
    // At most and not exactly: 20,000 characters of "word " end in a space, so a trim after the
    // cut leaves 19,999.
    expect(mine.notifier.state.partnerTranscript.length).toBeLessThanOrEqual(20_000);
    expect(mine.notifier.state.partnerTranscript.startsWith('word word')).toBe(true);
    peer.ws.close();
  });

  test('a megabyte frame closes the sender only; the engine ends its call and can search again', async () => {
    const { mine, peer } = await withHostilePartner(false);
    peer.ws.send(JSON.stringify({ type: 'hangup', transcript: 'x'.repeat(1024 * 1024) }));
    // 1009 is the WebSocket close code for a message that is too big. The hang-up itself is not
    // delivered, so the engine ends because its partner is gone, and with an empty partner
    // transcript.
    expect(await peer.closed).toBe(1009);
    await settled(mine);
    expect(mine.notifier.state).toMatchObject({ status: 'ended', partnerTranscript: '' });
    await mine.notifier.findPartner('any');
    expect(mine.notifier.state.status).toBe('searching');
    // Takes the learner out of the shared queue, where a later test's learner could be matched
    // with it.
    await mine.notifier.cancelSearch();
  });

  test("a third learner can neither enter the pair's room nor end it, and hears nothing of it", async () => {
    const { mine, peer } = await withHostilePartner(false);
    const [stranger] = await learners(1, 'stranger');
    const token = await tokenOf(stranger);
    const roomId = mine.notifier.state.roomId!;
    await expect(connectSocket(backend.url, roomId, token)).rejects.toThrow('refused 403');
    // The request names the real room, so it is refused for who asks and not for a wrong id.
    const end = await call(backend.url, '/match/end', { token, json: { room_id: roomId, duration_seconds: 1, transcript: '', my_transcript: '', partner_transcript: '' } });
    expect(end.status).toBe(404);
    // The attempts also leave no mark on the third learner, who is neither in a match nor in the
    // queue.
    expect((await call(backend.url, '/match/status', { token })).body).toEqual({ matched: false, in_queue: false });
    expect(mine.notifier.state.status).toBe('matched');
    await mine.notifier.endCall();
    await settled(mine);
    peer.ws.close();
  });
});

describe('faults around a call', () => {
  test.each([
    ['a 500 reply', { status: 500 }],
    ['a cut connection', { drop: true }],
    ['no reply at all', { hang: true }],
  ])('a search whose join meets %s shows the matchmaking message, and the next search works', async (_name, kind) => {
    const [asha, ravi] = await learners(2, 'unlucky');
    // The case without any reply ends only when this 500 ms limit gives the request up.
    const a = fastEngine(asha, { api: 500 });
    // One time only: the first join fails and the second, from the same engine, goes through.
    await fault({ path: '/match/join', ...kind, times: 1 });
    await a.notifier.findPartner('any');
    expect(a.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.unreachable, roomId: null });

    const b = fastEngine(ravi);
    await a.notifier.findPartner('any');
    expect(a.notifier.state).toMatchObject({ status: 'searching', error: null });
    await b.notifier.findPartner('any');
    await until('the match', () => a.notifier.state.status === 'matched');
    await b.notifier.endCall();
    await settled(a, b);
  });

  test('status checks that fail keep the search going until the match comes through', async () => {
    const [asha, ravi] = await learners(2, 'patient');
    const [a, b] = [fastEngine(asha, { api: 300 }), fastEngine(ravi)];
    await a.notifier.findPartner('any');
    // Set after the join, so that the search itself starts well. With checks 100 ms apart three of
    // them fail and a later one brings the match. The partner does not use up any, as its join
    // reply already holds the match.
    await fault({ path: '/match/status', status: 500, times: 3 });
    await fault({ path: '/match/ping', hang: true, times: 2 });
    await b.notifier.findPartner('any');
    await until('the match after the failures', () => a.notifier.state.status === 'matched', 5000);
    await b.notifier.endCall();
    await settled(a, b);
  });

  test('a call whose signalling socket is refused ends cleanly on both sides, and both can search again', async () => {
    const [asha, ravi] = await learners(2, 'refused');
    const [a, b] = [fastEngine(asha), fastEngine(ravi)];
    // Given without times, as both engines open a socket and both must be refused. Neither learner
    // ends the call; the failed sockets do.
    await fault({ path: '/ws/call', status: 500 });
    await a.notifier.findPartner('any');
    await b.notifier.findPartner('any');
    await settled(a, b);
    await call(backend.url, '/__dev/faults', { method: 'DELETE' });
    await connectedPair(a, b);
    await a.notifier.endCall();
    await settled(a, b);
    expect(await matchCounts(backend)).toEqual(EMPTY);
  });

  test('a signalling socket that never opens leaves the call connecting until each learner ends it; then they call again', async () => {
    const [asha, ravi] = await learners(2, 'stalled');
    const [a, b] = [fastEngine(asha), fastEngine(ravi)];
    // The opening handshake gets no reply, so the sockets neither open nor fail and the engines
    // receive no event to act on.
    await fault({ path: '/ws/call', hang: true });
    await a.notifier.findPartner('any');
    await b.notifier.findPartner('any');
    await until('both matched', () => a.notifier.state.status === 'matched' && b.notifier.state.status === 'matched');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([a.notifier.state.status, b.notifier.state.status]).toEqual(['matched', 'matched']);
    // Each side has to end its own call, because without a socket no hang-up can reach the other.
    await a.notifier.endCall();
    await b.notifier.endCall();
    await settled(a, b);
    await call(backend.url, '/__dev/faults', { method: 'DELETE' });
    await connectedPair(b, a);
    await b.notifier.endCall();
    await settled(a, b);
    expect(await matchCounts(backend)).toEqual(EMPTY);
  });

  test("one learner's connection cut mid-call ends the call on both sides, and both can search again", async () => {
    const [asha, ravi] = await learners(2, 'cut');
    const [a, b] = [fastEngine(asha), fastEngine(ravi)];
    await connectedPair(a, b);
    // Destroys the newest socket without a closing handshake, as a lost network would. The other
    // learner hears of it from the relay.
    a.sockets.at(-1)!.terminate();
    await settled(a, b);
    // Reduces a state to what both sides must share, as their durations and feedback may differ.
    const ended = (s: CallState) => [s.status, s.duration >= 0, s.feedback !== null];
    expect([ended(a.notifier.state), ended(b.notifier.state)]).toEqual([
      ['ended', true, true],
      ['ended', true, true],
    ]);
    await connectedPair(b, a);
    await b.notifier.endCall();
    await settled(a, b);
    expect(await matchCounts(backend)).toEqual(EMPTY);
  });
});

test('a dev backend restarted mid-call: both sides end cleanly, and search again once it is back', async () => {
  // Both runs of the backend use this directory, so the learners made in the first are still known
  // to the second.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-restart-'));
  let live = await startTestBackend({ dataDir });
  // Kept so that the second run listens where the learners' clients, made with the first URL,
  // still send their requests.
  const port = Number(new URL(live.url).port);
  try {
    const [asha, ravi] = await Promise.all(['asha', 'ravi'].map((n) => learnerWithRow(live, `restart_${n}`)));
    // The function reads the variable and not its present value, so after the restart the same
    // engines talk to the new backend.
    const [a, b] = [asha, ravi].map((p) => liveEngine(() => live.url, p, FAST, { api: 1000, reply: 1000 }));
    await connectedPair(a, b);
    await live.close();
    await settled(a, b);
    // The debrief could not be had: the default feedback and no XP, nothing left loading.
    for (const e of [a, b]) expect(e.notifier.state).toMatchObject({ status: 'ended', xpAwarded: 0, isFeedbackLoading: false, analysisFailed: true });

    await a.notifier.findPartner('any');
    expect(a.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.unreachable });
    live = await startTestBackend({ dataDir, port });
    await connectedPair(a, b);
    // Without this talking time the call could be too short to be paid, and the check for XP would
    // say nothing about the restart.
    await until('a second of talk', () => a.notifier.state.duration >= 1 && b.notifier.state.duration >= 1);
    await a.notifier.endCall();
    await settled(a, b);
    // The restarted backend pays the next call as usual.
    expect(b.notifier.state.xpAwarded).toBeGreaterThan(0);
  } finally {
    // If the test fails while the backend is down, closing it again may reject. That is swallowed
    // so that the directory is still removed and the first error is the one reported.
    await live.close().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);
