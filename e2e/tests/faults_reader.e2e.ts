// The news reader under faults of the dev backend: the feed, a word's definition, saving that
// word, the narration and the reading reward, each with the connection cut and with a 500 reply.
// The learner sees the designed message and stays where they were; nothing half-saved remains (the
// reward's read mark and its XP are written together); the same tap works once the backend is back.
// A reward the table refuses (read before) pays nothing and shows no error.
// Each test walks its cases on one learner and one page.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { NEWS_BASE_URL } from '../../dev-backend/fixtures/news_articles';
import { e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, bounded, COMPLETE_PROFILE, createLearner, devControl, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

type Kind = 'drop' | '500';
const KINDS: [Kind, Record<string, unknown>][] = [
  ['drop', { drop: true }],
  ['500', { status: 500 }],
];
// A word of the article for each round, with its definition.
const WORDS: Record<Kind, [string, string]> = {
  drop: ['Commuters', 'People who travel the same way to work or school every day.'],
  '500': ['queues', 'Lines of people waiting for their turn.'],
};
const ARTICLE = 'Pune Metro riders can now pay with a tap on their phones';

async function clientOf(learner: Learner) {
  const client = backendClient();
  await bounded(client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token }));
  return client;
}

async function savedWords(learner: Learner): Promise<string[]> {
  const client = await clientOf(learner);
  const rows = await bounded(client.from('user_vocabulary_progress').select('status').eq('user_id', learner.id));
  if (rows.error) throw new Error(rows.error.message);
  return (rows.data ?? []).map((r) => r.status as string);
}

/** Whether the shared vocabulary already holds the word. */
async function wordExists(learner: Learner, word: string): Promise<boolean> {
  const client = await clientOf(learner);
  const rows = await bounded(client.from('vocabulary').select('id').eq('word', word));
  if (rows.error) throw new Error(rows.error.message);
  return (rows.data ?? []).length > 0;
}

/** The learner's total, day rows and read marks. */
async function reward(learner: Learner) {
  const client = await clientOf(learner);
  const [user, days, read] = await Promise.all([
    bounded(client.from('users').select('total_xp').eq('id', learner.id).single()),
    bounded(client.from('daily_xp').select('xp_earned').eq('user_id', learner.id)),
    bounded(client.from('user_news_progress').select('article_url').eq('user_id', learner.id)),
  ]);
  return { xp: user.data?.total_xp, days: (days.data ?? []).map((d) => d.xp_earned), read: (read.data ?? []).length };
}

async function closeSheet(page: Page) {
  await page.mouse.click(196, 30);
  await page.getByTestId('word-definition-sheet').waitFor({ state: 'detached' });
}

/** Runs `act` under the fault, checks what it shows, clears the fault and runs `again`. */
async function underFault(fault: Record<string, unknown>, act: () => Promise<void>, again: () => Promise<void>) {
  await devControl('POST', '/faults', fault);
  try {
    await act();
  } finally {
    await devControl('DELETE', '/faults');
  }
  await again();
}

e2eTest('the reader: feed, definition, saving a word and narration each survive a cut connection and a 500', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, total_xp: 0 });
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPage(page, learner);

  for (const [kind, shape] of KINDS) {
    const [word, definition] = WORDS[kind];
    // The feed: its error view and Retry, with the tab bar still there.
    await underFault(
      { path: '/api/v1/news', method: 'GET', ...shape },
      async () => {
        await page.goto(`${WEB_URL}/study/news`);
        await page.getByText('Unable to fetch news from server.').waitFor();
        assert.equal(await page.getByTestId('news-card').count(), 0, `${kind}: no cards`);
        assert.equal(await page.getByRole('tab', { name: 'Study' }).isEnabled(), true);
      },
      async () => {
        await page.getByText('Retry', { exact: true }).click();
        await page.getByText(ARTICLE).waitFor();
      },
    );
    await page.getByText(ARTICLE).click();
    await waitForPath(page, '/study/news/article');
    await page.getByTestId('article-hero').waitFor();

    // A definition that cannot be fetched reads as not found; the next tap finds it.
    await underFault(
      { path: '/api/v1/dictionary', method: 'GET', ...shape },
      async () => {
        await page.getByRole('button', { name: word, exact: true }).click();
        await page.getByText(`Definition not found for "${word}"`).waitFor();
        await page.getByText('Close', { exact: true }).click();
        await page.getByTestId('word-definition-sheet').waitFor({ state: 'detached' });
      },
      async () => {
        await page.getByRole('button', { name: word, exact: true }).click();
        await page.getByText(definition).waitFor();
      },
    );

    // Saving the word: a failed save says so and leaves no progress row; once back it saves. The
    // first round cuts the save's first write (the word's shared row, unless another file of this
    // backend saved the word already), the second the learner's progress row after the word's row.
    const firstWrite = kind === 'drop' && !(await wordExists(learner, word)) ? '/rest/v1/vocabulary' : '/rest/v1/user_vocabulary_progress';
    await underFault(
      { path: firstWrite, method: 'POST', ...shape },
      async () => {
        await page.getByText('Add to Vocabulary').click();
        await page.getByText(/^Failed to save word: /).first().waitFor();
        assert.deepEqual(await savedWords(learner), kind === 'drop' ? [] : ['learning']);
        await page.getByText('Add to Vocabulary').waitFor();
      },
      async () => {
        await page.getByText('Add to Vocabulary').click();
        await page.getByText(`"${word}" saved to your vocabulary!`).waitFor();
        assert.deepEqual(await savedWords(learner), kind === 'drop' ? ['learning'] : ['learning', 'learning']);
      },
    );
    await closeSheet(page);

    // Narration: a message, the play button back, and the next tap plays.
    await underFault(
      { path: '/api/v1/tts', method: 'POST', ...shape },
      async () => {
        await page.getByLabel('Listen to narration').click();
        await page.getByText(/^Failed to load narration: /).first().waitFor();
        assert.equal(await page.getByLabel('Pause narration').count(), 0, `${kind}: not playing`);
      },
      async () => {
        await page.getByLabel('Listen to narration').click();
        await page.getByLabel('Pause narration').waitFor();
      },
    );
    await page.getByLabel('Close narration').click();
    await page.getByTestId('narration-panel').waitFor({ state: 'detached' });
    await page.getByTestId('article-back').click();
    await waitForPath(page, '/study/news');
  }
  assert.deepEqual(errors, [], 'no page errors');
});

/** The short sports article, open with its reward button (tall enough that it needs no scrolling). */
async function openShortArticle(learner: Learner) {
  const page = await newPage({ viewport: { width: 393, height: 1400 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/study/news`);
  await page.getByTestId('news-chip-sports').click();
  await page.getByText('Rain stops play in Kolkata').click();
  await page.getByTestId('glowing-button').waitFor({ timeout: 20000 });
  return { page, errors };
}

e2eTest('the reading reward: a mark and XP write that fails says so, writes neither, and the next claim pays once', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, total_xp: 0 });
  const { page, errors } = await openShortArticle(learner);

  for (const [kind, shape] of KINDS) {
    await devControl('POST', '/faults', { path: '/rest/v1/rpc/read_article', method: 'POST', ...shape });
    try {
      await page.getByTestId('glowing-button').click();
      await page.getByText('Could not record your reward; try again').last().waitFor();
    } finally {
      await devControl('DELETE', '/faults');
    }
    assert.deepEqual(await reward(learner), { xp: 0, days: [], read: 0 }, `${kind}: nothing written`);
    await page.getByTestId('glowing-button').waitFor();
  }
  await page.getByTestId('glowing-button').click();
  await page.getByText('Congratulations! You earned +10 XP!').waitFor();
  await page.getByText('XP Claimed! (+10 XP)').waitFor();
  assert.deepEqual(await reward(learner), { xp: 10, days: [10], read: 1 });
  assert.deepEqual(errors, [], 'no page errors');
});

e2eTest('the reading reward: with the server down, an article read before elsewhere pays nothing and shows no error', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, total_xp: 0 });
  const { page, errors } = await openShortArticle(learner);
  // Read on another device after this page loaded the feed.
  const client = await clientOf(learner);
  const { error } = await bounded(client.from('user_news_progress').insert({ user_id: learner.id, article_url: `${NEWS_BASE_URL}cricket-brief` }));
  assert.equal(error, null);

  for (const outage of [true, false]) {
    if (outage) await devControl('POST', '/faults', { path: '/api/v1/news/read', method: 'POST', status: 500 });
    try {
      // The claim has ended once its last request is answered and the button is no longer busy.
      const answered = page.waitForResponse((r) => r.url().includes(outage ? '/rest/v1/rpc/read_article' : '/api/v1/news/read'));
      await page.getByTestId('glowing-button').click();
      await answered;
      await page.waitForFunction(() => document.querySelector('[data-testid="glowing-button"]')?.getAttribute('aria-busy') !== 'true');
    } finally {
      await devControl('DELETE', '/faults');
    }
    assert.equal(await page.getByText('Could not record your reward; try again').count(), 0, `outage ${outage}: no error`);
    assert.equal(await page.getByText('Congratulations! You earned +10 XP!').count(), 0, `outage ${outage}: no reward`);
    assert.deepEqual(await reward(learner), { xp: 0, days: [], read: 1 }, `outage ${outage}: nothing paid`);
    await page.getByTestId('glowing-button').waitFor();
  }
  assert.deepEqual(errors, [], 'no page errors');
});
