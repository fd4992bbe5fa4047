// The pronoun lesson on the lesson player.
import { pronounLesson } from '@/data/grammar_lessons/pronoun';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function PronounLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={pronounLesson} rule={rule} />;
}
