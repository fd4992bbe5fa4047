/*
 * Drives the news feed and the article screen in a browser, then checks the result on the page
 * and, where something is stored, in the backend's tables as well. Every test creates its own
 * learner, so preferences, XP and read marks start from known values. The feed and article tests
 * go through openFeed, which signs in and waits for the first card; the last one goes straight to
 * the article route. Backend trouble is staged with devControl just before the action that should
 * meet it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, devControl, notePlayedSounds, settle, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

/**
 * Hands the learner's existing session tokens to a fresh client, so its queries run as that
 * learner without a second password sign-in.
 */
async function clientOf(learner: Learner) {
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  return client;
}

/**
 * Gathers the three traces a payment leaves: the running total, the day's rows and the number of
 * articles read. The day's rows stay a list instead of a sum, so two payments booked as separate
 * rows would show as [10, 10]. A failed query is not thrown; it gives undefined or an empty list,
 * which then fails the comparison with the expected reward.
 */
async function reward(learner: Learner) {
  const client = await clientOf(learner);
  const user = await client.from('users').select('total_xp').eq('id', learner.id).single();
  const days = await client.from('daily_xp').select('xp_earned').eq('user_id', learner.id);
  const read = await client.from('user_news_progress').select('article_url, xp_earned').eq('user_id', learner.id);
  return { xp: user.data?.total_xp, days: (days.data ?? []).map((d) => d.xp_earned), read: (read.data ?? []).length };
}

/**
 * The matches come back in document order, so the result is the order of the strip. Cutting the
 * prefix turns "news-chip-sports" into "sports".
 */
const chipOrder = (page: Page) =>
  page.$$eval('[data-testid^="news-chip-"]', (chips) => chips.map((c) => c.getAttribute('data-testid')!.slice('news-chip-'.length)));
const stars = (page: Page) => page.$$eval('[data-testid^="news-star-"]', (s) => s.map((c) => c.getAttribute('data-testid')!.slice('news-star-'.length)));

/**
 * Returns once a first card is shown, not merely the heading. The tests count cards right
 * afterwards, and count() does not wait for the list to fill.
 */
async function openFeed(page: Page, learner: Learner) {
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/study/news`);
  await page.getByText('Discover', { exact: true }).waitFor();
  await page.getByTestId('news-card').first().waitFor();
}

/** A tap on the barrier above the sheet. */
async function closeSheet(page: Page) {
  // The point has to stay above the sheet's top edge; a click that lands on the sheet would not
  // dismiss it, and the wait below would time out.
  await page.mouse.click(196, 30);
  await page.getByTestId('word-definition-sheet').waitFor({ state: 'detached' });
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('article-scroll').evaluate((el) => {
    // The marked element may be only a frame around the part that scrolls. If its own content does
    // not overflow, its first inner div is scrolled instead.
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

e2eTest('the feed: chips by preference with stars, a chip and the search change the list, errors retry, the sheet saves', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, news_preferences: ['science', 'sports'] });
  const page = await newPage();
  await openFeed(page, learner);
  // "all" leads, the learner's preferences follow in their stored order, and the remaining
  // categories keep their usual order behind them.
  assert.deepEqual(await chipOrder(page), ['all', 'science', 'sports', 'technology', 'business', 'health', 'entertainment', 'politics', 'world']);
  assert.deepEqual(await stars(page), ['science', 'sports']);
  assert.equal(await page.getByTestId('news-card').count(), 10);
  await screenshot(page, 'news_feed');

  await page.getByTestId('news-chip-sports').click();
  await page.getByText('Rain stops play in Kolkata').waitFor();
  assert.equal(await page.getByTestId('news-card').count(), 2);
  // Capitals against a title that spells it "kabaddi" show that the search ignores case. With the
  // sports chip still on, the two cards must shrink to one.
  await page.getByRole('textbox', { name: 'Search' }).fill('KABADDI');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length === 1, null, { timeout: 5000 });
  await page.getByRole('textbox', { name: 'Search' }).fill('monsoon');
  await page.getByText('No articles match "monsoon"').waitFor();
  // Checked after the no-match message has appeared, because a count of 0 would also hold while
  // the view is still changing.
  assert.equal(await page.getByText('Refresh', { exact: true }).count(), 0);
  await page.getByLabel('Clear search').click();
  await page.getByText('Rain stops play in Kolkata').waitFor();

  // Set before the tap, since the tap on the chip starts the request. With times: 1 that request
  // fails and the one behind Retry goes through.
  await devControl('POST', '/faults', { path: '/api/v1/news', method: 'GET', status: 500, times: 1 });
  await page.getByTestId('news-chip-health').click();
  await page.getByText('Unable to fetch news from server.').waitFor();
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Free morning yoga classes fill city parks in Lucknow').waitFor();

  await page.getByLabel('Feed preferences').click();
  await page.getByText('Customize Feed Interests').waitFor();
  await screenshot(page, 'news_preferences');
  // Starting from science and sports, adding health appends it and dropping science closes the
  // gap, which leaves sports, health.
  await page.getByTestId('news-preference-health').click();
  await page.getByTestId('news-preference-science').click();
  // The strip follows at once, behind the sheet.
  await page.waitForFunction(() => !!document.querySelector('[data-testid="news-star-health"]') && !document.querySelector('[data-testid="news-star-science"]'), null, { timeout: 5000 });
  await page.getByText('Save & Apply').click();
  await page.getByTestId('news-preferences-sheet').waitFor({ state: 'detached' });
  // Science, no longer preferred, returns to its usual place after business, while health has
  // moved up behind sports.
  assert.deepEqual(await chipOrder(page), ['all', 'sports', 'health', 'technology', 'business', 'science', 'entertainment', 'politics', 'world']);
  const client = await clientOf(learner);
  const storedPreferences = async () => (await client.from('users').select('news_preferences').eq('id', learner.id).single()).data?.news_preferences;
  // The save may reach the backend after the sheet has gone, so the stored value is polled. Both
  // lists are compared as JSON text because === on two arrays compares identity, not content.
  await settle(async () => JSON.stringify(await storedPreferences()) === JSON.stringify(['sports', 'health']), 5000);
  const stored = await client.from('users').select('news_preferences').eq('id', learner.id).single();
  assert.deepEqual(stored.data?.news_preferences, ['sports', 'health']);
  await page.close();
});

e2eTest('an article: words look up and save, narration plays, pauses, speeds and seeks, the reward pays once', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, total_xp: 0 });
  const page = await newPage();
  // Has to come before the page is opened, so that the narration's source is among the noted
  // sounds read further down.
  await notePlayedSounds(page);
  await openFeed(page, learner);
  await page.getByText('Pune Metro riders can now pay with a tap on their phones').click();
  await waitForPath(page, '/study/news/article');
  await page.getByTestId('article-hero').waitFor();
  await screenshot(page, 'news_article');
  // The full fifteen seconds show only briefly and may be gone before the test looks, so missing
  // them is tolerated. The line after it is the real check: 14 down to 10 seconds left proves that
  // the countdown runs.
  await page.getByText('Read for at least 15 seconds (15s left)').waitFor({ timeout: 3000 }).catch(() => undefined);
  await page.getByText(/Read for at least 15 seconds \(1[0-4]s left\)/).waitFor();
  assert.equal(await page.getByTestId('glowing-button').count(), 0);

  // A word: the shimmer while the look-up runs, then its entry, then saved.
  await devControl('POST', '/faults', { path: '/api/v1/dictionary', method: 'GET', delayMs: 800, times: 1 });
  // The delay set above holds the dictionary's answer back for 800 ms, long enough for the shimmer
  // to be seen before the entry replaces it.
  await page.getByRole('button', { name: 'Commuters', exact: true }).click();
  await page.getByTestId('word-sheet-shimmer').waitFor();
  await page.getByText('NOUN', { exact: true }).waitFor();
  await page.getByText('People who travel the same way to work or school every day.').waitFor();
  await screenshot(page, 'news_word_sheet');
  await page.getByText('Add to Vocabulary').click();
  await page.getByText('"Commuters" saved to your vocabulary!').waitFor();
  await page.getByText('Saved to Vocabulary').waitFor();
  const client = await clientOf(learner);
  const saved = await client.from('user_vocabulary_progress').select('status, vocab_id').eq('user_id', learner.id);
  // A list of exactly one status also rules out a duplicate row, so index 0 below is the word just
  // saved.
  assert.deepEqual(saved.data?.map((r) => r.status), ['learning']);
  const word = await client.from('vocabulary').select('word').eq('id', saved.data![0]!.vocab_id).single();
  assert.equal(word.data?.word, 'Commuters');
  await closeSheet(page);

  // The button carries the comma from the text, but the message names "Meera": punctuation is
  // dropped before the look-up.
  await page.getByRole('button', { name: 'Meera,', exact: true }).click();
  await page.getByText('Definition not found for "Meera"').waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('word-definition-sheet').waitFor({ state: 'detached' });

  // Narration.
  await page.getByLabel('Listen to narration').click();
  await page.getByLabel('Pause narration').waitFor();
  assert.ok((await page.evaluate(() => (window as unknown as { __played: string[] }).__played)).some((src) => src.includes('/media/')));
  await page.getByLabel('Narration speed').click();
  await page.getByText('1.25x', { exact: true }).waitFor();
  await screenshot(page, 'news_narration');
  // The button's label names what a press would do next, so "Play narration" appearing means that
  // the sound is paused.
  await page.getByLabel('Pause narration').click();
  await page.getByLabel('Play narration').waitFor();
  // A seek to a share of the length needs a known length, and the duration reads 00:00 until then.
  await page.waitForFunction(() => document.querySelector('[data-testid="narration-duration"]')?.textContent !== '00:00', null, { timeout: 5000 });
  const box = (await page.getByTestId('narration-seek').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
  // slice(3) drops the minutes: "00:05" becomes "05", which is 5. The narration is paused here, so
  // only the seek can carry the position that far. While the element is absent the value is NaN,
  // and the wait goes on.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="narration-position"]')?.textContent?.slice(3)) >= 5, null, { timeout: 5000 });
  await page.getByLabel('Play narration').click();
  await page.getByLabel('Pause narration').waitFor();
  // Tapping a word pauses the narration, and closing the sheet does not resume it.
  await page.getByRole('button', { name: 'queues', exact: true }).click();
  await page.getByLabel('Play narration').waitFor();
  await closeSheet(page);
  await page.getByLabel('Close narration').click();
  await page.getByTestId('narration-panel').waitFor({ state: 'detached' });

  // The reward: the end of the page, fifteen seconds, the glowing button, paid once.
  await scrollToEnd(page);
  // The exact match matters: a loose one would already accept the line that still ends in "(12s
  // left)".
  await page.getByText('Read for at least 15 seconds', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('glowing-button').waitFor();
  // Two clicks in quick succession try to claim twice; the reward read below must still show a
  // single payment.
  await page.getByTestId('glowing-button').dblclick();
  await page.getByText('Congratulations! You earned +10 XP!').waitFor();
  await page.getByTestId('confetti-overlay').waitFor();
  await screenshot(page, 'news_reward');
  await page.getByText('XP Claimed! (+10 XP)').waitFor();
  await page.getByTestId('confetti-overlay').waitFor({ state: 'detached', timeout: 8000 });
  assert.deepEqual(await reward(learner), { xp: 10, days: [10], read: 1 });

  await page.getByTestId('article-back').click();
  await waitForPath(page, '/study/news');
  // Opening the same article again must show it as read and claimed, with no new button to press.
  await page.getByText('Pune Metro riders can now pay with a tap on their phones').click();
  await page.getByText('You have read this article').waitFor();
  await page.getByText('XP Claimed! (+10 XP)').waitFor();
  await page.close();
});

e2eTest('a short article that cannot scroll can be claimed; with the read mark failing the app pays once itself', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, total_xp: 0 });
  // The tall window lets the short article fit whole. Nothing is scrolled in this part, so the end
  // of the page must count as reached by itself.
  const page = await newPage({ viewport: { width: 393, height: 1400 } });
  await openFeed(page, learner);
  await page.getByTestId('news-chip-sports').click();
  await page.getByText('Rain stops play in Kolkata').click();
  await page.getByTestId('checklist-done').waitFor();
  await page.getByTestId('glowing-button').waitFor({ timeout: 20000 });
  await page.getByTestId('glowing-button').click();
  await page.getByText('XP Claimed! (+10 XP)').waitFor();
  assert.deepEqual(await reward(learner), { xp: 10, days: [10], read: 1 });

  // Given without times, the fault is meant to last for the whole second article. The finally
  // block removes it even when an assertion throws, so it cannot spill into later tests.
  await devControl('POST', '/faults', { path: '/api/v1/news/read', method: 'POST', status: 500 });
  try {
    await page.getByTestId('article-back').click();
    await page.getByText('Village kabaddi team from Haryana wins the national youth cup').click();
    await scrollToEnd(page);
    await page.getByTestId('glowing-button').waitFor({ timeout: 20000 });
    await page.getByTestId('glowing-button').click();
    await page.getByText('Congratulations! You earned +10 XP!').waitFor();
    // The second article adds 10 to the 10 already earned. The day keeps one row, raised to 20,
    // and the article counts as read although its endpoint failed.
    assert.deepEqual(await reward(learner), { xp: 20, days: [20], read: 2 });
  } finally {
    await devControl('DELETE', '/faults');
  }
  await page.close();
});

e2eTest('the article route without its article says so and leads back to the feed', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  // Opened by address instead of from a card, so no article comes along with the navigation.
  await page.goto(`${WEB_URL}/study/news/article`);
  await page.getByText('Article not available').waitFor();
  await page.getByText('Go back').click();
  await waitForPath(page, '/study/news');
  await page.close();
});
