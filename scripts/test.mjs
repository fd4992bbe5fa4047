// `npm test`: type check, lint, both Jest projects, the Android bundle, and the browser tests (the
// peer call's in a network namespace of its own).
// Each step is named; the first failure stops the run with that name.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { EXPO_ENV, ROOT, run } from './lib.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const started = Date.now();
// Generous limits: a step that hangs ends the run with its name instead of eating CI's whole budget.
const minutes = (n) => n * 60_000;

async function main() {
  await run('type check', bin('tsc'), ['--noEmit'], { timeoutMs: minutes(10) });
  await run('lint', bin('eslint'), ['.', '--max-warnings=0'], { timeoutMs: minutes(10) });
  // The embedded database needs VM modules; the app's packages (ES modules) load only without them.
  await run('jest (app)', bin('jest'), ['--ci', '--selectProjects', 'app'], { env: { NODE_OPTIONS: '' }, timeoutMs: minutes(20) });
  await run('jest (node)', 'node', ['--experimental-vm-modules', bin('jest'), '--ci', '--selectProjects', 'node'], { env: { NODE_OPTIONS: '' }, timeoutMs: minutes(20) });
  const androidOut = path.join(ROOT, '.tmp', 'android-export');
  rmSync(androidOut, { recursive: true, force: true });
  await run('android bundle', bin('expo'), ['export', '-p', 'android', '--output-dir', androidOut], { env: EXPO_ENV, timeoutMs: minutes(15) });
  await run('browser tests (build, backend, Chromium)', 'node', ['e2e/run.mjs'], { timeoutMs: minutes(40) });
  // Two browsers calling each other need a private network namespace (root); it says so when it skips.
  await run('peer-call browser test (private network namespace)', 'bash', ['scripts/e2e_peer_call.sh'], { timeoutMs: minutes(15) });
  console.log(`\nAll tests passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

main().catch((error) => {
  console.error(`\n✘ ${error.message}`);
  process.exit(1);
});
