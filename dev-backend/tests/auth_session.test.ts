import { createHmac } from 'node:crypto';
import { endUserSessions } from '../auth';
import { REFRESH_REUSE_WINDOW_MS } from '../auth/sessions';
import { startTestBackend, type TestBackend } from '../testing';
import { appClient, call, freshEmail } from './auth_support';

let backend: TestBackend;
beforeAll(async () => { backend = await startTestBackend(); });
afterAll(() => backend.close());

async function signedIn(email = freshEmail(), data: Record<string, unknown> = {}) {
  const client = appClient(backend);
  const { data: result, error } = await client.auth.signUp({ email, password: 'secret-pass', options: { data } });
  if (error) throw error;
  return { client, email, session: result.session! };
}

async function secondDevice(email: string) {
  const client = appClient(backend);
  const { data, error } = await client.auth.signInWithPassword({ email, password: 'secret-pass' });
  if (error) throw error;
  return { client, session: data.session! };
}

const refresh = (refreshToken: string) => call(backend, 'POST', '/token?grant_type=refresh_token', { refresh_token: refreshToken });
const getUser = (accessToken: string) => call(backend, 'GET', '/user', undefined, { Authorization: `Bearer ${accessToken}` });

/** Past the window in which a spent refresh token still gets the reply it was swapped for. */
async function afterReuseWindow<T>(fn: () => Promise<T>): Promise<T> {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now + REFRESH_REUSE_WINDOW_MS + 1000);
  try {
    return await fn();
  } finally {
    clock.mockRestore();
  }
}

describe('refresh tokens', () => {
  test('rotate on every refresh; reusing a spent one later fails and ends that session', async () => {
    const { client, session } = await signedIn();
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));
    const { data, error } = await client.auth.refreshSession();
    expect(error).toBeNull();
    const next = data.session!;
    expect(next.refresh_token).not.toBe(session.refresh_token);
    expect(next.user.id).toBe(session.user.id);
    expect(events).toContain('TOKEN_REFRESHED');

    const reused = await afterReuseWindow(() => refresh(session.refresh_token));
    expect(reused).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_not_found', error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token: Refresh Token Not Found' },
    });
    // The reuse looks like a stolen token: the newest token and access token die with the session.
    expect((await refresh(next.refresh_token)).status).toBe(400);
    expect(await getUser(next.access_token)).toMatchObject({ status: 403, body: { code: 'session_not_found' } });
  });

  test('two refreshes with one token at the same moment both get the same new session, which lives on', async () => {
    const { session } = await signedIn();
    const [first, second] = await Promise.all([refresh(session.refresh_token), refresh(session.refresh_token)]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body.refresh_token).toBe(first.body.refresh_token);
    expect(second.body.access_token).toBe(first.body.access_token);
    expect((await getUser(first.body.access_token)).status).toBe(200);
    const onward = await refresh(first.body.refresh_token);
    expect(onward.status).toBe(200);
    // Once the new token is spent too, the old one is a plain reuse again.
    expect((await refresh(session.refresh_token)).status).toBe(400);
    expect((await getUser(onward.body.access_token)).status).toBe(403);
  });
  test('a refused refresh signs out a client whose access token has expired', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined); // the client reports the refusal itself
    backend.config.accessTokenTtl = 1;
    const { client, session } = await signedIn().finally(() => { backend.config.accessTokenTtl = 3600; });
    expect(session.expires_in).toBe(1);
    await endUserSessions(backend.db, session.user.email!);
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));
    const { error } = await client.auth.refreshSession();
    expect(error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    expect(events).toContain('SIGNED_OUT');
    expect((await client.auth.getSession()).data.session).toBeNull();
    jest.restoreAllMocks();
  });

  test('the access token is a short-lived HS256 JWT with the claims row-level security reads', async () => {
    const { session } = await signedIn(freshEmail(), { full_name: 'Priya Shah' });
    const [header, payload] = session.access_token.split('.').slice(0, 2).map((p) => JSON.parse(Buffer.from(p, 'base64url').toString()));
    expect(header).toMatchObject({ alg: 'HS256', typ: 'JWT' });
    expect(payload).toMatchObject({
      sub: session.user.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: session.user.email,
      session_id: expect.any(String),
      user_metadata: { full_name: 'Priya Shah' },
      is_anonymous: false,
    });
    expect(payload.exp - payload.iat).toBe(3600);
    expect(session.expires_at).toBe(payload.exp);
  });
});

describe('sign-out', () => {
  test.each([
    ['global', { ownRefresh: 400, otherRefresh: 400, keepsLocalSession: false }],
    ['local', { ownRefresh: 400, otherRefresh: 200, keepsLocalSession: false }],
    ['others', { ownRefresh: 200, otherRefresh: 400, keepsLocalSession: true }],
  ] as const)('scope %s revokes the right sessions', async (scope, expected) => {
    const { client, email, session } = await signedIn();
    const other = await secondDevice(email);
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));

    const { error } = await client.auth.signOut({ scope });
    expect(error).toBeNull();
    expect((await refresh(session.refresh_token)).status).toBe(expected.ownRefresh);
    expect((await refresh(other.session.refresh_token)).status).toBe(expected.otherRefresh);
    expect(Boolean((await client.auth.getSession()).data.session)).toBe(expected.keepsLocalSession);
    expect(events.includes('SIGNED_OUT')).toBe(!expected.keepsLocalSession);
  });

  test('answers 204 and refuses the signed-out access token afterwards', async () => {
    const { session } = await signedIn();
    const out = await fetch(`${backend.url}/auth/v1/logout?scope=local`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${session.access_token}`, 'Content-Type': 'application/json' },
    });
    expect(out.status).toBe(204);
    expect(await out.text()).toBe('');
    expect(await getUser(session.access_token)).toMatchObject({ status: 403, body: { code: 'session_not_found' } });
  });
});

describe('an access token whose session has ended is refused everywhere', () => {
  /** The token on the tables, a table function and the API; status of each. */
  async function everywhere(accessToken: string) {
    const headers = { apikey: backend.anonKey, Authorization: `Bearer ${accessToken}` };
    const rest = await fetch(`${backend.url}/rest/v1/lessons?select=id`, { headers });
    const rpc = await fetch(`${backend.url}/rest/v1/rpc/add_xp`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{"xp":5}' });
    const api = await fetch(`${backend.url}/api/v1/agent/scenarios`, { headers: { Authorization: `Bearer ${accessToken}` } });
    const score = await fetch(`${backend.url}/api/v1/score`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ transcript: 'a', target_text: 'a', audio_duration: 3 }),
    });
    const user = await getUser(accessToken);
    return { rest: rest.status, rpc: rpc.status, api: api.status, score: score.status, user: user.status };
  }
  const live = { rest: 200, rpc: 200, api: 200, score: 200, user: 200 };
  const dead = { rest: 401, rpc: 401, api: 401, score: 401, user: 403 };

  test('after sign-out', async () => {
    const { client, session } = await signedIn();
    expect(await everywhere(session.access_token)).toEqual(live);
    await client.auth.signOut({ scope: 'local' });
    expect(await everywhere(session.access_token)).toEqual(dead);
    const reply = await fetch(`${backend.url}/rest/v1/lessons?select=id`, { headers: { apikey: backend.anonKey, Authorization: `Bearer ${session.access_token}` } });
    expect(await reply.json()).toMatchObject({ code: 'PGRST301', message: 'JWT session has ended' });
  });

  test('after a refresh-token reuse ended the session', async () => {
    const { session } = await signedIn();
    const next = (await refresh(session.refresh_token)).body;
    expect(await everywhere(next.access_token)).toEqual(live);
    expect((await afterReuseWindow(() => refresh(session.refresh_token))).status).toBe(400);
    expect(await everywhere(session.access_token)).toEqual(dead);
    expect(await everywhere(next.access_token)).toEqual(dead);
  });

  test('a genuine token lacking an expiry or a session is refused', async () => {
    const { session } = await signedIn();
    const claims = JSON.parse(Buffer.from(session.access_token.split('.')[1]!, 'base64url').toString());
    const forge = (payload: Record<string, unknown>) => {
      const head = `${Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
      return `${head}.${createHmac('sha256', backend.config.jwtSecret).update(head).digest('base64url')}`;
    };
    const { exp: _exp, ...forever } = claims;
    const { session_id: _session, ...sessionless } = claims;
    expect(await everywhere(forge(claims))).toEqual(live);
    for (const token of [forge(forever), forge(sessionless)]) {
      expect(await everywhere(token)).toEqual(dead);
    }
  });
});

describe('user', () => {
  test('updateUser merges metadata, keeps other keys and removes a key sent as null', async () => {
    const { client } = await signedIn(freshEmail(), { full_name: 'Priya Shah', city: 'Pune' });
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));
    const { data, error } = await client.auth.updateUser({ data: { avatar_url: '🦊', city: null } });
    expect(error).toBeNull();
    expect(data.user!.user_metadata).toEqual({ full_name: 'Priya Shah', avatar_url: '🦊' });
    expect(events).toContain('USER_UPDATED');
    expect((await client.auth.getUser()).data.user!.user_metadata).toEqual({ full_name: 'Priya Shah', avatar_url: '🦊' });
    // Tokens issued afterwards carry the new metadata.
    const refreshed = (await client.auth.refreshSession()).data.session!;
    const claims = JSON.parse(Buffer.from(refreshed.access_token.split('.')[1]!, 'base64url').toString());
    expect(claims.user_metadata).toEqual({ full_name: 'Priya Shah', avatar_url: '🦊' });
  });

  test.each([
    ['an e-mail change', { email: 'new@example.com' }],
    ['a password change', { password: 'new-secret' }],
    ['metadata that is not an object', { data: ['a'] }],
  ])('updateUser refuses %s and changes nothing', async (_case, attributes) => {
    const { client, email } = await signedIn(freshEmail(), { full_name: 'Priya Shah' });
    const { error } = await client.auth.updateUser(attributes as never);
    expect(error).toMatchObject({ status: 400, code: 'validation_failed', message: expect.any(String) });
    const { data } = await client.auth.getUser();
    expect(data.user).toMatchObject({ email, user_metadata: { full_name: 'Priya Shah' } });
    expect((await appClient(backend).auth.signInWithPassword({ email, password: 'secret-pass' })).error).toBeNull();
  });

  test.each([
    ['no bearer token', undefined, 401, 'no_authorization'],
    ['a malformed token', 'not-a-jwt', 403, 'bad_jwt'],
    ['the anon key', 'ANON', 403, 'bad_jwt'],
    ['a token signed with another secret', 'FORGED', 403, 'bad_jwt'],
  ])('GET /user with %s is refused', async (_case, token, status, code) => {
    const { session } = await signedIn();
    const [head, body] = session.access_token.split('.');
    const value = token === 'ANON' ? backend.anonKey : token === 'FORGED' ? `${head}.${body}.${'A'.repeat(43)}` : token;
    const reply = await call(backend, 'GET', '/user', undefined, value ? { Authorization: `Bearer ${value}` } : {});
    expect(reply).toMatchObject({ status, body: { code, msg: expect.any(String) } });
  });
});

describe('the project key', () => {
  test.each([
    ['a wrong apikey', { apikey: 'wrong-key' }],
    ['no apikey', {}],
  ])('%s gets 401 "Invalid API key" on every client request', async (_case, headers) => {
    for (const path of ['/signup', '/token?grant_type=password', '/resend', '/user']) {
      const response = await fetch(`${backend.url}/auth/v1${path}`, {
        method: path === '/user' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: path === '/user' ? undefined : JSON.stringify({ email: 'x@example.com', password: 'secret-pass', type: 'signup' }),
      });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ message: 'Invalid API key' });
    }
  });

  test('the client sees the message the sign-in screen maps to its key hint', async () => {
    const { createClient } = await import('@supabase/supabase-js');
    const WebSocket = (await import('ws')).default;
    const client = createClient(backend.url, 'some-other-key', {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as any },
    });
    const { error } = await client.auth.signInWithPassword({ email: 'x@example.com', password: 'secret-pass' });
    expect(error).toMatchObject({ status: 401, message: 'Invalid API key' });
  });
});
