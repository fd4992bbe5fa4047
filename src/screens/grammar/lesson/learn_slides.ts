// The learn slides of a rule taught from its own fields. The backend writes a rule's text in fixed
// conventions (headed sections in the explanation, "✅"-separated formula parts, examples with a
// "→ Hindi" gloss); these functions read them. Pure, so the slide order is tested as data.
import type { GrammarRuleModel } from '@/models/grammar_rule_model';

/**
 * The types fall into a fixed order built by initializeSlides. Adding one here does nothing until
 * initializeSlides pushes a slide of that type.
 */
export type SlideType =
  | 'definition'
  | 'identification'
  | 'ruleAffirmative'
  | 'ruleNegative'
  | 'ruleInterrogative'
  | 'ruleNegativeInterrogative'
  | 'moreExamples'
  | 'uses'
  | 'subjectVerbRules'
  | 'formulaChart';

export type FormKey = 'affirmative' | 'negative' | 'interrogative' | 'negative_interrogative';
/**
 * Partial because a rule may have a formula for only some of the forms. A missing form has no key,
 * so the number of keys tells whether there is anything to chart.
 */
export type Formulae = Partial<Record<FormKey, string>>;
/**
 * Unlike Formulae, this record is complete: a group without examples holds an empty list, so
 * callers can push to it or read its length without a check.
 */
export type SortedExamples = Record<FormKey | 'more', string[]>;

export interface SlideItem {
  readonly type: SlideType;
  readonly title: string;
  /**
   * The fields filled depend on the type: formula and examples for the four rule slides, examples
   * alone for moreExamples, uses for uses, formulas for the chart. The definition, identification
   * and subjectVerbRules slides carry an empty object.
   */
  readonly data: {
    formula?: string;
    examples?: readonly string[];
    uses?: readonly string[];
    formulas?: Formulae;
  };
}

export interface ConjugationRow {
  readonly sub: string;
  readonly verb: string;
}

/**
 * The order of the entries is the order in which the rule slides appear. The key joins an entry to
 * both the parsed formula and the sorted examples of the same form.
 */
export const FORMS: readonly { key: FormKey; type: SlideType; title: string }[] = [
  { key: 'affirmative', type: 'ruleAffirmative', title: 'Rules - Affirmative' },
  { key: 'negative', type: 'ruleNegative', title: 'Rules - Negative' },
  { key: 'interrogative', type: 'ruleInterrogative', title: 'Rules - Interrogative' },
  { key: 'negative_interrogative', type: 'ruleNegativeInterrogative', title: 'Rules - Negative Interrogative' },
];

export const DEFAULT_ENGLISH_DEFINITION = 'Used for general explanations of this grammatical structure.';
export const DEFAULT_HINDI_DEFINITION = 'इस व्याकरण संरचना के सामान्य नियमों को समझाने के लिए।';

export const DEFAULT_USES = [
  'Daily routine (रोज़ के काम)',
  'Habits (आदत)',
  'General truths (सामान्य सच्चाई)',
  'Likes & dislikes (पसंद और नापसंद)',
  'Permanent situations (स्थायी स्थितियाँ)',
];

/**
 * Trimming comes before the filter, so a line of nothing but spaces is dropped too and the parsers
 * can test how a line starts without caring about indentation.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');

/**
 * Compares the whole category, not a part of it, and lowercases only the rule's side, so the name
 * has to be passed in lower case.
 */
const isCategory = (rule: GrammarRuleModel, name: string) => rule.category.toLowerCase() === name;

/**
 * The definition slide is pushed without a condition, so the list is never empty. The rest depends
 * on what the parsers find. A rule outside the tenses category with only an affirmative formula
 * and two plain affirmative examples gives definition, ruleAffirmative and formulaChart.
 */
export function initializeSlides(rule: GrammarRuleModel): SlideItem[] {
  const slides: SlideItem[] = [{ type: 'definition', title: 'Definition', data: {} }];
  if (parseIdentification(rule.explanation).length > 0) slides.push({ type: 'identification', title: 'Identification (पहचान)', data: {} });
  const formulas = parseFormulae(rule.formula);
  const sorted = parseExamples(rule.examples);
  for (const form of FORMS) {
    const part = formulas[form.key];
    // The formula decides whether a form gets a slide. Examples sorted under a form that has no
    // formula do not create one.
    if (part) slides.push({ type: form.type, title: form.title, data: { formula: part, examples: sorted[form.key] } });
  }
  if (sorted.more.length > 0) slides.push({ type: 'moreExamples', title: 'More Examples', data: { examples: sorted.more } });
  const uses = parseUses(rule.examples);
  // The uses and subject-verb slides belong to tenses only, and they stand between the examples
  // and the closing chart.
  if (isCategory(rule, 'tenses')) {
    if (uses.length > 0) slides.push({ type: 'uses', title: 'Uses', data: { uses } });
    slides.push({ type: 'subjectVerbRules', title: 'Subject + Verb Rules', data: {} });
  }
  if (Object.keys(formulas).length > 0) slides.push({ type: 'formulaChart', title: 'Quick Formula Chart', data: { formulas } });
  return slides;
}

type Section = 'none' | 'english' | 'hindi' | 'identification';

/**
 * Walks the lines with the current section as its state: a heading line switches the section and
 * is itself left out, and a following line is added to the section it falls in. "Definition:",
 * "A", "B", "परिभाषा:", "C" gives english "A\nB" and hindi "C".
 */
export function parseDefinitions(explanation: string): { english: string; hindi: string } {
  let section: Section = 'none';
  const text = { english: '', hindi: '' };
  for (const line of lines(explanation)) {
    // The headings are tested before the text branch, so a line holding one of these words counts
    // as a heading wherever the word stands in it. A line naming both "Definition" and "परिभाषा"
    // starts the English section.
    if (line.includes('Definition')) section = 'english';
    else if (line.includes('परिभाषा') || line.includes('Hindi Meaning')) section = 'hindi';
    else if (line.includes('Identification') || line.includes('पहचान')) section = 'identification';
    else if (section === 'english' || section === 'hindi') text[section] = text[section] ? `${text[section]}\n${line}` : line;
  }
  // A section that is absent or has a heading but no text falls back to its default, so neither
  // string comes back empty.
  return {
    english: text.english || DEFAULT_ENGLISH_DEFINITION,
    hindi: text.hindi || DEFAULT_HINDI_DEFINITION,
  };
}

/**
 * Matched with case and anywhere in a line. The first line holding one of these closes the
 * identification section.
 */
const IDENTIFICATION_ENDS = ['Definition', 'परिभाषा', 'Rule', 'Structure', 'Examples'];

/**
 * Returns the lines between the identification heading and the next heading of another section.
 * Without the heading, or with nothing under it, the list is empty, and initializeSlides then
 * leaves the slide out.
 */
export function parseIdentification(explanation: string): string[] {
  const found: string[] = [];
  let started = false;
  for (const line of lines(explanation)) {
    if (!started) {
      started = line.includes('Identification') || line.includes('पहचान');
      // Skips the lines before the heading and the heading itself, so collecting begins on the
      // line after it.
      continue;
    }
    if (IDENTIFICATION_ENDS.some((w) => line.includes(w))) break;
    if (line.startsWith('हिंदी वाक्य') || line.startsWith('Hindi sentence')) continue;
    // Takes one leading bullet and the spaces after it off the line: "• ends in s" becomes "ends
    // in s". A dash inside the line stays.
    found.push(line.replace(/^[-•*]\s*/, ''));
  }
  return found;
}

// Tested in this order: "Negative Interrogative" before "Negative".
const FORM_NAMES: readonly [string, FormKey][] = [
  ['Affirmative', 'affirmative'],
  ['Negative Interrogative', 'negative_interrogative'],
  ['Negative', 'negative'],
  ['Interrogative', 'interrogative'],
];

/**
 * Cuts the text at each "✅" and files a part under the form name it starts with. "✅ Affirmative S
 * + V1 ✅ Negative S + do not + V1" gives affirmative "S + V1" and negative "S + do not + V1".
 * Parts with no known name are ignored, and a repeated form keeps its last part.
 */
export function parseFormulae(formula: string | null | undefined): Formulae {
  const found: Formulae = {};
  if (formula === null || formula === undefined) return found;
  for (const part of formula.split('✅').map((p) => p.trim()).filter((p) => p !== '')) {
    const form = FORM_NAMES.find(([name]) => part.startsWith(name));
    if (form) found[form[1]] = part.replace(form[0], '').trim();
  }
  return found;
}

/** Examples holding these words are exercises or uses, never example slides. */
export const EXAMPLE_SKIP_WORDS = ['Fill in', 'Correct', 'MCQ', 'Sentence', 'Speak', 'routine', 'Habits', 'truths', 'situations', 'likes'];

/** The English part of an example: before its first "→". */
export const englishOf = (example: string) => example.split('→')[0].trim();

/**
 * Puts each example that is not skipped into exactly one group, with its gloss still attached.
 * Only the English half is used to choose the group, because a question's "?" stands at the end of
 * that half and not of the whole string.
 */
export function parseExamples(examples: readonly string[]): SortedExamples {
  const sorted: SortedExamples = { affirmative: [], negative: [], interrogative: [], negative_interrogative: [], more: [] };
  // The index counts skipped examples as well, so it is the place in the rule's own list that
  // matters, not the number kept so far.
  examples.forEach((example, i) => {
    if (EXAMPLE_SKIP_WORDS.some((w) => example.includes(w))) return;
    const text = englishOf(example).toLowerCase();
    sorted[formOf(text, i)].push(example);
  });
  return sorted;
}

/**
 * Expects lowercased English text. "don't you play?" is negative_interrogative, "does he play?"
 * interrogative, "he never plays." negative and "he plays." affirmative.
 */
function formOf(text: string, position: number): FormKey | 'more' {
  // Position outranks wording: from the eleventh example on (index 10), everything goes to the
  // "more" group.
  if (position >= 10) return 'more';
  if (text.endsWith('?')) return text.includes('not') || text.includes("n't") ? 'negative_interrogative' : 'interrogative';
  return ['not ', "n't ", 'never '].some((w) => text.includes(w)) ? 'negative' : 'affirmative';
}

/**
 * Lowercase, because parseUses compares them with the lowercased example.
 */
const USE_WORDS = ['daily routine', 'habit', 'general truth', 'like', 'dislike', 'situation'];

/**
 * Returns the matching examples whole, in their original case and order. When none match it hands
 * out a copy of the defaults, so a caller changing its list cannot alter the shared constant.
 */
export function parseUses(examples: readonly string[]): string[] {
  const uses = examples.filter((e) => USE_WORDS.some((w) => e.toLowerCase().includes(w)));
  return uses.length > 0 ? uses : [...DEFAULT_USES];
}

const EVERYONE = 'I / You / We / They / He / She / It / Name';
const THIRD = 'He / She / It / Name';
const PLURAL = 'I / You / We / They';

// First match wins, so a longer tense name stands before the one it contains.
const CONJUGATIONS: readonly [string[], ConjugationRow[]][] = [
  [['present indefinite', 'simple present'], [{ sub: PLURAL, verb: 'play' }, { sub: THIRD, verb: 'plays (Highlight)' }]],
  [['present continuous'], [{ sub: 'I', verb: 'am playing' }, { sub: 'You / We / They', verb: 'are playing' }, { sub: THIRD, verb: 'is playing (Highlight)' }]],
  [['present perfect continuous'], [{ sub: PLURAL, verb: 'have been playing' }, { sub: THIRD, verb: 'has been playing (Highlight)' }]],
  [['present perfect'], [{ sub: PLURAL, verb: 'have played' }, { sub: THIRD, verb: 'has played (Highlight)' }]],
  [['past indefinite', 'simple past'], [{ sub: EVERYONE, verb: 'played' }]],
  [['past continuous'], [{ sub: 'I / He / She / It / Name', verb: 'was playing (Highlight)' }, { sub: 'You / We / They', verb: 'were playing' }]],
  [['past perfect continuous'], [{ sub: EVERYONE, verb: 'had been playing' }]],
  [['past perfect'], [{ sub: EVERYONE, verb: 'had played' }]],
  [['future indefinite', 'simple future'], [{ sub: EVERYONE, verb: 'will play' }]],
  [['future perfect continuous'], [{ sub: EVERYONE, verb: 'will have been playing' }]],
  [['future perfect'], [{ sub: EVERYONE, verb: 'will have played' }]],
  [['future continuous'], [{ sub: EVERYONE, verb: 'will be playing' }]],
];

const SINGULAR = 'Object (Singular)';
const PLURAL_OBJECT = 'Object (Plural)';
/**
 * None of these names contains another, so their order does not matter, unlike that of the active
 * table.
 */
const PASSIVES: readonly [string, ConjugationRow[]][] = [
  ['present indefinite', [{ sub: SINGULAR, verb: 'is taught' }, { sub: PLURAL_OBJECT, verb: 'are taught' }]],
  ['present continuous', [{ sub: SINGULAR, verb: 'is being taught' }, { sub: PLURAL_OBJECT, verb: 'are being taught' }]],
  ['present perfect', [{ sub: SINGULAR, verb: 'has been taught' }, { sub: PLURAL_OBJECT, verb: 'have been taught' }]],
  ['past indefinite', [{ sub: SINGULAR, verb: 'was taught' }, { sub: PLURAL_OBJECT, verb: 'were taught' }]],
  ['past continuous', [{ sub: SINGULAR, verb: 'was being taught' }, { sub: PLURAL_OBJECT, verb: 'were being taught' }]],
];

/**
 * Has to stay identical to the ending written into the verbs above, leading space included.
 * getConjugationRows returns those verbs with the marker still attached.
 */
export const HIGHLIGHT = ' (Highlight)';

/**
 * Looks for a tense name anywhere in the title, ignoring case. "Present Perfect Continuous Tense"
 * passes over "present continuous", since "perfect" stands between the words, and matches "present
 * perfect continuous" before the shorter "present perfect". The rows are the shared table's own
 * arrays, so callers must not change them.
 */
export function getConjugationRows(title: string): ConjugationRow[] {
  const t = title.toLowerCase();
  // Passive is decided first, because a title such as "Present Indefinite Passive" would otherwise
  // match the active table by its tense name.
  if (t.includes('passive')) {
    return PASSIVES.find(([name]) => t.includes(name))?.[1] ?? [{ sub: 'Object (Singular/Plural)', verb: 'will be / had been taught' }];
  }
  return CONJUGATIONS.find(([names]) => names.some((n) => t.includes(n)))?.[1] ?? [{ sub: EVERYONE, verb: 'verb root changes' }];
}

/**
 * Searched from the top. The longer names precede the ones they contain, and "passive" is last, so
 * a title naming both a tense and the passive gets the tense's tip.
 */
const TIPS: readonly [string[], string][] = [
  [['present indefinite', 'simple present'], 'Simple Present Tense रोज़मर्रा की ज़िन्दगी में सबसे ज़्यादा use होता है।'],
  [['present continuous'], 'यह Tense उस समय के कामों को बताता है जो अभी चल रहे हैं।'],
  [['present perfect continuous'], 'जब काम भूतकाल में शुरू होकर अभी भी चल रहा हो और समय दिया हो।'],
  [['present perfect'], 'जो काम अभी-अभी पूरा हुआ है, उसके लिए इस Tense का उपयोग करते हैं।'],
  [['past indefinite', 'simple past'], 'बीते हुए समय के किसी काम या घटना को बताने के लिए इसका प्रयोग होता है।'],
  [['past continuous'], 'भूतकाल में जो काम किसी समय जारी था, उसे बताने के लिए इसका प्रयोग होता है।'],
  [['past perfect continuous'], 'भूतकाल में कोई काम किसी निश्चित समय तक लगातार जारी था।'],
  [['past perfect'], 'भूतकाल में किसी अन्य काम से पहले पूरा हो चुके काम के लिए इसका प्रयोग होता है।'],
  [['future indefinite', 'simple future'], 'आने वाले समय में होने वाले किसी सामान्य काम या घटना को बताने के लिए।'],
  [['future continuous'], 'भविष्य में किसी समय जो काम हो रहा होगा, उसके लिए।'],
  [['future perfect continuous'], 'भविष्य में किसी निश्चित समय तक जो काम लगातार चल रहा होगा।'],
  [['future perfect'], 'भविष्य में किसी निश्चित समय तक जो काम पूरा हो चुका होगा।'],
  [['passive'], 'जब काम करने वाले से ज़्यादा महत्वपूर्ण वह काम या वस्तु होती है जिस पर काम हो रहा है।'],
];

export const GENERAL_TIP = 'इस व्याकरण संरचना का सही प्रयोग करने के लिए नियमों को ध्यान से पढ़ें।';

/**
 * Finds the tip by the same title search as getConjugationRows but without a separate passive
 * branch. A title that matches nothing gets the general tip, so there is a string for any title.
 */
export function getBulbNote(title: string): string {
  const t = title.toLowerCase();
  return TIPS.find(([names]) => names.some((n) => t.includes(n)))?.[1] ?? GENERAL_TIP;
}
