// The lesson of one rule, found by its id in the grammar state: a hand-built player for the
// categories that have one, otherwise a lesson built from the rule's own fields.
import { StyleSheet, Text, View } from 'react-native';
import { errorText, useWatch } from '@/core/providers';
import { Palette } from '@/core/theme/palette';
import { grammarProvider, grammarRulesOf } from '@/providers/grammar_provider';
import { ErrorView, LoadingView } from '@/widgets/common/async_value_view';
import { handBuiltLessonOf } from './grammar_lesson_players';
import { RuleLesson } from './lesson/rule_lesson';

export function GrammarLessonScreen({ ruleId }: { ruleId: string }) {
  const value = useWatch(grammarProvider);
  if (value.status === 'error') return <ErrorView title={`Error: ${errorText(value.error)}`} />;
  if (value.status === 'loading' && value.previous === undefined) return <LoadingView />;
  const rule = grammarRulesOf(value).find((r) => r.id === ruleId);
  if (!rule || rule.id === '') {
    return (
      <View style={styles.page}>
        <Text style={styles.missing}>Rule not found.</Text>
      </View>
    );
  }
  const handBuilt = handBuiltLessonOf(rule);
  if (handBuilt) return handBuilt;
  // Keyed by the id, so the rule marked completed keeps the lesson where it is.
  return <RuleLesson key={rule.id} rule={rule} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.lavender50 },
  missing: { fontSize: 16, color: Palette.gray800 },
});
