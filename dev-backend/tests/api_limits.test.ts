// Size caps on bodies and uploads, and the rate limit on calls without a session.
import Fastify from 'fastify';
import { registerApi } from '../api';
import { loadConfig } from '../config';
import { createSessionSignal, type BackendContext } from '../context';
import { openDatabase } from '../db';
import { createControls } from '../dev/controls';
import { createLogger } from '../log';
import { startTestBackend, type TestBackend } from '../testing';
import { audioForm, call, expectDetail, tokenFor } from './api_support';

describe('size caps', () => {
  // 65,536 bytes, small enough that bodies over the cap are cheap to build and send.
  const LIMIT = 64 * 1024;
  let backend: TestBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startTestBackend({ bodyLimit: LIMIT });
    token = await tokenFor(backend);
  });
  afterAll(() => backend.close());

  // Filled with a non-zero byte so the upload has content; an empty recording would be refused
  // with 400 for another reason.
  const bytes = (n: number) => new Uint8Array(n).fill(7);

  // Spoken turns and scored attempts stop at the body limit, and a single byte more is refused.
  // Transcription takes whole calls and has a higher cap: 2 × 65,536 = 131,072 bytes pass, while
  // 262,145, one byte above four times the limit, do not.
  test.each([
    ['a spoken turn over the cap', '/api/v1/chat/voice-turn', { history: '[]', scenario: 's', difficulty: 'beginner' }, LIMIT + 1, 413],
    ['a scored attempt over the cap', '/api/v1/score-audio', { target_text: 'x' }, 2 * LIMIT, 413],
    ['a call recording under the transcription cap', '/api/v1/transcribe', {}, 2 * LIMIT, 200],
    ['a call recording over the transcription cap', '/api/v1/transcribe', {}, 4 * LIMIT + 1, 413],
  ])('%s', async (_name, path, fields, size, status) => {
    const result = await call(backend.url, path, { token, form: audioForm(fields, { bytes: bytes(size) }) });
    // An accepted upload has no detail to look at, so the status is all that is compared.
    if (status === 200) expect(result.status).toBe(200);
    else expectDetail(result, status, /too large/i);
  });

  test('a JSON body over the cap is refused', async () => {
    // The text alone fills the limit, so the JSON around it takes the body over.
    const content = 'x'.repeat(LIMIT);
    const result = await call(backend.url, '/api/v1/chat', { token, json: { messages: [{ role: 'user', content }], scenario: 's', difficulty: 'intermediate' } });
    expectDetail(result, 413, /too large/i);
  });

  test('a text field over its cap is refused', async () => {
    // The recording is small here; it is the history field that is too long. Its JSON is valid, so
    // the 413 has to come from its size and not from parsing.
    const history = JSON.stringify([{ role: 'user', content: 'y'.repeat(LIMIT) }]);
    const result = await call(backend.url, '/api/v1/chat/voice-turn', { token, form: audioForm({ history, scenario: 's', difficulty: 'beginner' }) });
    expectDetail(result, 413, /too large/i);
  });
});

// Registers just the API area on a bare Fastify app, because createDevBackend has no way to pass
// anonymousPerMinute. An allowance of 2 makes the third call the first one refused.
test('calls without a session are rate-limited by address; signed-in calls are not', async () => {
  // An empty environment keeps settings on the developer's machine out of the test.
  const config = loadConfig({} as NodeJS.ProcessEnv, { devControls: true });
  const db = await openDatabase({ dataDir: 'memory' });
  const ctx: BackendContext = { config, db, controls: createControls(), log: createLogger(true), publicUrl: () => '', sessions: createSessionSignal() };
  const app = Fastify();
  await app.register((scope) => registerApi(scope, ctx, { anonymousPerMinute: 2 }));
  const score = { transcript: 'a', target_text: 'a', audio_duration: 30 };
  // Listens on a real port, so the calls come from a real client address, which is what the limit
  // counts by.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const send = async (headers: Record<string, string> = {}) => {
    const response = await fetch(`${url}/api/v1/score`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(score) });
    return { statusCode: response.status, json: () => response.json() };
  };
  try {
    // The two calls are awaited one after the other and use up the allowance exactly.
    expect([(await send()).statusCode, (await send()).statusCode]).toEqual([200, 200]);
    const limited = await send();
    expect(limited.statusCode).toBe(429);
    expect(await limited.json()).toEqual({ detail: expect.stringMatching(/too many requests/i) });
    const token = await tokenFor(ctx);
    // Goes through while the anonymous allowance for the same address is still spent, so a valid
    // token takes the call out of the count.
    expect((await send({ authorization: `Bearer ${token}` })).statusCode).toBe(200);
    // Clears the count at once, which saves waiting for the minute to pass.
    ctx.controls.reset();
    expect((await send()).statusCode).toBe(200);
  } finally {
    // In a finally block, so a failed expectation does not leave the port and the database open.
    await app.close();
    await db.close();
  }
});

describe('uploads without a session', () => {
  let backend: TestBackend;
  let token: string;
  beforeAll(async () => {
    // Uses the default size limits, unlike the first group, since the anonymous cap is tested at
    // its real size.
    backend = await startTestBackend();
    token = await tokenFor(backend);
  });
  afterAll(() => backend.close());

  test('a 40 MB recording from nobody is refused with 413 at once, without being read', async () => {
    // The clock starts before the 40 MB form is built, so the five seconds cover building, sending
    // and the refusal.
    const started = Date.now();
    const result = await call(backend.url, '/api/v1/transcribe', { form: audioForm({}, { bytes: new Uint8Array(40 * 1024 * 1024) }) });
    expectDetail(result, 413, /too large/i);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('the anonymous cap is 2 MB; a signed-in learner may send a whole call recording', async () => {
    // 3 MB lies between the two caps: over the 2 MB for callers without a session, under what a
    // signed-in learner may send. The same bytes are used for both, so the token alone decides.
    const bytes = new Uint8Array(3 * 1024 * 1024).fill(7);
    expectDetail(await call(backend.url, '/api/v1/transcribe', { form: audioForm({}, { bytes }) }), 413, /too large/i);
    expectDetail(await call(backend.url, '/api/v1/score-audio', { form: audioForm({ target_text: 'x' }, { bytes }) }), 413, /too large/i);
    expect((await call(backend.url, '/api/v1/transcribe', { token, form: audioForm({}, { bytes }) })).status).toBe(200);
    // A short warm-up recording before sign-in still goes through.
    expect((await call(backend.url, '/api/v1/transcribe', { form: audioForm({}, { bytes: new Uint8Array(200 * 1024).fill(7) }) })).status).toBe(200);
  });
});

// Needs a backend of its own, because the log sink is fixed when the backend is created.
test('the request log names media addresses without their id', async () => {
  const lines: string[] = [];
  const backend = await startTestBackend({}, { logSink: (line) => lines.push(line) });
  try {
    const token = await tokenFor(backend);
    const { body } = await call(backend.url, '/api/v1/tts', { token, json: { text: 'Hi', voice_id: 'ava' } });
    // The id is taken from the address so that the log can be searched for the exact value that
    // must not appear.
    const id = /^\/media\/([A-Za-z0-9_-]+)\.wav$/.exec(body.audio_url)![1]!;
    expect((await fetch(`${backend.url}${body.audio_url}`)).status).toBe(200);
    expect((await fetch(`${backend.url}/media/${'z'.repeat(24)}.wav`)).status).toBe(404);
    // Request lines are written once each reply has gone out.
    for (let i = 0; i < 50 && lines.filter((line) => line.includes('GET /media/')).length < 2; i++) await new Promise((r) => setTimeout(r, 20));
    // Two lines, one for the file that was found and one for the 404: blanking the id must not
    // depend on whether the media exists.
    expect(lines.filter((line) => line.includes('GET /media/[id].wav'))).toHaveLength(2);
    // Compares the offending lines with an empty list, so a failure prints the line that gave an
    // id away. It covers the whole log, not just the media requests.
    expect(lines.filter((line) => line.includes(id) || line.includes('z'.repeat(24)))).toEqual([]);
  } finally {
    await backend.close();
  }
});
