// `npm test`: type check, lint, both Jest projects, the Android bundle, and the browser tests (the
// peer call's in a network namespace of its own).
// Each step is named; the first failure stops the run with that name.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { EXPO_ENV, ROOT, run } from './lib.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const started = Date.now();

async function main() {
  await run('type check', bin('tsc'), ['--noEmit']);
  await run('lint', bin('eslint'), ['.', '--max-warnings=0']);
  // The embedded database needs VM modules; the app's packages (ES modules) load only without them.
  await run('jest (app)', bin('jest'), ['--ci', '--selectProjects', 'app'], { env: { NODE_OPTIONS: '' } });
  await run('jest (node)', 'node', ['--experimental-vm-modules', bin('jest'), '--ci', '--selectProjects', 'node'], { env: { NODE_OPTIONS: '' } });
  const androidOut = path.join(ROOT, '.tmp', 'android-export');
  rmSync(androidOut, { recursive: true, force: true });
  await run('android bundle', bin('expo'), ['export', '-p', 'android', '--output-dir', androidOut], { env: EXPO_ENV });
  await run('browser tests (build, backend, Chromium)', 'node', ['e2e/run.mjs']);
  // Two browsers calling each other need a private network namespace (root); it says so when it skips.
  await run('peer-call browser test (private network namespace)', 'bash', ['scripts/e2e_peer_call.sh']);
  console.log(`\nAll tests passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

main().catch((error) => {
  console.error(`\n✘ ${error.message}`);
  process.exit(1);
});
