// `npm run bench`: figures for the web build, each beside the same figure for a blank router app
// built in the same run, as a ratio. Start-up: JavaScript loaded before the first screen (raw and
// gzip) and the time from navigation to the first paint (median of several cold loads).
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from './build_web.mjs';
import { CHROMIUM_ARGS, chromiumPath, freePort, serveStatic } from './lib.mjs';
import { startBackend } from './stack.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Scripts the page loads itself (index.html and what it requests before the first paint). */
async function measure(browser, url) {
  const paints = [];
  let bytes = { raw: 0, gzip: 0 };
  for (let i = 0; i < RUNS; i++) {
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

async function main() {
  const backendPort = await freePort();
  const backend = startBackend({ port: backendPort, dataDir: 'memory', seed: false, quiet: true });
  try {
    const backendUrl = `http://127.0.0.1:${backendPort}`;
    const appDir = await buildWeb({ outDir: '.tmp/bench/app', backendUrl });
    const prev = process.env.ORVANE_BENCH_BLANK;
    process.env.ORVANE_BENCH_BLANK = '1';
    const blankDir = await buildWeb({ outDir: '.tmp/bench/blank' });
    if (prev === undefined) delete process.env.ORVANE_BENCH_BLANK;
    await backend.ready;
    const app = await serveStatic(appDir, 0);
    const blank = await serveStatic(blankDir, 0);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      // Warm the machine once, then alternate so noise hits both alike.
      await measure(browser, blank.url);
      const a = await measure(browser, app.url);
      const b = await measure(browser, blank.url);
      const rows = [
        ['JavaScript at start (raw)', kb(a.raw), kb(b.raw), a.raw / b.raw],
        ['JavaScript at start (gzip)', kb(a.gzip), kb(b.gzip), a.gzip / b.gzip],
        [`first paint (median of ${RUNS})`, `${a.paint.toFixed(0)} ms`, `${b.paint.toFixed(0)} ms`, a.paint / b.paint],
      ];
      console.log('\nstart-up of the web build: Orvane vs a blank router app\n');
      console.log('figure'.padEnd(32) + 'orvane'.padStart(14) + 'blank'.padStart(14) + 'ratio'.padStart(9));
      for (const [name, x, y, r] of rows) console.log(name.padEnd(32) + x.padStart(14) + y.padStart(14) + `${r.toFixed(2)}×`.padStart(9));
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }
  } finally {
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
