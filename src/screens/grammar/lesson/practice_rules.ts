// The practice of a rule taught from its own fields: which exercises it has, their options and
// their checks. Pure, so the screen only draws and keeps the answers.
import type { GrammarRuleModel } from '@/models/grammar_rule_model';

export type ExerciseKind = 'fillBlanks' | 'correctMistakes' | 'quiz' | 'arrangement';

export const EXERCISE_TITLES: Record<ExerciseKind, string> = {
  fillBlanks: 'Fill in the Blanks',
  correctMistakes: 'Correct the Mistake',
  quiz: 'MCQ Quiz',
  arrangement: 'Sentence Arrangement',
};

export interface MistakePair {
  readonly wrong: string;
  readonly correct: string;
}

export interface Arrangement {
  readonly correct: string;
  readonly words: readonly string[];
}

/** The exercises present for a rule, in their fixed order. */
export function practiceExercises(rule: GrammarRuleModel): ExerciseKind[] {
  const kinds: ExerciseKind[] = ['fillBlanks'];
  if (parseMistakes(rule.usageNote).length > 0) kinds.push('correctMistakes');
  if (rule.quiz.length > 0) kinds.push('quiz');
  kinds.push('arrangement');
  return kinds;
}

/** The exercise a slide index shows: 0 fill-in, then the correction and the quiz when present. */
export function exerciseAt(slideIndex: number, kinds: readonly ExerciseKind[]): ExerciseKind {
  if (slideIndex === 0) return 'fillBlanks';
  const hasMistakes = kinds.includes('correctMistakes');
  if (slideIndex === 1 && hasMistakes) return 'correctMistakes';
  if (kinds.includes('quiz') && slideIndex === quizPosition(kinds)) return 'quiz';
  return 'arrangement';
}

export const quizPosition = (kinds: readonly ExerciseKind[]) => (kinds.includes('correctMistakes') ? 2 : 1);

const FIRST_DISTRACTORS = ['go', 'goes', 'went', 'plays', 'studies', 'study'];
const LATER_DISTRACTORS = ['is', 'are', 'has', 'have', 'were'];

/** Three options for fill-in `index`: the answer first, then the first two distractors that differ. */
export function blankOptions(index: number, answer: string): string[] {
  return [...new Set([answer, ...(index === 0 ? FIRST_DISTRACTORS : LATER_DISTRACTORS)])].slice(0, 3);
}

const norm = (text: string) => text.trim().toLowerCase();

/** A chosen fill-in option against its answer; the card's colour uses the same test. */
export const blankIsRight = (chosen: string | undefined, answer: string) => chosen !== undefined && norm(chosen) === norm(answer);

export function parseMistakes(usageNote: string | null | undefined): MistakePair[] {
  if (usageNote === null || usageNote === undefined) return [];
  const pairs: MistakePair[] = [];
  let pending: string | null = null;
  for (const line of usageNote.split('\n').map((l) => l.trim())) {
    if (line.startsWith('❌')) pending = line.replace('❌', '').trim();
    else if (line.startsWith('✅') && pending !== null) {
      pairs.push({ wrong: pending, correct: line.replace('✅', '').trim() });
      pending = null;
    }
  }
  return pairs;
}

export function correctionIsRight(entry: string | undefined, correct: string): boolean {
  const typed = norm(entry ?? '');
  const target = norm(correct);
  const noDots = (t: string) => t.replaceAll('.', '');
  return typed === target || noDots(typed) === noDots(target);
}

export const FALLBACK_ARRANGEMENT: Arrangement = { correct: 'She studies English every day', words: ['studies', 'she', 'every day', 'English'] };

/** Up to two arrangements from the glossed examples of 3 to 6 words, the words shuffled. */
export function getSentenceArrangements(rule: GrammarRuleModel, random: () => number = Math.random): Arrangement[] {
  const found: Arrangement[] = [];
  for (const example of rule.examples) {
    if (found.length === 2) break;
    if (!example.includes('→')) continue;
    const sentence = example.split('→')[0].trim().replace(/[.“”"]/g, '').trim();
    const words = sentence.split(' ').filter((w) => w !== '');
    if (words.length >= 3 && words.length <= 6) found.push({ correct: sentence, words: shuffled(words, random) });
  }
  return found.length > 0 ? found : [FALLBACK_ARRANGEMENT];
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export const arrangementIsRight = (placed: readonly string[], arrangement: Arrangement) => placed.join(' ').toLowerCase() === arrangement.correct.toLowerCase();
