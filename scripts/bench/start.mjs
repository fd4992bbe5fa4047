// Start-up: JavaScript loaded before the first screen (raw and gzip) and the time from navigation
// to the first contentful paint, over several cold loads.
import { gzipSync } from 'node:zlib';
import { median } from './report.mjs';

// How long to keep noting what the page fetches once its first screen is up.
const BACKGROUND_MS = 4000;

const sum = (bodies) => ({ raw: bodies.reduce((n, b) => n + b.length, 0), gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0) });

/** One cold load: scripts fetched until shortly after the first paint, the paint, then what follows. */
async function loadOnce(browser, url, { background }) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    const scripts = new Map();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      try {
        scripts.set(response.url(), await response.body());
      } catch {
        // a script still loading when the page closes
      }
    });
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const find = () => performance.getEntriesByName('first-contentful-paint')[0];
          const entry = find();
          if (entry) return resolve(entry.startTime);
          new PerformanceObserver(() => find() && resolve(find().startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.waitForTimeout(300);
    const atStart = sum([...scripts.values()]);
    if (!background) return { paint, ...atStart };
    // The screens the app fetches in the background once its first screen is up.
    await page.waitForTimeout(BACKGROUND_MS);
    const all = sum([...scripts.values()]);
    return { paint, ...atStart, laterRaw: all.raw - atStart.raw, laterGzip: all.gzip - atStart.gzip };
  } finally {
    await context.close();
  }
}

/** The app and the blank app load by turns, after a warm-up load of each, so noise hits both alike. */
export async function start(browser, { appUrl, blankUrl }, runs) {
  await loadOnce(browser, blankUrl, { background: false });
  await loadOnce(browser, appUrl, { background: false });
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    // What arrives in the background is the same every time: the last load notes it.
    app.push(await loadOnce(browser, appUrl, { background: i === runs - 1 }));
    blank.push(await loadOnce(browser, blankUrl, { background: false }));
  }
  const summary = (loads) => ({ ...loads.at(-1), paint: median(loads.map((l) => l.paint)), paints: loads.map((l) => Math.round(l.paint)) });
  return { app: summary(app), blank: summary(blank) };
}
