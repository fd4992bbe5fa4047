// A habit's road in the browser: what a first visit opens, the module sheet, the player above it,
// and the road brought up to date when the player closes.
import assert from 'node:assert/strict';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, signInPage, stillOnScreen, waitForPath } from '../support';

withBrowser();

const pin = (n: number) => `[data-testid="module-pin-${n}"]`;
const label = async (page: import('playwright-core').Page, n: number) => page.locator(pin(n)).getAttribute('aria-label');

e2eTest('a habit road opens module by module, and the player closing brings it up to date', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, profession: 'Teacher' });
  const page = await newPage();
  await signInPage(page, learner);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`${WEB_URL}/home/habit/10`);
  await page.getByText('Talk About Family & Relationships').waitFor();
  await page.getByText('1 of 6 modules completed').waitFor();
  assert.deepEqual(
    await Promise.all([1, 2, 3, 6].map((n) => label(page, n))),
    ['Module 1, completed', 'Module 2, open', 'Module 3, locked', 'Module 6, locked'],
  );
  await screenshot(page, 'habit-roadmap');

  await page.locator(pin(3)).click({ force: true });
  assert.equal(await page.getByTestId('module-sheet').count(), 0);

  await page.locator(pin(2)).click();
  await page.getByText('MODULE 2 • MEDIUM').waitFor();
  await stillOnScreen(page.getByTestId('module-sheet')); // the sheet has slid up
  await screenshot(page, 'habit-module-sheet');
  await page.getByText('START MODULE').click();
  await waitForPath(page, '/home/habit/10/module/mod-2');

  // The player's victory is a saved completion on the device.
  await page.evaluate(() => localStorage.setItem('completed_modules_habit_10', JSON.stringify(['mod-1', 'mod-2'])));
  await page.getByRole('button', { name: 'Close' }).click();
  await waitForPath(page, '/home/habit/10');
  await page.getByText('2 of 6 modules completed').waitFor();
  assert.equal(await label(page, 3), 'Module 3, open');
  assert.deepEqual(errors, []);
});

e2eTest('the Home journey greets the learner and opens a habit road with its own title and colour', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, profession: 'Teacher' });
  const page = await newPage();
  await signInPage(page, learner);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`${WEB_URL}/home`);
  await page.getByText(`${String(COMPLETE_PROFILE.full_name).split(' ')[0]} 👋`).waitFor();
  await page.getByText('Introduce Yourself').first().waitFor();
  await screenshot(page, 'home-journey');
  const stop = page.getByText('Master Social Interaction');
  await stop.scrollIntoViewIfNeeded();
  await stop.click();
  await waitForPath(page, '/home/habit/6');
  // The Home stop's own title and tag are handed to the road (the Home screen stays beneath it).
  await page.getByRole('heading', { name: 'Master Social Interaction' }).waitFor();
  await page.getByText('SOCIAL CHAT').last().waitFor();
  assert.deepEqual(errors, []);
});
