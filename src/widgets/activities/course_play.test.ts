// Every module of the thirty habits played to its reward through the player's own rules, giving
// each activity its right answers: content that cannot be solved (an answer that is not among its
// options, a sentence without its gap, words or letters that cannot make the answer) fails here.
import { ActivityType, type ActivityData, type MCQQuestion } from '@/data/habits/activity_data';
import { TopicDataRegistry } from '@/data/habits/topic_data_registry';
import { arrangeStart, placeWord } from './rules/arrange_rules';
import { BLANK_START, chooseOption, GAP } from './rules/fill_blank_rules';
import { answerMcq, MCQ_START } from './rules/mcq_rules';
import { nextStep, PLAYER_START, reportActivity, type PlayerState } from './rules/player_rules';
import { isGoodScore, pronunciationResult } from './rules/pronunciation_rules';
import { placeLetter, resetLetters } from './rules/word_builder_rules';
import { allMatched, MATCH_START, tapTile } from './rules/word_match_rules';

/**
 * Walks all modules of habits 1 to 30 through the rule functions, without rendering a screen.
 * playRight turns one activity into the list of reports its right answers produce, and throws
 * Unsolvable through fail when an answer cannot be given. The module test feeds those reports to
 * the player rules step by step, carrying one player state from the first activity to the close. A
 * last test hands playRight broken activities to prove that the checks do throw.
 */
class Unsolvable extends Error {}
/**
 * Typed as returning never, so it can stand on the right of ?? or in a conditional without
 * widening the type of the value it guards.
 */
const fail = (why: string): never => {
  throw new Unsolvable(why);
};

/** The option a learner who knows the answer taps. */
function rightOption(q: MCQQuestion): number {
  // Tries each option against the real answer rule instead of trusting correctIndex. With four
  // options and correctIndex 4, indexes 0 to 3 all fail, findIndex gives -1 and the activity
  // counts as unsolvable.
  const index = q.options.findIndex((_, i) => answerMcq(MCQ_START, i, q.correctIndex)?.correct);
  return index >= 0 ? index : fail(`no option is right for "${q.question}"`);
}

/** What an activity reports, in order, when the learner gives the right answers. */
function playRight(a: ActivityData): boolean[] {
  const reports: boolean[] = [];
  switch (a.type) {
    case ActivityType.learnCards:
      if (a.cards.length === 0) fail('no cards');
      // Cards have no answer to check, so having at least one card is enough for a true.
      reports.push(true);
      break;
    case ActivityType.speedDash:
    case ActivityType.timedQuiz:
    case ActivityType.readingChallenge:
      // Only the first question is answered here. The non-null assertion holds because rightOption
      // has just found this very index by the same call.
      reports.push(answerMcq(MCQ_START, rightOption(a.questions[0]), a.questions[0].correctIndex)!.correct);
      break;
    case ActivityType.listeningChallenge:
      reports.push(answerMcq(MCQ_START, rightOption(a.question), a.question.correctIndex)!.correct);
      break;
    case ActivityType.wordMatch: {
      // One state runs through all pairs, so each pair is tapped with the earlier ones already
      // matched, as in real play.
      let state = MATCH_START;
      for (const pair of a.pairs) {
        // A refused tap has no state, so the ?? turns it into a failure that names the word.
        state = tapTile(state, 'left', pair.id)?.state ?? fail(`left "${pair.left}" cannot be tapped`);
        const check = tapTile(state, 'right', pair.id) ?? fail(`right "${pair.right}" cannot be tapped`);
        if (check.outcome !== 'right') fail(`"${pair.left}" and "${pair.right}" do not match`);
        state = check.state;
      }
      // True only if the rules count as many matches as there are pairs.
      reports.push(allMatched(state, a.pairs.length));
      break;
    }
    case ActivityType.fillInBlank:
      for (const q of a.questions) {
        // Exactly one gap splits a sentence into two pieces. No gap gives one piece and two gaps
        // give three, and both are rejected.
        if (q.sentence.split(GAP).length !== 2) fail(`"${q.sentence}" has no single gap`);
        // Each option is tried from BLANK_START, so a wrong try leaves no trace on the next one.
        const option = q.options.find((o) => chooseOption(BLANK_START, q, o)?.isCorrect) ?? fail(`no option fills "${q.sentence}"`);
        reports.push(chooseOption(BLANK_START, q, option)!.isCorrect);
      }
      break;
    case ActivityType.arrangeSentence: {
      const target = a.questions[0].words;
      let state = arrangeStart(target);
      // Overwritten at every step, so only the outcome after the last word counts. An empty
      // sentence would keep this value and report false.
      let outcome = 'incomplete';
      for (const word of target) {
        const step = placeWord(state, word, target) ?? fail(`"${word}" is not in the bank`);
        state = step.state;
        outcome = step.outcome;
      }
      reports.push(outcome === 'right');
      break;
    }
    case ActivityType.wordBuilder: {
      let state = resetLetters(a.targetWord);
      let outcome = 'incomplete';
      // Upper-cased to look up tiles in the pool. indexOf gives -1 when no such tile is left, and
      // the refused placement then fails with the letter's name. The pool is read from the newest
      // state each time, which matters for words with a repeated letter.
      for (const letter of a.targetWord.toUpperCase()) {
        const step = placeLetter(state, state.pool.indexOf(letter), a.targetWord) ?? fail(`no tile "${letter}" left for ${a.targetWord}`);
        state = step.state;
        outcome = step.outcome;
      }
      reports.push(outcome === 'right');
      break;
    }
    case ActivityType.pronunciationPractice: {
      // The stand-in server hears the target and scores it in full.
      if (a.targetPhrase.trim() === '') fail('nothing to say');
      const result = pronunciationResult({ clarity: 100, fluency: 100 }, a.targetPhrase);
      // Full marks must pass the same score rule that real results go through; otherwise the step
      // could not be completed at all.
      reports.push(isGoodScore(result.score));
      break;
    }
  }
  return reports;
}

/**
 * Built while the file loads because test.each needs its rows before any test runs. The index 0 to
 * 29 becomes the habit ids "1" to "30".
 */
const modules = Array.from({ length: 30 }, (_, i) => String(i + 1)).flatMap((habitId) =>
  TopicDataRegistry.getRepository(habitId)
    .getAllModules()
    .map((module) => ({ habitId, module })),
);

// Guards the table above: if modules went missing from the registry, the remaining rows could
// still pass without anyone noticing.
test('the course holds 196 modules', () => {
  expect(modules).toHaveLength(196);
});

test.each(modules.map(({ habitId, module }) => [`habit ${habitId} ${module.id}`, module] as const))('%s plays from its first step to its reward', (_, module) => {
  let state: PlayerState = PLAYER_START;
  module.activities.forEach((activity, i) => {
    // The leading false stands for the report a question activity makes when it opens; the right
    // answers follow in order.
    for (const value of [false, ...playRight(activity)]) state = reportActivity(state, value);
    const next = nextStep(state, module.activities.length);
    if (next.kind !== 'step') throw new Error(`step ${i + 1} (${ActivityType[activity.type]}) left CONTINUE disabled`);
    // Victory must come on the last activity and not before: with three activities the values are
    // false, false, true.
    expect(next.victory).toBe(i === module.activities.length - 1);
    state = next.state;
  });
  // After the last step the index is one past the final activity, 3 for three activities, and one
  // more press must close the player.
  expect(state.currentStep).toBe(module.activities.length);
  expect(nextStep(state, module.activities.length).kind).toBe('close');
});

test('an unsolvable activity is caught', () => {
  // In order: an answer missing from the options, a sentence with no gap, a correctIndex past the
  // last option, and two pairs sharing one id.
  const broken: ActivityData[] = [
    { type: ActivityType.fillInBlank, title: 't', instruction: 'i', questions: [{ sentence: 'I am _____.', options: ['a', 'b', 'c', 'd'], answer: 'e' }] },
    { type: ActivityType.fillInBlank, title: 't', instruction: 'i', questions: [{ sentence: 'I am here.', options: ['a', 'b', 'c', 'd'], answer: 'a' }] },
    { type: ActivityType.speedDash, title: 't', instruction: 'i', timeLimitSeconds: 15, questions: [{ question: 'q', options: ['a', 'b', 'c', 'd'], correctIndex: 4 }] },
    { type: ActivityType.wordMatch, title: 't', instruction: 'i', pairs: [{ id: '1', left: 'a', right: 'b' }, { id: '1', left: 'c', right: 'd' }] },
  ];
  // Checking for the Unsolvable class matters, as a plain TypeError from a mistake in playRight
  // would not satisfy it.
  for (const activity of broken) expect(() => playRight(activity)).toThrow(Unsolvable);
});
