// Requests that never answer, against the dev backend's hang and delay faults: each kind of
// request gives up after its own deadline with a readable error, through the real clients.
import { AuthRetryableFetchError, createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { signedInClient, startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { ApiService } from './api_service';
import { request } from './backend_request';
import { RequestTimeoutError, timedFetch } from './timed_fetch';

// Jest lifts these mocks above the imports, so the service modules load without the app's
// configuration or device files. The API client gets its address, token and files through its
// constructor instead.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/services/backend_client', () => ({ backendClient: () => undefined }));
jest.mock('@/platform/temp_files', () => ({}));

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend();
  // The time in the address gives each run its own user. The session's access token is kept for
  // the API clients built below.
  const { client } = await signedInClient(backend, `timeouts.${Date.now()}@example.com`);
  token = (await client.auth.getSession()).data.session!.access_token;
});
afterAll(() => backend.close());
// The hangs in the first table are set without `times`, so they must be cleared here before a
// later test asks the same path.
afterEach(() => backend.controls.reset());

/**
 * Uses plain fetch, outside the clients under test, so setting a fault is not subject to their
 * deadlines.
 */
const fault = (body: Record<string, unknown>) => fetch(`${backend.url}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** How long `work` took, and how it failed (undefined when it did not). */
async function timed(work: () => Promise<unknown>): Promise<{ ms: number; error: unknown }> {
  // Catching the failure lets a test check the duration and the error of one and the same call.
  const started = Date.now();
  try {
    await work();
    return { ms: Date.now() - started, error: undefined };
  } catch (error) {
    return { ms: Date.now() - started, error };
  }
}

/**
 * The deadlines are short to keep the tests quick, yet far enough apart for one delay to fall
 * between them.
 */
const api = () =>
  new ApiService({
    baseUrl: backend.url,
    fetch: (input, init) => fetch(input, init),
    getAccessToken: async () => token,
    files: nodeTempFiles,
    timeouts: { api: 300, reply: 1200 },
  });

describe('the API client', () => {
  // The debrief passes 'reply' to get the longer deadline, while the status request shows the
  // default one. The message gives the deadline in seconds, so 300 ms reads as 0.3 s.
  test.each([
    ['matchmaking status (api)', '/match/status', () => api().get('/match/status'), 'GET error: Exception: The server did not answer within 0.3 s. Please try again.'],
    ['a typed chat reply (reply)', '/api/v1/chat', () => api().chat([{ role: 'user', content: 'hi' }], 'general'), 'Chat error: Exception: The server did not answer within 1.2 s. Please try again.'],
    ['a debrief (reply)', '/match/end', () => api().post('/match/end', {}, 'reply'), 'POST error: Exception: The server did not answer within 1.2 s. Please try again.'],
  ])('%s that never answers fails after its own deadline', async (_name, path, send, message) => {
    await fault({ path, hang: true });
    const { ms, error } = await timed(send);
    expect(String(error)).toBe(`Exception: ${message}`);
    const limit = path === '/match/status' ? 300 : 1200;
    // The 20 ms allow for a timer that fires slightly early. The upper bound is loose: a 300 ms
    // request may take up to 1299 ms, so it is the message that proves which deadline ran out.
    expect(ms).toBeGreaterThanOrEqual(limit - 20);
    expect(ms).toBeLessThan(limit + 1000);
  });

  test('a slow reply inside the longer deadline of its kind still arrives; the same delay fails a short one', async () => {
    // 600 ms lies between the two deadlines: under 1200 for the chat reply, over 300 for the
    // status request. `times: 1` uses the delay up, leaving the last request undisturbed.
    await fault({ path: '/api/v1/chat', delayMs: 600, times: 1 });
    await fault({ path: '/match/status', delayMs: 600, times: 1 });
    expect((await timed(() => api().chat([{ role: 'user', content: 'hi' }], 'general'))).error).toBeUndefined();
    expect(String((await timed(() => api().get('/match/status'))).error)).toMatch(/did not answer/);
    // The next one is answered at once: nothing of the failure is left behind.
    expect(await api().get('/match/status')).toEqual({ matched: false, in_queue: false });
  });
});

describe('the backend client', () => {
  // Each call builds a separate client with a 400 ms deadline. Its session stays in memory, so the
  // tests need no storage and share no sign-in.
  const client = () =>
    createClient(backend.url, backend.anonKey, {
      global: { fetch: timedFetch((input, init) => fetch(input, init), 400) },
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as any },
    });

  test('a table read that never answers fails with the readable time-out, and the next read works', async () => {
    const email = `reader.${Date.now()}@example.com`;
    const reader = client();
    await reader.auth.signUp({ email, password: 'password123' });
    // Only the first read hangs. A silent second attempt would succeed and leave no error, so the
    // checks below would fail.
    await fault({ path: '/rest/v1/lessons', hang: true, times: 1 });
    const { ms, error } = await timed(() => request(reader.from('lessons').select('id')));
    // Not tried again: a read that timed out would otherwise hold the screen four times as long.
    expect(ms).toBeLessThan(1000);
    // The table client turns a failed fetch into an error reply and puts the error's name before
    // its message, hence the "TimeoutError: " prefix. `request` then throws that reply's error.
    expect((error as Error).message).toMatch(/^TimeoutError: The server did not answer within 0.4 s/);
    expect(await request(reader.from('lessons').select('id'))).toEqual(expect.any(Array));
  });

  test('a sign-in that never answers fails as a retryable auth error with a readable message', async () => {
    // The hang comes before any verdict on the password, so the error concerns the connection and
    // not the credentials.
    await fault({ path: '/auth/v1/token', hang: true, times: 1 });
    // The auth client returns this failure in `error` instead of throwing it, so no catch is
    // needed.
    const { data, error } = await client().auth.signInWithPassword({ email: 'nobody@example.com', password: 'password123' });
    expect(data.session).toBeNull();
    expect(error).toBeInstanceOf(AuthRetryableFetchError);
    // The 400 must match the deadline given to timedFetch above; change both together.
    expect(error?.message).toBe(new RequestTimeoutError(400).message);
  });
});
