// The screens around a peer call that one learner can walk alone: the debate search from the hub
// with today's topic and its sides, the partner search's searching view, cancelling and leaving
// (both leave the queue), a refused microphone, and the call screen opened with no call.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dailyDebateStatement } from '../../dev-backend/fixtures/call_topics';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, pressBack, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

const SETTLED_PROFILE = { ...COMPLETE_PROFILE, interests: ['Travel'] };

async function inQueue(learner: Learner): Promise<boolean> {
  const response = await fetch(`${BACKEND_URL}/match/status`, { headers: { Authorization: `Bearer ${learner.session.access_token}` }, signal: AbortSignal.timeout(5000) });
  assert.equal(response.status, 200);
  return ((await response.json()) as { in_queue?: boolean }).in_queue === true;
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function learnerPage(learner: Learner, permissions?: string[]): Promise<Page> {
  const page = await newPage({ permissions });
  await signInPage(page, learner);
  return page;
}

async function openDebateFromHub(page: Page) {
  await page.goto(`${WEB_URL}/practice`);
  await page.getByText('Live Practice').waitFor({ timeout: 20000 });
  const box = (await page.getByTestId('live-practice-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(220, 0);
  await page.getByText('Enter Debate').click();
  await waitForPath(page, '/practice/find-debate');
}

e2eTest('the debate search shows the day\'s topic and sides; leaving the searches leaves the queue; no call goes back to the search', async () => {
  const learner = await createLearner(SETTLED_PROFILE);
  const page = await learnerPage(learner);

  await openDebateFromHub(page);
  await page.getByText('Debate Room').waitFor();
  await page.getByText('DAILY TOPIC').waitFor();
  await page.getByText(`"${dailyDebateStatement()}"`).waitFor();
  await page.getByText('YOUR SIDE: FOR').waitFor();
  await page.getByText('AGAINST ❌').click();
  await page.getByText('YOUR SIDE: AGAINST').waitFor();
  // A screen reader on the web hears which side is chosen.
  const side = (name: RegExp) => page.getByRole('radio', { name }).getAttribute('aria-selected');
  assert.deepEqual([await side(/^FOR/), await side(/^AGAINST/)], ['false', 'true']);
  await page.waitForTimeout(400);
  await screenshot(page, 'debate-search');
  await page.getByText('Find Opponent').click();
  await page.getByText('Finding opponent...').waitFor({ timeout: 10000 });
  await screenshot(page, 'debate-searching');
  await page.getByText('Your Position: AGAINST').waitFor();
  await until('the learner to be queued', () => inQueue(learner));
  await page.getByText('Cancel matching').click();
  await page.getByText('Find Opponent').waitFor();
  await until('the cancel to leave the queue', async () => !(await inQueue(learner)));

  // The back button while searching leaves the queue too.
  await page.getByText('Find Opponent').click();
  await until('the learner to be queued again', () => inQueue(learner));
  // By role: the Study hub, built in the background and hidden beneath, has a "Back" of its own.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/practice');
  await until('leaving to leave the queue', async () => !(await inQueue(learner)));

  // The partner search: the searching view turns its bubbles; the browser's back leaves the queue.
  await page.getByText('Start a Call').click();
  await waitForPath(page, '/practice/find-partner');
  await page.getByRole('radio', { name: 'Travel' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Travel' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'Confidence' }).getAttribute('aria-selected'), 'false');
  assert.equal(await page.getByRole('tab', { name: 'Practice' }).getAttribute('aria-selected'), 'true');
  await page.getByText('Start searching').click();
  await page.getByText('Finding someone for you...').waitFor({ timeout: 10000 });
  const turn = () => page.getByTestId('searching-bubbles').evaluate((el) => getComputedStyle(el).transform);
  const before = await turn();
  await until('the bubbles to turn', async () => (await turn()) !== before, 3000);
  // While the square turns, each bubble's person stays upright: the two turns add up to none.
  const tilts = await page.getByTestId('searching-bubbles').evaluate((square) =>
    [...square.querySelectorAll('[data-testid="searching-bubble"]')].map((bubble) => {
      const m = new DOMMatrix(getComputedStyle(square).transform).multiply(new DOMMatrix(getComputedStyle(bubble).transform));
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    }),
  );
  assert.deepEqual(tilts, [0, 0, 0, 0]);
  await screenshot(page, 'partner-searching');
  await until('the learner to be queued', () => inQueue(learner));
  await page.getByText('Cancel search').click();
  await page.getByText('Start searching').waitFor();
  assert.equal(await inQueue(learner), false);
  await page.getByText('Start searching').click();
  await until('the learner to be queued again', () => inQueue(learner));
  await pressBack(page);
  await waitForPath(page, '/practice');
  await until('the browser back to leave the queue', async () => !(await inQueue(learner)));

  // The call screen without a call goes back to the search.
  await page.goto(`${WEB_URL}/practice/call`);
  await waitForPath(page, '/practice/find-partner', 20000);
  await page.getByText('Find a practice partner').waitFor();

  // Without a call behind them the report and the debrief still show, with their fallbacks.
  await page.goto(`${WEB_URL}/practice/call/report`);
  await page.getByText('How was your chat with @your partner?').waitFor({ timeout: 20000 });
  await page.getByLabel('4 stars').click();
  await page.getByText('Tech Issues').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'call-report');
  await page.getByText('Skip').click();
  await waitForPath(page, '/practice/call/feedback');
  await page.getByText('Wonderful conversation! +0 XP').waitFor();
  await screenshot(page, 'call-debrief');
});

e2eTest('a refused microphone keeps both searches on their set-up with the message', async () => {
  const learner = await createLearner(SETTLED_PROFILE);
  const page = await learnerPage(learner, []);
  const message = 'Microphone permission is required to make calls. Please enable it in Settings.';
  await page.goto(`${WEB_URL}/practice/find-partner`);
  // The set-up's "Surprise Me" box lies on a violet gradient, and the title stands centred.
  const fill = await page.getByTestId('surprise-gradient').evaluate((el) => getComputedStyle(el).backgroundImage);
  assert.match(fill, /gradient.*rgb\(139, 92, 246\).*rgb\(109, 40, 217\)/);
  const title = (await page.getByRole('heading', { name: 'Find a Partner' }).boundingBox())!;
  assert.ok(Math.abs(title.x + title.width / 2 - page.viewportSize()!.width / 2) <= 2, 'the title is centred');
  await page.getByText('Start searching').click({ timeout: 20000 });
  await page.getByText(message).waitFor({ timeout: 10000 });
  await openDebateFromHub(page);
  await page.getByText('Find Opponent').click();
  await page.getByText(message).waitFor({ timeout: 10000 });
  assert.equal(await inQueue(learner), false);
});
