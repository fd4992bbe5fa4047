// The lesson slides' rules over every exercise kind: Check without a complete answer, the lock once
// checked, pairing, sorting, colours, and both speaking scores with their known figures.
import type { BlanksSlide, IdentifySlide, LessonFamily, MatchSlide, McqSlide, MiniPracticeSlide, SlideData, SortSlide, SpeakSlide } from '@/data/grammar_lessons/lesson_types';
import {
  blankTone,
  buttonText,
  chooseBlank,
  chooseMcq,
  chooseMini,
  identifyTone,
  initialSlideState,
  lcsScore,
  matchTone,
  MESSAGES,
  mcqTone,
  miniTone,
  overlapScore,
  placeWord,
  pressButton,
  returnWord,
  scoreMessage,
  tapMatch,
  tapWord,
  type BlanksState,
  type IdentifyState,
  type MatchState,
  type McqState,
  type MiniState,
  type SlideState,
  type SortState,
  type SpeakState,
} from './lesson_rules';

const base = { title: 'T', tag: 'G' };
/**
 * `answer` is an index, so "mine" is the right choice here.
 */
const mini: MiniPracticeSlide = { ...base, kind: 'mini', blocks: [], question: 'Q', options: ['she', 'mine', 'themselves'], answer: 1 };
const blanks: BlanksSlide = {
  ...base,
  kind: 'blanks',
  instruction: 'I',
  items: [
    { sentence: '_______ went.', options: ['She', 'Her'], ans: 'She' },
    { sentence: 'Can _______ go?', options: ['you', 'your'], ans: 'you' },
  ],
};
/**
 * The same items under the other style, which changes only the message an incomplete Check gives.
 */
const corrections: BlanksSlide = { ...blanks, style: 'correct' };
/**
 * The two sentences hold "this" and "This", and "book" carries a full stop, so one slide covers
 * case, punctuation and the same word in different sentences.
 */
const identify: IdentifySlide = {
  ...base,
  kind: 'identify',
  instruction: 'I',
  items: [
    { text: 'He likes this book.', targets: ['He', 'this', 'book'] },
    { text: 'This is my ring', targets: ['This'] },
  ],
};
/**
 * The right column is in another order than the left, so pairing by position would give wrong
 * answers.
 */
const match: MatchSlide = {
  ...base,
  kind: 'match',
  instruction: 'I',
  left: ['he', 'mine', 'this'],
  right: ['Possessive', 'Demonstrative', 'Personal'],
  key: { he: 'Personal', mine: 'Possessive', this: 'Demonstrative' },
};
const mcq: McqSlide = {
  ...base,
  kind: 'mcq',
  instruction: 'I',
  items: [
    { q: 'a', opts: ['x', 'y'], ans: 1 },
    { q: 'b', opts: ['x', 'y'], ans: 0 },
  ],
};
const sort: SortSlide = {
  ...base,
  kind: 'sort',
  instruction: 'I',
  targets: [
    ['She', 'is', 'my', 'friend'],
    ['He', 'did', 'it'],
  ],
  scrambled: [
    ['is', 'friend', 'my', 'She'],
    ['did', 'it', 'He'],
  ],
};
const speakB: SpeakSlide = { ...base, kind: 'speak', sentences: ['One', 'Two'], finishes: true };
/**
 * The same sentences, but the last one leads to another slide instead of finishing the lesson.
 */
const speakA: SpeakSlide = { ...speakB, finishes: false };

/**
 * The caller names the state type it expects. This is a cast with no check at run time, so the
 * type has to fit the slide.
 */
const start = <S extends SlideState>(slide: SlideData) => initialSlideState(slide) as S;
const press = (slide: SlideData, state: SlideState, family: LessonFamily = 'B') => pressButton(slide, state, family);

// Each exercise: an answer that is not yet complete, and a complete one.
const exercises: [string, SlideData, SlideState, SlideState, string | null][] = [
  ['mini practice', mini, start(mini), chooseMini(start(mini), 0), null],
  ['fill in the blank', blanks, chooseBlank(start(blanks), 0, 'Her'), chooseBlank(chooseBlank(start(blanks), 0, 'Her'), 1, 'you'), MESSAGES.blanks],
  ['correct the mistake', corrections, chooseBlank(start(corrections), 1, 'you'), chooseBlank(chooseBlank(start(corrections), 1, 'you'), 0, 'She'), MESSAGES.corrections],
  [
    'matching',
    match,
    tapMatch(tapMatch(start(match), 'left', 'he'), 'right', 'Personal'),
    ['mine', 'this'].reduce((s: MatchState, l) => tapMatch(tapMatch(s, 'left', l), 'right', 'Personal'), tapMatch(tapMatch(start(match), 'left', 'he'), 'right', 'Personal')),
    MESSAGES.match,
  ],
  ['multiple choice', mcq, chooseMcq(start(mcq), 0, 0), chooseMcq(chooseMcq(start(mcq), 0, 0), 1, 1), MESSAGES.mcq.B],
  ['sorting', sort, placeWord(start(sort), 'She'), ['is', 'friend', 'my'].reduce((s: SortState, w) => placeWord(s, w), placeWord(start(sort), 'She')), MESSAGES.sort.B],
];

// Each row holds a name, a slide, an incomplete answer, a complete one and the refusal text, null
// where the slide stays silent. Most complete answers are wrong on purpose, such as all three left
// words paired with "Personal": Check asks whether everything is answered, not whether it is
// right.
describe.each(exercises)('%s', (_, slide, incomplete, complete, text) => {
  test('Check on an incomplete answer changes nothing and says why (or nothing at all)', () => {
    const result = press(slide, incomplete);
    // toBe, not toEqual: the player compares by identity to see whether there is anything to
    // store.
    expect(result.state).toBe(incomplete);
    expect(result.effect).toEqual(text === null ? { kind: 'none' } : { kind: 'message', text });
    expect(buttonText(slide, incomplete)).toBe('Check');
  });

  test('Check on a complete answer locks the slide; taps then change nothing and the button moves on', () => {
    const checked = press(slide, complete).state;
    expect(checked).toEqual({ ...complete, checked: true });
    expect(buttonText(slide, checked)).toBe(slide.kind === 'sort' ? 'Next Sentence' : 'Continue');
    // Each tap would alter an open slide, by choosing another option, clearing a chosen one,
    // re-pairing or taking a word back, so an unchanged result shows that the lock held.
    const taps: Record<string, (s: any) => SlideState> = {
      mini: (s) => chooseMini(s, 2),
      blanks: (s) => chooseBlank(s, 0, 'She'),
      match: (s) => tapMatch(tapMatch(s, 'left', 'he'), 'right', 'Possessive'),
      mcq: (s) => chooseMcq(s, 0, 1),
      sort: (s) => returnWord(s, 'She'),
    };
    expect(taps[checked.kind](checked)).toBe(checked);
    // Sorting is left out because its next press may load another sentence on the same slide; that
    // has its own test below.
    if (slide.kind !== 'sort') expect(press(slide, checked).effect).toEqual({ kind: 'next' });
  });
});

test('identify: Check needs nothing tapped; keys drop punctuation and keep case', () => {
  const open = start<IdentifyState>(identify);
  const checked = press(identify, open).state as IdentifyState;
  expect(checked.checked).toBe(true);
  // Nothing tapped: the targets are hinted, the rest stays plain.
  expect([identifyTone(identify, checked, 0, 'book'), identifyTone(identify, checked, 0, 'likes')]).toEqual(['hint', 'neutral']);

  // "book." counts as "book"; "this" and "This" are different entries, and only the target's case counts.
  let tapped = tapWord(tapWord(tapWord(open, 0, 'book'), 0, 'this'), 1, 'is');
  tapped = tapWord(tapped, 1, 'This');
  // An entry is the sentence's index and the word, in the order tapped, so "this" in sentence 0
  // and "This" in sentence 1 never collide.
  expect(tapped.tapped).toEqual(['0-book', '0-this', '1-is', '1-This']);
  expect(identifyTone(identify, tapped, 0, 'this')).toBe('selected');
  const done = press(identify, tapped).state as IdentifyState;
  expect(['book', 'this'].map((k) => identifyTone(identify, done, 0, k))).toEqual(['right', 'right']);
  // After the check a tapped word is right or wrong, and a target that was missed is hinted rather
  // than marked wrong.
  expect([identifyTone(identify, done, 1, 'is'), identifyTone(identify, done, 1, 'This'), identifyTone(identify, done, 0, 'He')]).toEqual(['wrong', 'right', 'hint']);
  // Tapping again untaps.
  expect(tapWord(tapWord(open, 0, 'He'), 0, 'He').tapped).toEqual([]);
});

test('identify comparisons: exact, the word lower-cased, and ignoring case', () => {
  // Only "he" is a target. Compared exactly, "He" is not one; with the word lower-cased or case
  // ignored it is. The target is already in lower case, so those two modes agree here.
  const items = [{ text: 'He said that he was', targets: ['he'] }];
  const cases: [IdentifySlide['compare'], boolean[]][] = [
    ['exact', [false, true]],
    ['lowerWord', [true, true]],
    ['ignoreCase', [true, true]],
  ];
  for (const [compare, expected] of cases) {
    const slide: IdentifySlide = { ...identify, compare, items };
    const checked = press(slide, start(slide)).state as IdentifyState;
    expect(['He', 'he'].map((k) => identifyTone(slide, checked, 0, k) === 'hint')).toEqual(expected);
  }
});

test('matching: pairs show right or wrong at once; re-pairing keeps the first-paired order for a shared right item', () => {
  let s = tapMatch(start<MatchState>(match), 'left', 'he');
  // A single tap only selects. The pair is made by the tap on the other side, which also clears
  // both selections.
  expect([matchTone(match, s, 'left', 'he'), s.pairs]).toEqual(['selected', []]);
  s = tapMatch(s, 'right', 'Personal');
  expect([matchTone(match, s, 'left', 'he'), matchTone(match, s, 'right', 'Personal'), s.left, s.right]).toEqual(['right', 'right', null, null]);

  // Right first, then left, works too; "mine" with "Personal" is wrong, but "Personal" follows "he", paired first.
  s = tapMatch(tapMatch(s, 'right', 'Personal'), 'left', 'mine');
  expect([matchTone(match, s, 'left', 'mine'), matchTone(match, s, 'right', 'Personal')]).toEqual(['wrong', 'right']);
  // Re-pairing "he" wrongly keeps its place: "Personal" now follows the wrong pair of "he".
  s = tapMatch(tapMatch(s, 'left', 'he'), 'right', 'Possessive');
  s = tapMatch(tapMatch(s, 'left', 'he'), 'right', 'Personal');
  // "he" was paired again twice and is still first. Had it moved to the end, "Personal" would take
  // its colour from the wrong pair with "mine".
  expect(s.pairs).toEqual([
    ['he', 'Personal'],
    ['mine', 'Personal'],
  ]);
  expect(matchTone(match, s, 'right', 'Possessive')).toBe('neutral');
});

test('blanks: tapping the chosen option clears it; after the check only the chosen chip shows colour', () => {
  let s = chooseBlank(start<BlanksState>(blanks), 0, 'She');
  // Clearing removes the entry instead of storing an empty answer, so the blank counts as
  // unanswered again.
  expect(chooseBlank(s, 0, 'She').answers).toEqual({});
  s = chooseBlank(chooseBlank(s, 0, 'Her'), 1, 'you');
  const checked = press(blanks, s).state as BlanksState;
  // "She" is the right word but was not chosen, so it stays plain. The mini practice and the quiz
  // differ here: they do show the right answer.
  expect(blanks.items[0].options.map((o) => blankTone(blanks, checked, 0, o))).toEqual(['neutral', 'wrong']);
  expect(blankTone(blanks, checked, 1, 'you')).toBe('right');
});

test('mini practice and quiz: a wrong choice is red and the right answer shows faintly', () => {
  const m = press(mini, chooseMini(start<MiniState>(mini), 0)).state as MiniState;
  expect([0, 1, 2].map((i) => miniTone(mini, m, i))).toEqual(['wrong', 'faint', 'neutral']);
  const q = press(mcq, chooseMcq(chooseMcq(start<McqState>(mcq), 0, 1), 1, 1)).state as McqState;
  // Question 0 was answered rightly with option 1. Question 1 wants option 0 but got 1, so 1 is
  // wrong and 0 shows faintly.
  expect([mcqTone(mcq, q, 0, 1), mcqTone(mcq, q, 1, 1), mcqTone(mcq, q, 1, 0)]).toEqual(['right', 'wrong', 'faint']);
});

describe('sorting', () => {
  test('a word returned goes to the end of the pool; the first of equal words moves', () => {
    const twice: SortSlide = { ...sort, targets: [['a', 'b', 'a']], scrambled: [['a', 'b', 'a']] };
    let s = placeWord(start<SortState>(twice), 'a');
    // Placing "a" takes the first of the two from a, b, a and leaves b, a.
    expect([s.arranged, s.pool]).toEqual([['a'], ['b', 'a']]);
    s = returnWord(placeWord(s, 'b'), 'a');
    // With a, b placed and one "a" left in the pool, returning "a" leaves b in the answer and puts
    // the word behind the other "a".
    expect([s.arranged, s.pool]).toEqual([['b'], ['a', 'a']]);
  });

  test.each<[LessonFamily, string]>([
    ['A', MESSAGES.sort.A],
    ['B', MESSAGES.sort.B],
  ])('family %s: Check needs every word placed, says so otherwise', (family, text) => {
    expect(press(sort, placeWord(start(sort), 'is'), family).effect).toEqual({ kind: 'message', text });
  });

  test('a wrong full order is checked as wrong; Next Sentence loads the next sentence open, and after the last moves on', () => {
    // The words are placed just as they lie in the pool, giving "is friend my She": complete, but
    // not the target.
    const wrong = ['is', 'friend', 'my', 'She'].reduce((s: SortState, w) => placeWord(s, w), start<SortState>(sort));
    const checked = press(sort, wrong).state as SortState;
    expect(checked.checked).toBe(true);
    const next = press(sort, checked);
    // The slide is reopened with the second sentence's own pool, and the effect is "none", so the
    // page does not turn.
    expect([next.state, next.effect]).toEqual([{ kind: 'sort', index: 1, arranged: [], pool: ['did', 'it', 'He'], checked: false }, { kind: 'none' }]);
    const lastChecked = press(sort, ['He', 'did', 'it'].reduce((s: SortState, w) => placeWord(s, w), next.state as SortState)).state;
    // Index 1 is the last of two sentences, so the same press now leaves the slide.
    expect(press(sort, lastChecked).effect).toEqual({ kind: 'next' });
  });
});

test('speaking: Next Sentence clears the message; the last sentence finishes (B) or moves on (A)', () => {
  const s: SpeakState = { kind: 'speak', index: 0, isEvaluating: true, message: 'Listening... Speak now!' };
  const next = press(speakB, s);
  // Only the index and the message change. `isEvaluating` is carried over, because moving to
  // another sentence does not end a scoring that is under way.
  expect(next.state).toEqual({ ...s, index: 1, message: '' });
  expect([buttonText(speakB, s), buttonText(speakB, next.state), buttonText(speakA, next.state)]).toEqual(['Next Sentence', 'Finish', 'Next Sentence']);
  expect(press(speakB, next.state).effect).toEqual({ kind: 'finish' });
  expect(press(speakA, next.state).effect).toEqual({ kind: 'next' });
});

describe('speaking scores', () => {
  // Overlap fits the transcript words found in the target, divided by the target's word count and
  // capped at 100: "friend" five times against four words gives 5/4, so 100. The other column fits
  // 2 × LCS / (both word counts added), which also punishes extra words: the same line gives 2 × 1
  // / 9, so 22. Both round down, as 66 for two words of three shows. "He's" counts as two words,
  // he and s, giving 3/4 and 6/8. A transcript with no words scores 0.
  test.each<[string, string, number, number]>([
    // transcript, target, overlap, word LCS
    ['he is my best friend', 'He is my friend', 100, 88],
    ['friend friend friend friend friend', 'He is my friend', 100, 22],
    ["He's my friend.", 'He is my friend', 75, 75],
    ['HE IS MY FRIEND!', 'He is my friend.', 100, 100],
    ['ram is friend', 'Ram is my friend', 75, 85],
    ['', 'He is my friend', 0, 0],
    ['?!.', 'He is my friend', 0, 0],
    ['one', 'one two three', 33, 50],
    ['one two', 'one two three', 66, 80],
    ['one two three', 'one two three four five six', 50, 66],
    ['“This  book,” is mine', 'This book is mine', 100, 100],
  ])('%j against %j: overlap %i, LCS %i', (transcript, target, overlap, lcs) => {
    expect(overlapScore(transcript, target)).toBe(overlap);
    expect(lcsScore(transcript, target)).toBe(lcs);
  });

  // 80 itself counts as good. The transcript is quoted as it was heard, with its capitals and
  // punctuation, although scoring ignores them.
  test('80 and above is good', () => {
    expect(scoreMessage(80, 'this book is mine')).toBe('✅ Excellent! Pronunciation Score: 80%\nYou said: "this book is mine"');
    expect(scoreMessage(75, "He's my friend.")).toBe('❌ Keep trying! Score: 75%\nYou said: "He\'s my friend."');
  });
});
