// The roadmap's faces: a failed load, an empty chapter, and a sheet that opens the lesson.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, AppException, Notifier, ProviderScope, ProviderScopeView } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider, type GrammarState } from '@/providers/grammar_provider';
import { OverlayHost } from '@/widgets/overlay';
import { GrammarRulesScreen } from './grammar_rules_screen';

// Jest hoists these mocks above the imports, so the screen and the code it loads get an empty
// backend config and a push that only records its calls.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true), switchTab: jest.fn() }));

/**
 * Each instance gets its own loadData mock, so one test's calls never count in another.
 */
class FakeGrammar extends Notifier<AsyncValue<GrammarState>> {
  loadData = jest.fn(async () => {});
  static of(value: AsyncValue<GrammarState>): FakeGrammar {
    return new FakeGrammar(value);
  }
}

/**
 * Renders the screen on a fixed grammar value and returns the notifier behind it, so a test can
 * count its loads. OverlayHost is rendered beside the screen because the rule sheet is opened
 * through the overlay, not inside the screen's own tree.
 */
function open(value: AsyncValue<GrammarState>) {
  const grammar = FakeGrammar.of(value);
  const scope = new ProviderScope({ overrides: [[grammarProvider, () => grammar]] as never });
  render(
    <ProviderScopeView scope={scope}>
      <GrammarRulesScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
  return grammar;
}

const rule = (id: string, category: string, isCompleted = false) => new GrammarRuleModel({ id, title: `Rule ${id}`, explanation: '', category, isCompleted });

test('a failed load shows its error in place of the roadmap, and Retry loads again', async () => {
  const grammar = open(AsyncValue.error(new AppException('offline')));
  await act(async () => {});
  expect(screen.getByText('Error loading grammar: Exception: offline')).toBeTruthy();
  expect(screen.queryByText('All Chapters')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(grammar.loadData).toHaveBeenCalledTimes(1);
});

test('an empty chapter says so and counts against the whole course', async () => {
  // The only rule is in Voice, while the screen opens on another chapter. The first count is
  // therefore 0 of 1, and pressing the Voice pill turns it into 1 of 1.
  open(AsyncValue.data({ grammarRules: [rule('a', 'Voice', true)], isLoading: false }));
  await act(async () => {});
  expect(screen.getByText('No rules found for this category.')).toBeTruthy();
  expect(screen.getByText('0 of 1 rules completed')).toBeTruthy();
  fireEvent.press(screen.getByText('Voice'));
  expect(screen.getByText('1 of 1 rules completed')).toBeTruthy();
});

test("an open node's sheet numbers the rule within its chapter and starts its lesson", async () => {
  // t2 is third in the full list but second among the Tenses rules, so both its pin and its sheet
  // must say 2. The completed t1 before it leaves t2 open to a press.
  open(AsyncValue.data({ grammarRules: [rule('v1', 'Voice'), rule('t1', 'Tenses', true), rule('t2', 'Tenses')], isLoading: false }));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('rule-pin-2'));
  // Lets the sheet's pending updates settle before its text is looked up.
  await act(async () => {});
  expect(screen.getByText('Tenses • Lesson 2')).toBeTruthy();
  fireEvent.press(screen.getByText('START LESSON'));
  expect(push).toHaveBeenCalledWith(routes.grammarRule('t2'));
});

test('the bar title is centred and bold, spaced by 0.5', async () => {
  open(AsyncValue.error(new AppException('offline')));
  await act(async () => {});
  expect(StyleSheet.flatten(screen.getByText('Grammar Journey').props.style)).toMatchObject({ fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' });
});
