// The word lesson waits for the words, walks its steps, and masters the word once from the
// solved puzzle, saying "+5 XP" only when the mastery was saved.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, Notifier } from '@/core/providers';
import { onFakeClockWithSounds, playWrong, renderOverWords, speak } from '@/screens/test/vocabulary';
import { VocabularyModel } from '@/models/vocabulary_model';
import type { VocabularyState } from '@/providers/vocabulary_provider';
import { VocabLessonPlayerScreen } from './vocab_lesson_player_screen';

// The real backend settings are swapped for an empty object, so importing the screen needs no
// configuration. Jest lifts these mock calls above the imports, which is why they take effect even
// though they stand below them.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

/**
 * The blank in the example is filled with the word, so "She was ___ to help." is shown as "She was
 * eager to help." and gives the chips She, was, eager, to and help. No synonyms are given, which
 * the "No synonyms listed." check relies on.
 */
const eager = VocabularyModel.fromJson({ id: 'w1', word: 'eager', definition: 'Keen.', example_sentence: 'She was ___ to help.', hindi_word: 'उत्सुक' });

/**
 * Stands in for the vocabulary notifier. A test sets `saved` to choose what a mastery answers, and
 * reads `toggles` and `loads` to see what the screen asked for and how often.
 */
class FakeWords extends Notifier<AsyncValue<VocabularyState>> {
  saved = true;
  toggles: string[] = [];
  loads = 0;
  /** Ends the load in flight, if the test holds one. */
  finishLoad: (() => void) | null = null;
  holdLoads = false;
  constructor(list: VocabularyModel[]) {
    super(AsyncValue.data({ vocabularyList: list, isLoading: false }));
  }
  /**
   * With `holdLoads` set, the promise stays open until `deliver` ends it. Otherwise it resolves
   * without changing the list, which is how a load that finds nothing is played.
   */
  loadData() {
    this.loads++;
    return this.holdLoads ? new Promise<void>((resolve) => (this.finishLoad = resolve)) : Promise.resolve();
  }
  /**
   * The list is published before the load ends, so the words are already there when the screen
   * hears that its request is over. A second call only publishes again, as resolving a settled
   * promise does nothing.
   */
  deliver(list: VocabularyModel[]) {
    this.setState(AsyncValue.data({ vocabularyList: list, isLoading: false }));
    this.finishLoad?.();
  }
  /**
   * `saved` is read at each call, so a test can change the answer between a first try and a retry.
   */
  async toggleMastery(id: string) {
    this.toggles.push(id);
    return this.saved;
  }
}


const open = (words: FakeWords) => renderOverWords(words, <VocabLessonPlayerScreen wordId="w1" />);

onFakeClockWithSounds();

/**
 * The lesson opens on step 1, so four presses lead to step 5, and the heading confirms the
 * arrival.
 */
const toPuzzle = () => {
  for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('lesson-next'));
  expect(screen.getByText('Rebuild the Sentence')).toBeTruthy();
};
/**
 * Placed chips and pool chips share their labels and placed ones are drawn first, so this reaches
 * the pool only while no chip with that text has been placed.
 */
const tapPool = (chip: string) => fireEvent.press(screen.getAllByLabelText(chip)[0]);

test('opened before the words arrive it waits, then speaks the word and sets up the puzzle once', async () => {
  const words = new FakeWords([]);
  words.holdLoads = true;
  open(words);
  await act(async () => {});
  expect(screen.getByTestId('lesson-waiting')).toBeTruthy();
  expect(words.loads).toBe(1);
  await act(async () => words.deliver([eager]));
  expect(screen.getByText('STEP 1 OF 5')).toBeTruthy();
  // A second delivery publishes a fresh state; the word must still have been spoken only once.
  await act(async () => words.deliver([eager]));
  expect(speak).toHaveBeenCalledTimes(1);
  expect(speak).toHaveBeenCalledWith('eager');
});

test('a load that finds no words says so', async () => {
  open(new FakeWords([]));
  await act(async () => {});
  expect(screen.getByText('Word not found')).toBeTruthy();
});

test('the steps show the word; a wrong order sounds wrong; the right one masters once and pays', async () => {
  const words = new FakeWords([eager]);
  open(words);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('lesson-next'));
  expect(screen.getByText('Hindi: उत्सुक')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lesson-next'));
  expect(screen.getByText('No synonyms listed.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lesson-next'));
  expect(screen.getByText('She was eager to help.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lesson-next'));

  ['was', 'She', 'eager', 'to', 'help'].forEach(tapPool);
  expect(playWrong).toHaveBeenCalledTimes(1);
  // Take "was" and "She" back and place them in order.
  fireEvent.press(screen.getAllByLabelText('was')[0]);
  fireEvent.press(screen.getAllByLabelText('She')[0]);
  // The remaining three go back as well, so the right order is tapped from an empty answer.
  ['eager', 'to', 'help'].forEach((c) => fireEvent.press(screen.getAllByLabelText(c)[0]));
  ['She', 'was', 'eager', 'to', 'help'].forEach(tapPool);
  expect(screen.getByText('🎉 PERFECT! SENTENCE COMPLETED!')).toBeTruthy();
  expect(words.toggles).toEqual(['w1']);
  // The completion card appears on a timer, so the fake clock is moved on; the async `act` also
  // lets the pending save settle.
  await act(async () => void jest.advanceTimersByTime(1200));
  expect(screen.getByText('WORD MASTERED!')).toBeTruthy();
  expect(screen.getByText('+5 XP GAINED 🔥')).toBeTruthy();
  // Tapping a chip of the solved sentence must not lead to a second mastery.
  fireEvent.press(screen.getAllByLabelText('She')[0]);
  expect(words.toggles).toEqual(['w1']);
});

test('a mastery that was not saved says so and can be tried again', async () => {
  const words = new FakeWords([eager]);
  words.saved = false;
  open(words);
  await act(async () => {});
  toPuzzle();
  ['She', 'was', 'eager', 'to', 'help'].forEach(tapPool);
  await act(async () => void jest.advanceTimersByTime(1200));
  expect(screen.queryByText('+5 XP GAINED 🔥')).toBeNull();
  expect(screen.getByText('NOT SAVED YET')).toBeTruthy();
  words.saved = true;
  // The retry is awaited inside `act` so that the card gets from pending to saved before the
  // checks.
  await act(async () => void fireEvent.press(screen.getByText('TRY AGAIN')));
  expect(words.toggles).toEqual(['w1', 'w1']);
  expect(screen.getByText('+5 XP GAINED 🔥')).toBeTruthy();
});

test('the bar title is centred and bold', async () => {
  open(new FakeWords([eager]));
  await act(async () => {});
  // The style may be a nested array, so it is flattened before its values are compared.
  expect(StyleSheet.flatten(screen.getByText('Vocabulary Lesson').props.style)).toMatchObject({ fontWeight: '700', textAlign: 'center' });
});
