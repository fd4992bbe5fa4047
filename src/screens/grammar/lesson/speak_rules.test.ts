/*
 * Pins down how example sentences are cleaned and capped, how a transcript is scored against a
 * target, and which message a score produces. Plain tables of inputs and results drive the first
 * two, with no mocks or shared state.
 */
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { calculateSimilarityScore, FALLBACK_SENTENCE, getSpeakSentences, speakFeedbackOf } from './speak_rules';

const rule = (examples: string[]) => new GrammarRuleModel({ id: 'r1', title: 'Rule', explanation: '', examples });

test.each([
  ['glosses and quotes go, at most three', ['He said, “Hi.” → उसने कहा', 'I am ready.', 'Question: who?', 'Tiny', 'She sings.', 'We win today.'], ['He said, Hi.', 'I am ready.', 'She sings.']],
  ['all too short', ['Hi.', 'Go!'], [FALLBACK_SENTENCE]],
  ['all exercises', ['Question 1: pick one', '✅ Right answer', 'Practice this now'], [FALLBACK_SENTENCE]],
])('speaking sentences: %s', (_, examples, sentences) => {
  // In the first row 'Tiny' is too short, 'Question: who?' contains a barred word, and 'We win
  // today.' passes but comes fourth.
  expect(getSpeakSentences(rule(examples))).toEqual(sentences);
});

test.each([
  ['four of five words', 'i read book every day', 'I read books every day.', 80],
  ['only case and punctuation differ', 'i READ books, every day!', 'I read books every day.', 100],
  ['nothing heard', '', 'I read books every day.', 0],
  ['the same words reversed', 'day every books read i', 'I read books every day.', 20],
  ['two of three words', 'she sings', 'She sings well.', 80],
  ['one of three words', 'hello she', 'She sings well.', 40],
])('score: %s', (_, spoken, target, score) => {
  // Word order counts: reversed, the five words share a subsequence of one, so 1 * 2 / 10 gives
  // 20.
  expect(calculateSimilarityScore(spoken, target)).toBe(score);
});

// 80 is itself a pass, and the transcript is quoted as heard, not normalised.
test('a pass shows the score and the transcript; a miss also shows the target', () => {
  expect(speakFeedbackOf('i read book every day', 'I read books every day.')).toBe('✅ Correct! Pronunciation Score: 80%\nYou said: "i read book every day"');
  expect(speakFeedbackOf('', 'I read books every day.')).toBe('❌ Try again! Pronunciation Score: 0%\nYou said: ""\nTarget: "I read books every day."');
});
