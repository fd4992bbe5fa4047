// What a new learner meets on the main road, at two phone widths: emoji pictures that load, the
// catalogue's list right under its chips, the hub's list under the bar and the pill and its end clear of them, a
// sign-in failure that goes with the next good sign-in, and presence from the first sign-in on.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, backendClient, createLearner, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
// The Practice hub's profile gate lets a learner with one interest stay.
const SETTLED_PROFILE = { ...COMPLETE_PROFILE, interests: ['Travel'] };

type Box = { x: number; y: number; width: number; height: number };
const bottom = (b: Box) => b.y + b.height;

const SLIDE_MS = 450;

async function atStep(page: Page, n: number) {
  await page.getByText(`Step ${n} of 11`, { exact: true }).waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * Waits until each of the `count` elements matching `selector` holds an emoji picture, and those
 * on screen (a row can scroll sideways) have loaded the 72 px file.
 */
async function picturesLoaded(page: Page, selector: string, count: number) {
  // Sent as source text: the test's compiler would wrap inner functions in a helper the page lacks.
  await page.waitForFunction(
    `(() => {
      const holders = [...document.querySelectorAll(${JSON.stringify(selector)})];
      const pictures = holders.map((h) => [...h.querySelectorAll('img')].find((i) => i.src.includes('/72x72/')));
      const shown = holders.map((h) => h.getBoundingClientRect()).map((r) => r.right > 0 && r.left < window.innerWidth);
      return holders.length === ${count} && pictures.every((p) => p !== undefined) &&
        pictures.every((p, i) => !shown[i] || (p.complete && p.naturalWidth === 72));
    })()`,
    undefined,
    { timeout: 10000 },
  );
}

/** One word in the vocabulary, so the hub has a word of the day to show (a word is one shared row, so a second run finds it there). */
async function addWord(learner: Learner) {
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  const { error } = await client.from('vocabulary').insert({
    word: 'wary',
    definition: 'Feeling or showing caution about possible dangers or problems.',
    part_of_speech: 'adjective',
    example_sentence: 'Be wary of offers that promise instant fluency.',
    category: 'news',
    hindi_word: 'सतर्क',
  });
  if (error && error.code !== '23505') throw new Error(error.message);
}

async function signInWithForm(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByTestId('auth-submit').click();
}

for (const size of WIDTHS) {
  e2eTest(`${size.width} wide: the level tiles and the avatar picker show the emoji set's pictures`, async () => {
    const page = await newPage({ viewport: size });
    await signInPage(page, await createLearner());
    await page.goto(`${WEB_URL}/welcome`);
    await atStep(page, 2);
    await picturesLoaded(page, '[data-testid^="level-"]', 4);
    await screenshot(page, `main-road-levels-${size.width}`);

    await page.getByText('Beginner', { exact: true }).click();
    await press(page, 'Continue');
    await atStep(page, 3);
    await page.getByText('Daily Conversations', { exact: true }).click();
    await press(page, 'Continue');
    await atStep(page, 4);
    await press(page, 'Continue');
    await atStep(page, 5);
    await page.getByText('Maybe later', { exact: true }).click();
    await atStep(page, 6);
    await press(page, 'Continue');
    await atStep(page, 7);
    await page.getByLabel('Start recording').click();
    await page.waitForTimeout(1200);
    await page.getByLabel('Stop recording').click();
    await page.getByText('Great start!', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(SLIDE_MS);
    await press(page, 'Continue');
    await atStep(page, 9);
    await picturesLoaded(page, '[data-testid^="avatar-"]', 24);
    await screenshot(page, `main-road-create-profile-${size.width}`);
  });

  e2eTest(`${size.width} wide: after a chip or a search the catalogue's count and first card sit right under the chips`, async () => {
    const page = await newPage({ viewport: size });
    await signInPage(page, await createLearner(SETTLED_PROFILE));
    await page.goto(`${WEB_URL}/practice/simulations`);
    await page.getByText('10 Roleplays Available').waitFor();
    const chips = async () => (await page.getByRole('button', { name: /^Beginner \d+$/ }).boundingBox())!;
    const underChips = async (count: string, firstCard: string) => {
      await page.getByText(count).waitFor();
      await page.waitForTimeout(300);
      const line = (await page.getByText(count).boundingBox())!;
      const card = (await page.getByTestId('scenario-card').first().boundingBox())!;
      assert.equal(await page.getByTestId('scenario-card').first().getAttribute('aria-label'), firstCard);
      assert.ok(line.y - bottom(await chips()) < 40, `the count line starts ${line.y - bottom(await chips())} below the chips`);
      assert.ok(card.y - bottom(line) < 30, `the first card starts ${card.y - bottom(line)} below the count line`);
    };
    await page.getByRole('button', { name: /^Beginner \d+$/ }).click();
    await underChips('6 Roleplays Available', 'Coffee Shop Conversation');
    await page.getByRole('button', { name: /^All \d+$/ }).click();
    await page.getByPlaceholder('Search scenarios, roles, or topics...').fill('bank');
    await underChips('1 Roleplay Available', 'Bank Account Opening');
    await screenshot(page, `main-road-catalogue-${size.width}`);
  });

  e2eTest(`${size.width} wide: the hub's list runs on under the tab bar and the word-of-the-day pill, whose end leaves no text under the pill`, async () => {
    const learner = await createLearner(SETTLED_PROFILE);
    await addWord(learner);
    const page = await newPage({ viewport: size });
    await signInPage(page, learner);
    await page.goto(`${WEB_URL}/practice`);
    await page.getByText('Live Practice').waitFor();
    const pill = page.getByTestId('word-of-the-day-button');
    await pill.waitFor();
    await page.waitForTimeout(800);
    // Every text of the hub that shows on screen (inside the scrolled area's frame) against the pill's frame.
    const covered = () =>
      page.evaluate(() => {
        const pillBox = document.querySelector('[data-testid="word-of-the-day-button"]')!.getBoundingClientRect();
        const scroller = document.querySelector('[data-testid="practice-scroll"]')!.getBoundingClientRect();
        const hits: string[] = [];
        const walker = document.createTreeWalker(document.querySelector('[data-testid="practice-scroll"]')!, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            const top = Math.max(r.top, scroller.top);
            const bottom = Math.min(r.bottom, scroller.bottom);
            if (bottom <= top) continue;
            if (r.right > pillBox.left && r.left < pillBox.right && bottom > pillBox.top && top < pillBox.bottom) hits.push(node.textContent.trim());
          }
        }
        return hits;
      });
    // The list's frame reaches the window's bottom: cards pass under the translucent bar and the
    // floating pill as on the other tabs, with no hard edge above a blank band.
    const frame = (await page.getByTestId('practice-scroll').boundingBox())!;
    assert.equal(Math.round(frame.y + frame.height), size.height, 'the list stops above the bottom');
    await screenshot(page, `main-road-hub-top-${size.width}`);
    await page.mouse.move(size.width / 2, 300);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(800);
    await page.getByText('Sherlock', { exact: true }).waitFor();
    assert.deepEqual(await covered(), [], 'at the end');
    const last = (await page.getByText('Sherlock', { exact: true }).boundingBox())!;
    assert.ok(bottom(last) <= (await pill.boundingBox())!.y, `the last card's name ends at ${bottom(last)}, below the pill's top`);
    await screenshot(page, `main-road-hub-end-${size.width}`);
  });
}

e2eTest('the red "Email or password is incorrect." goes once a retry signs in, and is not on the Practice hub', async () => {
  const learner = await createLearner(SETTLED_PROFILE);
  const page = await newPage();
  await page.goto(`${WEB_URL}/signin`);
  await signInWithForm(page, learner.email, 'not-the-password');
  const failure = page.getByText('Email or password is incorrect.', { exact: true });
  await failure.waitFor();
  await signInWithForm(page, learner.email, learner.password);
  await waitForPath(page, '/practice', 15000);
  await page.getByText('Live Practice').waitFor();
  // At once, not when its four seconds are up.
  assert.equal(await failure.count(), 0);
  await screenshot(page, 'main-road-signed-in');
});

async function presenceOf(learner: Learner) {
  const client = backendClient();
  await client.auth.signInWithPassword({ email: learner.email, password: learner.password });
  const { data, error } = await client.from('user_presence').select('status').eq('user_id', learner.id);
  assert.equal(error, null);
  return data;
}

e2eTest("a new learner's first sign-in leaves their presence row online", async () => {
  // No row in users yet: the app makes it on the first sign-in.
  const learner = await createLearner();
  const page = await newPage();
  // Presence waits for the learner's record: no write is refused on the way (it would be lost).
  const presenceReplies: number[] = [];
  page.on('response', (reply) => {
    if (reply.url().includes('/rest/v1/user_presence')) presenceReplies.push(reply.status());
  });
  await page.goto(`${WEB_URL}/signin`);
  await signInWithForm(page, learner.email, learner.password);
  await waitForPath(page, '/welcome', 15000);
  const deadline = Date.now() + 5000;
  let rows = await presenceOf(learner);
  while ((rows?.length ?? 0) === 0 && Date.now() < deadline) {
    await page.waitForTimeout(200);
    rows = await presenceOf(learner);
  }
  assert.deepEqual(rows, [{ status: 'online' }]);
  assert.deepEqual(presenceReplies.filter((status) => status >= 300), []);
});
