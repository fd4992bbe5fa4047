// The main road under faults of the dev backend: unreachable (the connection is cut), a 500 reply
// and a slow reply, for every flow, and for some a reply that never comes. Each case checks what the learner sees, that the page neither
// crashed nor left them stuck, what the tables hold afterwards, and that the same action works
// once the fault is cleared.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, onboardingSettled, signInPage, uniqueEmail, waitForPath } from '../support';

withBrowser();

type FaultKind = 'drop' | '500' | 'slow' | 'hang';
const SLOW_MS = 3000;
// The app gives up on a table read after 15 s and on other API requests after 20 s.
const HANG_WAIT_MS = 30_000;
const AUTH_UNAVAILABLE = 'The sign-in service is not answering right now. Please try again in a moment.';
const noAnswer = (seconds: number) => `The server did not answer within ${seconds} s. Please try again.`;

async function dev(method: 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

const FAULTS: Record<FaultKind, Record<string, unknown>> = {
  drop: { drop: true },
  '500': { status: 500 },
  slow: { delayMs: SLOW_MS },
  hang: { hang: true },
};

/** What the tables hold for a learner, read through the backend client as that learner. */
interface Tables {
  account?: boolean;
  /** The four answers of the learner's users row; null without a row. */
  profile?: { goal: string | null; level: string | null; username: string | null; gender: string | null } | null;
  totalXp?: number;
  dayXp?: number[];
  speakingSessions?: number;
  words?: number;
}

interface Credentials {
  email: string;
  password: string;
}

async function readTables(who: Credentials): Promise<Required<Tables>> {
  const client = backendClient();
  const { data, error } = await client.auth.signInWithPassword(who);
  if (error || !data.user) return { account: false } as Required<Tables>;
  const id = data.user.id;
  const [users, days, sessions, words] = await Promise.all([
    client.from('users').select('goal, level, username, gender, total_xp').eq('id', id),
    client.from('daily_xp').select('xp_earned').eq('user_id', id),
    client.from('speaking_sessions').select('id').eq('user_id', id),
    client.from('vocabulary').select('id').eq('created_by', id),
  ]);
  const row = users.data?.[0];
  return {
    account: true,
    profile: row ? { goal: row.goal, level: row.level, username: row.username, gender: row.gender } : null,
    totalXp: row?.total_xp ?? 0,
    dayXp: (days.data ?? []).map((d) => d.xp_earned),
    speakingSessions: sessions.data?.length ?? 0,
    words: words.data?.length ?? 0,
  };
}

/** The keys of `expected` taken from `actual`, so a case states only the tables its flow touches. */
const pick = (actual: Required<Tables>, expected: Tables) => Object.fromEntries(Object.keys(expected).map((k) => [k, actual[k as keyof Tables]]));

interface Run {
  page: Page;
  who: Credentials;
  /** A counter for texts that must differ between attempts. */
  attempt: number;
  /** What the screen showed before the action, where the failure must leave it unchanged. */
  before?: string;
}

interface Flow {
  /** What the learner does. */
  action: string;
  /** Where the fault is injected (a path prefix) and for which method. */
  fault: { path: string; method: string };
  /** Requests the action makes to the faulted path, each of which a slow reply delays once. */
  requests?: number;
  /** The learner's users row; null: no account at all (a sign-up). */
  profile?: Record<string, unknown> | null;
  /** The page starts without the learner's session. */
  signedOut?: boolean;
  /** The fault is in place before the screen opens: opening it is the action. */
  faultBeforeOpen?: boolean;
  setUp?: (who: Credentials & { id: string }) => Promise<void>;
  open: (run: Run) => Promise<void>;
  act: (run: Run) => Promise<void>;
  /** Repeats the action once the fault is cleared; `act` unless the flow differs. */
  retry?: (run: Run) => Promise<void>;
  /** Shown while a slow reply is awaited. */
  waiting: (page: Page) => Locator;
  /** A way out that stays usable while waiting (none where the screen offers none). */
  exit: ((page: Page) => Locator) | null;
  /** The screen is back where the action can be repeated. */
  idle: (run: Run) => Promise<void>;
  /** The action succeeded. */
  done: (run: Run) => Promise<void>;
  /** The tables after a successful action. */
  saved: Tables;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const snackBars = (page: Page) => page.locator('[aria-live="polite"]');
const PASSWORD = 'correct-horse-42';
const SETTLED_PROFILE = { ...COMPLETE_PROFILE, interests: ['Travel'] };
const SETTLED_ANSWERS = { goal: 'confidence', level: 'beginner', username: 'asha', gender: 'female' };

async function closeComfortDialog(page: Page) {
  await page.getByText('This is a Safe Space').waitFor();
  await page.getByText("Let's Speak").click();
  await page.getByText('This is a Safe Space').waitFor({ state: 'hidden' });
}

async function fillSignIn(run: Run) {
  await run.page.getByPlaceholder('Enter your email').fill(run.who.email);
  await run.page.getByPlaceholder('Enter your password').fill(run.who.password);
  await run.page.getByTestId('auth-submit').click();
}

async function openCoach({ page }: Run) {
  await page.goto(`${WEB_URL}/ai`);
  await closeComfortDialog(page);
  await page.getByText('Your AI English Coach').waitFor();
}

async function sendTyped(run: Run) {
  const field = run.page.getByRole('textbox', { name: 'Message' });
  await field.fill(`Message ${++run.attempt}`);
  await field.press('Enter');
}

const coachReply = ({ page, attempt }: Run) => page.getByText(`You said: "Message ${attempt}"`, { exact: false }).waitFor();

async function speakToOrb({ page }: Run) {
  await page.getByTestId('voice-orb').click();
  // The large orb's bar before the first line, the small orb's label after.
  await button(page, 'Stop speaking').or(page.getByText('Listening to you...')).waitFor();
  await page.getByTestId('voice-orb').click();
}

const keptSession = (page: Page) => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('-auth-token')));

async function answerOnboarding(page: Page) {
  const step = async (n: number) => {
    await page.getByText(`Step ${n} of 11`, { exact: true }).waitFor();
    await onboardingSettled(page, n - 1);
  };
  await step(2);
  await page.getByText('Beginner', { exact: true }).click();
  await button(page, 'Continue').click();
  await step(3);
  await page.getByText('Public Speaking', { exact: true }).click();
  await button(page, 'Continue').click();
  await step(4);
  await button(page, 'Continue').click();
  await step(5);
  await page.getByText('Maybe later', { exact: true }).click();
  await step(6);
  await button(page, 'Continue').click();
  await step(7);
  await page.getByLabel('Start recording').click();
  await page.getByText('Recording...', { exact: true }).waitFor();
  await page.getByLabel('Stop recording').click();
  await step(8);
  await button(page, 'Continue').click();
  await step(9);
  await page.getByTestId('username-field').fill('road_tester');
  await page.getByText('Female', { exact: true }).click();
  await button(page, 'Continue').click();
  await step(10);
  await button(page, 'Next').click();
  await page.getByText("You're all set!", { exact: true }).waitFor();
  await onboardingSettled(page, 10);
}

const FLOWS = {
  'sign-up': {
    action: 'Create account with a new e-mail',
    fault: { path: '/auth/v1/signup', method: 'POST' },
    profile: null,
    open: async ({ page }) => {
      await page.goto(`${WEB_URL}/signin`);
      await page.getByTestId('auth-mode-signup').click();
    },
    act: fillSignIn,
    waiting: (page) => page.getByTestId('auth-submit-spinner'),
    exit: (page) => page.getByTestId('auth-back'),
    idle: async ({ page }) => {
      assert.equal(new URL(page.url()).pathname, '/signin');
      assert.equal(await keptSession(page), false);
      assert.equal(await page.getByTestId('auth-submit').getAttribute('aria-disabled'), null);
    },
    done: ({ page }) => waitForPath(page, '/welcome'),
    saved: { account: true, profile: { goal: null, level: null, username: null, gender: null } },
  },
  'sign-in': {
    action: 'Login',
    fault: { path: '/auth/v1/token', method: 'POST' },
    signedOut: true,
    open: ({ page }) => page.goto(`${WEB_URL}/signin`).then(() => undefined),
    act: fillSignIn,
    waiting: (page) => page.getByTestId('auth-submit-spinner'),
    exit: (page) => page.getByTestId('auth-back'),
    idle: async ({ page }) => {
      assert.equal(new URL(page.url()).pathname, '/signin');
      assert.equal(await keptSession(page), false);
    },
    done: ({ page }) => waitForPath(page, '/practice'),
    saved: { profile: SETTLED_ANSWERS },
  },
  'Practice hub': {
    action: 'open the hub (its word of the day)',
    fault: { path: '/rest/v1/vocabulary', method: 'GET' },
    // The table client retries a cut read three times, 1, 2 and 4 s apart: the hub is whole while it
    // does, and the 500 case shows it once the read has failed.
    // The vocabulary holder may read twice as the session settles.
    requests: 2,
    faultBeforeOpen: true,
    setUp: async (who) => {
      const client = backendClient();
      await client.auth.signInWithPassword(who);
      // One shared row per word, so each case's learner saves a word of its own.
      const word = `Serendipity ${Date.now().toString(36)}`;
      const { error } = await client.from('vocabulary').insert({ word, definition: 'A happy accident.', part_of_speech: 'noun', category: 'news' });
      if (error) throw new Error(error.message);
    },
    open: async ({ page }) => {
      await page.goto(`${WEB_URL}/practice`);
      await waitForPath(page, '/practice');
    },
    act: async () => undefined,
    retry: async ({ page }) => {
      await page.reload();
    },
    waiting: (page) => page.getByText('Live Practice'),
    exit: (page) => page.getByRole('tab', { name: 'Study' }),
    idle: async ({ page }) => {
      await page.getByText('Chat with a Character').waitFor();
      assert.equal(await page.getByTestId('word-of-the-day-button').count(), 0);
    },
    // Saved words are shared by every learner, so the day's word may be another learner's.
    done: ({ page }) => page.getByTestId('word-of-the-day-button').waitFor(),
    saved: { words: 1 },
  },
  'AI coach, typed': {
    action: 'send a typed message',
    fault: { path: '/api/v1/chat', method: 'POST' },
    open: openCoach,
    act: sendTyped,
    waiting: (page) => page.getByTestId('typing-indicator'),
    exit: (page) => button(page, 'More options'),
    idle: async ({ page, attempt }) => {
      assert.equal(await page.getByTestId('typing-indicator').count(), 0);
      assert.equal((await page.getByTestId('chat-bubble').allInnerTexts()).at(-1), `Message ${attempt}`);
    },
    done: coachReply,
    saved: { totalXp: 0, dayXp: [] },
  },
  'AI coach, XP award': {
    action: 'send the ninth message, whose reply earns 5 XP',
    // The one write of the award that the ninth reply earns: the total and the day's row together.
    fault: { path: '/rest/v1/rpc/record_xp', method: 'POST' },
    open: async (run) => {
      await openCoach(run);
      while (run.attempt < 8) {
        await sendTyped(run);
        await coachReply(run);
      }
    },
    act: sendTyped,
    waiting: (page) => page.getByTestId('typing-indicator'),
    exit: (page) => button(page, 'More options'),
    idle: async ({ page }) => {
      assert.equal(await page.getByText('Session complete! +5 XP earned').count(), 0);
    },
    done: ({ page }) => page.getByText('Session complete! +5 XP earned').waitFor(),
    saved: { totalXp: 5, dayXp: [5] },
  },
  'AI coach, by voice': {
    action: 'speak one turn in voice mode',
    fault: { path: '/api/v1/chat/voice-turn', method: 'POST' },
    open: async (run) => {
      await openCoach(run);
      await run.page.getByRole('tab', { name: 'Voice' }).click();
      await run.page.getByText("I'm listening, Asha...").waitFor();
    },
    act: speakToOrb,
    waiting: (page) => page.getByText('Thinking...'),
    exit: (page) => page.getByRole('tab', { name: 'Chat' }),
    idle: async ({ page }) => {
      await page.getByText('Tap mic or orb to speak').waitFor();
      assert.equal(await page.getByText('You said:', { exact: false }).count(), 0);
    },
    done: ({ page }) => page.getByText('You said: "I would like to practise speaking English every day."', { exact: false }).waitFor(),
    saved: { totalXp: 0, dayXp: [] },
  },
  'role-play catalogue': {
    action: 'open the catalogue',
    fault: { path: '/api/v1/agent/scenarios', method: 'GET' },
    faultBeforeOpen: true,
    open: async ({ page }) => {
      await page.goto(`${WEB_URL}/practice/simulations`);
      await page.getByText('Immersive Roleplays').waitFor();
    },
    act: async () => undefined,
    // The catalogue is kept for the life of the app, a failed one too: a restart reads it again.
    retry: async ({ page }) => {
      await page.reload();
    },
    waiting: (page) => page.getByText('Immersive Roleplays'),
    exit: (page) => button(page, 'Back'),
    idle: async ({ page }) => {
      assert.equal(await page.getByTestId('scenario-card').count(), 0);
    },
    done: ({ page }) => page.getByText('10 Roleplays Available').waitFor(),
    saved: { totalXp: 0, dayXp: [] },
  },
  'role-play': {
    action: 'Start Voice Roleplay',
    fault: { path: '/api/v1/agent/start', method: 'POST' },
    open: async ({ page }) => {
      await page.goto(`${WEB_URL}/practice/simulations/hotel-checkin`);
      await page.getByText('Rohan • Receptionist').waitFor();
    },
    act: ({ page }) => button(page, /Start Voice Roleplay/).click(),
    waiting: (page) => button(page, /Start Voice Roleplay/),
    exit: (page) => button(page, 'Back'),
    idle: async ({ page }) => {
      await button(page, /Start Voice Roleplay/).waitFor();
      assert.equal(await page.getByText('Tap the microphone to reply').count(), 0);
    },
    done: ({ page }) => page.getByText('Welcome to the Grand Palm Hotel! Do you have a reservation with us?').waitFor(),
    saved: { totalXp: 0, dayXp: [] },
  },
  character: {
    action: 'Start Voice Chat',
    fault: { path: '/api/v1/agent/start', method: 'POST' },
    open: async ({ page }) => {
      await page.goto(`${WEB_URL}/practice/persona/persona-chef`);
      await page.getByText('Suggested Talking Points').waitFor();
    },
    act: ({ page }) => button(page, /Start Voice Chat/).click(),
    waiting: (page) => button(page, /Start Voice Chat/),
    exit: (page) => button(page, 'Back'),
    idle: async ({ page }) => {
      await button(page, /Start Voice Chat/).waitFor();
      assert.equal(await page.getByText('Tap mic to talk').count(), 0);
    },
    done: ({ page }) => page.getByText('Welcome to my kitchen! Tell me, what is your favourite dish?').waitFor(),
    saved: { totalXp: 0, dayXp: [] },
  },
  'speaking practice': {
    action: 'record an answer',
    // Scoring, and the transcription and text scoring it falls back on.
    fault: { path: '/api/v1', method: 'POST' },
    open: async (run) => {
      await run.page.goto(`${WEB_URL}/practice/speaking`);
      await closeComfortDialog(run.page);
      await run.page.getByText('Ready to Speak').waitFor();
      run.before = await run.page.getByTestId('speaking-prompt').innerText();
    },
    act: async ({ page }) => {
      await page.getByLabel('Start recording').click();
      await page.getByText('Listening... Speak out loud!').waitFor();
      await page.getByLabel('Stop recording').click();
    },
    waiting: (page) => page.getByText('Analyzing Your Speech...'),
    exit: (page) => button(page, 'Back'),
    idle: async ({ page, before }) => {
      await page.getByText('Ready to Speak').waitFor();
      assert.equal(await page.getByText('Overall Proficiency Score').count(), 0);
      assert.equal(await page.getByTestId('speaking-prompt').innerText(), before, 'the same prompt');
    },
    done: ({ page }) => page.getByText('Overall Proficiency Score').waitFor({ timeout: 15000 }),
    saved: { speakingSessions: 0, totalXp: 0, dayXp: [] },
  },
  'onboarding save': {
    action: 'Start My Practice',
    // The write of the answers into the learner's row.
    fault: { path: '/rest/v1/users', method: 'PATCH' },
    profile: {},
    open: async ({ page }) => {
      await page.goto(`${WEB_URL}/welcome`);
      await answerOnboarding(page);
    },
    act: ({ page }) => button(page, 'Start My Practice').click(),
    waiting: (page) => page.getByTestId('onboarding-button-spinner'),
    // While the save runs the button has no handler and the page no header.
    exit: null,
    idle: async ({ page }) => {
      assert.equal(new URL(page.url()).pathname, '/welcome');
      await page.getByText("You're all set!", { exact: true }).waitFor();
      assert.equal(await button(page, 'Start My Practice').isDisabled(), false);
    },
    done: ({ page }) => waitForPath(page, '/practice', 15000),
    // The warm-up XP is credited once, after the first successful save.
    saved: { profile: { goal: 'confidence', level: 'beginner', username: 'road_tester', gender: 'female' }, totalXp: 20, dayXp: [20] },
  },
} satisfies Record<string, Flow>;

type FlowName = keyof typeof FLOWS;

const NOTHING_SAVED = { profile: { goal: null, level: null, username: null, gender: null }, totalXp: 0, dayXp: [] };

// flow, fault, what the learner is told (null: the screen shows no message), the tables after the
// faulted action, and for a known fault not mended yet, why the case is expected to fail
const CASES: [FlowName, FaultKind, string | null, Tables, string?][] = [
  // The client's message as it came for a cut connection; a 5xx reply, which the auth client words
  // as empty JSON, reads as the service not answering.
  ['sign-up', 'drop', 'Failed to fetch', { account: false }],
  ['sign-up', '500', AUTH_UNAVAILABLE, { account: false }],
  ['sign-up', 'slow', null, FLOWS['sign-up'].saved],
  ['sign-in', 'drop', 'Failed to fetch', { profile: SETTLED_ANSWERS }],
  ['sign-in', '500', AUTH_UNAVAILABLE, { profile: SETTLED_ANSWERS }],
  ['sign-in', 'slow', null, { profile: SETTLED_ANSWERS }],
  ['sign-in', 'hang', noAnswer(15), { profile: SETTLED_ANSWERS }],
  // No word of the day, and no message, while the vocabulary cannot be read.
  ['Practice hub', 'drop', null, { words: 1 }],
  ['Practice hub', '500', null, { words: 1 }],
  ['Practice hub', 'slow', null, { words: 1 }],
  ['Practice hub', 'hang', null, { words: 1 }],
  // A failed reply leaves the learner's line last, with no message.
  ['AI coach, typed', 'drop', null, { totalXp: 0, dayXp: [] }],
  ['AI coach, typed', '500', null, { totalXp: 0, dayXp: [] }],
  ['AI coach, typed', 'slow', null, { totalXp: 0, dayXp: [] }],
  // An award that cannot be written is not claimed, and leaves no part of itself behind.
  [
    'AI coach, XP award',
    '500',
    "Session complete! Your XP couldn't be saved",
    { totalXp: 0, dayXp: [] },
  ],
  ['AI coach, by voice', 'drop', 'Failed to process voice response', { totalXp: 0, dayXp: [] }],
  ['AI coach, by voice', '500', 'Failed to process voice response', { totalXp: 0, dayXp: [] }],
  ['AI coach, by voice', 'slow', null, { totalXp: 0, dayXp: [] }],
  ['role-play catalogue', 'drop', 'Failed to load scenarios: Exception: Error getting scenarios: Exception: GET error: Failed to fetch', { totalXp: 0, dayXp: [] }],
  ['role-play catalogue', '500', 'Failed to load scenarios: Exception: Error getting scenarios: Exception: GET error: Exception: GET failed: {"detail":"Injected fault: status 500"}', { totalXp: 0, dayXp: [] }],
  ['role-play catalogue', 'slow', null, { totalXp: 0, dayXp: [] }],
  [
    'role-play catalogue',
    'hang',
    `Failed to load scenarios: Exception: Error getting scenarios: Exception: GET error: Exception: ${noAnswer(20)}`,
    { totalXp: 0, dayXp: [] },
  ],
  // A failed start leaves the preparation view as it was, with no message.
  ['role-play', 'drop', null, { totalXp: 0, dayXp: [] }],
  ['role-play', '500', null, { totalXp: 0, dayXp: [] }],
  ['role-play', 'slow', null, { totalXp: 0, dayXp: [] }],
  ['character', 'drop', null, { totalXp: 0, dayXp: [] }],
  ['character', '500', null, { totalXp: 0, dayXp: [] }],
  ['character', 'slow', null, { totalXp: 0, dayXp: [] }],
  // Both scoring paths failing: back to the ready view with the same prompt, no message.
  ['speaking practice', 'drop', null, { speakingSessions: 0, totalXp: 0, dayXp: [] }],
  ['speaking practice', '500', null, { speakingSessions: 0, totalXp: 0, dayXp: [] }],
  ['speaking practice', 'slow', null, { speakingSessions: 0, totalXp: 0, dayXp: [] }],
  // A failed save keeps the learner on the last page with the button active, and writes nothing.
  ['onboarding save', 'drop', null, NOTHING_SAVED],
  ['onboarding save', '500', null, NOTHING_SAVED],
  ['onboarding save', 'slow', null, FLOWS['onboarding save'].saved],
];

/** Counts the page's requests that the fault covers once they have failed or been answered. */
function countFaulted(page: Page, { path, method }: Flow['fault']) {
  const seen = { count: 0 };
  const covered = (url: string, m: string) => m === method && (new URL(url).pathname === path || new URL(url).pathname.startsWith(`${path}/`));
  page.on('requestfailed', (r) => covered(r.url(), r.method()) && seen.count++);
  page.on('requestfinished', (r) => covered(r.url(), r.method()) && seen.count++);
  return seen;
}

async function until(ready: () => boolean, what: string, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

for (const [name, kind, text, tables, todo] of CASES) {
  const flow: Flow = FLOWS[name];
  const title = `${name}: ${flow.action}, ${{ drop: 'backend unreachable', '500': 'a 500 reply', slow: 'a slow reply', hang: 'no reply at all' }[kind]}`;
  (todo ? (n: string, fn: () => Promise<void>) => test(n, { todo }, fn) : e2eTest)(title, async () => {
    await dev('POST', '/reset');
    const who = flow.profile === null ? { email: uniqueEmail('signup'), password: PASSWORD } : await createLearner(flow.profile ?? SETTLED_PROFILE);
    if ('id' in who) await flow.setUp?.(who);
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if ('session' in who && !flow.signedOut) await signInPage(page, who);
    const run: Run = { page, who, attempt: 0 };
    const faulted = countFaulted(page, flow.fault);

    // Unreachable and failing until cleared; slow for the action's own requests.
    const fault = { ...flow.fault, ...FAULTS[kind], ...(kind === 'slow' ? { times: flow.requests ?? 1 } : {}) };
    if (flow.faultBeforeOpen) {
      await dev('POST', '/faults', fault);
      await flow.open(run);
    } else {
      await flow.open(run);
      await dev('POST', '/faults', fault);
      await flow.act(run);
    }

    if (kind === 'slow') {
      await flow.waiting(page).waitFor();
      if (flow.exit) assert.equal(await flow.exit(page).isEnabled(), true, 'a way out while waiting');
      await flow.done(run);
    } else {
      await until(() => faulted.count >= 1, 'the faulted request', kind === 'hang' ? HANG_WAIT_MS : undefined);
      if (text === null) {
        // Nothing should show: long enough for a message to have come.
        await page.waitForTimeout(400);
        await flow.idle(run);
        assert.equal(await snackBars(page).count(), 0, 'no message');
      } else {
        await page.getByText(text, { exact: true }).waitFor();
        await flow.idle(run);
      }
    }
    await dev('DELETE', '/faults');
    assert.deepEqual(pick(await readTables(who), tables), tables, 'the tables after the fault');

    if (kind !== 'slow') {
      // Back again: the same action now succeeds.
      await (flow.retry ?? flow.act)(run);
      await flow.done(run);
      assert.deepEqual(pick(await readTables(who), flow.saved), flow.saved, 'the tables after the retry');
    }
    assert.deepEqual(errors, [], 'no page errors');
  });
}
