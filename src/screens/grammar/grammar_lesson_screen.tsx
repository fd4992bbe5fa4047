// A grammar rule's lesson: the rule found by id in the grammar state and handed to the lesson of
// its category.
import type { ComponentType } from 'react';
import { useWatch } from '@/core/providers';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { ConjunctionLessonPlayer } from '@/screens/grammar_lessons/conjunction_lesson_player';
import { DegreesOfComparisonPlayer } from '@/screens/grammar_lessons/degrees_of_comparison_player';
import { DeterminersLessonPlayer } from '@/screens/grammar_lessons/determiners_lesson_player';
import { DirectIndirectLessonPlayer } from '@/screens/grammar_lessons/direct_indirect_lesson_player';
import { GerundLessonPlayer } from '@/screens/grammar_lessons/gerund_lesson_player';
import { InterjectionLessonPlayer } from '@/screens/grammar_lessons/interjection_lesson_player';
import { PrepositionLessonPlayer } from '@/screens/grammar_lessons/preposition_lesson_player';
import { PronounLessonPlayer } from '@/screens/grammar_lessons/pronoun_lesson_player';
import { PlaceholderScreen } from '@/screens/placeholder_screen';
import { AsyncValueView, LoadingView } from '@/widgets/common/async_value_view';

/** The lessons of these categories, matched lower-cased and untrimmed. */
const CATEGORY_PLAYERS = new Map<string, ComponentType<{ rule: GrammarRuleModel }>>([
  ['preposition', PrepositionLessonPlayer],
  ['conjunction', ConjunctionLessonPlayer],
  ['interjection', InterjectionLessonPlayer],
  ['determiners', DeterminersLessonPlayer],
  ['degrees of comparison', DegreesOfComparisonPlayer],
  ['direct & indirect speech', DirectIndirectLessonPlayer],
  ['gerund', GerundLessonPlayer],
]);

export function GrammarLessonScreen({ ruleId }: { ruleId: string }) {
  const value = useWatch(grammarProvider);
  return (
    <AsyncValueView value={value} errorTitle="Error: ">
      {(state) => {
        const rule = state.grammarRules.find((r) => r.id === ruleId);
        if (!rule) return state.isLoading ? <LoadingView /> : <PlaceholderScreen title="Rule not found." back />;
        if (rule.category.toLowerCase() === 'pronoun') return <PronounLessonPlayer rule={rule} />;
        const Player = CATEGORY_PLAYERS.get(rule.category.toLowerCase());
        if (Player) return <Player rule={rule} />;
        return <PlaceholderScreen title="Grammar lesson" back />;
      }}
    </AsyncValueView>
  );
}
