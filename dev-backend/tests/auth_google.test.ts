/*
 * Runs the Google sign-in against the backend's own consent page, with no call to Google. A client
 * asks for the sign-in URL and keeps the verifier in its storage; the test then picks an account
 * on the page, or skips the page with `test_identity`, and the redirect brings a code that the
 * same storage must redeem. The tests share one backend whose confirmation setting two of them
 * switch for a moment, so they rely on it being put back. The last group starts a second backend
 * with the test controls off, where the provider has to refuse.
 */
import { startTestBackend, type TestBackend } from '../testing';
import { APP_CALLBACK, appClient, call, deviceStorage, follow, freshEmail } from './auth_support';

let backend: TestBackend;
beforeAll(async () => { backend = await startTestBackend(); });
afterAll(() => backend.close());

/** Starts a Google sign-in as the app does and returns the address it would open. */
async function startGoogle(storage = deviceStorage()) {
  // `skipBrowserRedirect` makes the client return the URL and not navigate to it. The verifier is
  // written to `storage` at this point, so the storage is returned with the URL and must go to
  // `exchange` later.
  const { data, error } = await appClient(backend, storage).auth.signInWithOAuth({
    provider: 'google',
    options: { redirectTo: APP_CALLBACK, skipBrowserRedirect: true },
  });
  if (error) throw error;
  return { url: data.url!, storage };
}

/**
 * Loads the page and reads the `flow` value from its form, which ties the later choice to this
 * sign-in. On a page without that field `flow` is undefined at run time, whatever its type says.
 */
async function consentPage(url: string) {
  const response = await fetch(url); // a browser navigation: no apikey
  const html = await response.text();
  const flow = html.match(/name="flow" value="([^"]+)"/)?.[1];
  return { response, html, flow: flow! };
}

/**
 * Submits the page's form as a browser would. `fields` holds either `account`, for a listed
 * account, or `email` with an optional `name`, for a typed one.
 */
const choose = (flow: string, fields: Record<string, string>) =>
  follow(`${backend.url}/auth/v1/authorize/consent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, ...fields }),
  });

/**
 * Last step of each successful sign-in: checks that the redirect returned to the app with a code,
 * then redeems it. `storage` must be the one that `startGoogle` returned for this URL, or the
 * verifier does not fit.
 */
async function exchange(storage: ReturnType<typeof deviceStorage>, location: URL) {
  expect(location.href.startsWith(`${APP_CALLBACK}?code=`)).toBe(true);
  const { data, error } = await appClient(backend, storage).auth.exchangeCodeForSession(location.searchParams.get('code')!);
  if (error) throw error;
  return data;
}

test('the consent page lists the test accounts and the choice returns with a code for a session', async () => {
  const { url, storage } = await startGoogle();
  expect(url).toContain('code_challenge_method=s256');
  const page = await consentPage(url);
  expect(page.response.status).toBe(200);
  expect(page.response.headers.get('content-type')).toContain('text/html');
  // Forbids showing the page inside a frame, so another site cannot place it under its own content
  // and have the account choice clicked unnoticed.
  expect(page.response.headers.get('x-frame-options')).toBe('DENY');
  expect(page.html).toContain('Asha Verma');
  expect(page.html).toContain('asha.verma@example.com');

  const chosen = await choose(page.flow, { account: 'asha' });
  // 303 makes the browser turn its POST into a GET of the app's address; the `test_identity`
  // shortcut, itself a GET, answers 302 below.
  expect(chosen.status).toBe(303);
  const { session, user } = await exchange(storage, chosen.location);
  expect(session.access_token).toEqual(expect.any(String));
  expect(user).toMatchObject({
    email: 'asha.verma@example.com',
    email_confirmed_at: expect.any(String),
    app_metadata: { provider: 'google', providers: ['google'] },
    user_metadata: { full_name: 'Asha Verma', name: 'Asha Verma', email_verified: true, avatar_url: expect.stringMatching(/^https:\/\//) },
  });

  // The page's choice is single-use, and the same account always signs in as the same user.
  const replay = await fetch(`${backend.url}/auth/v1/authorize/consent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow: page.flow, account: 'rohan' }),
    redirect: 'manual',
  });
  // The replay names another account, 'rohan', with the spent flow, so a captured form cannot be
  // used to switch the identity afterwards.
  expect(replay.status).toBe(400);
  const again = await startGoogle();
  const { user: sameUser } = await exchange(again.storage, (await follow(`${again.url}&test_identity=asha`)).location);
  expect(sameUser.id).toBe(user.id);
});

test('another address typed on the page, or named by test_identity, signs in as that account', async () => {
  const typed = await startGoogle();
  const email = freshEmail('kiran');
  // Reads from the inside out: load the page, post the typed address with its flow, then redeem
  // the code from the redirect.
  const viaPage = await exchange(typed.storage, (await choose((await consentPage(typed.url)).flow, { email, name: 'Kiran Rao' })).location);
  expect(viaPage.user).toMatchObject({ email, user_metadata: { full_name: 'Kiran Rao' } });

  const named = await startGoogle();
  const other = freshEmail('dev');
  const redirect = await follow(`${named.url}&test_identity=${encodeURIComponent(other)}`);
  expect(redirect.status).toBe(302);
  expect((await exchange(named.storage, redirect.location)).user.email).toBe(other);
});

test('Google sign-in for an address with an e-mail account links to that account', async () => {
  const email = freshEmail('linked');
  // Confirmation is off, so this account exists with a usable password before Google comes in; its
  // id is what the Google sign-in must return.
  const signUp = await appClient(backend).auth.signUp({ email, password: 'secret-pass', options: { data: { full_name: 'Chosen Name' } } });
  const { url, storage } = await startGoogle();
  const { user } = await exchange(storage, (await follow(`${url}&test_identity=${encodeURIComponent(email)}`)).location);
  expect(user.id).toBe(signUp.data.user!.id);
  expect(user.app_metadata.providers).toEqual(['email', 'google']);
  // The name given at sign-up outlives the link; data from the provider does not overwrite it.
  expect(user.user_metadata.full_name).toBe('Chosen Name');
  expect(user.identities!.map((i) => i.provider).sort()).toEqual(['email', 'google']);
  // Without required confirmation, nobody proved that the sign-up's password is the owner's: anyone
  // could have set it before the owner arrived, so linking the owner's account drops it.
  const squatted = await appClient(backend).auth.signInWithPassword({ email, password: 'secret-pass' });
  expect(squatted.error?.message).toBe('Invalid login credentials');
});

test('a password confirmed through the mailed link survives the Google link', async () => {
  // Changes the settings of the running backend that the whole file shares. The `finally` puts the
  // flag back even when the sign-up fails, or the later tests would run with confirmation
  // required.
  backend.config.requireEmailConfirmation = true;
  const email = freshEmail('proven');
  const owner = deviceStorage();
  try {
    await appClient(backend, owner).auth.signUp({ email, password: 'owner-pass', options: { emailRedirectTo: APP_CALLBACK } });
  } finally {
    backend.config.requireEmailConfirmation = false;
  }
  const link = backend.controls.outbox.filter((m) => m.to === email).at(-1)!.link;
  // Opening the mailed link and redeeming the code on the owner's device proves the address before
  // Google is involved. That is the difference from the test above, where the password is dropped.
  await exchange(owner, (await follow(link)).location);
  const { url, storage } = await startGoogle();
  await exchange(storage, (await follow(`${url}&test_identity=${encodeURIComponent(email)}`)).location);
  expect((await appClient(backend).auth.signInWithPassword({ email, password: 'owner-pass' })).error).toBeNull();
});

test('a password set by an unconfirmed sign-up stops working once the owner signs in with Google', async () => {
  backend.config.requireEmailConfirmation = true;
  const email = freshEmail('owner');
  try {
    await appClient(backend).auth.signUp({ email, password: 'squatter-pass' });
  } finally {
    backend.config.requireEmailConfirmation = false;
  }
  // The mailed link was not opened, so the Google sign-in is the first proof of who owns the
  // address, and the password set before it has to go.
  const { url, storage } = await startGoogle();
  await exchange(storage, (await follow(`${url}&test_identity=${encodeURIComponent(email)}`)).location);
  const squatter = await appClient(backend).auth.signInWithPassword({ email, password: 'squatter-pass' });
  expect(squatter.error?.message).toBe('Invalid login credentials');
});

// Each row spoils one thing in an otherwise valid URL, so the 400 can be put down to that change.
// 'nobody' is neither a known test account nor an address. If a pattern no longer matched,
// `replace` would return the URL unchanged and the row would fail.
test.each([
  ['another provider', (url: string) => url.replace('provider=google', 'provider=github')],
  ['no code challenge', (url: string) => url.replace(/&code_challenge=[^&]+/, '')],
  ['an unknown test identity', (url: string) => `${url}&test_identity=nobody`],
  ['an outside redirect_to', (url: string) => url.replace(/redirect_to=[^&]+/, 'redirect_to=https%3A%2F%2Fattacker.example%2F')],
])('/authorize with %s is refused without a redirect', async (_case, alter) => {
  const { url } = await startGoogle();
  const response = await fetch(alter(url), { redirect: 'manual' });
  expect(response.status).toBe(400);
  // No `location` even for errors: with a doubtful request the backend answers in place and does
  // not send the browser anywhere.
  expect(response.headers.get('location')).toBeNull();
  expect(await response.json()).toMatchObject({ code: 'validation_failed', msg: expect.any(String) });
});

test.each([
  ['a wrong verifier', 'wrong', 400, 'bad_code_verifier'],
  ['an unknown code', 'unknown', 404, 'flow_state_not_found'],
])('the code exchange with %s fails', async (_case, kind, status, code) => {
  const { url, storage } = await startGoogle();
  const location = (await follow(`${url}&test_identity=meera`)).location;
  // Only one of the two values is wrong in each row: 'unknown' pairs a made-up code with the true
  // verifier, 'wrong' pairs the real code with a made-up verifier. The different statuses thus
  // show which check failed.
  const authCode = kind === 'unknown' ? 'no-such-code' : location.searchParams.get('code')!;
  const verifier = kind === 'wrong' ? 'a'.repeat(112) : storage.verifier()!;
  const reply = await call(backend, 'POST', '/token?grant_type=pkce', { auth_code: authCode, code_verifier: verifier });
  expect(reply).toMatchObject({ status, body: { code, msg: expect.any(String) } });
});

describe('with the test controls off', () => {
  let production: TestBackend;
  // A backend of its own, because the one at the top of the file runs with the test controls on
  // and has to keep them for the other tests.
  beforeAll(async () => { production = await startTestBackend({ devControls: false }); });
  afterAll(() => production.close());

  test('the stand-in provider is off: it signs nobody in, least of all into an existing account', async () => {
    const email = freshEmail('existing');
    await appClient(production).auth.signUp({ email, password: 'secret-pass' });
    const { data } = await appClient(production).auth.signInWithOAuth({ provider: 'google', options: { redirectTo: APP_CALLBACK, skipBrowserRedirect: true } });
    // Tries the page and the `test_identity` shortcut; closing just one of them would leave a way
    // in for anyone who knows an address.
    for (const url of [data.url!, `${data.url}&test_identity=${encodeURIComponent(email)}`]) {
      const page = await fetch(url, { redirect: 'manual' });
      expect([page.status, page.headers.get('location')]).toEqual([400, null]);
      expect(await page.json()).toMatchObject({ code: 'validation_failed', msg: 'Unsupported provider: provider is not enabled' });
    }
    // Posts the choice directly, without loading the page first, so the form's endpoint has to
    // refuse by itself and cannot rely on the page being closed.
    const consent = await fetch(`${production.url}/auth/v1/authorize/consent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ flow: 'x'.repeat(32), email }),
      redirect: 'manual',
    });
    expect([consent.status, consent.headers.get('location')]).toEqual([400, null]);
    // Doubles as proof that nothing was linked: a Google link drops the password of an unproven
    // sign-up, as tested above, so a password that still works means the account was left alone.
    expect((await appClient(production).auth.signInWithPassword({ email, password: 'secret-pass' })).error).toBeNull();
  });
});
