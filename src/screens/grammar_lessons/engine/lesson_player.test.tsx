// The lesson player over the pronoun lesson: every exercise slide refuses an incomplete Check, stays
// checked after Back, and can be played through; the speaking slide scores and throws its recording
// away; Finish shows the reward only once the rule is recorded, and runs once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { pronounLesson } from '@/data/grammar_lessons/pronoun';
import type { LessonData, SlideData } from '@/data/grammar_lessons/lesson_types';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { fakeRecorders, fakeTempFiles } from '@/platform/testing';
import { grammarProvider } from '@/providers/grammar_provider';
import { whisperServiceProvider } from '@/providers/services';
import { ttsServiceProvider } from '@/providers/sound_services';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { PronounLessonPlayer } from '../pronoun_lesson_player';
import { LessonPlayer, MOVE_MS } from './lesson_player';

// Jest hoists these calls above the imports, so each factory has to require the fakes inline; an
// imported binding would not be ready yet. The fakes imported at the top are the same objects,
// which is how a test can read fakeRecorders.recorders and see what the player did.
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);

const rule = GrammarRuleModel.fromJson({ id: 'rule-pronoun', title: 'Pronoun (Parts of Speech)', category: 'Pronoun' }, false);

/**
 * Builds a scope whose grammar, transcription and speech services are mocks. Each save takes the
 * next entry of `completions`, and once the list is empty saves succeed: with [false, true] the
 * first Finish fails and the second works. The default list is made anew on each call, so shifting
 * it leaves nothing behind for the next test.
 */
function setUp({ completions = [true] }: { completions?: boolean[] } = {}) {
  const completeRuleQuiz = jest.fn(async () => completions.shift() ?? true);
  // This transcript differs from the sentence "This book is mine" only in its capital letter, so
  // scoring one against the other gives 100.
  const transcribeAudio = jest.fn(async (_path: string, _options?: { targetText?: string }) => 'this book is mine');
  const speak = jest.fn(async () => '');
  // The player calls completeRuleQuiz on the notifier itself, not on the value it holds, so the
  // mock is attached to the holder.
  const grammar = Object.assign(new ValueHolder(AsyncValue.data({ grammarRules: [rule], isLoading: false })), { completeRuleQuiz });
  const scope = new ProviderScope({
    overrides: [
      [grammarProvider, () => grammar],
      [whisperServiceProvider, () => new ValueHolder({ transcribeAudio })],
      [ttsServiceProvider, () => new ValueHolder({ initialize: () => undefined, speak })],
    ],
  });
  return { scope, completeRuleQuiz, transcribeAudio, speak };
}

/**
 * Without a lesson this renders the pronoun lesson's own player; with one, the shared LessonPlayer
 * on that data, which lets a test change the app bar, family or slides. OverlayHost wraps both
 * because the reward is a dialog and would otherwise have nowhere to appear.
 */
function show(scope: ProviderScope, lesson?: LessonData) {
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>{lesson ? <LessonPlayer lesson={lesson} rule={rule} /> : <PronounLessonPlayer rule={rule} />}</OverlayHost>
    </ProviderScopeView>,
  );
}

beforeEach(() => {
  // Held still, so the page turns do not animate behind the tests' backs.
  jest.useFakeTimers();
  // The fakes and the mocked pop live at module level, so recordings, files and call counts from
  // one test would otherwise be counted in the next.
  fakeRecorders.reset();
  fakeTempFiles.reset();
  jest.mocked(pop).mockClear();
});
afterEach(() => {
  // The overlay store outlives the rendered tree, so a snack bar left by one test would satisfy or
  // break the next one's checks. Clearing it can re-render a mounted host, hence act.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Finds the slide's main button under whichever label it has now. The pattern is anchored and
 * case-sensitive, so the reward's CONTINUE does not match and the query still finds a single
 * button while the reward is up. It gives null when there is none, which makes pressWide fail.
 */
const wide = () => screen.queryByRole('button', { name: /^(Continue|Check|Next Sentence|Finish)$/ });
const pressWide = () => fireEvent.press(wide()!);
const title = (slide: SlideData) => screen.getByRole('header', { name: slide.title });

/** Answers `slide` rightly through its controls. */
function answer(slide: SlideData) {
  // Takes the first match, since several elements may share a test ID and getByTestId would throw
  // on them.
  const tap = (id: string) => fireEvent.press(screen.getAllByTestId(id)[0]);
  switch (slide.kind) {
    case 'mini':
      return tap(`mini-${slide.answer}`);
    case 'blanks':
      return slide.items.forEach((item, i) => tap(`blank-${i}-${item.ans}`));
    case 'identify':
      // Words are tapped by their position in the sentence but compared without punctuation, so
      // "book." is tapped when "book" is a target. The comparison keeps case.
      return slide.items.forEach((item, i) =>
        item.text.split(' ').forEach((word, w) => {
          if (item.targets.includes(word.replace(/[.,!?]/g, ''))) tap(`word-${i}-${w}`);
        }),
      );
    case 'match':
      // A pair is made by two taps, left and then right, so each left item is finished before the
      // next one is started.
      return slide.left.forEach((l) => {
        tap(`match-left-${l}`);
        tap(`match-right-${slide.key[l]}`);
      });
    case 'mcq':
      return slide.items.forEach((item, q) => tap(`mcq-${q}-${item.ans}`));
    // Teaching slides need no answer. Sorting, speaking and writing slides are not answered here
    // either, so a test that reaches one has to play it itself.
    default:
      return undefined;
  }
}

/**
 * Rows of slide number, kind and index. The first two fill %i and %s in the test's name and the
 * third finds the slide, so the slide at index 4 gives [5, kind, 4].
 */
const exerciseSlides = pronounLesson.slides.map((slide, i) => [i + 1, slide.kind, i] as const).filter(([, kind]) => ['mini', 'blanks', 'identify', 'match', 'mcq'].includes(kind));

test('the app bar shows the rule\'s title; slide 1 has no Back, and Continue and Back move one slide', () => {
  show(setUp().scope);
  expect(screen.getByRole('header', { name: 'Pronoun (Parts of Speech) Lesson' })).toBeTruthy();
  expect(title(pronounLesson.slides[0])).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  pressWide();
  expect(title(pronounLesson.slides[1])).toBeTruthy();
  fireEvent.press(button('Back'));
  expect(title(pronounLesson.slides[0])).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

/** Plays slides 1 to `index` rightly, so slide `index` + 1 is shown. */
function advanceTo(index: number) {
  // A teaching slide takes one press and an exercise two, Check and then Continue. It must start
  // on slide 1, and the range must stop before the sorting slide: `answer` leaves that one empty,
  // so Check would be refused and the walk would stall there.
  for (const slide of pronounLesson.slides.slice(0, index)) {
    answer(slide);
    pressWide();
    if (slide.kind !== 'teach') pressWide();
  }
}

test.each(exerciseSlides)('slide %i (%s): Check refuses an incomplete answer, then locks; Back and forward show it checked', (_, kind, index) => {
  show(setUp().scope);
  advanceTo(index);
  const slide = pronounLesson.slides[index];
  expect(title(slide)).toBeTruthy();
  // Identify slides are left out because they accept Check with nothing tapped; the press would
  // lock the slide before it was answered.
  if (kind !== 'identify') {
    pressWide();
    expect(wide()).toHaveTextContent('Check');
    // The mini practice says nothing; the others tell what is missing, for 4 seconds.
    if (kind === 'mini') expect(overlayStore.getState().snackBar).toBeNull();
    else expect(overlayStore.getState().snackBar?.options.duration).toBe(4000);
  }
  answer(slide);
  pressWide();
  expect(wide()).toHaveTextContent('Continue');
  const right = screen.queryAllByLabelText(/, correct$/).length;
  // Without this, a slide that marked nothing would pass the later count, since 0 would equal 0.
  expect(right).toBeGreaterThan(0);
  // The slide before was already played, so a single press is enough to come forward again.
  fireEvent.press(button('Back'));
  pressWide();
  expect(title(slide)).toBeTruthy();
  expect(wide()).toHaveTextContent('Continue');
  // Taps on a checked slide change nothing (tapping a chosen answer would otherwise clear it).
  answer(slide);
  expect(screen.queryAllByLabelText(/, correct$/)).toHaveLength(right);
  expect(screen.queryAllByLabelText(/, wrong$/)).toHaveLength(0);
});

test('sorting: a full wrong order is marked wrong, Next Sentence starts the next one empty; a returned word goes to the pool\'s end', () => {
  show(setUp().scope);
  advanceTo(15);
  const sort = pronounLesson.slides[15];
  // Narrows the type so that `scrambled` can be read, and fails with a clear reason if the
  // lesson's slides are reordered.
  if (sort.kind !== 'sort') throw new Error('slide 16 sorts');
  fireEvent.press(screen.getByTestId('pool-is'));
  fireEvent.press(button('Remove is'));
  // "is" was first in the pool before it was placed. Once returned it stands last, behind the
  // three words that never moved.
  expect(screen.getAllByTestId(/^pool-/).map((c) => c.props.testID)).toEqual(['pool-friend', 'pool-my', 'pool-She', 'pool-is']);
  for (const word of ['friend', 'my', 'She']) fireEvent.press(screen.getByTestId(`pool-${word}`));
  pressWide();
  expect(overlayStore.getState().snackBar?.options.message).toBe('Please place all words in the output area first!');
  // The answer now reads friend, my, She, is: every word is placed, though in the wrong order.
  // Check asks only for completeness, so it accepts this and marks it wrong.
  fireEvent.press(screen.getByTestId('pool-is'));
  pressWide();
  expect(screen.getByLabelText('Answer, wrong')).toBeTruthy();
  expect(wide()).toHaveTextContent('Next Sentence');
  pressWide();
  expect(screen.getByLabelText('Answer')).toBeTruthy();
  expect(screen.getAllByTestId(/^pool-/)).toHaveLength(sort.scrambled[1].length);
});

async function toSpeaking() {
  advanceTo(15);
  const sort = pronounLesson.slides[15];
  if (sort.kind !== 'sort') throw new Error('slide 16 sorts');
  // For each sentence the words are placed in target order, then one press checks and the next
  // moves on. After the last sentence that second press leaves the slide. The first match is taken
  // because a sentence may hold the same word twice.
  for (const target of sort.targets) {
    for (const word of target) fireEvent.press(screen.getAllByTestId(`pool-${word}`)[0]);
    pressWide();
    pressWide();
  }
  expect(title(pronounLesson.slides[16])).toBeTruthy();
}

test('speaking: a recording is scored against the sentence shown, then deleted; a failed transcription is forgiven', async () => {
  const { scope, transcribeAudio } = setUp();
  show(scope);
  await toSpeaking();
  expect(wide()).toHaveTextContent('Next Sentence');
  // Moves to the second sentence, the one the mocked transcript matches.
  pressWide();
  expect(screen.getByTestId('speak-sentence')).toHaveTextContent('This book is mine');
  fakeTempFiles.files.set('/tmp/x', new Uint8Array());
  const deleted = jest.spyOn(fakeTempFiles, 'deleteFile');
  // Starting and stopping are asynchronous, so an async act is needed for the message to settle
  // before it is read.
  await act(async () => fireEvent.press(button('Start recording')));
  expect(screen.getByTestId('speak-message')).toHaveTextContent('Listening... Speak now!');
  expect(fakeRecorders.recorders[0].path).toMatch(/pronoun_speak_\d+\.m4a$/);
  const path = fakeRecorders.recorders[0].path;
  await act(async () => fireEvent.press(button('Stop recording')));
  expect(transcribeAudio).toHaveBeenCalledWith(path, { targetText: 'This book is mine' });
  // The identity normalizer keeps the newline, which the default one would collapse into a space,
  // so the line break itself is checked too.
  expect(screen.getByText('✅ Excellent! Pronunciation Score: 100%\nYou said: "this book is mine"', { normalizer: (t) => t })).toBeTruthy();
  expect(deleted).toHaveBeenCalledWith(path);

  transcribeAudio.mockRejectedValueOnce(new Error('offline'));
  await act(async () => fireEvent.press(button('Start recording')));
  await act(async () => fireEvent.press(button('Stop recording')));
  expect(screen.getByTestId('speak-message')).toHaveTextContent('Transcribing skipped. Nice try!');
  // The count covers both recordings, so the one whose transcription failed was deleted as well.
  expect(deleted).toHaveBeenCalledTimes(2);

  // Refused microphone: nothing changes.
  fakeRecorders.permissionGranted = false;
  await act(async () => fireEvent.press(button('Start recording')));
  expect(screen.getByTestId('speak-message')).toHaveTextContent('Transcribing skipped. Nice try!');
  expect(button('Start recording')).toBeTruthy();
});

test('Finish: a failed save says so and offers Finish again; the reward shows the credited XP once, and its continue leaves once', async () => {
  const { scope, completeRuleQuiz } = setUp({ completions: [false, true] });
  show(scope);
  await toSpeaking();
  // Three presses go from the first sentence to the fourth, where the label turns to Finish.
  for (let i = 1; i < 4; i++) pressWide();
  expect(wide()).toHaveTextContent('Finish');
  await act(async () => pressWide());
  expect(completeRuleQuiz).toHaveBeenCalledWith('rule-pronoun');
  expect(overlayStore.getState().snackBar?.options.message).toBe('Could not save your progress');
  expect(screen.queryByTestId('lesson-reward')).toBeNull();

  // Both presses land before the save settles, and only one save may start. The total of 2 below
  // is the failed save plus this one.
  await act(async () => {
    pressWide();
    pressWide();
  });
  expect(completeRuleQuiz).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('lesson-reward')).toBeTruthy();
  expect(screen.getByText('+15 XP')).toBeTruthy();
  expect(screen.getByText('You have mastered Pronouns: The Substitutes')).toBeTruthy();
  // The player's Finish button is still in the tree under the reward. Pressing it after a saved
  // completion must not save again.
  await act(async () => pressWide());
  expect(completeRuleQuiz).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(button('CONTINUE')));
  expect(screen.queryByTestId('lesson-reward')).toBeNull();
  expect(pop).toHaveBeenCalledTimes(1);
});

test('close leaves from any slide and records nothing', () => {
  const { scope, completeRuleQuiz } = setUp();
  show(scope);
  advanceTo(6);
  fireEvent.press(button('Close'));
  // pop is mocked, so the screen is still mounted and the second press reaches `leave`, whose flag
  // stops it.
  fireEvent.press(button('Close'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(completeRuleQuiz).not.toHaveBeenCalled();
});

test('a counter lesson whose index follows the page change reads 1/17, then 2/17 and shows Back as the page changes', () => {
  const counted: LessonData = { ...pronounLesson, appBar: 'counterProgress' };
  show(setUp().scope, counted);
  expect(screen.getByTestId('lesson-counter')).toHaveTextContent('1/17');
  expect(button('Leave lesson')).toBeTruthy();
  // `now` counts from 1 like the printed counter, so the first slide of 17 reads 1 and the last
  // reads 17.
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 17, now: 1 });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // No time passes: the counter, the bar and Back follow the page itself, not a clock.
  pressWide();
  expect(screen.getByTestId('lesson-counter')).toHaveTextContent('2/17');
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 17, now: 2 });
  fireEvent.press(button('Back'));
  expect(screen.getByTestId('lesson-counter')).toHaveTextContent('1/17');
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // 700 ms is twice the length of a turn, so a late update from either page change would show up
  // here.
  act(() => jest.advanceTimersByTime(MOVE_MS * 2));
  expect(screen.getByTestId('lesson-counter')).toHaveTextContent('1/17');
});

describe('a lesson of the other family, with every teaching block and the writing slide', () => {
  const teach: SlideData = {
    kind: 'teach',
    title: 'All Blocks',
    tag: 'Every block',
    blocks: [
      { kind: 'banner', icon: 'menu-book', image: 'assets/images/app_logo.webp' },
      { kind: 'ruleBox', text: 'Anything that has a name is a Noun.' },
      { kind: 'checklist', rows: [{ icon: 'person', label: 'Person (व्यक्ति)', examples: 'Ram, boy, teacher' }] },
      { kind: 'tip', text: 'Memory Trick: first-person pronouns change.' },
      { kind: 'table', head: ['Direct Speech', 'Indirect Speech'], rows: [['I / we', 'he / she / they']] },
      {
        kind: 'card',
        items: [
          { text: 'Formula: Asked + if / whether', tone: 'grey' },
          { text: '• Indirect: He asked if I was happy.', tone: 'accent' },
          { divider: true },
          { shown: 'Direct: She said, "Do you play cricket?" ➔ Indirect: She asked if I played cricket.', spoken: 'She asked if I played cricket.' },
        ],
      },
      { kind: 'grid', columns: 4, aspect: 1.1, gap: 8, tileStyle: 'centred', tiles: [{ word: 'this', icon: 'touch-app', tint: { background: '#EEEEEE', icon: '#333333' } }] },
    ],
  };
  const writing: SlideData = { kind: 'writing', title: 'Writing Practice', tag: 'Noun Discovery', instruction: 'Write 5 nouns you can see around you.', hint: 'Noun #', count: 5 };
  const speaking = pronounLesson.slides[16];
  // The first teaching slide is swapped for the one above, index 14 is dropped and the writing
  // slide is added, so there are still 17 slides. `finishes: false` makes the speaking slide lead
  // on, leaving Finish to the writing slide.
  const familyA: LessonData = {
    ...pronounLesson,
    family: 'A',
    appBar: 'counter',
    // The quiz makes way for the writing slide.
    slides: [teach, ...pronounLesson.slides.slice(1, 14), pronounLesson.slides[15], { ...(speaking as Extract<SlideData, { kind: 'speak' }>), finishes: false }, writing],
  };

  test('every block shows its texts, and a card\'s speaker says the spoken form', () => {
    const { scope, speak } = setUp();
    show(scope, familyA);
    for (const text of ['Anything that has a name is a Noun.', 'Person (व्यक्ति)', 'Ram, boy, teacher', 'Memory Trick: first-person pronouns change.', 'I / we', 'he / she / they', 'Formula: Asked + if / whether', 'this']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(button('Listen: She asked if I played cricket.'));
    expect(speak).toHaveBeenCalledWith('She asked if I played cricket.');
  });

  test('sorting asks for every word; the speaking slide moves on to the writing slide, whose Finish records the rule', async () => {
    const { scope, completeRuleQuiz } = setUp();
    show(scope, familyA);
    expect(familyA.slides).toHaveLength(17);
    // The helper walks the pronoun lesson's slides, not this lesson's. That works because indexes
    // 1 to 13 are the same slides and the replaced first one also takes a single press. It ends on
    // the sorting slide, here at index 14.
    advanceTo(14);
    expect(screen.getByText('Tap chips below to form a sentence.')).toBeTruthy();
    expect(screen.getByText('Word Bank:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pool-She'));
    pressWide();
    expect(overlayStore.getState().snackBar?.options.message).toBe('Please use all words in the sentence!');
    // In this family a placed word's button is named by the word alone, where the other family
    // says "Remove She". The word has left the pool, so the name is unique.
    fireEvent.press(button('She'));
    expect(screen.getAllByTestId(/^pool-/).map((c) => c.props.testID).slice(-1)).toEqual(['pool-She']);
    const sort = pronounLesson.slides[15] as Extract<SlideData, { kind: 'sort' }>;
    for (const target of sort.targets) {
      for (const word of target) fireEvent.press(screen.getAllByTestId(`pool-${word}`)[0]);
      pressWide();
      pressWide();
    }
    // The fourth press is on the last sentence. The label stays Next Sentence there, and the press
    // turns the page instead of finishing.
    for (let i = 0; i < 4; i++) {
      expect(wide()).toHaveTextContent('Next Sentence');
      pressWide();
    }
    expect(title(writing)).toBeTruthy();
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('17/17');
    // One noun out of five is filled in, and Finish still records the rule.
    fireEvent.changeText(screen.getByLabelText('Noun #1'), 'table');
    await act(async () => pressWide());
    expect(completeRuleQuiz).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lesson-reward')).toBeTruthy();
  });
});
