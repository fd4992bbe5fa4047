// Fault injection: an onRequest hook on the root server turns requests under a path into an
// injected status, a delay, a dropped connection or no answer at all, and stops once cleared or used up.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi } from '../api';
import { loadConfig } from '../config';
import { createSessionSignal, type BackendContext } from '../context';
import { openDatabase } from '../db';
import { registerDevControls } from '../dev';
import { createControls } from '../dev/controls';
import { installFaultHook } from '../dev/faults';
import { createLogger } from '../log';
import { audioForm, call, expectDetail, tokenFor } from './api_support';

let app: FastifyInstance;
let ctx: BackendContext;
let url: string;
let token: string;

// Wired the way the server is: CORS, then the fault hook, then the areas.
beforeAll(async () => {
  // An empty environment keeps variables set on the machine from changing the configuration under
  // test.
  const config = loadConfig({} as NodeJS.ProcessEnv, { devControls: true });
  // The API checks each token's session in the database.
  ctx = { config, db: await openDatabase({ dataDir: 'memory' }), controls: createControls(), log: createLogger(true), publicUrl: () => url, sessions: createSessionSignal() };
  app = Fastify();
  // Fastify runs onRequest hooks in the order they were added. CORS has to set its headers before
  // a fault ends the request, and awaiting the plugin makes sure its hook is in place first.
  await app.register(cors, { origin: true });
  installFaultHook(app, ctx);
  await app.register((scope) => registerDevControls(scope, ctx), { prefix: '/__dev' });
  await app.register((scope) => registerApi(scope, ctx));
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ detail: 'Not found' }));
  // Port 0 lets the system pick a free port, so the address is known only from here on. That is
  // why the context holds publicUrl as a function and not as a string.
  url = await app.listen({ host: '127.0.0.1', port: 0 });
  token = await tokenFor(ctx);
});
afterAll(async () => {
  // The server closes first, so no route is left running against a closed database.
  await app.close();
  await ctx.db.close();
});
afterEach(() => ctx.controls.reset());

/**
 * Checking for 200 here makes a fault that was refused fail at once, not later as a puzzling
 * normal answer.
 */
const addFault = async (fault: Record<string, unknown>) => expect((await call(url, '/__dev/faults', { json: fault })).status).toBe(200);
const score = () => call(url, '/api/v1/score', { json: { transcript: 'a', target_text: 'a', audio_duration: 30 } });

// With times 2, the first two calls get 503 and the third gets through. A used-up fault also
// leaves the list instead of staying there with a count of zero.
test('a status fault with a count applies that many times, then the path works again', async () => {
  await addFault({ path: '/api/v1/score', status: 503, times: 2 });
  expectDetail(await score(), 503, /injected/i);
  expectDetail(await score(), 503);
  expect((await score()).status).toBe(200);
  expect(ctx.controls.faults).toEqual([]);
});

test('a fault covers its path and the paths below it, by whole segments', async () => {
  await addFault({ path: '/api/v1/score', status: 500 });
  await addFault({ path: '/api/v1/chat', status: 502 });
  // '/api/v1/score-audio' starts with the same characters as the faulted '/api/v1/score', but its
  // last segment differs, so it is untouched. The voice turn lies below '/api/v1/chat' and gets
  // that fault's 502.
  expect((await call(url, '/api/v1/score-audio', { form: audioForm({ target_text: 'x' }) })).status).toBe(200);
  expect((await call(url, '/api/v1/chat/voice-turn', { form: audioForm() })).status).toBe(502);
  // Unknown routes are covered too: the hook sits on the root server.
  expect((await call(url, '/rest/v1/users')).status).toBe(404);
  // This server registers no /rest area, so the path gave the not-found handler's 404 before and
  // gives the injected 418 now.
  await addFault({ path: '/rest/v1', status: 418 });
  expect((await call(url, '/rest/v1/users')).status).toBe(418);
});

test('a fault limited to a method leaves the other methods alone', async () => {
  // The method is given in lower case and must still match a GET request, while the POST below the
  // same path goes through.
  await addFault({ path: '/api/v1/agent', method: 'get', status: 500 });
  expect((await call(url, '/api/v1/agent/scenarios', { token })).status).toBe(500);
  expect((await call(url, '/api/v1/agent/start/hotel-checkin', { token, json: {} })).status).toBe(200);
});

test('a delay holds the request, then it is answered normally', async () => {
  await addFault({ path: '/api/v1/score', delayMs: 300, times: 1 });
  const started = Date.now();
  const result = await score();
  expect(result.status).toBe(200);
  // The bound is 10 ms under the delay because a timer and Date.now() can disagree by a few
  // milliseconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

test('a dropped connection fails the request like an unreachable server', async () => {
  // A single use lets the next call show that the server itself kept running.
  await addFault({ path: '/api/v1/score', drop: true, times: 1 });
  await expect(score()).rejects.toThrow();
  expect((await score()).status).toBe(200);
});

test('a faulted reply keeps the CORS headers a browser needs to read it', async () => {
  await addFault({ path: '/api/v1/score', status: 500 });
  const response = await fetch(`${url}/api/v1/score`, { method: 'POST', headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' }, body: '{}' });
  expect(response.status).toBe(500);
  // The header repeats the Origin that was sent, as CORS was registered with origin: true.
  expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
});

test('deleting faults clears one path or all of them, and the controls stay reachable', async () => {
  await addFault({ path: '/api/v1/score', status: 500 });
  await addFault({ path: '/api/v1/tts', status: 500 });
  expect((await call(url, '/__dev/faults')).body).toHaveLength(2);
  // The encoded path removes one of the two faults. The later DELETE without a path removes
  // whatever is left, hence 1 again.
  expect((await call(url, '/__dev/faults?path=%2Fapi%2Fv1%2Fscore', { method: 'DELETE' })).body).toEqual({ removed: 1 });
  expect((await score()).status).toBe(200);
  expect((await call(url, '/__dev/faults', { method: 'DELETE' })).body).toEqual({ removed: 1 });
  expect((await call(url, '/api/v1/tts', { token, json: { text: 'x', voice_id: 'ava' } })).status).toBe(200);
});

test('a hang never answers: the client gives up, a reset lets held requests go, and the path works again', async () => {
  // Two uses are needed, one for the request that gives up after 300 ms and one for the request
  // held until the reset.
  await addFault({ path: '/api/v1/score', hang: true, times: 2 });
  const started = Date.now();
  await expect(fetch(`${url}/api/v1/score`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(300) })).rejects.toThrow();
  expect(Date.now() - started).toBeLessThan(2000);
  // The 5000 ms limit is a fallback. Reaching it would reject with a timeout error, so matching
  // 'fetch failed' below shows that the reset cut the connection.
  const held = fetch(`${url}/api/v1/score`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(5000) });
  // The request needs time to reach the hook and be held. If the reset came first, it would clear
  // the fault and the request would be answered normally.
  await new Promise((resolve) => setTimeout(resolve, 100));
  ctx.controls.reset();
  // Let go as a cut connection, long before the client's own deadline.
  await expect(held).rejects.toThrow(/fetch failed/);
  expect((await score()).status).toBe(200);
});
