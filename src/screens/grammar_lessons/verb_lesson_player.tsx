// The verb lesson on the lesson player.
import { verbLesson } from '@/data/grammar_lessons/verb';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function VerbLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={verbLesson} rule={rule} />;
}
