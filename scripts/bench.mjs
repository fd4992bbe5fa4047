// `npm run bench [-- group ...]`: figures for the web build in Chromium against a dev backend of
// its own, every one a median of several runs. Groups: start (beside a blank router app built in
// the same run, as ratios), android (the bundle's size beside a blank router app's), interaction,
// voice, smoothness, leaks, calls (two learners calling each other inside a private network
// namespace; it needs root and the ip tool). BENCH_RUNS sets the run count;
// BENCH_REUSE=1 measures the builds of the previous run again (same backend port) instead of building.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb } from './build_web.mjs';
import { CHROMIUM_ARGS, chromiumPath, freePort, ROOT, serveStatic } from './lib.mjs';
import { startBackend } from './stack.mjs';
import { androidBundles } from './bench/android.mjs';
import { interaction } from './bench/interaction.mjs';
import { SCREEN_TAPS, screenTaps } from './bench/screens.mjs';
import { CALL_CHECKPOINTS, CALLS, CALLS_HALF, calls } from './bench/calls.mjs';
import { CHECKPOINTS, CYCLES, FLOWS, growthPerCycle, heapGrowth, leaks } from './bench/leaks.mjs';
import { kib, median, ms, pct, printReport, say, table } from './bench/report.mjs';
import { benchSession } from './bench/session.mjs';
import { LONG_FRAME_MS, ROADS, smoothness } from './bench/smoothness.mjs';
import { start } from './bench/start.mjs';
import { voice } from './bench/voice.mjs';

/**
 * Only an unset variable falls back to 7, which makes START_LOADS 21. Whatever is set goes through
 * Number() unchecked.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A cold load takes under a second, and one paint moves by tens of milliseconds here: the start
// group loads each app three times as often as the other groups run.
const START_LOADS = 3 * RUNS;
const GROUPS = ['start', 'android', 'interaction', 'voice', 'smoothness', 'leaks', 'calls'];
/**
 * Naming groups only selects them: main tests them in its own fixed order, so `calls start` still
 * runs start first.
 */
const chosen = process.argv.slice(2).length ? process.argv.slice(2) : GROUPS;
// Checked while the module loads, so a mistyped group stops the run before a build or a backend
// starts.
for (const group of chosen) if (!GROUPS.includes(group)) throw new Error(`unknown group "${group}"; groups: ${GROUPS.join(', ')}`);

/**
 * Upper bounds, inclusive: ratios are Orvane over the blank app, the rest milliseconds. Smoothness
 * and heap growth are judged by LONG_FRAME_MS and HEAP_KIB_PER_CYCLE instead.
 */
const GOAL = { paintRatio: 1.2, jsRatio: 1.4, tapMs: 70, tapWorstMs: 100, voiceMs: 150, callMs: 1000, reportMs: 100 };
/**
 * The untitled last column takes the verdict, a boolean; rows with nothing to judge leave it empty
 * or out.
 */
const HEAD = ['figure', 'median', 'worst', 'goal', ''];
// Growth of the app's objects per cycle still taken for noise.
const HEAP_KIB_PER_CYCLE = 1;

function printStart({ app, blank }) {
  const rows = [
    ['JavaScript at start (raw)', kib(app.raw), kib(blank.raw), app.raw / blank.raw, GOAL.jsRatio],
    ['JavaScript at start (gzip)', kib(app.gzip), kib(blank.gzip), app.gzip / blank.gzip, GOAL.jsRatio],
    [`first paint (median of ${START_LOADS} loads)`, ms(app.paint), ms(blank.paint), app.paint / blank.paint, GOAL.paintRatio],
  ];
  // The verdict compares the unrounded ratio, so 1.404 against a goal of 1.4 prints as 1.40× and
  // still misses.
  table('start-up: Orvane vs a blank router app', ['figure', 'orvane', 'blank', 'ratio (goal)', ''], rows.map(([n, a, b, r, g]) => [n, a, b, `${r.toFixed(2)}× (${g}×)`, r <= g]));
  // Shown for information: these bytes are in neither ratio above.
  say(`then fetched in the background (the other screens): ${kib(app.laterRaw)} raw, ${kib(app.laterGzip)} gzip`);
}

/**
 * Only the median decides; the worst is shown beside it. With a goal of 150, runs of 120, 140 and
 * 400 ms pass on their median of 140. `values` must not be empty, as Math.max() of nothing is
 * -Infinity.
 */
const timed = (name, values, goal) => [name, ms(median(values)), ms(Math.max(...values)), `≤ ${goal} ms`, median(values) <= goal];

/** A tap: the median within the goal and the worst within the worst allowed. */
const tapped = (name, values) => [
  name,
  ms(median(values)),
  ms(Math.max(...values)),
  `≤ ${GOAL.tapMs} / ${GOAL.tapWorstMs} ms`,
  median(values) <= GOAL.tapMs && Math.max(...values) <= GOAL.tapWorstMs,
];

/**
 * A comparison without goals, so the rows carry no verdict.
 */
function printAndroid({ app, blank, mapped, parts }) {
  const rows = [
    ['Android bundle (Hermes bytecode)', kib(app.raw), kib(blank.raw), `${(app.raw / blank.raw).toFixed(2)}×`],
    ['Android bundle (gzip)', kib(app.gzip), kib(blank.gzip), `${(app.gzip / blank.gzip).toFixed(2)}×`],
  ];
  table('Android bundle: Orvane vs a blank router app', ['figure', 'orvane', 'blank', 'ratio', ''], rows);
  // The shares below are of the mapped function code, not of the bundle file, which also holds
  // tables that no package owns. `parts` arrives sorted largest first, so the slice keeps the
  // twelve biggest owners.
  say(`\nwhat takes most of it (function code by package, of ${kib(mapped)} mapped):`);
  for (const [owner, bytes] of parts.slice(0, 12)) say(`  ${kib(bytes).padStart(11)}  ${((bytes / mapped) * 100).toFixed(1).padStart(5)} %  ${owner}`);
}

/**
 * A figure with no samples gets a "not measured" row without a verdict and never reaches `tapped`,
 * whose maximum needs at least one value.
 */
function printInteraction(f) {
  const rows = [
    ['tab switch, first visit (→ AI)', f.tabFirst],
    ['tab switch, back (→ Practice)', f.tabBack],
    ['push in tab (→ /practice/speaking)', f.pushTab],
    ['push on root (→ persona-chef)', f.pushRoot],
    ...SCREEN_TAPS.map(([name, key]) => [name, f.screens[key]]),
  ].map(([name, values]) => (values.length ? tapped(name, values) : [name, 'not measured', '', `≤ ${GOAL.tapMs} ms`]));
  table('interaction: tap to next screen painted', HEAD, rows);
}

/**
 * Each half of the turn is held to the goal by itself. The wait between the request leaving and
 * the reply arriving belongs to neither, so the backend's time is not counted here.
 */
function printVoice(f) {
  table('voice turn (AI coach): the app\'s own share', HEAD, [
    timed('stop tap → request leaves', f.toRequest, GOAL.voiceMs),
    timed('reply arrives → audio playing', f.toPlaying, GOAL.voiceMs),
  ]);
}

function printSmoothness(f) {
  const rows = [];
  const scenes = [
    ['splash animation', f.splash],
    ['voice orb, idle', f.orbIdle],
    ['voice orb, listening', f.orbListening],
    ...ROADS.map(([name, key]) => [`scrolling the ${name}`, f[key]]),
    ['reading reward confetti', f.confetti],
  ];
  // Each scene's longest frame, run by run: the median is held to the goal, the worst shown beside it.
  for (const [name, runs] of scenes) {
    // One number per run, so a single bad run raises the worst column without deciding the
    // verdict.
    const longest = runs.map((r) => r.longest);
    const share = runs.map((r) => r.longShare);
    rows.push([`${name}: longest frame`, ms(median(longest)), ms(Math.max(...longest)), `≤ ${LONG_FRAME_MS} ms`, median(longest) <= LONG_FRAME_MS]);
    // The goal of no long frames applies to the median: with seven runs, three may have some and
    // the scene still passes.
    rows.push([`${name}: frames > ${LONG_FRAME_MS} ms`, pct(median(share)), pct(Math.max(...share)), '0 %', median(share) === 0]);
  }
  table('smoothness: frame times (requestAnimationFrame)', HEAD, rows);
}

/**
 * Live counts exist only in a build made with EXPO_PUBLIC_BENCH; without them the line says so
 * instead of failing.
 */
const counts = (c) => (c ? Object.entries(c).map(([k, v]) => `${k} ${v}`).join(', ') : 'no counter in this build');

function printLeaks(f) {
  say(`\nleaks: after ${CYCLES} open-and-close cycles\n`);
  for (const [key, name] of FLOWS) {
    const r = f[key];
    if (!r) continue;
    // What the cycles left behind: the counts beyond those before the first counted cycle.
    const zero = r.after && Object.entries(r.after).every(([k, v]) => v - (r.before?.[k] ?? 0) === 0);
    // growthPerCycle works on the heap samples in bytes; dividing by 1024 gives the unit of
    // HEAP_KIB_PER_CYCLE.
    const perCycle = (k) => growthPerCycle(r.heap, k) / 1024;
    const heapLine = (label, k) => `${label}: ${r.heap.map((h) => kib(h[k])).join(' / ')} (${perCycle(k).toFixed(1)} KiB per cycle over the second half)`;
    // Any difference is a MISS: a count going from 2 to 3, one falling below its start, or no
    // counts at all, since `zero` is then not true.
    say(`${name.padEnd(17)} live: ${counts(r.after)} (before: ${counts(r.before)})  ${zero ? 'ok' : 'MISS'}`);
    say(`${''.padEnd(17)} JS heap after GC at cycles ${CHECKPOINTS.join('/')}:`);
    say(`${''.padEnd(17)}   ${heapLine('all', 'used')}`);
    // Only this line has a verdict; the whole heap above it is shown without one.
    say(`${''.padEnd(17)}   ${heapLine("the app's objects", 'data')}  ${perCycle('data') <= HEAP_KIB_PER_CYCLE ? 'ok' : 'MISS'}`);
    // Compares the first checkpoint at or past the halfway cycle with the last one, the same half
    // that the per-cycle growth is described by. The kinds of object that grew are listed only if
    // that checkpoint recorded them.
    const [first, last] = [r.heap.find((h) => h.cycle >= CYCLES / 2), r.heap.at(-1)];
    if (first?.kinds) {
      for (const [kind, count, bytes] of heapGrowth(first.kinds, last.kinds)) say(`${''.padEnd(21)}+${kib(bytes).padStart(10)} ${String(count).padStart(6)}×  ${kind}`);
    }
  }
}

function printCalls(f) {
  // A skipped group carries only its reason, so none of the fields below may be read.
  if (f.skipped) {
    say(`\ncalls: skipped, ${f.skipped}`);
    return;
  }
  const n = f.afterMatch.length;
  // The two "of it" rows split up the first figure and have no goal. Each is a median of its own,
  // so they need not add up to the median above them.
  table(`calls: two learners in a private network namespace (${n} calls)`, HEAD, [
    timed("second's match → both hear audio", f.afterMatch, GOAL.callMs),
    ["  of it: first's next status check", ms(median(f.statusWait)), ms(Math.max(...f.statusWait)), 'every 3 s'],
    ["  of it: first's match → both hear", ms(median(f.setUp)), ms(Math.max(...f.setUp)), ''],
    timed('End Call tap → report painted', f.endToReport, GOAL.reportMs),
  ]);
  const down = f.linkDown;
  if (down) {
    // A screen is right while it shows "Connecting..." and not "Call in progress". The duration is
    // only printed here; the verdict at the end of the next message also requires it to be 00:00.
    const screens = down.screens.map((s) => (s.connecting && !s.inProgress ? `"Connecting..." ${s.duration}` : `MISS (${s.inProgress ? '"Call in progress"' : 'no "Connecting..."'} ${s.duration})`));
    // Both learners must have been paid exactly 0 XP and have written no XP rows; one of them
    // failing is enough for a MISS.
    const nothing = down.paid.every((xp) => xp === 0) && down.xpWrites.every((n) => n === 0);
    say(`\nwith the link between the two addresses down: after ${down.waitedMs / 1000} s both show ${screens.join(' / ')}; End Call → report ${ms(down.endToReport)}; the server paid ${down.paid.join(' / ')} XP and the app wrote ${down.xpWrites.join(' / ')} XP rows  ${nothing && down.screens.every((s) => s.connecting && !s.inProgress && s.duration === '00:00') ? 'ok' : 'MISS'}`);
  }
  say(`\nafter ${CALLS} calls (beside the counts after the first, uncounted one):`);
  for (const [i, name] of ['first learner', 'second learner'].entries()) {
    const { before, after } = { before: f.before[i], after: f.after[i] };
    const left = (a, b) => a && Object.entries(a).every(([k, v]) => v - (b?.[k] ?? 0) === 0);
    // The two layers are judged differently: device counts must equal those before the counted
    // calls, while browser counts must be zero outright.
    const ok = left(after.device, before.device) && Object.values(after.browser).every((v) => v === 0);
    say(`${name.padEnd(15)} device layer: ${counts(after.device)} (before: ${counts(before.device)})`);
    say(`${''.padEnd(15)} browser: ${counts(after.browser)}  ${ok ? 'ok' : 'MISS'}`);
    const heap = f.heap[i];
    // Calls have their own half-way length, so CALLS_HALF is passed where the leak flows rely on
    // the default.
    const perCall = (key) => growthPerCycle(heap, key, CALLS_HALF) / 1024;
    say(`${''.padEnd(15)} JS heap after GC at calls ${CALL_CHECKPOINTS.join('/')}: all ${heap.map((h) => kib(h.used)).join(' / ')}; the app's objects ${heap.map((h) => kib(h.data)).join(' / ')} (${perCall('data').toFixed(1)} KiB per call over the second half)  ${perCall('data') <= HEAP_KIB_PER_CYCLE ? 'ok' : 'MISS'}`);
  }
}

/**
 * The web build has the backend's address in it, so a reused build works only if the backend
 * listens on the same port again. The port is kept here between runs.
 */
const PORT_FILE = path.join(ROOT, '.tmp', 'bench', 'backend-port');

/**
 * The switches are set on this process's environment, so the builds must run one after the other,
 * each awaited before its switch is deleted; otherwise one build's switch would reach the other.
 */
async function builds(backendUrl) {
  const appDir = path.join(ROOT, '.tmp', 'bench', 'app');
  const blankDir = path.join(ROOT, '.tmp', 'bench', 'blank');
  // Returned without looking for the folders: the earlier run must have built them, and the blank
  // app is built only when `start` was among its groups.
  if (process.env.BENCH_REUSE === '1') return { appDir, blankDir };
  // The benchmark's build exposes the device layer's live counts; nothing else differs.
  process.env.EXPO_PUBLIC_BENCH = '1';
  await buildWeb({ outDir: appDir, backendUrl });
  delete process.env.EXPO_PUBLIC_BENCH;
  process.env.ORVANE_BENCH_BLANK = '1';
  if (chosen.includes('start')) await buildWeb({ outDir: blankDir });
  delete process.env.ORVANE_BENCH_BLANK;
  return { appDir, blankDir };
}

async function main() {
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(PORT_FILE);
  const backendPort = reuse ? Number(readFileSync(PORT_FILE, 'utf8')) : await freePort();
  mkdirSync(path.dirname(PORT_FILE), { recursive: true });
  writeFileSync(PORT_FILE, String(backendPort));
  // Started before the builds and awaited after them, so the two overlap. Its data is in memory
  // and unseeded.
  const backend = startBackend({ port: backendPort, dataDir: 'memory', seed: false, quiet: true });
  // Filled as each server opens, so the cleanup closes exactly those that started, even after a
  // failure half-way.
  const servers = [];
  let browser;
  try {
    const backendUrl = `http://127.0.0.1:${backendPort}`;
    const { appDir, blankDir } = await builds(backendUrl);
    await backend.ready;
    const app = await serveStatic(appDir, 0);
    servers.push(app);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    // Interaction, voice, smoothness and leaks share this one session in turn. Start gets the bare
    // browser, and calls gets neither.
    const session = await benchSession(browser, { webUrl: app.url, backendUrl });
    const results = {};
    say(`\nOrvane web build in Chromium; medians of ${RUNS} runs`);
    if (chosen.includes('start')) {
      const blank = await serveStatic(blankDir, 0);
      servers.push(blank);
      printStart((results.start = await start(browser, { appUrl: app.url, blankUrl: blank.url }, START_LOADS)));
    }
    if (chosen.includes('android')) {
      const dir = (name) => path.join(ROOT, '.tmp', 'bench', name);
      // Even with reuse asked for, androidBundles exports a bundle whose folder does not exist
      // yet.
      printAndroid((results.android = await androidBundles({ appDir: dir('android-app'), blankDir: dir('android-blank'), reuse: process.env.BENCH_REUSE === '1' })));
    }
    if (chosen.includes('interaction')) {
      // The two measurements await each other in this order, as both drive the same session.
      results.interaction = { ...(await interaction(session, RUNS)), screens: await screenTaps(session, RUNS) };
      printInteraction(results.interaction);
    }
    if (chosen.includes('voice')) printVoice((results.voice = await voice(session, RUNS)));
    if (chosen.includes('smoothness')) printSmoothness((results.smoothness = await smoothness(session, RUNS)));
    if (chosen.includes('leaks')) printLeaks((results.leaks = await leaks(session)));
    if (chosen.includes('calls')) printCalls((results.calls = await calls({ appDir, backendPort })));
    // Overwritten by each completed run and holding only the chosen groups. A group that throws
    // skips this step, so the previous figures stay.
    const out = path.join(ROOT, '.tmp', 'bench', 'latest.json');
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify({ runs: RUNS, at: new Date().toISOString(), results }, null, 2));
    say(`\nraw figures: ${path.relative(ROOT, out)}`);
  } finally {
    // Still undefined if a build or the backend failed before the launch. The browser goes first,
    // before the servers its pages load from.
    await browser?.close();
    for (const server of servers) await server.close();
    await backend.stop();
    // In the `finally`, so it is also called when a group fails, provided the closing steps above
    // succeed.
    printReport();
  }
}

// Reached after main's cleanup has finished, so exiting at once leaves no closing step waiting.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
