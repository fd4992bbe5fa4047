// The Practice hub in Chromium against the dev backend: its cards and where they lead, the compact
// layout, the profile gate and the word of the day.
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { ANSWERS_ONLY_PROFILE, backendClient, COMPLETE_PROFILE, createLearner, settle, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

// One interest is enough for the profile gate to let the learner stay on the hub.
const SETTLED_PROFILE = { ...COMPLETE_PROFILE, interests: ['Travel'] };

/**
 * Posts or deletes under the backend's /__dev prefix. The failure message is built before the
 * assertion runs, so the response body is read on success too; callers get nothing back and must
 * not need it.
 */
async function dev(method: 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

// Returns the promise so the runner waits for the deletion. A delay whose count was not used up
// would otherwise slow requests in the next test.
afterEach(() => dev('DELETE', '/faults'));

/**
 * Stops short of opening the hub, so a test can set a fault, a clock or a request listener between
 * sign-in and the first load.
 */
async function hubPage(profile: Record<string, unknown> = SETTLED_PROFILE, width = 390): Promise<{ page: Page; learner: Learner }> {
  const learner = await createLearner(profile);
  const page = await newPage({ viewport: { width, height: 844 } });
  await signInPage(page, learner);
  return { page, learner };
}

/**
 * The path can be right before the cards are drawn, so the wait for the text is what makes the
 * page ready for reads that do not wait themselves.
 */
async function openHub(page: Page) {
  await page.goto(`${WEB_URL}/practice`);
  await waitForPath(page, '/practice');
  await page.getByText('Live Practice').waitFor();
}

const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Reads in document order and does not wait: with no buttons drawn yet it gives an empty array, so
 * the hub must be open first.
 */
const labels = (page: Page, list: string) => page.getByTestId(list).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
/**
 * Rounded, so fractions of a pixel during layout do not break the comparison with whole numbers.
 */
const dotWidths = async (page: Page) => Promise.all([0, 1].map(async (i) => Math.round((await page.getByTestId(`carousel-dot-${i}`).boundingBox())!.width)));

e2eTest('the hub shows its cards in order, the dots follow a swipe, and the cards open their routes', async () => {
  const { page } = await hubPage();
  await openHub(page);
  // The exact match keeps "Practice" from being satisfied by "Live Practice". Taking the first
  // match matters because waiting on a locator that finds several elements is an error in
  // Playwright.
  for (const text of ['Practice', 'Choose a space to build your speaking confidence.', 'Speech & Fluency Lab', 'Speech & Pronunciation', 'Popular Roleplays', 'Chat with a Character']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  // An ordered comparison: a missing, extra or moved card fails it.
  assert.deepEqual(await labels(page, 'roleplay-list'), [
    'Coffee Shop Conversation',
    "Doctor's Appointment",
    'Job Interview Practice',
    'Bank Account Opening',
    'Airport Check-in',
    'Hotel Check-In',
    'Restaurant Ordering',
    'Shopping at Mall',
    'Rent Negotiation',
    'Tech Support Call',
  ]);
  assert.deepEqual(await labels(page, 'character-list'), ['Chad', 'Ananya', 'Priya', 'Coach Robo', 'PM', 'President', 'Gwen', 'Chef Dorvash', 'Capt. Vikram', 'Sherlock']);
  await screenshot(page, 'practice-hub-390');

  // A swipe across the carousel: the debate card snaps into view and its dot widens.
  const carousel = page.getByTestId('live-practice-carousel');
  const box = (await carousel.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel before
  // the scroll below.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  assert.deepEqual(await dotWidths(page), [24, 8]);
  await page.mouse.wheel(220, 0);
  // The wheel call returns before the scrolling has ended, hence the polling. The arrays are
  // compared as JSON because two separate arrays are never equal by ===. The assertion that
  // follows shows the actual widths if they are still wrong.
  await settle(async () => JSON.stringify(await dotWidths(page)) === JSON.stringify([8, 24]), 5000);
  assert.deepEqual(await dotWidths(page), [8, 24]);
  await page.getByText('Enter Debate').waitFor();
  await screenshot(page, 'practice-hub-debate');
  // Scrolls back by the same distance, so the taps below start from the carousel's first position.
  await page.mouse.wheel(-220, 0);
  await settle(async () => JSON.stringify(await dotWidths(page)) === JSON.stringify([24, 8]), 5000);
  assert.deepEqual(await dotWidths(page), [24, 8]);

  // Each tap is a function, so it runs in its turn in the loop and not while the table is built.
  // The label and the id in the route can differ: "Restaurant Ordering" leads to cafe-date.
  const cases: [() => Promise<void>, string][] = [
    [() => page.getByLabel('Restaurant Ordering').click(), '/practice/simulations/cafe-date'],
    [() => page.getByLabel('Airport Check-in').click(), '/practice/simulations/lost-passport'],
    [() => page.getByLabel('Chef Dorvash').click(), '/practice/persona/persona-chef'],
    // Exact: the Social tab, built in the background, has its own "View all >" links.
    [() => page.getByText('View all', { exact: true }).click(), '/practice/simulations'],
    [() => page.getByText('Start a Call').click(), '/practice/find-partner'],
    [() => page.getByText('Analyze Speech  →').click(), '/practice/speaking'],
  ];
  for (const [tap, target] of cases) {
    await tap();
    await waitForPath(page, target);
    // Going back returns to the hub only if the tap added a history entry, so this also checks
    // that the cards do not replace the hub.
    await page.goBack();
    await waitForPath(page, '/practice');
    await page.getByText('Live Practice').waitFor();
  }
  // A learner with one interest is never sent to the profile form.
  assert.equal(pathname(page), '/practice');
});

e2eTest('below 360 pixels the compact sizes apply, from 360 the full ones', async () => {
  const { page, learner } = await hubPage(SETTLED_PROFILE, 340);
  await openHub(page);
  // The carousel's height stands for the whole size set: 245 pixels when compact, 270 when full.
  const height = async () => Math.round((await page.getByTestId('live-practice-carousel').boundingBox())!.height);
  assert.equal(await height(), 245);
  await screenshot(page, 'practice-hub-340');
  // The two sides of the limit: 359 is the last compact width and 360 the first full one.
  for (const [width, expected] of [
    [359, 245],
    [360, 270],
  ]) {
    // A new page for each width, so the layout is chosen at load and not by resizing an open page.
    // The learner is shared, as nothing here changes the record.
    const other = await newPage({ viewport: { width, height: 800 } });
    await signInPage(other, learner);
    await openHub(other);
    assert.equal(Math.round((await other.getByTestId('live-practice-carousel').boundingBox())!.height), expected, `${width} pixels wide`);
  }
});

e2eTest('an empty detailed profile is sent once to the profile form; after Skip the hub stays', async () => {
  const { page } = await hubPage(ANSWERS_ONLY_PROFILE);
  // The profile arrives late: the gate still examines it.
  await dev('POST', '/faults', { path: '/rest/v1/users', method: 'GET', delayMs: 1500, times: 1 });
  // Opened directly and not through openHub, which waits for the hub's own content while this
  // visit is meant to end on the form. The delay must already be set when the page starts loading.
  await page.goto(`${WEB_URL}/practice`);
  // The longer limit leaves room for the 1.5 seconds by which the profile is held back.
  await waitForPath(page, '/profile-setup', 15000);
  await page.getByTestId('profile-skip').click();
  await waitForPath(page, '/practice');
  await page.getByText('Live Practice').waitFor();
  // No move should come: long enough for the profile gate to have sent the learner on.
  await page.waitForTimeout(2000);
  assert.equal(pathname(page), '/practice');
});

/**
 * The rows name no owner; the learner's session on the client is what ties the insert to this
 * learner.
 */
async function addWords(learner: Learner, words: string[]): Promise<void> {
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  // The word is stored exactly as given, and only the sentences around it use the trimmed form.
  // That lets a test store a word with outer spaces and capitals.
  const { error } = await client.from('vocabulary').insert(
    words.map((word) => ({
      word,
      definition: `What "${word.trim()}" means.`,
      part_of_speech: 'noun',
      phonetic: null,
      example_sentence: `A sentence with ${word.trim()}.`,
      category: 'news',
      hindi_word: null,
    })),
  );
  // The Supabase client reports a refused query in its result and does not throw, so without this
  // a failed insert would surface later as a puzzling missing word.
  if (error) throw new Error(error.message);
}

/**
 * Asks for no particular order, so an index into the result refers to the order in which the
 * backend returns the rows.
 */
async function vocabularyRows(learner: Learner): Promise<{ id: string; word: string }[]> {
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  const { data, error } = await client.from('vocabulary').select('id, word');
  if (error) throw new Error(error.message);
  return data;
}

e2eTest('the word of the day: the list row for the day, then the cycle word, its sheet, its sound and its lesson', async () => {
  const { page, learner } = await hubPage();
  // Another file on this stack may have seeded the course, which has the cycle's words.
  await dev('DELETE', '/vocabulary?word=diligent');
  await addWords(learner, ['apple', 'river', 'window', 'garden', 'pencil', 'ticket', 'market']);
  const rows = await vocabularyRows(learner);
  // Checks the precondition in the same loose form the hub must match, without case or outer
  // spaces. Were the word present, the fallback to the list could not be seen.
  assert.ok(!rows.some((r) => r.word.trim().toLowerCase() === 'diligent'));
  // 15 March 2026 is day 73 of the cycle, whose word ("Diligent") the list lacks.
  // The clock runs on from there, so animations still move.
  await page.clock.install({ time: new Date(2026, 2, 15, 12, 0) });
  // Collects the request bodies from before the hub opens, so both the number of sound requests
  // and their text can be checked.
  const tts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/tts')) tts.push(r.postData() ?? '');
  });

  // No button while the vocabulary loads (the holder may read it twice as the session settles).
  await dev('POST', '/faults', { path: '/rest/v1/vocabulary', method: 'GET', delayMs: 2000, times: 2 });
  await openHub(page);
  // The count is taken at once, without waiting, while the delayed vocabulary answer is still out.
  assert.equal(await page.getByTestId('word-of-the-day-button').count(), 0);
  const button = page.getByTestId('word-of-the-day-button');
  await button.waitFor();
  // Day 73 is the number of days since 1 January: 31 + 28 + 14. With just the seven words added
  // above, 73 % 7 is 3, so the fourth row is expected.
  assert.match(await button.innerText(), new RegExp(rows[73 % rows.length].word));

  // Now the list has the cycle's word, though in capitals and with spaces around it. The button
  // must prefer it to the row picked by the remainder.
  await addWords(learner, ['  DILIGENT ']);
  // Finding the row by the unaltered string also shows that the backend kept the spaces; its id is
  // needed for the lesson's path at the end.
  const diligent = (await vocabularyRows(learner)).find((r) => r.word === '  DILIGENT ')!;
  await page.reload();
  await button.waitFor();
  assert.match(await button.innerText(), /DILIGENT/);
  await screenshot(page, 'practice-hub-word-button');

  // The first request is slow: taps on the speaker while it runs send nothing.
  await dev('POST', '/faults', { path: '/api/v1/tts', method: 'POST', delayMs: 1500, times: 1 });
  await button.click();
  const sheet = page.getByTestId('word-of-the-day-sheet');
  await sheet.getByText('PRACTICE THIS WORD').waitFor();
  const speaker = page.getByTestId('word-of-the-day-speaker');
  // Opening the sheet sends the first request by itself. Waiting for the muted icon makes sure the
  // two taps fall while that request is still running.
  await page.getByTestId('speaker-muted').waitFor();
  await speaker.click();
  await speaker.click();
  await page.getByTestId('speaker-on').waitFor({ timeout: 10000 });
  // Counted after the speaker is on again, so a request caused by either tap would already be in
  // the list.
  assert.equal(tts.length, 1);
  // The sound is asked for with the word as stored, spaces and capitals included.
  assert.equal(JSON.parse(tts[0]).text, '  DILIGENT ');
  await screenshot(page, 'practice-word-of-the-day');
  await speaker.click();
  // Waits for at least two and then demands exactly two, so a tap that sent a double request would
  // fail.
  await settle(() => tts.length >= 2, 5000);
  assert.equal(tts.length, 2);

  await sheet.getByText('PRACTICE THIS WORD').click();
  await waitForPath(page, `/study/vocabulary/learn/${diligent.id}`);
  // Opening the lesson must also close the sheet, and the count allows no extra time for that
  // after the path has changed.
  assert.equal(await sheet.count(), 0);
});
