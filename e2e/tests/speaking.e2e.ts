// Prompted speaking practice in Chromium with its fake microphone; the dev backend's test controls
// choose what the scoring endpoints answer.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, notePlayedSounds, playedSounds, ringsCounted, signInPage, waitForPath } from '../support';

withBrowser();

/**
 * Sets up the dev backend's next behaviour, so it must be awaited before the recording it is meant
 * for. A refused setting fails the test here, with the reply's text, and not later as a puzzling
 * score.
 */
async function dev(path: string, body: unknown) {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

// A profession, so the Practice hub's profile gate (the stack's root) lets the learner stay.
const PROFILE = { ...COMPLETE_PROFILE, profession: 'Teacher' };

/** A signed-in page whose prompt draws repeat run to run, and which notes every sound it plays. */
async function learnerPage(): Promise<Page> {
  // Init scripts take effect from the next page load, so callers must navigate after this returns.
  // The clipboard permissions are for the copy test, which reads the copied text back.
  const learner = await createLearner(PROFILE);
  const page = await newPage({ permissions: ['microphone', 'clipboard-read', 'clipboard-write'] });
  await signInPage(page, learner);
  await page.addInitScript(() => {
    // A seeded generator replaces Math.random. It starts over at each page load, so the same
    // sequence of draws gives the same prompts. The final >>> 0 makes the value an unsigned 32-bit
    // integer, and dividing by 2 to the 32nd keeps it in the usual range from 0 up to but
    // excluding 1.
    let seed = 20250307;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
  await notePlayedSounds(page);
  return page;
}

/**
 * The greeting covers the page until dismissed, so its disappearance is awaited before anything
 * beneath it is clicked.
 */
async function enter(page: Page) {
  await page.getByText('This is a Safe Space').waitFor();
  await page.getByText("Let's Speak").click();
  await page.getByText('This is a Safe Space').waitFor({ state: 'hidden' });
}

async function openSpeaking(page: Page) {
  await page.goto(`${WEB_URL}/practice/speaking`);
  await waitForPath(page, '/practice/speaking');
  await enter(page);
}

/**
 * Reads the prompt as it stands now; it does not wait for a new one, so callers first wait for the
 * screen that shows it.
 */
const prompt = (page: Page) => page.getByTestId('speaking-prompt').innerText();

/**
 * Lets the timer reach two seconds so that there is some audio to send. It returns right after the
 * stop, without waiting for a result; that is left to overall or to the caller.
 */
async function record(page: Page, shot?: string) {
  await page.getByLabel('Start recording').click();
  await page.getByText('Listening... Speak out loud!').waitFor();
  await page.getByText('00:02 / 00:30').waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByLabel('Stop recording').click();
}

/**
 * The longer timeout leaves room for upload and scoring. The score comes back as displayed text,
 * so it is compared with strings such as '89'.
 */
async function overall(page: Page) {
  await page.getByText('Overall Proficiency Score').waitFor({ timeout: 15000 });
  return page.getByTestId('speaking-overall-score').innerText();
}

e2eTest('a recording scored by the server: rings, band, transcript, copy, try again and next prompt', async () => {
  const page = await learnerPage();
  await openSpeaking(page);
  assert.equal(await page.getByText('CONVERSATIONAL DRILL').count(), 1);
  assert.equal(await page.getByText('Speaking Practice').count(), 1);
  await screenshot(page, 'speaking-ready');
  const first = await prompt(page);

  const said = 'I grew up in Pune and I love the food there.';
  // Transcript and score are both queued before recording, so the texts and numbers expected below
  // are known exactly.
  await dev('/next-transcripts', { transcript: said });
  await dev('/next-scores', { score: { fluency: 90, clarity: 90, grammar: 89, feedback: 'Clear and confident.' } });
  await record(page, 'speaking-recording');
  // The mean of 90, 90 and 89 is 89.67 and the screen must show 89: the fraction is dropped, not
  // rounded up.
  assert.equal(await overall(page), '89');
  await page.getByText('✨ Great Articulation!').waitFor();
  for (const label of ['Flow', 'Clarity', 'Grammar', 'WHAT YOU SPOKE', 'AI Coach Feedback', 'Clear and confident.', `"${said}"`]) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  // The rings are waited for first, because allInnerTexts takes whatever they show at that
  // instant.
  await ringsCounted(page, ['90', '90', '89']);
  assert.deepEqual(await page.getByTestId('score-circle-value').allInnerTexts(), ['90', '90', '89']);
  assert.equal(await page.getByText('New Prompt').count(), 0);
  await screenshot(page, 'speaking-results');

  await page.getByLabel('Copy transcript').click();
  await page.getByText('Transcript copied to clipboard').waitFor();
  // The clipboard must hold the bare sentence, without the quotation marks shown around it on
  // screen.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), said);

  await page.getByText('Try Again').click();
  await page.getByText('Ready to Speak').waitFor();
  // "Try Again" must keep the same prompt, whereas "Next Prompt" below draws another.
  assert.equal(await prompt(page), first);

  // No score is queued for this second recording; it only has to reach a result so that "Next
  // Prompt" appears, and the value is ignored.
  await record(page);
  await overall(page);
  await page.getByText('Next Prompt').click();
  await page.getByText('Ready to Speak').waitFor();
  // A draw may repeat the last prompt by chance; a few more draws must move on.
  for (let i = 0; i < 5 && (await prompt(page)) === first; i++) await page.getByText('New Prompt').click();
  assert.notEqual(await prompt(page), first);
  const played = await playedSounds(page);
  assert.ok(played.some((src) => src.includes('ting')), `the chime played: ${played.join(', ')}`);
});

e2eTest('a fractional score falls back to transcribe and score; a missing score shows 0', async () => {
  const page = await learnerPage();
  await openSpeaking(page);
  // Each case lists the queued score replies, the overall score, the band and the three rings. In
  // the first, 90.5 is not a whole number, so the fallback's 70, 70 and 69 count: their mean,
  // 69.67, shows as 69. In the second, the null shows as 0 and makes the overall score 0, even
  // though the other two are 88 and 86.
  const cases: [Record<string, unknown>[], string, string, string[]][] = [
    // The first reply goes to score-audio, the second to the text scoring of the fallback.
    [[{ fluency: 90.5, clarity: 90, grammar: 90 }, { fluency: 70, clarity: 70, grammar: 69 }], '69', 'Good Effort!', ['70', '70', '69']],
    [[{ fluency: null, clarity: 88, grammar: 86 }], '0', 'Good Effort!', ['0', '88', '86']],
  ];
  for (const [scores, score, band, rings] of cases) {
    // A case queues exactly as many replies as it uses, two for the fallback and one otherwise; a
    // leftover would be served to the next recording.
    await dev('/next-scores', { scores });
    await record(page);
    assert.equal(await overall(page), score);
    await page.getByText(band, { exact: true }).waitFor();
    await ringsCounted(page, rings);
    assert.deepEqual(await page.getByTestId('score-circle-value').allInnerTexts(), rings);
    await page.getByText('Try Again').click();
    await page.getByText('Ready to Speak').waitFor();
  }
});

e2eTest('a result that arrives after "New Prompt" is not shown under the new prompt', async () => {
  const page = await learnerPage();
  await openSpeaking(page);
  const first = await prompt(page);
  // Holds back one scoring reply for 2.5 seconds, which leaves time to press "New Prompt" during
  // the analysis. The 3.5 second pause further down outlasts it, so the old result has had its
  // chance to appear.
  await dev('/faults', { path: '/api/v1/score-audio', delayMs: 2500, times: 1 });
  await record(page);
  await page.getByText('Analyzing Your Speech...').waitFor();
  await screenshot(page, 'speaking-analyzing');
  await page.getByText('New Prompt').click();
  await page.getByText('Ready to Speak').waitFor();
  assert.notEqual(await prompt(page), first);
  // The late result should show nothing: long enough for its delayed reply to have come.
  await page.waitForTimeout(3500);
  // Both sides are checked: no result is shown, and the new prompt is still waiting to be
  // recorded.
  assert.equal(await page.getByText('Overall Proficiency Score').count(), 0);
  assert.equal(await page.getByText('Ready to Speak').count(), 1);
});

e2eTest('leaving mid-recording and coming back lets the learner record again', async () => {
  const page = await learnerPage();
  // Starts at the hub and not at the speaking page itself, so that leaving and returning happen
  // within one page load. A second goto would reset the state this test is about.
  await page.goto(`${WEB_URL}/practice`);
  await waitForPath(page, '/practice');
  // The hub's speech card is the way in; navigating inside the app keeps the app-wide state.
  const visitSpeaking = async () => {
    await page.getByText('Analyze Speech', { exact: false }).first().click();
    await waitForPath(page, '/practice/speaking');
    await enter(page);
  };
  await visitSpeaking();
  // Recording is under way when the page is left, and it is never stopped by its button.
  await page.getByLabel('Start recording').click();
  await page.getByText('00:01 / 00:30').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/practice');

  await visitSpeaking();
  await page.getByText('Ready to Speak').waitFor();
  // Matches a timer at any second, so neither a running nor a frozen recording may be left over
  // from the first visit.
  assert.equal(await page.getByText(/ \/ 00:30$/).count(), 0);
  await dev('/next-scores', { score: { fluency: 81, clarity: 82, grammar: 83 } });
  await record(page);
  // A complete recording after the interrupted one shows that the microphone can be used again.
  // The mean of 81, 82 and 83 is exactly 82.
  assert.equal(await overall(page), '82');
  await page.getByText('✨ Great Articulation!').waitFor();
});
