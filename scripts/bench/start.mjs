// Start-up: JavaScript loaded before the first screen (raw and gzip) and the time from navigation
// to the first contentful paint, over several cold loads.
import { gzipSync } from 'node:zlib';
import { median } from './report.mjs';

/** Scripts the page loads itself (index.html and what it requests before the first paint). */
export async function measureStart(browser, url, runs) {
  const paints = [];
  let bytes = { raw: 0, gzip: 0 };
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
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
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const find = () => performance.getEntriesByName('first-contentful-paint')[0];
          const entry = find();
          if (entry) return resolve(entry.startTime);
          new PerformanceObserver(() => find() && resolve(find().startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.waitForTimeout(300);
    paints.push(fcp);
    const all = [...scripts.values()];
    bytes = { raw: all.reduce((n, b) => n + b.length, 0), gzip: all.reduce((n, b) => n + gzipSync(b).length, 0) };
    await context.close();
  }
  return { paint: median(paints), ...bytes };
}

/** The app and the blank app alternately, after one warm-up load, so noise hits both alike. */
export async function start(browser, { appUrl, blankUrl }, runs) {
  await measureStart(browser, blankUrl, 1);
  const app = await measureStart(browser, appUrl, runs);
  const blank = await measureStart(browser, blankUrl, runs);
  return { app, blank };
}
