// Pages for the benchmark: a learner made through the real backend client (the browser tests'
// own helpers), the in-page probe, and the few steps every flow shares.
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ROOT } from '../lib.mjs';

const PROBE = path.join(ROOT, 'scripts', 'bench', 'probe.js');
export const PHONE = { width: 393, height: 851 };

/** Everything the flows need against one running backend and served app. */
export async function benchSession(browser, { webUrl, backendUrl }) {
  // The helpers read both addresses when they load (the session goes only to the app's own origin).
  process.env.E2E_BACKEND_URL = backendUrl;
  process.env.E2E_WEB_URL = webUrl;
  const support = await tsImport('../../e2e/support.ts', import.meta.url);
  // A whole profile, so that neither the Practice hub's gate nor Home's avatar opens the profile form.
  const profile = { ...support.COMPLETE_PROFILE, profession: 'Teacher', bio: 'I teach maths.', mother_tongue: 'Marathi', location: 'Pune', interests: ['travel'] };

  async function dev(route, body, method = 'POST') {
    const response = await fetch(`${backendUrl}/__dev${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  }

  /** A fresh context with a signed-in learner (or none) and the probe; `framesFrom` records frames from the start. */
  async function newPage({ signedIn = true, framesFrom } = {}) {
    const context = await browser.newContext({ viewport: PHONE, permissions: ['microphone'] });
    const page = await context.newPage();
    page.on('pageerror', (error) => process.stderr.write(`[page error] ${error.message}\n`));
    if (signedIn) await support.signInPage(page, await support.createLearner(profile));
    if (framesFrom) await page.addInitScript((selector) => (window.__benchFramesFrom = selector), framesFrom);
    await page.addInitScript({ path: PROBE });
    return { page, context, close: () => context.close() };
  }

  return { newPage, dev, webUrl };
}

/** Closes the reassurance dialog a speaking screen opens on entry. */
export async function enterSpeaking(page) {
  await page.getByText('This is a Safe Space').waitFor();
  await page.getByText("Let's Speak").click();
  await page.getByText('This is a Safe Space').waitFor({ state: 'detached' });
}

/** Measures a tap, in the page, from pointerdown to `text` painted. */
export async function timedTap(page, locator, text) {
  await page.evaluate((t) => window.__bench.armTap(t), text);
  await locator.click();
  const ms = await page.evaluate(() => window.__bench.tapResult());
  if (ms === null) throw new Error(`"${text}" did not show after the tap`);
  return ms;
}

export const pause = (page, ms) => page.waitForTimeout(ms);
