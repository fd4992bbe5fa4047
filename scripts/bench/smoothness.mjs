// Frame times, from requestAnimationFrame in the page: during the splash animation of a cold start,
// while the voice orb animates (idle, then listening), while a finger scrolls the roads (Home, a
// habit's, the words' and the grammar roadmap) and while the reading reward's confetti falls.
import { openVoiceMode } from './voice.mjs';

export const LONG_FRAME_MS = 50;
const SPLASH_ANIMATION_MS = 2200;
const ORB_WINDOW_MS = 2000;
// A finger's flick, as wheel steps: about 1.5 s down, then as long back up.
const SCROLL_STEPS = 24;
const SCROLL_STEP_PX = 120;
const SCROLL_STEP_MS = 60;
// What a screen fetches and lays out once opened settles before a scroll is timed.
const SETTLE_MS = 2500;
const CONFETTI_MS = 4000;
const HEADLINE = 'Pune Metro riders can now pay with a tap on their phones';

/** The roads scrolled: where each opens, what shows once it has, and the course the backend needs. */
export const ROADS = [
  ['Home road', 'home', '/home', 'css:[data-testid="home-journey"]'],
  ['habit road', 'habitRoad', '/home/habit/1', '1 of 8 modules completed'],
  ['word roadmap', 'wordRoad', '/study/vocabulary/learn', 'css:[data-testid="word-stop-1"]', '/vocabulary'],
  ['grammar roadmap', 'grammarRoad', '/study/grammar', 'css:[data-testid="rule-pin-1"]', '/grammar-course'],
];

/** Longest frame and share of frames over LONG_FRAME_MS among frames starting in [from, to). */
export function frameStats(times, from = -Infinity, to = Infinity) {
  const deltas = [];
  for (let i = 1; i < times.length; i++) if (times[i - 1] >= from && times[i] <= to) deltas.push(times[i] - times[i - 1]);
  const longest = deltas.length ? Math.max(...deltas) : NaN;
  return { longest, longShare: deltas.filter((d) => d > LONG_FRAME_MS).length / Math.max(1, deltas.length), frames: deltas.length };
}

const shownLocator = (page, shown) => (shown.startsWith('css:') ? page.locator(shown.slice(4)).first() : page.getByText(shown, { exact: true }));

async function orbWindow(page) {
  await page.evaluate(() => window.__bench.startFrames());
  await page.waitForTimeout(ORB_WINDOW_MS);
  return frameStats(await page.evaluate(() => window.__bench.stopFrames()));
}

/** Wheel steps under the middle of the screen, down and back up, with the frames they gave. */
async function scrollWindow(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.evaluate(() => window.__bench.startFrames());
  for (const direction of [1, -1]) {
    for (let i = 0; i < SCROLL_STEPS; i++) {
      await page.mouse.wheel(0, direction * SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_STEP_MS);
    }
    // A road that did not move would time nothing.
    if (direction === 1 && !(await page.evaluate(() => [...document.querySelectorAll('*')].some((e) => e.scrollTop > 200)))) {
      throw new Error(`${page.url()}: the wheel scrolled nothing`);
    }
  }
  await page.waitForTimeout(300);
  return frameStats(await page.evaluate(() => window.__bench.stopFrames()));
}

async function scrolled(session, runs, [, , path, shown, course]) {
  if (course) await session.dev(course);
  const { page, close } = await session.newPage();
  const results = [];
  try {
    await page.goto(`${session.webUrl}${path}`);
    await shownLocator(page, shown).waitFor({ timeout: 15000 });
    await page.waitForTimeout(SETTLE_MS);
    for (let i = 0; i < runs; i++) results.push(await scrollWindow(page));
  } finally {
    await close();
  }
  return results;
}

/** The reading reward claimed on a fresh learner's article; the frames while its confetti falls. */
async function confettiRun(session) {
  const { page, close } = await session.newPage();
  try {
    await page.goto(`${session.webUrl}/study/news`);
    await page.getByText(HEADLINE).click({ timeout: 15000 });
    await page.getByTestId('article-hero').waitFor();
    await page.getByTestId('article-scroll').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop = scroller.scrollHeight;
    });
    const claim = page.getByTestId('glowing-button');
    await claim.waitFor({ timeout: 25000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__bench.startFrames('[data-testid="confetti-overlay"]'));
    await claim.click();
    await page.getByTestId('confetti-overlay').waitFor();
    await page.getByTestId('confetti-overlay').waitFor({ state: 'detached', timeout: CONFETTI_MS + 4000 });
    const { frames, watchedAt } = await page.evaluate(() => ({ frames: window.__bench.stopFrames(), watchedAt: window.__bench.watchedAt }));
    return frameStats(frames, watchedAt, watchedAt + CONFETTI_MS);
  } finally {
    await close();
  }
}

export async function smoothness(session, runs) {
  const figures = { splash: [], orbIdle: [], orbListening: [], confetti: [] };
  for (let i = 0; i < runs; i++) {
    // Signed out: the splash then leads to the welcome page, with nothing loading behind it.
    const { page, close } = await session.newPage({ signedIn: false, framesFrom: '[data-testid="splash-logo"]' });
    try {
      await page.goto(session.webUrl);
      await page.waitForTimeout(SPLASH_ANIMATION_MS + 800);
      const { frames, watchedAt } = await page.evaluate(() => ({ frames: window.__bench.stopFrames(), watchedAt: window.__bench.watchedAt }));
      if (watchedAt === null) throw new Error('the splash never showed');
      figures.splash.push(frameStats(frames, watchedAt, watchedAt + SPLASH_ANIMATION_MS));
    } finally {
      await close();
    }
  }
  const { page, close } = await session.newPage();
  try {
    await openVoiceMode(session, page);
    await page.waitForTimeout(500);
    for (let i = 0; i < runs; i++) figures.orbIdle.push(await orbWindow(page));
    await page.getByTestId('voice-orb').click();
    await page.getByRole('button', { name: 'Stop speaking' }).waitFor();
    await page.waitForTimeout(300);
    for (let i = 0; i < runs; i++) figures.orbListening.push(await orbWindow(page));
    await page.getByRole('button', { name: 'Close voice mode' }).click();
  } finally {
    await close();
  }
  for (const road of ROADS) figures[road[1]] = await scrolled(session, runs, road);
  for (let i = 0; i < runs; i++) figures.confetti.push(await confettiRun(session));
  return figures;
}
