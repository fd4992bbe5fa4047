// Every hand-built grammar lesson, for the checks that run over all of them.
import { adjectiveLesson } from './adjective';
import { adverbLesson } from './adverb';
import type { LessonData } from './lesson_types';
import { nounLesson } from './noun';
import { pronounLesson } from './pronoun';
import { verbLesson } from './verb';

export const GRAMMAR_LESSONS: readonly LessonData[] = [pronounLesson, nounLesson, verbLesson, adjectiveLesson, adverbLesson];
