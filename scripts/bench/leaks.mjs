// Twenty open-and-close cycles of the speaking screen, of the coach's voice mode and of a habit
// module left mid-activity (a countdown running, or the microphone open): the device
// layer's live recorders, players, timers and subscriptions afterwards, and the JS heap after a
// collection at checkpoints along the way.
import { enterSpeaking } from './session.mjs';
import { openVoiceMode, voiceTurn } from './voice.mjs';

export const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
// The heap after a collection at each quarter of the cycles.
export const CHECKPOINTS = [1, 2, 3, 4].map((q) => Math.round((q * CYCLES) / 4));
const HUB = 'Speech & Fluency Lab';

/**
 * The JS heap after a collection: all of it, and the app's own objects only. The rest grows without
 * anything leaking: the engine keeps compiling hot functions for a long while, and the browser keeps
 * timeline entries (paints, layout shifts) for every screen shown.
 */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const skipped = ['code', 'native'].map((t) => snapshot.meta.node_types[0].indexOf(t));
  let data = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (!skipped.includes(nodes[i + type])) data += nodes[i + size];
  return { used: usedSize, data };
}

const live = (page) => page.evaluate(() => (globalThis.__orvaneLiveResources ? globalThis.__orvaneLiveResources() : null));

/** A recording scored and shown, then back to the hub. */
async function speakingCycle(session, page) {
  await page.getByText('Analyze Speech', { exact: false }).first().click();
  await enterSpeaking(page);
  await session.dev('/next-scores', { score: { fluency: 80, clarity: 82, grammar: 84, feedback: 'Clear.' } });
  await page.getByLabel('Start recording').click();
  await page.getByText('Listening... Speak out loud!').waitFor();
  await page.waitForTimeout(1100);
  await page.getByLabel('Stop recording').click();
  await page.getByText('Overall Proficiency Score').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(HUB, { exact: true }).waitFor();
}

/**
 * Voice mode opened from the coach's set-up page, one spoken turn, back to text and a new chat, so
 * that a conversation growing turn by turn is not mistaken for a leak.
 */
async function voiceCycle(session, page) {
  await page.getByRole('tab', { name: 'Voice', exact: true }).click();
  await page.getByTestId('voice-orb').waitFor();
  await voiceTurn(session, page);
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  await page.getByTestId('voice-orb').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Start new chat').click();
  await page.getByText('Your AI English Coach').waitFor();
}

const HABIT_ROAD = '1 of 8 modules completed';

/**
 * Module 2 of habit 1 opened from its road and closed with × mid-activity: on odd cycles while the
 * speed dash counts down, on even ones while the pronunciation drill records.
 */
async function moduleCycle(page, i) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const continueButton = button('CONTINUE');
  const enabled = async () => (await continueButton.getAttribute('aria-disabled')) !== 'true';
  const next = async () => {
    for (let n = 0; !(await enabled()); n++) {
      if (n > 100) throw new Error('CONTINUE stayed disabled');
      await page.waitForTimeout(50);
    }
    await continueButton.click();
  };
  await page.locator('[data-testid="module-pin-2"]').click();
  await page.getByText('START MODULE').click();
  await page.getByText('MODULE 2 • STEP 1 OF 4').waitFor();
  await next();
  await button('from').click();
  await button('NEXT Q').click();
  await button('as').click();
  await next();
  await page.getByText('SPEED DASH').waitFor();
  if (i % 2 === 0) {
    await button('I work as an engineer.').click();
    await next();
    await button('Start recording').click();
    await page.getByText('Listening... Tap again when finished!').waitFor();
  }
  await page.waitForTimeout(1100);
  await button('Close').click();
  await page.getByText(HABIT_ROAD, { exact: true }).waitFor();
}

/**
 * With `warmUp`, one cycle runs before the first count, so that what the app keeps for its whole
 * life once first used (the shared sound and speech players) is not taken for something left over.
 */
async function cycles(page, cdp, cycle, { warmUp = false } = {}) {
  const heap = [];
  if (warmUp) await cycle(0);
  const before = await live(page);
  for (let i = 1; i <= CYCLES; i++) {
    await cycle(i);
    await page.evaluate(() => window.__bench.clear());
    if (!CHECKPOINTS.includes(i)) continue;
    // What the last screen left in flight (a closing overlay, a late reply) settles first.
    await page.waitForTimeout(1000);
    heap.push(await heapAfterCollection(cdp));
  }
  await page.waitForTimeout(500);
  return { before, after: await live(page), heap };
}

export async function leaks(session) {
  const results = {};
  {
    const { page, context, close } = await session.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await page.goto(`${session.webUrl}/practice`);
      await page.getByText(HUB, { exact: true }).waitFor();
      results.speaking = await cycles(page, cdp, () => speakingCycle(session, page));
    } finally {
      await close();
    }
  }
  {
    const { page, context, close } = await session.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await openVoiceMode(session, page);
      await page.getByRole('tab', { name: 'Chat', exact: true }).click();
      results.voice = await cycles(page, cdp, () => voiceCycle(session, page));
    } finally {
      await close();
    }
  }
  {
    const { page, context, close } = await session.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await page.goto(`${session.webUrl}/home/habit/1`);
      await page.getByText(HABIT_ROAD, { exact: true }).waitFor();
      results.module = await cycles(page, cdp, (i) => moduleCycle(page, i), { warmUp: true });
    } finally {
      await close();
    }
  }
  return results;
}
