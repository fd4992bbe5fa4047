// The direct and indirect speech lesson on the lesson player.
import { directIndirectLesson } from '@/data/grammar_lessons/direct_indirect';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function DirectIndirectLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={directIndirectLesson} rule={rule} />;
}
