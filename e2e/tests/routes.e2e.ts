/*
 * Drives the web app by URL in a browser and checks where each visitor ends up, when the tab bar
 * is visible, and how pages cope with missing data. Apart from the signed-out and dark-mode cases,
 * a test creates a learner, signs its page in and only then navigates, so the session is in place
 * when the routes decide. The learner's profile is the input that matters: complete or lacking a
 * gender, it selects the expected destination. Where nothing should happen, a test pauses for a
 * fixed time and then reads the state.
 */
import assert from 'node:assert/strict';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, signInPage, tabBarShown, waitForPath } from '../support';

withBrowser();

e2eTest('signed out, a deep link into the tabs lands on the entry', async () => {
  const page = await newPage();
  await page.goto(`${WEB_URL}/home`);
  await waitForPath(page, '/');
  assert.equal(await page.title(), 'Orvane');
});

e2eTest('a complete profile is sent past every entry location to the Practice tab', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  // One sign-in serves all five locations. Each goto loads the app afresh, so the redirect is
  // decided again from the stored session and not from state left by the previous location.
  for (const location of ['/', '/welcome', '/login', '/signin', '/splash']) {
    await page.goto(`${WEB_URL}${location}`);
    await waitForPath(page, '/practice');
  }
  assert.equal(await tabBarShown(page), true);
  await screenshot(page, 'shell-practice');
});

e2eTest('a profile without a gender is sent to the onboarding, and may stay on sign-in', async () => {
  // Only the gender differs from the complete profile, so the redirect to /welcome can be put down
  // to that one field.
  const learner = await createLearner({ ...COMPLETE_PROFILE, gender: null });
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/home`);
  await waitForPath(page, '/welcome');
  await page.goto(`${WEB_URL}/signin`);
  // No redirect should come: long enough for the guard to have moved the page.
  await page.waitForTimeout(1500);
  assert.equal(new URL(page.url()).pathname, '/signin');
});

e2eTest('pages above the tabs cover the bar; pages inside a tab keep it', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  // Each pair is a path and whether the tab bar must be visible on it.
  const cases: [string, boolean][] = [
    ['/study/vocabulary/learn/word-1', false],
    ['/study/vocabulary/game', false],
    ['/study/grammar/lesson/noun_lesson', false],
    ['/practice/simulations/cafe-date', false],
    ['/practice/persona/persona-chef', false],
    ['/practice/chat', true],
    ['/practice/call', true],
    ['/practice/speaking', true],
    ['/practice/find-partner', true],
    ['/study/news', true],
  ];
  for (const [location, shown] of cases) {
    await page.goto(`${WEB_URL}${location}`);
    // The final path must be the one asked for; a redirect fails here, before the bar of some
    // other page is judged.
    await waitForPath(page, location);
    // Whether a dialog comes and what covers the tab bar is what is checked: a moment for either.
    await page.waitForTimeout(300);
    // Speaking pages greet with the comfort dialog, which covers everything until dismissed.
    const comfort = page.getByText("Let's Speak");
    // isVisible answers at once without waiting, so the pause above is what gives the dialog time
    // to appear. Waiting for it instead would hang on pages that have none.
    if (await comfort.isVisible()) {
      await comfort.click();
      await comfort.waitFor({ state: 'detached' });
    }
    assert.equal(await tabBarShown(page), shown, `${location}: tab bar ${shown ? 'shown' : 'covered'}`);
  }
});

e2eTest('tapping the shown tab returns to its root; switching tabs keeps each stack', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  // Starts two levels below the Study root so that there is a stack to keep. Coming back from
  // Practice must restore this page; a second tap, with Study already shown, must go to /study.
  await page.goto(`${WEB_URL}/study/vocabulary/learn`);
  await page.getByText('Word Journey').waitFor();
  await page.getByRole('tab', { name: 'Practice' }).click();
  await waitForPath(page, '/practice');
  await page.getByRole('tab', { name: 'Study' }).click();
  await waitForPath(page, '/study/vocabulary/learn');
  await page.getByRole('tab', { name: 'Study' }).click();
  await waitForPath(page, '/study');
  await page.getByText('Expand Your Mind').waitFor();
});

e2eTest('the habit route falls back on the registry; missing extras do not crash', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  const errors: string[] = [];
  // Attached before the first goto, so uncaught exceptions from all five pages below gather in one
  // list, which must still be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${WEB_URL}/home/habit/3`);
  await page.getByText('Talk About Daily Life').waitFor();
  // Habit 3 has its own text, while 99 must still render a lesson, the one headed "Introduce
  // Yourself".
  await page.goto(`${WEB_URL}/home/habit/99`);
  await page.getByText('Introduce Yourself').waitFor();
  await page.goto(`${WEB_URL}/home/habit/3/module/m1`);
  await page.getByText('Module Lesson').waitFor();
  await page.goto(`${WEB_URL}/study/news/article`);
  await page.getByText('Article not available').waitFor();
  await page.goto(`${WEB_URL}/lessons/detail`);
  await waitForPath(page, '/lessons');
  assert.deepEqual(errors, []);
});

e2eTest('the device dark mode leaves the app light', async () => {
  const page = await newPage();
  // Set before the page loads, so the very first render already sees a dark colour scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(WEB_URL);
  // The first screen has drawn at the point looked at.
  await page.waitForFunction(() => {
    const el = document.elementFromPoint(200, 400);
    return !!el && el.id !== 'root' && el.closest('#root') !== null;
  });
  // Text and layout boxes are often transparent, so this climbs from the element at the point to
  // the nearest ancestor that paints a background. A transparent label in a transparent row on a
  // white panel yields rgb(255, 255, 255); if no ancestor paints one, the answer is "none".
  const background = await page.evaluate(() => {
    const el = document.elementFromPoint(200, 400) as HTMLElement | null;
    let node: HTMLElement | null = el;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : 'none';
  });
  assert.notEqual(background, 'rgb(0, 0, 0)');
  // Light means that red, green and blue are each 200 or more: rgb(250, 248, 245) passes and
  // rgb(18, 18, 18) fails, though the check above would let it through.
  assert.match(background, /rgb\(2[0-9]{2}, 2[0-9]{2}, 2[0-9]{2}\)|none/);
});
