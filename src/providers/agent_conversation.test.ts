// The conversation holders against a scripted agent server and a fake player.
import { FakeAudio, FakeTempFiles } from '@/platform/testing';
import { AgentNotifier } from './agent_provider';
import { INITIAL_AGENT_STATE } from './agent_conversation';
import { ScriptedAgentService, START_REPLY } from '@/providers/test/agent';
import { PersonaNotifier } from './persona_provider';

/**
 * The holder creates its player in its constructor, so players[0] exists before any conversation
 * starts.
 */
function setup() {
  const service = new ScriptedAgentService();
  const audio = new FakeAudio();
  const agent = new AgentNotifier({ service, createPlayer: audio.createAudioPlayer });
  return { service, audio, agent, player: () => audio.players[0] };
}

/**
 * Brings a holder to an open session. The loading flag is checked before the first await, so it
 * has to be set in the same tick as the call; awaiting start at the end lets the reply be read and
 * its speech begin.
 */
async function started(reply = START_REPLY) {
  const s = setup();
  const start = s.agent.startSimulation('hotel-checkin');
  expect(s.agent.state.isLoading).toBe(true);
  await s.service.next.reply(reply);
  await start;
  return s;
}

/**
 * Uses the server's key names and whole-number scores, as the reply schema demands. The failure
 * cases further down spread it and spoil one field each.
 */
const FINISHED_SCORES = {
  transcript: [
    { role: 'assistant', content: 'Welcome!' },
    { role: 'user', content: 'I am agree with you.' },
  ],
  mistakes: [{ original: 'I am agree', corrected: 'I agree', explanation: 'Agree is a verb.' }],
  analysis: 'Good effort.',
  fluency_score: 72,
  vocabulary_score: 64,
  confidence_score: 81,
};

describe('starting a conversation', () => {
  test('the start reply opens the session and its speech plays; the player drives isAgentSpeaking', async () => {
    const { agent, service, player } = await started();

    expect(service.requests.map((r) => [r.kind, r.id])).toEqual([['start', 'hotel-checkin']]);
    expect(agent.state).toMatchObject({ sessionId: 's-1', lastAgentText: 'Welcome! Do you have a booking?', currentHint: 'Say your name.', isLoading: false });
    expect(player().played).toEqual(['bytes:5']);
    expect(agent.state.isAgentSpeaking).toBe(true);

    // Only the player's own playing event clears the flag. The holder does not guess the end of
    // the speech from the reply.
    player().finish();
    expect(agent.state.isAgentSpeaking).toBe(false);
  });

  test.each([
    ['no audio keys: silent', {}, [], null],
    ['both empty: silent', { audio_b64: '', audio_url: '' }, [], ''],
    ['empty bytes and a path: played from the API server', { audio_b64: '', audio_url: '/media/w.mp3' }, ['url:https://api.test/media/w.mp3'], 'https://api.test/media/w.mp3'],
    ['an absolute address unchanged', { audio_url: 'https://cdn.test/w.mp3' }, ['url:https://cdn.test/w.mp3'], 'https://cdn.test/w.mp3'],
  ])('%s', async (_name, audioKeys, played, lastAudioUrl) => {
    const { agent, player } = await started({ session_id: 's-1', welcome_text: 'Hi', ...audioKeys });

    expect(player().played).toEqual(played);
    expect(agent.state.isAgentSpeaking).toBe(played.length > 0);
    expect(agent.state.lastAudioUrl).toBe(lastAudioUrl);
    expect(agent.state.lastAgentText).toBe('Hi');
  });

  // The first case fails in the request and the second in reading the reply, since 42 is not a
  // string. Both throw before any reply field is stored, so clearing the loading flag is enough to
  // get back to the initial state.
  test.each([
    ['a refused request', (s: ScriptedAgentService) => s.next.fail(new Error('Error starting agent session: boom'))],
    ['a key of the wrong type', (s: ScriptedAgentService) => s.next.reply({ session_id: 42 })],
  ])('%s leaves the holder idle and silent', async (_name, answer) => {
    const { agent, service, player } = setup();
    const start = agent.startSimulation('x');
    await answer(service);
    await start;

    expect(agent.state).toEqual(INITIAL_AGENT_STATE);
    expect(player().played).toEqual([]);
  });

  // The reply is stored before playback begins. The playback error therefore lands in the same
  // catch as a failed request, which only clears the loading flag and leaves the session usable.
  test('a playback failure after the reply keeps the opened session', async () => {
    const { agent, service, audio } = setup();
    audio.failure = () => new Error('Source error');
    const start = agent.startSimulation('x');
    await service.next.reply(START_REPLY);
    await start;

    expect(agent.state).toMatchObject({ sessionId: 's-1', isLoading: false, isAgentSpeaking: false });
  });
});

describe('turns', () => {
  // Without a session id the holder returns before it sets the loading flag, so the state still
  // equals the initial one.
  test('before any start nothing is sent', async () => {
    const { agent, service } = setup();
    await agent.sendVoiceResponse('/tmp/agent_msg_1.m4a');
    expect(service.requests).toEqual([]);
    expect(agent.state).toEqual(INITIAL_AGENT_STATE);
  });

  test('a turn sends the recording to the session; missing keys keep the line and the hint', async () => {
    const { agent, service } = await started();
    const turn = agent.sendVoiceResponse('/tmp/agent_msg_1.m4a');
    expect(agent.state.isLoading).toBe(true);
    expect(service.next).toMatchObject({ kind: 'interact', id: 's-1', path: '/tmp/agent_msg_1.m4a' });
    // Null and left-out keys are treated alike: the state copy skips both. Only is_finished is
    // different, as null is read as false.
    await service.next.reply({ agent_text: null, is_finished: null, scores: null });
    await turn;

    expect(agent.state).toMatchObject({ lastAgentText: 'Welcome! Do you have a booking?', currentHint: 'Say your name.', isFinished: false, isLoading: false });
  });

  // All results arrive with the one turn that ends the conversation, and the server's
  // fluency_score of 72 becomes fluencyScore.
  test('the finishing turn fills the results', async () => {
    const { agent, service } = await started();
    const turn = agent.sendVoiceResponse('/tmp/a.m4a');
    await service.next.reply({ agent_text: 'Goodbye!', hint: 'Done', is_finished: true, scores: FINISHED_SCORES });
    await turn;

    expect(agent.state).toMatchObject({
      isFinished: true,
      lastAgentText: 'Goodbye!',
      analysis: 'Good effort.',
      fluencyScore: 72,
      vocabularyScore: 64,
      confidenceScore: 81,
      transcript: FINISHED_SCORES.transcript,
      mistakes: FINISHED_SCORES.mistakes,
    });
  });

  // Covers the three ways a recording ends: sent and answered, sent and refused, or never sent. In
  // the last, the holder discards the file itself without a request.
  test.each([
    ['a reply', (s: ScriptedAgentService) => s.next.reply({ agent_text: 'Nice', hint: 'Go on' })],
    ['a failed turn', (s: ScriptedAgentService) => s.next.fail(new Error('Error interacting with agent: boom'))],
    ['no session yet', null],
  ])('the recording is deleted once used: %s', async (_case, answer) => {
    const files = new FakeTempFiles();
    const service = new ScriptedAgentService();
    const agent = new AgentNotifier({ service, createPlayer: new FakeAudio().createAudioPlayer, files });
    if (answer) {
      const start = agent.startSimulation('hotel-checkin');
      await service.next.reply(START_REPLY);
      await start;
    }
    files.files.set('/tmp/agent_msg_1.m4a', new Uint8Array([1]));
    const turn = agent.sendVoiceResponse('/tmp/agent_msg_1.m4a');
    // Without a session there is no request to answer, so the turn has to settle by itself.
    if (answer) await answer(service);
    await turn;
    expect(files.files.size).toBe(0);
  });

  // With no scores object each result field is read as undefined, which the state copy skips, so
  // the nulls from the initial state remain.
  test('a finished conversation without scores has no results', async () => {
    const { agent, service } = await started();
    const turn = agent.sendVoiceResponse('/tmp/a.m4a');
    await service.next.reply({ agent_text: 'Bye', is_finished: true });
    await turn;

    expect(agent.state).toMatchObject({ isFinished: true, analysis: null, transcript: null, mistakes: null, fluencyScore: null, vocabularyScore: null, confidenceScore: null });
  });

  // The reply is checked as a whole before anything is stored. A fluency score of 72.5 therefore
  // also discards the valid 'Goodbye!' and the finished flag, and the learner can send the turn
  // again.
  test.each([
    ['a fractional score', { ...FINISHED_SCORES, fluency_score: 72.5 }],
    ['a transcript that is not a list', { ...FINISHED_SCORES, transcript: 'hello' }],
    ['a mistake that is not an object', { ...FINISHED_SCORES, mistakes: ['I am agree'] }],
  ])('%s fails the whole turn: the conversation goes on as before', async (_name, scores) => {
    const { agent, service } = await started();
    // Updates replace the state object instead of changing it, so this reference stays a true
    // snapshot.
    const before = agent.state;
    const turn = agent.sendVoiceResponse('/tmp/a.m4a');
    await service.next.reply({ agent_text: 'Goodbye!', hint: 'Done', is_finished: true, scores });
    await turn;

    expect(agent.state).toEqual({ ...before, isLoading: false });
  });
});

describe('reset', () => {
  // The stop is requested without being awaited, so reset can return at once with the initial
  // state in place.
  test('stops the speech and forgets the conversation', async () => {
    const { agent, player } = await started();
    agent.reset();
    expect(player().calls).toContain('stop');
    expect(agent.state).toEqual(INITIAL_AGENT_STATE);
  });

  // Each request is sent before the reset and answered after it. The holder took its currency
  // check when sending, and the reset makes that check fail, so the reply is neither stored nor
  // played.
  test.each([
    ['a start reply', async (s: ReturnType<typeof setup>) => s.agent.startSimulation('hotel-checkin'), START_REPLY],
    ['a turn reply', async (s: ReturnType<typeof setup>) => s.agent.sendVoiceResponse('/tmp/a.m4a'), { agent_text: 'Late', is_finished: true, scores: FINISHED_SCORES }],
  ])('%s that arrives after a reset is dropped and not spoken', async (_name, send, reply) => {
    const s = await started();
    // The welcome line has already played, so the test compares with this count instead of
    // expecting an empty list.
    const played = s.player().played.length;
    const pending = send(s);
    s.agent.reset();
    await s.service.next.reply(reply);
    // Waiting for the stale exchange to finish matters: checked earlier, the state would look
    // right even if the reply were stored afterwards.
    await pending;

    expect(s.agent.state).toEqual(INITIAL_AGENT_STATE);
    expect(s.player().played).toHaveLength(played);
  });

  // Two starts overlap here, one from before the reset and one from after it. The failure settles
  // the first while the second is still waiting.
  test('a failure that arrives after a reset leaves the fresh state alone', async () => {
    const s = setup();
    const start = s.agent.startSimulation('a');
    s.agent.reset();
    const second = s.agent.startSimulation('b');
    await s.service.next.fail(new Error('late failure'));
    await start;

    // If the failed start cleared the flag without checking that it was still current, loading
    // would be false here while the second request runs.
    expect(s.agent.state.isLoading).toBe(true);
    await s.service.next.reply(START_REPLY);
    await second;
    expect(s.agent.state.sessionId).toBe('s-1');
  });

  // The player belongs to the holder from construction on, so it must be released even if no
  // conversation ever began.
  test('dispose releases the player', () => {
    const { agent, player } = setup();
    agent.dispose();
    expect(player().released).toBe(true);
  });
});

// The two holders share the service and the player factory on purpose, so any leak between them
// could show. Players are numbered in order of construction: 0 for the role-play, 1 for the
// persona.
test('a persona conversation and a role-play never share state or player', async () => {
  const service = new ScriptedAgentService();
  const audio = new FakeAudio();
  const agent = new AgentNotifier({ service, createPlayer: audio.createAudioPlayer });
  const persona = new PersonaNotifier({ service, createPlayer: audio.createAudioPlayer });

  const start = persona.startPersonaSession('persona-chef');
  await service.next.reply(START_REPLY);
  await start;

  expect(service.requests[0].id).toBe('persona-chef');
  expect(persona.state.sessionId).toBe('s-1');
  expect(agent.state).toEqual(INITIAL_AGENT_STATE);
  // Resetting the idle holder must neither clear the other's session nor stop its speech.
  agent.reset();
  expect(persona.state.sessionId).toBe('s-1');
  expect(audio.players[1].calls).not.toContain('stop');
});
