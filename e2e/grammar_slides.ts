// Plays the slides of a hand-built grammar lesson in the browser the way a learner does: each
// exercise answered wrongly first (an incomplete Check on request), then rightly.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SlideData } from '../src/data/grammar_lessons/lesson_types';
import { isTarget, keyWord, sentenceWords } from '../src/data/grammar_lessons/word_rules';
import { readAloud } from './support';

/**
 * The name must match in full, capitals included, so a button whose label merely contains "Check"
 * is not taken for it.
 */
export const wide = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
const tap = (page: Page, testId: string) => page.getByTestId(testId).first().click();
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/**
 * Waiting for Continue must come first: `count()` reads the page at once without retrying, so
 * before the results are drawn it could find no marks. At least one "correct" label is required
 * too, or a slide showing no marks would pass the first assertion.
 */
async function checkedRight(page: Page) {
  await wide(page, 'Continue').waitFor();
  assert.equal(await page.getByLabel(/, wrong$/).count(), 0);
  assert.ok((await page.getByLabel(/, correct$/).count()) > 0);
}

/**
 * Answers an exercise slide wrongly first, then rightly, and checks it; an incomplete Check is tried
 * on the first slide of each kind only, since its snack bar stays over the buttons for 4 seconds.
 */
export async function play(page: Page, slide: SlideData, incomplete: boolean) {
  // No case presses Continue: a checked slide is left showing its result, and moving on is up to
  // the caller.
  switch (slide.kind) {
    case 'teach':
      return;
    case 'mini':
      // Pressed with nothing chosen, whatever `incomplete` says, and no message is awaited here.
      await wide(page, 'Check').click();
      // The next option, wrapping round, is always a wrong one when there are at least two: with 3
      // options and answer 2, (2 + 1) % 3 taps option 0.
      await tap(page, `mini-${(slide.answer + 1) % slide.options.length}`);
      await tap(page, `mini-${slide.answer}`);
      await wide(page, 'Check').click();
      await page.getByLabel(`${slide.options[slide.answer]}, correct`, { exact: true }).waitFor();
      return;
    case 'blanks':
      if (incomplete) {
        await wide(page, 'Check').click();
        await snack(page, 'Please select answers for all sentences!');
      }
      for (const [i, item] of slide.items.entries()) {
        await tap(page, `blank-${i}-${item.options.find((o) => o !== item.ans)}`);
        await tap(page, `blank-${i}-${item.ans}`);
      }
      await wide(page, 'Check').click();
      return checkedRight(page);
    case 'identify':
      for (const [i, item] of slide.items.entries()) {
        // A key's position in this list is also the word's number in its test id, so nothing may
        // be filtered out of it.
        const keys = sentenceWords(item.text).map(keyWord);
        // Each sentence needs at least one word that is not a target; otherwise this is -1 and the
        // tap below finds no element.
        const wrong = keys.findIndex((k) => !isTarget(k, item.targets, slide.compare));
        await tap(page, `word-${i}-${wrong}`);
        // The second tap takes the mark off again; a word left marked would spoil the check for
        // wrong labels.
        await tap(page, `word-${i}-${wrong}`);
        // One tap marks every occurrence of a word.
        for (const [w, key] of keys.entries()) if (isTarget(key, item.targets, slide.compare) && keys.indexOf(key) === w) await tap(page, `word-${i}-${w}`);
      }
      await wide(page, 'Check').click();
      await checkedRight(page);
      // Targets left unmarked carry a label of their own, which `checkedRight` does not look at.
      assert.equal(await page.getByLabel(/, missed$/).count(), 0);
      return;
    case 'match': {
      const [first, ...rest] = slide.left;
      const wrongPartner = slide.right.find((r) => r !== slide.key[first])!;
      await tap(page, `match-left-${first}`);
      await tap(page, `match-right-${wrongPartner}`);
      // The wrong pair is labelled before Check is pressed, unlike the other exercises' answers.
      await page.getByLabel(`${first}, wrong`, { exact: true }).waitFor();
      if (incomplete) {
        await wide(page, 'Check').click();
        await snack(page, 'Please match all pairs first!');
      }
      // The first item is matched again, replacing its wrong partner.
      for (const left of [first, ...rest]) {
        await tap(page, `match-left-${left}`);
        await tap(page, `match-right-${slide.key[left]}`);
      }
      await wide(page, 'Check').click();
      return checkedRight(page);
    }
    case 'mcq':
      // Only the first question is answered, so on a slide with several the Check below is still
      // incomplete.
      await tap(page, `mcq-0-${(slide.items[0].ans + 1) % slide.items[0].opts.length}`);
      if (incomplete) {
        await wide(page, 'Check').click();
        await snack(page, 'Please select answers for all queries!');
      }
      for (const [q, item] of slide.items.entries()) await tap(page, `mcq-${q}-${item.ans}`);
      await wide(page, 'Check').click();
      return checkedRight(page);
    case 'sort':
      for (const [i, target] of slide.targets.entries()) {
        // Waits for this round's words, since Next Sentence has just replaced the previous ones.
        await page.getByTestId(`pool-${slide.scrambled[i][0]}`).first().waitFor();
        // The last word placed first, then taken back to the pool.
        const last = target[target.length - 1];
        await tap(page, `pool-${last}`);
        if (incomplete && i === 0) {
          await wide(page, 'Check').click();
          await snack(page, 'Please place all words in the output area first!');
        }
        await page.getByRole('button', { name: `Remove ${last}`, exact: true }).click();
        for (const word of target) await tap(page, `pool-${word}`);
        await wide(page, 'Check').click();
        await page.getByLabel('Answer, correct').waitFor();
        await wide(page, 'Next Sentence').click();
      }
      return;
    case 'speak': {
      const [sentence] = slide.sentences;
      // Two words of a longer sentence score too low; the expected text stops before the number,
      // as `readAloud` matches part of the message.
      await readAloud(page, sentence.split(' ').slice(0, 2).join(' '), '❌ Keep trying! Score: ');
      await readAloud(page, sentence.toLowerCase(), '✅ Excellent! Pronunciation Score: 100%');
      // Later sentences are only shown, not read: three sentences mean two presses of Next
      // Sentence.
      for (let i = 1; i < slide.sentences.length; i++) {
        await wide(page, 'Next Sentence').click();
        await page.getByTestId('speak-sentence').getByText(slide.sentences[i], { exact: true }).waitFor();
      }
      return;
    }
    case 'writing':
      throw new Error('these lessons have no writing slide');
  }
}
