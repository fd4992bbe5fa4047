// Matchmaking and the signalling relay as two or three learners meet them over real HTTP and
// real sockets: who gets matched with whom, what waits, and what the relay lets through.
import { dailyDebateStatement } from '../fixtures/call_topics';
import { MAX_FRAME_BYTES } from '../api/call_relay';
import { startTestBackend, type TestBackend } from '../testing';
import { call, connectSocket, expectDetail, tokenFor } from './api_support';
import { learner, sql } from './fixtures';

let backend: TestBackend;
beforeAll(async () => {
  // The debate wait is set to one second so that the test of a lone debate end can sit it out.
  // That test reads the figure back from backend.config, so changing it here is enough.
  backend = await startTestBackend({ debateJudgeWaitMs: 1000 });
});
afterAll(() => backend.close());
// Several tests leave learners waiting, such as the third one in the first test. matchedPair needs
// its first learner to find nobody suitable in line, so a queue carried over from one test would
// break the next.
afterEach(() => backend.controls.reset());

/**
 * Any two learners who send this body suit each other, so who gets paired depends only on the
 * order of joining. The other bodies are spread from it and change only the fields their case is
 * about.
 */
const STANDARD = { level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'standard', debate_side: null };
/**
 * Level and goal stay as in STANDARD, so two debate bodies differ only in their side unless a test
 * changes more.
 */
const debate = (side: 'for' | 'against') => ({ ...STANDARD, mode: 'debate', debate_side: side });

const join = (token: string | undefined, body: object = STANDARD) => call(backend.url, '/match/join', { token, json: body });
const status = (token: string) => call(backend.url, '/match/status', { token });

/**
 * The join body carries a learner's wish but not their gender, so gender and username are written
 * straight to the private table. This has to happen before the learner joins, so that matching
 * finds them there. A null gender means none is given.
 */
async function learnerWith(name: string, gender: string | null) {
  const me = await learner(backend, name);
  await sql(backend, 'update private.users_data set gender = $2, username = $3 where id = $1', [me.id, gender, name]);
  return me;
}

/** Two learners matched in a standard call; `waiting` is the caller. */
async function matchedPair() {
  const [a, b] = [await tokenFor(backend), await tokenFor(backend)];
  // The order of the joins decides the roles: whoever waited becomes the caller, whoever completes
  // the pair the callee. This check also catches a learner left in line, who would be paired with
  // the first one here and leave the second waiting.
  expect((await join(a)).body).toEqual({ matched: false, in_queue: true });
  const joined = await join(b);
  expect(joined.body.matched).toBe(true);
  return { caller: a, callee: b, roomId: joined.body.room_id as string };
}

/**
 * The token may be left out so that a refusal can be tested. The last parameter points the helper
 * at another backend, as the tests with short time limits need.
 */
const connect = (roomId: string, token?: string, on: TestBackend = backend) => connectSocket(on.url, roomId, token);

/**
 * A frame that should not come cannot be awaited, so tests pause here to give a stray one time to
 * arrive before they count.
 */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('matchmaking', () => {
  test('two learners are matched with one caller between them, and a third waits', async () => {
    const { caller, callee, roomId } = await matchedPair();
    const third = await tokenFor(backend);
    expect((await join(third)).body).toEqual({ matched: false, in_queue: true });

    const [callerView, calleeView] = [(await status(caller)).body, (await status(callee)).body];
    // Asking again gives the same answer: reading the status must not use up the match or swap the
    // roles, since a client may poll it.
    expect(calleeView).toEqual((await status(callee)).body);
    expect([callerView.is_caller, calleeView.is_caller]).toEqual([true, false]);
    for (const view of [callerView, calleeView]) {
      expect(view).toMatchObject({ matched: true, room_id: roomId, mode: 'standard', debate_side: null, topic: expect.any(String) });
      expect(typeof view.partner_id).toBe('string');
    }
    // Each side must be shown the other one. A reply that named the same learner to both would
    // fail here.
    expect(callerView.partner_id).not.toEqual(calleeView.partner_id);
    expect((await status(third)).body).toEqual({ matched: false, in_queue: true });
  });

  test('status, ping and leave follow the queue; leave is fine when never queued', async () => {
    const token = await tokenFor(backend);
    expect((await status(token)).body).toEqual({ matched: false, in_queue: false });
    expect((await call(backend.url, '/match/leave', { token, json: {} })).body).toEqual({ status: 'ok' });
    await join(token);
    const ping = await call(backend.url, '/match/ping', { token, method: 'PATCH', json: {} });
    expect([ping.status, ping.body]).toEqual([200, { status: 'ok' }]);
    expect((await status(token)).body).toEqual({ matched: false, in_queue: true });
    await call(backend.url, '/match/leave', { token, json: {} });
    expect((await status(token)).body).toEqual({ matched: false, in_queue: false });
    // Someone who left is nobody's partner.
    expect((await join(await tokenFor(backend))).body.matched).toBe(false);
  });

  test('a leave after the match closes the room: the partner is told and no longer matched', async () => {
    const { caller, callee, roomId } = await matchedPair();
    // Only the caller opens a socket. The callee leaves by request without ever having connected,
    // so the notice below must come from the leave itself and not from a socket closing.
    const socket = await connect(roomId, caller);
    await call(backend.url, '/match/leave', { token: callee, json: {} });
    expect(await socket.next()).toEqual({ type: 'peer_disconnected' });
    // The learner left behind is not put back in line: both flags are false, and a new match needs
    // a new join.
    expect((await status(caller)).body).toEqual({ matched: false, in_queue: false });
  });

  test('debates pair opposite sides only, each told its own side and the day\'s statement', async () => {
    const [a, b, c] = await Promise.all([0, 1, 2].map(() => tokenFor(backend)));
    expect((await join(a, debate('for'))).body.matched).toBe(false);
    expect((await join(b, debate('for'))).body.matched).toBe(false);
    // With two debaters already waiting, a learner who wants a standard call still finds no
    // partner, because the mode has to agree as well.
    expect((await join(await tokenFor(backend), STANDARD)).body.matched).toBe(false);
    // Both a and b could take this learner and have the same level and goal, so the one who came
    // first wins: a is matched, and b is still waiting at the end.
    const matched = await join(c, debate('against'));
    expect(matched.body).toMatchObject({ matched: true, mode: 'debate', debate_side: 'against', is_caller: false, topic: dailyDebateStatement() });
    expect((await status(a)).body).toMatchObject({ matched: true, debate_side: 'for', is_caller: true, room_id: matched.body.room_id });
    expect((await status(b)).body).toEqual({ matched: false, in_queue: true });
  });

  // Both wishes have to be met. In the second row the waiting woman wants a man and meets a woman,
  // so her wish refuses. In the third the joiner's wish refuses. A null gender satisfies only
  // "any", which is why the last row fails although the waiting learner would take anyone.
  test.each([
    // waiting learner's gender and wish, then the joiner's
    ['female', 'male', 'male', 'any', true],
    ['female', 'male', 'female', 'any', false],
    ['male', 'any', 'female', 'female', false],
    [null, 'any', 'male', 'any', true],
    [null, 'any', 'male', 'female', false],
  ])('gender %s wanting %s meets gender %s wanting %s: matched %s', async (gA, wantA, gB, wantB, matched) => {
    const [a, b] = [await learnerWith('asha', gA), await learnerWith('ravi', gB)];
    await join(a.token, { ...STANDARD, preferred_gender: wantA });
    // Only the second join can report a match, so its reply is the one checked, and the partner it
    // names is the learner who joined first.
    const reply = (await join(b.token, { ...STANDARD, preferred_gender: wantB })).body;
    expect(reply.matched).toBe(matched);
    // Matching uses the gender; the reply keeps it to itself, as the users view does.
    if (matched) expect(reply).toMatchObject({ partner_id: a.id, partner_username: 'asha', partner_gender: null });
  });

  test('the same level and goal come before the first in line', async () => {
    const early = await tokenFor(backend);
    const closer = await tokenFor(backend);
    // Two on the same side wait side by side.
    await join(early, { ...debate('for'), level: 'advanced' });
    // The joiner below is a beginner with the goal "travel". This learner agrees on both points,
    // the earlier one on neither (advanced, "confidence"), so a plain first-come order would pick
    // the wrong partner.
    await join(closer, { ...debate('for'), goal: 'travel' });
    const reply = (await join(await tokenFor(backend), { ...debate('against'), goal: 'travel' })).body;
    // Had the early learner been chosen, the closer one would still be waiting, and a waiting
    // status carries no room id to equal this one.
    expect(reply.room_id).toBe((await status(closer)).body.room_id);
  });

  test.each([
    ['no token', undefined, {}, 401],
    ['a bad side', 'token', { ...STANDARD, mode: 'debate', debate_side: 'maybe' }, 400],
    ['a debate without a side', 'token', { ...STANDARD, mode: 'debate' }, 400],
    ['an unknown gender wish', 'token', { ...STANDARD, preferred_gender: 'robot' }, 400],
  ])('join with %s is refused', async (_name, token, body, code) => {
    // The word "token" in the table is only a mark that the case is signed in. The real token is
    // made here, because the table is built before the backend has started.
    const result = await join(token && (await tokenFor(backend)), body);
    expectDetail(result, code);
  });
});

describe('a crowd joining at once', () => {
  // Twenty learners of mixed genders and wishes, in both modes, all joining in the same moment.
  const CROWD = Array.from({ length: 20 }, (_, i) => ({
    gender: ['female', 'male', null][i % 3],
    body: i % 5 === 4 ? debate(i % 2 ? 'for' : 'against') : { ...STANDARD, preferred_gender: ['any', 'female', 'male', 'any'][i % 4] },
  }));
  type Body = { mode: string; preferred_gender: string; debate_side: string | null };
  // A null gender equals no named wish, so such a learner is accepted only by those who said
  // "any".
  const accepts = (wish: string, gender: string | null) => wish === 'any' || wish === gender;
  // The test's own statement of who suits whom, which the server's pairs are measured against.
  // Learner 0 (female, any) and learner 1 (male, wants female) suit each other. Learner 2 (no
  // gender, wants male) does not suit learner 0, who is female. If the server's rule changes, this
  // has to change with it.
  const compatible = (a: (typeof CROWD)[number], b: (typeof CROWD)[number]) => {
    const [x, y] = [a.body as Body, b.body as Body];
    if (x.mode !== y.mode) return false;
    // Gender plays no part here: the debaters in the crowd, numbers 4, 9, 14 and 19, all keep the
    // wish "any". The even ones argue against and the odd ones for.
    if (x.mode === 'debate') return x.debate_side !== y.debate_side;
    return accepts(x.preferred_gender, b.gender) && accepts(y.preferred_gender, a.gender);
  };

  test('pairs each learner at most once, with a learner who has them back, and leaves no two who would suit each other waiting', async () => {
    // All accounts are ready before the first join, so that the joins in the next step really
    // compete with each other.
    const people = await Promise.all(CROWD.map((c, i) => learnerWith(`crowd${i}`, c.gender)));
    // The twenty requests go out without waiting for one another, so who meets whom may differ
    // from run to run. For that reason the checks below test only what must hold for every outcome
    // and name no fixed pairs.
    await Promise.all(people.map((p, i) => join(p.token, CROWD[i].body)));
    // The statuses are read once every join has been answered, because a learner who was told to
    // wait can still be matched by a later join.
    const views = await Promise.all(people.map(async (p) => (await status(p.token)).body));

    const index = new Map(people.map((p, i) => [p.id, i]));
    const waiting: number[] = [];
    views.forEach((view, i) => {
      if (!view.matched) return void waiting.push(i);
      const partner = index.get(view.partner_id)!;
      // The match must be mutual: the partner's view has to name this learner and the same room.
      expect(views[partner]).toMatchObject({ matched: true, partner_id: people[i].id, room_id: view.room_id });
      expect(compatible(CROWD[i], CROWD[partner])).toBe(true);
    });
    const rooms = new Set(views.filter((v) => v.matched).map((v) => v.room_id));
    // Each room must hold exactly one pair. With 16 learners matched there have to be 8 rooms; two
    // pairs sharing a room would give fewer.
    expect(rooms.size * 2).toBe(20 - waiting.length);
    // Taking only i < j visits each waiting pair once. The two indexes are part of the compared
    // value so that a failure shows which learners should have been paired.
    for (const i of waiting) for (const j of waiting) if (i < j) expect([i, j, compatible(CROWD[i], CROWD[j])]).toEqual([i, j, false]);
    // Whoever was not matched must still be in line, not lost in the rush.
    expect(waiting.every((i) => views[i].in_queue === true)).toBe(true);
  });
});

describe('a queue entry without signs of life', () => {
  let short: TestBackend;
  beforeAll(async () => {
    // These limits get a backend of their own, since 300 ms would expire queue entries and rooms
    // that the other tests expect to last.
    short = await startTestBackend({ matchQueueTtlMs: 300, roomSetupTimeoutMs: 300 });
  });
  afterAll(() => short.close());

  test('expires, while a pinged one stays', async () => {
    const [idle, alive] = [await tokenFor(short), await tokenFor(short)];
    // Both learners argue for the same side so that they wait next to each other and are not
    // matched.
    await call(short.url, '/match/join', { token: idle, json: { ...STANDARD, mode: 'debate', debate_side: 'for' } });
    await call(short.url, '/match/join', { token: alive, json: { ...STANDARD, mode: 'debate', debate_side: 'for' } });
    // Four rounds of 150 ms make 600 ms, twice the time a queue entry may live. The pinged learner
    // is never silent for much more than half the limit, while the idle one sends nothing after
    // joining.
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await call(short.url, '/match/ping', { token: alive, method: 'PATCH', json: {} });
    }
    expect((await call(short.url, '/match/status', { token: idle })).body).toEqual({ matched: false, in_queue: false });
    expect((await call(short.url, '/match/status', { token: alive })).body).toEqual({ matched: false, in_queue: true });
  });

  test('a room whose second member never connects is closed, telling the one who did', async () => {
    const [a, b] = [await tokenFor(short), await tokenFor(short)];
    // Nothing resets this backend between its tests, so the debater pinged above may still be in
    // line. A standard call cannot be paired with that entry.
    await call(short.url, '/match/join', { token: a, json: STANDARD });
    const roomId = (await call(short.url, '/match/join', { token: b, json: STANDARD })).body.room_id;
    const socket = await connect(roomId, a, short);
    // Nobody leaves or hangs up here. The notice comes once the 300 ms allowed for setting up the
    // room have run out.
    expect(await socket.next()).toEqual({ type: 'peer_disconnected' });
    expect((await call(short.url, '/match/status', { token: a })).body).toEqual({ matched: false, in_queue: false });
  });
});

describe('the signalling socket', () => {
  // The tokens are functions because the table is built before the backend runs; each is called
  // inside its test.
  test.each([
    ['a missing token', async () => undefined, 401],
    ['a wrong token', async () => 'not-a-token', 401],
    ['a learner outside the room', () => tokenFor(backend), 403],
    [
      'the token of a session that has ended',
      async () => {
        const me = await learner(backend, 'gone');
        // The learner signs out before the token is used, so the refusal has to come from the
        // ended session and not from the token's form.
        await me.client.auth.signOut();
        return me.token;
      },
      401,
    ],
  ])('refuses %s', async (_name, token, code) => {
    // Every case aims at a room that exists, so the refusal can only be about the token.
    const { roomId } = await matchedPair();
    await expect(connect(roomId, await token())).rejects.toThrow(`refused ${code}`);
  });

  test('refuses an unknown room', async () => {
    await expect(connect('no-such-room', await tokenFor(backend))).rejects.toThrow('refused 404');
  });

  test('relays between the two members only, keeping frames for the one not yet connected', async () => {
    const { caller, callee, roomId } = await matchedPair();
    const other = await matchedPair();
    // This learner sits in a room of their own and must receive nothing. The check at the end
    // would show a relay that sent frames beyond their room.
    const bystander = await connect(other.roomId, other.callee);
    const a = await connect(roomId, caller);
    a.ws.send(JSON.stringify({ type: 'offer', sdp: 'v=0 offer' }));
    a.ws.send(JSON.stringify({ type: 'ice_candidate', candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } }));
    // The pause lets the server take in both frames while the callee is absent. Without it they
    // might arrive after the callee has connected and be passed on live, which would not test the
    // keeping.
    await quiet();
    const b = await connect(roomId, callee);
    expect(await b.next()).toEqual({ type: 'offer', sdp: 'v=0 offer' });
    expect(await b.next()).toEqual({ type: 'ice_candidate', candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } });
    b.ws.send(JSON.stringify({ type: 'answer', sdp: 'v=0 answer' }));
    b.ws.send(JSON.stringify({ type: 'hangup' }));
    expect(await a.next()).toEqual({ type: 'answer', sdp: 'v=0 answer' });
    // The hangup was sent without a transcript and arrives with a null one, so receivers can count
    // on the field being there.
    expect(await a.next()).toEqual({ type: 'hangup', transcript: null });
    await quiet();
    // Two frames each is exactly what the partner sent, so nobody got their own frames back.
    expect([a.frames.length, b.frames.length, bystander.frames]).toEqual([2, 2, []]);
    for (const s of [a, b, bystander]) s.ws.close();
  });

  test('never relays a client\'s peer_disconnected or a malformed frame, and tells the partner when a socket closes', async () => {
    const { caller, callee, roomId } = await matchedPair();
    const [a, b] = [await connect(roomId, caller), await connect(roomId, callee)];
    // Each frame is wrong in its own way: a type reserved for the server, text that is not JSON,
    // an array, an sdp that is a number, a candidate that is a string, and an unknown type.
    for (const frame of ['{"type":"peer_disconnected"}', 'not json', '[1]', '{"type":"offer","sdp":5}', '{"type":"ice_candidate","candidate":"x"}', '{"type":"shout"}']) {
      a.ws.send(frame);
    }
    // A good frame sent last on the same socket serves as a marker. As it is the first thing the
    // partner receives, the six before it were dropped, and they did not cost the sender the
    // connection.
    a.ws.send(JSON.stringify({ type: 'transcript_reply', transcript: 'hello' }));
    expect(await b.next()).toEqual({ type: 'transcript_reply', transcript: 'hello' });
    a.ws.close();
    expect(await b.next()).toEqual({ type: 'peer_disconnected' });
    expect(b.frames).toHaveLength(2);
    // Joining again later still hears that the partner is gone.
    b.ws.close();
    await b.closed;
  });

  test('a partner who connects after the other has gone hears of it at once', async () => {
    const { caller, callee, roomId } = await matchedPair();
    const a = await connect(roomId, caller);
    a.ws.close();
    // Waiting for the close keeps the partner from connecting while this socket is still open,
    // which would test the live notice instead.
    await a.closed;
    const b = await connect(roomId, callee);
    expect(await b.next()).toEqual({ type: 'peer_disconnected' });
    b.ws.close();
  });

  test('closes a socket that sends an oversized frame, relaying nothing of it', async () => {
    const { caller, callee, roomId } = await matchedPair();
    const [a, b] = [await connect(roomId, caller), await connect(roomId, callee)];
    // The sdp alone is one character over the limit, and the JSON around it adds a little more.
    a.ws.send(JSON.stringify({ type: 'offer', sdp: 'x'.repeat(MAX_FRAME_BYTES + 1) }));
    // 1009 is the standard WebSocket close code for a message that is too big.
    expect(await a.closed).toBe(1009);
    expect(await b.next()).toEqual({ type: 'peer_disconnected' });
    b.ws.close();
  });
});

describe('the end of a call', () => {
  // Both transcripts are given from the sender's point of view, so the two members of a room pass
  // the same words in swapped order. The side stays null in a standard call.
  const endBody = (roomId: string, mine: string, partner: string, side: string | null = null) => ({
    room_id: roomId,
    duration_seconds: 42,
    transcript: `You: ${mine}\nPartner: ${partner}`,
    my_transcript: mine,
    partner_transcript: partner,
    debate_side: side,
  });
  const end = (token: string, body: object) => call(backend.url, '/match/end', { token, json: body });

  test('both sides record their view; a repeat gets the same reply; a connected call pays XP', async () => {
    const { caller, callee, roomId } = await matchedPair();
    // Both sockets have to be opened for the call to count as connected. The next test leaves them
    // out and gets 0 XP for the same claimed 42 seconds.
    const sockets = [await connect(roomId, caller), await connect(roomId, callee)];
    const first = await end(caller, endBody(roomId, 'I like tea very much', 'Me too'));
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      xp_awarded: 10,
      feedback: {
        highlights: expect.any(Array),
        improvements: expect.any(Array),
        fluency_score: 55,
        confidence_score: 55,
        encouragement: expect.any(String),
      },
    });
    // The repeat sends other words and still gets the first reply, so the recorded end is answered
    // again and not judged afresh.
    expect((await end(caller, endBody(roomId, 'something else', ''))).body).toEqual(first.body);
    const second = await end(callee, endBody(roomId, 'Me too', 'I like tea very much'));
    expect(second.body.xp_awarded).toBe(10);
    expect(second.body.feedback.fluency_score).toBe(49);
    // Both ended: the room is closed and neither is matched any more.
    for (const s of sockets) expect(await s.next()).toEqual({ type: 'peer_disconnected' });
    expect((await status(callee)).body).toEqual({ matched: false, in_queue: false });
  });

  test('a call that never connected pays nothing; a stranger to the room is refused', async () => {
    const { caller, roomId } = await matchedPair();
    // A stranger gets 404 here, as if there were no such room, while the socket refuses an
    // outsider with 403.
    expectDetail(await end(await tokenFor(backend), endBody(roomId, '', '')), 404);
    expect((await end(caller, endBody(roomId, '', ''))).body.xp_awarded).toBe(0);
  });

  // The learner's claim can lower the pay but not raise it. The sockets are open only for moments,
  // so claiming 600 seconds brings the same 10 XP as claiming 42 does above, and claiming 0 brings
  // nothing.
  test.each([
    ['the learner saw no talk (the link never came up)', 0, 0],
    ['the learner claims more than the server saw', 600, 10],
  ])('with both sockets open, when %s, the call pays %p s worth: %p XP', async (_case, seconds, xp) => {
    const { caller, callee, roomId } = await matchedPair();
    const sockets = [await connect(roomId, caller), await connect(roomId, callee)];
    for (const token of [caller, callee]) expect((await end(token, { ...endBody(roomId, 'hello', ''), duration_seconds: seconds })).body.xp_awarded).toBe(xp);
    for (const s of sockets) s.ws.close();
  });

  // The learner arguing for the side joins first and waits, so only the second join's reply has
  // the room id. No sockets are opened, as judging a debate works from the end requests alone.
  async function debateRoom() {
    const a = await tokenFor(backend);
    await join(a, debate('for'));
    const b = await tokenFor(backend);
    return { a, b, roomId: (await join(b, debate('against'))).body.room_id as string };
  }

  // Each phone's own transcript of its own learner decides; what it claims of the partner does not.
  test.each([
    // A's own words, what A claims B said, B's own words, what B claims A said: A's and B's result
    ['a liar claiming the partner said nothing', 'one two three', '', 'one two three four five six', 'one two three', 'Partner', 'You'],
    ['a liar claiming the partner said less', 'one two', 'one', 'one two three', 'one two', 'Partner', 'You'],
    ['the honest longer speaker', 'one two three four', 'one', 'one', 'one two three four', 'You', 'Partner'],
    ['equal counts', 'one two', 'one two three four', 'three four', '', 'Draw', 'Draw'],
  ])('%s: the server judges from each side\'s own words', async (_case, aMine, aClaim, bMine, bClaim, aResult, bResult) => {
    const { a, b, roomId } = await debateRoom();
    // The two ends go out together because the first to arrive is held until the partner's is in.
    // Sent one after the other, the first would wait out its second and come back without a
    // winner.
    const [ra, rb] = await Promise.all([end(a, endBody(roomId, aMine, aClaim, 'for')), end(b, endBody(roomId, bMine, bClaim, 'against'))]);
    // The result is worded for whoever receives it. In the first case A spoke three words and B
    // six, so A reads "Partner" and B reads "You". By A's claim that B was silent, A would have
    // won three to nothing.
    expect([ra.body.feedback.winner, rb.body.feedback.winner]).toEqual([aResult, bResult]);
    expect(typeof ra.body.feedback.victory_reason).toBe('string');
  });

  test('a debate end alone is answered after the wait without a result; the late partner gets the judged one', async () => {
    const { a, b, roomId } = await debateRoom();
    const started = Date.now();
    const alone = await end(a, endBody(roomId, 'one two three four five', '', 'for'));
    // The 50 ms of leeway allow for timers and the clock not agreeing to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(backend.config.debateJudgeWaitMs - 50);
    expect(alone.status).toBe(200);
    expect(alone.body.feedback).not.toHaveProperty('winner');
    expect(alone.body.feedback).not.toHaveProperty('victory_reason');
    // Both ends are in now: no wait, and the judgement uses both sides' own words.
    const late = await end(b, endBody(roomId, 'one two', 'nothing', 'against'));
    // A spoke five words and B two, so B reads "Partner". Had B's claim counted, which gives A the
    // single word "nothing", B would have won two to one.
    expect(late.body.feedback.winner).toBe('Partner');
  });

  test('a standard call has no winner; bad bodies and the failure control give clear errors', async () => {
    const { caller, roomId } = await matchedPair();
    expectDetail(await end(caller, { ...endBody(roomId, '', ''), duration_seconds: 1.5 }), 400, /duration_seconds/);
    expectDetail(await end(caller, { ...endBody(roomId, '', ''), room_id: '../x' }), 400, /room_id/);
    // The fault applies to one request only. The first end below uses it up, and the same body
    // sent again gets through.
    await call(backend.url, '/__dev/faults', { json: { path: '/match/end', status: 500, times: 1 } });
    expectDetail(await end(caller, endBody(roomId, 'hi', '')), 500, /Injected fault/);
    const reply = await end(caller, endBody(roomId, 'hi', ''));
    expect(reply.status).toBe(200);
    expect(reply.body.feedback).not.toHaveProperty('winner');
  });

  test('the debate topic is the statement of the day', async () => {
    const reply = await call(backend.url, '/match/debate-topic', { token: await tokenFor(backend) });
    expect(reply.body).toEqual({ topic: dailyDebateStatement() });
  });
});
