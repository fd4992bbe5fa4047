import { checkExposure, DEFAULT_AUTH_LIMITS, loadConfig } from '../config';
import { startTestBackend, type TestBackend } from '../testing';
import { APP_CALLBACK, appClient, call, deviceStorage, follow, freshEmail, lastMailTo } from './auth_support';

let backend: TestBackend;
beforeAll(async () => { backend = await startTestBackend({ requireEmailConfirmation: true }); });
afterAll(() => backend.close());

const challenge = { code_challenge: 'x'.repeat(43), code_challenge_method: 's256' };

describe('redirect_to allow-list', () => {
  test.each([
    'https://attacker.example/callback',
    'orvane://login-callback.attacker.example',
    'orvane://other-path',
    'javascript:alert(1)',
    'http://localhost:8081@attacker.example/',
    'http://localhost.attacker.example/',
    '//attacker.example/',
    // Another port of this machine: whoever listens there would receive the code.
    'http://127.0.0.1:19006/',
    'http://localhost:9999/signin',
    'http://[::1]:8081/',
    // The backend's own pages are not where the app returns either.
    'BACKEND/auth/v1/verify',
  ])('refuses %s on sign-up and resend, creating nothing', async (raw) => {
    const target = raw.replace('BACKEND', backend.url);
    const email = freshEmail();
    const query = `?redirect_to=${encodeURIComponent(target)}`;
    const signUp = await call(backend, 'POST', `/signup${query}`, { email, password: 'secret-pass', ...challenge });
    expect(signUp).toMatchObject({ status: 400, body: { code: 'validation_failed' } });
    const resend = await call(backend, 'POST', `/resend${query}`, { email, type: 'signup', ...challenge });
    expect(resend.status).toBe(400);
    expect(lastMailTo(backend, email)).toBeUndefined();
    const signIn = await appClient(backend).auth.signInWithPassword({ email, password: 'secret-pass' });
    expect(signIn.error?.message).toBe('Invalid login credentials');
  });

  // Only the app's deep link and its own web origin (the site URL, http://localhost:8081 here).
  test.each([
    [APP_CALLBACK, `${APP_CALLBACK}?code=`],
    ['http://localhost:8081/signin', 'http://localhost:8081/signin?code='],
    ['http://localhost:8081/', 'http://localhost:8081/?code='],
  ])('accepts %s and the mailed link returns there', async (target, expected) => {
    const email = freshEmail();
    const { error } = await appClient(backend).auth.signUp({ email, password: 'secret-pass', options: { emailRedirectTo: target } });
    expect(error).toBeNull();
    expect((await follow(lastMailTo(backend, email)!.link)).location.href.startsWith(expected)).toBe(true);
  });
});

describe('malformed requests get a clear 4xx and change nothing', () => {
  test.each([
    ['invalid JSON', 'POST', '/signup', '{"email": "a@example.com", "password":', 400],
    ['a JSON array', 'POST', '/signup', '[]', 400],
    ['a number for the e-mail', 'POST', '/signup', { email: 5, password: 'secret-pass' }, 400],
    ['no e-mail', 'POST', '/signup', { password: 'secret-pass' }, 400],
    ['a malformed e-mail', 'POST', '/signup', { email: 'not-an-address', password: 'secret-pass' }, 400],
    ['a blank e-mail', 'POST', '/token?grant_type=password', { email: '', password: 'secret-pass' }, 400],
    ['no body', 'POST', '/signup', undefined, 400],
    ['an unknown challenge method', 'POST', '/signup', { email: 'b@example.com', password: 'secret-pass', code_challenge: 'x'.repeat(43), code_challenge_method: 'md5' }, 400],
    ['metadata that is a string', 'POST', '/signup', { email: 'c@example.com', password: 'secret-pass', data: 'text' }, 400],
    ['an unknown grant type', 'POST', '/token?grant_type=magic', { email: 'a@example.com' }, 400],
    ['no grant type', 'POST', '/token', { email: 'a@example.com' }, 400],
    ['no refresh token', 'POST', '/token?grant_type=refresh_token', {}, 400],
    ['an empty auth code', 'POST', '/token?grant_type=pkce', { auth_code: '', code_verifier: 'v' }, 400],
    ['a resend of another type', 'POST', '/resend', { email: 'a@example.com', type: 'recovery' }, 400],
    ['an unknown sign-out scope', 'POST', '/logout?scope=everyone', undefined, 400],
    ['an unknown auth path', 'GET', '/nowhere', undefined, 404],
  ])('%s', async (_case, method, path, body, status) => {
    const reply = await call(backend, method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(reply.body).toMatchObject({ code: expect.any(String), error_code: reply.body.code, msg: expect.any(String) });
    expect(reply.body.msg).not.toContain('secret-pass');
  });

  test('a wrong content type is refused with 415', async () => {
    const reply = await call(backend, 'POST', '/signup', '<email>a@example.com</email>', { 'Content-Type': 'application/xml' });
    expect(reply).toMatchObject({ status: 415, body: { code: 'validation_failed', msg: expect.any(String) } });
  });

  test('a verify link without a token, or of another type, is refused', async () => {
    for (const query of ['type=signup', 'token=abc&type=recovery']) {
      const response = await fetch(`${backend.url}/auth/v1/verify?${query}`, { redirect: 'manual' });
      expect(response.status).toBe(400);
    }
    expect((await call(backend, 'GET', '/health')).status).toBe(404);
  });
});

test('nothing logged carries a password, a token, a code or a verifier', async () => {
  const lines: string[] = [];
  const record = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
  const saved = { ...backend.log };
  Object.assign(backend.log, { info: record, warn: record, error: record });
  const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(record),
  );
  const stderr = jest.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
    lines.push(String(chunk));
    return true;
  });
  const secrets: string[] = [];
  try {
    const email = freshEmail();
    const password = 'Pa55word-never-logged';
    secrets.push(password);
    const storage = deviceStorage();
    await appClient(backend, storage).auth.signUp({ email, password, options: { emailRedirectTo: APP_CALLBACK } });
    secrets.push(storage.verifier()!);
    const link = new URL(lastMailTo(backend, email)!.link);
    secrets.push(link.searchParams.get('token')!);
    const code = (await follow(link.href)).location.searchParams.get('code')!;
    secrets.push(code);
    const client = appClient(backend, storage);
    const { data } = await client.auth.exchangeCodeForSession(code);
    secrets.push(data.session!.access_token, data.session!.refresh_token);
    await appClient(backend).auth.signInWithPassword({ email, password: 'wrong-' + password });
    const refreshed = (await client.auth.refreshSession()).data.session!;
    secrets.push(refreshed.access_token, refreshed.refresh_token);
    await client.auth.updateUser({ data: { avatar_url: '🦊' } });
    await call(backend, 'POST', '/token?grant_type=refresh_token', { refresh_token: data.session!.refresh_token });
    await call(backend, 'POST', '/signup', `{"email":"${email}","password":"${password}"`);
    await client.auth.signOut();
  } finally {
    Object.assign(backend.log, saved);
    consoleSpies.forEach((spy) => spy.mockRestore());
    stderr.mockRestore();
  }
  expect(lines.some((line) => line.includes('/auth/v1/token'))).toBe(true);
  expect(secrets.every(Boolean)).toBe(true);
  for (const secret of [...secrets, backend.anonKey]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

describe('limits of the auth endpoints', () => {
  test('a caller sending too many requests gets the contract\'s 429 until the window passes', async () => {
    const limited = await startTestBackend({ authLimits: { ...DEFAULT_AUTH_LIMITS, requestsPerMinute: 5 } });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 6; i++) statuses.push((await call(limited, 'POST', '/token?grant_type=password', { email: 'x@example.com', password: 'secret-pass' })).status);
      expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
      const refused = await call(limited, 'GET', '/user');
      expect(refused).toMatchObject({ status: 429, body: { code: 'over_request_rate_limit', error_code: 'over_request_rate_limit', msg: expect.any(String) } });
      expect(refused.headers.get('retry-after')).toBe('60');
      limited.controls.reset();
      expect((await call(limited, 'GET', '/user')).status).toBe(401);
    } finally {
      await limited.close();
    }
  });

  test('confirmation mails to one address are limited, and the limit looks the same for every address', async () => {
    const confirmed = freshEmail('taken');
    const storage = deviceStorage();
    await appClient(backend, storage).auth.signUp({ email: confirmed, password: 'secret-pass', options: { emailRedirectTo: APP_CALLBACK } });
    const code = (await follow(lastMailTo(backend, confirmed)!.link)).location.searchParams.get('code')!;
    await appClient(backend, storage).auth.exchangeCodeForSession(code);

    // Six requests per address in 15 minutes (the sign-up above was the confirmed address's first).
    for (const email of [freshEmail('spam'), confirmed]) {
      const statuses: number[] = [];
      for (let i = 0; i < 7; i++) statuses.push((await call(backend, 'POST', '/resend', { email, type: 'signup' })).status);
      expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(0);
      const last = await call(backend, 'POST', '/signup', { email, password: 'secret-pass' });
      expect(last).toMatchObject({ status: 429, body: { code: 'over_email_send_rate_limit', msg: 'email rate limit exceeded' } });
    }
  });

  test('failed password sign-ins for one address are limited, even with the right password after them', async () => {
    const plain = await startTestBackend();
    try {
      const email = freshEmail('guessed');
      await appClient(plain).auth.signUp({ email, password: 'secret-pass' });
      const statuses: number[] = [];
      for (let i = 0; i < 10; i++) statuses.push((await call(plain, 'POST', '/token?grant_type=password', { email, password: `guess-${i}` })).status);
      expect(new Set(statuses)).toEqual(new Set([400]));
      const right = await call(plain, 'POST', '/token?grant_type=password', { email, password: 'secret-pass' });
      expect(right).toMatchObject({ status: 429, body: { code: 'over_request_rate_limit' } });
      // Another address is not affected.
      const other = freshEmail('other');
      await appClient(plain).auth.signUp({ email: other, password: 'secret-pass' });
      expect((await appClient(plain).auth.signInWithPassword({ email: other, password: 'secret-pass' })).error).toBeNull();
    } finally {
      await plain.close();
    }
  });
});

describe('where the backend listens', () => {
  const own = 'a-secret-of-this-machine-0123456789abcdef';
  test('it refuses to listen beyond this machine with the built-in development secret', async () => {
    await expect(startTestBackend({ host: '0.0.0.0' })).rejects.toThrow(/DEV_BACKEND_JWT_SECRET/);
    await expect(startTestBackend({ host: '0.0.0.0', jwtSecret: own })).rejects.toThrow(/DEV_BACKEND_DEV_CONTROLS=0/);
  });

  test.each([
    // host, own secret, test controls: refused with
    ['0.0.0.0', false, false, /DEV_BACKEND_JWT_SECRET/],
    ['0.0.0.0', true, true, /test controls/],
    ['192.168.1.20', true, true, /test controls/],
    ['::', true, true, /test controls/],
    ['0.0.0.0', true, false, null],
    ['127.0.0.1', false, true, null],
    ['localhost', false, true, null],
    ['::1', false, true, null],
  ])('on %s (own secret %s, controls %s): refused %s', (host, ownSecret, devControls, refused) => {
    const config = loadConfig({} as NodeJS.ProcessEnv, { host, devControls, ...(ownSecret ? { jwtSecret: own } : {}) });
    if (refused) expect(() => checkExposure(config)).toThrow(refused);
    else expect(() => checkExposure(config)).not.toThrow();
  });

  test('open to the network, nothing of the test controls or the demo seed answers', async () => {
    const open = await startTestBackend({ host: '0.0.0.0', jwtSecret: own, devControls: false, seedDemo: loadConfig({ DEV_BACKEND_DEV_CONTROLS: '0' } as unknown as NodeJS.ProcessEnv).seedDemo });
    try {
      const base = open.url;
      const attempts: [string, string, number][] = [
        ['GET', '/__dev/outbox', 404],
        ['POST', '/__dev/reset', 404],
        ['POST', '/__dev/daily-xp', 404],
        // The Google stand-in verifies nobody: anyone could name any learner.
        ['GET', '/auth/v1/authorize?provider=google&test_identity=asha%40example.com&redirect_to=orvane%3A%2F%2Flogin-callback', 400],
      ];
      for (const [method, path, status] of attempts) {
        const response = await fetch(`${base}${path}`, { method, redirect: 'manual', headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
        await response.text();
        expect([path, response.status]).toEqual([path, status]);
      }
      const { rows } = await open.db.query('select count(*)::int as n from auth.users');
      expect(rows).toEqual([{ n: 0 }]);
    } finally {
      await open.close();
    }
  });
});
