// Each endpoint answers 200 with the keys the app reads, in their JSON types; the token rules hold.
import { z } from 'zod';
import { startTestBackend, type TestBackend } from '../testing';
import { audioForm, call, expectDetail, tokenFor, type CallOptions } from './api_support';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend();
  token = await tokenFor(backend);
});
afterAll(() => backend.close());
// Besides the queued transcripts, this matters for the calls made without a token: a reset also
// gives back their per-minute allowance, so the tests do not use it up for one another.
afterEach(() => backend.controls.reset());

const score = z.number().int().min(0).max(100);
/**
 * A plain set of fields rather than a schema, so it can be spread into the shapes of the endpoints
 * that return speech. The address is relative and has to be joined to the backend's URL.
 */
const audio = { audio_b64: z.string().min(1), audio_url: z.string().regex(/^\/media\/[A-Za-z0-9_-]+\.wav$/) };

/**
 * Checks the status here, so a failed start shows up as such and not as a confusing error on an
 * undefined session id. The default token is read at call time, after beforeAll has set it.
 */
async function startSession(id = 'hotel-checkin', as = token): Promise<string> {
  const started = await call(backend.url, `/api/v1/agent/start/${id}`, { token: as, json: {} });
  expect(started.status).toBe(200);
  return started.body.session_id;
}

/**
 * The path can be a function because the interact case needs a live session, which can be started
 * only once the backend is up, not while the table is being built.
 */
type Case = [name: string, path: string | (() => Promise<string>), options: () => CallOptions, shape: z.ZodType];

const cases: Case[] = [
  ['chat', '/api/v1/chat', () => ({ json: { messages: [{ role: 'assistant', content: 'Hi! What shall we talk about?' }, { role: 'user', content: 'My weekend trip' }], scenario: 'Travel (Tone: Friendly)', difficulty: 'intermediate' } }), z.object({ response: z.string().min(1) })],
  ['voice turn', '/api/v1/chat/voice-turn', () => ({ form: audioForm({ history: JSON.stringify([{ role: 'assistant', content: 'Hello!' }]), scenario: 'Travel (Tone: Friendly)', difficulty: 'beginner', voice_id: 'ava' }) }), z.object({ transcript: z.string().min(1), response: z.string().min(1), ...audio })],
  ['tts', '/api/v1/tts', () => ({ json: { text: 'Hello there', voice_id: 'ava', model_id: 'eleven_monolingual_v1' } }), z.object(audio)],
  ['tts narration', '/api/v1/tts', () => ({ json: { text: 'An article.', voice_id: 'priya', rate: '+0%', pitch: '+0Hz' } }), z.object(audio)],
  ['transcribe', '/api/v1/transcribe', () => ({ form: audioForm({ target_text: 'I like tea' }) }), z.object({ transcript: z.literal('I like tea') })],
  ['transcribe without target', '/api/v1/transcribe', () => ({ form: audioForm() }), z.object({ transcript: z.string().min(1) })],
  ['score', '/api/v1/score', () => ({ raw: '{"transcript":"I like tea","target_text":"I like green tea","audio_duration":30.0}' }), z.object({ fluency: score, clarity: score, grammar: score, vocabulary: score, feedback: z.string() })],
  ['score-audio', '/api/v1/score-audio', () => ({ form: audioForm({ target_text: 'Tell me about your city.' }) }), z.object({ transcript: z.string(), fluency: score, clarity: score, grammar: score, feedback: z.string() })],
  ['scenarios', '/api/v1/agent/scenarios', () => ({}), z.array(z.object({ slug: z.string(), id: z.string(), title: z.string(), description: z.string(), persona_name: z.string(), character_role: z.string(), initial_hints: z.array(z.string()), difficulty: z.enum(['beginner', 'intermediate', 'advanced']), image_url: z.string().regex(/^assets\/images\/[a-z_]+\.webp$/) }).strict()).length(10)],
  ['agent start', '/api/v1/agent/start/ordering-coffee', () => ({ json: {} }), z.object({ session_id: z.string().regex(/^[A-Za-z0-9_-]{16,128}$/), welcome_text: z.string().min(1), hint: z.string(), ...audio })],
  ['agent interact', async () => `/api/v1/agent/${await startSession()}/interact`, () => ({ form: audioForm() }), z.object({ agent_text: z.string(), hint: z.string(), ...audio, is_finished: z.literal(false), scores: z.null() })],
];

test.each(cases)('%s answers 200 with the keys the app reads', async (_name, path, options, shape) => {
  // Resolved before the call under test, so the session is already open when the recording is
  // sent.
  const url = typeof path === 'string' ? path : await path();
  const result = await call(backend.url, url, { token, ...options() });
  expect(result.status).toBe(200);
  expect(() => shape.parse(result.body)).not.toThrow();
});

test('the catalogue holds the ten Practice hub slugs', async () => {
  const { body } = await call(backend.url, '/api/v1/agent/scenarios', { token });
  // Order counts as well as content, since toEqual compares arrays position by position.
  expect(body.map((s: { slug: string }) => s.slug)).toEqual([
    'ordering-coffee', 'doctor-appointment', 'job-interview', 'bank-account', 'lost-passport',
    'hotel-checkin', 'cafe-date', 'shopping-mall', 'rent-negotiation', 'tech-support',
  ]);
  // A set drops duplicates, so a size of ten means no two scenarios share an id.
  expect(new Set(body.map((s: { id: string }) => s.id)).size).toBe(10);
});

test('speech comes as a playable WAV, also at its address without any token', async () => {
  const { body } = await call(backend.url, '/api/v1/tts', { token, json: { text: 'Hi', voice_id: 'rahul', model_id: 'eleven_monolingual_v1' } });
  const bytes = Buffer.from(body.audio_b64, 'base64');
  expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
  // In a plain WAV header of 44 bytes, the four at offset 40 hold the length of the sound data. A
  // file of 1,044 bytes must therefore say 1,000; a wrong value can make a player cut the sound
  // short or refuse it.
  expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);

  // Fetched without headers: a player that is handed just an address has no way to add a token.
  const media = await fetch(`${backend.url}${body.audio_url}`);
  expect(media.status).toBe(200);
  expect(media.headers.get('content-type')).toBe('audio/wav');
  // Both forms of the speech must be the same recording, byte for byte, so a client may use either
  // one.
  expect(Buffer.from(await media.arrayBuffer()).equals(bytes)).toBe(true);

  // The same text in another voice must get an address of its own, or one recording would be
  // played in place of the other.
  const again = await call(backend.url, '/api/v1/tts', { token, json: { text: 'Hi', voice_id: 'ava' } });
  expect(again.body.audio_url).not.toBe(body.audio_url);
  // The id has the right form and length but was not handed out, so the answer is 404.
  expect((await fetch(`${backend.url}/media/${'A'.repeat(24)}.wav`)).status).toBe(404);
});

test('the coach reply follows the learner\'s last line', async () => {
  const ask = (content: string) =>
    call(backend.url, '/api/v1/chat', { token, json: { messages: [{ role: 'assistant', content: 'Welcome!' }, { role: 'user', content }], scenario: 'Daily life (Tone: Casual)', difficulty: 'intermediate' } });
  const first = await ask('I cooked dinner for my family');
  const second = await ask('I went running');
  expect(first.body.response).toContain('I cooked dinner for my family');
  expect(second.body.response).toContain('I went running');
  // Asking the same thing again gives an equal body: the reply depends on the messages sent, with
  // no randomness and no memory of earlier calls.
  expect((await ask('I went running')).body).toEqual(second.body);
});

describe('token rules', () => {
  // Endpoints that need a learner. The interact path names a session that does not exist, so a 401
  // there also proves that the token is checked before the session is looked up; the other way
  // round it would be 404.
  const required: [string, string, () => CallOptions][] = [
    ['POST', '/api/v1/chat', () => ({ json: { messages: [], scenario: 'x', difficulty: 'intermediate' } })],
    ['POST', '/api/v1/tts', () => ({ json: { text: 'Hi', voice_id: 'ava' } })],
    ['GET', '/api/v1/agent/scenarios', () => ({})],
    ['POST', '/api/v1/agent/start/hotel-checkin', () => ({ json: {} })],
    ['POST', `/api/v1/agent/${'a'.repeat(24)}/interact`, () => ({ form: audioForm() })],
  ];
  // Endpoints that also work before sign-in. Leaving the token out is fine, but sending a bad one
  // is still an error.
  const optional: [string, string, () => CallOptions][] = [
    ['POST', '/api/v1/chat/voice-turn', () => ({ form: audioForm({ history: '[]', scenario: 'x', difficulty: 'beginner', voice_id: 'ava' }) })],
    ['POST', '/api/v1/transcribe', () => ({ form: audioForm({ target_text: 'Good morning' }) })],
    ['POST', '/api/v1/score', () => ({ json: { transcript: 'Good morning', target_text: 'Good morning', audio_duration: 30 } })],
    ['POST', '/api/v1/score-audio', () => ({ form: audioForm({ target_text: 'Good morning' }) })],
  ];
  // Tokens come from functions because the backend does not exist yet when this table is built.
  // The expired one is made with a negative lifetime, so it is out of date from the start.
  const invalidTokens: [string, () => Promise<string>][] = [
    ['signed with another secret', () => tokenFor('another-secret-another-secret-another-secret')],
    ['expired', () => tokenFor(backend, undefined, -120)],
    ['the anon key', async () => backend.anonKey],
    ['not a JWT', async () => 'garbage'],
  ];

  test.each(required)('%s %s refuses a missing token with 401', async (method, path, options) => {
    // The wording differs from the one for a bad token, so a client can tell "no token" from
    // "token refused".
    expectDetail(await call(backend.url, path, { method, ...options() }), 401, /not authenticated/i);
  });

  test.each(optional)('%s %s works without a token', async (method, path, options) => {
    expect((await call(backend.url, path, { method, ...options() })).status).toBe(200);
  });

  // Runs each bad token against all nine endpoints. The optional ones matter most: falling back to
  // an anonymous call there would hide an expired session from the app.
  test.each(invalidTokens)('a token %s is refused everywhere, optional endpoints included', async (_name, make) => {
    const bad = await make();
    for (const [method, path, options] of [...required, ...optional]) {
      const result = await call(backend.url, path, { method, token: bad, ...options() });
      // Comparing the path together with the status makes a failure inside the loop say which
      // endpoint it was.
      expect({ path, status: result.status }).toEqual({ path, status: 401 });
      expectDetail(result, 401, /invalid or expired/i);
    }
  });

  // Both kinds of state are set up first, then two refused calls are made that would each use one
  // of them, and last valid calls show that nothing moved.
  test('a refused call changes nothing: the queued transcript and the session turn stay', async () => {
    const bad = await tokenFor('another-secret-another-secret-another-secret');
    const session = await startSession();
    backend.controls.nextTranscripts.push('queued line');
    expect((await call(backend.url, '/api/v1/transcribe', { token: bad, form: audioForm() })).status).toBe(401);
    expect((await call(backend.url, `/api/v1/agent/${session}/interact`, { token: bad, form: audioForm() })).status).toBe(401);
    // Sent without a token, which is allowed here. A built-in line instead of "queued line" would
    // mean that the refused call had taken it.
    expect((await call(backend.url, '/api/v1/transcribe', { form: audioForm() })).body.transcript).toBe('queued line');
    const turns = [];
    for (let i = 0; i < 3; i++) turns.push((await call(backend.url, `/api/v1/agent/${session}/interact`, { token, form: audioForm() })).body.is_finished);
    // Had the refused turn been counted, the second valid turn would already have finished the
    // session.
    expect(turns).toEqual([false, false, true]);
  });
});

describe('scores', () => {
  // The expected numbers fit word counts. Leaving out "green" matches 3 words of 4 in the target
  // and 3 spoken: clarity 3/4 = 75, grammar 3/3 = 100, fluency 2 × 3 / (3 + 4) = 86 rounded. An
  // extra "really" matches 4 of 4 with 5 spoken: clarity 100, grammar 4/5 = 80, fluency 8/9 = 89.
  // Vocabulary equals clarity in these rows. Silence must give zeros, not a division by zero.
  test.each([
    ['an exact reading', 'I like green tea', 'I like green tea', [100, 100, 100, 100]],
    ['case and punctuation ignored', 'i LIKE green tea!', 'I like green tea.', [100, 100, 100, 100]],
    ['a word left out', 'I like tea', 'I like green tea', [86, 75, 100, 75]],
    ['an extra word', 'I really like green tea', 'I like green tea', [89, 100, 80, 100]],
    ['nothing in common', 'coffee please', 'I like green tea', [0, 0, 0, 0]],
    ['silence', '', 'I like green tea', [0, 0, 0, 0]],
  ])('%s', async (_name, transcript, target, [fluency, clarity, grammar, vocabulary]) => {
    const { body } = await call(backend.url, '/api/v1/score', { json: { transcript, target_text: target, audio_duration: 4.2 } });
    // toEqual refuses extra keys, so a transcript in this reply would fail; score-audio is the
    // endpoint that adds one.
    expect(body).toEqual({ fluency, clarity, grammar, vocabulary, feedback: expect.any(String) });
  });

  test('score-audio scores the transcript it heard against the prompt', async () => {
    backend.controls.nextTranscripts.push('I like tea');
    const { body } = await call(backend.url, '/api/v1/score-audio', { form: audioForm({ target_text: 'I like green tea' }) });
    // The same four numbers as the "a word left out" row above, so a spoken attempt and a typed
    // one are marked alike.
    expect(body).toEqual({ transcript: 'I like tea', fluency: 86, clarity: 75, grammar: 100, vocabulary: 75, feedback: expect.any(String) });
  });
});
