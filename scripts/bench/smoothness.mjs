// Frame times, from requestAnimationFrame in the page: during the splash animation of a cold start
// and while the voice orb animates (idle, then listening).
import { openVoiceMode } from './voice.mjs';

export const LONG_FRAME_MS = 50;
const SPLASH_ANIMATION_MS = 2200;
const ORB_WINDOW_MS = 2000;

/** Longest frame and share of frames over LONG_FRAME_MS among frames starting in [from, to). */
export function frameStats(times, from = -Infinity, to = Infinity) {
  const deltas = [];
  for (let i = 1; i < times.length; i++) if (times[i - 1] >= from && times[i] <= to) deltas.push(times[i] - times[i - 1]);
  const longest = deltas.length ? Math.max(...deltas) : NaN;
  return { longest, longShare: deltas.filter((d) => d > LONG_FRAME_MS).length / Math.max(1, deltas.length), frames: deltas.length };
}

async function orbWindow(page) {
  await page.evaluate(() => window.__bench.startFrames());
  await page.waitForTimeout(ORB_WINDOW_MS);
  return frameStats(await page.evaluate(() => window.__bench.stopFrames()));
}

export async function smoothness(session, runs) {
  const figures = { splash: [], orbIdle: [], orbListening: [] };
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
  return figures;
}
