// The adverb lesson on the lesson player.
import { adverbLesson } from '@/data/grammar_lessons/adverb';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

export function AdverbLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={adverbLesson} rule={rule} />;
}
