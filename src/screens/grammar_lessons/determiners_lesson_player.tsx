// The determiners lesson on the lesson player.
import { determinersLesson } from '@/data/grammar_lessons/determiners';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

/**
 * Pairs determinersLesson with the shared player and passes the rule straight through, so slide
 * content is edited in the data module.
 */
export function DeterminersLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={determinersLesson} rule={rule} />;
}
