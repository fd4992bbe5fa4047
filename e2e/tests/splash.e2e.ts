/*
 * Drives the served app in a real browser through three ways the splash can end. Without a
 * session, or with a session whose goal is null, it must lead to /welcome; with a complete profile
 * it must lead to /practice. Sessions are put into the page before it navigates, because the
 * splash picks its target from what it finds at start.
 */
import assert from 'node:assert/strict';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, pressBack, signInPage, waitForPath } from '../support';

withBrowser();

e2eTest('a cold start without a session plays the splash and lands on /welcome after 2.5 s', async () => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const started = Date.now();
  await page.goto(WEB_URL);
  // The tagline is complete for only the last 300 ms before the splash leaves: watch every frame.
  const shows = (text: string) =>
    page.waitForFunction((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t), text, { polling: 'raf' });
  await shows('Orvane');
  await shows('Speak more. Grow more.');
  const logo = page.locator('[data-testid="splash-logo"] img');
  // A broken image also reports complete as true, so the natural width must be above 0 as well.
  assert.ok(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the logo picture loads');
  await screenshot(page, 'splash');
  assert.equal(new URL(page.url()).pathname, '/');
  await waitForPath(page, '/welcome');
  const took = Date.now() - started;
  // The clock starts before the navigation, so loading time counts too and only a lower bound is
  // checked: 2400 ms passes, 2399 ms fails.
  assert.ok(took >= 2400, `left the splash after ${took} ms`);
  assert.deepEqual(errors, []);
});

e2eTest('with a session and a profile holding goal and level the splash leads to /practice', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(WEB_URL);
  await waitForPath(page, '/practice');
  assert.ok(!['/', '/splash'].includes(await pressBack(page)), 'back showed the splash');
});

e2eTest('with a session but no goal the splash leads to /welcome', async () => {
  // The null must come after the spread, or the complete profile's own goal would overwrite it.
  const learner = await createLearner({ ...COMPLETE_PROFILE, goal: null });
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/splash`);
  await waitForPath(page, '/welcome');
});
