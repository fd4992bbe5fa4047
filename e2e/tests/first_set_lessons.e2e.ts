// The noun, verb, adjective and adverb lessons in Chromium with the fake microphone: a rule of each
// category opens its lesson, every exercise is answered wrongly and then rightly, one sentence is
// read badly and then well, and Finish records the rule once with its XP.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { adjectiveLesson } from '../../src/data/grammar_lessons/adjective';
import { adverbLesson } from '../../src/data/grammar_lessons/adverb';
import type { LessonData, SlideData } from '../../src/data/grammar_lessons/lesson_types';
import { nounLesson } from '../../src/data/grammar_lessons/noun';
import { verbLesson } from '../../src/data/grammar_lessons/verb';
import { keyWord, sentenceWords } from '../../src/data/grammar_lessons/word_rules';
import { e2eTest, screenshot, withBrowser } from '../lib';
import { finishLesson, openGrammarLesson, readAloud, waitForPath, type Learner } from '../support';

withBrowser();

/**
 * What differs between the four lessons: how to open each one, its slide data, and the texts it
 * must show. The steps themselves are shared and live in `play`.
 */
interface Case {
  category: string;
  title: string;
  lesson: LessonData;
  /** One sentence of the speaking slide, read badly (with the score it gets) and then well. */
  reading: { at: number; bad: string; badScore: number; good: string };
  /**
   * The messages Check gives while an exercise is unfinished. The second `blanks` text is for
   * slides of style 'correct' that carry no message of their own, so a lesson with such a slide
   * needs both entries.
   */
  incomplete: { blanks: string[]; mcq: string; sort: string };
}

/**
 * In `reading`, `at` counts sentences from zero, so 2 is the third one. The good readings vary in
 * capitals and end punctuation, as in 'i have two pens', and must still score 100%.
 */
const CASES: Case[] = [
  {
    category: 'Noun',
    title: 'Noun (Parts of Speech)',
    lesson: nounLesson,
    reading: { at: 0, bad: 'ram friend', badScore: 66, good: 'RAM is my friend.' },
    incomplete: { blanks: ['Please select answers for all sentences!', 'Please correct all mistaken classifications!'], mcq: 'Please select answers for all questions!', sort: 'Please use all words in the sentence!' },
  },
  {
    category: 'Verb',
    title: 'Verb',
    lesson: verbLesson,
    reading: { at: 2, bad: 'the sun rise in east', badScore: 72, good: 'The sun rises in the east!' },
    incomplete: { blanks: ['Please select answers for all sentences!', 'Please correct all mistakes!'], mcq: 'Please select answers for all questions!', sort: 'Please use all words in the sentence!' },
  },
  {
    category: 'Adjective',
    title: 'Adjective',
    lesson: adjectiveLesson,
    reading: { at: 2, bad: 'I have three pens', badScore: 75, good: 'i have two pens' },
    incomplete: { blanks: ['Please select answers for all sentences!'], mcq: 'Please select answers for all queries!', sort: 'Please place all words in the output area first!' },
  },
  {
    category: 'Adverb',
    title: 'Adverb',
    lesson: adverbLesson,
    reading: { at: 3, bad: "I'll come tomorrow", badScore: 75, good: 'I will come tomorrow.' },
    incomplete: { blanks: ['Please select answers for all sentences!'], mcq: 'Please select answers for all queries!', sort: 'Please place all words in the output area first!' },
  },
];

async function openLesson(c: Case): Promise<{ page: Page; learner: Learner; ruleId: string }> {
  // The category as a rule might carry it: the lesson is picked by its lower-cased form.
  const opened = await openGrammarLesson({ title: c.title, category: c.category.toUpperCase() });
  // Waiting for the first slide's title ties the opened page to the lesson data of this case
  // before any slide is played.
  await heading(opened.page, c.lesson.slides[0].title);
  return opened;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 15000 });
/**
 * Returns the locator without waiting, so callers can click it, wait for it or count it. The exact
 * match is case-sensitive, which keeps the slides' 'Continue' apart from the reward's 'CONTINUE'.
 */
const wide = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Several elements may carry the same id, for instance when a word occurs twice in a pool; `first`
 * picks one where a plain click would be refused as ambiguous.
 */
const tap = (page: Page, testId: string) => page.getByTestId(testId).first().click();
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
/**
 * The pattern is anchored at both ends because '1/17' is also contained in '11/17'.
 */
const counterReads = (page: Page, text: string) => page.getByTestId('lesson-counter').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

/**
 * Checks an exercise that should now be all right. Continue has to appear before the marks are
 * counted, since `count` does not wait and would find none on an unchecked slide. Continue is left
 * for the caller to tap.
 */
async function checked(page: Page) {
  await wide(page, 'Check').click();
  await wide(page, 'Continue').waitFor();
  assert.equal(await page.getByLabel(/, (wrong|missed)$/).count(), 0);
}

/** Answers one exercise wrongly, then rightly, and checks it. */
async function play(page: Page, c: Case, slide: SlideData) {
  // Each case has to leave the page on the next slide, since the test then waits for that slide's
  // title. The exceptions are a speaking slide that finishes the lesson and the writing slide,
  // which stay where they are.
  switch (slide.kind) {
    case 'teach':
      return wide(page, 'Continue').click();
    case 'mini': {
      // Check without a choice does nothing.
      await wide(page, 'Check').click();
      // The wrong choice is the option after the answer, wrapping round: with answer 2 of three
      // options it is (2 + 1) % 3 = 0. The tap that follows must replace it, as Check comes only
      // after both.
      await tap(page, `mini-${(slide.answer + 1) % slide.options.length}`);
      await tap(page, `mini-${slide.answer}`);
      await wide(page, 'Check').click();
      await page.getByLabel(`${slide.options[slide.answer]}, correct`).waitFor();
      return wide(page, 'Continue').click();
    }
    case 'blanks': {
      await wide(page, 'Check').click();
      // The slide's own message comes first; without one, the style decides which of the lesson's
      // two texts is expected.
      await snack(page, slide.message ?? (slide.style === 'correct' ? c.incomplete.blanks[1] : c.incomplete.blanks[0]));
      for (const [i, item] of slide.items.entries()) {
        // Each blank takes a wrong option and then the answer, so the check passes only if the
        // later tap replaces the earlier one. An item needs at least one option that differs from
        // its answer.
        await tap(page, `blank-${i}-${item.options.find((o) => o !== item.ans)}`);
        await tap(page, `blank-${i}-${item.ans}`);
      }
      await checked(page);
      return wide(page, 'Continue').click();
    }
    case 'identify': {
      for (const [i, item] of slide.items.entries()) {
        const words = sentenceWords(item.text);
        // Gives -1 when every word of the sentence is a target; there is then nothing to mistap
        // and the step is skipped.
        const stray = words.findIndex((w) => !item.targets.includes(keyWord(w)));
        // A stray word tapped twice is untapped again.
        if (stray >= 0) {
          await tap(page, `word-${i}-${stray}`);
          await tap(page, `word-${i}-${stray}`);
        }
        // Words are tapped by position, so a target that occurs twice in a sentence is marked at
        // both places.
        for (const [w, word] of words.entries()) if (item.targets.includes(keyWord(word))) await tap(page, `word-${i}-${w}`);
      }
      await checked(page);
      return wide(page, 'Continue').click();
    }
    case 'match': {
      const [first, ...rest] = slide.left;
      await tap(page, `match-left-${first}`);
      // Pairs the first left entry with a right entry that is not its own. Once that is shown as
      // wrong, the same left entry must be selectable again for the right pair.
      await tap(page, `match-right-${slide.right.find((r) => r !== slide.key[first])}`);
      await page.getByLabel(`${first}, wrong`).waitFor();
      await tap(page, `match-left-${first}`);
      await tap(page, `match-right-${slide.key[first]}`);
      await page.getByLabel(`${first}, correct`).waitFor();
      // Stops one pair short, so that Check is refused with a pair still open. With four left
      // entries, one is matched above, two here and the last one after the message.
      for (const left of rest.slice(0, -1)) {
        await tap(page, `match-left-${left}`);
        await tap(page, `match-right-${slide.key[left]}`);
      }
      await wide(page, 'Check').click();
      await snack(page, 'Please match all pairs first!');
      const last = rest[rest.length - 1];
      // The last pair is tapped right side first, which covers the opposite order to the pairs
      // before it.
      await tap(page, `match-right-${slide.key[last]}`);
      await tap(page, `match-left-${last}`);
      await checked(page);
      return wide(page, 'Continue').click();
    }
    case 'mcq': {
      // Answers only the first question, and wrongly, so Check must report the others as missing;
      // this needs a slide of at least two questions. The loop below then answers all of them,
      // replacing the wrong choice.
      await tap(page, `mcq-0-${(slide.items[0].ans + 1) % slide.items[0].opts.length}`);
      await wide(page, 'Check').click();
      await snack(page, c.incomplete.mcq);
      for (const [q, item] of slide.items.entries()) await tap(page, `mcq-${q}-${item.ans}`);
      await checked(page);
      return wide(page, 'Continue').click();
    }
    case 'sort': {
      for (const [s, target] of slide.targets.entries()) {
        // After Next Sentence the pool changes, so the taps wait until a word of this sentence is
        // there.
        await page.getByTestId(`pool-${slide.scrambled[s][0]}`).first().waitFor();
        // The first sentence goes in the pool's own (wrong) order, the others right.
        const order = s === 0 ? slide.scrambled[s] : target;
        await tap(page, `pool-${order[0]}`);
        // With one word placed, Check must refuse the sentence. The word stays in the answer,
        // which is why the loop below starts from the second.
        if (s === 0) {
          await wide(page, 'Check').click();
          await snack(page, c.incomplete.sort);
        }
        for (const word of order.slice(1)) await tap(page, `pool-${word}`);
        await wide(page, 'Check').click();
        // A wrong order is marked but not repeated: Next Sentence moves on from it as well, and
        // after the last sentence it turns to the next slide.
        await page.getByLabel(s === 0 ? 'Answer, wrong' : 'Answer, correct').waitFor();
        await wide(page, 'Next Sentence').click();
      }
      return;
    }
    case 'speak': {
      const { at, bad, badScore, good } = c.reading;
      // Only the sentence at `at` is read aloud; the others are passed unread, so moving on does
      // not depend on a reading.
      for (const [i, sentence] of slide.sentences.entries()) {
        await page.getByTestId('speak-sentence').getByText(sentence, { exact: true }).waitFor();
        if (i === at) {
          await readAloud(page, bad, `❌ Keep trying! Score: ${badScore}%`);
          await readAloud(page, good, '✅ Excellent! Pronunciation Score: 100%');
        }
        // On a slide that finishes the lesson the last sentence stays open: four sentences take
        // three taps. On other slides the fourth tap turns the page.
        if (i < slide.sentences.length - 1 || !slide.finishes) await wide(page, 'Next Sentence').click();
      }
      return;
    }
    case 'writing':
      // Fills the first field only and stays on the slide.
      await page.getByLabel(`${slide.hint}1`).fill('table');
      return;
  }
}

for (const c of CASES) {
  e2eTest(`the ${c.category.toLowerCase()} lesson plays through all seventeen slides; Finish records the rule once`, async () => {
    const { page, learner, ruleId } = await openLesson(c);
    await counterReads(page, '1/17');
    assert.equal(await wide(page, 'Back').count(), 0);
    // The progress bar belongs to the 'counterProgress' app bar alone; lessons with another bar
    // must show none.
    assert.equal(await page.getByRole('progressbar').count(), c.lesson.appBar === 'counterProgress' ? 1 : 0);
    for (const [i, slide] of c.lesson.slides.entries()) {
      await heading(page, slide.title);
      // The counter follows once the page has turned.
      await counterReads(page, `${i + 1}/17`);
      if (i === 0 || i === 2) await screenshot(page, `${c.category.toLowerCase()}-slide-${i + 1}`);
      await play(page, c, slide);
    }

    // The last slide has been played but not left, so the lesson is still open for Finish. The
    // rule id and the lesson's own reward message are what this step is given to check against.
    await finishLesson(page, learner, ruleId, c.lesson.rewardMessage);
    await screenshot(page, `${c.category.toLowerCase()}-reward`);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await waitForPath(page, '/study/grammar');
  });
}
