// The lesson screen opens the hand-built lesson of a rule's category, compared lower-cased but
// untrimmed, under the rule's own title.
import { render, screen } from '@testing-library/react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { ttsServiceProvider } from '@/providers/sound_services';
import { OverlayHost } from '@/widgets/overlay';
import { GrammarLessonScreen } from './grammar_lesson_screen';

jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);

function show(category: string) {
  const rule = GrammarRuleModel.fromJson({ id: 'rule-1', title: 'Interjection (Parts of Speech)', category }, false);
  const scope = new ProviderScope({
    overrides: [
      [grammarProvider, () => new ValueHolder(AsyncValue.data({ grammarRules: [rule], isLoading: false }))],
      [ttsServiceProvider, () => new ValueHolder({ initialize: () => undefined, speak: async () => '' })],
    ],
  });
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>
        <GrammarLessonScreen ruleId="rule-1" />
      </OverlayHost>
    </ProviderScopeView>,
  );
}

test.each([
  ['Preposition', 'PREPOSITION'],
  ['conjunction', 'CONJUNCTION'],
  ['INTERJECTION', 'INTERJECTION'],
  ['Determiners', 'DETERMINERS'],
  ['Degrees of Comparison', 'DEGREES OF COMPARISON'],
  ['Gerund', 'THE GERUND'],
  ['Direct & Indirect Speech', 'DIRECT & INDIRECT SPEECH'],
])('a rule of category "%s" opens on "%s" under its title', (category, first) => {
  show(category);
  expect(screen.getByRole('header', { name: 'Interjection (Parts of Speech) Lesson' })).toBeTruthy();
  expect(screen.getByRole('header', { name: first })).toBeTruthy();
});

test.each([' gerund', 'direct and indirect speech', 'degrees'])('"%s" is no lesson of its own', (category) => {
  show(category);
  expect(screen.getByRole('header', { name: 'Grammar lesson' })).toBeTruthy();
});
