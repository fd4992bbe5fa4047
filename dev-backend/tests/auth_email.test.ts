/*
 * Drives e-mail sign-up and sign-in through the Supabase client against a running test backend,
 * first with confirmation off, then with it required. With it required, a sign-up stays pending
 * until its link is taken from the backend's outbox and followed; the redirect carries a code,
 * which the client exchanges for a session. That exchange needs the verifier kept by the device
 * that signed up, so clients over one `deviceStorage()` act as one device and a new storage acts
 * as another. The tests of a group share one backend with its accounts and outbox, so they work on
 * fresh addresses and look mails up by recipient.
 */
import { AuthWeakPasswordError } from '@supabase/supabase-js';
import { expireEmailLinks } from '../auth';
import { startTestBackend, type TestBackend } from '../testing';
import { APP_CALLBACK, appClient, call, deviceStorage, follow, freshEmail, lastMailTo } from './auth_support';

// No option is passed, so this group relies on confirmation being off by default; a default of on
// would leave `data.session` null in the first test.
describe('e-mail sign-up without required confirmation', () => {
  let backend: TestBackend;
  beforeAll(async () => { backend = await startTestBackend(); });
  afterAll(() => backend.close());

  test('returns a session at once and signs the client in', async () => {
    const client = appClient(backend);
    const events: string[] = [];
    // Subscribed before the sign-up, or the event would be lost. The client also reports its
    // initial state to a new listener, hence `toContain` below and not an exact list.
    client.auth.onAuthStateChange((event) => events.push(event));
    const email = freshEmail('Priya');
    const { data, error } = await client.auth.signUp({ email, password: 'secret-pass', options: { emailRedirectTo: APP_CALLBACK } });
    expect(error).toBeNull();
    expect(data.session).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    // The backend answers with the lower-cased address, so an address signed up with capitals has
    // to be lowered before the two are compared.
    expect(data.user).toMatchObject({ email: email.toLowerCase(), aud: 'authenticated', user_metadata: {}, app_metadata: { provider: 'email' } });
    expect(data.user!.email_confirmed_at).toEqual(expect.any(String));
    expect(events).toContain('SIGNED_IN');
    // Counts the whole outbox, not the mails to one address, so no test placed before this one in
    // the group may cause a mail.
    expect(backend.controls.outbox).toHaveLength(0);
    // `getUser` asks the backend, unlike `getSession`, which reads the client's own storage; a
    // matching id shows that the issued access token is accepted.
    const { data: fetched } = await client.auth.getUser();
    expect(fetched.user!.id).toBe(data.user!.id);

    // A second client keeps the session above out of play. With confirmation off a taken address
    // is named openly; with it required the same request gets no error, as the second group
    // checks.
    const again = await appClient(backend).auth.signUp({ email, password: 'another-pass' });
    expect(again.error).toMatchObject({ status: 422, code: 'user_already_exists', message: 'User already registered' });
  });

  // Each row builds its credentials from the address the test has just registered; the second row
  // ignores it. Both must end in the same error, so the reply does not tell a wrong password from
  // an address without an account.
  test.each([
    ['a wrong password', (email: string) => ({ email, password: 'not-the-one' })],
    ['an unknown address', () => ({ email: freshEmail('nobody'), password: 'secret-pass' })],
  ])('password sign-in with %s fails with "Invalid login credentials"', async (_case, credentials) => {
    const email = freshEmail();
    await appClient(backend).auth.signUp({ email, password: 'secret-pass' });
    // The client that signed up already holds a session, so the attempt needs a new one; otherwise
    // the `getSession` check below would find the session of the sign-up.
    const client = appClient(backend);
    const { data, error } = await client.auth.signInWithPassword(credentials(email));
    expect(error).toMatchObject({ status: 400, code: 'invalid_credentials', message: 'Invalid login credentials' });
    expect(data.session).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  test('password sign-in with the right password, any case of the address, gives a session', async () => {
    const email = freshEmail();
    // The spaces are part of the password. The sign-in below sends them unchanged while the
    // address goes in upper case: case is ignored for the address, and nothing is trimmed from the
    // password.
    await appClient(backend).auth.signUp({ email, password: ' spaced pass ' });
    const { data, error } = await appClient(backend).auth.signInWithPassword({ email: email.toUpperCase(), password: ' spaced pass ' });
    expect(error).toBeNull();
    expect(data.user!.email).toBe(email);
    expect(data.session!.refresh_token).toEqual(expect.any(String));
    // Guards against trimming on both sides: if the backend stripped spaces when storing and when
    // checking, the sign-in above would still pass, but so would this one.
    const trimmed = await appClient(backend).auth.signInWithPassword({ email, password: 'spaced pass' });
    expect(trimmed.error?.message).toBe('Invalid login credentials');
  });

  test('a short password is refused as weak and creates no account', async () => {
    const email = freshEmail();
    // Five characters, one below the minimum of six that the message names, so this pins the
    // boundary.
    const { error } = await appClient(backend).auth.signUp({ email, password: '12345' });
    expect(error).toBeInstanceOf(AuthWeakPasswordError);
    expect(error).toMatchObject({ status: 422, message: 'Password should be at least 6 characters.', reasons: ['length'] });
    // Uses the very password that was refused. Had the account been stored despite the error, this
    // sign-in would succeed.
    const signIn = await appClient(backend).auth.signInWithPassword({ email, password: '12345' });
    expect(signIn.error?.message).toBe('Invalid login credentials');
  });
});

describe('e-mail sign-up with required confirmation', () => {
  let backend: TestBackend;
  beforeAll(async () => { backend = await startTestBackend({ requireEmailConfirmation: true }); });
  afterAll(() => backend.close());

  // Signs a fresh address up and leaves it unconfirmed. The storage is handed back because it
  // holds the verifier that the mailed code needs; pass one in when further clients must act as
  // the same device. An error is thrown, so a broken setup does not surface later as a puzzling
  // failed expectation.
  async function signUpPending(storage = deviceStorage()) {
    const email = freshEmail();
    const { data, error } = await appClient(backend, storage).auth.signUp({
      email,
      password: 'secret-pass',
      options: { emailRedirectTo: APP_CALLBACK },
    });
    if (error) throw error;
    return { email, data, storage };
  }

  test('the mailed link confirms the address and its code signs the device in', async () => {
    const { email, data, storage } = await signUpPending();
    expect(data.session).toBeNull();
    expect(data.user).toMatchObject({ email, confirmation_sent_at: expect.any(String) });
    // Strict about the form: the field has to be absent, since `null` would fail `toBeUndefined`.
    expect(data.user!.email_confirmed_at).toBeUndefined();

    // The right password before confirmation gets an error of its own, so the app can tell the
    // learner to look for the mail.
    const signIn = await appClient(backend).auth.signInWithPassword({ email, password: 'secret-pass' });
    expect(signIn.error).toMatchObject({ status: 400, code: 'email_not_confirmed', message: 'Email not confirmed' });

    const mail = lastMailTo(backend, email)!;
    expect(mail).toMatchObject({ kind: 'signup', link: expect.stringContaining(`${backend.url}/auth/v1/verify?`) });
    const opened = await follow(mail.link);
    expect(opened.status).toBe(303);
    // Rebuilt from protocol and host to leave out the query, which carries a code that differs on
    // each run.
    expect(`${opened.location.protocol}//${opened.location.host}`).toBe(APP_CALLBACK);
    const code = opened.location.searchParams.get('code')!;
    expect(code).toBeTruthy();

    // The app is reopened by the deep link: a new client over the same device storage.
    const app = appClient(backend, storage);
    const events: string[] = [];
    app.auth.onAuthStateChange((event) => events.push(event));
    // Works only because `app` shares the storage of the client that signed up: the verifier is
    // read from there and sent along with the code.
    const exchanged = await app.auth.exchangeCodeForSession(code);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user).toMatchObject({ id: data.user!.id, email, email_confirmed_at: expect.any(String) });
    expect(events).toContain('SIGNED_IN');
    expect((await app.auth.getUser()).data.user!.id).toBe(data.user!.id);

    // A client with a storage of its own signs in by password, so the confirmation belongs to the
    // account and not to the device that redeemed the code.
    expect((await appClient(backend).auth.signInWithPassword({ email, password: 'secret-pass' })).error).toBeNull();

    // A link works once. Opened again it still redirects, but with exactly these three parameters;
    // comparing the whole query also proves that no second code is handed out.
    const reopened = await follow(mail.link);
    expect(Object.fromEntries(reopened.location.searchParams)).toEqual({
      error: 'access_denied',
      error_code: 'otp_expired',
      error_description: 'Email link is invalid or has expired',
    });
  });

  test('a code is redeemed once and only with the verifier of the flow that asked for it', async () => {
    const { email, storage } = await signUpPending();
    // Read straight from the storage because the raw calls below go around the client, which would
    // otherwise add the verifier itself.
    const verifier = storage.verifier()!;
    const code = (await follow(lastMailTo(backend, email)!.link)).location.searchParams.get('code')!;

    // A verifier of 112 characters has a permitted length, so it is refused for its value and not
    // for its form.
    const wrong = await call(backend, 'POST', '/token?grant_type=pkce', { auth_code: code, code_verifier: 'f'.repeat(112) });
    expect(wrong).toMatchObject({ status: 400, body: { code: 'bad_code_verifier' } });
    // The failed attempt used the code up.
    const right = await call(backend, 'POST', '/token?grant_type=pkce', { auth_code: code, code_verifier: verifier });
    // The verifier is right this time, yet the answer is 404 and not 400: the code itself is gone.
    // One wrong guess therefore costs the code, and the learner has to start a new flow.
    expect(right).toMatchObject({ status: 404, body: { code: 'flow_state_not_found', msg: expect.any(String) } });
  });

  test('resending replaces the link: only the newest one works', async () => {
    // One storage serves the sign-up, the resend and the final exchange, as on a single device, so
    // the code of the newest link meets a verifier that this device holds.
    const storage = deviceStorage();
    const { email } = await signUpPending(storage);
    const first = lastMailTo(backend, email)!;
    const resent = await appClient(backend, storage).auth.resend({ type: 'signup', email, options: { emailRedirectTo: APP_CALLBACK } });
    expect(resent.error).toBeNull();
    const newest = lastMailTo(backend, email)!;
    expect(newest.link).not.toBe(first.link);

    // The first link was not opened before, so `otp_expired` here comes from being replaced and
    // not from use.
    expect((await follow(first.link)).location.searchParams.get('error_code')).toBe('otp_expired');
    const code = (await follow(newest.link)).location.searchParams.get('code')!;
    const { data, error } = await appClient(backend, storage).auth.exchangeCodeForSession(code);
    expect(error).toBeNull();
    expect(data.session!.user.email).toBe(email);
  });

  test('resend and a repeated sign-up do not reveal or disturb a confirmed account', async () => {
    const { email, storage } = await signUpPending();
    await appClient(backend, storage).auth.exchangeCodeForSession(
      (await follow(lastMailTo(backend, email)!.link)).location.searchParams.get('code')!,
    );
    // Taken after the sign-up mail has gone out, so the equal count further down means that none
    // of the three requests caused a mail, not even to the unknown address.
    const mails = backend.controls.outbox.length;

    const unknown = await appClient(backend).auth.resend({ type: 'signup', email: freshEmail('ghost') });
    const confirmed = await appClient(backend).auth.resend({ type: 'signup', email });
    const repeated = await appClient(backend).auth.signUp({ email, password: 'hijack-pass' });
    // An unknown address, a confirmed one and a repeated sign-up all look like success to the
    // caller; an error on just one of them would reveal which addresses have accounts.
    expect([unknown.error, confirmed.error, repeated.error]).toEqual([null, null, null]);
    expect(repeated.data.session).toBeNull();
    expect(repeated.data.user!.email).toBe(email);
    expect(backend.controls.outbox).toHaveLength(mails);
    // The repeated sign-up looked successful, but its password must not have replaced the one in
    // use.
    expect((await appClient(backend).auth.signInWithPassword({ email, password: 'hijack-pass' })).error?.message).toBe(
      'Invalid login credentials',
    );
  });

  /** Signs an address up from a device of its own; returns that device's storage. */
  async function signUpFrom(email: string, password: string, redirectTo = APP_CALLBACK) {
    const storage = deviceStorage();
    const { error } = await appClient(backend, storage).auth.signUp({ email, password, options: { emailRedirectTo: redirectTo } });
    if (error) throw error;
    return storage;
  }
  // Boils a sign-in down to one string, the error message or 'signed in', so that outcomes compare
  // directly. Each call gets its own client and storage, so no session carries over between
  // attempts.
  const signInWith = async (email: string, password: string) =>
    (await appClient(backend).auth.signInWithPassword({ email, password })).error?.message ?? 'signed in';

  // Runs both orders: `true` signs the squatter up first and the owner second, `false` the
  // reverse. The expected outcome is the same, so neither being first nor being last may decide
  // whose password counts.
  test.each([
    ['before', true],
    ['after', false],
  ])('a password squatted %s the owner\'s sign-up never signs in; the owner\'s own does', async (_when, squatterFirst) => {
    const email = freshEmail('owner');
    const squatter = squatterFirst ? await signUpFrom(email, 'squatter-pass') : undefined;
    const owner = await signUpFrom(email, 'owner-pass');
    if (!squatterFirst) await signUpFrom(email, 'squatter-pass');
    // Waiting, neither password signs in; each only hears that the address needs confirming.
    expect([await signInWith(email, 'squatter-pass'), await signInWith(email, 'owner-pass')]).toEqual(['Email not confirmed', 'Email not confirmed']);

    // The owner opens the newest mail in the inbox, whoever asked for it, on the owner's device.
    const opened = await follow(lastMailTo(backend, email)!.link);
    expect(opened.location.href.startsWith(`${APP_CALLBACK}?code=`)).toBe(true);
    // The verifier comes from the owner's storage in both orders, even when the squatter's sign-up
    // was the latest. Redeeming with it is what ties the account to the owner.
    const { data, error } = await appClient(backend, owner).auth.exchangeCodeForSession(opened.location.searchParams.get('code')!);
    expect(error).toBeNull();
    expect(data.user!.email).toBe(email);

    // The message has changed from 'Email not confirmed' to the one for wrong credentials: the
    // address is now confirmed and the squatter's password is no longer among those accepted.
    expect(await signInWith(email, 'squatter-pass')).toBe('Invalid login credentials');
    expect(await signInWith(email, 'owner-pass')).toBe('signed in');
    if (squatter) expect(squatter.verifier()).not.toBe(owner.verifier());
  });

  test('a single sign-up confirmed on another device keeps its password', async () => {
    const email = freshEmail('elsewhere');
    await signUpFrom(email, 'owner-pass');
    await follow(lastMailTo(backend, email)!.link); // opened in a browser that holds no verifier
    // No code is exchanged here. With a single sign-up waiting, opening the link is enough to
    // confirm the address and to make its password usable.
    expect(await signInWith(email, 'owner-pass')).toBe('signed in');
  });

  // Both rows act from the third party's storage and ask for a return address other than
  // `APP_CALLBACK`. The request itself gets no error, so the protection has to show in where the
  // link leads and in whose verifier fits the code.
  test.each([
    ['a resend', (email: string, storage: ReturnType<typeof deviceStorage>) =>
      appClient(backend, storage).auth.resend({ type: 'signup', email, options: { emailRedirectTo: 'http://localhost:8081/' } })],
    ['a repeated sign-up', (email: string, storage: ReturnType<typeof deviceStorage>) =>
      appClient(backend, storage).auth.signUp({ email, password: 'third-party', options: { emailRedirectTo: 'http://localhost:8081/' } })],
  ])('%s by a third party cannot send the confirmation elsewhere, nor to a code it can redeem', async (_case, interfere) => {
    // Plays the scene up to the point where the code is known. It runs twice, with a new address
    // each time, because a failed exchange uses the code up: the third party's attempt would leave
    // nothing for the owner to redeem.
    const interfered = async () => {
      const email = freshEmail('target');
      const owner = await signUpFrom(email, 'owner-pass');
      const third = deviceStorage();
      expect((await interfere(email, third)).error).toBeNull();
      const opened = await follow(lastMailTo(backend, email)!.link);
      // Where the owner's sign-up asked to return, not where the third party did.
      expect(opened.location.href.startsWith(`${APP_CALLBACK}?code=`)).toBe(true);
      // Checks the mailed link as well as the final redirect, so the third party's address does
      // not appear even as a parameter in the owner's mail.
      expect(new URL(lastMailTo(backend, email)!.link).searchParams.get('redirect_to')).toBe(APP_CALLBACK);
      return { email, owner, third, code: opened.location.searchParams.get('code')! };
    };

    // Even holding the code, the third party's verifier does not redeem it.
    const stolen = await interfered();
    const attempt = await call(backend, 'POST', '/token?grant_type=pkce', { auth_code: stolen.code, code_verifier: stolen.third.verifier() });
    expect(attempt).toMatchObject({ status: 400, body: { code: 'bad_code_verifier' } });
    expect(await signInWith(stolen.email, 'third-party')).toBe('Invalid login credentials');

    // The owner's device redeems it, and only the owner's password signs in afterwards.
    const kept = await interfered();
    const { data, error } = await appClient(backend, kept.owner).auth.exchangeCodeForSession(kept.code);
    expect([error, data.user?.email]).toEqual([null, kept.email]);
    expect(await signInWith(kept.email, 'owner-pass')).toBe('signed in');
    expect(await signInWith(kept.email, 'third-party')).toBe('Invalid login credentials');
  });

  test('the sign-up reply is built alike for a new, a waiting and a confirmed address', async () => {
    const confirmed = freshEmail('known');
    // Prepares the confirmed address by running the whole flow, link and exchange; the waiting one
    // below stops after the sign-up, and the new one is not touched until its reply is taken.
    const storage = await signUpFrom(confirmed, 'secret-pass');
    await appClient(backend, storage).auth.exchangeCodeForSession(
      (await follow(lastMailTo(backend, confirmed)!.link)).location.searchParams.get('code')!,
    );
    const waiting = freshEmail('waiting');
    await signUpFrom(waiting, 'secret-pass');

    // Keeps what must match between replies and drops what has to differ, namely the id and the
    // address. Times become booleans: one from 5 seconds ago gives `true`, while an absent one
    // parses to `NaN`, fails the comparison and gives `false`.
    const shape = (body: any) => ({
      keys: Object.keys(body).sort(),
      identities: body.identities.map((i: any) => ({ keys: Object.keys(i).sort(), provider: i.provider, data: Object.keys(i.identity_data).sort() })),
      metadata: body.user_metadata,
      app: body.app_metadata,
      confirmed: [body.email_confirmed_at, body.confirmed_at, body.last_sign_in_at],
      times: [body.created_at, body.updated_at, body.confirmation_sent_at].map((t: string) => Math.abs(Date.now() - Date.parse(t)) < 60_000),
    });
    // Calls the endpoint directly, so the comparison sees the body as the backend sent it and not
    // as the client library reshapes it.
    const signUp = async (email: string) => (await call(backend, 'POST', '/signup', { email, password: 'another-pass', data: { full_name: 'Kiran' } })).body;
    // The order matters below: index 0, the new address, is the reference that the waiting (1) and
    // confirmed (2) replies are held against. The awaits run one after another.
    const replies = [await signUp(freshEmail('new')), await signUp(waiting), await signUp(confirmed)];
    // An empty identity list for the confirmed address alone would give it away, so the count is
    // checked before the shapes.
    expect(replies.map((r) => r.identities.length)).toEqual([1, 1, 1]);
    expect(shape(replies[1])).toEqual(shape(replies[0]));
    expect(shape(replies[2])).toEqual(shape(replies[0]));
    // Asked twice, a confirmed address answers with the same id, as a waiting one does.
    expect((await signUp(confirmed)).id).toBe(replies[2].id);
    expect((await signUp(waiting)).id).toBe(replies[1].id);
    // By now 'another-pass' has been submitted twice for the confirmed address, and it still does
    // not open the account.
    expect(await signInWith(confirmed, 'another-pass')).toBe('Invalid login credentials');
  });

  test('an expired link redirects with both "otp" and "expired" in its error', async () => {
    const { email } = await signUpPending();
    // Ages the links in the database, so the test need not wait. It has to run after the sign-up,
    // which creates the link.
    await expireEmailLinks(backend.db, email);
    const { location } = await follow(lastMailTo(backend, email)!.link);
    // The failure still returns to the app, which can then explain it; contrast the changed
    // `redirect_to` below, which gets no redirect at all.
    expect(location.href.startsWith(`${APP_CALLBACK}?`)).toBe(true);
    expect(location.searchParams.get('error_code')).toBe('otp_expired');
    expect(location.searchParams.get('error_description')).toContain('expired');
    // An expired link must confirm nothing, so the account is still waiting and the right password
    // is still turned away.
    expect((await appClient(backend).auth.signInWithPassword({ email, password: 'secret-pass' })).error?.message).toBe(
      'Email not confirmed',
    );
  });

  test('a link whose redirect_to was changed to another site is refused and stays usable', async () => {
    const { email, storage } = await signUpPending();
    const link = new URL(lastMailTo(backend, email)!.link);
    link.searchParams.set('redirect_to', 'https://attacker.example/steal');
    // `redirect: 'manual'` keeps `fetch` from following a redirect, so a wrong one would show up
    // in the status and the `location` header.
    const tampered = await fetch(link, { redirect: 'manual' });
    expect(tampered.status).toBe(400);
    expect(tampered.headers.get('location')).toBeNull();
    expect(await tampered.json()).toMatchObject({ code: 'validation_failed' });

    // Takes the unchanged link from the outbox again. The refusal happened without using it up, so
    // a changed copy cannot spoil the owner's mail.
    const code = (await follow(lastMailTo(backend, email)!.link)).location.searchParams.get('code')!;
    expect((await appClient(backend, storage).auth.exchangeCodeForSession(code)).error).toBeNull();
  });
});
