// A grammar rule's lesson: the rule found by id in the grammar state and handed to the lesson of
// its category.
import { useWatch } from '@/core/providers';
import { grammarProvider } from '@/providers/grammar_provider';
import { PronounLessonPlayer } from '@/screens/grammar_lessons/pronoun_lesson_player';
import { PlaceholderScreen } from '@/screens/placeholder_screen';
import { AsyncValueView, LoadingView } from '@/widgets/common/async_value_view';

export function GrammarLessonScreen({ ruleId }: { ruleId: string }) {
  const value = useWatch(grammarProvider);
  return (
    <AsyncValueView value={value} errorTitle="Error: ">
      {(state) => {
        const rule = state.grammarRules.find((r) => r.id === ruleId);
        if (!rule) return state.isLoading ? <LoadingView /> : <PlaceholderScreen title="Rule not found." back />;
        if (rule.category.toLowerCase() === 'pronoun') return <PronounLessonPlayer rule={rule} />;
        return <PlaceholderScreen title="Grammar lesson" back />;
      }}
    </AsyncValueView>
  );
}
