/*
 * Checks the pure practice functions with small in-memory rules, from picking the exercises to
 * judging the answers. Most checks are tables whose rows feed one assertion, so a new case is
 * usually a new row. The arrangement tests pass a fixed number source where words get shuffled,
 * and nothing here renders a screen.
 */
import { GrammarQuizQuestion, GrammarRuleModel } from '@/models/grammar_rule_model';
import {
  arrangementIsRight,
  blankIsRight,
  blankOptions,
  correctionIsRight,
  exerciseAt,
  FALLBACK_ARRANGEMENT,
  getSentenceArrangements,
  parseMistakes,
  practiceExercises,
} from './practice_rules';

/**
 * Builds a rule from the few fields a case cares about. The spread comes last, so a field given by
 * the case wins over the defaults.
 */
const rule = (fields: Partial<ConstructorParameters<typeof GrammarRuleModel>[0]>) =>
  new GrammarRuleModel({ id: 'r1', title: 'Rule', explanation: '', ...fields });
const question = new GrammarQuizQuestion('Q?', ['a', 'b'], 1);

// Columns are the rule's fields, the exercises present, and the exercise expected at slides 0, 1,
// 2 and so on. The first row has two exercises but three slides, which shows that an index past
// the list still gives the arrangement.
test.each([
  ['no usage note, no quiz', {}, ['fillBlanks', 'arrangement'], ['fillBlanks', 'arrangement', 'arrangement']],
  ['a quiz only', { quiz: [question] }, ['fillBlanks', 'quiz', 'arrangement'], ['fillBlanks', 'quiz', 'arrangement']],
  ['a usage note only', { usageNote: '❌ He go.\n✅ He goes.' }, ['fillBlanks', 'correctMistakes', 'arrangement'], ['fillBlanks', 'correctMistakes', 'arrangement']],
  [
    'both',
    { usageNote: '❌ He go.\n✅ He goes.', quiz: [question] },
    ['fillBlanks', 'correctMistakes', 'quiz', 'arrangement'],
    ['fillBlanks', 'correctMistakes', 'quiz', 'arrangement'],
  ],
])('exercises with %s', (_, fields, kinds, bySlide) => {
  const present = practiceExercises(rule(fields));
  expect(present).toEqual(kinds);
  expect(bySlide.map((_, i) => exerciseAt(i, present))).toEqual(bySlide);
});

// The answer may also be a distractor: "goes" is listed once, so "went" moves up into third place.
// The comparison is case-sensitive, which is why "Is" and "is" both stay.
test.each([
  [0, 'goes', ['goes', 'go', 'went']],
  [0, 'reads', ['reads', 'go', 'goes']],
  [1, 'Is', ['Is', 'is', 'are']],
  [2, 'are', ['are', 'is', 'has']],
])('fill-in %i with the answer "%s" offers %j', (index, answer, options) => {
  expect(blankOptions(index, answer)).toEqual(options);
});

test('a chosen option passes when it matches trimmed and lower-cased, as its colour shows', () => {
  expect(blankIsRight('is', 'Is')).toBe(true);
  expect(blankIsRight(' Goes ', 'goes')).toBe(true);
  expect(blankIsRight('go', 'goes')).toBe(false);
  expect(blankIsRight(undefined, 'goes')).toBe(false);
});

test('usage-note pairs: a "✅" needs a "❌" before it; a later "❌" replaces a pending one', () => {
  // The orphan has nothing pending and is dropped, "He go." replaces "First wrong.", and
  // "Another." finds the pending line already used up.
  expect(parseMistakes('✅ Orphan.\n❌ First wrong.\n❌ He go.\n  ✅ He goes.  \nnote\n✅ Another.')).toEqual([{ wrong: 'He go.', correct: 'He goes.' }]);
  expect(parseMistakes(null)).toEqual([]);
});

test.each([
  ['she goes to school', true],
  ['  SHE GOES TO SCHOOL.  ', true],
  ['She went to school.', false],
  ['', false],
])('the correction "%s" for "She goes to school."', (typed, right) => {
  expect(correctionIsRight(typed, 'She goes to school.')).toBe(right);
});

describe('arrangements', () => {
  test('from glossed examples of three to six words, cleaned, at most two', () => {
    const examples = [
      'I play. → मैं खेलता हूँ',
      'Two words',
      'She said “Yes” to me. → उसने हाँ कहा',
      'This sentence has far too many words in it. → बहुत लंबा',
      'We are learning "English" now. → हम सीख रहे हैं',
      'They play cricket daily. → तीसरा',
    ];
    // Only the third and fifth examples count: the others have two words, no arrow, nine words, or
    // come after two were found. The words are sorted below so the check does not depend on the
    // shuffle.
    const found = getSentenceArrangements(rule({ examples }), () => 0.3);
    expect(found.map((a) => a.correct)).toEqual(['She said Yes to me', 'We are learning English now']);
    expect([...found[0].words].sort()).toEqual(['She', 'Yes', 'me', 'said', 'to']);
  });

  test('without one, the fallback; it passes in any case', () => {
    const [only] = getSentenceArrangements(rule({ examples: ['No gloss here at all.'] }));
    expect(only).toEqual(FALLBACK_ARRANGEMENT);
    expect(arrangementIsRight(['she', 'studies', 'English', 'every day'], only)).toBe(true);
    expect(arrangementIsRight(['studies', 'she', 'English', 'every day'], only)).toBe(false);
  });
});
