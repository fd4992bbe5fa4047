// What a new learner trips over at the two phone widths: the speaking slide's microphone that must
// stay under the finger, texts cut at 360 wide, and the profile form's errors that must come into
// view (the hub's list under the tab bar is in main_road.e2e.ts).
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { prepositionLesson } from '../../src/data/grammar_lessons/preposition';
import { heading, play, wide } from '../grammar_slides';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { bounded, COMPLETE_PROFILE, createLearner, devControl, signInPage } from '../support';

withBrowser();

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];
const NARROW = WIDTHS[1];
// The Practice hub's profile gate lets a learner with one interest stay.
const SETTLED_PROFILE = { ...COMPLETE_PROFILE, interests: ['Travel'] };

/** Whether the element's text shows whole: not cut by an ellipsis or a line limit, and on screen. */
async function whole(locator: Locator): Promise<{ text: string; whole: boolean }> {
  return locator.evaluate((el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    const uncut = el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
    return { text: el.textContent ?? '', whole: uncut && r.left >= 0 && r.right <= window.innerWidth + 0.5 };
  });
}

async function assertWhole(page: Page, texts: string[]) {
  for (const text of texts) assert.deepEqual(await whole(page.getByText(text, { exact: true }).first()), { text, whole: true });
}

for (const size of WIDTHS) {
  e2eTest(`${size.width} wide: on a hand-built lesson's speaking slide two taps on the same spot start and stop a recording`, async () => {
    const learner = await bounded(createLearner(COMPLETE_PROFILE));
    const ruleId = `preposition_e2e_${Date.now().toString(36)}_${size.width}`;
    const title = 'Prepositions of Time: in, on, at';
    await bounded(devControl('POST', '/grammar-rules', { rules: [{ id: ruleId, title, category: 'Preposition' }] }));
    const page = await newPage({ viewport: size, permissions: ['microphone'] });
    await signInPage(page, learner);
    await page.goto(`${WEB_URL}/study/grammar/lesson/${ruleId}`);
    // The title has room for a second line: it shows whole.
    const bar = page.getByRole('heading', { name: `${title} Lesson`, exact: true });
    await bar.waitFor({ timeout: 15000 });
    assert.deepEqual(await whole(bar), { text: `${title} Lesson`, whole: true });

    for (const slide of prepositionLesson.slides) {
      await heading(page, slide.title);
      if (slide.kind === 'speak') break;
      await play(page, slide, false);
      if (slide.kind !== 'sort') await wide(page, 'Continue').click();
    }
    await bounded(devControl('POST', '/next-transcripts', { transcript: 'nothing like the sentence' }));
    // The slide has come to rest.
    await page.waitForTimeout(800);
    const mic = (await page.getByRole('button', { name: 'Start recording' }).boundingBox())!;
    const spot = { x: mic.x + mic.width / 2, y: mic.y + mic.height / 2 };
    await page.mouse.click(spot.x, spot.y);
    await page.getByText('Listening... Speak now!', { exact: true }).waitFor();
    const recording = (await page.getByRole('button', { name: 'Stop recording' }).boundingBox())!;
    assert.deepEqual([recording.x, recording.y], [mic.x, mic.y], 'the microphone moved when the message came');
    await page.waitForTimeout(600);
    await screenshot(page, `newcomer-speaking-listening-${size.width}`);
    await page.mouse.click(spot.x, spot.y);
    await page.getByTestId('speak-message').getByText('❌ Keep trying! Score: ', { exact: false }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('button', { name: 'Stop recording' }).count(), 0);
    // Back where it was, for the next sentence's first tap.
    assert.deepEqual(Object.values((await page.getByRole('button', { name: 'Start recording' }).boundingBox())!), Object.values(mic));
  });
}

e2eTest('360 wide: the Social header and the profile achievements show their texts whole', async () => {
  const page = await newPage({ viewport: NARROW });
  await signInPage(page, await createLearner(SETTLED_PROFILE));
  await page.goto(`${WEB_URL}/progress`);
  await page.getByText('My Wins', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const support = (await page.getByRole('button', { name: 'Feedback and support' }).boundingBox())!;
  assert.ok(support.x >= 0 && support.x + support.width <= NARROW.width, `the support button spans ${support.x} to ${support.x + support.width}`);
  // Beside the tabs, as on a wider phone, not pushed under them.
  const tabs = (await page.getByRole('tablist').first().boundingBox())!;
  assert.ok(Math.abs(support.y + support.height / 2 - (tabs.y + tabs.height / 2)) < 2 && support.x >= tabs.x + tabs.width, 'the support button is not beside the tabs');
  await assertWhole(page, ['My Growth', 'Community', 'Friends']);
  await screenshot(page, 'newcomer-social-header-360');

  await page.goto(`${WEB_URL}/profile`);
  const card = page.getByTestId('achievements-card');
  await card.waitFor({ timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await assertWhole(page, ['Recent Achievements', 'First Lesson', 'Completed', '7 Day Streak', 'Keep it up!', 'XP Collector', 'Earned 500 XP']);
  await card.screenshot({ path: await screenshot(page, 'newcomer-achievements-360') });
});

e2eTest('360 wide: "Save & Complete Profile" with a field missing brings its message into view', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, profession: 'Engineer', interests: ['Tech'], bio: null, location: null });
  const page = await newPage({ viewport: NARROW });
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/profile-setup`);
  await page.getByText('Profile Strength', { exact: true }).waitFor({ timeout: 15000 });
  // At the end of the form, where the learner is when they tap the bar.
  await page.getByTestId('profile-location').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-save').click();
  const message = page.getByText('Please write a brief bio', { exact: true });
  await message.waitFor();
  const bar = (await page.getByTestId('profile-save').boundingBox())!;
  const deadline = Date.now() + 3000;
  let box = (await message.boundingBox())!;
  while ((box.y < 0 || box.y + box.height > bar.y) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    box = (await message.boundingBox())!;
  }
  assert.ok(box.y >= 0 && box.y + box.height <= bar.y, `the first message is at ${box.y}, the save bar at ${bar.y}`);
  await screenshot(page, 'newcomer-profile-errors-360');
});
