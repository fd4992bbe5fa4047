// Every hand-built lesson can be played to its end; the check itself catches each way a lesson
// could be broken.
import { RECORDING_PREFIXES } from '@/services/recording';
import { GRAMMAR_LESSONS } from './index';
import type { LessonData, SlideData } from './lesson_types';
import { pronounLesson } from './pronoun';
import { validateLesson } from './validate_lesson';

// Each registered lesson goes through validateLesson, which returns a list of problems, so an
// empty list means the lesson passes. The recording prefix is checked apart from that, against the
// recording service's own list. The cases further down turn this round: they break one thing at a
// time in a copy of the pronoun lesson and expect the matching complaint.
test.each(GRAMMAR_LESSONS.map((l) => [l.name, l] as const))('%s can be played through', (_, lesson) => {
  expect(validateLesson(lesson)).toEqual([]);
  expect(RECORDING_PREFIXES).toContain(lesson.recordingPrefix);
});

/**
 * The index counts from 0 while the problem messages count slides from 1, so withSlide(2, …) is
 * reported as "slide 3". The change must return a new object, as the spreads below do, because
 * pronounLesson is shared by all the cases.
 */
const withSlide = (index: number, change: (slide: any) => SlideData): LessonData => ({
  ...pronounLesson,
  slides: pronounLesson.slides.map((s, i) => (i === index ? change(s) : s)),
});

// The indexes and replaced fields rely on the pronoun lesson's slide order: 2 is the mini
// question, 4 a blanks slide, 11 identify, 13 match, 14 the quiz, 15 sorting and 16 speaking.
// Moving a slide there means renumbering here. The out-of-range answers sit one past the end: 3
// for three options, 4 for four.
test.each<[string, LessonData, RegExp]>([
  ['a slide too few', { ...pronounLesson, slides: pronounLesson.slides.slice(1) }, /16 slides, not 17/],
  ['a mini answer out of range', withSlide(2, (s) => ({ ...s, answer: 3 })), /slide 3 \(mini\): answer 3 is not an option/],
  ['a blank answer not among its options', withSlide(4, (s) => ({ ...s, items: [{ ...s.items[0], ans: 'Shee' }, ...s.items.slice(1)] })), /slide 5 \(blanks\): item 1: "Shee"/],
  ['a sentence without its blank', withSlide(4, (s) => ({ ...s, items: [{ ...s.items[0], sentence: 'She went.' }] })), /item 1: the sentence has no blank/],
  ['an identify target not in its sentence', withSlide(11, (s) => ({ ...s, items: [{ text: 'He likes this book', targets: ['They'] }] })), /target "They"/],
  ['a target in the wrong case', withSlide(11, (s) => ({ ...s, items: [{ text: 'This is my ring', targets: ['this'] }] })), /target "this"/],
  ['a left item without a partner', withSlide(13, (s) => ({ ...s, key: { ...s.key, he: 'Person' } })), /"he" has no right partner/],
  ['a quiz answer out of range', withSlide(14, (s) => ({ ...s, items: [{ ...s.items[0], ans: 4 }] })), /question 1: answer 4/],
  ['a sort target not made of its pool', withSlide(15, (s) => ({ ...s, scrambled: [['is', 'friend', 'my', 'he'], ...s.scrambled.slice(1)] })), /sentence 1: the target is not made of the pool's words/],
  ['no way to finish', withSlide(16, (s) => ({ ...s, finishes: false })), /the last slide cannot finish the lesson/],
])('the check finds %s', (_, lesson, problem) => {
  // One matching message is enough; other problems caused by the same change do not fail the case.
  expect(validateLesson(lesson)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
});
