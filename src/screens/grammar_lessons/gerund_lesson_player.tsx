// The gerund lesson on the lesson player.
import { gerundLesson } from '@/data/grammar_lessons/gerund';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function GerundLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={gerundLesson} rule={rule} />;
}
