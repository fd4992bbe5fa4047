// The hub's counts and percents from the two course states, the reload on opening, and the way back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncValue, Notifier, ProviderScope, ProviderScopeView } from '@/core/providers';
import { go, push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { VocabularyModel } from '@/models/vocabulary_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { vocabularyProvider } from '@/providers/vocabulary_provider';
import { StudyLabScreen } from './study_lab_screen';

jest.mock('@/core/config', () => ({ backendConfig: {} }));
// canPop answers false, which makes the screen act as if nothing lay beneath it; the last test
// depends on this.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

/**
 * Holds a fixed state and counts loads. loadData is an instance field, so each fake has its own
 * counter starting at zero, and since it changes no state, the texts checked come from the given
 * value alone.
 */
class Fake extends Notifier<AsyncValue<unknown>> {
  loadData = jest.fn(async () => {});
  static of(value: AsyncValue<unknown>): Fake {
    return new Fake(value);
  }
}

/**
 * The first ones are the mastered ones: words(3, 7) marks w0 to w2 and leaves w3 to w6.
 */
const words = (mastered: number, total: number) =>
  Array.from({ length: total }, (_, i) => VocabularyModel.fromJson({ id: `w${i}`, word: `word${i}`, definition: 'd' }, i < mastered));
const rules = (completed: number, total: number) =>
  Array.from({ length: total }, (_, i) => new GrammarRuleModel({ id: `r${i}`, title: `Rule ${i}`, explanation: '', isCompleted: i < completed }));

/**
 * The two fakes are returned so that a test can check their load counts after rendering.
 */
function open(vocabulary: AsyncValue<unknown>, grammar: AsyncValue<unknown>) {
  const vocab = Fake.of(vocabulary);
  const gram = Fake.of(grammar);
  const scope = new ProviderScope({ overrides: [[vocabularyProvider, () => vocab], [grammarProvider, () => gram]] as never });
  render(
    <ProviderScopeView scope={scope}>
      <StudyLabScreen />
    </ProviderScopeView>,
  );
  return { vocab, gram };
}

/**
 * An empty list and an error must look the same, falling back to totals of 15 and 6. With real
 * totals, 3 of 7 is 42.86 percent and is cut to 42, and 4 of 4 gives the full 100.
 */
const cases: [string, AsyncValue<unknown>, AsyncValue<unknown>, string[]][] = [
  ['nothing loaded', AsyncValue.data({ vocabularyList: [], isLoading: true }), AsyncValue.data({ grammarRules: [], isLoading: true }), ['0 / 15 Words Mastered', '0 / 6 Rules Mastered']],
  ['both failed', AsyncValue.error(new Error('x')), AsyncValue.error(new Error('y')), ['0 / 15 Words Mastered', '0 / 6 Rules Mastered']],
  ['3 of 7 words, all rules', AsyncValue.data({ vocabularyList: words(3, 7), isLoading: false }), AsyncValue.data({ grammarRules: rules(4, 4), isLoading: false }), ['3 / 7 Words Mastered', '42%', '4 / 4 Rules Mastered', '100%']],
];

test.each(cases)('%s', async (_name, vocabulary, grammar, texts) => {
  const { vocab, gram } = open(vocabulary, grammar);
  // An empty async act lets queued microtasks and the updates they cause finish, so loads put off
  // until after the first render are counted below.
  await act(async () => {});
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // Exactly one load per course is expected, also when the state already holds data or an error.
  expect(vocab.loadData).toHaveBeenCalledTimes(1);
  expect(gram.loadData).toHaveBeenCalledTimes(1);
});

test('unloaded counts show a zero percent and an empty bar', async () => {
  open(AsyncValue.data({ vocabularyList: [], isLoading: false }), AsyncValue.data({ grammarRules: [], isLoading: false }));
  await act(async () => {});
  // One for each course. The fallback total is only for the count text; courseProgress leaves the
  // fraction at 0 when the real total is below 1, so nothing is divided by zero.
  expect(screen.getAllByText('0%')).toHaveLength(2);
  expect(screen.getByTestId('study-vocabulary-bar')).toHaveStyle({ width: '0%' });
});

test('the cards open their courses; back with nothing beneath goes to practice', async () => {
  open(AsyncValue.data({ vocabularyList: [], isLoading: false }), AsyncValue.data({ grammarRules: [], isLoading: false }));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('study-vocabulary'));
  fireEvent.press(screen.getByTestId('study-grammar'));
  // The calls are matched by position, so the vocabulary card has to be pressed before the grammar
  // card.
  expect(push).toHaveBeenNthCalledWith(1, routes.vocabulary());
  expect(push).toHaveBeenNthCalledWith(2, routes.grammar());
  fireEvent.press(screen.getByTestId('study-back'));
  // As canPop is false, the back button must go to the practice route instead of popping.
  expect(go).toHaveBeenCalledWith(routes.practice());
});
