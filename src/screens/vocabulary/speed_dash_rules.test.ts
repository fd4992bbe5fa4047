// Speed Dash questions with a fixed random source: the types a word allows, 1 to 4 distinct
// options that the check tells apart, and the score by speed.
import { VocabularyModel } from '@/models/vocabulary_model';
import { buildQuestion, isOptionCorrect, QuestionType, scoreFor, sessionOf } from './speed_dash_rules';

/**
 * The id doubles as the word, so a test can compare ids and shown texts directly.
 */
const word = (id: string, definition: string, synonyms: string[] = [], antonyms: string[] = []) =>
  VocabularyModel.fromJson({ id, word: id, definition, synonyms, antonyms });

/** A random source that answers the given values in turn, then 0. */
const sequence = (...values: number[]) => () => values.shift() ?? 0;

/**
 * After cleaning, one synonym and one antonym are left, so all three question types are open to
 * this word.
 */
const eager = word('eager', 'Wanting to do something very much.', ['keen', ' Eager ', ''], ['reluctant']);
/**
 * For a meaning question on "eager" four distractors survive the filters: the meanings of brisk,
 * Reluctant, wary and vivid. Three of them are shown.
 */
const pool = [
  eager,
  word('brisk', 'Quick and energetic.'),
  word('keen', 'wanting to do something very much.'), // the same meaning as eager's but for case
  word('calm', 'Quick and energetic.'), // a repeated meaning
  word('Reluctant', 'Unwilling.'),
  word('lucid', '  '),
  word('wary', 'Careful about danger.'),
  word('vivid', 'Bright and clear.'),
];

// The type is floor(draw * 3) in the order definition, synonym, antonym: 0 gives 0, 0.5 gives 1
// and 0.99 gives 2.
test.each([
  ['the first draw picks a definition', 0, QuestionType.definition, 'Select the correct MEANING of', 'Wanting to do something very much.'],
  ['the middle draw picks a synonym (only "keen": the word itself and blanks do not count)', 0.5, QuestionType.synonym, 'Which word means the SAME as', 'keen'],
  ['the last draw picks an antonym', 0.99, QuestionType.antonym, 'Which word is the OPPOSITE of', 'reluctant'],
])('%s', (_name, draw, type, prompt, answer) => {
  // Only the first draw is set here; the choice of the answer and the shuffles after it get 0.
  const q = buildQuestion(eager, pool, sequence(draw));
  expect(q).toMatchObject({ type, prompt, answer });
  expect(q.options).toContain(answer);
  expect(q.options.length).toBeGreaterThanOrEqual(2);
  expect(q.options.length).toBeLessThanOrEqual(4);
  // Exactly one option counts as right, and no two options read the same to the check.
  expect(q.options.filter((o) => isOptionCorrect(o, q.answer))).toHaveLength(1);
  // Compared by trimmed lower case, as the answer check does, so the meaning shared by brisk and
  // calm may show up only once.
  expect(new Set(q.options.map((o) => o.trim().toLowerCase())).size).toBe(q.options.length);
});

test('synonym and antonym distractors are other words, never the word or its own related words', () => {
  // Twenty constant sources from 0.025 to 0.975 reach every type: i up to 6 gives definitions, 7
  // to 12 synonyms and 13 to 19 antonyms.
  for (let i = 0; i < 20; i++) {
    const q = buildQuestion(eager, pool, () => (i + 0.5) / 20);
    if (q.type === QuestionType.definition) continue;
    const lower = q.options.map((o) => o.toLowerCase());
    expect(lower).not.toContain('eager');
    const own = q.type === QuestionType.synonym ? 'keen' : 'reluctant';
    // The pool holds "keen" and "Reluctant" as words of their own, so without the exclusion the
    // answer could appear a second time as a distractor.
    expect(lower.filter((o) => o === own)).toEqual([q.answer.toLowerCase()]);
  }
});

test('word options are all in one case, so the case never tells the right one (the course stores words capitalised, synonyms not)', () => {
  const course = [
    word('Candid', 'Truthful and straightforward.', ['frank', 'Honest'], ['guarded']),
    word('Brisk', 'Quick and energetic.'),
    word('Lucid', 'Expressed clearly.'),
    word('Wary', 'Careful about danger.'),
  ];
  // The second draw picks the answer: 0.7 * 2 floors to 1, the capitalised "Honest", so the answer
  // has to be lowered too. With the single antonym it floors to 0, "guarded".
  for (const draw of [0.5, 0.99]) {
    const q = buildQuestion(course[0], course, sequence(draw, 0.7, 0.2, 0.4));
    expect(q.type).not.toBe(QuestionType.definition);
    // The three other words of the course are just enough to fill all four options.
    expect(q.options.length).toBe(4);
    expect(q.options.every((o) => o === o.toLowerCase())).toBe(true);
    expect(q.options.filter((o) => isOptionCorrect(o, q.answer))).toEqual([q.answer]);
  }
  // Meanings are sentences and keep their capital.
  expect(buildQuestion(course[0], course, sequence(0)).options).toContain('Truthful and straightforward.');
});

test('a word without synonyms or antonyms gets a meaning question; with a single word, one option', () => {
  const only = word('brisk', 'Quick and energetic.');
  // With one type in the list every draw below 1 floors to index 0.
  for (const draw of [0, 0.5, 0.99]) expect(buildQuestion(only, pool, sequence(draw)).type).toBe(QuestionType.definition);
  // The word's own entry is left out by id, so no distractor remains.
  expect(buildQuestion(only, [only]).options).toEqual(['Quick and energetic.']);
  expect(buildQuestion(word('void', ''), [word('void', '')]).options).toEqual(['']);
});

test('a session is ten shuffled words, or all of them when fewer', () => {
  const many = Array.from({ length: 14 }, (_, i) => word(`w${i}`, `d${i}`));
  const session = sessionOf(many, () => 0.3);
  expect(session).toHaveLength(10);
  expect(new Set(session.map((w) => w.id)).size).toBe(10);
  // This call shuffles with Math.random, so the ids are sorted before they are compared.
  expect(sessionOf(many.slice(0, 3)).map((w) => w.id).sort()).toEqual(['w0', 'w1', 'w2']);
});

// The sums are 10 + 2 * 10 = 30 and 10 + 2 * 1 = 12.
test('speed pays: 30 in the first second, 12 with one second left', () => {
  expect([scoreFor(10), scoreFor(1)]).toEqual([30, 12]);
  expect(isOptionCorrect(' KEEN ', 'keen')).toBe(true);
  // A null answer is turned down before any text is compared.
  expect(isOptionCorrect('', null)).toBe(false);
});
