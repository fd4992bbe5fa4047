// The onboarding questionnaire in Chromium with its fake microphone, against the dev backend: the
// pages, the permissions, the scored warm-up, the profile and the submission with its sign-in.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, createLearner, onboardingSettled, stillOnScreen, pressBack, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

async function dev(path: string, body: unknown) {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

/** Notes every sound the page plays. */
async function notePlayback(page: Page) {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return play.call(this);
    };
  });
}

const SLIDE_MS = 450;

/** Waits for the header of page `n - 1` and for its slide to end. */
async function atStep(page: Page, n: number) {
  await page.getByText(`Step ${n} of 11`, { exact: true }).waitFor();
  await onboardingSettled(page, n - 1);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function press(page: Page, name: string) {
  await button(page, name).click();
}

async function answerQuestions(page: Page) {
  await page.getByText('Confident but nervous', { exact: true }).click();
  await press(page, 'Continue');
  await atStep(page, 3);
  await page.getByText('Daily Conversations', { exact: true }).click();
  await page.getByText('Public Speaking', { exact: true }).click();
  await press(page, 'Continue');
  await atStep(page, 4);
}

async function record(page: Page) {
  await page.getByLabel('Start recording').click();
  await page.getByText('Recording...', { exact: true }).waitFor();
  await page.getByLabel('Stop recording').click();
  await page.getByText('Great start!', { exact: true }).waitFor({ timeout: 15000 });
  await stillOnScreen(button(page, 'Continue'));
}

/** Sets the app in the background and back, as leaving for the system settings does. */
async function leaveAndResume(page: Page) {
  // Sent as source text: the test's compiler would wrap an inline getter in a helper of its own.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
}

async function signedInClient(learner: Learner) {
  const client = backendClient();
  const { error } = await client.auth.signInWithPassword({ email: learner.email, password: learner.password });
  if (error) throw error;
  return client;
}


e2eTest('a new learner answers every page, signs in at the end and lands on Practice with the answers saved', async () => {
  const learner = await createLearner();
  const page = await newPage({ permissions: ['microphone'] });
  await notePlayback(page);
  await page.goto(`${WEB_URL}/welcome`);
  await button(page, 'Get Started').waitFor();
  assert.equal(await page.getByTestId('onboarding-header').count(), 0, 'page 0 has no header');
  await onboardingSettled(page, 0);
  await screenshot(page, 'onboarding-welcome');

  await press(page, 'Get Started');
  await atStep(page, 2);
  // A sideways drag moves nothing: only the buttons turn the pages.
  await page.mouse.move(340, 400);
  await page.mouse.down();
  await page.mouse.move(40, 400, { steps: 12 });
  await page.mouse.up();
  // Nothing should move: the time a slide would take, then the page is still the same.
  await page.waitForTimeout(SLIDE_MS);
  assert.equal(await page.getByText('Step 2 of 11', { exact: true }).count(), 1);
  await page.getByTestId('onboarding-back').click();
  await button(page, 'Get Started').waitFor();
  await onboardingSettled(page, 0);
  await press(page, 'Get Started');
  await atStep(page, 2);
  await screenshot(page, 'onboarding-level');

  await answerQuestions(page);
  // The microphone was allowed before: the granted line, and Continue moves on without a prompt.
  await page.getByText('Microphone access is enabled!', { exact: true }).waitFor();
  await screenshot(page, 'onboarding-microphone');
  await press(page, 'Continue');
  await atStep(page, 5);
  await page.getByText('Stay on track with gentle\nreminders and motivation.').waitFor();
  await page.getByText('Maybe later', { exact: true }).click();
  await atStep(page, 6);
  await press(page, 'Continue');
  await atStep(page, 7);

  await page.getByText("Let's do a quick warm-up!", { exact: true }).waitFor();
  await screenshot(page, 'onboarding-warmup');
  await dev('/next-transcripts', { transcript: "Hi, I'm excited to improve my English." });
  await dev('/next-scores', { score: { fluency: 88, vocabulary: null, grammar: 77, clarity: 91, feedback: 'Lovely, clear start.' } });
  await record(page);
  await page.getByText('Lovely, clear start.', { exact: true }).waitFor();
  const values = await Promise.all(['Fluency', 'Vocabulary', 'Clarity'].map((l) => page.getByTestId(`score-value-${l}`).innerText()));
  assert.deepEqual(values, ['88%', '77%', '91%']);
  await page.getByText('+20 XP', { exact: true }).waitFor();
  await screenshot(page, 'onboarding-feedback');
  await press(page, 'Continue');
  await atStep(page, 9);

  const username = page.getByTestId('username-field');
  await username.fill('Ab_12');
  assert.equal(await button(page, 'Continue').isDisabled(), true, 'Continue waits for a gender');
  await page.getByText('Female', { exact: true }).click();
  await username.fill(' ab12');
  await press(page, 'Continue');
  await page.getByText('Username cannot contain spaces', { exact: true }).waitFor();
  await username.fill('Ab_12');
  await page.getByTestId('avatar-🐼').click();
  await screenshot(page, 'onboarding-profile');
  await press(page, 'Continue');
  await atStep(page, 10);
  await screenshot(page, 'onboarding-walkthrough');
  await press(page, 'Next');
  await page.getByText("You're all set!", { exact: true }).waitFor();
  await onboardingSettled(page, 10);
  assert.equal(await page.getByTestId('onboarding-header').count(), 0, 'the all-set page has no header');
  const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played);
  assert.ok(played.some((src) => src.includes('ting')), `the chime played: ${played.join(', ')}`);
  await screenshot(page, 'onboarding-all-set');

  // Signed out: the sign-in screen first; after it, back on the flow at its last page.
  await press(page, 'Start My Practice');
  await waitForPath(page, '/signin');
  await page.getByPlaceholder('Enter your email').fill(learner.email);
  await page.getByPlaceholder('Enter your password').fill(learner.password);
  await page.getByTestId('auth-submit').click();
  await waitForPath(page, '/welcome');
  await page.getByText("You're all set!", { exact: true }).waitFor();

  // A failed save keeps the learner here with the button active.
  await dev('/faults', { path: '/rest/v1/users', method: 'PATCH', status: 500, times: 1 });
  await press(page, 'Start My Practice');
  // Nothing should happen: long enough for a save and a move to have come.
  await page.waitForTimeout(1500);
  assert.equal(new URL(page.url()).pathname, '/welcome');
  await page.getByText("You're all set!", { exact: true }).waitFor();
  assert.equal(await button(page, 'Start My Practice').isDisabled(), false);

  await press(page, 'Start My Practice');
  await waitForPath(page, '/practice', 15000);
  // Nothing of the flow or the sign-in is left beneath the Practice tab.
  const shown = await pressBack(page);
  assert.ok(!['/welcome', '/signin'].includes(shown), `back showed ${shown}`);

  const client = await signedInClient(learner);
  const { data: row, error } = await client.from('users').select('goal, level, username, gender, total_xp').eq('id', learner.id).single();
  assert.equal(error, null);
  assert.deepEqual(row, { goal: 'confidence', level: 'intermediate', username: 'ab_12', gender: 'female', total_xp: 20 });
  const { data: days } = await client.from('daily_xp').select('xp_earned').eq('user_id', learner.id);
  assert.deepEqual(days, [{ xp_earned: 20 }]);
  const { data: auth } = await client.auth.getUser();
  assert.equal(auth.user?.user_metadata.avatar_url, '🐼');
});

/**
 * Headless Chromium answers a notification prompt with "denied" on its own; here the learner taps
 * Allow instead: the prompt grants the permission through the browser and reports its new state.
 */
async function allowNotificationPrompt(page: Page) {
  await page.exposeBinding('__allowNotifications', ({ context }) => context.grantPermissions(['notifications']));
  await page.addInitScript(() => {
    const allow = (window as unknown as { __allowNotifications: () => Promise<void> }).__allowNotifications;
    Notification.requestPermission = async () => {
      await allow();
      return Notification.permission;
    };
  });
}

e2eTest('permission pages: a refusal stays, a grant in the prompt moves on at once, a granted page continues, resuming re-checks', async () => {
  const learner = await createLearner();
  // Permissions the context does not grant are refused, as for a learner who said no before.
  const page = await newPage({ permissions: [] });
  await allowNotificationPrompt(page);
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/welcome`);
  await atStep(page, 2);
  await answerQuestions(page);

  await press(page, 'Enable Microphone');
  // Nothing should happen: long enough for a move to the next page to have begun.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText('Step 4 of 11', { exact: true }).count(), 1, 'a refused microphone stays on the page');
  await page.getByText('Maybe later', { exact: true }).click();
  await atStep(page, 5);
  assert.equal(await page.getByText('Notifications are enabled!', { exact: true }).count(), 0);
  await press(page, 'Enable Notifications');
  await atStep(page, 6);
  assert.equal(await page.getByText('Notifications are enabled!', { exact: true }).count(), 0, 'no granted form on the way');

  // Back on the notification page: already granted, it says so and Continue moves on.
  await page.getByTestId('onboarding-back').click();
  await atStep(page, 5);
  await page.getByText('Notifications are enabled!', { exact: true }).waitFor();
  await screenshot(page, 'onboarding-notifications-granted');
  await press(page, 'Continue');
  await atStep(page, 6);

  // The microphone allowed in the settings meanwhile shows once the app is back in front.
  await page.getByTestId('onboarding-back').click();
  await atStep(page, 5);
  await page.getByTestId('onboarding-back').click();
  await atStep(page, 4);
  assert.equal(await page.getByText('Microphone access is enabled!', { exact: true }).count(), 0);
  await page.context().grantPermissions(['microphone', 'notifications']);
  await leaveAndResume(page);
  await page.getByText('Microphone access is enabled!', { exact: true }).waitFor();
  await press(page, 'Continue');
  await atStep(page, 5);
});

e2eTest('a failed transcription shows the not-scored view and lets the learner go on', async () => {
  const learner = await createLearner();
  const page = await newPage({ permissions: ['microphone'] });
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/welcome`);
  await atStep(page, 2);
  await answerQuestions(page);
  await press(page, 'Continue');
  await atStep(page, 5);
  await page.getByText('Maybe later', { exact: true }).click();
  await atStep(page, 6);
  await press(page, 'Continue');
  await atStep(page, 7);

  await dev('/faults', { path: '/api/v1/transcribe', status: 500, times: 1 });
  await record(page);
  await page.getByTestId('warmup-not-scored').waitFor();
  assert.equal(await page.getByTestId('warmup-scores').count(), 0);
  assert.equal(await page.getByText(/\d+%/).count(), 0, 'no percentages are shown');
  await screenshot(page, 'onboarding-not-scored');
  await press(page, 'Continue');
  await atStep(page, 9);
  await page.getByText('Create your profile', { exact: true }).waitFor();
});

e2eTest('a denied microphone shows "Grant Microphone Access" on the warm-up', async () => {
  const learner = await createLearner();
  // Permissions the context does not grant are refused, as a learner who said no before.
  const page = await newPage({ permissions: [] });
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/welcome`);
  await atStep(page, 2);
  await answerQuestions(page);
  await press(page, 'Enable Microphone');
  // Nothing should happen: long enough for a move to the next page to have begun.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText('Step 4 of 11', { exact: true }).count(), 1, 'a refused prompt stays on the page');
  await page.getByText('Maybe later', { exact: true }).click();
  await atStep(page, 5);
  await page.getByText('Maybe later', { exact: true }).click();
  await atStep(page, 6);
  await press(page, 'Continue');
  await atStep(page, 7);
  await button(page, 'Grant Microphone Access').waitFor();
  assert.equal(await page.getByLabel('Start recording').count(), 0);
  await press(page, 'Grant Microphone Access');
  await page.getByText('Microphone permission is required to analyze speech.', { exact: true }).waitFor();
  await screenshot(page, 'onboarding-warmup-denied');
});

e2eTest('answers given before a Google sign-in from the first page: the flow resumes at create-profile and saves them', async () => {
  const page = await newPage();
  await page.goto(`${WEB_URL}/welcome`);
  await press(page, 'Get Started');
  await atStep(page, 2);
  await answerQuestions(page);
  for (const n of [3, 2]) {
    await page.getByTestId('onboarding-back').click();
    await atStep(page, n);
  }
  await page.getByTestId('onboarding-back').click();
  await button(page, 'Get Started').waitFor();
  await onboardingSettled(page, 0);
  await page.getByText('I already have an account', { exact: true }).click();
  await waitForPath(page, '/signin');
  await page.getByTestId('auth-google').click();
  // The dev backend's stand-in for the Google account chooser.
  const email = `google-${Date.now().toString(36)}@example.com`;
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();

  // Back from the sign-in page the app starts afresh, signed in, with the answers kept.
  await waitForPath(page, '/welcome', 20000);
  await atStep(page, 9);
  await page.getByText('Create your profile', { exact: true }).waitFor();
  await page.getByTestId('username-field').fill('google_learner');
  await page.getByText('Male', { exact: true }).click();
  await press(page, 'Continue');
  await atStep(page, 10);
  await press(page, 'Next');
  await page.getByText("You're all set!", { exact: true }).waitFor();
  await onboardingSettled(page, 10);
  await press(page, 'Start My Practice');
  await waitForPath(page, '/practice', 15000);

  const session = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'));
    return key ? JSON.parse(localStorage.getItem(key)!) : null;
  });
  const client = backendClient();
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  const { data: row } = await client.from('users').select('goal, level, username, gender, email').eq('id', session.user.id).single();
  assert.deepEqual(row, { goal: 'confidence', level: 'intermediate', username: 'google_learner', gender: 'male', email });
});
