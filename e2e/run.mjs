// Browser tests: build the web export against a dev backend on a free port, serve it, and run
// every e2e/tests/*.e2e.ts file in Chromium (one file at a time; pages share the backend).
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { freePort, ROOT, run } from '../scripts/lib.mjs';
import { startStack } from '../scripts/stack.mjs';

// A browser test that hangs fails on its own instead of stalling the whole run.
const TEST_TIMEOUT_MS = 180_000;

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(ROOT, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join('e2e', 'tests', f));
  if (files.length === 0) throw new Error('no browser tests found');
  const [backendPort, webPort] = [await freePort(), await freePort()];
  // A folder of its own, so that runs side by side do not overwrite each other's build.
  const outDir = process.env.E2E_SKIP_BUILD === '1' ? 'dist' : path.join('.tmp', `e2e-dist-${process.pid}`);
  const stack = await startStack({
    backendPort,
    webPort,
    dataDir: 'memory',
    seed: false,
    build: process.env.E2E_SKIP_BUILD !== '1',
    outDir,
    quiet: true,
  });
  try {
    await run('browser test files', path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['--test', '--test-concurrency=1', `--test-timeout=${TEST_TIMEOUT_MS}`, '--test-force-exit', ...files], {
      env: { E2E_WEB_URL: stack.webUrl, E2E_BACKEND_URL: stack.backendUrl },
    });
  } finally {
    await stack.stop();
    if (outDir !== 'dist') rmSync(path.join(ROOT, outDir), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
