// The mastery card from the word list, its absence on an error, and the two paths.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, Notifier, ProviderScope, ProviderScopeView } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { VocabularyModel } from '@/models/vocabulary_model';
import { vocabularyProvider } from '@/providers/vocabulary_provider';
import { VocabModeScreen } from './vocab_mode_screen';

jest.mock('@/core/config', () => ({ backendConfig: {} }));
// The navigation functions become spies: a press changes no screen, and push keeps the calls that
// the path test reads back.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

class Fake extends Notifier<AsyncValue<unknown>> {
  static of(value: AsyncValue<unknown>): Fake {
    return new Fake(value);
  }
}

/**
 * Builds total words, of which the first `mastered` count as learned. With words(2, 3), indexes 0
 * and 1 pass i < 2 and index 2 does not, giving two mastered words of three.
 */
const words = (mastered: number, total: number) =>
  Array.from({ length: total }, (_, i) => VocabularyModel.fromJson({ id: `w${i}`, word: `word${i}`, definition: 'd' }, i < mastered));

/**
 * Renders the screen over a new scope in which the vocabulary provider is a Fake holding the given
 * value, so no row sees the state of another.
 */
function open(value: AsyncValue<unknown>) {
  const scope = new ProviderScope({ overrides: [[vocabularyProvider, () => Fake.of(value)]] as never });
  render(
    <ProviderScopeView scope={scope}>
      <VocabModeScreen />
    </ProviderScopeView>,
  );
}

/**
 * Columns are the test name, the provider's value, the mastery line and the percentage. A null
 * line means the card must be missing. For two of three the share is 66.67, and the row expects
 * 66, not 67.
 */
const cases: [string, AsyncValue<unknown>, string | null, string | null][] = [
  ['no words', AsyncValue.data({ vocabularyList: [], isLoading: false }), '0 of 0 Words Mastered', '0%'],
  ['2 of 3 drops the fraction', AsyncValue.data({ vocabularyList: words(2, 3), isLoading: false }), '2 of 3 Words Mastered', '66%'],
  ['a failed load leaves the card out', AsyncValue.error(new Error('down')), null, null],
];

test.each(cases)('%s', async (_name, value, line, percent) => {
  open(value);
  // The empty async act lets pending promises and state updates settle before the screen is read.
  await act(async () => {});
  if (line) expect(screen.getByText(line)).toBeTruthy();
  if (percent) expect(screen.getByText(percent)).toBeTruthy();
  // A row without a line looks for the card's caption instead, since there is no count to search
  // for. The heading checked after it is expected in all rows, card or no card.
  if (!line) expect(screen.queryByText('YOUR PROGRESS')).toBeNull();
  expect(screen.getByText('CHOOSE YOUR PATH')).toBeTruthy();
});

test('the paths open the roadmap and the game', async () => {
  open(AsyncValue.error(new Error('down')));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('vocab-learn'));
  fireEvent.press(screen.getByTestId('vocab-game'));
  // The order of calls matters here: the learn card was pressed first. The earlier tests press
  // nothing, so calls 1 and 2 belong to this test.
  expect(push).toHaveBeenNthCalledWith(1, routes.vocabularyLearn());
  expect(push).toHaveBeenNthCalledWith(2, routes.vocabularyGame());
});

test('the bar title is centred and extra-bold', async () => {
  open(AsyncValue.error(new Error('down')));
  await act(async () => {});
  // Flattening merges a nested style array into one object, so the check does not depend on how
  // the title's styles were combined.
  expect(StyleSheet.flatten(screen.getByText('Vocabulary Hub').props.style)).toMatchObject({ fontWeight: '800', textAlign: 'center' });
});
