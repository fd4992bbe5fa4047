// Size caps on bodies and uploads, and the rate limit on calls without a session.
import Fastify from 'fastify';
import { registerApi } from '../api';
import { loadConfig } from '../config';
import type { BackendContext } from '../context';
import type { Db } from '../db';
import { createControls } from '../dev/controls';
import { createLogger } from '../log';
import { startTestBackend, type TestBackend } from '../testing';
import { audioForm, call, expectDetail, tokenFor } from './api_support';

describe('size caps', () => {
  const LIMIT = 64 * 1024;
  let backend: TestBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startTestBackend({ bodyLimit: LIMIT });
    token = await tokenFor(backend.config.jwtSecret);
  });
  afterAll(() => backend.close());

  const bytes = (n: number) => new Uint8Array(n).fill(7);

  test.each([
    ['a spoken turn over the cap', '/api/v1/chat/voice-turn', { history: '[]', scenario: 's', difficulty: 'beginner' }, LIMIT + 1, 413],
    ['a scored attempt over the cap', '/api/v1/score-audio', { target_text: 'x' }, 2 * LIMIT, 413],
    ['a call recording under the transcription cap', '/api/v1/transcribe', {}, 2 * LIMIT, 200],
    ['a call recording over the transcription cap', '/api/v1/transcribe', {}, 4 * LIMIT + 1, 413],
  ])('%s', async (_name, path, fields, size, status) => {
    const result = await call(backend.url, path, { token, form: audioForm(fields, { bytes: bytes(size) }) });
    if (status === 200) expect(result.status).toBe(200);
    else expectDetail(result, status, /too large/i);
  });

  test('a JSON body over the cap is refused', async () => {
    const content = 'x'.repeat(LIMIT);
    const result = await call(backend.url, '/api/v1/chat', { token, json: { messages: [{ role: 'user', content }], scenario: 's', difficulty: 'intermediate' } });
    expectDetail(result, 413, /too large/i);
  });

  test('a text field over its cap is refused', async () => {
    const history = JSON.stringify([{ role: 'user', content: 'y'.repeat(LIMIT) }]);
    const result = await call(backend.url, '/api/v1/chat/voice-turn', { token, form: audioForm({ history, scenario: 's', difficulty: 'beginner' }) });
    expectDetail(result, 413, /too large/i);
  });
});

test('calls without a session are rate-limited by address; signed-in calls are not', async () => {
  const config = loadConfig({} as NodeJS.ProcessEnv, { devControls: true });
  const ctx: BackendContext = { config, db: {} as Db, controls: createControls(), log: createLogger(true), publicUrl: () => '' };
  const app = Fastify();
  await app.register((scope) => registerApi(scope, ctx, { anonymousPerMinute: 2 }));
  const score = { transcript: 'a', target_text: 'a', audio_duration: 30 };
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const send = async (headers: Record<string, string> = {}) => {
    const response = await fetch(`${url}/api/v1/score`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(score) });
    return { statusCode: response.status, json: () => response.json() };
  };
  try {
    expect([(await send()).statusCode, (await send()).statusCode]).toEqual([200, 200]);
    const limited = await send();
    expect(limited.statusCode).toBe(429);
    expect(await limited.json()).toEqual({ detail: expect.stringMatching(/too many requests/i) });
    const token = await tokenFor(config.jwtSecret);
    expect((await send({ authorization: `Bearer ${token}` })).statusCode).toBe(200);
    ctx.controls.reset();
    expect((await send()).statusCode).toBe(200);
  } finally {
    await app.close();
  }
});
