// The conjunction lesson on the lesson player.
import { conjunctionLesson } from '@/data/grammar_lessons/conjunction';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { LessonPlayer } from './engine/lesson_player';

/**
 * Fixes the lesson data and forwards the rule unchanged; it keeps no state, so lesson behaviour is
 * LessonPlayer's concern.
 */
export function ConjunctionLessonPlayer({ rule }: { rule: GrammarRuleModel }) {
  return <LessonPlayer lesson={conjunctionLesson} rule={rule} />;
}
