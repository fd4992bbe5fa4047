// Every hand-built grammar lesson, for the checks that run over all of them.
import type { LessonData } from './lesson_types';
import { pronounLesson } from './pronoun';

export const GRAMMAR_LESSONS: readonly LessonData[] = [pronounLesson];
