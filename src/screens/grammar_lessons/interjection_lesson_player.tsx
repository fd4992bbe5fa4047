// The interjection lesson on the lesson player.
import { interjectionLesson } from '@/data/grammar_lessons/interjection';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

/**
 * Ties one fixed lesson to the shared player and passes the caller's rule on unchanged, keeping no
 * state itself.
 */
export function InterjectionLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={interjectionLesson} rule={rule} />;
}
