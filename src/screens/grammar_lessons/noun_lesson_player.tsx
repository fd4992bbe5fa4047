// The noun lesson on the lesson player.
import { nounLesson } from '@/data/grammar_lessons/noun';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function NounLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={nounLesson} rule={rule} />;
}
