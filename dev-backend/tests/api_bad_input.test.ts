// Bad input gets a clear 4xx {"detail"} and changes nothing.
import { startTestBackend, type TestBackend } from '../testing';
import { audioForm, call, expectDetail, tokenFor, type CallOptions } from './api_support';

/**
 * The cases share one backend and one learner, which works because a refused request is expected
 * to leave no state behind.
 */
let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend();
  token = await tokenFor(backend);
});
afterAll(() => backend.close());

const chat = (json: unknown): CallOptions => ({ json });
/**
 * A complete set of valid voice-turn fields. A case replaces a single one, so the error it gets
 * can be put down to that field.
 */
const voiceFields = { history: '[]', scenario: 'Travel', difficulty: 'beginner', voice_id: 'ava' };

/**
 * Options are functions so that a body or form is built when its case runs. The pattern checks
 * that the message names the cause, often the path of the bad field, such as messages.0.role. Ids
 * are checked after percent-decoding: "..%2Fscenarios" becomes "../scenarios" and "a%20b" becomes
 * "a b", both refused with 400 for their characters. An id of 24 x's is well formed and merely
 * unknown, so it gets 404.
 */
const cases: [name: string, path: string, options: () => CallOptions, status: number, detail: RegExp][] = [
  ['malformed JSON', '/api/v1/chat', () => ({ raw: '{"messages": [' }), 400, /malformed json/i],
  ['empty JSON body', '/api/v1/score', () => ({ raw: '' }), 400, /empty body/i],
  ['a JSON array for an object', '/api/v1/score', () => ({ json: [] }), 400, /invalid request/i],
  ['a missing field', '/api/v1/score', () => ({ json: { transcript: 'hi', audio_duration: 30 } }), 400, /target_text/],
  ['a number sent as text', '/api/v1/score', () => ({ json: { transcript: 'hi', target_text: 'hi', audio_duration: '30.0' } }), 400, /audio_duration/],
  ['an unknown message role', '/api/v1/chat', () => chat({ messages: [{ role: 'system', content: 'x' }], scenario: 's', difficulty: 'intermediate' }), 400, /messages\.0\.role/],
  ['a content that is not text', '/api/v1/chat', () => chat({ messages: [{ role: 'user', content: 5 }], scenario: 's', difficulty: 'intermediate' }), 400, /messages\.0\.content/],
  ['tts without text', '/api/v1/tts', () => ({ json: { text: '', voice_id: 'ava' } }), 400, /text/],
  ['a form body where JSON belongs', '/api/v1/tts', () => ({ form: audioForm() }), 400, /invalid request: body/i],
  ['JSON where a recording belongs', '/api/v1/transcribe', () => ({ json: { target_text: 'x' } }), 415, /multipart/i],
  ['a recording without its file', '/api/v1/score-audio', () => ({ form: audioForm({ target_text: 'x' }, null) }), 400, /missing the "audio"/i],
  ['a file part with another name', '/api/v1/transcribe', () => ({ form: audioForm({}, { field: 'file' }) }), 400, /named "audio"/],
  ['an empty recording', '/api/v1/transcribe', () => ({ form: audioForm({}, { bytes: new Uint8Array() }) }), 400, /empty/],
  ['an empty target text', '/api/v1/transcribe', () => ({ form: audioForm({ target_text: '' }) }), 400, /target_text/],
  ['score-audio without a target', '/api/v1/score-audio', () => ({ form: audioForm() }), 400, /target_text/],
  ['a history that is not JSON', '/api/v1/chat/voice-turn', () => ({ form: audioForm({ ...voiceFields, history: 'nope' }) }), 400, /history/],
  ['a history of the wrong shape', '/api/v1/chat/voice-turn', () => ({ form: audioForm({ ...voiceFields, history: '[{"role":"user"}]' }) }), 400, /history/],
  ['an unknown difficulty', '/api/v1/chat/voice-turn', () => ({ form: audioForm({ ...voiceFields, difficulty: 'expert' }) }), 400, /difficulty/],
  ['a start body that is not an object', '/api/v1/agent/start/hotel-checkin', () => ({ json: [1] }), 400, /invalid request/i],
  ['an id with a dot', '/api/v1/agent/start/hotel.checkin', () => ({ json: {} }), 400, /letters, digits/],
  ['an encoded path in the id', '/api/v1/agent/start/..%2Fscenarios', () => ({ json: {} }), 400, /letters, digits/],
  ['an unknown scenario', '/api/v1/agent/start/interview', () => ({ json: {} }), 404, /unknown scenario or persona/i],
  ['an unknown session', `/api/v1/agent/${'x'.repeat(24)}/interact`, () => ({ form: audioForm() }), 404, /session not found/i],
  ['a bad session id', '/api/v1/agent/a%20b/interact', () => ({ form: audioForm() }), 400, /letters, digits/],
  ['an unknown path', '/api/v1/nothing-here', () => ({ json: {} }), 404, /not found/i],
];

// Sends a valid token with each case, so a 401 cannot hide the error under test.
test.each(cases)('%s gives a clear error', async (_name, path, options, status, detail) => {
  expectDetail(await call(backend.url, path, { token, ...options() }), status, detail);
});

// 129 characters is one over the limit but far below the router's maxParamLength of 1024, so the
// API's own id check answers. "%E0%A4" is a UTF-8 sequence cut short: the router cannot decode it,
// no route is reached, and the reply comes from the server's frameworkErrors handler in the API's
// detail shape.
test.each([
  ['an id longer than 128 characters', `/api/v1/agent/start/${'a'.repeat(129)}`, /letters, digits/],
  ['a broken percent-escape', '/api/v1/agent/start/%E0%A4', /bad request/i],
])('%s is refused with a clear detail before any session starts', async (_name, path, detail) => {
  expectDetail(await call(backend.url, path, { token, json: {} }), 400, detail);
});

// Guards the order of work inside the upload endpoints: fields must be checked before a transcript
// is taken from the queue. A handler that took it first would lose the line to a request that then
// fails.
test('a refused request leaves the queued transcript in place', async () => {
  backend.controls.nextTranscripts.push('still here');
  // Carries a recording but no target_text, which score-audio needs.
  expect((await call(backend.url, '/api/v1/score-audio', { form: audioForm() })).status).toBe(400);
  // Everything but the history is valid here, so the refusal comes from parsing that one field.
  expect((await call(backend.url, '/api/v1/chat/voice-turn', { form: audioForm({ ...voiceFields, history: 'nope' }) })).status).toBe(400);
  // If either refused call had used the queue, this would return a built-in line instead. None of
  // the three calls sends a token, as these endpoints work without one.
  expect((await call(backend.url, '/api/v1/transcribe', { form: audioForm() })).body).toEqual({ transcript: 'still here' });
});
