// Browser tests: build the web export once, serve a copy of it per stack against the stack's own dev
// backend on a free port, and run every e2e/tests/*.e2e.ts file in Chromium. Files run one at a time
// per stack, since a stack's pages share its backend (and its injected faults); E2E_SHARDS stacks
// (by default one per three cores, two to four) take the files from one queue side by side.
// E2E_PREBUILT names a build already made by scripts/e2e_build.mjs (npm test makes it beforehand).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { buildForStacks, copyForStack } from '../scripts/e2e_build.mjs';
import { freePort, ROOT } from '../scripts/lib.mjs';
import { startStack } from '../scripts/stack.mjs';

// A file of browser tests that hangs fails on its own instead of stalling the whole run (each
// test has a shorter limit of its own, in lib.ts).
const FILE_TIMEOUT_MS = 15 * 60_000;

// Seconds each file took in a full run, for the order only: the longest files start first, so that
// the stacks finish close together. Files not in it yet start before all others (by size), since
// nothing says they are short. E2E_RECORD_DURATIONS=1 writes this run's figures into it.
const DURATIONS_FILE = path.join(ROOT, 'e2e', 'durations.json');
const durations = JSON.parse(readFileSync(DURATIONS_FILE, 'utf8'));

function testFiles(only) {
  const cost = (f) => durations[f] ?? Number.MAX_SAFE_INTEGER;
  return readdirSync(path.join(ROOT, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort((a, b) => cost(b) - cost(a) || statSync(path.join(ROOT, 'e2e', 'tests', b)).size - statSync(path.join(ROOT, 'e2e', 'tests', a)).size)
    .map((f) => path.join('e2e', 'tests', f));
}

function recordDurations(measured) {
  const merged = { ...durations, ...measured };
  const sorted = Object.fromEntries(Object.keys(merged).sort().map((f) => [f, merged[f]]));
  writeFileSync(DURATIONS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
}

const totals = { tests: 0, pass: 0, fail: 0, skipped: 0 };
const measured = {};

/** Runs one test file against a stack; its output lines carry the shard's tag. */
function runFile(file, stack, tag) {
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['--test', `--test-timeout=${FILE_TIMEOUT_MS}`, '--test-force-exit', file], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_WEB_URL: stack.webUrl, E2E_BACKEND_URL: stack.backendUrl },
    });
    for (const stream of [child.stdout, child.stderr]) {
      readline.createInterface({ input: stream }).on('line', (line) => {
        const count = /^# (tests|pass|fail|skipped) (\d+)$/.exec(line);
        if (count) totals[count[1]] += Number(count[2]);
        process.stdout.write(`${tag} ${line}\n`);
      });
    }
    const started = Date.now();
    child.on('exit', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      measured[path.basename(file)] = Math.round(seconds);
      process.stdout.write(`${tag} ${code === 0 ? '✔' : '✘'} ${file} (${seconds.toFixed(1)} s)\n`);
      resolve(code === 0 ? null : `${file} (${signal ?? `exit ${code}`})`);
    });
  });
}

/** Stacks side by side: E2E_SHARDS, else one per three cores, from two to four; never more than files. */
function shardCount(fileCount) {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const wanted = process.env.E2E_SHARDS ? Number(process.env.E2E_SHARDS) || 1 : Math.min(4, Math.max(2, Math.floor(cores / 3)));
  return Math.max(1, Math.min(wanted, fileCount));
}

async function startShard(index, shards, builtDir) {
  const [backendPort, webPort] = [await freePort(), await freePort()];
  // A folder of its own, so that runs and shards side by side do not overwrite each other's copy.
  const outDir = builtDir ? path.join('.tmp', `e2e-dist-${process.pid}-${index}`) : 'dist';
  if (builtDir) copyForStack(builtDir, path.join(ROOT, outDir), `http://127.0.0.1:${backendPort}`);
  const stack = await startStack({ backendPort, webPort, dataDir: 'memory', seed: false, build: false, outDir, quiet: true });
  return {
    ...stack,
    async stop() {
      await stack.stop();
      if (outDir !== 'dist') rmSync(path.join(ROOT, outDir), { recursive: true, force: true });
    },
  };
}

/** The build the stacks copy: E2E_PREBUILT's, or one made now (none with E2E_SKIP_BUILD=1 on one stack: dist/ as it is). */
async function sharedBuild(shards) {
  if (process.env.E2E_SKIP_BUILD === '1' && shards === 1) return { dir: null, remove() {} };
  if (process.env.E2E_PREBUILT) return { dir: path.resolve(ROOT, process.env.E2E_PREBUILT), remove() {} };
  const dir = path.join(ROOT, '.tmp', `e2e-build-${process.pid}`);
  await buildForStacks(dir);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('no browser tests found');
  const shards = shardCount(files.length);
  const started = Date.now();
  const build = await sharedBuild(shards);
  const stacks = await Promise.allSettled(Array.from({ length: shards }, (_, i) => startShard(i, shards, build.dir)));
  const ready = stacks.filter((s) => s.status === 'fulfilled').map((s) => s.value);
  try {
    const failedStart = stacks.find((s) => s.status === 'rejected');
    if (failedStart) throw failedStart.reason;
    const queue = [...files];
    const failed = [];
    await Promise.all(
      ready.map(async (stack, i) => {
        const tag = shards > 1 ? `[${String.fromCharCode(97 + i)}]` : '';
        for (let file = queue.shift(); file; file = queue.shift()) {
          const failure = await runFile(file, stack, tag);
          if (failure) failed.push(failure);
        }
      }),
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    process.stdout.write(`\nbrowser tests: ${totals.tests}, passed ${totals.pass}, failed ${totals.fail}, skipped ${totals.skipped}\n`);
    if (failed.length > 0) throw new Error(`browser test files failed after ${seconds} s: ${failed.join(', ')}`);
    process.stdout.write(`\n✔ browser test files: ${files.length} on ${shards} stack(s) (${seconds} s)\n`);
    // Not from the peer-call run: its file is only a skip in the others, where its place is decided.
    if (process.env.E2E_RECORD_DURATIONS === '1' && process.env.E2E_PEER_CALL !== '1') recordDurations(measured);
  } finally {
    await Promise.all(ready.map((stack) => stack.stop()));
    build.remove();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
