// Speed Dash as pure rules: the session's words, one question of a word with its options, the
// answer check and the score. The random source is given, so a test can fix it.
import type { VocabularyModel } from '@/models/vocabulary_model';
import { shuffled } from '@/widgets/activities/rules/arrange_rules';

export enum QuestionType {
  synonym = 'synonym',
  antonym = 'antonym',
  definition = 'definition',
}

export const SESSION_LENGTH = 10;
export const QUESTION_SECONDS = 10;
export const LIVES = 3;
export const MAX_OPTIONS = 4;

export const PROMPTS: Record<QuestionType, string> = {
  [QuestionType.definition]: 'Select the correct MEANING of',
  [QuestionType.synonym]: 'Which word means the SAME as',
  [QuestionType.antonym]: 'Which word is the OPPOSITE of',
};

export interface Question {
  readonly type: QuestionType;
  readonly prompt: string;
  readonly answer: string;
  /** The answer and up to three distractors, shuffled. */
  readonly options: readonly string[];
}

type Random = () => number;

const key = (text: string) => text.trim().toLowerCase();

/** Up to ten words of the list, in a shuffled order. */
export function sessionOf(list: readonly VocabularyModel[], random: Random = Math.random): VocabularyModel[] {
  return shuffled(list, random).slice(0, SESSION_LENGTH);
}

/** The synonyms (or antonyms) that can be asked: trimmed, not empty, not the word itself. */
export function cleanRelated(word: VocabularyModel, related: readonly string[]): string[] {
  return related.map((r) => r.trim()).filter((r) => r !== '' && key(r) !== key(word.word));
}

const pick = <T,>(list: readonly T[], random: Random): T => list[Math.floor(random() * list.length)];

/** Keeps the first of each text that reads the same to the answer check. */
function distinctByKey(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  return texts.filter((t) => !seen.has(key(t)) && seen.add(key(t)));
}

export function buildQuestion(word: VocabularyModel, pool: readonly VocabularyModel[], random: Random = Math.random): Question {
  const synonyms = cleanRelated(word, word.synonyms);
  const antonyms = cleanRelated(word, word.antonyms);
  const types = [QuestionType.definition];
  if (synonyms.length > 0) types.push(QuestionType.synonym);
  if (antonyms.length > 0) types.push(QuestionType.antonym);
  const type = pick(types, random);

  let answer: string;
  let candidates: string[];
  if (type === QuestionType.definition) {
    answer = word.definition.trim();
    candidates = pool.filter((w) => w.id !== word.id).map((w) => w.definition.trim());
  } else {
    const related = type === QuestionType.synonym ? synonyms : antonyms;
    answer = pick(related, random);
    const own = new Set(related.map(key));
    candidates = pool.map((w) => w.word.trim()).filter((w) => key(w) !== key(word.word) && !own.has(key(w)));
  }
  // Filtered as the check compares, so no distractor can also count as right.
  const distractors = shuffled(
    distinctByKey(candidates.filter((c) => c !== '' && key(c) !== key(answer))),
    random,
  ).slice(0, MAX_OPTIONS - 1);
  // Words are stored capitalised and their synonyms not: shown as stored, the case alone would
  // tell the right word from the others. Word options are all shown in lower case.
  const shown = type === QuestionType.definition ? (t: string) => t : (t: string) => t.toLowerCase();
  return { type, prompt: PROMPTS[type], answer: shown(answer), options: shuffled([answer, ...distractors], random).map(shown) };
}

export function isOptionCorrect(option: string, answer: string | null): boolean {
  return answer !== null && key(option) === key(answer);
}

/** 10 points and 2 more for every second left. */
export function scoreFor(secondsLeft: number): number {
  return 10 + 2 * secondsLeft;
}
