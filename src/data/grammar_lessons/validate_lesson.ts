// Proves a lesson can be played to its end: seventeen slides, every exercise solvable (answers among
// the options, every left item with a right partner, sort targets made of the pool's words), and
// exactly one way to finish, on the last slide.
import { SLIDE_COUNT, type LessonData, type SlideData } from './lesson_types';
import { isTarget, keyWord, sentenceWords } from './word_rules';

/**
 * Checks lesson content and reports faults as text instead of throwing, so one run lists them all.
 * validateLesson walks the slides in order, takes the bare complaints of slideProblems and puts
 * the lesson name, the slide's 1-based number and its kind in front. Rules that span slides, such
 * as the count and the place of the finish, are checked in validateLesson itself.
 */
const BLANK = '_______';

/**
 * Compares as multisets: order is ignored, but case and repeats count. The copies matter because
 * sort works in place and would reorder the lesson's own lists. The NUL separator keeps ['ab',
 * 'c'] apart from ['a', 'bc'].
 */
const sameWords = (a: readonly string[], b: readonly string[]) => a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000');

function slideProblems(slide: SlideData): string[] {
  const problems: string[] = [];
  // Records a failure and carries on, so later checks still run and must cope with data that has
  // already failed one.
  const need = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  switch (slide.kind) {
    case 'teach':
      need(slide.blocks.length > 0, 'teaches nothing');
      break;
    case 'mini':
      need(slide.options.length >= 2, 'has fewer than two options');
      // The answer is a 0-based position: with three options 0 to 2 pass, while 3, -1, 1.5 and NaN
      // are reported.
      need(Number.isInteger(slide.answer) && slide.answer >= 0 && slide.answer < slide.options.length, `answer ${slide.answer} is not an option`);
      break;
    case 'blanks':
      need(slide.items.length > 0, 'has no items');
      slide.items.forEach((item, i) => {
        need(item.options.includes(item.ans), `item ${i + 1}: "${item.ans}" is not among its options`);
        need(new Set(item.options).size === item.options.length, `item ${i + 1}: an option is there twice`);
        // A missing style counts as 'fill'. Other styles, such as 'correct', show a whole sentence
        // with a mistake in it, so no blank is asked of them.
        if ((slide.style ?? 'fill') === 'fill') need(item.sentence.includes(BLANK), `item ${i + 1}: the sentence has no blank`);
      });
      break;
    case 'identify':
      need(slide.items.length > 0, 'has no items');
      slide.items.forEach((item, i) => {
        const keys = sentenceWords(item.text).map(keyWord);
        // Tests one target at a time, so a target that matches cannot hide one that doesn't. Under
        // 'lowerWord' only the key is lowered, so a target written 'She' is reported even when the
        // sentence has that word.
        const found = (target: string) => keys.some((key) => isTarget(key, [target], slide.compare));
        for (const target of item.targets) need(found(target), `item ${i + 1}: target "${target}" is not a word of its sentence`);
      });
      break;
    case 'match':
      need(slide.left.length > 0, 'has no pairs');
      need(new Set(slide.left).size === slide.left.length, 'a left item is there twice');
      // A left item without a key entry looks up undefined, which is not on the right, so it is
      // reported too. Two left items may share a partner.
      for (const left of slide.left) need(slide.right.includes(slide.key[left]), `"${left}" has no right partner`);
      for (const keyed of Object.keys(slide.key)) need(slide.left.includes(keyed), `the key names "${keyed}", which is not on the left`);
      break;
    case 'mcq':
      need(slide.items.length > 0, 'has no questions');
      slide.items.forEach((item, i) => need(Number.isInteger(item.ans) && item.ans >= 0 && item.ans < item.opts.length, `question ${i + 1}: answer ${item.ans} is not an option`));
      break;
    case 'sort':
      need(slide.targets.length > 0, 'has no sentences');
      need(slide.targets.length === slide.scrambled.length, 'targets and pools differ in number');
      // A target without a pool is compared with an empty list, so its words are reported as
      // missing rather than causing a crash.
      slide.targets.forEach((target, i) => need(sameWords(target, slide.scrambled[i] ?? []), `sentence ${i + 1}: the target is not made of the pool's words`));
      break;
    case 'speak':
      need(slide.sentences.length > 0, 'has no sentences');
      // every is true for an empty list, which is why the length is checked separately above.
      need(slide.sentences.every((s) => s.trim().length > 0), 'has an empty sentence');
      break;
    case 'writing':
      need(slide.count > 0, 'has no fields');
      break;
  }
  return problems;
}

const finishes = (slide: SlideData) => slide.kind === 'writing' || (slide.kind === 'speak' && slide.finishes);

/** What is wrong with `lesson`, one line each; empty when it can be played through. */
export function validateLesson(lesson: LessonData): string[] {
  const problems: string[] = [];
  if (lesson.slides.length !== SLIDE_COUNT) problems.push(`${lesson.name}: ${lesson.slides.length} slides, not ${SLIDE_COUNT}`);
  lesson.slides.forEach((slide, i) => {
    for (const p of slideProblems(slide)) problems.push(`${lesson.name} slide ${i + 1} (${slide.kind}): ${p}`);
    if (finishes(slide) && i !== lesson.slides.length - 1) problems.push(`${lesson.name} slide ${i + 1}: finishes before the last slide`);
  });
  // Undefined when there are no slides; the guard below then skips the finish check, and the count
  // check has already reported the lesson.
  const last = lesson.slides[lesson.slides.length - 1];
  if (last && !finishes(last)) problems.push(`${lesson.name}: the last slide cannot finish the lesson`);
  if (!lesson.rewardMessage.trim()) problems.push(`${lesson.name}: no reward message`);
  return problems;
}
