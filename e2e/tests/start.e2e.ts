/*
 * Checks how the served web build loads: the title and first text, recovery when one screen's
 * script cannot be fetched, and which scripts load at the start as against in the background. The
 * tests watch the network and page errors through listeners and routes, which have to be in place
 * before the navigation they observe. Script names are matched by their prefix, since the rest of
 * the name varies from build to build.
 */
import assert from 'node:assert/strict';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, settle, signInPage } from '../support';

withBrowser();

e2eTest('the served app opens with the title Orvane', async () => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(WEB_URL);
  assert.equal(await page.title(), 'Orvane');
  await page.getByText('Orvane').first().waitFor();
  await screenshot(page, 'start');
  assert.deepEqual(errors, []);
});

e2eTest('a screen whose code cannot be fetched says so, and Try again brings it', async () => {
  const learner = await createLearner({ ...COMPLETE_PROFILE, profession: 'Teacher' });
  const page = await newPage({ permissions: ['microphone'] });
  await signInPage(page, learner);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const chunk = '**/_expo/static/js/web/speaking_screen-*.js';
  // Set before the navigation, so the screen's first request for its script already fails as if
  // the network were down.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto(`${WEB_URL}/practice/speaking`);
  await page.getByText('This page could not be loaded.').waitFor();
  // The block has to go before the click, or the retry would be aborted like the first request.
  await page.unroute(chunk);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('This is a Safe Space').waitFor();
  assert.deepEqual(errors, []);
});

e2eTest('the page starts with the start scripts only, and every screen follows in the background', async () => {
  const html = await (await fetch(WEB_URL)).text();
  // Keeps only the last path segment of each script's address, so a src of /js/web/main-1a.js
  // becomes main-1a.js.
  const startScripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1].split('/').pop() ?? '');
  assert.ok(startScripts.some((name) => name.startsWith('main-')), startScripts.join(', '));
  // The screens' shared code is no start script: the page names it for the first screen chunk.
  assert.deepEqual(startScripts.filter((name) => !/^(main|__expo-metro-runtime)-/.test(name)), []);
  assert.match(html, /<meta name="orvane-shared-code" content="[^"]+\/__common-[0-9a-f]+\.js">/);

  const page = await newPage();
  const fetched = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') fetched.add(new URL(response.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto(WEB_URL);
  const screens = ['practice_screen', 'onboarding_flow_screen', 'sign_in_screen', 'ai_chat_screen', 'speaking_screen', 'persona_chat_screen'];
  // Worked out afresh on each call, because the response listener keeps adding names while the
  // page loads.
  const missing = () => screens.filter((screen) => ![...fetched].some((name) => name.startsWith(`${screen}-`)));
  await settle(() => missing().length === 0, 15000);
  // Comparing the list with an empty one, and not just its length, makes a failure name the
  // screens that never arrived.
  assert.deepEqual(missing(), []);
  assert.ok([...fetched].some((name) => name.startsWith('__common-')), 'the shared code came with the screens');
  // Course content waits for the screen that plays it.
  assert.deepEqual([...fetched].filter((name) => /^habit_\d+_/.test(name)), []);
});
