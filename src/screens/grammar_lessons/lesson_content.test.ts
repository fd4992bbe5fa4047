// The seven lessons' own answers and case rules, played through the slide rules: the right option of
// each mini practice and quiz, exact-text blanks, the identify slides' comparisons, the match keys,
// sorting sentences holding a word in two cases, and the scores of their spoken targets.
import { conjunctionLesson } from '@/data/grammar_lessons/conjunction';
import { degreesOfComparisonLesson } from '@/data/grammar_lessons/degrees_of_comparison';
import { determinersLesson } from '@/data/grammar_lessons/determiners';
import { directIndirectLesson } from '@/data/grammar_lessons/direct_indirect';
import { gerundLesson } from '@/data/grammar_lessons/gerund';
import { interjectionLesson } from '@/data/grammar_lessons/interjection';
import type { Block, LessonData, SlideData } from '@/data/grammar_lessons/lesson_types';
import { prepositionLesson } from '@/data/grammar_lessons/preposition';
import { keyWord, sentenceWords } from '@/data/grammar_lessons/word_rules';
import {
  arrangementMatches,
  blankTone,
  buttonText,
  chooseBlank,
  chooseMcq,
  chooseMini,
  identifyTone,
  initialSlideState,
  matchTone,
  mcqTone,
  miniTone,
  overlapScore,
  placeWord,
  pressButton,
  tapMatch,
  tapWord,
  type SlideState,
} from './engine/lesson_rules';

/**
 * Checks lesson wording and slide rules together by playing slides from a starting state to their
 * marks. The seven lessons keep the same kind of slide at 3, 12, 14, 15 and 17, so one table can
 * run a fixed slide number through them, while blanks and teaching slides need their number in the
 * row. A case narrows the state by its kind, threads it through choosing, tapping or placing,
 * presses the button, and reads tones from the state or a message from the effect. Expected
 * answers are written out here, so a change to a lesson's text needs the matching row changed.
 */
const LESSONS = {
  preposition: prepositionLesson,
  conjunction: conjunctionLesson,
  interjection: interjectionLesson,
  determiners: determinersLesson,
  comparison: degreesOfComparisonLesson,
  gerund: gerundLesson,
  speech: directIndirectLesson,
} as const;
/**
 * Used as the first column of the tables, so a row can name only a lesson listed above.
 */
type Name = keyof typeof LESSONS;

/**
 * Takes the lesson itself rather than its name, so cases about one fixed lesson can pass it
 * directly.
 */
function slideOf<K extends SlideData['kind']>(lesson: LessonData, number: number, kind: K): Extract<SlideData, { kind: K }> {
  const slide = lesson.slides[number - 1];
  // A lesson whose slides have shifted fails here by name and number, before any tone is compared.
  if (slide.kind !== kind) throw new Error(`${lesson.name} slide ${number} is ${slide.kind}, not ${kind}`);
  // The comparison with K does not narrow the union for the compiler; the guard above makes this
  // cast hold.
  return slide as Extract<SlideData, { kind: K }>;
}

/** Presses the wide button and returns the state it leaves (and its effect). */
function press(lesson: LessonData, slide: SlideData, state: SlideState) {
  // A refused press shows itself in the effect's message, while marks are read from the state, so
  // callers pick the half they need.
  return pressButton(slide, state, lesson.family);
}

describe('mini practice', () => {
  test.each<[Name, string, string]>([
    ['preposition', 'on Sunday', 'in Delhi'],
    ['preposition', 'by bus', 'in Delhi'],
    ['conjunction', 'because', 'and'],
    ['conjunction', 'therefore', 'and'],
    ['interjection', 'Hurrah!', 'Alas!'],
    ['determiners', 'much', 'any'],
    ['comparison', 'Superlative Degree', 'Positive Degree'],
    ['gerund', 'is', 'Swimming'],
    ['speech', 'Indirect Speech', 'Direct Speech'],
  ])('%s: "%s" is marked wrong and "%s" shown as the right one', (name, wrong, right) => {
    const lesson = LESSONS[name];
    // The mini practice sits on slide 3 in all seven lessons, so the rows carry no slide number.
    const slide = slideOf(lesson, 3, 'mini');
    let state = initialSlideState(slide);
    // Narrows the general slide state to the mini kind that chooseMini takes; the throw is never
    // expected to run.
    if (state.kind !== 'mini') throw new Error('mini');
    // Check with nothing chosen does nothing.
    expect(press(lesson, slide, state).state).toBe(state);
    // This state stays chosen but unchecked and is used again in the last line, so the checked
    // result goes into its own variable.
    state = chooseMini(state, slide.options.indexOf(wrong));
    const checked = press(lesson, slide, state).state;
    if (checked.kind !== 'mini') throw new Error('mini');
    expect(miniTone(slide, checked, slide.options.indexOf(wrong))).toBe('wrong');
    // The right option is 'faint' because it was revealed and not chosen.
    expect(miniTone(slide, checked, slide.options.indexOf(right))).toBe('faint');
    // Starts from the unchecked state: before Check the choice can still be changed, and the tone
    // is 'selected' without telling whether it is right.
    expect(miniTone(slide, chooseMini(state, slide.options.indexOf(right)), slide.options.indexOf(right))).toBe('selected');
  });
});

describe('fill in the blank', () => {
  // Answers are exact text: case and two-word options count as written.
  test.each<[Name, number, number, string, 'right' | 'wrong']>([
    ['preposition', 5, 1, 'on', 'right'],
    ['conjunction', 7, 2, 'Although', 'right'],
    ['conjunction', 9, 2, 'Either', 'wrong'],
    ['conjunction', 13, 3, 'Although', 'right'],
    ['interjection', 5, 1, 'Hurrah', 'right'],
    ['interjection', 11, 2, 'Well done', 'right'],
    ['interjection', 7, 3, 'Well done', 'wrong'],
    ['determiners', 11, 2, 'every', 'right'],
    ['determiners', 13, 3, 'Each', 'right'],
    ['determiners', 13, 3, 'Every', 'wrong'],
    ['comparison', 13, 3, 'smarter', 'wrong'],
    ['comparison', 11, 3, 'most beautiful', 'right'],
    ['gerund', 5, 1, 'Sing', 'wrong'],
    ['gerund', 7, 3, 'waking up', 'right'],
    ['speech', 13, 3, 'will', 'wrong'],
  ])('%s slide %i item %i: "%s" is %s', (name, number, item, choice, tone) => {
    const lesson = LESSONS[name];
    // Blanks stand on different slides in different lessons, so the number comes from the row;
    // item counts from 1 and is lowered by one at each use.
    const slide = slideOf(lesson, number, 'blanks');
    let state = initialSlideState(slide);
    if (state.kind !== 'blanks') throw new Error('blanks');
    // The other sentences get their correct answers, so Check is not refused and only the tested
    // item varies. For gerund slide 5 item 1, index 0 receives "Sing" and the rest their own ans.
    // The cast is there because narrowing of a let variable is lost inside a callback.
    slide.items.forEach((it, i) => (state = chooseBlank(state as never, i, i === item - 1 ? choice : it.ans)));
    const checked = press(lesson, slide, state).state;
    if (checked.kind !== 'blanks') throw new Error('blanks');
    // Makes sure Check was accepted before the tone is trusted to be a verdict.
    expect(checked.checked).toBe(true);
    expect(blankTone(slide, checked, item - 1, choice)).toBe(tone);
    // A wrong answer does not reveal the right one.
    if (tone === 'wrong') expect(blankTone(slide, checked, item - 1, slide.items[item - 1].ans)).toBe('neutral');
  });

  // Order is part of the lesson: preposition slide 5 starts its first sentence with "at" but the
  // other two with "in". Sorting these lists or sharing one list between sentences would break the
  // rows.
  test.each<[Name, number, readonly string[][]]>([
    ['preposition', 5, [['at', 'on', 'in'], ['in', 'on', 'at'], ['in', 'on', 'at']]],
    ['preposition', 13, [['on', 'into'], ['at', 'on'], ['into', 'at']]],
    ['conjunction', 11, [['however', 'therefore', 'otherwise'], ['however', 'therefore', 'otherwise'], ['however', 'therefore', 'otherwise']]],
    ['interjection', 13, [['Whew', 'Alas'], ['Oh', 'Bravo'], ['Hush', 'Wow']]],
    ['gerund', 9, [['drawing', 'draw'], ['helping', 'help'], ['working', 'work']]],
  ])('%s slide %i offers its options in this order', (name, number, options) => {
    expect(slideOf(LESSONS[name], number, 'blanks').items.map((i) => i.options)).toEqual(options);
  });

  test('two of three answered is refused with the message; a chosen option fills the gap before its "!"', () => {
    const lesson = gerundLesson;
    const slide = slideOf(lesson, 5, 'blanks');
    let state = initialSlideState(slide);
    if (state.kind !== 'blanks') throw new Error('blanks');
    // "Sing" is a wrong answer for the first sentence, yet the refusal below is about the
    // unanswered third one: Check counts answers before it judges them.
    state = chooseBlank(chooseBlank(state, 0, 'Sing'), 1, 'Walking');
    // The whole result is compared, so a refused press must also leave both choices in place and
    // nothing marked.
    expect(press(lesson, slide, state)).toEqual({ state, effect: { kind: 'message', text: 'Please select answers for all sentences!' } });
    const interjection = slideOf(interjectionLesson, 9, 'blanks');
    // The gap is a run of seven underscores, and the "!" belongs to the sentence, not to the
    // option. An option written as "Oh!" would show the mark twice.
    expect(interjection.items[1].sentence.split('_______').join('Oh')).toBe('Oh! Is that really true?');
  });
});

describe('identify by tapping', () => {
  // Lists just the words a row cares about; words of the sentence that are left out are not
  // checked.
  type Tones = Record<string, ReturnType<typeof identifyTone>>;
  test.each<[Name, number, string[], Tones]>([
    // "The" and "the" are apart; neither is a preposition.
    ['preposition', 1, ['The'], { The: 'wrong', the: 'neutral', under: 'hint' }],
    ['preposition', 2, [], { to: 'hint', with: 'hint', store: 'neutral' }],
    ['preposition', 2, ['to', 'with'], { to: 'right', with: 'right' }],
    // One tap marks both "I" of the sentence; "Unless" counts only as written.
    ['conjunction', 1, ['I', 'but'], { I: 'wrong', but: 'right' }],
    ['conjunction', 3, ['Unless', 'you'], { Unless: 'right', you: 'wrong' }],
    ['interjection', 1, ['we'], { Hurrah: 'hint', we: 'wrong' }],
    ['determiners', 2, ['Each'], { Each: 'right', student: 'neutral' }],
    ['comparison', 4, ['more'], { more: 'right', interesting: 'hint' }],
    // Gerunds are found in lower case: the capitalised first word counts.
    ['gerund', 1, ['Reading', 'fun'], { Reading: 'right', fun: 'wrong' }],
    ['gerund', 2, [], { swimming: 'hint', is: 'neutral' }],
    // Reporting verbs and pronouns ignore case, but the taps keep it.
    ['speech', 1, ['He'], { He: 'right', he: 'hint', said: 'hint', that: 'neutral' }],
    ['speech', 2, ['I', 'She', 'where'], { I: 'right', She: 'wrong', where: 'wrong', asked: 'hint' }],
  ])('%s sentence %i, tapping %j', (name, item, taps, tones) => {
    const lesson = LESSONS[name];
    // Identify is slide 12 in all seven lessons, so the number in a row is the sentence, counted
    // from 1.
    const slide = slideOf(lesson, 12, 'identify');
    let state = initialSlideState(slide);
    if (state.kind !== 'identify') throw new Error('identify');
    // Taps are stored by keyWord, and the tones below are asked for with the same function. Using
    // the raw word in one of the two places could make a tapped word look untapped.
    for (const word of taps) state = tapWord(state, item - 1, keyWord(word));
    const checked = press(lesson, slide, state).state;
    if (checked.kind !== 'identify') throw new Error('identify');
    // Splits the sentence with the lessons' own word rule, so the table has to spell words as that
    // rule yields them.
    const words = sentenceWords(slide.items[item - 1].text);
    for (const [word, tone] of Object.entries(tones)) {
      // Guards the table itself: a word that is not in the sentence could still be given a tone
      // such as 'neutral', and a misspelt row would pass unnoticed.
      expect(words).toContain(word);
      // The word travels with its tone so that a failure names the word, not just two differing
      // tones.
      expect([word, identifyTone(slide, checked, item - 1, keyWord(word))]).toEqual([word, tone]);
    }
  });

  test('the gerund and speech slides hold two sentences, 24 apart', () => {
    // Two empty objects match whatever the items hold, but the list length must agree, so this
    // demands exactly two sentences.
    for (const lesson of [gerundLesson, directIndirectLesson]) expect(slideOf(lesson, 12, 'identify')).toMatchObject({ gap: 24, items: [{}, {}] });
  });
});

describe('match pairs', () => {
  test.each<[Name, string, string, 'right' | 'wrong']>([
    ['preposition', 'on', 'Place', 'wrong'],
    ['preposition', 'on', 'Time', 'right'],
    ['preposition', 'by', 'Agent/Instrument', 'right'],
    ['comparison', 'more beautiful', 'Comparative Degree', 'wrong'],
    ['comparison', 'more beautiful', 'Comparative (Long Adjective)', 'right'],
    ['gerund', 'I avoid eating sweets.', 'Gerund after Verb "avoid"', 'right'],
    ['gerund', 'I avoid eating sweets.', 'Gerund as Object', 'wrong'],
    ['speech', 'He said, "Where do you live?"', 'He asked where I lived.', 'right'],
  ])('%s: "%s" with "%s" is %s at once', (name, left, right, tone) => {
    // The texts tapped below are the items' full labels: "Comparative Degree" and "Comparative
    // (Long Adjective)" are two different partners, and only the second is right for "more
    // beautiful".
    const slide = slideOf(LESSONS[name], 14, 'match');
    const state = initialSlideState(slide);
    if (state.kind !== 'match') throw new Error('match');
    const paired = tapMatch(tapMatch(state, 'left', left), 'right', right);
    // One left tap and one right tap leave a single pair, stored left first.
    expect(paired.pairs).toEqual([[left, right]]);
    // Read without pressing Check, and both ends must agree: a wrong pair marks its right item as
    // well as its left.
    expect([matchTone(slide, paired, 'left', left), matchTone(slide, paired, 'right', right)]).toEqual([tone, tone]);
  });

  test.each(Object.keys(LESSONS) as Name[])('%s: every level pair is right in the lessons that keep partners level; any four pairs pass Check', (name) => {
    const lesson = LESSONS[name];
    const slide = slideOf(lesson, 14, 'match');
    let state = initialSlideState(slide);
    if (state.kind !== 'match') throw new Error('match');
    // Level means that the partner of each left item stands at the same height on the right, so
    // pairing straight across solves the slide.
    const level = slide.left.every((l, i) => slide.key[l] === slide.right[i]);
    // Only the preposition lesson has its right column out of step with the left; reordering
    // either column in another lesson fails here.
    expect(level).toBe(name !== 'preposition');
    // Three pairs are refused; four pairs all on one right item pass.
    for (const left of slide.left.slice(0, 3)) state = tapMatch(tapMatch(state, 'left', left), 'right', slide.right[0]);
    // Three of four left items are paired, all with the first right item, and the refusal is about
    // the missing fourth.
    expect(press(lesson, slide, state).effect).toEqual({ kind: 'message', text: 'Please match all pairs first!' });
    // Taps the right side first this time, so a pair must form in either order. All four left
    // items now share one right item, and Check still accepts them: it asks for completeness, not
    // correctness.
    state = tapMatch(tapMatch(state, 'right', slide.right[0]), 'left', slide.left[3]);
    expect(press(lesson, slide, state).state).toMatchObject({ checked: true });
  });
});

describe('multiple choice', () => {
  test.each<[Name, number[], number]>([
    ['preposition', [1, 0, 2], 4],
    ['conjunction', [1, 2, 2], 4],
    ['interjection', [1, 2, 0], 4],
    ['determiners', [1, 1, 0], 4],
    ['comparison', [1, 2, 1], 3],
    ['gerund', [1, 0, 0], 3],
    ['speech', [1, 0, 0], 3],
  ])('%s: the right options are %j, of %i each', (name, answers, count) => {
    const lesson = LESSONS[name];
    const slide = slideOf(lesson, 15, 'mcq');
    let state = initialSlideState(slide);
    if (state.kind !== 'mcq') throw new Error('mcq');
    // The wrong choice below wraps round by this count, so each question must offer exactly that
    // many options or the index could point past the end.
    expect(slide.items.every((q) => q.opts.length === count)).toBe(true);
    // The first question answered wrongly, the others rightly.
    state = chooseMcq(state, 0, (answers[0] + 1) % count);
    // One answer out of three is refused, whether or not it is right.
    expect(press(lesson, slide, state).effect).toEqual({ kind: 'message', text: 'Please select answers for all queries!' });
    // slice(1) drops the first answer, so i + 1 restores the question index: answers[1] goes to
    // question 1 and answers[2] to question 2.
    answers.slice(1).forEach((a, i) => (state = chooseMcq(state as never, i + 1, a)));
    const checked = press(lesson, slide, state).state;
    if (checked.kind !== 'mcq') throw new Error('mcq');
    expect(mcqTone(slide, checked, 0, answers[0])).toBe('faint');
    // For prepositions the right option is 1, so (1 + 1) % 4 = 2 was chosen and turns wrong, while
    // option 1 is shown faint. The remainder would bring an answer of 3 back to 0.
    expect(mcqTone(slide, checked, 0, (answers[0] + 1) % count)).toBe('wrong');
    answers.slice(1).forEach((a, i) => expect(mcqTone(slide, checked, i + 1, a)).toBe('right'));
  });
});

describe('sentence sorting', () => {
  test.each<[Name, number, string[], boolean]>([
    // A word in two cases: swapping them leaves every word placed but the order wrong.
    ['preposition', 1, ['the', 'book', 'is', 'on', 'The', 'table'], false],
    ['preposition', 1, ['The', 'book', 'is', 'on', 'the', 'table'], true],
    ['speech', 1, ['he', 'said', 'that', 'He', 'was', 'happy'], false],
    ['conjunction', 3, ['She', 'is', 'smart', 'and', 'hard-working'], true],
    ['comparison', 1, ['Ram', 'is', 'taller', 'than', 'Shyam'], true],
  ])('%s sentence %i placed as %j is right: %s', (name, number, words, right) => {
    const lesson = LESSONS[name];
    const slide = slideOf(lesson, 16, 'sort');
    let state = initialSlideState(slide);
    // Sentences can be reached only in order, so the earlier ones are played through first: none
    // for sentence 1, two for sentence 3.
    for (let i = 1; i < number; i++) {
      // Move on past the earlier sentences.
      if (state.kind !== 'sort') throw new Error('sort');
      // The words are placed in target order. The target list is picked once, before the loop
      // starts changing the state.
      for (const w of slide.targets[state.index]) state = placeWord(state, w);
      // The inner press checks the sentence and the outer one moves on; with a single press the
      // state would stay on the same sentence.
      state = press(lesson, slide, press(lesson, slide, state).state).state;
    }
    if (state.kind !== 'sort') throw new Error('sort');
    for (const w of words) state = placeWord(state, w);
    // With nothing left in the pool, the verdict below rests on order alone, not on a missing
    // word.
    expect(state.pool).toEqual([]);
    const checked = press(lesson, slide, state).state;
    if (checked.kind !== 'sort') throw new Error('sort');
    // The comparison keeps case: "the book is on The table" uses the same six words as the target,
    // yet "the" does not equal "The" in first place.
    expect(arrangementMatches(slide, checked)).toBe(right);
    // The label is the same after a wrong order as after a right one, and on the third sentence
    // too.
    expect(buttonText(slide, checked)).toBe('Next Sentence');
  });

  test.each<[Name, string[]]>([
    ['determiners', ['books', 'some', 'I', 'have']],
    ['conjunction', ['wanted', 'but', 'got', 'coffee', 'tea', 'He']],
    ['comparison', ['taller', 'Shyam', 'is', 'than', 'Ram']],
  ])('%s starts its pool as %j', (name, pool) => {
    // The starting pool is a fixed list from the lesson, not a random shuffle, so its order can be
    // compared exactly.
    expect(initialSlideState(slideOf(LESSONS[name], 16, 'sort'))).toMatchObject({ index: 0, pool, arranged: [] });
  });

  test('five of six words placed are refused; after the third sentence the button moves on', () => {
    const lesson = gerundLesson;
    const slide = slideOf(lesson, 16, 'sort');
    let state = initialSlideState(slide);
    for (let i = 0; i < 3; i++) {
      if (state.kind !== 'sort') throw new Error('sort');
      const target = slide.targets[i];
      // Holds back the last word, leaving one in the pool.
      for (const w of target.slice(0, -1)) state = placeWord(state, w);
      // Tried on the second sentence only, to show that the refusal still works after moving on.
      // The pressed state is not kept, so the loop goes on from the state before it.
      if (i === 1) expect(press(lesson, slide, state).effect).toEqual({ kind: 'message', text: 'Please place all words in the output area first!' });
      state = placeWord(state, target[target.length - 1]);
      // With the last word placed this press is the check, and the one after it moves on.
      state = press(lesson, slide, state).state;
      const next = press(lesson, slide, state);
      // Between sentences the move happens inside the state, so the effect is 'none'; after the
      // third, i === 2, the effect itself opens the next slide.
      expect(next.effect.kind).toBe(i === 2 ? 'next' : 'none');
      state = next.state;
    }
  });
});

describe('speaking', () => {
  // The figures fit the share of the target's words found in the transcript, rounded down.
  // "hard-working" is not taken as "hard working", so 4 of 6 words count: 66. Leaving out both
  // "the" from the eight-word comparison sentence keeps 6 of 8: 75. Case, commas and full stops
  // make no difference.
  test.each<[Name, number, string, number]>([
    ['preposition', 3, 'She came at five o clock', 100],
    ['conjunction', 4, 'she is smart and hard working', 100],
    ['conjunction', 4, 'She is smart and hard-working', 66],
    ['comparison', 4, 'He is best player on team', 75],
    ['comparison', 4, 'he is the best player, on the team.', 100],
    ['speech', 1, 'He said he', 50],
  ])('%s target %i, "%s", scores %i', (name, target, transcript, score) => {
    const slide = slideOf(LESSONS[name], 17, 'speak');
    // The transcript goes first and the target second; the score is measured against the target,
    // so swapping them would change it.
    expect(overlapScore(transcript, slide.sentences[target - 1])).toBe(score);
  });

  test.each<[Name, string, number | undefined]>([
    ['preposition', 'Pronunciation Guide', undefined],
    ['conjunction', 'Pronunciation Guide', undefined],
    ['interjection', 'Pronunciation Guide', undefined],
    ['determiners', 'Pronunciation Guide', undefined],
    ['comparison', 'Pronunciation Guide', undefined],
    ['gerund', 'Fluency Guide', 18],
    ['speech', 'Fluency Guide', 18],
  ])('%s: tag "%s", sentence size %s; "Next Sentence" three times, then "Finish"', (name, tag, size) => {
    const lesson = LESSONS[name];
    const slide = slideOf(lesson, 17, 'speak');
    // An undefined size means the lesson sets none of its own; the gerund and speech lessons give
    // 18.
    expect([slide.tag, slide.sentenceSize, slide.sentences.length]).toEqual([tag, size, 4]);
    let state = initialSlideState(slide);
    const texts = [];
    for (let i = 0; i < 4; i++) {
      // The label is read before the press, so each text belongs to the sentence still on show.
      texts.push(buttonText(slide, state));
      const pressed = press(lesson, slide, state);
      // No attempt to speak is made anywhere in this loop, so the slide can be walked to its end
      // in silence.
      if (i === 3) expect(pressed.effect).toEqual({ kind: 'finish' });
      state = pressed.state;
    }
    expect(texts).toEqual(['Next Sentence', 'Next Sentence', 'Next Sentence', 'Finish']);
  });
});

describe('teaching slides', () => {
  // Collects the shown and spoken text of each example block and skips other blocks. The cast
  // takes the slide to be a teaching slide without checking, so a wrong number fails on the absent
  // blocks.
  const examples = (lesson: LessonData, number: number) =>
    (lesson.slides[number - 1] as { blocks: readonly Block[] }).blocks.flatMap((b) => (b.kind === 'example' ? [[b.shown, b.spoken] as const] : []));

  // Spoken text is written separately and may differ on purpose of the data: the clock time is
  // spelt out, "it" becomes "the apple", and the slash is dropped on determiners slide 4 but kept
  // on slide 6.
  test.each<[Name, number, string, string]>([
    ['preposition', 4, "She came at 5 o'clock.", 'She came at five o clock'],
    ['preposition', 10, 'He cut it with a knife.', 'He cut the apple with a knife'],
    ['conjunction', 10, 'He studied; therefore, he passed.', 'He studied hard therefore he passed'],
    ['interjection', 8, 'What! You got a promotion?', 'What! You got a promotion?'],
    ['determiners', 4, 'I have some books. / Do you have any questions?', 'I have some books. Do you have any questions?'],
    ['determiners', 6, 'How much water do you drink? / How many friends do you have?', 'How much water do you drink? / How many friends do you have?'],
    ['comparison', 8, 'Ram is the tallest boy in the class.', 'Ram is the tallest boy in the class.'],
  ])('%s slide %i shows "%s" and speaks "%s"', (name, number, shown, spoken) => {
    // The outer list has one entry, so a second example on the slide would fail the case.
    expect(examples(LESSONS[name], number)).toEqual([[shown, spoken]]);
  });

  test.each<[Name, number, number, 'plain' | 'centred']>([
    ['preposition', 8, 2, 'plain'],
    ['preposition', 4, 3, 'plain'],
    ['conjunction', 8, 2, 'plain'],
    ['determiners', 10, 2, 'centred'],
    ['comparison', 4, 3, 'centred'],
    ['comparison', 6, 2, 'centred'],
  ])('%s slide %i lays %i tiles side by side, %s', (name, number, columns, style) => {
    // Finds the first grid on the slide; if there is none, the undefined fails the match below.
    const grid = (LESSONS[name].slides[number - 1] as { blocks: readonly Block[] }).blocks.find((b) => b.kind === 'grid');
    // The tile count equals the column count, so the grid is a single full row. Tile shape follows
    // the columns: 1.5 for two, 1.2 for three.
    expect(grid).toMatchObject({ columns, aspect: columns === 2 ? 1.5 : 1.2, gap: 12, tileStyle: style, tiles: { length: columns } });
  });

  test('the lessons that teach without exercises in the middle: degrees slide 10 and speech slides 4 to 11 only move on', () => {
    // Turns array positions back into slide numbers counted from 1 and keeps those of the teaching
    // kind.
    const teaching = (lesson: LessonData) => lesson.slides.flatMap((s, i) => (s.kind === 'teach' ? [i + 1] : []));
    expect(teaching(degreesOfComparisonLesson)).toEqual([1, 2, 4, 6, 8, 10]);
    // Slide 3 is the one gap in this run because it holds the mini practice; turning any of slides
    // 4 to 11 into an exercise changes the list.
    expect(teaching(directIndirectLesson)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
    const forms = slideOf(degreesOfComparisonLesson, 10, 'teach');
    expect(forms.blocks.map((b) => b.kind)).toEqual(['line', 'rows']);
    // A teaching slide has nothing to answer, so its button reads "Continue" from the starting
    // state.
    expect(buttonText(forms, initialSlideState(forms))).toBe('Continue');
    // Position matters here: the table has to be the second block of the slide, with exactly four
    // rows under its two headings.
    expect(slideOf(directIndirectLesson, 6, 'teach').blocks[1]).toMatchObject({ kind: 'table', head: ['Direct Speech', 'Indirect Speech'], rows: { length: 4 } });
  });
});
