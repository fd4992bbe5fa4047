// Learners for browser tests, made through the real backend client against the test backend,
// and handed to a page as a kept session.
import assert from 'node:assert/strict';
import { createClient, type Session } from '@supabase/supabase-js';
import type { Locator, Page } from 'playwright-core';
import WebSocket from 'ws';
import { BACKEND_URL, newPage, WEB_URL } from './lib';

// The dev backend's development anon key (the app's build-time default).
const ANON_KEY = process.env.E2E_ANON_KEY ?? require('../dev-backend/config').DEFAULT_ANON_KEY;

export function backendClient() {
  return createClient(BACKEND_URL, ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as any },
  });
}

let counter = 0;
export function uniqueEmail(label = 'learner') {
  return `${label}-${Date.now().toString(36)}-${counter++}@example.com`;
}

export interface Learner {
  email: string;
  password: string;
  id: string;
  session: Session;
}

/** Signs up a learner and, when given, writes their profile row. */
export async function createLearner(profile?: Record<string, unknown>): Promise<Learner> {
  const client = backendClient();
  const email = uniqueEmail();
  const password = 'correct-horse-42';
  const { data, error } = await client.auth.signUp({ email, password });
  if (error || !data.session || !data.user) throw error ?? new Error('sign-up gave no session');
  if (profile) {
    const { error: insertError } = await client.from('users').insert({ id: data.user.id, email, ...profile });
    if (insertError) throw new Error(insertError.message);
  }
  return { email, password, id: data.user.id, session: data.session };
}

/** Sign-up answers and a profession, so the Practice hub's profile gate lets the learner stay. */
export const COMPLETE_PROFILE = {
  full_name: 'Asha Rao',
  username: 'asha',
  gender: 'female',
  goal: 'confidence',
  level: 'beginner',
  profession: 'Teacher',
};

/** The sign-up answers alone: the hub's profile gate sends such a learner to the profile form. */
export const ANSWERS_ONLY_PROFILE = { full_name: 'Asha Rao', username: 'asha', gender: 'female', goal: 'confidence', level: 'beginner' };

/** Makes the page start with the learner's session kept, as after an earlier sign-in. */
export async function signInPage(page: Page, learner: Learner) {
  const key = `sb-${new URL(BACKEND_URL).hostname.split('.')[0]}-auth-token`;
  // Only on the app's own pages: about:blank (where back can lead) has no storage to write.
  await page.addInitScript(
    ([k, v, origin]) => {
      if (window.location.origin === origin) window.localStorage.setItem(k, v);
    },
    [key, JSON.stringify(learner.session), new URL(WEB_URL).origin] as const,
  );
}

/** Makes the page note the address of every sound it plays, in `window.__played`. */
export async function notePlayedSounds(page: Page) {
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

/** The sounds the page has played so far (see notePlayedSounds). */
export const playedSounds = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played.slice());

/** Waits for the address bar to show `path` (it can lag the screen after a redirect). */
export async function waitForPath(page: Page, path: string, timeout = 10000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/**
 * Waits until `check` holds, or `timeout` has passed: the assertion after it then says what is
 * wrong. For state outside the page (rows in the backend, requests seen), polled.
 */
export async function settle(check: () => boolean | Promise<boolean>, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check()) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Waits for the score rings on the page to have counted up to `values`. */
export const ringsCounted = (page: Page, values: readonly string[]) =>
  settle(async () => JSON.stringify(await page.getByTestId('score-circle-value').allInnerTexts()) === JSON.stringify(values), 5000);

/** Waits until the element has stood in the same place for a few frames (a slide or scroll has ended). */
export async function stillOnScreen(locator: Locator, timeout = 10000): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (el) => {
      const r = el.getBoundingClientRect();
      const key = `${r.x},${r.y},${r.width},${r.height}`;
      const mark = el as unknown as { __still?: { key: string; frames: number } };
      const seen = mark.__still ?? { key: '', frames: 0 };
      seen.frames = seen.key === key ? seen.frames + 1 : 0;
      seen.key = key;
      mark.__still = seen;
      return seen.frames >= 3;
    },
    element,
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until the onboarding pager shows page `index` alone, faded in and in place: the slide has
 * ended, so a press now is not dropped as one made mid-slide.
 */
export async function onboardingSettled(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const pages = document.querySelectorAll('[data-testid^="onboarding-page-"]');
      if (pages.length !== 1 || pages[0].getAttribute('data-testid') !== `onboarding-page-${i}`) return false;
      const arriving = pages[0].firstElementChild;
      if (!arriving) return false;
      const style = getComputedStyle(arriving);
      return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)');
    },
    index,
    { polling: 'raf', timeout: 10000 },
  );
}

/** Whether the tab bar is what a tap at its middle would hit (not covered by a page above it). */
export async function tabBarShown(page: Page): Promise<boolean> {
  const bar = page.getByRole('tablist');
  if ((await bar.count()) === 0) return false;
  const box = await bar.first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="tablist"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Presses the browser's back button and returns the path it shows ("about:blank" once out of the app). */
export async function pressBack(page: Page): Promise<string> {
  await page.goBack({ waitUntil: 'commit', timeout: 10000 });
  // Backing into a redirecting entry sends the app on through more history steps after goBack
  // returns; closing the page in the middle of one can hang Chromium, so wait for the address to hold.
  const url = await settledUrl(page);
  return url.startsWith('about:') ? url : new URL(url).pathname;
}

async function settledUrl(page: Page, quietMs = 400, timeoutMs = 5000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  let last = page.url();
  let since = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = page.url();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) break;
  }
  return last;
}

/** Calls a test control of the dev backend (faults, seeded rows) and checks it answered 200. */
export async function devControl(method: 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** A backend call that gives up after a while instead of holding the test forever. */
export function bounded<T>(work: PromiseLike<T>, ms = 15000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([Promise.resolve(work), timeout]).finally(() => clearTimeout(timer));
}

/** The learner's grammar progress rows and total XP, read through the backend as that learner. */
export async function grammarProgress(learner: Learner): Promise<{ rows: { rule_id: string; status: string }[]; totalXp: number }> {
  const client = backendClient();
  await bounded(client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token }));
  const rows = await bounded(client.from('user_grammar_progress').select('rule_id, status').eq('user_id', learner.id));
  const user = await bounded(client.from('users').select('total_xp').eq('id', learner.id).single());
  if (rows.error || user.error) throw new Error(`grammar progress: ${(rows.error ?? user.error)?.message}`);
  return { rows: rows.data ?? [], totalXp: user.data?.total_xp as number };
}

/** Holds a press on the element for 900 ms (a long press on a phone). */
export async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press itself lasts: nothing to wait for but the time a long press takes.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

// Hand-built grammar lessons: opening one from a rule made for the test, reading a sentence aloud,
// and finishing with the reward and the recorded rule.

let lessonRules = 0;

/** A new learner opens the lesson of a rule made for the test (the rule's category picks the lesson). */
export async function openGrammarLesson(rule: { title: string; category: string }): Promise<{ page: Page; learner: Learner; ruleId: string }> {
  const learner = await bounded(createLearner(COMPLETE_PROFILE));
  const ruleId = `${rule.category.toLowerCase().replace(/[^a-z]+/g, '_')}_e2e_${Date.now().toString(36)}_${lessonRules++}`;
  await bounded(devControl('POST', '/grammar-rules', { rules: [{ id: ruleId, ...rule }] }));
  const page = await newPage({ permissions: ['microphone'] });
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/study/grammar/lesson/${ruleId}`);
  return { page, learner, ruleId };
}

/** Records the shown sentence on the speaking slide, heard as `transcript`, and waits for the message. */
export async function readAloud(page: Page, transcript: string, expected: string) {
  await bounded(devControl('POST', '/next-transcripts', { transcript }));
  await page.getByRole('button', { name: 'Start recording' }).click();
  await page.getByText('Listening... Speak now!').waitFor();
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByTestId('speak-message').getByText(expected, { exact: false }).waitFor({ timeout: 15000 });
}

/** Finish, pressed twice: the reward shows what was credited and the rule is recorded once with its XP. */
export async function finishLesson(page: Page, learner: Learner, ruleId: string, rewardMessage: string) {
  await page.getByRole('button', { name: 'Finish', exact: true }).dblclick();
  await page.getByText('Lesson Completed!').waitFor({ timeout: 15000 });
  await page.getByText('+15 XP').waitFor();
  await page.getByText(rewardMessage, { exact: true }).waitFor();
  const after = await grammarProgress(learner);
  assert.deepEqual(after.rows, [{ rule_id: ruleId, status: 'completed' }]);
  assert.equal(after.totalXp, 15);
}
