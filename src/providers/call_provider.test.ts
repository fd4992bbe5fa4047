/*
 * Takes the call engine through matchmaking, the connected call and its end, with fake timers and
 * with fakes for the server, the socket, the peer connection, the recorder and speech recognition.
 * A test builds a harness, queues the server's replies, starts a search with findPartner and then
 * plays the partner and the device by firing their events. The engine works through promises and
 * timers, so a tick has to follow an event before its later effects can be seen. At the end of a
 * call the clock is usually moved past the wait for the partner's transcript first, and
 * teardownFinished is awaited after that; in the other order the await would hang on a timer that
 * nobody advances. The checks read the engine's state and what the fakes recorded.
 */
import { captureLogs } from '@/core/logger';
import { liveResources } from '@/platform/live_resources';
import { CALL_MESSAGES, DEFAULT_CALL_FEEDBACK } from './call_provider';
import { callHarness, matchReply } from './test/call';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Must come before a harness is built, so that the polling, ping and duration timers an engine
  // starts are the fake ones.
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

/**
 * Moves the clock and lets promise callbacks run in between. With 0 no time passes, but work that
 * is already due gets done.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * Lets the tables of cases below hold functions that act on a harness.
 */
type Harness = ReturnType<typeof callHarness>;

/** Matched at once on join and connected over the fake peer connection. */
async function connectedCall(options: { isCaller?: boolean } = {}) {
  // The match comes with the join reply, so no polling is involved. The link is connected
  // directly, without an answer to the offer, since the fake needs no signalling. The last tick
  // lets the recorder and recognition start before the test goes on.
  const h = callHarness();
  h.api.reply('POST /match/join', matchReply({ is_caller: options.isCaller ?? true }));
  await h.notifier.findPartner('any');
  h.webrtc.link.connect();
  await tick();
  return h;
}

describe('matchmaking', () => {
  // The permission is asked for before the join request. The other way round, a learner who cannot
  // speak would be queued and matched.
  test('a refused microphone stays idle with the message and asks the server nothing', async () => {
    const h = callHarness();
    h.permissions.granted = false;
    await h.notifier.findPartner('female', { level: 'advanced' });
    expect(h.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.permission });
    expect(h.api.requests).toEqual([]);
  });

  test('a match on join starts the call at once: the caller offers once and never polls', async () => {
    const h = callHarness();
    // A reply without a mode counts as a standard call, as the state below shows.
    h.api.reply('POST /match/join', matchReply({ mode: null }));
    await h.notifier.findPartner('male', { level: 'intermediate', goal: 'job' });
    expect(h.api.sent('POST /match/join')).toEqual([{ level: 'intermediate', goal: 'job', preferred_gender: 'male', mode: 'standard', debate_side: null }]);
    expect(h.notifier.state).toMatchObject({ status: 'matched', roomId: 'room-1', partnerId: 'partner-1', partnerUsername: 'ravi', isCaller: true, mode: 'standard', topic: 'Talk about tea.' });
    expect(h.socket.url).toBe('ws://api.test:8000/ws/call/room-1?token=token-1');
    // Plays the device finding a network candidate, which the engine has to pass on to the partner
    // after its offer.
    h.webrtc.link.events.localCandidate({ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 });
    // Ten seconds would hold three status checks, at 3, 6 and 9 s, had the search left its timer
    // running.
    await tick(10_000);
    expect(h.socket.types()).toEqual(['offer', 'ice_candidate']);
    expect(h.api.sent('GET /match/status')).toEqual([]);
  });

  test('a queued search polls every 3 s and pings every 5 s until the status reports the match', async () => {
    const h = callHarness();
    // The replies are used in order: the check at 3 s finds no match, the one at 6 s fails, the
    // one at 9 s brings the match. The missing caller flag is read as "not the caller".
    h.api.reply('GET /match/status', { matched: false }, new Error('offline'), matchReply({ is_caller: undefined }));
    await h.notifier.findPartner('any', { mode: 'debate', debateSide: 'for' });
    expect(h.notifier.state.status).toBe('searching');
    // Stops one millisecond short, to show that the first check comes at 3 s and not straight
    // after the join.
    await tick(2999);
    expect(h.api.sent('GET /match/status')).toHaveLength(0);
    await tick(1);
    expect(h.api.sent('GET /match/status')).toHaveLength(1);
    // The second check fails. That is only logged, because a short loss of network should not cost
    // the learner the place in the queue.
    await tick(3000);
    expect(h.notifier.state.status).toBe('searching');
    expect(logs.lines).toContain('Error polling match status: offline');
    await tick(3000);
    expect(h.notifier.state).toMatchObject({ status: 'matched', isCaller: false });
    // Nine seconds have passed, so the ping at 5 s has gone out and the one at 10 s has not.
    expect(h.api.sent('PATCH /match/ping')).toEqual([{}]);
    // Long enough for six more checks and four more pings. The counts stay at 3 and 1 because the
    // match stops both timers.
    await tick(20_000);
    expect(h.api.sent('GET /match/status')).toHaveLength(3);
    expect(h.api.sent('PATCH /match/ping')).toHaveLength(1);
    // The callee waits for the offer and answers it once.
    expect(h.socket.sent).toEqual([]);
    h.socket.receive({ type: 'offer', sdp: 'their-offer' });
    // A second offer, or an answer sent to a callee, would replace a description already agreed
    // on, so both are ignored.
    h.socket.receive({ type: 'offer', sdp: 'second-offer' });
    h.socket.receive({ type: 'answer', sdp: 'not for a callee' });
    await tick();
    expect(h.socket.sent).toEqual([{ type: 'answer', sdp: 'sdp-answer' }]);
    expect(h.webrtc.link.calls.filter((c) => c.startsWith('remote:'))).toEqual(['remote:offer:their-offer']);
  });

  test('the server dropping the queued learner ends the search with the expiry message', async () => {
    const h = callHarness();
    // Only an explicit false ends the search. In the polling test a reply without in_queue lets it
    // go on.
    h.api.reply('GET /match/status', { in_queue: false });
    await h.notifier.findPartner('any');
    await tick(3000);
    expect(h.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.expired });
    await tick(15_000);
    expect(h.api.sent('GET /match/status')).toHaveLength(1);
  });

  // A case with a join reply fails at once. A case with only a status reply is queued first and
  // meets the bad reply at the check after 3 s, which is why the test moves the clock that far.
  // The room id becomes part of the socket's path, so one with "../" in it must be refused.
  test.each([
    ['the join request fails', { join: new Error('down') }],
    ['the microphone cannot open', { join: matchReply(), microphone: new Error('busy') }],
    ['the join reply lacks a topic', { join: matchReply({ topic: undefined }) }],
    ['the status reply lacks a room', { status: matchReply({ room_id: undefined }) }],
    // Replies of the wrong type or out of range are as unusable as missing ones.
    ['the room id would leave its path', { join: matchReply({ room_id: '../rooms/other' }) }],
    ['the room id is a number', { join: matchReply({ room_id: 42 }) }],
    ['the room id is too long for a key', { status: matchReply({ room_id: 'r'.repeat(129) }) }],
    ['the partner id is empty', { join: matchReply({ partner_id: '' }) }],
    ['the topic is null', { status: matchReply({ topic: null }) }],
    ['the caller flag is a text', { join: matchReply({ is_caller: 'yes' }) }],
    ['the partner name is a number', { join: matchReply({ partner_username: 7 }) }],
  ])('when %s, everything is released, the match left, and the search idle', async (_name, setup: { join?: unknown; status?: unknown; microphone?: Error }) => {
    const h = callHarness();
    if (setup.join) h.api.reply('POST /match/join', setup.join);
    if (setup.status) h.api.reply('GET /match/status', setup.status);
    h.webrtc.microphoneError = setup.microphone ?? null;
    await h.notifier.findPartner('any');
    await tick(3000);
    expect(h.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.unreachable, roomId: null });
    // The server already counts the learner as matched, so it has to be told, and told once, or
    // the learner would stay tied to a room that nobody uses.
    expect(h.api.sent('POST /match/leave')).toEqual([{}]);
    // Also holds when no socket was opened, as every() on an empty list is true.
    expect(h.sockets.every((s) => s.readyState === 3)).toBe(true);
    await tick(10_000);
    // One check where the bad reply came from the status, none where it came from the join.
    expect(h.api.sent('GET /match/status').length).toBeLessThanOrEqual(1);
  });

  test.each([
    ['on joining', { join: matchReply({ mode: 'debate', debate_side: 'for' }) }],
    ['by a status check', { status: matchReply({ mode: 'debate', debate_side: 'against' }) }],
  ])('a debate whose set-up fails after a match made %s stays a debate, so its screens return to the debate search', async (_name, setup: { join?: unknown; status?: unknown }) => {
    const h = callHarness();
    if (setup.join) h.api.reply('POST /match/join', setup.join);
    if (setup.status) h.api.reply('GET /match/status', setup.status);
    h.webrtc.microphoneError = new Error('busy');
    await h.notifier.findPartner('any', { mode: 'debate', debateSide: 'for' });
    await tick(3000);
    // The mode is the one part of the match that outlives the reset. With the standard mode here
    // the learner would land on the wrong search screen.
    expect(h.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.unreachable, roomId: null, mode: 'debate' });
  });

  test('cancel resets the state, leaves the match, and a reply that comes after it is ignored and left again', async () => {
    const h = callHarness();
    // Keeps the resolver of the join reply, so that the test decides when the server answers, here
    // after the search was cancelled.
    let answerJoin: (value: unknown) => void = () => undefined;
    h.api.reply('POST /match/join', new Promise((resolve) => (answerJoin = resolve)));
    const search = h.notifier.findPartner('any');
    // Lets the permission check finish and the join request go out. A cancel before that would not
    // meet a request in flight.
    await tick();
    await h.notifier.cancelSearch();
    expect(h.notifier.state).toMatchObject({ status: 'idle', error: null });
    answerJoin(matchReply());
    await search;
    await tick(10_000);
    expect(h.notifier.state.status).toBe('idle');
    expect(h.sockets).toEqual([]);
    // The first leave comes from the cancel. The second answers the late match, which the server
    // may have made after the first and which would otherwise hold the partner in a call with
    // nobody.
    expect(h.api.sent('POST /match/leave')).toHaveLength(2);
    expect(h.api.sent('GET /match/status')).toHaveLength(0);
  });
});

describe('the connected call', () => {
  // The call counts as connected only with both the link and the partner's track. One without the
  // other means that no sound can be heard yet, and talking time must not start.
  test.each([
    ['the partner\'s track alone (it comes with the description, before any packet)', ['track']],
    ['the link alone, with no track of the partner', ['link']],
    ['a link that is only being checked, and the track', ['checking', 'track']],
  ])('%s leaves the call connecting: no duration, presence, recording or recognition', async (_case, events) => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    const link = h.webrtc.link;
    for (const event of events) {
      if (event === 'track') link.events.remoteStream();
      else if (event === 'link') link.events.connectionState('connected');
      else link.events.iceConnectionState(event);
    }
    // Five seconds in which a duration timer started too early would have counted up to 5.
    await tick(5000);
    expect(h.notifier.state).toMatchObject({ status: 'matched', duration: 0 });
    expect([h.presence, h.recorder.calls, h.speech.starts]).toEqual([[], [], 0]);
  });

  // The two conditions may come in either order, and the link may be reported by the connection
  // state or by the ICE state, where "completed" is as good as "connected".
  test.each([
    ['connection state, then track', (e: Harness['webrtc']['link']['events']) => (e.connectionState('connected'), e.remoteStream())],
    ['track, then ICE completed', (e: Harness['webrtc']['link']['events']) => (e.remoteStream(), e.iceConnectionState('completed'))],
  ])('the link and the partner\'s track connect it once (%s): one presence, recording and recognition', async (_case, connect) => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    const { events } = h.webrtc.link;
    connect(events);
    // Repeats the events after the call is connected, as a device may report both states. Each
    // repeat must find the call already started.
    events.remoteStream();
    events.iceConnectionState('connected');
    events.connectionState('connected');
    await tick(3000);
    // Three seconds give a duration of 3. A second timer, started by a repeated event, would have
    // made it 6.
    expect(h.notifier.state).toMatchObject({ status: 'connected', duration: 3 });
    expect(h.presence).toEqual(['on_call']);
    expect(h.recorder.calls.filter((c) => c.startsWith('start:'))).toEqual([expect.stringMatching(/^start:\/tmp\/peer_call_\d+\.m4a$/)]);
    expect(h.speech.starts).toBe(1);
  });

  // The ICE state can recover by itself, so even "failed" does not end a call that is still
  // connecting.
  test.each(['checking', 'disconnected', 'failed'])('ICE state %s changes nothing', async (state) => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    h.webrtc.link.events.iceConnectionState(state);
    expect(h.notifier.state.status).toBe('matched');
  });

  test.each([
    ['answers', 'sdp-answer'],
    ['fails to answer', null],
  ])('a link and track that come with the offer connect the callee once it %s', async (_, answer) => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply({ is_caller: false }));
    await h.notifier.findPartner('any');
    const link = h.webrtc.link;
    const seen: string[] = [];
    // Brings the link and the track while the engine is still applying the offer. Were the call
    // connected there and then, its start would get in between the offer and the answer.
    link.setRemoteDescription = async () => {
      link.connect();
      seen.push(`state ${h.notifier.state.status}`);
    };
    // Without an answer there is nothing to send, but a link that is up still counts: the
    // held-back connection has to be made in this case too.
    if (!answer) link.createDescription = async () => Promise.reject(new Error('no answer'));
    h.socket.onSend = (frame) => seen.push(`sent ${frame.type} ${h.notifier.state.status}`);
    h.socket.receive({ type: 'offer', sdp: 'their-offer' });
    await tick();
    // At both moments the state is still "matched"; it turns to "connected" only when the handling
    // of the offer is over.
    expect(seen).toEqual(['state matched', ...(answer ? ['sent answer matched'] : [])]);
    expect(h.notifier.state.status).toBe('connected');
    expect(h.speech.starts).toBe(1);
  });

  // A peer connection cannot take a candidate before it has the remote description. An early one
  // is therefore held back and applied after the offer, not dropped.
  test('remote candidates that come before the offer wait for it', async () => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply({ is_caller: false }));
    await h.notifier.findPartner('any');
    h.socket.receive({ type: 'ice_candidate', candidate: { candidate: 'early', sdpMid: '0', sdpMLineIndex: 0 } });
    h.socket.receive({ type: 'offer', sdp: 'their-offer' });
    await tick();
    expect(h.webrtc.link.calls.filter((c) => /^(remote|candidate)/.test(c))).toEqual(['remote:offer:their-offer', 'candidate:early']);
  });

  test('mute disables the microphone; the speaker flag flips even when routing fails', async () => {
    const h = await connectedCall();
    h.webrtc.outputError = new Error('no route');
    h.notifier.toggleMute();
    h.notifier.toggleSpeaker();
    await tick();
    // Muting switches the open microphone off and on again without stopping it, so the call needs
    // no new track.
    expect(h.webrtc.microphones[0].enabled).toBe(false);
    // The flag shows what the learner chose. The routing runs after it and its failure is only
    // logged.
    expect(h.notifier.state).toMatchObject({ isMuted: true, isSpeakerOn: true });
    expect(logs.lines).toContain('Failed to toggle speaker output: no route');
    h.notifier.toggleMute();
    expect(h.webrtc.microphones[0].enabled).toBe(true);
  });

  // Four ways for a call to end, two of them without a hang-up. They must share one release of the
  // audio, or the device would stay in its call mode.
  test.each([
    ['the learner hangs up', (h: Harness) => h.notifier.endCall()],
    ['the partner hangs up', (h: Harness) => h.socket.receive({ type: 'hangup', transcript: 'Bye' })],
    ['the partner left', (h: Harness) => h.socket.receive({ type: 'peer_disconnected' })],
    ['the socket fails', (h: Harness) => h.socket.onerror?.({})],
  ])('the call audio starts on the earpiece, follows Speaker, and stops once when %s', async (_case, end) => {
    const h = await connectedCall();
    expect(h.webrtc.routes).toEqual(['call']);
    h.notifier.toggleSpeaker();
    h.notifier.toggleSpeaker();
    h.notifier.toggleSpeaker();
    // The first entry is the start of the call audio; the three toggles then give speaker,
    // earpiece and speaker again.
    expect(h.webrtc.routes).toEqual(['call', 'speaker', 'earpiece', 'speaker']);
    await end(h);
    await tick(3000);
    await h.notifier.teardownFinished;
    expect(h.webrtc.routes).toEqual(['call', 'speaker', 'earpiece', 'speaker', 'stopped']);
  });

  test('a device whose call audio cannot start still connects the call, over its default route', async () => {
    const h = callHarness();
    Object.assign(h.webrtc, { startCallAudio: () => { throw new Error('no audio manager'); } });
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    h.webrtc.link.connect();
    await tick();
    expect(h.notifier.state.status).toBe('connected');
    expect(logs.lines).toContain('Failed to start call audio: no audio manager');
    await h.notifier.endCall();
    await tick(2000);
    await h.notifier.teardownFinished;
    // Audio that did not start is not stopped either.
    expect(h.webrtc.routes).toEqual([]);
  });

  test('a set-up that fails once the microphone is open stops the call audio it started', async () => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    // Signed out, the set-up cannot be completed, and it breaks off after the microphone and the
    // call audio were started. Both steps then have to be undone.
    h.signOut();
    await h.notifier.findPartner('any');
    await tick();
    expect(h.notifier.state).toMatchObject({ status: 'idle', error: CALL_MESSAGES.unreachable });
    expect(h.webrtc.routes).toEqual(['call', 'stopped']);
  });

  // Each result with Devanagari in it counts as two seconds: fourteen make 28, and the fifteenth
  // reaches the 30 at which the warning shows. Partial results count as well, and so does a
  // sentence that mixes both scripts.
  test('the Hindi warning comes with the fifteenth result in a row that has Devanagari, and goes with English', async () => {
    const h = await connectedCall();
    for (let i = 0; i < 14; i++) h.speech.say(i === 0 ? 'I am मैं' : 'नमस्ते', false);
    expect(h.notifier.state).toMatchObject({ hindiContinuousSec: 28, hindiWarningActive: false });
    // A blank result says nothing about the language, so it neither adds to the count nor clears
    // it.
    h.speech.say('   ');
    expect(h.notifier.state.hindiContinuousSec).toBe(28);
    h.speech.say('नमस्ते', false);
    expect(h.notifier.state).toMatchObject({ hindiContinuousSec: 30, hindiWarningActive: true });
    h.speech.say('hello there', false);
    expect(h.notifier.state).toMatchObject({ hindiContinuousSec: 0, hindiWarningActive: false });
  });

  test('final results build the transcript; a partial one stands in until the next replaces it', async () => {
    const h = await connectedCall();
    h.speech.say('I', false);
    h.speech.say('I like', false);
    expect(h.notifier.state.myTranscript).toBe('I like');
    h.speech.say('I like tea');
    h.speech.say('every', false);
    expect(h.notifier.state.myTranscript).toBe('I like tea every');
    h.speech.say('every day');
    expect(h.notifier.state.myTranscript).toBe('I like tea every day');
  });
});

describe('the end of a call', () => {
  test('the side that hangs up sends its transcribed recording, takes the reply, and posts the exact end body', async () => {
    const h = await connectedCall();
    // Padded with spaces to show where the text is trimmed: the hang-up frame carries it as it
    // came, the end request and the state without the spaces.
    h.api.reply('POST /api/v1/transcribe', { transcript: '  I like tea  ' });
    // The partner's reply arrives while the hang-up is being sent, so the engine need not wait for
    // it and this test moves no clock after the end.
    h.socket.onSend = (frame) => frame.type === 'hangup' && h.socket.receive({ type: 'transcript_reply', transcript: ' Me too ' });
    h.speech.say('I like tee');
    await tick(4000);
    const recording = h.recorder.path!;
    // Puts a file where the recorder was told to write, so that there is something to upload and
    // its deletion can be checked.
    h.files.files.set(recording, new Uint8Array([1]));
    await h.notifier.endCall();
    expect(h.notifier.state).toMatchObject({ status: 'ended', isFeedbackLoading: true });
    // A second press during the teardown must do nothing: one hang-up, one end request and one XP
    // credit are expected below.
    await h.notifier.endCall();
    await h.notifier.teardownFinished;
    expect(h.api.sent('POST /api/v1/transcribe')).toEqual([recording]);
    expect(h.socket.sent.filter((f) => f.type === 'hangup')).toEqual([{ type: 'hangup', transcript: '  I like tea  ' }]);
    expect(h.api.sent('POST /match/end')).toEqual([
      { room_id: 'room-1', duration_seconds: 4, transcript: 'You: I like tea\nPartner: Me too', my_transcript: 'I like tea', partner_transcript: 'Me too', debate_side: null },
    ]);
    expect(h.notifier.state).toMatchObject({ status: 'ended', isFeedbackLoading: false, analysisFailed: false, neverConnected: false, feedback: { fluency_score: 80 }, xpAwarded: 15, myTranscript: 'I like tea', partnerTranscript: 'Me too' });
    expect(h.activities).toEqual([['me-1', 15]]);
    // The learner is shown as back online once the call is over, so the presence has exactly these
    // two steps.
    expect(h.presence).toEqual(['on_call', 'online']);
    expect(h.files.files.has(recording)).toBe(false);
    expect(h.socket.readyState).toBe(3);
    expect(h.webrtc.link.closed).toBe(true);
  });

  // The recording is the learner's voice, so it is deleted whether or not the upload worked.
  test('a failed transcription deletes the recording too, and the live transcript is sent instead', async () => {
    const h = await connectedCall();
    h.api.reply('POST /api/v1/transcribe', new Error('offline'));
    h.speech.say('I like tea');
    await tick(1000);
    const recording = h.recorder.path!;
    h.files.files.set(recording, new Uint8Array([1]));
    await h.notifier.endCall();
    // No partner replies here. The two seconds take the engine past its wait for the partner's
    // transcript, after which it posts the end without one.
    await tick(2000);
    await h.notifier.teardownFinished;
    expect(h.api.sent('POST /api/v1/transcribe')).toEqual([recording]);
    expect(h.api.sent('POST /match/end')).toEqual([expect.objectContaining({ my_transcript: 'I like tea' })]);
    expect(h.files.files.has(recording)).toBe(false);
  });

  test('the side that hears the hang-up replies with its transcript and posts its own view', async () => {
    const h = await connectedCall({ isCaller: false });
    h.speech.say('Me too');
    h.socket.receive({ type: 'hangup', transcript: 'I like tea' });
    await tick();
    expect(h.notifier.state.status).toBe('ended');
    // This side already has the partner's words from the hang-up, so a short time for its own
    // reply to go out is enough, unlike the longer wait of the side that hangs up.
    await tick(300);
    await h.notifier.teardownFinished;
    expect(h.socket.sent.filter((f) => f.type === 'transcript_reply')).toEqual([{ type: 'transcript_reply', transcript: 'Me too' }]);
    // The labels follow the point of view: the learner's own words come under "You", and the
    // partner's under "Partner".
    expect(h.api.sent('POST /match/end')).toEqual([expect.objectContaining({ my_transcript: 'Me too', partner_transcript: 'I like tea', transcript: 'You: Me too\nPartner: I like tea' })]);
  });

  test('without a partner\'s reply or a usable end reply, the default feedback and no XP are kept', async () => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    h.api.reply('POST /match/end', new Error('server down'));
    await h.notifier.findPartner('any');
    await h.notifier.endCall();
    await tick(2000);
    await h.notifier.teardownFinished;
    // The end is posted even with no talk and no text, so that the server can close the room.
    expect(h.api.sent('POST /match/end')).toEqual([{ room_id: 'room-1', duration_seconds: 0, transcript: '', my_transcript: '', partner_transcript: '', debate_side: null }]);
    expect(h.notifier.state).toMatchObject({ feedback: DEFAULT_CALL_FEEDBACK, xpAwarded: 0, isFeedbackLoading: false, analysisFailed: true });
    expect(h.activities).toEqual([]);
    expect(logs.lines).toContain('Error calling end match backend: server down');
  });

  test.each([
    ['the learner ends it', (h: Harness) => h.notifier.endCall()],
    ['the partner hangs up', (h: Harness) => h.socket.receive({ type: 'hangup', transcript: '' })],
  ])('a call that never connected ends, when %s, saying so and paying nothing, whatever the server answers', async (_case, end) => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    // The track without the link, the closest a call can come to connecting. The four seconds that
    // follow must not count as talk.
    h.webrtc.link.events.remoteStream();
    await tick(4000);
    await end(h);
    await tick();
    expect(h.notifier.state).toMatchObject({ status: 'ended', neverConnected: true });
    await tick(2000);
    await h.notifier.teardownFinished;
    // The server is still told, with a duration of 0, but its answer is not used: no XP is
    // credited, and that is not marked as a failed analysis.
    expect(h.api.sent('POST /match/end')).toEqual([expect.objectContaining({ duration_seconds: 0 })]);
    expect(h.notifier.state).toMatchObject({ status: 'ended', neverConnected: true, xpAwarded: 0, isFeedbackLoading: false, analysisFailed: false });
    expect(h.activities).toEqual([]);
    h.api.reply('POST /match/join', { matched: false, in_queue: true });
    await h.notifier.findPartner('any');
    // The mark belongs to the finished call and has to be gone as soon as the next search starts.
    expect(h.notifier.state.neverConnected).toBe(false);
  });

  // The reply is taken whole or not at all. With feedback as a text even its valid 15 XP are
  // dropped, and with XP as a text its valid feedback is.
  test.each([
    ['XP as a text', { xp_awarded: '15', feedback: { score: 90 } }],
    ['negative XP', { xp_awarded: -5, feedback: { score: 90 } }],
    ['fractional XP', { xp_awarded: 2.5 }],
    ['feedback as a text', { xp_awarded: 15, feedback: 'great' }],
    ['feedback as a list', { xp_awarded: 15, feedback: [{ score: 90 }] }],
  ])('an end reply with %s keeps the default feedback and credits nothing', async (_name, reply) => {
    const h = await connectedCall();
    h.api.reply('POST /match/end', reply);
    await h.notifier.endCall();
    await tick(2000);
    await h.notifier.teardownFinished;
    expect(h.notifier.state).toMatchObject({ status: 'ended', feedback: DEFAULT_CALL_FEEDBACK, xpAwarded: 0, isFeedbackLoading: false, analysisFailed: true });
    expect(h.activities).toEqual([]);
    // An unusable reply must not stop the rest of the teardown, or the learner would stay "on
    // call".
    expect(h.presence.at(-1)).toBe('online');
  });

  // Only the boolean true means a match. The text 'true' would pass a plain truth test and start a
  // call from an incomplete reply.
  test.each([
    ['a list', []],
    ['a text', 'matched'],
    ['matched as a text', { matched: 'true', room_id: 'room-1' }],
  ])('a status reply that is %s is no match: the search goes on', async (_name, reply) => {
    const h = callHarness();
    h.api.reply('GET /match/status', reply, matchReply());
    await h.notifier.findPartner('any');
    await tick(3000);
    expect(h.notifier.state.status).toBe('searching');
    await tick(3000);
    expect(h.notifier.state).toMatchObject({ status: 'matched', roomId: 'room-1' });
  });

  // The transcripts go into the state independently of the analysis, so the debrief can still show
  // what was said when the scores are missing.
  test('a failed analysis still keeps both transcripts for the debrief; the next search starts unmarked', async () => {
    const h = await connectedCall();
    h.socket.onSend = (frame) => frame.type === 'hangup' && h.socket.receive({ type: 'transcript_reply', transcript: ' Me too ' });
    h.api.reply('POST /match/end', { xp_awarded: 'lots' });
    h.speech.say('I like tea');
    await h.notifier.endCall();
    await h.notifier.teardownFinished;
    expect(h.notifier.state).toMatchObject({ analysisFailed: true, xpAwarded: 0, myTranscript: 'I like tea', partnerTranscript: 'Me too' });
    h.api.reply('POST /match/join', { matched: false, in_queue: true });
    await h.notifier.findPartner('any');
    expect(h.notifier.state).toMatchObject({ status: 'searching', analysisFailed: false });
  });

  test('the partner\'s socket going away ends the call once; later events change nothing', async () => {
    const h = await connectedCall();
    h.socket.receive({ type: 'peer_disconnected' });
    // A closing connection often gives more than one sign. The second must find the call already
    // ended, or the end would be posted twice.
    h.socket.onerror?.({});
    await tick(2000);
    await h.notifier.teardownFinished;
    expect(h.api.sent('POST /match/end')).toHaveLength(1);
    h.socket.receive({ type: 'hangup', transcript: 'late' });
    // Had this restarted the call, the duration would be 5 after the next tick.
    h.webrtc.link.events.connectionState('connected');
    await tick(5000);
    expect(h.notifier.state).toMatchObject({ status: 'ended', duration: 0 });
    expect(h.api.sent('POST /match/end')).toHaveLength(1);
  });

  test('a connected event after the end changes nothing', async () => {
    const h = callHarness();
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    // Held from before the end, as a native peer connection may still deliver events that were
    // under way when it was closed.
    const { events } = h.webrtc.link;
    await h.notifier.endCall();
    events.connectionState('connected');
    events.remoteStream();
    await tick(3000);
    expect(h.notifier.state.status).toBe('ended');
    // No on_call was written, only the online of the teardown.
    expect(h.presence).toEqual(['online']);
    expect(h.speech.starts).toBe(0);
  });

  test('a recorder that starts only after the end is stopped at once and its file dropped', async () => {
    let finishStart: () => void = () => undefined;
    const h = callHarness();
    const start = h.recorder.start.bind(h.recorder);
    // The start stays pending until the test calls finishStart, and only then does the fake
    // recorder really begin. This puts the beginning of the recording after the end of the call.
    h.recorder.start = (path) => new Promise<void>((resolve) => (finishStart = () => void start(path).then(resolve)));
    h.api.reply('POST /match/join', matchReply());
    await h.notifier.findPartner('any');
    h.webrtc.link.connect();
    await tick();
    await h.notifier.endCall();
    finishStart();
    await tick(2000);
    await h.notifier.teardownFinished;
    expect(h.recorder.isRecording).toBe(false);
    // The recording holds nothing of the call, so it is not sent for transcription.
    expect(h.api.sent('POST /api/v1/transcribe')).toEqual([]);
  });

  test('a call ended while its microphone opens lets the microphone go', async () => {
    const h = callHarness();
    const original = h.webrtc.openMicrophone;
    let open: () => void = () => undefined;
    // Holds the microphone back until open is called, so that the call can end while the set-up is
    // waiting for it.
    Object.assign(h.webrtc, { openMicrophone: () => new Promise((resolve) => (open = () => resolve(original()))) });
    h.api.reply('POST /match/join', matchReply());
    const search = h.notifier.findPartner('any');
    await tick();
    await h.notifier.endCall();
    open();
    await search;
    await tick(2000);
    await h.notifier.teardownFinished;
    // The teardown ran before there was a microphone to release. The set-up itself has to notice
    // the end and let go of what it has just opened, or the device would go on listening.
    expect(h.webrtc.microphones[0]).toMatchObject({ stopped: true, released: true });
    expect(h.notifier.state.status).toBe('ended');
  });

  test.each([
    ['the learner ends the call', (h: Harness) => h.notifier.endCall()],
    ['the partner hangs up', (h: Harness) => h.socket.receive({ type: 'hangup', transcript: 'Bye' })],
    ['the partner goes away', (h: Harness) => h.socket.receive({ type: 'peer_disconnected' })],
    ['the learner changes', (h: Harness) => h.notifier.reset()],
  ])('once %s, the call holds no timer or listener any more', async (_, end) => {
    // Counted before the harness is built, so that whatever the engine registers shows as a
    // difference.
    const before = liveResources();
    const h = await connectedCall();
    // Proves that a running call does hold subscriptions. Without this the comparison at the end
    // would pass even if nothing were counted.
    expect(liveResources().subscription).toBeGreaterThan(before.subscription);
    await end(h);
    await tick(3000);
    await h.notifier.teardownFinished;
    expect(liveResources()).toEqual(before);
  });

  test('a cancelled search stops its timers', async () => {
    const before = liveResources();
    const h = callHarness();
    await h.notifier.findPartner('any');
    // The two timers of a queued search: the status check and the ping.
    expect(liveResources().timer).toBe(before.timer + 2);
    await h.notifier.cancelSearch();
    expect(liveResources()).toEqual(before);
  });

  test('the teardown of an old call leaves a new one alone', async () => {
    const h = await connectedCall();
    let answerEnd: (value: unknown) => void = () => undefined;
    // The server's answer is held back, which keeps the first call in its teardown while the next
    // search is started.
    h.api.reply('POST /match/end', new Promise((resolve) => (answerEnd = resolve)));
    await h.notifier.endCall();
    await tick(2000);
    const oldSocket = h.socket;
    h.api.reply('POST /match/join', matchReply({ room_id: 'room-2' }));
    const search = h.notifier.findPartner('any');
    await tick();
    // The new search waits for the old teardown. Until then the state is still that of the
    // finished call, and no second join has changed it.
    expect(h.notifier.state.status).toBe('ended');
    answerEnd({ xp_awarded: 5, feedback: { old: true } });
    await search;
    expect(oldSocket.readyState).toBe(3);
    // The late feedback and its 5 XP belong to room-1 and must not show in the new call, which
    // starts with no feedback and 0 XP.
    expect(h.notifier.state).toMatchObject({ status: 'matched', roomId: 'room-2', feedback: null, xpAwarded: 0 });
    expect(h.socket).not.toBe(oldSocket);
    // The old teardown closes only its own socket and link; 1 is an open socket, so those of the
    // new call are untouched.
    expect(h.socket.readyState).toBe(1);
    expect(h.webrtc.link.closed).toBe(false);
  });
});
