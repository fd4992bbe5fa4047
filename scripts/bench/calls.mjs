// Peer calls between two learners, each in a page of their own, inside a private network namespace
// (scripts/netns_run.sh; WebRTC finds no route on loopback alone), with a backend and a web server
// of their own in there. Every call: search, match, talk a little, End Call, the report skipped,
// the debrief, and Done back to the Practice hub. Timed inside the pages: from the second learner's
// match reply to both sides connected with audio flowing in (getStats), split into the wait for the
// first learner's status check and the set-up after it; and End Call's pointerdown to the report
// painted. After the calls, what both pages still hold, and their JS heap at checkpoints.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, ROOT, run, serveStatic } from '../lib.mjs';
import { startBackend } from '../stack.mjs';
import { checkpointsOver, heapAfterCollection } from './leaks.mjs';
import { benchSession, timedTap } from './session.mjs';

// As many as the other flows' cycles: one heap moves by several KiB (a page mid-render, the test
// driver's own caches), which over five calls reads as a few KiB a call either way.
export const CALLS = Number(process.env.BENCH_CALLS ?? 20);
// The heap is taken and its growth worked out as for the other flows.
export const CALLS_HALF = Math.round(CALLS / 2);
export const CALL_CHECKPOINTS = checkpointsOver(CALLS);
// How often a waiting learner asks whether it has been matched.
const STATUS_CHECK_MS = 3000;
const PROBE = path.join(ROOT, 'scripts', 'bench', 'call_probe.js');
const HUB = 'Live Practice';
const REPORT = 'Partner Feedback';

/** Runs the calls in a namespace of their own; without root or the ip tool, says why it skipped. */
export async function calls({ appDir, backendPort }) {
  if (spawnSync('bash', ['scripts/netns_run.sh', '--check'], { cwd: ROOT }).status !== 0) {
    return { skipped: 'it needs root and the ip tool to make a private network namespace' };
  }
  const out = path.join(ROOT, '.tmp', 'bench', 'calls.json');
  rmSync(out, { force: true });
  const args = ['scripts/netns_run.sh', 'node', 'scripts/bench/calls.mjs', appDir, String(backendPort), out];
  await run('peer calls in a private network namespace', 'bash', args, { timeoutMs: 20 * 60_000 });
  return JSON.parse(readFileSync(out, 'utf8'));
}

// Its name has the call icon's glyph in front.
const searchButton = (page) => page.getByRole('button', { name: 'Start searching' });

/** The epoch time the last response from `path` finished, once there is one. */
async function responseEnd(page, pathname, timeoutMs = 15000) {
  const end = await page.waitForFunction(
    (p) => {
      const hits = window.__bench.resources.filter((r) => new URL(r.name).pathname === p);
      return hits.length ? performance.timeOrigin + hits[hits.length - 1].responseEnd : null;
    },
    pathname,
    { timeout: timeoutMs, polling: 20 },
  );
  return end.jsonValue();
}

const requestsTo = (page, pathname) => page.evaluate((p) => window.__bench.resources.filter((r) => new URL(r.name).pathname === p).length, pathname);

/** One complete call; `i` spreads the second learner's join over the first one's status checks. */
async function oneCall([first, second], i) {
  for (const page of [first, second]) {
    await page.getByText('Start a Call').click();
    await searchButton(page).waitFor();
    await page.evaluate(() => window.__benchCall.watchAudio());
  }
  await searchButton(first).click();
  await first.getByText('Finding someone for you...').waitFor();
  const queued = await responseEnd(first, '/match/join');
  // A partner arrives at any point between two status checks: the calls spread evenly over them.
  const offset = ((i + 0.5) / (CALLS + 1)) * STATUS_CHECK_MS;
  await first.waitForTimeout(Math.max(0, queued + offset - Date.now()));
  await searchButton(second).click();

  const flowing = await Promise.all([first, second].map((page) => page.evaluate(() => window.__benchCall.flowingAt())));
  if (flowing.includes(null)) throw new Error(`call ${i}: no audio flowed in on ${flowing.map((f) => (f ? 'ok' : 'null')).join('/')}`);
  const matched = await responseEnd(second, '/match/join');
  if ((await requestsTo(second, '/match/status')) > 0) throw new Error(`call ${i}: the second learner was not matched on joining`);
  const found = await responseEnd(first, '/match/status');
  const connected = Math.max(...flowing);
  for (const page of [first, second]) await page.getByText('Call in progress').waitFor({ timeout: 15000 });
  await first.waitForTimeout(1000);

  const ender = i % 2 === 0 ? first : second;
  const endToReport = await timedTap(ender, ender.getByText('End Call'), REPORT);
  for (const page of [first, second]) {
    await page.getByText(REPORT).waitFor({ timeout: 15000 });
    await page.getByText('Skip').click();
    await page.getByText('Conversation Transcript').waitFor({ timeout: 30000 });
    await page.getByText('Done', { exact: true }).click();
    await page.getByText(HUB).waitFor();
    await page.evaluate(() => window.__bench.clear());
  }
  return { afterMatch: connected - matched, statusWait: found - matched, setUp: connected - found, endToReport };
}

/** Takes the namespace's link between the two addresses down or up (scripts/netns_run.sh names its ends). */
function setLink(state) {
  const links = (process.env.NETNS_LINKS ?? '').split(' ').filter(Boolean);
  if (links.length !== 2) throw new Error('scripts/netns_run.sh did not name the two ends of its link');
  for (const link of links) execFileSync('ip', ['link', 'set', link, state]);
}

const CONNECTING_WAIT_MS = 5000;

/**
 * One call with the link between the two addresses down: the offer and answer go through the
 * backend, but no packet can flow. What the screens say after a while, End Call to the report, the
 * debrief, and what the server paid and the app wrote.
 */
async function linkDownCall([first, second]) {
  setLink('down');
  try {
    for (const page of [first, second]) {
      await page.getByText('Start a Call').click();
      await searchButton(page).waitFor();
    }
    await searchButton(first).click();
    await first.getByText('Finding someone for you...').waitFor();
    await searchButton(second).click();
    for (const page of [first, second]) await page.getByText('Connecting...').waitFor({ timeout: 15000 });
    await first.waitForTimeout(CONNECTING_WAIT_MS);
    const screens = [];
    for (const page of [first, second]) {
      screens.push({
        connecting: await page.getByText('Connecting...').count(),
        inProgress: await page.getByText('Call in progress').count(),
        duration: await page.getByTestId('call-duration').textContent(),
      });
    }
    const replies = [first, second].map((page) => page.waitForResponse((r) => new URL(r.url()).pathname === '/match/end', { timeout: 30000 }));
    const endToReport = await timedTap(first, first.getByText('End Call'), REPORT);
    const paid = [];
    for (const [n, page] of [first, second].entries()) {
      paid.push((await (await replies[n]).json()).xp_awarded);
      await page.getByText(REPORT).waitFor({ timeout: 15000 });
      await page.getByText('Skip').click();
      await page.getByText('This call never connected').waitFor({ timeout: 30000 });
    }
    await first.waitForTimeout(1000);
    const xpWrites = [];
    for (const page of [first, second]) {
      xpWrites.push(await page.evaluate(() => window.__bench.resources.filter((r) => new URL(r.name).pathname.endsWith('/rpc/record_xp')).length));
      await page.getByText('Done', { exact: true }).click();
      await page.getByText(HUB).waitFor();
      await page.evaluate(() => window.__bench.clear());
    }
    return { waitedMs: CONNECTING_WAIT_MS, screens, endToReport, paid, xpWrites };
  } finally {
    setLink('up');
  }
}

async function live(page) {
  return page.evaluate(() => ({
    device: globalThis.__orvaneLiveResources ? globalThis.__orvaneLiveResources() : null,
    browser: window.__benchCall.live(),
  }));
}

/** A warm-up call, then CALLS counted ones; every call adds its timings. */
async function measureCalls(session) {
  const learners = [];
  for (let n = 0; n < 2; n++) {
    const opened = await session.newPage();
    await opened.page.addInitScript({ path: PROBE });
    opened.cdp = await opened.context.newCDPSession(opened.page);
    await opened.page.goto(`${session.webUrl}/practice`);
    await opened.page.getByText(HUB).waitFor({ timeout: 20000 });
    learners.push(opened);
  }
  try {
    const pages = learners.map((l) => l.page);
    // The screens arrive in the background about a second after the first paint.
    await pages[0].waitForTimeout(2500);
    const figures = { afterMatch: [], statusWait: [], setUp: [], endToReport: [] };
    const heap = [[], []];
    let before;
    for (let i = 0; i <= CALLS; i++) {
      const call = await oneCall(pages, i);
      for (const [key, value] of Object.entries(call)) figures[key].push(value);
      if (i === 0) {
        // What the app keeps for its whole life once first used is not taken for a leak.
        await pages[0].waitForTimeout(1000);
        before = await Promise.all(pages.map(live));
      }
      if (!CALL_CHECKPOINTS.includes(i)) continue;
      await pages[0].waitForTimeout(1000);
      for (const [n, learner] of learners.entries()) heap[n].push({ cycle: i, ...(await heapAfterCollection(learner.cdp)) });
    }
    await pages[0].waitForTimeout(1500);
    const after = await Promise.all(pages.map(live));
    // After the counted ones, so it touches neither their timings nor the heap.
    const linkDown = await linkDownCall(pages);
    return { ...figures, before, after, heap, linkDown };
  } finally {
    for (const learner of learners) await learner.close();
  }
}

/** Inside the namespace: a backend on the port the build was made for, the build, and Chromium. */
async function inside([appDir, port, out]) {
  const backend = startBackend({ port: Number(port), dataDir: 'memory', seed: false, quiet: true });
  let app;
  let browser;
  try {
    await backend.ready;
    app = await serveStatic(appDir, 0);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const session = await benchSession(browser, { webUrl: app.url, backendUrl: backend.url });
    writeFileSync(out, JSON.stringify(await measureCalls(session)));
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  inside(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
