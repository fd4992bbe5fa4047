/*
 * Tests the sign-in page end to end: password login, Google, and sign-up with e-mail confirmation.
 * Tests fill the form through shared helpers, then check both the path the app moves to and the
 * session it keeps in localStorage, since either could be right without the other. Most run
 * against the main dev backend; the confirmation test reroutes its page to a second backend,
 * started before the tests and stopped after them. That rerouting must be set up before the page
 * is opened.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { freePort } from '../../scripts/lib.mjs';
import { startBackend } from '../../scripts/stack.mjs';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, pressBack, uniqueEmail, waitForPath } from '../support';

withBrowser();

const SESSION_KEY = `sb-${new URL(BACKEND_URL).hostname.split('.')[0]}-auth-token`;

async function openSignIn(page: Page) {
  await page.goto(`${WEB_URL}/signin`);
  await page.getByPlaceholder('Enter your email').waitFor();
}

/**
 * Playwright's fill replaces the whole value, so this can be called repeatedly on one form, and an
 * empty string clears a field. It does not submit.
 */
async function fill(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
}

/**
 * The callback runs inside the browser and cannot see this module's variables, so the key is
 * passed as an argument. Returns null when nothing is stored.
 */
const keptSession = (page: Page) =>
  page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as { access_token?: string; user?: { id: string; email: string } }) : null;
  }, SESSION_KEY);

/** Auth requests that carry credentials (sign-in, sign-up, resend). */
function watchAuthPosts(page: Page): string[] {
  // The returned array is live: it keeps growing as requests go out, so call this before the
  // actions to be watched. Only the path is kept, without the query.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/auth\/v1\/(token|signup|resend)/.test(r.url())) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

e2eTest('a wrong password says so; empty fields send nothing', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  const posts = watchAuthPosts(page);
  await openSignIn(page);
  // Each field is left empty in turn while the other is filled. No event marks a request that was
  // not sent, hence the fixed pause before the list is compared.
  await fill(page, '', 'whatever');
  await page.getByTestId('auth-submit').click();
  await fill(page, learner.email, '');
  await page.getByTestId('auth-submit').click();
  await page.waitForTimeout(500);
  assert.deepEqual(posts, []);

  await fill(page, learner.email, 'not-the-password');
  await page.getByTestId('auth-submit').click();
  await page.getByText('Email or password is incorrect.', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/signin');
  assert.equal(await keptSession(page), null);
  await screenshot(page, 'signin-wrong-password');
});

e2eTest('while signing in the buttons are disabled and the main one spins', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, goal: null });
  const page = await newPage();
  await openSignIn(page);
  // Armed just before submitting, this holds back one token reply for 1.5 seconds. Without the
  // delay the busy state could be over before the spinner and the three buttons are checked.
  await fetch(`${BACKEND_URL}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/auth/v1/token', method: 'POST', delayMs: 1500, times: 1 }),
  });
  await fill(page, learner.email, learner.password);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-submit-spinner').waitFor();
  for (const id of ['auth-submit', 'auth-google', 'auth-resend']) {
    assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), 'true', `${id} is disabled`);
  }
  await screenshot(page, 'signin-busy');
  // The delayed sign-in must still complete; with no goal in the profile, it ends on /welcome.
  await waitForPath(page, '/welcome');
});

for (const [name, profile, target] of [
  ['without a goal', { ...COMPLETE_PROFILE, goal: null }, '/welcome'],
  ['with goal and level', COMPLETE_PROFILE, '/practice'],
] as const) {
  e2eTest(`after signing in, a learner ${name} goes to ${target}`, async () => {
    const learner = await createLearner(profile);
    const page = await newPage();
    await openSignIn(page);
    // The spaces around the address are deliberate: the login must succeed despite them. Pressing
    // Enter in the password field covers submitting without the button.
    await fill(page, `  ${learner.email} `, learner.password);
    await page.getByPlaceholder('Enter your password').press('Enter');
    await waitForPath(page, target);
    assert.equal((await keptSession(page))?.user?.id, learner.id);
  });
}

e2eTest('a returning learner signs in from the first page: a reload stays signed in, back shows no entry screen', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  // Starting on /welcome and tapping through puts entry screens in the history, which gives the
  // back press at the end something it could wrongly return to.
  await page.goto(`${WEB_URL}/welcome`);
  await page.getByText('I already have an account', { exact: true }).click();
  await waitForPath(page, '/signin');
  await fill(page, learner.email, learner.password);
  await page.getByTestId('auth-submit').click();
  await waitForPath(page, '/practice');

  await page.reload();
  await page.getByRole('tablist').waitFor();
  // The path is already /practice after the reload, so the pause leaves time for a late redirect
  // to show itself before the path is read.
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/practice');
  assert.equal((await keptSession(page))?.user?.id, learner.id);

  const shown = await pressBack(page);
  assert.ok(!['/welcome', '/signin', '/'].includes(shown), `back showed ${shown}`);
});

e2eTest('Google sign-in through the consent page returns signed in with a new row', async () => {
  const page = await newPage();
  await openSignIn(page);
  // The button shows the Google mark's picture once it has loaded (no spinner, no fallback glyph).
  await page.getByTestId('google-logo').waitFor();
  // count() does not wait, so the loading state must be gone first; otherwise a fallback that
  // appears later would be missed.
  await page.getByTestId('google-logo-loading').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('google-logo-fallback').count(), 0);
  await page.getByTestId('auth-google').click();
  await page.getByText('Choose an account').waitFor();
  // A fresh address makes this a first sign-in, so the new row has neither goal nor level and the
  // app goes to /welcome.
  const email = uniqueEmail('google');
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForPath(page, '/welcome', 15000);
  const session = await keptSession(page);
  assert.equal(session?.user?.email, email);
  // Reads the row with the learner's own access token and expects exactly one. ANON_KEY is
  // declared further down, which works because this line runs only after the module has finished
  // loading.
  const rows = await fetch(`${BACKEND_URL}/rest/v1/users?select=id,email,goal,level&id=eq.${session!.user!.id}`, {
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${session!.access_token}` },
  }).then((r) => r.json());
  assert.deepEqual(rows, [{ id: session!.user!.id, email, goal: null, level: null }]);
});

// The dev backend's development anon key (the app's build-time default).
const ANON_KEY: string = process.env.E2E_ANON_KEY ?? require('../../dev-backend/config').DEFAULT_ANON_KEY;

// A second backend that requires e-mail confirmation; the page's backend requests are sent there.
let confirming: { url: string; ready: Promise<unknown>; stop: () => Promise<unknown> };
// This backend keeps its data in memory and starts unseeded, apart from the main one. It is
// assigned before ready is awaited, so the after hook can stop it even if startup fails; if no
// port was found, it is still undefined there, hence the optional call.
before(async () => {
  confirming = startBackend({
    port: await freePort(),
    dataDir: 'memory',
    seed: false,
    quiet: true,
    extraEnv: { DEV_BACKEND_REQUIRE_EMAIL_CONFIRMATION: '1', DEV_BACKEND_SITE_URL: WEB_URL },
  });
  await confirming.ready;
});
after(async () => {
  await confirming?.stop();
});

/**
 * Only the origin is swapped; path and query stay as they were. The app still believes it talks to
 * BACKEND_URL, so its session key is unchanged and keptSession keeps working.
 */
async function useConfirmingBackend(page: Page) {
  await page.route(
    (url) => url.origin === BACKEND_URL,
    (route) => route.continue({ url: route.request().url().replace(BACKEND_URL, confirming.url) }),
  );
}

/**
 * Called from Node and not from the page, so the rerouting does not apply and the second backend
 * is addressed directly. Encoding keeps a character such as + in the address from being read as a
 * space.
 */
async function outbox(email: string): Promise<{ link: string }[]> {
  return fetch(`${confirming.url}/__dev/outbox?email=${encodeURIComponent(email)}`).then((r) => r.json());
}

e2eTest('with confirmation required: sign-up waits, login asks to confirm, resend works, the newest link signs in', async () => {
  const page = await newPage();
  await useConfirmingBackend(page);
  await openSignIn(page);
  const email = uniqueEmail('confirm');

  await page.getByTestId('auth-mode-signup').click();
  await fill(page, email, 'correct-horse-42');
  await page.getByTestId('auth-submit').click();
  await page.getByText('Check your email to confirm your account.', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/signin');
  assert.equal(await keptSession(page), null);

  await page.getByTestId('auth-mode-login').click();
  // Nothing is typed again after switching modes: the form must have kept the address and password
  // from the sign-up.
  await page.getByTestId('auth-submit').click();
  await page.getByText('Please confirm your email first, or resend the confirmation link.', { exact: true }).waitFor();
  await page.getByText('Resend confirmation email', { exact: true }).click();
  await page.getByText('Confirmation email sent. Open the newest link.', { exact: true }).waitFor();
  const mails = await outbox(email);
  // One mail comes from the sign-up and one from the resend; the last in the list is opened as the
  // newest.
  assert.equal(mails.length, 2);

  await page.goto(mails[mails.length - 1].link);
  await waitForPath(page, '/welcome', 15000);
  assert.equal((await keptSession(page))?.user?.email, email);
});
