// The adjective lesson on the lesson player.
import { adjectiveLesson } from '@/data/grammar_lessons/adjective';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function AdjectiveLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={adjectiveLesson} rule={rule} />;
}
