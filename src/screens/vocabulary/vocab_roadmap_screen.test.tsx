// The word road from the list: the header's counts, the level pills, locked stops deaf to taps,
// the sheet that starts a lesson, and the error and empty views.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, Notifier } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { VocabularyModel } from '@/models/vocabulary_model';
import type { VocabularyState } from '@/providers/vocabulary_provider';
import { onFakeClockWithSounds, renderOverWords } from '@/screens/test/vocabulary';
import { VocabRoadmapScreen } from './vocab_roadmap_screen';

// Replaced before the screen loads, since Jest lifts mock calls above the imports.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
// push is a spy, so starting a lesson leaves the roadmap rendered and the first test can go on to
// press another stop.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

/**
 * One string serves as both id and word, so a stop's label and its route can be checked against
 * the same text. With phonetic left null, the sheet leaves out its phonetic line.
 */
const w = (id: string, level: string, mastered = false, phonetic: string | null = null) =>
  VocabularyModel.fromJson({ id, word: id, level, definition: `About ${id}.`, part_of_speech: 'noun', phonetic }, mastered);

class Words extends Notifier<AsyncValue<VocabularyState>> {
  static of(value: AsyncValue<VocabularyState>): Words {
    return new Words(value);
  }
}
const open = (value: AsyncValue<VocabularyState>) => renderOverWords(Words.of(value), <VocabRoadmapScreen />);
/**
 * Reads a stop's whole state from its accessibility label, which holds the number, the word and
 * the lock state. Stops are numbered from 1.
 */
const label = (n: number) => screen.getByTestId(`word-stop-${n}`).props.accessibilityLabel;

onFakeClockWithSounds();
// Forgets the calls of earlier tests, because the first test counts the calls to push exactly.
beforeEach(() => jest.mocked(push).mockClear());

test('stops open in order, a locked one ignores taps, and the sheet starts the lesson', async () => {
  // Covers the three states: eager is mastered, brisk opens because eager is, and calm stays
  // locked because brisk is not mastered. The last word is mastered already, so it is open
  // although it follows a locked one. Two of the four are mastered.
  open(AsyncValue.data({ vocabularyList: [w('eager', 'beginner', true), w('brisk', 'beginner', false, '/brɪsk/'), w('calm', 'intermediate'), w('../x', 'advanced', true)], isLoading: false }));
  await act(async () => {});
  expect(screen.getByText('2 of 4 words mastered')).toBeTruthy();
  expect([1, 2, 3, 4].map(label)).toEqual(['Word 1, eager, mastered', 'Word 2, brisk, unlocked', 'Word 3, calm, locked', 'Word 4, ../x, mastered']);
  expect(screen.getByText('⭐ EASY LEVEL')).toBeTruthy();
  expect(screen.getByText('🔥 INTERMEDIATE LEVEL')).toBeTruthy();

  fireEvent.press(screen.getByTestId('word-stop-3'));
  // A locked stop must open no sheet at all, so the query has to come back empty.
  expect(screen.queryByTestId('word-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('word-stop-2'));
  expect(screen.getByText('/brɪsk/ • noun')).toBeTruthy();
  // The async act waits for work set off by closing the sheet. The void drops the result of the
  // press, so the callback resolves to nothing.
  await act(async () => void fireEvent.press(screen.getByText('START LESSON')));
  expect(push).toHaveBeenCalledWith(routes.vocabularyWord('brisk'));

  // A saved word whose id is a path opens its sheet but no route.
  fireEvent.press(screen.getByTestId('word-stop-4'));
  // The id "../x" is refused as a route id, so the sheet's button adds no call and the count stays
  // at the one made for brisk.
  await act(async () => void fireEvent.press(screen.getByText('START LESSON')));
  expect(push).toHaveBeenCalledTimes(1);
});

test('a level filter renumbers from 1 and opens its first word; an empty level says so', async () => {
  // The two intermediate words differ in the case of their level on purpose: the filter has to
  // find both.
  open(AsyncValue.data({ vocabularyList: [w('eager', 'beginner'), w('calm', 'Intermediate'), w('lucid', 'intermediate')], isLoading: false }));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('word-level-Intermediate'));
  // Lock states come from the filtered list. Calm is now first and therefore open, although eager,
  // which precedes it in the full list, is not mastered.
  expect([1, 2].map(label)).toEqual(['Word 1, calm, unlocked', 'Word 2, lucid, locked']);
  // The header ignores the filter: it still counts all three words while two are on the road.
  expect(screen.getByText('0 of 3 words mastered')).toBeTruthy();
  fireEvent.press(screen.getByTestId('word-level-Advanced'));
  expect(screen.getByText('No words found for this level.')).toBeTruthy();
});

test('a failed load shows its error in place of the road', async () => {
  open(AsyncValue.error(new Error('offline')));
  await act(async () => {});
  // The message appears without the "Error:" prefix that turning an Error into a string would add.
  expect(screen.getByText('Error loading vocabulary: offline')).toBeTruthy();
});

test('the bar title is centred and extra-bold', async () => {
  open(AsyncValue.error(new Error('offline')));
  await act(async () => {});
  expect(StyleSheet.flatten(screen.getByText('Word Journey').props.style)).toMatchObject({ fontWeight: '800', textAlign: 'center' });
});
