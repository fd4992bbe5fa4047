// The habit module player in the browser, against the dev backend with the fake microphone: whole
// modules played with wrong answers first, what the reward pays, and each activity kind's own rules.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ActivityType, type ActivityData } from '../../src/data/habits/activity_data';
import { TopicDataRegistry } from '../../src/data/habits/topic_data_registry';
import { firstScramble } from '../../src/widgets/activities/rules/arrange_rules';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, notePlayedSounds, playedSounds, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

/**
 * Sends a control call to the backend and insists on status 200, so a mistyped path fails here and
 * not as a puzzling time-out later. The body is read for the message even on success, which uses
 * it up; callers get nothing back. Without a body, neither the header nor the payload is sent.
 */
async function dev(path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

/** A signed-in page that notes every sound it plays. */
async function learnerPage(options: { permissions?: string[] } = {}): Promise<{ page: Page; learner: Learner }> {
  // A new learner for each call keeps the tests apart: XP, streak and completed modules do not
  // carry over. Left out, `options` is an empty object and `newPage` uses its own defaults; the
  // refused-microphone test passes an empty permission list.
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage(options);
  await signInPage(page, learner);
  await notePlayedSounds(page);
  return { page, learner };
}

/**
 * Sounds add up over the whole page, and an activity played earlier has usually left some. Callers
 * therefore take the count before an action and wait for it to grow, instead of comparing it with
 * a fixed number.
 */
const wrongSounds = async (page: Page) => (await playedSounds(page)).filter((src) => /wrong/.test(src)).length;
const correctSounds = async (page: Page) => (await playedSounds(page)).filter((src) => /ting/.test(src)).length;

/**
 * Checks first and looks at the deadline afterwards, so a condition that already holds returns
 * without a pause. A rejection from `check` is passed on at once; a caller that expects passing
 * failures, as during a reload, has to catch them itself.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'CONTINUE', exact: true });
/**
 * A missing attribute counts as enabled; just the exact value "true" means disabled.
 */
const canContinue = async (page: Page) => (await continueButton(page).getAttribute('aria-disabled')) !== 'true';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stepLine = (page: Page) => page.getByTestId('player-step').innerText();

/**
 * Waits for a state to be reached and does not watch that it lasts: if CONTINUE is already as
 * wanted, this returns at once. A `timeout` left undefined falls back to the 8 s default of
 * `until`.
 */
async function expectContinue(page: Page, enabled: boolean, what: string, timeout?: number) {
  await until(async () => (await canContinue(page)) === enabled, `CONTINUE ${enabled ? 'enabled' : 'disabled'} ${what}`, timeout);
}

/** Plays one activity as a learner who first gets it wrong, then right; leaves CONTINUE enabled. */
async function playActivity(page: Page, a: ActivityData) {
  // Each case expects its activity to be on screen and untouched, since it begins with the wrong
  // answer or a waiting text. A kind with no case here would return without doing anything.
  switch (a.type) {
    case ActivityType.learnCards:
      // Cards have no wrong answer, so CONTINUE is open from the start and the cards need not be
      // paged through. `first()` is there because the phrase may appear in more than one place.
      await page.getByText(a.cards[0].phrase, { exact: true }).first().waitFor();
      await expectContinue(page, true, 'on learn cards');
      return;
    case ActivityType.fillInBlank:
      for (const [i, q] of a.questions.entries()) {
        await page.getByText(`QUESTION ${i + 1} OF ${a.questions.length}`).waitFor();
        // Takes the first option that differs from the answer, so the question must offer at least
        // one. The right option is then tapped on the same question: a mistake leaves it open for
        // another try.
        await button(page, q.options.find((o) => o !== q.answer)!).click();
        await page.getByText(`Incorrect. The answer is "${q.answer}".`).waitFor();
        await expectContinue(page, false, 'after a wrong option');
        await button(page, q.answer).click();
        await page.getByText("Spot on! That's correct.").waitFor();
        await expectContinue(page, true, 'after the right option');
        // The last question has no next one to go to. With three questions NEXT Q is clicked after
        // the first and the second. CONTINUE is expected to open after each right answer, and a
        // wrong option on the following question must close it again.
        if (i < a.questions.length - 1) await button(page, 'NEXT Q').click();
      }
      return;
    case ActivityType.speedDash:
    case ActivityType.timedQuiz:
    case ActivityType.readingChallenge:
    case ActivityType.listeningChallenge: {
      // A listening activity holds a single question, while the other three kinds hold a list, of
      // which the first is played here. One right answer is enough to open CONTINUE.
      const q = a.type === ActivityType.listeningChallenge ? a.question : a.questions[0];
      await page.getByText(q.question, { exact: true }).waitFor();
      const wrong = await wrongSounds(page);
      // Picks the option after the right one and wraps round at the end: with 4 options, a correct
      // index of 3 gives (3 + 1) % 4 = 0. It is a wrong option as long as there are at least two.
      await button(page, q.options[(q.correctIndex + 1) % q.options.length]).click();
      await until(async () => (await wrongSounds(page)) > wrong, 'the wrong sound');
      await expectContinue(page, false, 'after a wrong option');
      await button(page, q.options[q.correctIndex]).click();
      await expectContinue(page, true, 'after the right option');
      return;
    }
    case ActivityType.wordMatch: {
      // The left half of one pair with the right half of another makes a sure mismatch, so the
      // activity needs two pairs or more.
      const [first, second] = a.pairs;
      const selected = async () => Promise.all([page.getByTestId(`match-left-${first.id}`).getAttribute('aria-selected'), page.getByTestId(`match-right-${second.id}`).getAttribute('aria-selected')]);
      const wrong = await wrongSounds(page);
      await page.getByTestId(`match-left-${first.id}`).click();
      await page.getByTestId(`match-right-${second.id}`).click();
      await until(async () => (await wrongSounds(page)) > wrong, 'the wrong sound for a wrong pair');
      // Read straight after the sound, while the short pause still holds both selections. Any slow
      // step put in between could find them cleared already.
      assert.deepEqual(await selected(), ['true', 'true']);
      // A wrong pair is forgiven: both selections clear after a short pause.
      await until(async () => (await selected()).every((s) => s === 'false'), 'the wrong pair to clear');
      for (const pair of a.pairs) {
        // Runs before each pair, the last one included, so CONTINUE must stay shut until the final
        // match and not open after a few.
        await expectContinue(page, false, 'before every pair is matched');
        await page.getByTestId(`match-left-${pair.id}`).click();
        await page.getByTestId(`match-right-${pair.id}`).click();
      }
      await page.getByText('All pairs matched successfully!').waitFor();
      await expectContinue(page, true, 'once every pair is matched');
      return;
    }
    case ActivityType.arrangeSentence: {
      const words = a.questions[0].words;
      const bank = page.getByTestId('arrange-bank');
      const answer = page.getByTestId('arrange-answer');
      // The same first scramble every time.
      assert.deepEqual(await bank.getByRole('button').allInnerTexts(), firstScramble(words));
      // Copies the words before reversing, since `reverse` changes the array in place and this one
      // belongs to the shared module data. The reversed sentence is wrong unless it reads the same
      // both ways.
      const wrongOrder = [...words].reverse();
      const wrong = await wrongSounds(page);
      for (const word of wrongOrder) await bank.getByRole('button', { name: word, exact: true }).first().click();
      await until(async () => (await wrongSounds(page)) > wrong, 'the wrong sound for a wrong order');
      await expectContinue(page, false, 'after a wrong order');
      // Tapping a placed word sends it back to the bank. The row gets shorter with each tap, so
      // taking the first word as many times as there are words empties it.
      for (let i = 0; i < words.length; i++) await answer.getByRole('button').first().click();
      for (const word of words) await bank.getByRole('button', { name: word, exact: true }).first().click();
      await page.getByText('Perfect! Sentence assembled correctly!').waitFor();
      await expectContinue(page, true, 'after the right order');
      return;
    }
    case ActivityType.wordBuilder: {
      // Upper case, because the letter buttons are named that way: a target of "cat" would look
      // for Letter C, Letter A and Letter T.
      const letters = [...a.targetWord.toUpperCase()];
      const pool = page.getByTestId('builder-pool');
      // There is no check button here: placing the last letter is what brings the verdict. A word
      // that reads the same backwards would come out right and break this step.
      for (const letter of [...letters].reverse()) await pool.getByRole('button', { name: `Letter ${letter}`, exact: true }).first().click();
      await page.getByText('WRONG! TAP TO RETRY').waitFor();
      await expectContinue(page, false, 'after a wrong spelling');
      // Tapping the message clears the row and puts the letters back, which the second round of
      // taps relies on.
      await page.getByText('WRONG! TAP TO RETRY').click();
      for (const letter of letters) await pool.getByRole('button', { name: `Letter ${letter}`, exact: true }).first().click();
      await until(async () => (await page.getByTestId('builder-answer').getAttribute('aria-label')) === letters.join(''), 'the word spelled');
      await expectContinue(page, true, 'after the right spelling');
      return;
    }
    case ActivityType.pronunciationPractice: {
      // A poor attempt first (amber, the wrong sound), then a good one; both let the learner go on.
      await dev('/next-scores', { scores: [{ clarity: 30, fluency: 40, feedback: 'Slow down a little.' }, { clarity: 95, fluency: 90 }] });
      // Holds the first scoring answer back by 1.5 s, so that the analyzing text stays long enough
      // to be seen. With `times: 1` the second recording is scored without the delay.
      await dev('/faults', { path: '/api/v1/score', delayMs: 1500, times: 1 });
      await record(page);
      await page.getByText('Analyzing your pronunciation...').waitFor();
      // The plain mean of 30 and 40 would be 35. Both expected figures fit a weight of 60% for
      // clarity and 40% for fluency: 18 + 16 = 34 here, and 57 + 36 = 93 for the second attempt.
      await page.getByText('34% Pronunciation Score').waitFor({ timeout: 15000 });
      await page.getByText('Slow down a little.').waitFor();
      await expectContinue(page, true, 'after a poor score');
      await record(page);
      await page.getByText('93% Pronunciation Score').waitFor({ timeout: 15000 });
      await page.getByText(`You said: "${a.targetPhrase}"`).waitFor();
      return;
    }
  }
}

/**
 * Waits for the listening text before counting the 800 ms, so the time is spent recording and not
 * on the start of the microphone.
 */
async function record(page: Page) {
  await button(page, 'Start recording').click();
  await page.getByText('Listening... Tap again when finished!').waitFor();
  await page.waitForTimeout(800);
  await button(page, 'Stop recording').click();
}

/** Plays every step of a module shown in the player and arrives at its reward. */
async function playModule(page: Page, habitId: string, moduleId: string, moduleNumber: number) {
  // Steps, answers and reward come from the same registry the app's data lives in, so the
  // expectations follow when a module's content changes.
  const module = TopicDataRegistry.getRepository(habitId).getSequenceForModule(moduleId);
  const n = module.activities.length;
  for (const [i, activity] of module.activities.entries()) {
    // The step line has to change first. Otherwise the CONTINUE button of the step just finished
    // could be read as the state of the new one. At its start a step is locked unless it shows
    // learn cards.
    await until(async () => (await stepLine(page)) === `MODULE ${moduleNumber} • STEP ${i + 1} OF ${n}`, `step ${i + 1}`);
    await expectContinue(page, activity.type === ActivityType.learnCards, `at the start of step ${i + 1}`);
    await playActivity(page, activity);
    await continueButton(page).click();
  }
  await until(async () => (await stepLine(page)) === `MODULE ${moduleNumber} COMPLETE`, 'the reward step');
  return module;
}

/**
 * Reads what the backend has stored, with a client signed in as the learner, so the tests do not
 * depend on what the screen claims. Missing rows or values become 0, null or an empty list, and
 * `days` has one number for each `daily_xp` row.
 */
async function tablesOf(learner: Learner) {
  const client = backendClient();
  await client.auth.signInWithPassword({ email: learner.email, password: learner.password });
  const { data: user } = await client.from('users').select('total_xp, streak_count, last_active').eq('id', learner.id).single();
  const { data: days } = await client.from('daily_xp').select('xp_earned').eq('user_id', learner.id);
  return { totalXp: user?.total_xp ?? 0, streak: user?.streak_count ?? 0, lastActive: user?.last_active ?? null, days: (days ?? []).map((d) => d.xp_earned) };
}

const pin = (n: number) => `[data-testid="module-pin-${n}"]`;
const pinLabel = (page: Page, n: number) => page.locator(pin(n)).getAttribute('aria-label');

/**
 * Uses `n` for the pin and for the module's id alike, so it suits modules named `mod-` and their
 * number. The pin must be one that can be started.
 */
async function startFromRoad(page: Page, habitId: string, n: number) {
  await page.locator(pin(n)).click();
  await page.getByText('START MODULE').click();
  await page.getByTestId('player-step').waitFor();
  await waitForPath(page, `/home/habit/${habitId}/module/mod-${n}`);
}

for (const { habitId, n } of [
  { habitId: '1', n: 2 },
  { habitId: '9', n: 2 },
]) {
  e2eTest(`habit ${habitId}: module ${n} played from the road to its reward pays its XP once, and the road opens the next module`, async () => {
    const { page, learner } = await learnerPage();
    // Gathers uncaught errors of the page from before the first load to the end of the test, where
    // the list must be empty. A script error that leaves the screen looking right still fails the
    // test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${WEB_URL}/home/habit/${habitId}`);
    // A new learner already has one module completed, which is why the test can start module 2
    // right away.
    await page.getByText(`1 of ${TopicDataRegistry.getRepository(habitId).getAllModules().length} modules completed`).waitFor();
    const before = await tablesOf(learner);
    await startFromRoad(page, habitId, n);
    const count = TopicDataRegistry.getRepository(habitId).getSequenceForModule(`mod-${n}`).activities.length;
    // The reward counts as one more step, hence the + 1. With 4 activities the first step fills
    // 100 / 5 = 20% of the bar.
    assert.equal(await page.getByTestId('player-progress').evaluate((el) => el.style.width), `${100 / (count + 1)}%`);
    const module = await playModule(page, habitId, `mod-${n}`, n);
    await page.getByText(`+${module.xpReward} XP`).waitFor();
    await page.getByText('STREAK UP').waitFor();
    await page.getByText(`Module ${n + 1} Unlocked!`).waitFor();
    await screenshot(page, `habit-player-reward-${habitId}`);
    await page.getByRole('button', { name: /CLAIM REWARD & CONTINUE/ }).click();
    await waitForPath(page, `/home/habit/${habitId}`);
    await until(async () => (await pinLabel(page, n)) === `Module ${n}, completed`, 'the module shown completed');
    assert.equal(await pinLabel(page, n + 1), `Module ${n + 1}, open`);
    const after = await tablesOf(learner);
    assert.equal(after.totalXp - before.totalXp, module.xpReward);
    // A new learner has no daily row; afterwards there is a single one holding exactly the reward.
    // A second payment would show as a larger number or a second row, and in the total compared
    // above.
    assert.deepEqual([before.days, after.days], [[], [module.xpReward]]);
    assert.deepEqual([before.streak, after.streak], [0, 1]);
    assert.notEqual(after.lastActive, before.lastActive);
    assert.deepEqual(errors, []);
  });
}

e2eTest('× closes the player with nothing saved, and reloading its address plays the module again from step 1', async () => {
  const { page, learner } = await learnerPage();
  await page.goto(`${WEB_URL}/home/habit/1`);
  await page.getByText('1 of 8 modules completed').waitFor();
  await startFromRoad(page, '1', 2);
  // Step 1 is learn cards, so CONTINUE can be clicked without playing. This leaves the module half
  // done before it is closed.
  await continueButton(page).click();
  await until(async () => (await stepLine(page)) === 'MODULE 2 • STEP 2 OF 4', 'step 2');
  await button(page, 'Close').click();
  await waitForPath(page, '/home/habit/1');
  await page.getByText('1 of 8 modules completed').waitFor();
  // The road still shows 1 of 8 completed although nothing is stored under this key, so the first
  // module's state does not depend on it. A value here would mean that closing had saved
  // something.
  assert.equal(await page.evaluate(() => localStorage.getItem('completed_modules_habit_1')), null);
  assert.equal((await tablesOf(learner)).totalXp, 0);

  await page.goto(`${WEB_URL}/home/habit/1/module/mod-2`);
  await page.getByText('Personal Info Vocabulary'.toUpperCase()).waitFor();
  await continueButton(page).click();
  await until(async () => (await stepLine(page)).endsWith('STEP 2 OF 4'), 'step 2');
  await page.reload();
  // While the page reloads, reading the step line can fail. Turning that into an empty text keeps
  // the polling going, where a rejection would end the wait at once.
  await until(async () => (await stepLine(page).catch(() => '')).endsWith('STEP 1 OF 4'), 'step 1 after a reload');
  await page.getByText('PERSONAL INFO VOCABULARY').waitFor();
});

e2eTest('per kind: word match, listening with its playing states, reading, and word builder with repeated letters and reset', async () => {
  const { page } = await learnerPage();
  // Word match (habit 1, module 1, step 2).
  await page.goto(`${WEB_URL}/home/habit/1/module/mod-1`);
  // Step 1 is passed without playing it. The list counts from 0, so `activities[1]` is step 2.
  await continueButton(page).click();
  await playActivity(page, TopicDataRegistry.getRepository('1').getSequenceForModule('mod-1').activities[1]);
  await screenshot(page, 'habit-word-match');

  // Listening (habit 1, module 4, step 4): a slow voice shows the playing state until it starts.
  const listening = TopicDataRegistry.getRepository('1').getSequenceForModule('mod-4');
  await page.goto(`${WEB_URL}/home/habit/1/module/mod-4`);
  // There is no address for a single step, so the three before it are played through to arrive at
  // step 4. The reading and word builder parts below get to their step 3 in the same way.
  for (const activity of listening.activities.slice(0, 3)) {
    await playActivity(page, activity);
    await continueButton(page).click();
  }
  // The type check narrows the activity, so that `question` can be read from it.
  await page.getByText(listening.activities[3].type === ActivityType.listeningChallenge ? listening.activities[3].question.question : '').waitFor();
  await dev('/faults', { path: '/api/v1/tts', delayMs: 4000, times: 1 });
  // The delay is set just before this tap and counts for one request, so the clip is the one held
  // back. For those 4 s the playing text must show, and the line then returns to its first
  // wording.
  await page.getByText('Tap to Play Audio Clip').click();
  await page.getByText('Playing Audio Clip...').waitFor();
  await page.getByText('Tap to Play Audio Clip').waitFor({ timeout: 15000 });
  await playActivity(page, listening.activities[3]);

  // Reading (habit 9, module 3, step 3).
  const reading = TopicDataRegistry.getRepository('9').getSequenceForModule('mod-3');
  await page.goto(`${WEB_URL}/home/habit/9/module/mod-3`);
  for (const activity of reading.activities.slice(0, 2)) {
    await playActivity(page, activity);
    await continueButton(page).click();
  }
  await page.getByText('READING COMPREHENSION').waitFor();
  await page.getByText('Comprehension Question:').waitFor();
  await playActivity(page, reading.activities[2]);

  // Word builder (habit 9, module 4, step 3): CUISINE has two I's; a partial row can be reset.
  const builder = TopicDataRegistry.getRepository('9').getSequenceForModule('mod-4');
  await page.goto(`${WEB_URL}/home/habit/9/module/mod-4`);
  for (const activity of builder.activities.slice(0, 2)) {
    await playActivity(page, activity);
    await continueButton(page).click();
  }
  const pool = page.getByTestId('builder-pool');
  await pool.getByRole('button', { name: 'Letter I', exact: true }).first().click();
  await page.getByText('RESET LETTERS').click();
  assert.equal(await pool.getByRole('button').count(), 7);
  await playActivity(page, builder.activities[2]);
  await screenshot(page, 'habit-word-builder');
});

e2eTest('the speed dash turns red at 5 s and reveals the answer at its time limit; the timed quiz times out against the learner', async () => {
  const { page } = await learnerPage();
  await page.goto(`${WEB_URL}/home/habit/9/module/mod-4`);
  const time = page.getByTestId('speed-dash-time');
  const colours = async () => [await time.evaluate((el) => getComputedStyle(el).color), await page.getByTestId('speed-dash-bar').evaluate((el) => getComputedStyle(el).backgroundColor)];
  // Waits for the last second before the warning, so the normal colours are read as close to the
  // change as possible. Both reads have to finish before the display moves on to 5 s. The longer
  // limit leaves room for loading and the countdown.
  await until(async () => (await time.innerText()) === '6s', '6 s left', 15000);
  const RED = 'rgb(239, 68, 68)';
  assert.deepEqual(await colours(), ['rgb(15, 23, 42)', 'rgb(255, 150, 0)']);
  await until(async () => (await time.innerText()) === '5s', '5 s left');
  assert.deepEqual(await colours(), [RED, RED]);
  await screenshot(page, 'habit-speed-dash-warning');
  // The remaining 5 s run in real time, so the limit is raised to 10 s. Nobody has answered, yet
  // CONTINUE opens and the right option shows as selected.
  await expectContinue(page, true, 'when the speed dash runs out', 10000);
  assert.equal(await button(page, 'Biryani').getAttribute('aria-selected'), 'true');

  // Replaces the page's timers, and must come before the page is opened so that the quiz starts on
  // the controlled clock. The speed dash above needed real time, so it is played first.
  await page.clock.install();
  await page.goto(`${WEB_URL}/home/habit/9/module/mod-6`);
  // Fake timers make the app's start slower on a busy machine.
  await page.getByText('What is a city by the sea called?').waitFor({ timeout: 90_000 });
  assert.equal(await page.getByText('Which word means well-known?').count(), 0);
  const wrong = await wrongSounds(page);
  // Moves the page's clock on by 62 s, firing its timers on the way, without waiting that long.
  // The test's own `until` runs outside the browser and keeps real time.
  await page.clock.runFor(62_000);
  await until(async () => (await page.getByTestId('timed-quiz-time').innerText()) === '0s', 'the quiz at 0 s');
  await until(async () => (await wrongSounds(page)) > wrong, 'the wrong sound at the time limit');
  // Unlike the speed dash, a quiz that runs out keeps CONTINUE shut until the right option is
  // tapped.
  await expectContinue(page, false, 'after the quiz timed out');
  await button(page, 'Coastal').click();
  await expectContinue(page, true, 'after the right answer following a time-out');
});

e2eTest('learn cards page by a mouse drag as by a swipe, and the dots follow', async () => {
  const { page } = await learnerPage();
  const cards = TopicDataRegistry.getRepository('1').getSequenceForModule('mod-2').activities[0];
  assert.equal(cards.type, ActivityType.learnCards);
  if (cards.type !== ActivityType.learnCards) return;
  await page.goto(`${WEB_URL}/home/habit/1/module/mod-2`);
  await page.getByText(cards.cards[0].phrase, { exact: true }).first().waitFor();
  const pager = page.getByTestId('learn-pager');
  // Measured once and used for the drags as well as for the check of what is in view, so the pager
  // must stay where it is during the test.
  const box = (await pager.boundingBox())!;
  // The pattern finds the dots in page order, and the one marked as current gives the card's
  // index, counted from 0. If none is marked the result is -1, which matches no expected card.
  const current = () => page.getByTestId(/^learn-dot/).evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'learn-dot-current'));
  /** Whether card `i`'s phrase lies inside the pager, as the learner sees it. */
  const inView = (i: number) =>
    page.getByText(cards.cards[i].phrase, { exact: true }).first().evaluate((el, pagerBox) => {
      // This function runs in the browser and cannot see the test's variables, so the box is
      // handed over as an argument. One pixel of slack at either side absorbs rounding.
      const r = el.getBoundingClientRect();
      return r.left >= pagerBox.x - 1 && r.right <= pagerBox.x + pagerBox.width + 1;
    }, box);
  // Drags from the middle of the pager in ten moves 30 ms apart, about 300 ms in all, so it is a
  // slow pull and not a jump. For a 400 px pager, 0.4 of the width is 160 px, or 16 px a move. The
  // 900 ms afterwards let the page settle.
  const drag = async (dx: number) => {
    const y = box.y + 60;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x + (dx * i) / 10, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.waitForTimeout(900);
  };
  assert.equal(cards.cards.length, 2);
  // The cases build on one another, as each starts from the card the last one left: 0, then 1, 1,
  // 1 and back to 0. Changing their order changes the expected numbers. The third needs a list of
  // exactly two cards, which is checked above.
  const cases: [number, number][] = [
    [-box.width * 0.4, 1], // a drag to the left: the next card
    [-box.width * 0.05, 1], // a small, slow drag: back to the same card
    [-box.width * 0.4, 1], // past the last card: it stays
    [box.width * 0.4, 0], // to the right: the card before
  ];
  for (const [dx, expected] of cases) {
    await drag(dx);
    assert.equal(await current(), expected, `after a drag of ${Math.round(dx)}`);
    // The dots and the cards are checked separately, so a dot that moves without its card, or the
    // other way round, is caught.
    assert.equal(await inView(expected), true, `card ${expected} shown`);
  }
  // A plain click on the listen button still listens after a drag.
  await page.getByText('Tap to Hear Pronunciation').first().click();
  await page.getByText('Listening...').first().waitFor();
});

e2eTest('pronunciation: a refused microphone says so; a scoring fault shows a neutral card and still lets the learner go on', async () => {
  const refused = await learnerPage({ permissions: [] });
  await refused.page.goto(`${WEB_URL}/home/habit/1/module/mod-2`);
  for (let i = 0; i < 3; i++) {
    await playActivity(refused.page, TopicDataRegistry.getRepository('1').getSequenceForModule('mod-2').activities[i]);
    await continueButton(refused.page).click();
  }
  // Clicks the button directly instead of calling `record`, which waits for the listening text
  // that must not appear here.
  await button(refused.page, 'Start recording').click();
  await refused.page.getByText('Microphone permission required').waitFor();
  assert.equal(await refused.page.getByText('Listening... Tap again when finished!').count(), 0);
  // A refused microphone leaves CONTINUE shut, whereas a failed scoring further down opens it: the
  // learner has to have recorded something.
  await expectContinue(refused.page, false, 'without a recording');

  const { page } = await learnerPage();
  await page.goto(`${WEB_URL}/home/habit/1/module/mod-2`);
  for (let i = 0; i < 3; i++) {
    await playActivity(page, TopicDataRegistry.getRepository('1').getSequenceForModule('mod-2').activities[i]);
    await continueButton(page).click();
  }
  await dev('/faults', { path: '/api/v1/score', status: 500, times: 1 });
  // Taken after the first three steps, whose right answers may have played this sound already.
  const correct = await correctSounds(page);
  await record(page);
  await page.getByText("Couldn't score this time").waitFor({ timeout: 15000 });
  // With no result from the backend, neither a transcript nor a percentage may be shown. These
  // counts do not wait, so they come after the message that the scoring failed.
  assert.equal(await page.getByText(/You said/).count(), 0);
  assert.equal(await page.getByText(/% Pronunciation Score/).count(), 0);
  // Nothing was scored: the status line asks again, and the mic keeps its own colour.
  assert.equal(await page.getByText('Great Job!').count(), 0);
  await page.getByText('Tap mic to start speaking').waitFor();
  const colour = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Compares the microphone with the progress bar instead of a written colour, so the check
  // survives a change of the theme as long as both share it.
  assert.equal(await colour('pronunciation-mic'), await colour('player-progress'));
  assert.equal(await correctSounds(page), correct);
  await expectContinue(page, true, 'after a scoring fault');
  await screenshot(page, 'habit-pronunciation-unscored');
});
