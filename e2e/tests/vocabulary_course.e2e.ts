// The vocabulary course against the dev backend: the Study hub's counts, the word road, a lesson
// whose puzzle masters the word once, a lesson opened by its URL before the words arrive, and a
// Speed Dash session to both of its endings.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, devControl, signInPage, waitForPath, type Learner } from '../support';
import { sentenceWords } from '../../src/screens/vocabulary/word_lesson_rules';

withBrowser();

interface WordRow {
  id: string;
  word: string;
  definition: string | null;
  example_sentence: string | null;
  tap_the_word_sentence: string | null;
  /**
   * Left unknown because the column may hold something other than a list; currentQuestion checks
   * before it reads them.
   */
  synonyms: unknown;
  antonyms: unknown;
}

/**
 * Signs a backend client in as the learner, so the test can read the learner's rows directly and
 * compare them with what the page shows.
 */
async function clientOf(learner: Learner) {
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  return client;
}

/**
 * The comparison is strict: a row whose created_by is absent, and so undefined, does not count as
 * a course word.
 */
const isCourseWord = (row: { created_by?: unknown }) => row.created_by === null;

/** The course words in the order the app reads them (the backend's own order). */
async function courseWords(learner: Learner): Promise<WordRow[]> {
  const { data, error } = await (await clientOf(learner)).from('vocabulary').select('*');
  if (error) throw new Error(error.message);
  // Filtering keeps the order, so index 0 is the word at stop 1 on the road and index 1 the word
  // at stop 2.
  return (data as (WordRow & { created_by: unknown })[]).filter(isCourseWord);
}

/**
 * Shows the page only the seeded course: other test files share the backend and save words from
 * elsewhere (some with ids that can never be routes), which every learner's list would include.
 */
async function courseOnly(page: Page) {
  // The pattern is anchored at select=*, so requests that name columns or add filters after it
  // pass through untouched. It must be registered before the page navigates.
  await page.route(/\/rest\/v1\/vocabulary\?select=\*$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch({ timeout: 10000 });
    const rows = (await response.json()) as { created_by?: unknown }[];
    // Passing the real response keeps its status and headers, and only the body is replaced by the
    // filtered rows.
    await route.fulfill({ response, json: rows.filter(isCourseWord) });
  });
}

async function totalXp(learner: Learner): Promise<number> {
  const { data } = await (await clientOf(learner)).from('users').select('total_xp').eq('id', learner.id).single();
  return Number(data?.total_xp ?? 0);
}

/**
 * Splits the sentence with the lesson's own rule, so the chips come out in the order that solves
 * the puzzle and their number matches the pool.
 */
const chipsOf = (w: WordRow) =>
  sentenceWords({ word: w.word, exampleSentence: w.example_sentence ?? '', tapTheWordSentence: w.tap_the_word_sentence });

const stop = (page: Page, n: number) => page.getByTestId(`word-stop-${n}`);

e2eTest('the road opens a lesson whose puzzle masters the word once, and the next stop opens', async () => {
  await devControl('POST', '/vocabulary');
  const learner = await createLearner(COMPLETE_PROFILE);
  const words = await courseWords(learner);
  const [first, second] = words;
  // Read before the lesson starts, because the reward is checked as a difference from this value
  // and not as a fixed total.
  const xpBefore = await totalXp(learner);

  const page = await newPage();
  await signInPage(page, learner);
  await courseOnly(page);
  await page.goto(`${WEB_URL}/study`);
  await page.getByText(`0 / ${words.length} Words Mastered`).waitFor();
  await page.getByTestId('study-vocabulary').click();
  await waitForPath(page, '/study/vocabulary');
  await page.getByText('Learn Mode').click();
  await waitForPath(page, '/study/vocabulary/learn');
  await page.getByText('Word Journey').waitFor();
  await page.getByText(`0 of ${words.length} words mastered`, { exact: true }).waitFor();
  await page.getByText('⭐ EASY LEVEL').first().waitFor();
  assert.match((await stop(page, 1).getAttribute('aria-label')) ?? '', /unlocked$/);
  // The comma matters: "unlocked" also ends in "locked", so a plain /locked$/ would accept an open
  // stop.
  assert.match((await stop(page, 2).getAttribute('aria-label')) ?? '', /, locked$/);
  assert.equal(await stop(page, 2).getAttribute('aria-disabled'), 'true');

  await stop(page, 1).click();
  await page.getByTestId('word-sheet').getByText(first.word, { exact: true }).waitFor();
  await page.getByText('START LESSON').click();
  await waitForPath(page, `/study/vocabulary/learn/${first.id}`);
  await page.getByText('STEP 1 OF 5').waitFor();
  // The lesson opens on step 1, so four moves reach step 5. Waiting for each title makes sure a
  // step is on screen before the next click.
  for (const title of ['📖 Meaning', '🔗 Synonyms & Antonyms', '💬 Example Sentence', '🧩 Sentence Puzzle']) {
    await page.getByTestId('lesson-next').click();
    await page.getByText(title).waitFor();
  }
  await page.getByText('Rebuild the Sentence').waitFor();

  const pool = page.getByTestId('puzzle-pool');
  // Chips are tapped in sentence order. A sentence may use a word twice, and the click would then
  // match two buttons and fail, so the first match is taken.
  for (const chip of chipsOf(first)) await pool.getByRole('button', { name: chip, exact: true }).first().click();
  await page.getByText('🎉 PERFECT! SENTENCE COMPLETED!').waitFor();
  await page.getByText('Correct!').waitFor();
  await page.getByText('WORD MASTERED!').waitFor({ timeout: 5000 });
  await page.getByText('+5 XP GAINED 🔥').waitFor();

  const { data: progress } = await (await clientOf(learner)).from('user_vocabulary_progress').select('vocab_id, status').eq('user_id', learner.id);
  // Comparing the whole list proves there is exactly one progress row: a second row, or another
  // status, would fail.
  assert.deepEqual(progress, [{ vocab_id: first.id, status: 'mastered' }]);
  assert.equal(await totalXp(learner), xpBefore + 5);

  await page.getByText('CONTINUE').click();
  await waitForPath(page, '/study/vocabulary/learn');
  await page.getByText(`1 of ${words.length} words mastered`, { exact: true }).waitFor();
  assert.match((await stop(page, 1).getAttribute('aria-label')) ?? '', /mastered$/);
  assert.match((await stop(page, 2).getAttribute('aria-label')) ?? '', /unlocked$/);
  await stop(page, 2).click();
  await page.getByTestId('word-sheet').getByText(second.word, { exact: true }).waitFor();

  // The Study hub counts the mastery, and its bar fills by the real total.
  await page.goto(`${WEB_URL}/study`);
  await page.getByText(`1 / ${words.length} Words Mastered`).waitFor();
  const bar = await page.getByTestId('study-vocabulary-bar').evaluate((e) => (e as HTMLElement).style.width);
  // parseFloat drops the percent sign, and both sides are rounded to two decimals: one word of 30
  // gives 3.33 on each.
  assert.equal(parseFloat(bar).toFixed(2), ((1 / words.length) * 100).toFixed(2));
});

e2eTest('a lesson opened by its URL before the words have loaded waits, then teaches its word', async () => {
  await devControl('POST', '/vocabulary');
  const learner = await createLearner(COMPLETE_PROFILE);
  // The second word, whose stop is still locked for a new learner, so this lesson is reached by
  // its address and not from the road.
  const word = (await courseWords(learner))[1];
  // Set after courseWords has run, so the test's own read is neither slowed nor counted among the
  // three delayed requests.
  await devControl('POST', '/faults', { path: '/rest/v1/vocabulary', method: 'GET', delayMs: 2500, times: 3 });
  try {
    const page = await newPage();
    await signInPage(page, learner);
    await courseOnly(page);
    await page.goto(`${WEB_URL}/study/vocabulary/learn/${word.id}`);
    // Has to be seen while the delayed request is still under way; once the words arrive, step 1
    // takes its place.
    await page.getByTestId('lesson-waiting').waitFor({ timeout: 10000 });
    await page.getByText('STEP 1 OF 5').waitFor({ timeout: 15000 });
    await page.getByText(word.word, { exact: true }).waitFor();
    for (let i = 0; i < 4; i++) await page.getByTestId('lesson-next').click();
    assert.equal(await page.getByTestId('puzzle-pool').getByRole('button').count(), chipsOf(word).length);
  } finally {
    // The faults live in the backend the test files share, so they are cleared even when an
    // assertion above fails.
    await devControl('DELETE', '/faults');
  }
});

/** The options on screen and which of them is right for the shown word. */
async function currentQuestion(page: Page, words: WordRow[]) {
  const shown = (await page.getByTestId('game-word').textContent())?.trim() ?? '';
  const word = words.find((w) => w.word.trim() === shown);
  assert.ok(word, `no word "${shown}"`);
  const options = await page.locator('[data-testid^="game-option-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const key = (t: string) => t.trim().toLowerCase();
  // Anything but an array becomes an empty list, so no option can match and the assertion below
  // reports the word and its tag.
  const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
  const tag = (await page.getByText(/^(MEANING|SYNONYM|ANTONYM)$/).textContent())?.trim();
  const related = tag === 'SYNONYM' ? list(word.synonyms) : tag === 'ANTONYM' ? list(word.antonyms) : [word.definition ?? ''];
  // Word options share one case, so the case never gives the right one away.
  if (tag !== 'MEANING') assert.deepEqual(options, options.map((o) => o.toLowerCase()));
  // Both sides are trimmed and lower-cased, so an option "happy" matches a stored synonym "Happy
  // ".
  const right = options.find((o) => related.some((r) => key(r) === key(o)));
  assert.ok(right !== undefined, `no right option for "${shown}" (${tag})`);
  // Undefined when every option equals the right one, so a caller that needs a wrong answer checks
  // for it first.
  const wrong = options.find((o) => key(o) !== key(right));
  return { right, wrong };
}

const counter = async (page: Page) => (await page.getByTestId('game-counter').textContent())?.trim();
/**
 * The text goes inside a quoted CSS attribute value, so its double quotes are escaped: say "hi"
 * becomes say \"hi\". Without that, a definition containing quotes would break the selector.
 */
const option = (page: Page, text: string) => page.locator(`[data-testid^="game-option-"][aria-label="${text.replace(/"/g, '\\"')}"]`).first();

e2eTest('Speed Dash: speed scoring, the streak, lives, a late tap ignored, game over, and a cleared level', async () => {
  await devControl('POST', '/vocabulary');
  const learner = await createLearner(COMPLETE_PROFILE);
  const words = await courseWords(learner);
  const page = await newPage();
  await signInPage(page, learner);
  await courseOnly(page);
  await page.goto(`${WEB_URL}/study/vocabulary`);
  await page.getByText('Speed Dash Game').click();
  await waitForPath(page, '/study/vocabulary/game');
  await page.getByText('SCORE').waitFor();
  assert.equal(await counter(page), '1/10');

  // A right answer at once: 10 points and 2 for each second left.
  let q = await currentQuestion(page, words);
  await option(page, q.right).click();
  const score = Number(await page.getByTestId('game-score').textContent());
  // The range leaves room for a slow click: 10 seconds left gives 10 + 2 × 10 = 30, and 7 left
  // gives 24. The score has to be even, since both parts are.
  assert.ok(score >= 24 && score <= 30 && score % 2 === 0, `score ${score}`);
  assert.equal(await page.getByTestId('game-streak').textContent(), '🔥 1');

  // The clock runs out on the next question: a life and the streak go; a tap after it does nothing.
  await page.waitForFunction(() => document.querySelector('[data-testid="game-counter"]')?.textContent === '2/10', null, { timeout: 5000 });
  q = await currentQuestion(page, words);
  // The wait is longer than the question's countdown, so the clock can reach 0s without the test
  // timing out first.
  await page.waitForFunction(() => document.querySelector('[data-testid="game-seconds"]')?.textContent === '0s', null, { timeout: 13000 });
  assert.equal(await page.getByTestId('game-lives').getAttribute('aria-label'), '2 lives');
  assert.equal(await page.getByTestId('game-streak').textContent(), '🔥 0');
  // Forced, because a normal click first waits for the option to be ready for input, and here the
  // tap has to land after time is up.
  await option(page, q.right).click({ force: true });
  assert.equal(Number(await page.getByTestId('game-score').textContent()), score);
  assert.equal(await page.getByTestId('game-option-wrong').count(), 0);

  // Two wrong answers end the game.
  for (const next of ['3/10', '4/10']) {
    // The counter is awaited before the question is read; otherwise the options of the previous
    // question could still be on screen and be answered again.
    await page.waitForFunction((n) => document.querySelector('[data-testid="game-counter"]')?.textContent === n, next, { timeout: 5000 });
    q = await currentQuestion(page, words);
    assert.ok(q.wrong, 'a wrong option');
    // The timeout left two lives, so these two mistakes use up the last of them and the game ends
    // at question 4, well before the tenth.
    await option(page, q.wrong!).click();
  }
  await page.getByText('GAME OVER').waitFor({ timeout: 5000 });
  await page.getByText(`You scored ${score} points`).waitFor();
  // Counts right answers out of the ten questions, not questions reached: just the first was
  // answered correctly.
  await page.getByTestId('game-over').getByText('1/10', { exact: true }).waitFor();

  // A new session, answered right all the way.
  await page.getByText('PLAY AGAIN').click();
  for (let i = 1; i <= 10; i++) {
    await page.waitForFunction((n) => document.querySelector('[data-testid="game-counter"]')?.textContent === n, `${i}/10`, { timeout: 5000 });
    q = await currentQuestion(page, words);
    await option(page, q.right).click();
    // Waits until the tap has been accepted and marked right before the loop looks for the next
    // counter value.
    await page.getByTestId('game-option-right').first().waitFor();
  }
  await page.getByText('🎉 LEVEL CLEAR!').waitFor({ timeout: 5000 });
  await page.getByTestId('game-over').getByText('10/10', { exact: true }).waitFor();
  // The new session starts its streak from zero, so ten right answers in a row end at exactly 10.
  await page.getByTestId('game-over').getByText('🔥 10', { exact: true }).waitFor();

  await page.getByText('Back to Hub').click();
  await waitForPath(page, '/study/vocabulary');
  await page.getByText('Vocabulary Hub').waitFor();
});
