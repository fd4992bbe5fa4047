/*
 * Pins down how a grammar rule is read from loosely shaped JSON and written back. The first group
 * feeds fromJson partial and oddly typed values to show where it fills in, converts or throws; the
 * second takes one complete row through fromJson, toJson and fromJson again. The cases don't
 * depend on each other, and the second group's row is not modified.
 */
import { GrammarQuizQuestion, GrammarRuleModel } from './grammar_rule_model';

describe('GrammarRuleModel.fromJson', () => {
  test.each([
    [
      'a list of text, maps, an empty text and null',
      ['She runs.', { english: 'I eat.', hindi: 'मैं खाता हूँ।' }, { en: 'We go.' }, '', null],
      ['She runs.', 'I eat. → मैं खाता हूँ।', 'We go.'],
    ],
    ['maps keyed en/hi and text', [{ en: 'Go!', hi: 'जाओ!' }, { text: 'Stop.' }], ['Go! → जाओ!', 'Stop.']],
    ['a map with only a Hindi part gives its first value', [{ hindi: 'नमस्ते', note: 'x' }], ['नमस्ते']],
    ['a number inside the list becomes text', [42], ['42']],
    ['one text', 'Birds fly.', ['Birds fly.']],
    ['a number', 7, []],
    ['a map', { english: 'x' }, []],
    ['null', null, []],
  ])('examples given as %s', (_name, examples, expected) => {
    expect(GrammarRuleModel.fromJson({ examples }).examples).toEqual(expected);
  });

  test('missing keys take the defaults', () => {
    expect(GrammarRuleModel.fromJson({ id: 'r1' })).toMatchObject({
      id: 'r1',
      title: '',
      explanation: '',
      formula: null,
      level: 'beginner',
      category: 'General',
      usageNote: null,
      quiz: [],
      fillBlankExercises: [],
      isCompleted: false,
    });
  });

  test.each([
    ['title', 3],
    ['level', true],
    ['formula', ['S + V']],
  ])('a wrong type under %s fails', (key, value) => {
    // The reader's message carries the path of the offending key, so the pattern is built from the
    // key under test.
    expect(() => GrammarRuleModel.fromJson({ [key]: value })).toThrow(new RegExp(key));
  });

  test('list keys tolerate other values', () => {
    // Neither value is an array, so both become empty lists; an array holding something other than
    // maps would still throw.
    const rule = GrammarRuleModel.fromJson({ quiz: 'none', fill_blank_exercises: { a: 1 } });
    expect(rule.quiz).toEqual([]);
    expect(rule.fillBlankExercises).toEqual([]);
  });

  test('a quiz question defaults its index to 0 and turns options into texts', () => {
    const q = GrammarQuizQuestion.fromJson({ question: 'Pick', options: [1, 2.5, 'three'] });
    expect(q).toEqual(new GrammarQuizQuestion('Pick', ['1', '2.5', 'three'], 0, ''));
    // Options of a question are strict, unlike the quiz list that holds it: a text is rejected,
    // not split at its commas.
    expect(() => GrammarQuizQuestion.fromJson({ options: 'a,b' })).toThrow(/options/);
  });
});

describe('GrammarRuleModel.toJson', () => {
  const row = {
    id: 'r1',
    title: 'Present simple',
    explanation: 'Habits',
    formula: 'S + V1',
    examples: ['I walk.'],
    level: 'intermediate',
    quiz: [{ question: 'Q', options: ['a', 'b'], correct_answer_index: 1, explanation: 'E' }],
    category: 'Verb',
    usage_note: null,
    fill_blank_exercises: [{ sentence: 'He ___ .', answer: 'runs', hint: 'verb' }],
  };

  test('writes the keys in order without the completion flag, and reads back uncompleted', () => {
    const completed = GrammarRuleModel.fromJson(row, true);
    const json = completed.toJson();
    expect(json).toEqual(row);
    // toEqual ignores key order, so the order is compared separately; reordering the keys of row
    // alone breaks this check.
    expect(Object.keys(json)).toEqual(Object.keys(row));
    const back = GrammarRuleModel.fromJson(json);
    expect(back.isCompleted).toBe(false);
    // Setting the flag again must restore full equality, which shows that it is all the round trip
    // lost.
    expect(back.copyWith({ isCompleted: true })).toEqual(completed);
  });
});
