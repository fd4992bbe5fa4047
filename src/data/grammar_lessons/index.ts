// Every hand-built grammar lesson, for the checks that run over all of them.
import type { LessonData } from './lesson_types';
import { conjunctionLesson } from './conjunction';
import { degreesOfComparisonLesson } from './degrees_of_comparison';
import { determinersLesson } from './determiners';
import { directIndirectLesson } from './direct_indirect';
import { gerundLesson } from './gerund';
import { interjectionLesson } from './interjection';
import { prepositionLesson } from './preposition';
import { pronounLesson } from './pronoun';

export const GRAMMAR_LESSONS: readonly LessonData[] = [
  pronounLesson,
  prepositionLesson,
  conjunctionLesson,
  interjectionLesson,
  determinersLesson,
  degreesOfComparisonLesson,
  gerundLesson,
  directIndirectLesson,
];
