/*
 * Checks how a grammar rule's plain text becomes lesson slides, without rendering anything. The
 * first group runs initializeSlides on whole rules and looks at which slides come out and what
 * they carry; the following ones take the parsers for formulas, examples, uses and explanations
 * one at a time. Verb forms and tips are then looked up by rule title alone. The last group runs
 * two of the same parsers over the demo course, so a change to a parser or to the course's wording
 * can fail here.
 */
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import {
  DEFAULT_ENGLISH_DEFINITION,
  DEFAULT_HINDI_DEFINITION,
  DEFAULT_USES,
  GENERAL_TIP,
  getBulbNote,
  getConjugationRows,
  initializeSlides,
  parseDefinitions,
  parseExamples,
  parseFormulae,
  parseIdentification,
  parseUses,
} from './learn_slides';

/**
 * The given fields are spread last, so they replace the defaults. The title 'Articles' names no
 * tense, which keeps tense-specific content out of a case unless it sets a title itself.
 */
const rule = (fields: Partial<ConstructorParameters<typeof GrammarRuleModel>[0]>) =>
  new GrammarRuleModel({ id: 'r1', title: 'Articles', explanation: '', ...fields });

describe('the slides a rule gets', () => {
  test.each([
    ['an empty rule: only the definition', {}, ['Definition']],
    [
      'a formula with two forms: two rule slides and the chart',
      { formula: '✅ Affirmative: S + V1 ✅ Negative: S + do not + V1' },
      ['Definition', 'Rules - Affirmative', 'Rules - Negative', 'Quick Formula Chart'],
    ],
    [
      'a tense with no use in its examples: the default uses and the verb table',
      { category: 'Tenses', explanation: 'Identification\n- ends with ता है' },
      ['Definition', 'Identification (पहचान)', 'Uses', 'Subject + Verb Rules'],
    ],
    [
      'eleven examples: the eleventh is one more example',
      { examples: [...Array.from({ length: 10 }, (_, i) => `Example ${i}.`), 'The last one.'] },
      ['Definition', 'More Examples'],
    ],
  ])('%s', (_, fields, titles) => {
    // Only the titles are compared, in order, so a missing, extra or misplaced slide fails the
    // case.
    expect(initializeSlides(rule(fields)).map((s) => s.title)).toEqual(titles);
  });

  test('a rule slide carries its formula part and the examples of its form', () => {
    // 'I play.' is affirmative, but the formula has no affirmative part, so no slide is made for
    // it. The part keeps the colon that followed the form's name, since the text is cut right
    // after the name.
    const slides = initializeSlides(rule({ formula: '✅ Interrogative: Do + S + V1?', examples: ['Do you play? → क्या तुम खेलते हो?', 'I play.'] }));
    expect(slides[1]).toEqual({ type: 'ruleInterrogative', title: 'Rules - Interrogative', data: { formula: ': Do + S + V1?', examples: ['Do you play? → क्या तुम खेलते हो?'] } });
    // The chart comes straight after the single rule slide and holds just the one form that was
    // found.
    expect(slides[2].data.formulas).toEqual({ interrogative: ': Do + S + V1?' });
  });
});

// 'Negative Interrogative' contains the names of two other forms, so it must be recognised before
// either of them. The second Affirmative part replaces the first, giving ': A2', and 'Other' names
// no form and is dropped.
test.each([
  ['every form, a later part replacing an earlier one', '✅ Affirmative: A ✅ Negative Interrogative: NI ✅ Negative: N ✅ Interrogative: Q ✅ Affirmative: A2 ✅ Other: x',
    { affirmative: ': A2', negative_interrogative: ': NI', negative: ': N', interrogative: ': Q' }],
  ['no formula', null, {}],
  ['a part with no known form', 'Subject + verb', {}],
])('formula parts: %s', (_, formula, parts) => {
  expect(parseFormulae(formula)).toEqual(parts);
});

test('examples sort by form before the tenth, skip exercise and use words, and keep their glosses', () => {
  // Places count from the raw list. The blank, correction and habit lines are skipped yet still
  // use up a place each, so 'Do you play?' is eleventh and goes to the extra examples although it
  // is a plain question. 'Never give up.' is negative, while 'He never', with nothing after the
  // word, stays affirmative. A gloss after the arrow is kept but does not decide the form, so '→
  // no' leaves its example a question.
  const examples = [
    'Do you not play?',
    'Is he happy? → क्या वह ख़ुश है?',
    "He doesn't play.",
    'Never give up.',
    'He never',
    'Fill in the blank: She ___ tea.',
    'Correct Sentence: He goes.',
    'I play daily → मैं रोज़ खेलता हूँ',
    'Habits: we brush daily.',
    'Why aren’t you here? → no',
    'Do you play?',
    'She is not late.',
  ];
  expect(parseExamples(examples)).toEqual({
    negative_interrogative: ['Do you not play?'],
    interrogative: ['Is he happy? → क्या वह ख़ुश है?', 'Why aren’t you here? → no'],
    negative: ["He doesn't play.", 'Never give up.'],
    affirmative: ['He never', 'I play daily → मैं रोज़ खेलता हूँ'],
    more: ['Do you play?', 'She is not late.'],
  });
});

test('uses are the examples that name one, else the five defaults', () => {
  // One matching example is enough to leave the defaults out; 'I run.' names no use and is dropped
  // without being replaced.
  expect(parseUses(['Daily routine: I wake at six.', 'I run.', 'General truth: the sun rises.'])).toEqual(['Daily routine: I wake at six.', 'General truth: the sun rises.']);
  expect(parseUses(['I run.'])).toEqual(DEFAULT_USES);
});

describe('the explanation', () => {
  // One text with every kind of line the parsers meet: an introduction before any heading, both
  // definitions, identification lines with three different bullets, a Hindi subheading to be
  // skipped, and a 'Structure' heading that ends the section.
  const explanation = [
    'Intro dropped',
    'Definition (English)',
    'Used for habits.',
    'And for facts.',
    'परिभाषा (Hindi)',
    'आदतों के लिए।',
    'Identification',
    '- ends with ता है',
    '• ती है',
    'हिंदी वाक्य:',
    '* ते हैं',
    'Structure',
    'after the end',
  ].join('\n');

  test('definitions by section, identification lines without their bullets', () => {
    // Each section runs until the next heading, and its lines are joined again with line breaks.
    // The introduction belongs to neither language.
    expect(parseDefinitions(explanation)).toEqual({ english: 'Used for habits.\nAnd for facts.', hindi: 'आदतों के लिए।' });
    expect(parseIdentification(explanation)).toEqual(['ends with ता है', 'ती है', 'ते हैं']);
  });

  test('"Hindi Meaning" opens the Hindi part; missing parts take the defaults', () => {
    // The line before the Hindi heading does not count as an English definition, so the English
    // part takes its default while the Hindi one is read.
    expect(parseDefinitions('What is it?\nHindi Meaning:\nहिंदी')).toEqual({ english: DEFAULT_ENGLISH_DEFINITION, hindi: 'हिंदी' });
    expect(parseDefinitions('')).toEqual({ english: DEFAULT_ENGLISH_DEFINITION, hindi: DEFAULT_HINDI_DEFINITION });
  });
});

// Some titles contain others: 'Present Perfect Continuous' also includes 'Present Perfect', so the
// longer name has to be tried first or it would get the row 'have played'. Passive titles need
// their own check ahead of the tenses for the same reason. 'Articles' matches nothing and gets the
// single fallback row.
test.each([
  ['Simple Present Tense', ['play', 'plays (Highlight)']],
  ['Present Continuous Tense', ['am playing', 'are playing', 'is playing (Highlight)']],
  ['Present Perfect Continuous Tense', ['have been playing', 'has been playing (Highlight)']],
  ['Present Perfect Tense', ['have played', 'has played (Highlight)']],
  ['Past Indefinite', ['played']],
  ['Past Continuous Tense', ['was playing (Highlight)', 'were playing']],
  ['Past Perfect Continuous Tense', ['had been playing']],
  ['Past Perfect Tense', ['had played']],
  ['Simple Future', ['will play']],
  ['Future Continuous Tense', ['will be playing']],
  ['Future Perfect Tense', ['will have played']],
  ['Future Perfect Continuous Tense', ['will have been playing']],
  ['Passive Voice: Present Perfect', ['has been taught', 'have been taught']],
  ['Passive Voice: Past Continuous', ['was being taught', 'were being taught']],
  ['Passive Voice: Future', ['will be / had been taught']],
  ['Articles', ['verb root changes']],
])('verb forms for "%s"', (title, verbs) => {
  // The rows are compared with the highlight marker still in them, as it is removed only when the
  // table is drawn.
  expect(getConjugationRows(title).map((r) => r.verb)).toEqual(verbs);
});

// A passive title that names the present perfect gets the tip of that tense, while 'Passive Voice:
// Future' gets the one about the passive itself. A title that matches nothing falls back to
// GENERAL_TIP.
test.each([
  ['Present Perfect Continuous Tense', 'जब काम भूतकाल में शुरू होकर अभी भी चल रहा हो और समय दिया हो।'],
  ['Passive Voice: Present Perfect', 'जो काम अभी-अभी पूरा हुआ है, उसके लिए इस Tense का उपयोग करते हैं।'],
  ['Past Perfect Continuous', 'भूतकाल में कोई काम किसी निश्चित समय तक लगातार जारी था।'],
  ['Future Perfect', 'भविष्य में किसी निश्चित समय तक जो काम पूरा हो चुका होगा।'],
  ['Passive Voice: Future', 'जब काम करने वाले से ज़्यादा महत्वपूर्ण वह काम या वस्तु होती है जिस पर काम हो रहा है।'],
  ['Modal Verbs', GENERAL_TIP],
])('the tip for "%s"', (title, tip) => {
  expect(getBulbNote(title)).toBe(tip);
});

describe("the demo course's rules, read as the slides read them", () => {
  // The dev backend's seed: written for this parser, so its slides read as a teacher wrote them.
  const { GRAMMAR_COURSE } = jest.requireActual<typeof import('../../../../dev-backend/db/grammar_course_seed')>('../../../../dev-backend/db/grammar_course_seed');
  // The Unicode block of the Hindi script. One character of it is enough, so a line that mixes
  // English and Hindi also passes.
  const devanagari = /[\u0900-\u097F]/;
  // Each rule is its own case, named by its id. A colon after a form's name would stay in the
  // part, as ': A2' does above, and fail the capital-letter check, so the course has to write the
  // structure directly after the name.
  test.each(GRAMMAR_COURSE.map((r) => [r.id, r] as const))('%s', (_id, r) => {
    // Each form's structure starts with the structure itself, not with what stood between it and the name.
    for (const structure of Object.values(parseFormulae(r.formula))) expect(structure).toMatch(/^[A-Z]/);
    // The identification card's heading is Hindi ("हिंदी वाक्य के अंत में:"): so are its lines.
    for (const line of parseIdentification(r.explanation)) expect(line).toMatch(devanagari);
  });
});
