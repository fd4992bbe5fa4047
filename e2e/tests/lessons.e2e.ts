// The speaking journeys in the browser against the dev backend: the list with its filters and
// completed marks, a whole journey through its eight stages to the recorded completion, and the
// list's error with Retry.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, devControl, signInPage, stillOnScreen, waitForPath, type Learner } from '../support';

withBrowser();

const PROFILE = { ...COMPLETE_PROFILE, profession: 'Teacher' };

/**
 * Signs in a client of its own with the learner's password, apart from the browser's session, so
 * the test can write and read rows as that learner. A refused sign-in throws here; otherwise it
 * would surface later as missing rows.
 */
async function asLearner(learner: Learner) {
  const client = backendClient();
  const { error } = await client.auth.signInWithPassword({ email: learner.email, password: learner.password });
  if (error) throw error;
  return client;
}

/**
 * Reads in parallel the three places a finished journey leaves its mark: the progress rows, the
 * learner's total and the day's XP. Read errors are not thrown. They show as null progress, an
 * undefined total or an empty day list, none of which equals the values the caller expects.
 */
async function records(learner: Learner) {
  const client = await asLearner(learner);
  const [progress, user, days] = await Promise.all([
    client.from('user_progress').select('lesson_id, xp_earned').eq('user_id', learner.id),
    client.from('users').select('total_xp').eq('id', learner.id).single(),
    client.from('daily_xp').select('xp_earned').eq('user_id', learner.id),
  ]);
  return { progress: progress.data, totalXp: user.data?.total_xp, dayXp: (days.data ?? []).map((d) => d.xp_earned) };
}

/**
 * Titles in page order, taken from the aria-labels. It reads once and does not wait, so a caller
 * must first wait for something that shows the list has settled.
 */
const cardTitles = (page: Page) => page.getByTestId('lesson-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

/**
 * The error listener is attached before the page loads, so errors thrown during loading are caught
 * too. The returned array keeps filling as the test goes on, which is why the callers check it at
 * their very end.
 */
async function openList(learner: Learner) {
  const page = await newPage();
  await signInPage(page, learner);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${WEB_URL}/lessons`);
  await page.getByText('Your Speaking Journeys').waitFor();
  return { page, errors };
}

e2eTest('the journey list filters by topic, level and search, and marks a journey finished before', async () => {
  const learner = await createLearner(PROFILE);
  const client = await asLearner(learner);
  // The row must exist before the list opens, because the list is expected to show the mark on its
  // first load.
  const { error } = await client.from('user_progress').insert({ user_id: learner.id, lesson_id: 'journey_disagree_work', xp_earned: 20 });
  assert.equal(error, null);
  const { page, errors } = await openList(learner);

  await page.getByText('Discover Your').waitFor();
  await page.getByPlaceholder('Search conversation topics...').waitFor();
  for (const chip of ['All Topics', 'Job', 'Travel', 'Daily Life', 'Social', 'Interviews', 'All Levels', 'Beginner', 'Intermediate', 'Advanced']) {
    await page.getByRole('button', { name: chip, exact: true }).waitFor();
  }
  await page.getByText('RECOMMENDED FOR YOU').waitFor();
  assert.equal((await cardTitles(page)).length, 12);
  const finished = page.getByTestId('lesson-card').filter({ hasText: 'Politely Disagree at Work' });
  // Exact, because the badge text is also part of "⭐ Completed Journey", and a locator that
  // matches two elements makes the wait fail.
  await finished.getByText('Completed', { exact: true }).waitFor();
  await finished.getByText('⭐ Completed Journey').waitFor();
  await screenshot(page, 'lessons-list');

  await page.getByRole('button', { name: 'Social', exact: true }).click();
  // The recommended block leaves when a filter applies, so its going is the signal that the titles
  // can be read.
  await page.getByText('RECOMMENDED FOR YOU').waitFor({ state: 'detached' });
  assert.deepEqual(await cardTitles(page), ['Make Natural Small Talk', 'Introduce Yourself to Someone New']);
  // The topic chosen above still applies, so the two filters combine: neither of the two Social
  // journeys is Advanced, and the list is empty.
  await page.getByRole('button', { name: 'Advanced', exact: true }).click();
  await page.getByText('No journeys found').waitFor();
  await page.getByText('Try adjusting your filters or search keywords.').waitFor();
  assert.equal(await page.getByText('Your Speaking Journeys').count(), 0);

  // Both chips go back to their "All" setting first, so the two results below come from the search
  // alone.
  await page.getByRole('button', { name: 'All Topics', exact: true }).click();
  await page.getByRole('button', { name: 'All Levels', exact: true }).click();
  await page.getByPlaceholder('Search conversation topics...').fill('travel');
  // Typing returns before the list has necessarily redrawn; without this wait the titles could
  // still be those of the full list.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="lesson-card"]').length === 2);
  assert.deepEqual(await cardTitles(page), ['Check-in at a Hotel', 'Ask for & Understand Directions']);
  assert.equal(await page.getByText('RECOMMENDED FOR YOU').count(), 0);

  // The search is kept by the lessons state: back on the list it is still applied.
  await page.getByTestId('lesson-card').first().click();
  await waitForPath(page, '/lessons/detail');
  await page.getByText('1/8').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForPath(page, '/lessons');
  assert.equal(await page.getByPlaceholder('Search conversation topics...').inputValue(), 'travel');
  assert.deepEqual(errors, []);
});

e2eTest('a journey runs through its eight stages and Complete Journey records it once', async () => {
  const learner = await createLearner(PROFILE);
  const { page, errors } = await openList(learner);
  await page.getByTestId('lesson-card').filter({ hasText: 'Politely Disagree at Work' }).click();
  await waitForPath(page, '/lessons/detail');
  const next = page.getByTestId('lesson-next');
  const label = () => page.getByTestId('lesson-next-label').innerText();
  // Waits for both the counter and the stage's heading, so a counter that moves on without its
  // content does not pass. Inside, label is the heading text and hides the outer label function.
  const stage = async (n: number, label: string) => {
    await page.getByText(`${n}/8`, { exact: true }).waitFor();
    await page.getByText(label, { exact: true }).first().waitFor();
  };

  await stage(1, '1. INTRO');
  await screenshot(page, 'lesson-intro');
  assert.equal(await label(), 'Start Lesson  →');
  await next.click();
  await stage(2, '2. KEY CONCEPT');
  await page.getByText('The 3-Step Formula').waitFor();
  assert.equal(await label(), 'Continue  →');
  await next.click();

  // Speech comes from the server's synthesis; a slow reply shows the playing text meanwhile.
  await stage(3, '3. LISTEN & LEARN');
  // Set just before the tap and used up by one request: the 1.5 second delay keeps the playing
  // text up long enough to be seen.
  await devControl('POST', '/faults', { path: '/api/v1/tts', method: 'POST', delayMs: 1500, times: 1 });
  // Started before the tap and awaited after it, so a request sent at once is not missed.
  const tts = page.waitForRequest((r) => r.url().endsWith('/api/v1/tts') && r.method() === 'POST');
  await page.getByTestId('phrase-play').click();
  const request = await tts;
  assert.deepEqual(JSON.parse(request.postData() ?? '{}').voice_id, 'ava');
  await page.getByText('Playing pronunciation...').waitFor();
  await page.getByText('Tap to listen').waitFor({ timeout: 10000 });
  await next.click();

  await stage(4, '4. REAL EXAMPLE');
  await page.getByText('Rahul (Tech Lead)').waitFor();
  await screenshot(page, 'lesson-example');
  await next.click();
  await stage(5, '5. BREAKDOWN');
  await next.click();

  // The parts start out of order; dragging them with the mouse puts the sentence together.
  await stage(6, '6. MINI EXERCISE');
  await stillOnScreen(page.getByTestId('reorder-list'));
  const parts = () => page.getByTestId('reorder-list').locator('[data-testid^="reorder-part-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert.deepEqual(await parts(), ['however', "I'm concerned about the timeline", 'What if we phase the deployment?', 'I see your point']);
  const drag = async (from: number, to: number) => {
    const a = await page.getByTestId(`reorder-part-${from}`).boundingBox();
    const b = await page.getByTestId(`reorder-part-${to}`).boundingBox();
    assert.ok(a && b);
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    // Aims past the middle of the target in the direction of travel. For a target at 100 that is
    // 60 high, a downward drag ends at 145 and an upward one at 115.
    const y = to > from ? b.y + b.height * 0.75 : b.y + b.height * 0.25;
    // Eight even moves instead of one jump, so the list sees a drag in progress. From a centre of
    // 130 to 210 each move is 10 pixels, and the eighth lands on the goal.
    for (let i = 1; i <= 8; i++) await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((y - (a.y + a.height / 2)) * i) / 8);
    await page.mouse.up();
  };
  await drag(3, 0);
  assert.deepEqual(await parts(), ['I see your point', 'however', "I'm concerned about the timeline", 'What if we phase the deployment?']);
  await page.getByText('Great! The sentence parts are ordered.').waitFor();
  // Breaks the right order again to show that the message follows the current order. The stage is
  // then left with the parts wrong, so Continue does not depend on solving it.
  await drag(0, 2);
  assert.deepEqual(await parts(), ['however', "I'm concerned about the timeline", 'I see your point', 'What if we phase the deployment?']);
  await page.getByText('Arrange the parts above in the right order.').waitFor();
  await screenshot(page, 'lesson-reorder');
  await next.click();

  await stage(7, '7. QUICK TEST');
  await page.getByRole('button', { name: "That's a terrible idea." }).click();
  await page.getByText('Not quite! 💡').waitFor();
  await page.getByRole('button', { name: "That's a terrible idea., wrong answer" }).waitFor();
  // After a wrong pick the right option is already marked in its name, yet it can still be chosen.
  // The praise then comes without the 10 XP line.
  await page.getByRole('button', { name: "I see your point, but I'm concerned about the risks., right answer" }).click();
  await page.getByText('Great choice! 🎉').waitFor();
  assert.equal(await page.getByText('+10 XP').count(), 0);
  await next.click();

  await stage(8, '8. COMPLETE');
  await page.getByText('Skill Learned! 🎉').waitFor();
  await page.getByText('+20 XP Earned').waitFor();
  assert.equal(await label(), 'Complete Journey  ✓');
  await screenshot(page, 'lesson-complete');
  await next.click();
  // A second press straight after the first must not record the journey twice. The button may
  // already be gone, so a failed click is ignored; the exact rows and sums below decide, as a
  // double record would give two rows or 40 XP.
  await next.click({ timeout: 500 }).catch(() => undefined);
  await waitForPath(page, '/lessons');
  await page.getByTestId('lesson-card').filter({ hasText: 'Politely Disagree at Work' }).getByText('Completed', { exact: true }).waitFor();
  const after = await records(learner);
  assert.deepEqual(after.progress, [{ lesson_id: 'journey_disagree_work', xp_earned: 20 }]);
  assert.equal(after.totalXp, 20);
  assert.deepEqual(after.dayXp, [20]);
  assert.deepEqual(errors, []);
});

e2eTest('a failed load of finished journeys shows the error with Retry, and Retry loads the list', async () => {
  const learner = await createLearner(PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  // Every read of the table fails until the error shows: the learner's progress holder reads it
  // too, in no fixed order with the list.
  await devControl('POST', '/faults', { path: '/rest/v1/user_progress', method: 'GET', status: 500 });
  try {
    await page.goto(`${WEB_URL}/lessons`);
    await page.getByText(/^Error: /).waitFor();
    // Lifted before Retry is pressed, or the new read would fail as well.
    await devControl('DELETE', '/faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Your Speaking Journeys').waitFor();
    assert.equal((await cardTitles(page)).length, 12);
  } finally {
    // Runs also when a wait above fails, so the failing reads do not outlast this test. After a
    // good run there is nothing left to clear.
    await devControl('DELETE', '/faults');
  }
});

e2eTest('a reload of a journey goes back to the list; the first stage’s back arrow closes the journey', async () => {
  const learner = await createLearner(PROFILE);
  const { page } = await openList(learner);
  await page.getByTestId('featured-start').click();
  await waitForPath(page, '/lessons/detail');
  // Looked for inside the detail only, so the same title on a list card cannot satisfy the wait.
  await page.getByTestId('lesson-detail').getByText('Order Confidently at a Cafe').first().waitFor();
  // The detail path names no journey, so a reload cannot tell from it which one to show, and the
  // learner lands on the list.
  await page.reload();
  await waitForPath(page, '/lessons');
  await page.getByText('Your Speaking Journeys').waitFor();
  await page.getByTestId('lesson-card').first().click();
  await page.getByText('1/8').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForPath(page, '/lessons');
});
