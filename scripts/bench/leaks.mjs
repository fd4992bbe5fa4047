// Twenty open-and-close cycles of the speaking screen, of the coach's voice mode, of a habit
// module left mid-activity (a countdown running, or the microphone open), of the pronoun lesson
// left on a slide (a sentence spoken, or the microphone open) and of a news article closed with
// its narration playing: the device layer's live recorders, players, timers and subscriptions
// afterwards, and the JS heap after a collection at checkpoints along the way.
import { tsImport } from 'tsx/esm/api';
import { median } from './report.mjs';
import { enterSpeaking } from './session.mjs';
import { openVoiceMode, voiceTurn } from './voice.mjs';

export const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
const HALF = Math.round(CYCLES / 2);

/** Where to take the heap over `cycles`: a quarter of the way in, then every second cycle of the second half. */
export function checkpointsOver(cycles) {
  const half = Math.round(cycles / 2);
  const late = Array.from({ length: Math.floor((cycles - half) / 2) + 1 }, (_, k) => half + 2 * k);
  return [Math.round(cycles / 4), ...late].filter((c, i, all) => c >= 1 && c <= cycles && all.indexOf(c) === i);
}
export const CHECKPOINTS = checkpointsOver(CYCLES);

/**
 * Growth per cycle over the second half, in bytes: the median of the slopes between every two of
 * its checkpoints, so that one heap taken while something was still in flight does not make a
 * figure (a straight line through the first and last point moved by a few KiB from run to run).
 */
export function growthPerCycle(heap, key, from = HALF) {
  const late = heap.filter((h) => h.cycle >= from);
  const slopes = [];
  for (let i = 0; i < late.length; i++) for (let j = i + 1; j < late.length; j++) slopes.push((late[j][key] - late[i][key]) / (late[j].cycle - late[i].cycle));
  return median(slopes);
}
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
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, name, size] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  const types = snapshot.meta.node_types[0];
  const skipped = ['code', 'native'].map((t) => types.indexOf(t));
  let data = 0;
  // With BENCH_HEAP_KINDS=1, the app's objects by kind (constructor, closure or string), to tell what grows.
  const kinds = process.env.BENCH_HEAP_KINDS === '1' ? {} : null;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (skipped.includes(nodes[i + type])) continue;
    data += nodes[i + size];
    if (!kinds) continue;
    const t = types[nodes[i + type]];
    const key = t === 'object' || t === 'closure' ? `${t} ${strings[nodes[i + name]].slice(0, 60)}` : t;
    const kind = (kinds[key] ??= [0, 0]);
    kind[0]++;
    kind[1] += nodes[i + size];
  }
  return kinds ? { used: usedSize, data, kinds } : { used: usedSize, data };
}

/** The kinds that grew most between two heaps taken with their kinds: [kind, count, bytes]. */
export function heapGrowth(from, to, top = 12) {
  const grown = Object.entries(to).map(([key, [count, bytes]]) => [key, count - (from[key]?.[0] ?? 0), bytes - (from[key]?.[1] ?? 0)]);
  return grown.filter(([, , bytes]) => bytes > 0).sort((a, b) => b[2] - a[2]).slice(0, top);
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

/** The pronoun lesson's slides and the word rules its identify slide is answered by. */
async function pronounLesson() {
  const { pronounLesson: lesson } = await tsImport('../../src/data/grammar_lessons/pronoun.ts', import.meta.url);
  const words = await tsImport('../../src/data/grammar_lessons/word_rules.ts', import.meta.url);
  return { lesson, ...words };
}

/** One exercise answered right and checked, then on to the next slide. */
async function playSlide(page, slide, { sentenceWords, keyWord }) {
  const wide = (name) => page.getByRole('button', { name, exact: true });
  const tap = (testId) => page.getByTestId(testId).first().click();
  const check = async () => {
    await wide('Check').click();
    await wide('Continue').waitFor();
  };
  switch (slide.kind) {
    case 'mini':
      await tap(`mini-${slide.answer}`);
      await check();
      break;
    case 'blanks':
      for (const [i, item] of slide.items.entries()) await tap(`blank-${i}-${item.ans}`);
      await check();
      break;
    case 'identify':
      for (const [i, item] of slide.items.entries()) {
        for (const [w, word] of sentenceWords(item.text).entries()) if (item.targets.includes(keyWord(word))) await tap(`word-${i}-${w}`);
      }
      await check();
      break;
    case 'match':
      for (const left of slide.left) {
        await tap(`match-left-${left}`);
        await tap(`match-right-${slide.key[left]}`);
      }
      await check();
      break;
    case 'mcq':
      for (const [q, item] of slide.items.entries()) await tap(`mcq-${q}-${item.ans}`);
      await check();
      break;
    case 'sort':
      for (const target of slide.targets) {
        await page.getByTestId(`pool-${target[0]}`).first().waitFor();
        for (const word of target) await tap(`pool-${word}`);
        await wide('Check').click();
        await wide('Next Sentence').click();
      }
      return;
  }
  await wide('Continue').click();
}

const GRAMMAR_ROAD = 'Grammar Journey';

/**
 * The pronoun lesson opened from the roadmap and closed with ×: on odd cycles on its fourth slide
 * after a sentence was spoken aloud, on even ones on the speaking slide with the microphone open.
 */
async function lessonCycle(page, i, data) {
  await page.getByTestId('rule-pin-1').click();
  await page.getByTestId('rule-sheet').getByRole('button').click();
  const slides = data.lesson.slides;
  const until = i % 2 === 0 ? slides.findIndex((s) => s.kind === 'speak') : 3;
  for (const slide of slides.slice(0, until)) {
    await page.getByRole('heading', { name: slide.title, exact: true }).waitFor({ timeout: 15000 });
    await playSlide(page, slide, data);
  }
  await page.getByRole('heading', { name: slides[until].title, exact: true }).waitFor();
  if (i % 2 === 0) {
    await page.getByRole('button', { name: 'Start recording' }).click();
    await page.getByText('Listening... Speak now!').waitFor();
  } else {
    await page.getByRole('button', { name: /^Listen: / }).first().click();
  }
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(GRAMMAR_ROAD, { exact: true }).waitFor();
  await page.getByTestId('rule-pin-1').waitFor();
}

const HEADLINE = 'Pune Metro riders can now pay with a tap on their phones';

/** An article opened from the feed, its narration started and playing, then back to the feed. */
async function articleCycle(page) {
  await page.getByText(HEADLINE).click();
  await page.getByTestId('article-hero').waitFor();
  await page.getByLabel('Listen to narration').click();
  await page.getByLabel('Pause narration').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await page.getByTestId('article-back').click();
  await page.getByTestId('news-card').first().waitFor();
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
    heap.push({ cycle: i, ...(await heapAfterCollection(cdp)) });
  }
  await page.waitForTimeout(500);
  return { before, after: await live(page), heap };
}

/** The flows cycled: their key, the name printed, how the page opens, and one cycle. */
export const FLOWS = [
  ['speaking', 'speaking screen', async (session, page) => {
    await page.goto(`${session.webUrl}/practice`);
    await page.getByText(HUB, { exact: true }).waitFor();
  }, (session, page) => () => speakingCycle(session, page)],
  ['voice', 'AI voice mode', async (session, page) => {
    await openVoiceMode(session, page);
    await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  }, (session, page) => () => voiceCycle(session, page)],
  ['module', 'module player', async (session, page) => {
    await page.goto(`${session.webUrl}/home/habit/1`);
    await page.getByText(HABIT_ROAD, { exact: true }).waitFor();
  }, (session, page) => (i) => moduleCycle(page, i), { warmUp: true }],
  ['lesson', 'lesson player', async (session, page) => {
    await session.dev('/grammar-course');
    await page.goto(`${session.webUrl}/study/grammar`);
    await page.getByRole('button', { name: 'Pronoun', exact: true }).click();
    await page.getByTestId('rule-pin-1').waitFor({ timeout: 15000 });
  }, (session, page, data) => (i) => lessonCycle(page, i, data), { warmUp: true }],
  ['article', 'article narration', async (session, page) => {
    await page.goto(`${session.webUrl}/study/news`);
    await page.getByText(HEADLINE).waitFor({ timeout: 15000 });
  }, (session, page) => () => articleCycle(page), { warmUp: true }],
];

/** BENCH_LEAKS=voice,lesson cycles only those flows. */
export async function leaks(session) {
  const only = process.env.BENCH_LEAKS?.split(',');
  const data = await pronounLesson();
  const results = {};
  for (const [key, , open, cycle, options] of FLOWS) {
    if (only && !only.includes(key)) continue;
    const { page, context, close } = await session.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await open(session, page);
      results[key] = await cycles(page, cdp, cycle(session, page, data), options);
    } finally {
      await close();
    }
  }
  return results;
}
