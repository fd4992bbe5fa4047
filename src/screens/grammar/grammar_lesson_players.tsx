// Which hand-built lesson a rule opens, by its category in lower case. A rule whose category is
// not here is taught from its own fields.
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { AdjectiveLessonPlayer } from '../grammar_lessons/adjective_lesson_player';
import { AdverbLessonPlayer } from '../grammar_lessons/adverb_lesson_player';
import { ConjunctionLessonPlayer } from '../grammar_lessons/conjunction_lesson_player';
import { DegreesOfComparisonPlayer } from '../grammar_lessons/degrees_of_comparison_player';
import { DeterminersLessonPlayer } from '../grammar_lessons/determiners_lesson_player';
import { DirectIndirectLessonPlayer } from '../grammar_lessons/direct_indirect_lesson_player';
import { GerundLessonPlayer } from '../grammar_lessons/gerund_lesson_player';
import { InterjectionLessonPlayer } from '../grammar_lessons/interjection_lesson_player';
import { NounLessonPlayer } from '../grammar_lessons/noun_lesson_player';
import { PrepositionLessonPlayer } from '../grammar_lessons/preposition_lesson_player';
import { PronounLessonPlayer } from '../grammar_lessons/pronoun_lesson_player';
import { VerbLessonPlayer } from '../grammar_lessons/verb_lesson_player';

export interface GrammarLessonPlayerProps {
  rule: GrammarRuleModel;
}

export type GrammarLessonPlayer = ComponentType<GrammarLessonPlayerProps>;

export const GRAMMAR_LESSON_PLAYERS: Readonly<Record<string, GrammarLessonPlayer>> = {
  noun: NounLessonPlayer,
  verb: VerbLessonPlayer,
  adverb: AdverbLessonPlayer,
  adjective: AdjectiveLessonPlayer,
  pronoun: PronounLessonPlayer,
  preposition: PrepositionLessonPlayer,
  conjunction: ConjunctionLessonPlayer,
  interjection: InterjectionLessonPlayer,
  determiners: DeterminersLessonPlayer,
  'degrees of comparison': DegreesOfComparisonPlayer,
  'direct & indirect speech': DirectIndirectLessonPlayer,
  gerund: GerundLessonPlayer,
};

/** The hand-built player of a category (exact, only lower-cased), or null. */
export function lessonPlayerFor(category: string): GrammarLessonPlayer | null {
  const key = category.toLowerCase();
  return Object.prototype.hasOwnProperty.call(GRAMMAR_LESSON_PLAYERS, key) ? GRAMMAR_LESSON_PLAYERS[key] : null;
}

/** The rule's hand-built lesson, or null when it is taught from its own fields. */
export function handBuiltLessonOf(rule: GrammarRuleModel): ReactElement | null {
  const player = lessonPlayerFor(rule.category);
  return player ? createElement(player, { rule }) : null;
}
