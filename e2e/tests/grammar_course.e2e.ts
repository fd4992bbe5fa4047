// The grammar course as a learner walks it: the roadmap by chapter, a rule's lesson taught from
// its own fields (learn slides, practice, speaking), the reward that credits 15 XP once, and the
// road afterwards.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, devControl, notePlayedSounds, playedSounds, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Nothing in this test resets the noted sounds, so the count covers the whole walk so far. That is
 * why the later waits for exactly 1 depend on how many checks have run before them.
 */
const sounds = async (page: Page, kind: RegExp) => (await playedSounds(page)).filter((src) => kind.test(src)).length;

/**
 * Polls with a 100 ms pause between checks. The deadline is looked at after a failed check, so
 * `check` runs at least once even with a timeout of 0, and a slow check can overrun the limit. If
 * `check` itself rejects, the error ends the wait at once instead of being retried.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Builds a new client and puts the learner's own session tokens on it, so the reads and writes
 * made through it go out as that learner.
 */
async function learnerClient(learner: Learner) {
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  return client;
}

/**
 * Reads the total from the `users` table, not from the screen. `single()` reports an error unless
 * exactly one row matches, and the assertion turns that into a failure, even inside `until`. A
 * null total counts as 0.
 */
async function xpOf(learner: Learner) {
  const client = await learnerClient(learner);
  const { data, error } = await client.from('users').select('total_xp').eq('id', learner.id).single();
  assert.equal(error, null);
  return Number(data?.total_xp ?? 0);
}

/**
 * The label carries both the rule's number and its state, such as "Rule 3, open", so one read
 * checks the two together.
 */
const pinLabel = (page: Page, n: number) => page.getByTestId(`rule-pin-${n}`).getAttribute('aria-label');

/**
 * Waiting for the new title keeps the following click from landing on the old slide. It proves
 * just the heading, so the test checks a line of the slide's body separately.
 */
async function nextSlide(page: Page, title: string) {
  await button(page, 'Next ➔').click();
  await text(page, title).waitFor();
}

e2eTest('a learner walks the roadmap, learns, practises and speaks a rule, and is paid 15 XP once', async () => {
  await devControl('POST', '/grammar-course');
  const learner = await createLearner(COMPLETE_PROFILE);
  const client = await learnerClient(learner);
  // Seeds the first two rules as completed before the page opens. That gives the roadmap one pin
  // in each state to compare: 1 completed, 3 open, 4 locked.
  const done = await client.from('user_grammar_progress').insert([
    { user_id: learner.id, rule_id: 'rule_simple_present', status: 'completed' },
    { user_id: learner.id, rule_id: 'rule_present_continuous', status: 'completed' },
  ]);
  assert.equal(done.error, null);
  // The baseline is taken after the seeding, so the later comparison with `xpBefore + 15` measures
  // what this lesson pays, whatever total the learner starts with.
  const xpBefore = await xpOf(learner);

  const page = await newPage();
  await signInPage(page, learner);
  await notePlayedSounds(page);
  await page.goto(`${WEB_URL}/study/grammar`);

  // The roadmap opens on Tenses: two done, the third open, the rest locked.
  await text(page, 'Grammar Journey').waitFor();
  await text(page, 'TENSES').waitFor();
  await text(page, '2 of 7 rules completed').waitFor();
  assert.deepEqual([await pinLabel(page, 1), await pinLabel(page, 3), await pinLabel(page, 4)], ['Rule 1, completed', 'Rule 3, open', 'Rule 4, locked']);
  // `force` skips Playwright's checks that the element can be acted on, so the locked pin really
  // receives the click instead of the test waiting for it to become clickable. The sheet must
  // still not open.
  await page.getByTestId('rule-pin-4').click({ force: true });
  assert.equal(await page.getByTestId('rule-sheet').count(), 0);
  await screenshot(page, 'grammar_roadmap');

  await button(page, 'Voice').click();
  await text(page, 'Active & Passive Voice').waitFor();
  await text(page, 'VOICE').waitFor();
  await button(page, 'Tenses').click();
  // Coming back from Voice must show the same count again, so switching chapters does not lose the
  // progress.
  await text(page, '2 of 7 rules completed').waitFor();

  await page.getByTestId('rule-pin-3').click();
  await text(page, 'Present Perfect Tense').waitFor();
  await text(page, 'Tenses • Lesson 3').waitFor();
  await button(page, 'START LESSON').click();
  await waitForPath(page, '/study/grammar/lesson/rule_present_perfect');
  await page.getByText('the easy way! ✨').waitFor();
  await screenshot(page, 'grammar_cover');

  // Learn: the slides built from the rule's explanation, formula, examples and title.
  await button(page, "Let's Start ➔").click();
  await text(page, 'Definition (English)').waitFor();
  // The English definition is matched as a substring because the slide's text runs on past this
  // phrase; the Hindi line after it must match in full.
  await page.getByText('The present perfect tense joins the past to now', { exact: false }).waitFor();
  await text(page, 'जो काम अभी-अभी पूरा हुआ है, उसके लिए इस Tense का उपयोग करते हैं।').waitFor();
  await nextSlide(page, 'Identification (पहचान)');
  await text(page, 'चुका है / चुकी है / चुके हैं').waitFor();
  await nextSlide(page, 'Rules - Affirmative');
  await text(page, 'Subject + has/have + V3 + Object').waitFor();
  await text(page, 'I have finished my homework. → मैंने अपना गृहकार्य पूरा कर लिया है।').waitFor();
  await nextSlide(page, 'Rules - Negative');
  await text(page, "Rahul hasn't called me yet. → राहुल ने मुझे अभी तक फ़ोन नहीं किया है।").waitFor();
  await nextSlide(page, 'Rules - Interrogative');
  await text(page, 'Has the train arrived? → क्या ट्रेन आ चुकी है?').waitFor();
  await nextSlide(page, 'Rules - Negative Interrogative');
  await text(page, "Haven't you met my sister? → क्या तुम मेरी बहन से नहीं मिले हो?").waitFor();
  await nextSlide(page, 'More Examples');
  await text(page, 'Has Meena ever flown to Delhi? → क्या मीना कभी दिल्ली गई है?').waitFor();
  await nextSlide(page, 'Uses');
  await text(page, 'Life situations: I have lived in Pune since 2019.').waitFor();
  await nextSlide(page, 'Subject + Verb Rules');
  await text(page, 'has played').waitFor();
  await screenshot(page, 'grammar_verb_table');
  await nextSlide(page, 'Quick Formula Chart');
  await text(page, 'Neg Interrogative').waitFor();
  await button(page, 'Learn Complete! ➔').click();
  await page.getByTestId('hub-learn-done').waitFor();

  // Practice: a wrong fill-in sounds wrong, right corrections celebrate.
  await page.getByTestId('hub-practice').click();
  await text(page, 'Fill in the Blanks').waitFor();
  // The second blank is the wrong one: it gets "is", and the check answers with "have". The sound
  // is awaited after the message because it may be noted a moment later.
  await page.getByTestId('blank-0').getByText('has', { exact: true }).click();
  await page.getByTestId('blank-1').getByText('is', { exact: true }).click();
  await button(page, 'Check Answer').click();
  await text(page, 'Answer was: "have"').waitFor();
  await screenshot(page, 'grammar_fill_in');
  await until(async () => (await sounds(page, /wrong/)) === 1, 'the wrong sound');
  await button(page, 'Continue').click();
  await text(page, 'Correct the Mistake').waitFor();
  // Typed with a small "i" and no full stop, and still expected to count as right, so the check
  // must overlook both.
  await page.getByTestId('mistake-entry-0').fill('i saw him yesterday');
  await page.getByTestId('mistake-entry-1').fill('She has finished her work');
  // The entry being typed in has the violet 2-point border; the one left has its grey one back.
  const border = (i: number) => page.getByTestId(`mistake-entry-${i}`).evaluate((el) => [getComputedStyle(el).borderTopWidth, getComputedStyle(el).borderTopColor]);
  // `fill` focuses the field it writes to, so entry 1 has the focus here and entry 0 has lost it.
  // The borders have to be read before Check Answer is clicked, which moves the focus away.
  assert.deepEqual(await border(1), ['2px', 'rgb(139, 92, 246)']);
  assert.equal((await border(0))[0], '1px');
  await button(page, 'Check Answer').click();
  // Counts matches instead of calling `waitFor`, because a Playwright locator that matches two
  // elements fails a plain wait. Two corrections need two "Correct!" marks.
  await until(async () => (await page.getByText('Correct!', { exact: true }).count()) >= 2, 'both corrections right');
  await until(async () => (await sounds(page, /ting/)) === 1, 'the correct sound');
  await button(page, 'Continue').click();
  await text(page, 'MCQ Quiz').waitFor();
  await page.getByText('have lost', { exact: true }).click();
  await button(page, 'Check Answer').click();
  await button(page, 'Continue').click();
  await page.getByText('She has gone home.', { exact: true }).click();
  await button(page, 'Check Answer').click();
  await button(page, 'Continue').click();
  await text(page, 'Sentence Arrangement').waitFor();
  // The search stays inside the word bank, so a word already placed in the sentence cannot be
  // picked up by mistake. The words are tapped in the order of the finished sentence.
  for (const word of ['I', 'have', 'finished', 'my', 'homework']) await page.getByTestId('available-words').getByText(word, { exact: true }).click();
  await button(page, 'Check Answer').click();
  await text(page, 'Correct arrangement!').waitFor();
  await button(page, 'Practice Complete! ➔').click();
  await page.getByTestId('hub-practice-done').waitFor();

  // Speak: each recording is transcribed and scored against its sentence.
  await devControl('POST', '/next-transcripts', { transcripts: ['I have finished my homework', 'she has visited jaipur', 'we saw a film'] });
  // The three queued transcripts answer the three attempts in order, one for each recording. An
  // extra recording or a changed order would pair a sentence with another one's transcript.
  await page.getByTestId('hub-speak').click();
  const attempt = async (sentence: string, message: string) => {
    await text(page, `"${sentence}"`).waitFor();
    await button(page, 'Start recording').click();
    await text(page, 'Listening...').waitFor();
    // Keeps the recording going for 600 ms, so that there is some audio between start and stop.
    // The result then gets 15 s, as it waits on the transcription and the scoring.
    await page.waitForTimeout(600);
    await button(page, 'Stop recording').click();
    await page.getByText(message, { exact: false }).waitFor({ timeout: 15000 });
  };
  // The transcript has no full stop and still scores 100%. The next one lacks "twice" and passes
  // at 88%, while "we saw a film" shares little with its sentence and fails at 36%.
  await attempt('I have finished my homework.', '✅ Correct! Pronunciation Score: 100%');
  await button(page, 'Continue ➔').click();
  await attempt('She has visited Jaipur twice.', '✅ Correct! Pronunciation Score: 88%');
  await button(page, 'Continue ➔').click();
  await attempt('We have not seen the new film.', '❌ Try again! Pronunciation Score: 36%');
  await page.getByText('Target: "We have not seen the new film."', { exact: false }).waitFor();
  await screenshot(page, 'grammar_speak');

  // The reward shows only once the rule is saved and paid.
  await button(page, 'Complete Speaking! ➔').click();
  // The last attempt failed and was not repeated, yet the speaking part can be completed: a poor
  // score does not hold back the reward.
  await text(page, 'Grammar Mastered!').waitFor();
  await text(page, '+15 XP').waitFor();
  await screenshot(page, 'grammar_reward');
  await until(async () => (await xpOf(learner)) === xpBefore + 15, 'the 15 XP');
  await button(page, 'CONTINUE').click();
  // Presses CONTINUE a second time to try for a double payment. The button may already be gone, so
  // the click gets 1 s and its failure is swallowed.
  await button(page, 'CONTINUE').click({ timeout: 1000 }).catch(() => undefined);
  await waitForPath(page, '/study/grammar');
  await text(page, '3 of 7 rules completed').waitFor();
  // Completing rule 3 also unlocks rule 4, whose pin was locked at the start.
  assert.deepEqual([await pinLabel(page, 3), await pinLabel(page, 4)], ['Rule 3, completed', 'Rule 4, open']);
  const saved = await client.from('user_grammar_progress').select('rule_id').eq('user_id', learner.id).eq('rule_id', 'rule_present_perfect');
  assert.equal(saved.data?.length, 1);
  // The earlier wait is satisfied as soon as the first 15 XP arrive. This pause gives a late
  // second payment time to land before the total is read again, so that it would show up as more
  // than 15.
  await page.waitForTimeout(500);
  assert.equal(await xpOf(learner), xpBefore + 15);
});

e2eTest('a hand-built category opens its lesson, and an unknown rule is not found', async () => {
  await devControl('POST', '/grammar-course');
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/study/grammar`);
  // The category lists the backend's Gerund rules in the table's order (the course's, and any a
  // lesson test on the same backend made) and then the app's own built-in Gerund lesson.
  const gerund = await (await learnerClient(learner)).from('grammar_rules').select('id, title').eq('category', 'Gerund');
  assert.ok(gerund.data && gerund.data.length >= 1, `Gerund rules: ${gerund.error?.message ?? 'none'}`);
  await button(page, 'Gerund').click();
  // The 1 added is the app's built-in lesson. With one Gerund rule in the table the line reads "0
  // of 2 rules completed"; deriving it from the query keeps the test right when other tests have
  // added rules.
  await text(page, `0 of ${gerund.data.length + 1} rules completed`).waitFor();
  await page.getByTestId('rule-pin-1').click();
  await text(page, 'Gerund • Lesson 1').waitFor();
  await button(page, 'START LESSON').click();
  await text(page, `${gerund.data[0].title} Lesson`).waitFor();
  await button(page, 'Close').click();
  await waitForPath(page, '/study/grammar');

  await page.goto(`${WEB_URL}/study/grammar/lesson/nowhere`);
  await text(page, 'Rule not found.').waitFor();
});
