// The preposition lesson on the lesson player.
import { prepositionLesson } from '@/data/grammar_lessons/preposition';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function PrepositionLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  // The lesson is a module-level import, so each render hands the player the same object and only
  // `rule` varies.
  return <LessonPlayer lesson={prepositionLesson} rule={rule} />;
}
