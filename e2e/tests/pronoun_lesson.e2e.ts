// The pronoun lesson in Chromium with its fake microphone: a rule of the pronoun category opens it,
// every slide is played with wrong and then right answers, and Finish records the rule once with its
// XP; closing from a slide records nothing.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, screenshot, withBrowser } from '../lib';
import { finishLesson, grammarProgress, openGrammarLesson, readAloud, waitForPath, type Learner } from '../support';

withBrowser();

const RULE_TITLE = 'Pronoun (Parts of Speech)';

async function openLesson(): Promise<{ page: Page; learner: Learner; ruleId: string }> {
  // Returns the opened lesson once its heading is up. The page drives the slides, while the
  // learner and the rule id are needed to check what was recorded.
  const opened = await openGrammarLesson({ title: RULE_TITLE, category: 'Pronoun' });
  await opened.page.getByRole('heading', { name: `${RULE_TITLE} Lesson` }).waitFor({ timeout: 15000 });
  return opened;
}

const saved = grammarProgress;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
const wide = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/**
 * Waiting for the new title proves that the slide has changed. Without it the next click could
 * still land on the old slide, whose buttons have the same names.
 */
async function next(page: Page, title: string) {
  await wide(page, 'Continue').click();
  await heading(page, title);
}

async function choose(page: Page, testId: string) {
  await page.getByTestId(testId).click();
}

/** A fill-in slide: a wrong choice first, changed to the right one, except where `keepWrong` says. */
async function blanks(page: Page, items: { wrong: string; right: string }[], keepWrong?: number) {
  // Pressing Check first, with nothing chosen, must be refused and leave the slide open for
  // answers.
  await wide(page, 'Check').click();
  await snack(page, 'Please select answers for all sentences!');
  // An item's position in the list is its sentence number on the slide, so the items must be given
  // in the order of the sentences.
  for (const [i, item] of items.entries()) {
    await choose(page, `blank-${i}-${item.wrong}`);
    // Choosing the right word after the wrong one must replace it. For the sentence named by
    // keepWrong the second choice is skipped, so its wrong word stands.
    if (i !== keepWrong) await choose(page, `blank-${i}-${item.right}`);
  }
  await wide(page, 'Check').click();
  await wide(page, 'Continue').waitFor();
  // The wait for Continue comes first because count() does not wait. One wrong label is expected
  // if keepWrong is given, and none if every choice was corrected; the comparison is with
  // undefined because 0 is a valid sentence number.
  assert.equal(await page.getByLabel(/, wrong$/).count(), keepWrong === undefined ? 0 : 1);
}

// The titles add up as three introductory slides, four pairs of explanation and practice, then
// identifying, filling in, matching, quiz, sorting and speaking: 3 + 8 + 6 = 17.
e2eTest('the pronoun lesson plays through all seventeen slides; Finish records the rule once and shows the reward', async () => {
  const { page, learner, ruleId } = await openLesson();
  await heading(page, 'PRONOUN');
  assert.equal(await wide(page, 'Back').count(), 0);

  // A swipe does not turn the page.
  const box = (await page.getByText('What is a Pronoun?').boundingBox())!;
  // Drags leftwards from near the right end of the text to 200 px left of its start. The
  // intermediate steps send a run of move events, as a real swipe would, and not a single jump.
  await page.mouse.move(box.x + box.width - 5, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x - 200, box.y + 5, { steps: 8 });
  await page.mouse.up();
  await heading(page, 'PRONOUN');

  await next(page, 'Detailed Definition');
  await wide(page, 'Back').click();
  await heading(page, 'PRONOUN');
  await next(page, 'Detailed Definition');
  await next(page, 'Types of Pronoun');

  // Mini practice: Check without a choice does nothing; a wrong choice shows the right one.
  await wide(page, 'Check').click();
  // If the empty check had been accepted the button would read Continue by now, so finding Check
  // again shows that the slide is unchanged.
  await wide(page, 'Check').waitFor();
  await choose(page, 'mini-0');
  await wide(page, 'Check').click();
  await page.getByLabel('she, wrong').waitFor();
  await page.getByLabel('mine, the right answer').waitFor();
  await screenshot(page, 'pronoun-mini-practice-checked');
  await next(page, '1. Personal Pronoun');
  await page.getByText('He is my friend.', { exact: true }).waitFor();
  await screenshot(page, 'pronoun-example-grid');
  await next(page, 'Practice: Personal');
  // The first sentence keeps its wrong choice, so this slide also shows that a wrong answer does
  // not block Continue.
  await blanks(page, [
    { wrong: 'Her', right: 'She' },
    { wrong: 'Them', right: 'They' },
    { wrong: 'your', right: 'you' },
  ], 0);
  await next(page, '2. Possessive Pronoun');
  await next(page, 'Practice: Possessive');
  await blanks(page, [
    { wrong: 'my', right: 'mine' },
    { wrong: 'their', right: 'theirs' },
    { wrong: 'us', right: 'ours' },
  ]);
  await next(page, '3. Demonstrative Pronoun');
  await next(page, 'Practice: Demonstrative');
  await blanks(page, [
    { wrong: 'These', right: 'This' },
    { wrong: 'That', right: 'Those' },
    { wrong: 'this', right: 'these' },
  ]);
  await next(page, '4. Reflexive Pronoun');
  await next(page, 'Practice: Reflexive');
  await blanks(page, [
    { wrong: 'himself', right: 'myself' },
    { wrong: 'itself', right: 'themselves' },
    { wrong: 'herself', right: 'himself' },
  ]);
  await next(page, 'Identify the Pronoun (Mixed)');

  // Identify: "their" is not a target; the third sentence's reflexive is "herself".
  await page.getByRole('button', { name: 'their', exact: true }).click();
  // Names are matched exactly and by case, so "this" and "This" are two different words here.
  // Together with "their", clicked before, eight words are chosen.
  for (const word of ['He', 'this', 'They', 'themselves', 'She', 'herself', 'This']) await page.getByRole('button', { name: word, exact: true }).click();
  await wide(page, 'Check').click();
  await page.getByLabel('their, wrong').waitFor();
  // Seven correct labels for the seven targets and no missed one: the extra wrong word does not
  // spoil the others.
  assert.equal(await page.getByLabel(/, correct$/).count(), 7);
  assert.equal(await page.getByLabel(/, missed$/).count(), 0);
  await next(page, 'Fill in the Blanks');
  await blanks(page, [
    { wrong: 'himself', right: 'herself' },
    { wrong: 'you', right: 'yours' },
    { wrong: 'Them', right: 'They' },
  ]);
  await next(page, 'Match the Following');

  // Matching: a wrong pair is red at once and can be paired again; three pairs are not enough.
  await choose(page, 'match-left-he');
  // Pairing takes two clicks, left and then right. The wrong mark appears without pressing Check,
  // which is why it can be tested before the slide is complete.
  await choose(page, 'match-right-Reflexive');
  await page.getByLabel('he, wrong').waitFor();
  // Starting again from the same left word replaces its wrong pair. The right side used for it,
  // Reflexive, must become free too, since "myself" needs it below.
  await choose(page, 'match-left-he');
  await choose(page, 'match-right-Personal');
  await page.getByLabel('he, correct').waitFor();
  await screenshot(page, 'pronoun-matching');
  // With "he" already paired this makes three of the four pairs, so the Check that follows must be
  // refused.
  for (const [left, right] of [['mine', 'Possessive'], ['this', 'Demonstrative']]) {
    await choose(page, `match-left-${left}`);
    await choose(page, `match-right-${right}`);
  }
  await wide(page, 'Check').click();
  await snack(page, 'Please match all pairs first!');
  await choose(page, 'match-left-myself');
  await choose(page, 'match-right-Reflexive');
  await wide(page, 'Check').click();
  await next(page, 'MCQ Challenge');

  // Quiz: two of three answered is not enough; a wrong answer shows the right one faintly.
  await choose(page, 'mcq-0-0');
  // The ids give the question and then the option. The third question is left open on purpose, so
  // that the first Check meets an incomplete quiz.
  await choose(page, 'mcq-1-1');
  await wide(page, 'Check').click();
  await snack(page, 'Please select answers for all queries!');
  await choose(page, 'mcq-2-0');
  await wide(page, 'Check').click();
  await page.getByLabel('Apple, wrong').waitFor();
  await page.getByLabel('They, the right answer').waitFor();
  await next(page, 'Sentence Sorting');

  // Sorting: the first sentence in a wrong order, the others right.
  for (const word of ['is', 'friend', 'my', 'She']) await page.getByTestId(`pool-${word}`).click();
  // The words were clicked in the order "is friend my She", so the sentence is complete but wrong;
  // the check must judge order and not just the set of words.
  await wide(page, 'Check').click();
  await page.getByLabel('Answer, wrong').waitFor();
  // A wrong sentence does not hold the learner back: the same button leads on after either result.
  await wide(page, 'Next Sentence').click();
  for (const sentence of [['This', 'book', 'is', 'mine'], ['He', 'did', 'it', 'himself']]) {
    // The pool is replaced for each sentence, so the first word of the new one must be there
    // before any clicking starts. After the last sentence the same button opens the speaking
    // slide.
    await page.getByTestId(`pool-${sentence[0]}`).waitFor();
    for (const word of sentence) await page.getByTestId(`pool-${word}`).click();
    await wide(page, 'Check').click();
    await page.getByLabel('Answer, correct').waitFor();
    await wide(page, 'Next Sentence').click();
  }
  await heading(page, 'Speaking Practice');

  // Speaking: a contraction splits into two words and scores 75; the next sentence read right scores 100.
  await readAloud(page, "He's my friend.", '❌ Keep trying! Score: 75%');
  await screenshot(page, 'pronoun-speaking-scored');
  // A score below the mark still lets the learner go on to the next sentence.
  await wide(page, 'Next Sentence').click();
  await page.getByTestId('speak-sentence').getByText('This book is mine').waitFor();
  // The message belongs to the sentence just left. If it stayed, the following read could seem to
  // be scored before it was spoken.
  assert.equal(await page.getByTestId('speak-message').count(), 0);
  await readAloud(page, 'this book is mine', '✅ Excellent! Pronunciation Score: 100%');
  // Moves past two sentences without reading the second of them aloud, so speaking is not required
  // to reach the last one.
  await wide(page, 'Next Sentence').click();
  await wide(page, 'Next Sentence').click();
  await page.getByTestId('speak-sentence').getByText('These are nice pens').waitFor();

  await finishLesson(page, learner, ruleId, 'You have mastered Pronouns: The Substitutes');
  await screenshot(page, 'pronoun-reward');

  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await waitForPath(page, '/study/grammar');
  // The total is read from the backend after the lesson has closed: one completion is worth 15 XP,
  // and a reward recorded twice would show as more.
  assert.equal((await saved(learner)).totalXp, 15);
});

e2eTest('closing the lesson from a slide leaves at once and records nothing', async () => {
  const { page, learner } = await openLesson();
  await next(page, 'Detailed Definition');
  await next(page, 'Types of Pronoun');
  // The learner leaves after answering correctly, so the test also shows that a right answer alone
  // earns nothing before Finish.
  await choose(page, 'mini-1');
  await wide(page, 'Check').click();
  await page.getByLabel('mine, correct').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await waitForPath(page, '/study/grammar');
  const after = await saved(learner);
  assert.deepEqual(after.rows, []);
  // A learner who has earned nothing may have no total at all, so a missing value counts as 0 just
  // like a stored zero.
  assert.equal(after.totalXp ?? 0, 0);
});
