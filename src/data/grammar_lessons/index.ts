// Every hand-built grammar lesson, for the checks that run over all of them.
import { adjectiveLesson } from './adjective';
import { adverbLesson } from './adverb';
import { conjunctionLesson } from './conjunction';
import { degreesOfComparisonLesson } from './degrees_of_comparison';
import { determinersLesson } from './determiners';
import { directIndirectLesson } from './direct_indirect';
import { gerundLesson } from './gerund';
import { interjectionLesson } from './interjection';
import type { LessonData } from './lesson_types';
import { nounLesson } from './noun';
import { prepositionLesson } from './preposition';
import { pronounLesson } from './pronoun';
import { verbLesson } from './verb';

/**
 * Lessons appear here in a different order from the alphabetical imports, and a loop over the list
 * follows this one. Importing a lesson does not add it: it needs its own entry. The element type
 * makes the compiler check each lesson's shape, and readonly rejects changes to the list at
 * compile time, not at run time.
 */
export const GRAMMAR_LESSONS: readonly LessonData[] = [
  nounLesson,
  verbLesson,
  pronounLesson,
  adjectiveLesson,
  adverbLesson,
  prepositionLesson,
  conjunctionLesson,
  interjectionLesson,
  determinersLesson,
  degreesOfComparisonLesson,
  gerundLesson,
  directIndirectLesson,
];
