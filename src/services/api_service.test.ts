// Reply shapes the dev backend never sends, against a scripted fetch.
import { FakeTempFiles } from '@/platform/testing';
import { setBackendClient } from './backend_client';
import { jsonDouble } from './api_json';
import { ApiService } from './api_service';

/**
 * What the scripted fetch answers; an absent status means 200.
 */
interface Scripted {
  status?: number;
  body: string;
}

/**
 * Passing undefined as the token still gives 'token-1', because a default parameter replaces
 * undefined.
 */
function scriptedApi(reply: Scripted | Error, token: string | undefined = 'token-1') {
  const requests: { url: string; init: RequestInit }[] = [];
  const files = new FakeTempFiles();
  files.files.set('/tmp/a.m4a', new Uint8Array([1]));
  const api = new ApiService({
    baseUrl: 'https://api.test',
    fetch: async (input, init = {}) => {
      requests.push({ url: String(input), init });
      // The request is recorded before the throw, so a network failure still leaves its entry in
      // `requests`.
      if (reply instanceof Error) throw reply;
      return new Response(reply.body, { status: reply.status ?? 200 });
    },
    getAccessToken: async () => token,
    files,
  });
  return { api, requests };
}

describe('replies', () => {
  test('a GET whose reply is a list returns the list', async () => {
    const { api, requests } = scriptedApi({ body: '[{"slug":"job-interview"}]' });

    // get returns the parsed JSON as it is. The other operations pass their reply through
    // asJsonMap, where a list fails, as the first row of the next table shows.
    await expect(api.get('/api/v1/agent/scenarios')).resolves.toEqual([{ slug: 'job-interview' }]);
    expect(requests[0].init.headers).toEqual({ Authorization: 'Bearer token-1', 'Content-Type': 'application/json' });
  });

  // The "failed" part appears only when the status is not 200, and then the body follows even if
  // it is empty. A list, a body that is not JSON and a network error fail elsewhere, so they get
  // the "error" prefix alone. The JSON parser's wording depends on the engine, hence the pattern.
  test.each([
    ['a POST answered with a list', (api: ApiService) => api.post('/api/v1/news/read', {}), { body: '[]' }, 'POST error: Expected a JSON object but got a list'],
    ['a 500 with an empty body to scoreAudio', (api: ApiService) => api.scoreAudio('/tmp/a.m4a', 'x'), { status: 500, body: '' }, 'Audio scoring error: Exception: Audio scoring failed: '],
    ['a 201, which is not success', (api: ApiService) => api.post('/match/join', {}), { status: 201, body: '{"ok":true}' }, 'POST error: Exception: POST failed: {"ok":true}'],
    ['a 200 that is not JSON', (api: ApiService) => api.chat([], 'x'), { body: 'Bad gateway' }, /^Chat error: .*JSON/],
    ['a network failure', (api: ApiService) => api.get('/x'), new TypeError('Network request failed'), 'GET error: Network request failed'],
  ])('%s fails with its message', async (_name, call, reply, message) => {
    const { api } = scriptedApi(reply as Scripted | Error);

    const error = await call(api).catch((e: unknown) => e);

    if (typeof message === 'string') expect((error as Error).message).toBe(message);
    else expect((error as Error).message).toMatch(message);
  });

  test('patch always goes to the ping endpoint', async () => {
    const { api, requests } = scriptedApi({ body: '{"status":"ok"}' });

    // patch takes no path, just a body; the endpoint is fixed inside the client.
    await api.patch({});

    expect(requests[0]).toMatchObject({ url: 'https://api.test/match/ping', init: { method: 'PATCH', body: '{}' } });
  });
});

test('the shared instance reads the token of the backend client\'s current session', async () => {
  // The default dependencies look up the global fetch at each call, so this spy is used whenever
  // the shared instance was created. The session is read per request in the same way.
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"response":"Hi"}'));
  setBackendClient({ auth: { getSession: async () => ({ data: { session: { access_token: 'live-token' } } }) } } as never);
  try {
    await ApiService.instance.chat([{ role: 'user', content: 'Hello' }], 'Small talk');

    const [url, init] = fetchMock.mock.calls[0];
    // The base address comes from the build's configuration, so just the end of the URL is
    // checked.
    expect(String(url)).toMatch(/\/api\/v1\/chat$/);
    expect((init as RequestInit).headers).toMatchObject({ Authorization: 'Bearer live-token' });
  } finally {
    // Both replacements are global to this test file, so they are undone even when an expectation
    // fails.
    fetchMock.mockRestore();
    setBackendClient(null);
  }
});

// A whole number gets ".0" unless its text already has a point or an exponent: 1e21 is written
// "1e+21", and "1e+21.0" would not be valid JSON.
test.each([
  [30, '30.0'],
  [0, '0.0'],
  [2.5, '2.5'],
  [-4, '-4.0'],
  [1e21, '1e+21'],
])('jsonDouble(%p) writes %s', (value, text) => {
  expect(jsonDouble(value)).toBe(text);
});

test('jsonDouble refuses what JSON cannot hold', () => {
  // JSON.stringify would turn NaN into null without complaint, so the value is checked first.
  expect(() => jsonDouble(Number.NaN)).toThrow(TypeError);
});

describe('deadlines', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('a reply whose headers came but whose body stalls fails at the deadline, and its request is aborted', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const api = new ApiService({
      baseUrl: 'https://api.test',
      fetch: async (_input, init = {}) => {
        signal = init.signal ?? undefined;
        // The status is there at once, but text() never settles. The deadline has to cover reading
        // the body, or this call would hang.
        return { status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response;
      },
      getAccessToken: async () => 'token-1',
      files: new FakeTempFiles(),
      timeouts: { api: 1000 },
    });
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // deadline passes.
    const failed = api.get('/match/status').catch((e: unknown) => e);
    // One millisecond short of the 1000 ms limit the request is still alive; the next step reaches
    // it exactly.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(String(await failed)).toBe('Exception: GET error: Exception: The server did not answer within 1 s. Please try again.');
    expect(signal?.aborted).toBe(true);
  });

  test('each kind has its own deadline: a 25 s reply passes for a chat and fails for matchmaking', async () => {
    jest.useFakeTimers();
    const slow = (): ApiService =>
      new ApiService({
        baseUrl: 'https://api.test',
        // This fetch ignores the abort signal and answers at 25 s regardless, so a call fails
        // early only through its own deadline.
        fetch: () => new Promise((resolve) => setTimeout(() => resolve(new Response('{"ok":true}')), 25_000)),
        getAccessToken: async () => 'token-1',
        files: new FakeTempFiles(),
      });
    const chat = slow().chat([], 'x');
    // get has the kind "api", whose deadline of 20 s passes first. chat has the kind "reply",
    // which is still waiting when the answer comes at 25 s.
    const status = slow().get('/match/status').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(25_000);
    await expect(chat).resolves.toEqual({ ok: true });
    expect(String(await status)).toMatch(/did not answer within 20 s/);
  });
});
