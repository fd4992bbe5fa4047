// The lesson screen's rules that do not draw: which steps it shows, the journey's XP, and the
// sentence parts of the mini exercise with the order they are judged against.
import { loadedSpeakingJourneys } from '@/data/speaking_journeys_loader';
import type { LessonModel } from '@/models/lesson_model';
import type { LessonStepModel } from '@/models/lesson_step_model';
import type { AppImagePath } from '@/core/assets/app_images';

export const STAGE_COUNT = 8;
const FALLBACK_XP = 20;

/**
 * The lesson's own steps when it has exactly eight; else those of the journey its title matches.
 * The lesson screens open once the journeys have arrived; before that a lesson has its own steps.
 */
export function stagesOf(lesson: LessonModel): readonly LessonStepModel[] {
  if (lesson.content.length === STAGE_COUNT) return lesson.content;
  return loadedSpeakingJourneys()?.getJourneyByTitle(lesson.title).content ?? lesson.content;
}

export function journeyXp(lesson: LessonModel): number {
  return lesson.xpReward < 1 ? FALLBACK_XP : lesson.xpReward;
}

/** The fallback parts in the order shown, and the sentence they make. */
export const FALLBACK_PARTS = ['however', 'I see your point', "I'm concerned about the timeline"] as const;
const FALLBACK_SENTENCE = ['I see your point', 'however', "I'm concerned about the timeline"] as const;

/** The parts in the order that makes the sentence. */
export function sentenceOrder(stages: readonly LessonStepModel[]): readonly string[] {
  const options = stages.length > 5 ? stages[5].options : null;
  if (options && options.length > 0) return options;
  const chunks = stages.length > 2 ? stages[2].chunkParts : null;
  if (chunks && chunks.length >= 2) return chunks.map((c) => c.chunk);
  return FALLBACK_SENTENCE;
}

/** The parts as the exercise starts: the sentence with its first part moved to the end. */
export function initialReorderItems(stages: readonly LessonStepModel[]): string[] {
  const sentence = sentenceOrder(stages);
  if (sentence === FALLBACK_SENTENCE) return [...FALLBACK_PARTS];
  return sentence.length >= 2 ? [...sentence.slice(1), sentence[0]] : [...sentence];
}

/**
 * Moves the part at `oldIndex` to the gap `newIndex` counts in the list before the move (0 is
 * before the first part, the length after the last).
 */
export function moveItem<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...items];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}

export function isInOrder(items: readonly string[], sentence: readonly string[]): boolean {
  return items.length === sentence.length && items.every((part, i) => part === sentence[i]);
}

/** "1. Acknowledge" reads "Acknowledge". */
export function withoutNumbering(label: string): string {
  return label.replace(/^[\d.]+\s*/, '');
}

export function introPicture(lesson: LessonModel): AppImagePath {
  const title = lesson.title.toLowerCase();
  const has = (words: readonly string[]) => words.some((w) => title.includes(w));
  if (has(['disagree', 'conversation'])) return 'assets/images/conver.webp';
  if (has(['meeting', 'feedback', 'clarification']) || lesson.category === 'job') return 'assets/images/teaching.webp';
  if (has(['cafe', 'restaurant', 'order'])) return 'assets/images/banner.webp';
  return 'assets/images/boy_girl.webp';
}

/** "A" for the first answer, then "B", "C" and so on. */
export function answerLetter(index: number): string {
  return String.fromCharCode(65 + index);
}
