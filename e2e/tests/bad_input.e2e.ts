// Odd input reaching the app: addresses typed into the address bar, the learner's own rows with
// unknown values, rows and API replies with missing keys or wrong JSON types. Each gives the
// screen's defaults or a clear error view with a way on, and never a page error.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, ringsCounted, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

async function dev(method: 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

const SETTLED_PROFILE = { ...COMPLETE_PROFILE, interests: ['Travel'] };
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const pathname = (page: Page) => new URL(page.url()).pathname;
/** A 200 reply from the dev backend's fault hook: a JSON object holding only "detail". */
const DETAIL_ONLY = { status: 200 };

interface BadInput {
  /** What is odd, and where it enters. */
  input: string;
  /** The learner's users row (the settled profile unless given). */
  profile?: Record<string, unknown>;
  /** Rows the learner adds to the vocabulary first. */
  words?: Record<string, unknown>[];
  /** A dev-backend fault in place before the page opens. */
  fault?: Record<string, unknown>;
  /** Replaces the JSON of the app's replies from this path. */
  reply?: { path: string | RegExp; method: string; change: (json: unknown) => unknown };
  /** The address typed in. */
  open: string;
  /** What the learner does there. */
  act?: (page: Page) => Promise<void>;
  /** The defaults or the error view. */
  shows: (page: Page) => Promise<void>;
}

/** The short "not available" view; its button leads to the parent list. */
const notAvailable = (parent: string) => async (page: Page) => {
  await page.getByText('This page is not available').waitFor();
  await button(page, 'Go back').click();
  await waitForPath(page, parent);
};

async function closeComfortDialog(page: Page) {
  await page.getByText('This is a Safe Space').waitFor();
  await page.getByText("Let's Speak").click();
  await page.getByText('This is a Safe Space').waitFor({ state: 'hidden' });
}

async function sendTyped(page: Page, text: string) {
  await closeComfortDialog(page);
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill(text);
  await field.press('Enter');
}

async function speakInVoiceMode(page: Page) {
  await closeComfortDialog(page);
  await page.getByRole('tab', { name: 'Voice' }).click();
  await page.getByTestId('voice-orb').click();
  // The large orb's bar before the first line, the small orb's label after.
  await button(page, 'Stop speaking').or(page.getByText('Listening to you...')).waitFor();
  await page.getByTestId('voice-orb').click();
}

type Row = Record<string, unknown>;
/** Changes every row of a table reply, a list or a single object alike. */
const eachRow = (change: (row: Row) => Row) => (json: unknown) => (Array.isArray(json) ? (json as Row[]).map(change) : change(json as Row));

const CASES: BadInput[] = [
  // ---- route parameters and extras typed into the address bar ----
  { input: 'a persona id that climbs out of its path', open: '/practice/persona/..%2F..', shows: notAvailable('/practice') },
  { input: 'a scenario id of a quote and a semicolon', open: "/practice/simulations/%27%3B", shows: notAvailable('/practice/simulations') },
  { input: 'a word id that is markup', open: '/study/vocabulary/learn/<script>', shows: notAvailable('/study/vocabulary/learn') },
  { input: 'a persona id of 129 characters', open: `/practice/persona/${'a'.repeat(129)}`, shows: notAvailable('/practice') },
  { input: 'a module id of a NUL byte', open: '/home/habit/abc/module/%00', shows: notAvailable('/home') },
  { input: 'a habit id that climbs out of its path', open: '/home/habit/..%2F..', shows: notAvailable('/home') },
  {
    input: 'an unknown habit',
    open: '/home/habit/abc/module/mod-3',
    shows: async (page) => {
      // Habit 1's module 3, without the road's title and number.
      await page.getByText('Module Lesson').waitFor();
      await page.getByText('MODULE 1 • STEP 1 OF 4').waitFor();
    },
  },
  {
    input: 'a scenario id the catalogue lacks',
    open: '/practice/simulations/no-such-scenario',
    shows: async (page) => {
      for (const text of ['AI Roleplay', 'AI Coach • AI Partner', 'BEGINNER']) await page.getByText(text, { exact: true }).waitFor();
      await button(page, /Start Voice Roleplay/).waitFor();
    },
  },
  {
    input: 'an extra key that holds nothing, on speaking practice',
    open: '/practice/speaking?extra=x0',
    shows: async (page) => {
      await closeComfortDialog(page);
      await page.getByText('CONVERSATIONAL DRILL').waitFor();
      assert.notEqual(await page.getByTestId('speaking-prompt').innerText(), '');
      await page.getByText('Speaking Practice', { exact: true }).waitFor();
      assert.equal(await page.getByText('PRONUNCIATION DRILL', { exact: true }).count(), 0);
    },
  },
  {
    input: 'an extra key of a quote, on the profile form',
    open: "/profile-setup?extra=%27",
    shows: async (page) => {
      await page.getByText('Complete Your Profile').waitFor();
      await page.getByTestId('profile-back').waitFor();
      assert.equal(await page.getByText('Skip', { exact: true }).count(), 0, 'not opened by the gate');
    },
  },

  // The routes added since: each id or extra that cannot be one gives the screen's fallback.
  { input: 'a journey extra that is a list', open: '/lessons/detail?extra=%5B1%2C2%5D', shows: (page) => waitForPath(page, '/lessons') },
  { input: 'a journey extra that is not JSON', open: '/lessons/detail?extra=notjson', shows: (page) => waitForPath(page, '/lessons') },
  { input: 'a journey extra whose id is a number', open: '/lessons/detail?extra=%7B%22id%22%3A5%7D', shows: (page) => waitForPath(page, '/lessons') },
  {
    input: 'a habit road extra whose module number is text',
    open: '/home/habit/1?extra=%7B%22moduleNumber%22%3A%22x%22%2C%22title%22%3A7%7D',
    shows: (page) => page.getByText('Introduce Yourself').waitFor(),
  },
  {
    input: 'a module player extra that is a list, on an unknown module',
    open: '/home/habit/999/module/zzz?extra=%5B1%5D',
    shows: (page) => page.getByText('MODULE 1 • STEP 1 OF 4').waitFor(),
  },
  { input: 'a word lesson id of a NUL byte', open: '/study/vocabulary/lesson/%00', shows: notAvailable('/study/vocabulary') },
  { input: 'a word lesson id no word has', open: '/study/vocabulary/lesson/no-such-word', shows: (page) => page.getByText('Word not found').waitFor() },
  { input: 'a word id that climbs out of its path', open: '/study/vocabulary/learn/..%2F..', shows: notAvailable('/study/vocabulary/learn') },
  { input: 'an article extra that is missing', open: '/study/news/article', shows: (page) => page.getByText('Article not available').waitFor() },
  { input: 'an article extra whose address is a number', open: '/study/news/article?extra=%7B%22url%22%3A5%7D', shows: (page) => page.getByText('Article not available').waitFor() },
  {
    input: 'an article extra whose address is a script',
    open: '/study/news/article?extra=%7B%22title%22%3A%22T%22%2C%22url%22%3A%22javascript%3Aalert(1)%22%7D',
    shows: (page) => page.getByText('Article not available').waitFor(),
  },
  { input: 'a grammar rule no course has', open: '/study/grammar/lesson/no-such-rule', shows: (page) => page.getByText('Rule not found.').waitFor() },
  { input: 'a grammar rule id that climbs out of its path', open: '/study/grammar/lesson/..%2F..', shows: notAvailable('/study/grammar') },
  { input: 'a grammar rule id of 129 characters', open: `/study/grammar/lesson/${'a'.repeat(129)}`, shows: notAvailable('/study/grammar') },
  {
    input: 'the call screen opened with no call',
    open: '/practice/call',
    // Nothing to join: back to the partner search.
    shows: (page) => page.getByText('Find a practice partner').waitFor(),
  },
  {
    input: 'the debrief opened with no call',
    open: '/practice/call/feedback',
    shows: async (page) => {
      await page.getByText('No speech was detected during this call.', { exact: false }).waitFor();
      await page.getByText(/\+0 XP/).first().waitFor();
    },
  },
  {
    input: 'the partner report opened with no call',
    open: '/practice/call/report',
    // No partner to report or befriend: submitting goes on to the debrief.
    shows: async (page) => {
      await page.getByText('How was your chat with @your partner?').waitFor();
      await button(page, 'Submit & View Speech Analysis').click();
      await waitForPath(page, '/practice/call/feedback');
    },
  },
  { input: 'an extra key of a quote, on the profile', open: "/profile?extra=%27", shows: (page) => page.getByText('Edit Profile').waitFor() },
  { input: 'an unknown tab and extra, on the social tabs', open: '/progress?tab=zzz&extra=%7B%7D', shows: (page) => page.getByText('My Wins').waitFor() },

  // ---- the learner's rows with unknown values and missing fields ----
  {
    input: 'a profile of unknown goal, level and gender, a blank name and no details',
    profile: { full_name: '   ', username: 'x', gender: 'robot', goal: 'astronaut', level: 'expert', interests: [] },
    open: '/practice',
    shows: async (page) => {
      // Every detail empty: the hub's gate sends the learner to the form, which still opens.
      await waitForPath(page, '/profile-setup', 15000);
      await page.getByText('Profile Strength').waitFor();
      await page.getByText('Skip', { exact: true }).click();
      await waitForPath(page, '/practice');
      await page.getByText('Live Practice').waitFor();
    },
  },
  {
    input: 'a word with no definition, part of speech or example, a synonym list that is text, and an id of a path',
    words: [{ id: `../../users/${Date.now().toString(36)}`, word: 'Quirky', category: 'news', definition: null, part_of_speech: null, example_sentence: null, synonyms: 'none' }],
    // Saved words are shared by every learner: the list is narrowed to this row, so it is the day's word.
    reply: { path: '/rest/v1/vocabulary', method: 'GET', change: (json) => (json as Row[]).filter((row) => row.word === 'Quirky') },
    open: '/practice',
    shows: async (page) => {
      await page.getByTestId('word-of-the-day-button').getByText('Quirky').click();
      const sheet = page.getByTestId('word-of-the-day-sheet');
      await sheet.getByText('NOUN', { exact: true }).waitFor();
      await sheet.getByText('PRACTICE THIS WORD').click();
      // An id that cannot be a route key opens nothing.
      await sheet.waitFor({ state: 'detached' });
      // No move should come: long enough for a route to have opened.
      await page.waitForTimeout(300);
      assert.equal(pathname(page), '/practice');
    },
  },

  {
    input: 'a users row without its XP, streak, activity and creation keys',
    reply: {
      path: '/rest/v1/users',
      method: 'GET',
      change: eachRow((row) => {
        const kept = { ...row };
        for (const key of ['total_xp', 'streak_count', 'streak_freeze_count', 'last_active', 'created_at']) delete kept[key];
        return kept;
      }),
    },
    open: '/practice',
    shows: async (page) => {
      await page.getByText('Live Practice').waitFor();
      // No move should come: long enough for the profile gate to have sent the learner on.
      await page.waitForTimeout(800);
      assert.equal(pathname(page), '/practice');
    },
  },

  // ---- rows with wrong JSON types ----
  {
    input: 'a users row whose level is a number',
    reply: { path: '/rest/v1/users', method: 'GET', change: eachRow((row) => ({ ...row, level: 5 })) },
    open: '/practice',
    // The record cannot be read: it counts as incomplete and the learner is sent to the onboarding.
    shows: async (page) => {
      await waitForPath(page, '/welcome', 15000);
      await page.getByText('Step 2 of 11', { exact: true }).waitFor();
    },
  },
  {
    input: 'a vocabulary row whose word is a number',
    words: [{ word: 'Ordinary', category: 'news' }],
    reply: { path: '/rest/v1/vocabulary', method: 'GET', change: eachRow((row) => ({ ...row, word: 5 })) },
    open: '/practice',
    // The list fails to load: no word of the day, and the hub is otherwise whole.
    shows: async (page) => {
      await page.getByText('Chat with a Character').waitFor();
      // No pill should come: long enough for the word list to have answered.
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('word-of-the-day-button').count(), 0);
    },
  },

  // ---- API replies with missing keys, wrong types and unknown values ----
  {
    input: 'a chat reply without "response"',
    fault: { path: '/api/v1/chat', method: 'POST', ...DETAIL_ONLY, times: 1 },
    open: '/ai',
    act: (page) => sendTyped(page, 'Hello there'),
    shows: async (page) => {
      await page.getByText('1/10').waitFor();
      await page.getByTestId('typing-indicator').waitFor({ state: 'detached' });
      assert.equal((await page.getByTestId('chat-bubble').allInnerTexts()).at(-1), 'Hello there');
    },
  },
  {
    input: 'a voice-turn reply without transcript and response',
    fault: { path: '/api/v1/chat/voice-turn', method: 'POST', ...DETAIL_ONLY, times: 1 },
    open: '/ai',
    act: speakInVoiceMode,
    // Nothing heard and nothing said: no lines, no message.
    shows: async (page) => {
      await page.getByText('Tap mic or orb to speak').waitFor();
      assert.equal(await page.getByText('You said:', { exact: false }).count(), 0);
      assert.equal(await page.getByText('Failed to process voice response').count(), 0);
    },
  },
  {
    input: 'a voice-turn reply whose transcript is a number and response a list',
    reply: { path: '/api/v1/chat/voice-turn', method: 'POST', change: () => ({ transcript: 5, response: ['hi'] }) },
    open: '/ai',
    act: speakInVoiceMode,
    shows: async (page) => {
      await page.getByText('Failed to process voice response').waitFor();
      await page.getByText('Tap mic or orb to speak').waitFor();
    },
  },
  {
    input: 'a scenario catalogue that is an object, not a list',
    fault: { path: '/api/v1/agent/scenarios', method: 'GET', ...DETAIL_ONLY },
    open: '/practice/simulations',
    shows: (page) => page.getByText('Failed to load scenarios: Exception: Error getting scenarios: Expected a list of scenarios').waitFor(),
  },
  {
    input: 'catalogue entries with no keys, a numeric title, an unknown difficulty, a web picture and a path as slug',
    reply: {
      path: '/api/v1/agent/scenarios',
      method: 'GET',
      change: () => [{}, { slug: '../admin', title: 7, difficulty: 'expert', image_url: 'https://example.com/x.png', initial_hints: 'tip' }],
    },
    open: '/practice/simulations',
    shows: async (page) => {
      await page.getByText('2 Roleplays Available').waitFor();
      const cards = page.getByTestId('scenario-card');
      assert.deepEqual(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))), ['AI Roleplay', 'AI Roleplay']);
      await page.getByText('EXPERT', { exact: true }).waitFor();
      // The slug that cannot be a route key opens nothing; the entry without one opens "interview".
      await cards.nth(1).click();
      // No move should come: long enough for a route to have opened.
      await page.waitForTimeout(300);
      assert.equal(pathname(page), '/practice/simulations');
      await cards.nth(0).click();
      await waitForPath(page, '/practice/simulations/interview');
    },
  },
  {
    input: 'a role-play start reply without a session',
    fault: { path: '/api/v1/agent/start', method: 'POST', ...DETAIL_ONLY, times: 1 },
    open: '/practice/simulations/hotel-checkin',
    act: (page) => button(page, /Start Voice Roleplay/).click(),
    shows: async (page) => {
      // No conversation should start: long enough for the failed start to have answered.
      await page.waitForTimeout(800);
      await button(page, /Start Voice Roleplay/).waitFor();
      assert.equal(await page.getByText('Tap the microphone to reply').count(), 0);
    },
  },
  {
    input: 'a finishing turn with scores out of range, a line without a role, a mistake without its original and no analysis',
    reply: {
      path: /^\/api\/v1\/agent\/[^/]+\/interact$/,
      method: 'POST',
      change: () => ({
        agent_text: 'Goodbye!',
        is_finished: true,
        scores: {
          transcript: [{ content: 'Hello chef' }, { role: 'user', content: 'I like dal' }],
          mistakes: [{ original: '', corrected: 'I like dal very much' }],
          fluency_score: 150,
          vocabulary_score: -5,
          confidence_score: 0,
        },
      }),
    },
    open: '/practice/persona/persona-chef',
    act: async (page) => {
      await button(page, /Start Voice Chat/).click();
      // The mic answers once the greeting has been spoken, which may start just after it shows.
      const recording = page.getByText('Recording... Tap again to stop');
      await page.getByText('Tap mic to talk').waitFor({ timeout: 15000 });
      for (let tries = 0; !(await recording.isVisible()) && tries < 10; tries++) {
        await button(page, 'Start recording').click();
        await recording.waitFor({ timeout: 2000 }).catch(() => undefined);
      }
      await button(page, 'Stop recording').click();
    },
    // Rings kept within 0 to 100, the default feedback, every line shown, no correction matched.
    shows: async (page) => {
      await page.getByText('Conversation Summary').waitFor();
      await page.getByText('Awesome conversation! Keep talking with different characters to build fluency.').waitFor();
      await page.getByText('I like dal', { exact: true }).waitFor();
      await page.getByText('Hello chef', { exact: true }).waitFor();
      await ringsCounted(page, ['100', '0', '0']);
      assert.deepEqual(await page.getByTestId('score-circle-value').allInnerTexts(), ['100', '0', '0']);
    },
  },
  {
    input: 'a speech reply without audio, for the word of the day',
    words: [{ word: 'Lucid', category: 'news' }],
    fault: { path: '/api/v1/tts', method: 'POST', ...DETAIL_ONLY },
    open: '/practice',
    act: async (page) => {
      const spoken = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/tts' && r.request().method() === 'POST');
      await page.getByTestId('word-of-the-day-button').click();
      await spoken;
    },
    // Silent: the speaker is ready again and the sheet stays.
    shows: async (page) => {
      await page.getByTestId('speaker-on').waitFor();
      await page.getByTestId('word-of-the-day-sheet').getByText('PRACTICE THIS WORD').waitFor();
    },
  },
  {
    input: 'news entries with no keys, beside one with only a title and address',
    reply: { path: '/api/v1/news', method: 'GET', change: () => [{}, { title: 'Plain story', url: 'https://news.example/plain' }] },
    open: '/study/news',
    shows: async (page) => {
      await page.getByText('Plain story').waitFor();
      await page.getByText('No Title').waitFor();
      assert.equal(await page.getByTestId('news-card').count(), 2);
      // An entry without an address still opens, with the article's defaults.
      await page.getByText('No Title').click();
      await waitForPath(page, '/study/news/article');
      await page.getByTestId('article-hero').waitFor();
      await page.getByText('Read to Earn Rewards').waitFor();
    },
  },
  {
    input: 'a news entry whose title is a number',
    reply: { path: '/api/v1/news', method: 'GET', change: () => [{ title: 7, url: 'https://news.example/x' }] },
    open: '/study/news',
    shows: async (page) => {
      await page.getByText('Unable to fetch news from server.').waitFor();
      await page.getByText('Retry', { exact: true }).waitFor();
    },
  },
  {
    input: 'a news feed that is an object, not a list',
    fault: { path: '/api/v1/news', method: 'GET', ...DETAIL_ONLY },
    open: '/study/news',
    shows: (page) => page.getByText('Unable to fetch news from server.').waitFor(),
  },
  {
    input: 'a dictionary entry with no definition, part of speech or phonetic, and a number for the example',
    reply: { path: /^\/api\/v1\/dictionary\//, method: 'GET', change: () => ({ word: 'Commuters', example: 5 }) },
    open: '/study/news',
    act: async (page) => {
      await page.getByText('Pune Metro riders can now pay with a tap on their phones').click();
      await page.getByRole('button', { name: 'Commuters', exact: true }).click();
    },
    shows: async (page) => {
      const sheet = page.getByTestId('word-definition-sheet');
      await sheet.getByText('NOUN', { exact: true }).waitFor();
      await sheet.getByText('No definition.').waitFor();
    },
  },
  {
    input: 'leaderboard rows with XP as text, a number for a name and a negative streak, and a row with no keys',
    reply: {
      path: '/rest/v1/users',
      method: 'GET',
      change: (json) => (Array.isArray(json) && json.length !== 1 ? [{ id: 'x1', full_name: 7, total_xp: 'lots', streak_count: -3 }, {}] : json),
    },
    open: '/progress',
    act: (page) => page.getByRole('tab', { name: 'Community' }).click(),
    // The rankings cannot be read: a clear error with a way to try again.
    shows: async (page) => {
      await page.getByText('Error: Exception: total_xp is not a whole number').waitFor();
      await button(page, 'Retry').waitFor();
    },
  },
  {
    input: 'a friendship row whose ids are numbers, beside a whole one',
    reply: {
      path: '/rest/v1/friendships',
      method: 'GET',
      change: () => [
        { id: 5, requester_id: 6, addressee_id: 7, status: 'accepted' },
        { id: 'f-kept', requester_id: 'kept-friend', addressee_id: 'me', status: 'accepted', requester: { full_name: 'Kept Friend', username: 'kept_friend' } },
      ],
    },
    open: '/progress',
    act: (page) => page.getByRole('tab', { name: 'Friends' }).click(),
    // The unreadable row is left out; the whole one is listed.
    shows: async (page) => {
      await page.getByTestId('friend-kept_friend').waitFor();
      assert.equal(await page.getByTestId('friends-count-Friends').innerText().then((t) => t.replace(/[^0-9]/g, '')), '1');
    },
  },
];

async function addWords(learner: Learner, words: Record<string, unknown>[]) {
  const client = backendClient();
  await client.auth.signInWithPassword({ email: learner.email, password: learner.password });
  const { error } = await client.from('vocabulary').insert(words);
  if (error) throw new Error(error.message);
}

for (const c of CASES) {
  e2eTest(c.input, async () => {
    await dev('POST', '/reset');
    const learner = await createLearner(c.profile ?? SETTLED_PROFILE);
    if (c.words) await addWords(learner, c.words);
    if (c.fault) await dev('POST', '/faults', c.fault);
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInPage(page, learner);
    if (c.reply) {
      const { path, method, change } = c.reply;
      await page.route(
        (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
        async (route) => {
          if (route.request().method() !== method) return route.continue();
          const response = await route.fetch();
          await route.fulfill({ response, json: change(await response.json()) });
        },
      );
    }
    await page.goto(`${WEB_URL}${c.open}`);
    await c.act?.(page);
    await c.shows(page);
    assert.deepEqual(errors, [], 'no page errors');
  });
}
