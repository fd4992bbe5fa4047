// A grammar rule's lesson: the rule found by id in the grammar state and handed to the lesson of
// its category.
import type { ComponentType } from 'react';
import { useWatch } from '@/core/providers';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { AdjectiveLessonPlayer } from '@/screens/grammar_lessons/adjective_lesson_player';
import { AdverbLessonPlayer } from '@/screens/grammar_lessons/adverb_lesson_player';
import { NounLessonPlayer } from '@/screens/grammar_lessons/noun_lesson_player';
import { PronounLessonPlayer } from '@/screens/grammar_lessons/pronoun_lesson_player';
import { VerbLessonPlayer } from '@/screens/grammar_lessons/verb_lesson_player';
import { PlaceholderScreen } from '@/screens/placeholder_screen';
import { AsyncValueView, LoadingView } from '@/widgets/common/async_value_view';

/** The hand-built lessons, by the rule's category in lower case. */
const HAND_BUILT = new Map<string, ComponentType<{ rule: GrammarRuleModel }>>([
  ['noun', NounLessonPlayer],
  ['verb', VerbLessonPlayer],
  ['pronoun', PronounLessonPlayer],
  ['adjective', AdjectiveLessonPlayer],
  ['adverb', AdverbLessonPlayer],
]);

export function GrammarLessonScreen({ ruleId }: { ruleId: string }) {
  const value = useWatch(grammarProvider);
  return (
    <AsyncValueView value={value} errorTitle="Error: ">
      {(state) => {
        const rule = state.grammarRules.find((r) => r.id === ruleId);
        if (!rule) return state.isLoading ? <LoadingView /> : <PlaceholderScreen title="Rule not found." back />;
        const Player = HAND_BUILT.get(rule.category.toLowerCase());
        if (Player) return <Player rule={rule} />;
        return <PlaceholderScreen title="Grammar lesson" back />;
      }}
    </AsyncValueView>
  );
}
