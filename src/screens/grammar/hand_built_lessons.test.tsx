// The lesson screen hands a rule to the hand-built lesson of its category, whatever its case, and
// each lesson opens on its first slide with its own app bar.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { ttsServiceProvider } from '@/providers/sound_services';
import { OverlayHost } from '@/widgets/overlay';
import { GrammarLessonScreen } from './grammar_lesson_screen';

// Only pop is given, as nothing in these tests navigates anywhere else.
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));
// The fake is required inside the factory because Jest hoists the mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);

// Held still, so the first page's slide-in does not run behind the test's back.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so the fake one does not leak out of it.
afterEach(() => jest.useRealTimers());

/**
 * Renders the lesson screen for a single rule of the given category. The id must stay equal to the
 * ruleId passed below, or the screen shows its not-found text; the title is what the 'A Rule
 * Lesson' heading is made from. The speech service is replaced by one that resolves at once
 * without playing anything.
 */
function show(category: string) {
  const rule = GrammarRuleModel.fromJson({ id: 'r1', title: 'A Rule', category }, false);
  const scope = new ProviderScope({
    overrides: [
      [grammarProvider, () => new ValueHolder(AsyncValue.data({ grammarRules: [rule], isLoading: false }))],
      [ttsServiceProvider, () => new ValueHolder({ initialize: () => undefined, speak: async () => '' })],
    ],
  });
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>
        <GrammarLessonScreen ruleId="r1" />
      </OverlayHost>
    </ProviderScopeView>,
  );
}

// The third column names the app bar expected: 'counter' is the slide counter alone,
// 'counterProgress' adds one progress bar, and 'closeTitle' shows the rule's title, centred. The
// heading is mostly the category in capitals, but Gerund opens on 'THE GERUND', so it is spelled
// out for each row.
test.each<[string, string, 'counter' | 'counterProgress' | 'closeTitle']>([
  ['Noun', 'NOUN', 'counter'],
  ['VERB', 'VERB', 'counterProgress'],
  ['pronoun', 'PRONOUN', 'closeTitle'],
  ['Adjective', 'ADJECTIVE', 'counterProgress'],
  ['adverb', 'ADVERB', 'counterProgress'],
  ['Preposition', 'PREPOSITION', 'closeTitle'],
  ['conjunction', 'CONJUNCTION', 'closeTitle'],
  ['INTERJECTION', 'INTERJECTION', 'closeTitle'],
  ['Determiners', 'DETERMINERS', 'closeTitle'],
  ['Degrees of Comparison', 'DEGREES OF COMPARISON', 'closeTitle'],
  ['Gerund', 'THE GERUND', 'closeTitle'],
  ['Direct & Indirect Speech', 'DIRECT & INDIRECT SPEECH', 'closeTitle'],
])('a rule of category "%s" opens its lesson on "%s"', (category, firstTitle, appBar) => {
  show(category);
  expect(screen.getByRole('header', { name: firstTitle })).toBeTruthy();
  // The first slide has nothing before it, so no Back button may appear in any of the lessons.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // Lessons with a titled bar are done here, since the counter checks below do not apply to them.
  if (appBar === 'closeTitle') {
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'A Rule Lesson' }).props.style).textAlign).toBe('center');
    return;
  }
  // Every lesson with a counter in the table has 17 slides, so adding or removing a slide in one
  // of them changes this text.
  expect(screen.getByTestId('lesson-counter')).toHaveTextContent('1/17');
  expect(screen.queryAllByRole('progressbar')).toHaveLength(appBar === 'counterProgress' ? 1 : 0);
});

// Walks the lesson by its buttons, so the order of presses follows the order of the slides.
test('the gerund mini practice has its rounder card, and the rule slides caption their examples in their own sizes', () => {
  show('Gerund');
  // Slide 4, the first rule slide: past the cover, the overview and the mini practice.
  const wide = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // The first press leaves the cover and the second leaves the overview, which brings up the mini
  // practice.
  wide('Continue');
  wide('Continue');
  expect(StyleSheet.flatten(screen.getByTestId('mini-practice').props.style).borderRadius).toBe(20);
  // The option may or may not carry an "A) " prefix. The anchors keep the pattern from matching
  // longer texts that merely contain the word.
  fireEvent.press(screen.getByText(/^(A\) )?Swimming$/));
  wide('Check');
  wide('Continue');
  // Flattening merges the style array into one object, so a value is checked as it finally
  // applies.
  const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(look('Examples:')).toMatchObject({ fontSize: 13, fontWeight: '700', marginBottom: 12 });
  expect(look('• Smoking is bad for health.')).toMatchObject({ fontSize: 15, fontWeight: '700', marginBottom: 8 });
  expect(look('Swimming is a great exercise.')).toMatchObject({ fontSize: 15, fontWeight: '900' });
});
