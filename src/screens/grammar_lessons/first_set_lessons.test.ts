// The noun, verb, adjective and adverb lessons' own cases: the right option of every question, the
// words that are and are not targets, pairs judged as they are made, what an incomplete Check says,
// how each speaking slide ends, and the word-sequence scores of their sentences.
import { adjectiveLesson } from '@/data/grammar_lessons/adjective';
import { adverbLesson } from '@/data/grammar_lessons/adverb';
import type { LessonData, SlideData } from '@/data/grammar_lessons/lesson_types';
import { nounLesson } from '@/data/grammar_lessons/noun';
import { verbLesson } from '@/data/grammar_lessons/verb';
import {
  buttonText,
  chooseBlank,
  chooseMini,
  identifyTone,
  initialSlideState,
  matchTone,
  miniTone,
  placeWord,
  pressButton,
  scoreMessage,
  similarityScore,
  tapMatch,
  tapWord,
  type BlanksState,
  type IdentifyState,
  type MatchState,
  type MiniState,
  type SlideState,
  type SortState,
} from './engine/lesson_rules';

/**
 * Runs lesson data through the slide rules with no screen involved. A typical case finds a slide,
 * builds its starting state, feeds choices or taps through the rule functions, presses the button
 * and compares the tone, message or effect with values written in the table. Nothing is shared
 * between cases except the lesson data: each step takes a state and hands back the next one. A
 * press returns a state and an effect, and a case reads whichever half it is about. Tables count
 * slides and sentences from 1, the arrays from 0.
 */
const LESSONS = { noun: nounLesson, verb: verbLesson, adjective: adjectiveLesson, adverb: adverbLesson };
/**
 * Tables are typed with these keys, so a misspelt lesson name in a row fails to type-check instead
 * of looking up undefined at run time.
 */
type Name = keyof typeof LESSONS;

/** Slide `n` (counting from 1) of a lesson, as the kind the case expects. */
function slideOf<K extends SlideData['kind']>(name: Name, n: number, kind: K): Extract<SlideData, { kind: K }> {
  // Slide 8 in a table is slides[7] here. A number past the end gives undefined, and the case then
  // fails on reading its kind.
  const slide = LESSONS[name].slides[n - 1];
  // If a slide is inserted or moved in a lesson, the tables point at the wrong neighbour; this
  // stops the case with the lesson and number instead of a puzzling tone mismatch.
  if (slide.kind !== kind) throw new Error(`${name} slide ${n} is ${slide.kind}, not ${kind}`);
  // TypeScript does not narrow the union from a comparison with a generic K, so the cast is
  // needed; the check above is what makes it true.
  return slide as Extract<SlideData, { kind: K }>;
}

/**
 * Lesson and slide must belong together, which nothing here checks. The family has to come along
 * because the speaking cases below expect a different effect after the last sentence for family A
 * than for the rest.
 */
const press = (lesson: LessonData, slide: SlideData, state: SlideState) => pressButton(slide, state, lesson.family);

test.each<[Name, number, string, string]>([
  ['noun', 3, 'Ram', 'boy'],
  ['noun', 4, 'dog', 'India'],
  ['noun', 5, 'team', 'book'],
  ['noun', 6, 'gold', 'happiness'],
  ['noun', 7, 'honesty', 'Delhi'],
  ['verb', 3, 'run', 'happy'],
  ['verb', 4, 'feel', 'slowly'],
  ['verb', 5, 'is', 'table'],
  ['verb', 6, 'kick', 'laugh'],
  ['verb', 7, 'sleep', 'buy'],
  ['adjective', 3, 'beautiful', 'some'],
  ['adverb', 3, 'quickly', 'inside'],
])('%s slide %i: only "%s" is right; "%s" shows wrong and reveals it', (name, n, right, wrong) => {
  // The noun and verb lessons have five such questions, slides 3 to 7; for the adjective and
  // adverb lessons slide 3 alone is listed.
  const slide = slideOf(name, n, 'mini');
  // This one state starts the empty press, the wrong try and the right try. They stay independent
  // only while the rules return new states rather than changing the one they are given.
  const open = initialSlideState(slide) as MiniState;
  // Check without a choice does nothing.
  expect(press(LESSONS[name], slide, open)).toEqual({ state: open, effect: { kind: 'none' } });
  // Ties the answer index to its wording: reordering the options without moving the index fails
  // here.
  expect(slide.options[slide.answer]).toBe(right);
  // indexOf gives -1 for text that is not an option, so the wrong word in the table must match the
  // option letter for letter.
  const checked = press(LESSONS[name], slide, chooseMini(open, slide.options.indexOf(wrong))).state as MiniState;
  expect(checked.checked).toBe(true);
  // For noun slide 3, "boy" must be 'wrong', "Ram" 'faint' and whatever else is offered 'neutral'.
  // Comparing the whole list also catches a mark on an option that nobody chose.
  expect(slide.options.map((_, i) => miniTone(slide, checked, i))).toEqual(slide.options.map((o) => (o === wrong ? 'wrong' : o === right ? 'faint' : 'neutral')));
  const rightly = press(LESSONS[name], slide, chooseMini(open, slide.answer)).state as MiniState;
  // The same option is 'right' when it was chosen and 'faint' when it is merely revealed after a
  // wrong choice, so the two tones must stay apart.
  expect(miniTone(slide, rightly, slide.answer)).toBe('right');
});

test.each<[Name, number, number, string[], string[]]>([
  // lesson, slide, sentence (from 1), words tapped, how each looks after Check
  ['noun', 8, 3, ['Honesty'], ['right']],
  ['noun', 9, 3, ['new', 'car'], ['wrong', 'right']],
  ['verb', 9, 1, ['am', 'reading'], ['right', 'right']],
  ['adjective', 12, 4, ['This', 'is', 'interesting'], ['right', 'wrong', 'right']],
  ['adverb', 12, 3, ['always', 'studies'], ['right', 'wrong']],
])('%s slide %i, sentence %i: tapping %j', (name, n, sentence, words, looks) => {
  // Words and looks in a row go together by position: for "This", "is", "interesting" the looks
  // are right, wrong, right.
  const slide = slideOf(name, n, 'identify');
  // The taps are folded through one state, so "am" is still marked when "reading" is tapped.
  // Sentence 3 of the table is item 2 here.
  const tapped = words.reduce((s, w) => tapWord(s, sentence - 1, w), initialSlideState(slide) as IdentifyState);
  const checked = press(LESSONS[name], slide, tapped).state as IdentifyState;
  expect(words.map((w) => identifyTone(slide, checked, sentence - 1, w))).toEqual(looks);
});

// The count is for the whole slide, all its sentences together, so adding or removing a target in
// any sentence changes it.
test.each<[Name, number, number]>([
  ['noun', 8, 4],
  ['verb', 9, 5],
  ['adjective', 12, 5],
  ['adverb', 12, 5],
])('%s slide %i: Check with nothing tapped is taken and hints all %i targets', (name, n, count) => {
  const slide = slideOf(name, n, 'identify');
  // Unlike blanks or matching, this kind of slide accepts Check with no answer at all; a refused
  // press would leave no hints to count.
  const checked = press(LESSONS[name], slide, initialSlideState(slide)).state as IdentifyState;
  // Counts occurrences, not distinct words: a target standing twice in a sentence adds two.
  // Splitting on spaces leaves punctuation attached to the word handed to identifyTone.
  const hinted = slide.items.flatMap((item, i) => item.text.split(' ').filter((w) => identifyTone(slide, checked, i, w) === 'hint'));
  expect(hinted).toHaveLength(count);
});

// In the second verb row "run" is paired twice: the later pair replaces the earlier, so "Action
// Verb" is right and the abandoned "Helping Verb" falls back to neutral. In the noun row "Ram" and
// "Delhi" share one right item, which is allowed.
test.each<[Name, number, [string, string][], [string, string, string][]]>([
  // pairs made in order, then [side, item, look]
  [
    'noun',
    11,
    [
      ['Ram', 'Proper Noun'],
      ['Delhi', 'Proper Noun'],
      ['Team', 'Common Noun'],
    ],
    [
      ['left', 'Delhi', 'right'],
      ['right', 'Proper Noun', 'right'],
      ['left', 'Team', 'wrong'],
      ['right', 'Common Noun', 'wrong'],
    ],
  ],
  [
    'verb',
    11,
    [
      ['run', 'Helping Verb'],
      ['is', 'State Verb'],
    ],
    [
      ['left', 'run', 'wrong'],
      ['right', 'Helping Verb', 'wrong'],
    ],
  ],
  [
    'verb',
    11,
    [
      ['run', 'Helping Verb'],
      ['run', 'Action Verb'],
    ],
    [
      ['left', 'run', 'right'],
      ['right', 'Action Verb', 'right'],
      ['right', 'Helping Verb', 'neutral'],
    ],
  ],
  ['adverb', 14, [['quickly', 'Time']], [['left', 'quickly', 'wrong'], ['right', 'Time', 'wrong']]],
  ['adjective', 14, [['beautiful', 'Quality']], [['left', 'beautiful', 'right'], ['right', 'Quality', 'right']]],
])('%s slide %i: pairs %j are judged at once', (name, n, pairs, looks) => {
  const slide = slideOf(name, n, 'match');
  // A left tap followed by a right tap makes one pair, and the state carries over to the next
  // pair. Order matters, since a later pair can undo an earlier one.
  const state = pairs.reduce((s, [l, r]) => tapMatch(tapMatch(s, 'left', l), 'right', r), initialSlideState(slide) as MatchState);
  // No press comes before this: the tones are read straight from the paired state, which is what
  // judging at once means. Both ends of a pair are looked up separately by side.
  expect(looks.map(([side, item]) => matchTone(slide, state, side as 'left' | 'right', item))).toEqual(looks.map(([, , look]) => look));
});

test('noun slide 11: four of five pairs are not enough', () => {
  const slide = slideOf('noun', 11, 'match');
  // Partners come from the slide's own key, so the four pairs are correct and the refusal can come
  // only from the fifth being missing.
  const four = slide.left.slice(0, 4).reduce((s, l) => tapMatch(tapMatch(s, 'left', l), 'right', slide.key[l]), initialSlideState(slide) as MatchState);
  expect(press(nounLesson, slide, four).effect).toEqual({ kind: 'message', text: 'Please match all pairs first!' });
});

/** The slide with nothing answered yet, or, for sorting, with one word placed. */
function barelyStarted(slide: SlideData): SlideState {
  // Placing a single word leaves the rest in the pool, which tests a partial arrangement rather
  // than an empty one. The other kinds are left untouched.
  const open = initialSlideState(slide);
  return open.kind === 'sort' ? placeWord(open, open.pool[0]) : open;
}

// Wording differs between lessons even for the same kind of slide: sorting says "use all words" on
// noun slide 13 but "place all words in the output area" on adverb slide 16. The text is therefore
// compared whole.
test.each<[Name, number[], string]>([
  ['noun', [10, 15], 'Please select answers for all sentences!'],
  ['noun', [14], 'Please correct all mistaken classifications!'],
  ['noun', [12], 'Please select answers for all questions!'],
  ['noun', [13], 'Please use all words in the sentence!'],
  ['verb', [10, 15], 'Please select answers for all sentences!'],
  ['verb', [14], 'Please correct all mistakes!'],
  ['verb', [12], 'Please select answers for all questions!'],
  ['verb', [13], 'Please use all words in the sentence!'],
  ['adjective', [5, 7, 9, 11, 13], 'Please select answers for all sentences!'],
  ['adjective', [14], 'Please match all pairs first!'],
  ['adjective', [15], 'Please select answers for all queries!'],
  ['adjective', [16], 'Please place all words in the output area first!'],
  ['adverb', [5, 7, 9, 11, 13], 'Please select answers for all sentences!'],
  ['adverb', [14], 'Please match all pairs first!'],
  ['adverb', [15], 'Please select answers for all queries!'],
  ['adverb', [16], 'Please place all words in the output area first!'],
])('%s slides %j: an incomplete Check says "%s"', (name, numbers, text) => {
  // Slides that share a message are grouped in one row, and the first one to fail ends that row.
  for (const n of numbers) {
    // Rows mix several kinds of slide, so the slide is read directly, without slideOf and its
    // check of one expected kind.
    const slide = LESSONS[name].slides[n - 1];
    expect(press(LESSONS[name], slide, barelyStarted(slide)).effect).toEqual({ kind: 'message', text });
  }
});

test('verb slide 10: choosing "rises" twice leaves the first sentence open again', () => {
  const slide = slideOf('verb', 10, 'blanks');
  let state = chooseBlank(initialSlideState(slide) as BlanksState, 0, 'rises');
  // Choosing the option already chosen takes it back, so index 0 is empty again after this line.
  state = chooseBlank(state, 0, 'rises');
  // Filling indexes 1 to 3 correctly leaves the first sentence as the gap that causes the refusal;
  // without this the message would appear whatever the second choice did.
  state = [1, 2, 3].reduce((s, i) => chooseBlank(s, i, slide.items[i].ans), state);
  expect(press(verbLesson, slide, state).effect).toEqual({ kind: 'message', text: 'Please select answers for all sentences!' });
});

test.each<[Name, number, number]>([
  ['adjective', 13, 2],
  ['adverb', 13, 2],
  ['adjective', 5, 3],
  ['adverb', 11, 3],
])('%s slide %i offers %i options per sentence', (name, n, count) => {
  // every is true for an empty list, so this checks the size of each option list but not that the
  // slide has sentences.
  expect(slideOf(name, n, 'blanks').items.every((item) => item.options.length === count)).toBe(true);
});

test.each<[Name, number, string, string]>([
  ['adjective', 4, 'She is a beautiful girl.', 'She is a beautiful girl'],
  ['adjective', 10, 'This book is interesting.', 'This book is interesting'],
  ['adverb', 4, 'He runs quickly.', 'He runs quickly'],
  ['adverb', 8, 'Come here.', 'Come here'],
  ['adverb', 10, 'She always arrives on time.', 'She always arrives on time'],
])('%s slide %i shows "%s" and speaks it without the full stop', (name, n, shown, spoken) => {
  // Shown and spoken text are separate fields that must be kept in step by hand. One matching
  // block is enough, and its other fields are ignored.
  expect(slideOf(name, n, 'teach').blocks).toContainEqual(expect.objectContaining({ kind: 'example', shown, spoken }));
});

test.each<[Name, number, number[]]>([
  ['adverb', 8, [3, 2]],
  ['adverb', 10, [3, 2]],
  ['adjective', 10, [4]],
])('%s slide %i lays its tiles out in rows of %j', (name, n, rows) => {
  const grid = slideOf(name, n, 'teach').blocks.find((b) => b.kind === 'grid');
  // Also narrows the found block to a grid, so its tiles and columns can be read below.
  if (grid?.kind !== 'grid') throw new Error('no grid');
  // Five tiles in three columns make ceil(5 / 3) = 2 rows: min(3, 5 - 0) = 3, then min(3, 5 - 3) =
  // 2, giving [3, 2]. The last row may be short.
  const counts = Array.from({ length: Math.ceil(grid.tiles.length / grid.columns) }, (_, r) => Math.min(grid.columns, grid.tiles.length - r * grid.columns));
  expect(counts).toEqual(rows);
});

test('sorting: a full wrong order is marked and still moves on; after the third sentence the next slide opens', () => {
  // as const keeps the names and numbers as literals and pairs; otherwise the name would widen to
  // string and could not index LESSONS.
  for (const [name, n] of [
    ['noun', 13],
    ['adverb', 16],
  ] as const) {
    const lesson = LESSONS[name];
    const slide = slideOf(name, n, 'sort');
    let state = initialSlideState(slide) as SortState;
    // The list being walked is the pool as it stood before the first placement, so each word is
    // placed once, in pool order, while the state's own pool runs down.
    state = state.pool.reduce((s, w) => placeWord(s, w), state);
    state = press(lesson, slide, state).state as SortState;
    expect(state.checked).toBe(true);
    expect(buttonText(slide, state)).toBe('Next Sentence');
    // The first press checked the arrangement; this second one moves to the next sentence, with an
    // empty output area and the check mark cleared.
    state = press(lesson, slide, state).state as SortState;
    expect(state).toMatchObject({ index: 1, arranged: [], checked: false });
    // Jumps to the third sentence by hand instead of playing the second. The output area is still
    // empty, so the press is expected to go by the index and the check alone.
    const last = { ...state, index: 2, checked: true };
    expect(press(lesson, slide, last).effect).toEqual({ kind: 'next' });
  }
});

test.each<[Name, number, string, string]>([
  // The plan-A lessons read three sentences and move on to writing; the others finish on the fourth.
  ['noun', 16, 'Next Sentence', 'next'],
  ['verb', 16, 'Next Sentence', 'next'],
  ['adjective', 17, 'Finish', 'finish'],
  ['adverb', 17, 'Finish', 'finish'],
])('%s: the speaking slide (%i) ends with "%s"', (name, n, text, effect) => {
  const lesson = LESSONS[name];
  const slide = slideOf(name, n, 'speak');
  // Sentence count follows the family: three for A, four otherwise. A lesson that changes family
  // must change its sentences too.
  expect(slide.sentences).toHaveLength(lesson.family === 'A' ? 3 : 4);
  // Built by hand at the last index, 2 or 3, with no attempt made and no message. Moving on
  // therefore does not require having spoken.
  const lastSentence = { kind: 'speak' as const, index: slide.sentences.length - 1, isEvaluating: false, message: '' };
  expect(buttonText(slide, { ...lastSentence, index: 0 })).toBe('Next Sentence');
  // For family A the label stays "Next Sentence" even on the last one, although the effect leads
  // to the next slide; elsewhere it turns into "Finish".
  expect(buttonText(slide, lastSentence)).toBe(text);
  expect(press(lesson, slide, lastSentence).effect).toEqual({ kind: effect });
  // Index 16 is slide 17, directly after the speaking slide 16 of these two lessons, so the 'next'
  // effect above lands on writing.
  if (lesson.family === 'A') expect(lesson.slides[16]).toMatchObject({ kind: 'writing', count: 5, hint: `${name === 'noun' ? 'Noun' : 'Verb'} #` });
});

// The figures fit twice the words matched in order, divided by the words of both sentences, cut to
// a whole number. "He walks quickly" against "He runs quickly" is 2 × 2 / 6, so 66. "quickly runs
// he" has all three words but just one in order: 2 / 6, so 33.
test.each<[Name, string, string, number]>([
  ['noun', 'HE is my friend.', 'Ram is my friend', 75],
  ['noun', 'RAM is my friend.', 'Ram is my friend', 100],
  ['noun', 'ram is friend', 'Ram is my friend', 85],
  ['noun', '', 'Ram is my friend', 0],
  ['verb', 'she plays football on sunday', 'She plays football every Sunday', 80],
  ['verb', 'the sun rise in east', 'The sun rises in the east', 72],
  ['verb', 'They watched a movie, yesterday!', 'They watched a movie yesterday', 100],
  ['adjective', '  she IS a beautiful   girl! ', 'She is a beautiful girl', 100],
  ['adjective', 'She is beautiful girl', 'She is a beautiful girl', 88],
  ['adjective', 'I have three pens', 'I have two pens', 75],
  ['adjective', 'he is my best friend', 'He is my friend', 88],
  ['adverb', 'He runs', 'He runs quickly', 80],
  ['adverb', 'He walks quickly', 'He runs quickly', 66],
  ['adverb', 'I will come', 'I will come tomorrow', 85],
  ["adverb", "I'll come tomorrow", 'I will come tomorrow', 75],
  ['adverb', 'quickly runs he', 'He runs quickly', 33],
])('%s scores "%s" against "%s" as %i', (name, transcript, target, score) => {
  expect(similarityScore(LESSONS[name].score, transcript, target)).toBe(score);
  // Exactly 80 already counts as excellent, as "He runs" shows with 2 × 2 / 5; 75 does not. Only
  // the opening of the message is compared, so what follows it is left open.
  expect(scoreMessage(score, transcript).startsWith(score >= 80 ? '✅ Excellent! Pronunciation Score: ' : '❌ Keep trying! Score: ')).toBe(true);
});
