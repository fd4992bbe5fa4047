// `npm test`: the checks that share nothing run side by side (type check, lint, both Jest projects,
// the Android bundle, and the web builds the browser tests serve), each printing its output in one
// block as it ends; then the browser tests, with the peer call in a network namespace of its own
// beside them. Every step has a time limit; the run fails with the name of every step that failed,
// and the browser tests start only when all the checks before them passed.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EXPO_ENV, ROOT, run, stopRunningSteps } from './lib.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const started = Date.now();
// Generous limits: a step that hangs ends the run with its name instead of eating CI's whole budget.
const minutes = (n) => n * 60_000;
const cores = os.availableParallelism?.() ?? os.cpus().length;
// Both Jest projects share the machine with the builds: a third of the cores each.
const jestWorkers = `--maxWorkers=${Math.max(2, Math.floor(cores / 3))}`;
const logs = path.join(ROOT, '.tmp', 'test-logs');
const browserBuild = path.join(ROOT, '.tmp', `e2e-build-${process.pid}`);
const callBuild = path.join(ROOT, '.tmp', `e2e-build-call-${process.pid}`);
const androidOut = path.join(ROOT, '.tmp', 'android-export');

/** What scripts/e2e_peer_call.sh needs to run rather than skip: root and the ip tool. */
function canRunPeerCall() {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('which', ['ip'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const step = (name, command, args, options = {}) => ({ name, command, args, options });

/** Runs the steps side by side and waits for all of them; fails naming each one that failed. */
async function together(steps) {
  const results = await Promise.allSettled(steps.map((s) => run(s.name, s.command, s.args, s.options)));
  const failures = results.filter((r) => r.status === 'rejected').map((r) => r.reason.message);
  if (failures.length > 0) throw new Error(failures.join('\n✘ '));
}

async function main() {
  const peerCall = canRunPeerCall();
  rmSync(androidOut, { recursive: true, force: true });
  const logged = (name) => ({ log: path.join(logs, `${name}.log`) });
  const checks = [
    step('type check', bin('tsc'), ['--noEmit'], { timeoutMs: minutes(10), ...logged('type_check') }),
    step('lint', bin('eslint'), ['.', '--max-warnings=0'], { timeoutMs: minutes(10), ...logged('lint') }),
    // The embedded database needs VM modules; the app's packages (ES modules) load only without them.
    step('jest (app)', bin('jest'), ['--ci', jestWorkers, '--selectProjects', 'app'], { env: { NODE_OPTIONS: '' }, timeoutMs: minutes(20), ...logged('jest_app') }),
    step('jest (node)', 'node', ['--experimental-vm-modules', bin('jest'), '--ci', jestWorkers, '--selectProjects', 'node'], { env: { NODE_OPTIONS: '' }, timeoutMs: minutes(20), ...logged('jest_node') }),
    step('android bundle', bin('expo'), ['export', '-p', 'android', '--output-dir', androidOut], { env: EXPO_ENV, timeoutMs: minutes(15), ...logged('android_bundle') }),
    step('web build (browser tests)', 'node', ['scripts/e2e_build.mjs', browserBuild], { timeoutMs: minutes(15), ...logged('web_build') }),
  ];
  // The call test drives /dev/call, which only a build with the development routes has.
  if (peerCall) {
    checks.push(step('web build (peer call)', 'node', ['scripts/e2e_build.mjs', callBuild], { env: { EXPO_PUBLIC_DEV_GALLERY: '1' }, timeoutMs: minutes(15), ...logged('web_build_call') }));
  }
  console.log(`Side by side: ${checks.map((s) => s.name).join(', ')} (logs in ${path.relative(ROOT, logs)}/)`);
  await together(checks);

  await together([
    step('browser tests (backend, Chromium)', 'node', ['e2e/run.mjs'], { env: { E2E_PREBUILT: browserBuild }, timeoutMs: minutes(40) }),
    // Two browsers calling each other need a private network namespace (root); it says so when it skips.
    step('peer-call browser test (private network namespace)', 'bash', ['scripts/e2e_peer_call.sh'], {
      env: peerCall ? { E2E_PREBUILT: callBuild } : {},
      timeoutMs: minutes(15),
      ...logged('peer_call'),
    }),
  ]);
  console.log(`\nAll tests passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

const removeBuilds = () => {
  for (const dir of [browserBuild, callBuild]) rmSync(dir, { recursive: true, force: true });
};

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopRunningSteps('SIGTERM');
    setTimeout(() => {
      stopRunningSteps('SIGKILL');
      removeBuilds();
      process.exit(130);
    }, 10_000).unref();
  });
}

main()
  .catch((error) => {
    console.error(`\n✘ ${error.message}`);
    process.exitCode = 1;
  })
  .finally(removeBuilds);
