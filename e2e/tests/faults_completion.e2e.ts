// Completions under faults of the dev backend's completion functions: a grammar rule, a hand-built
// lesson, a speaking journey and a mastered word, each with the connection cut, a 500 reply and a
// reply that takes 3 seconds. A failure shows the completion's message, keeps the learner where
// they were with the way out open, and writes nothing (no row, no XP, no day row); the slow reply
// succeeds and pays once, and nothing is paid twice.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { prepositionLesson } from '../../src/data/grammar_lessons/preposition';
import { sentenceWords } from '../../src/screens/vocabulary/word_lesson_rules';
import { heading, play, wide } from '../grammar_slides';
import { e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, bounded, COMPLETE_PROFILE, createLearner, devControl, openGrammarLesson, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

/**
 * Each entry pairs a label for the assertion messages with the fields that shape the fault, which
 * underFaults spreads into its request. The slow reply is not in this list because its expected
 * outcome is the opposite one: a saved row and a payment.
 */
const FAILURES: [string, Record<string, unknown>][] = [
  ['a cut connection', { drop: true }],
  ['a 500 reply', { status: 500 }],
];
const SLOW_MS = 3000;
const SAVE_FAILED = 'Could not save your progress';

/**
 * Signs a separate client in with the learner's own tokens, so its queries run as that learner and
 * see the rows the app wrote for them, without going through the page.
 */
async function clientOf(learner: Learner) {
  const client = backendClient();
  await bounded(client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token }));
  return client;
}

/** The learner's rows in the completion's table, their total and their day rows. */
async function holdings(learner: Learner, table: string) {
  const client = await clientOf(learner);
  const [rows, user, days] = await Promise.all([
    bounded(client.from(table).select('user_id').eq('user_id', learner.id)),
    bounded(client.from('users').select('total_xp').eq('id', learner.id).single()),
    bounded(client.from('daily_xp').select('xp_earned').eq('user_id', learner.id)),
  ]);
  // The day rows stay a list of amounts rather than a sum. One payment of 15 XP has to read as
  // [15], so a doubled amount ([30]) and a second day row ([15, 15]) both fail the comparison.
  return { rows: (rows.data ?? []).length, xp: Number(user.data?.total_xp ?? 0), days: (days.data ?? []).map((d) => d.xp_earned) };
}

interface Completion {
  /** The function the completion calls, and the table its row goes to. */
  fn: string;
  table: string;
  /**
   * What one completion pays. Since signedIn creates learners with a total of 0, the same number
   * is also the expected total and the only expected day row afterwards.
   */
  xp: number;
  /** Finishes (or tries again), as the learner does at that point. */
  attempt: () => Promise<void>;
  /** What a failure shows, the way out still open. */
  failed: (fault: string) => Promise<void>;
  /** What a saved completion shows. */
  saved: () => Promise<void>;
}

/** Both failures write nothing and show their message; then a slow reply saves and pays once. */
async function underFaults(page: Page, learner: Learner, c: Completion) {
  // Collected from here until the end of all three attempts. Errors thrown while the test was
  // still walking to the finish came before this listener and are not counted.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Both failures hit the same page and learner with no reload in between, so the second attempt
  // also shows that the first failure left the finish usable. The expected holdings stay at zero
  // rows and zero XP throughout.
  for (const [name, shape] of FAILURES) {
    await devControl('POST', '/faults', { path: `/rest/v1/rpc/${c.fn}`, method: 'POST', ...shape });
    try {
      await c.attempt();
      await c.failed(name);
    } finally {
      // Runs even when an expectation above throws, so a failed test does not leave its fault
      // behind for the next one. It also comes before the holdings are read.
      await devControl('DELETE', '/faults');
    }
    assert.deepEqual(await holdings(learner, c.table), { rows: 0, xp: 0, days: [] }, `${c.fn}, ${name}: nothing half-done`);
  }
  await devControl('POST', '/faults', { path: `/rest/v1/rpc/${c.fn}`, method: 'POST', delayMs: SLOW_MS, times: 1 });
  // The clock starts before the attempt, so the measured time includes the clicks of the attempt
  // as well as the delayed reply.
  const started = Date.now();
  try {
    await c.attempt();
    await c.saved();
  } finally {
    await devControl('DELETE', '/faults');
  }
  // Without this check a delay that never applied would look like an ordinary success. With 3000
  // ms asked for, anything from 2800 ms up passes; the 200 ms are slack for timing differences.
  assert.ok(Date.now() - started >= SLOW_MS - 200, `${c.fn}: the slow reply was waited for`);
  // After three attempts exactly one may have counted. For a rule that means one progress row, a
  // total of 15 and day rows of [15].
  assert.deepEqual(await holdings(learner, c.table), { rows: 1, xp: c.xp, days: [c.xp] }, `${c.fn}: paid once`);
  assert.deepEqual(errors, [], `${c.fn}: no page errors`);
}

async function signedIn() {
  // The zero comes after the spread so that it wins over any total in the shared profile; the
  // totals checked later are absolute and rely on this start.
  const learner = await bounded(createLearner({ ...COMPLETE_PROFILE, total_xp: 0 }));
  const page = await newPage();
  await signInPage(page, learner);
  return { learner, page };
}

e2eTest('a rule finished under faults says so and saves nothing; the slow reply saves it and pays 15 XP once', async () => {
  await devControl('POST', '/grammar-course');
  const { learner, page } = await signedIn();
  await page.goto(`${WEB_URL}/study/grammar/lesson/rule_present_perfect`);
  await page.getByTestId('hub-speak').click({ timeout: 15000 });
  for (let i = 0; i < 2; i++) await wide(page, 'Continue ➔').click();
  // A locator is looked up again at each use, so this one serves all three attempts even if the
  // page redraws the button between them.
  const finish = wide(page, 'Complete Speaking! ➔');
  await underFaults(page, learner, {
    fn: 'complete_rule',
    table: 'user_grammar_progress',
    xp: 15,
    attempt: () => finish.click(),
    failed: async () => {
      await page.getByText(SAVE_FAILED, { exact: true }).waitFor();
      // count() answers at once and does not wait, so it has to follow the wait for the message.
      // Asked earlier, it would be 0 simply because the reply had not come yet.
      assert.equal(await page.getByText('Grammar Mastered!').count(), 0);
      assert.equal(await finish.isEnabled(), true);
      assert.equal(await page.getByRole('button', { name: 'Back' }).first().isEnabled(), true);
    },
    saved: async () => {
      // The 10 seconds leave room for the 3 second delay of the slow reply plus the drawing of the
      // reward.
      await page.getByText('Grammar Mastered!').waitFor({ timeout: 10000 });
      await page.getByText('+15 XP').waitFor();
    },
  });
});

e2eTest('a hand-built lesson finished under faults says so and saves nothing; the slow reply shows the reward and pays once', async () => {
  const { learner, page } = await openGrammarLesson({ title: 'Preposition (Parts of Speech)', category: 'Preposition' });
  await page.getByRole('heading', { name: 'Preposition (Parts of Speech) Lesson', exact: true }).waitFor({ timeout: 15000 });
  for (const slide of prepositionLesson.slides) {
    await heading(page, slide.title);
    await play(page, slide, false);
    // After sort and speak slides no Continue is pressed here. The Finish press is kept out of
    // this loop and left to the attempt, so that it happens with a fault already in place.
    if (slide.kind !== 'sort' && slide.kind !== 'speak') await wide(page, 'Continue').click();
  }
  await underFaults(page, learner, {
    fn: 'complete_rule',
    table: 'user_grammar_progress',
    xp: 15,
    attempt: () => wide(page, 'Finish').click(),
    failed: async () => {
      const snack = page.getByText(SAVE_FAILED, { exact: true });
      await snack.waitFor();
      assert.equal(await page.getByText('Lesson Completed!').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Close', exact: true }).first().isEnabled(), true);
      // The message covers the button while it shows.
      await snack.waitFor({ state: 'detached', timeout: 10000 });
    },
    saved: async () => {
      await page.getByText('Lesson Completed!').waitFor({ timeout: 10000 });
      await page.getByText('+15 XP').waitFor();
    },
  });
});

e2eTest('a journey completed under faults stays with its message and saves nothing; the slow reply records it once and closes', async () => {
  const { learner, page } = await signedIn();
  await page.goto(`${WEB_URL}/lessons`);
  await page.getByTestId('lesson-card').filter({ hasText: 'Politely Disagree at Work' }).click();
  await waitForPath(page, '/lessons/detail');
  const next = page.getByTestId('lesson-next');
  // Seven presses lead from the first step to the eighth. The next press on the same button is the
  // one that completes the journey, so it is reserved for the attempt.
  for (let i = 0; i < 7; i++) await next.click();
  await page.getByText('8/8', { exact: true }).waitFor();
  await underFaults(page, learner, {
    fn: 'complete_journey',
    table: 'user_progress',
    xp: 20,
    attempt: () => next.click(),
    failed: async () => {
      await page.getByTestId('lesson-save-error').getByText(SAVE_FAILED, { exact: true }).waitFor();
      // A saved journey leaves for /lessons, so still being on the detail path, at 8/8, shows that
      // the failure did not close it.
      assert.equal(new URL(page.url()).pathname, '/lessons/detail');
      assert.equal(await page.getByText('8/8', { exact: true }).count(), 1);
      assert.equal(await page.getByTestId('lesson-back').isEnabled(), true);
    },
    saved: async () => {
      await waitForPath(page, '/lessons');
      // The label is looked for inside this journey's own card, so another completed lesson in the
      // list could not satisfy it.
      await page.getByTestId('lesson-card').filter({ hasText: 'Politely Disagree at Work' }).getByText('Completed', { exact: true }).waitFor();
    },
  });
});

e2eTest('a word mastered under faults is not saved and says so; TRY AGAIN with the slow reply masters it and pays 5 XP once', async () => {
  await devControl('POST', '/vocabulary');
  const { learner, page } = await signedIn();
  // Takes a word that has no creator, and orders by id so that the same data gives the same word
  // on each run.
  const { data, error } = await (await clientOf(learner)).from('vocabulary').select('*').is('created_by', null).order('id').limit(1);
  if (error || !data?.[0]) throw new Error(`no course word: ${error?.message}`);
  const word = data[0] as { id: string; word: string; example_sentence: string | null; tap_the_word_sentence: string | null };
  await page.goto(`${WEB_URL}/study/vocabulary/learn/${word.id}`);
  await page.getByText('STEP 1 OF 5').waitFor({ timeout: 15000 });
  for (let i = 0; i < 4; i++) await page.getByTestId('lesson-next').click();
  await page.getByText('Rebuild the Sentence').waitFor();
  // The puzzle is solved by tapping just once. The first attempt builds the sentence, and the two
  // later ones press TRY AGAIN on the result, so the three attempts differ although underFaults
  // treats them alike.
  let solved = false;
  await underFaults(page, learner, {
    fn: 'master_word',
    table: 'user_vocabulary_progress',
    xp: 5,
    attempt: async () => {
      if (solved) return page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();
      solved = true;
      const pool = page.getByTestId('puzzle-pool');
      // The words and their order come from the app's own function, so the test follows the
      // sentence the screen builds its puzzle from.
      const chips = sentenceWords({ word: word.word, exampleSentence: word.example_sentence ?? '', tapTheWordSentence: word.tap_the_word_sentence });
      // A word that occurs twice in the sentence can match two chips, and Playwright refuses to
      // click an ambiguous match; first() settles on one of them.
      for (const chip of chips) await pool.getByRole('button', { name: chip, exact: true }).first().click();
    },
    failed: async () => {
      await page.getByText('NOT SAVED YET').waitFor({ timeout: 10000 });
      await page.getByText('Your progress could not be saved. Check your connection and try again.').waitFor();
      assert.equal(await page.getByText('+5 XP GAINED 🔥').count(), 0);
      assert.equal(await page.getByText('CONTINUE').isEnabled(), true);
    },
    saved: async () => {
      await page.getByText('WORD MASTERED!').waitFor({ timeout: 10000 });
      await page.getByText('+5 XP GAINED 🔥').waitFor();
    },
  });
  // CONTINUE was only checked as enabled during the failures. It is pressed here, after the save,
  // because leaving earlier would have ended the retries.
  await page.getByText('CONTINUE').click();
  await waitForPath(page, '/study/vocabulary/learn');
});
