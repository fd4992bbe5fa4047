// The degrees of comparison lesson on the lesson player.
import { degreesOfComparisonLesson } from '@/data/grammar_lessons/degrees_of_comparison';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function DegreesOfComparisonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={degreesOfComparisonLesson} rule={rule} />;
}
