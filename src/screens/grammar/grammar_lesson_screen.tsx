// The lesson of one rule, found by its id in the grammar state: a hand-built player for the
// categories that have one, otherwise a lesson built from the rule's own fields.
import { StyleSheet, Text, View } from 'react-native';
import { errorText, useWatch } from '@/core/providers';
import { Palette } from '@/core/theme/palette';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { AsyncValueView } from '@/widgets/common/async_value_view';
import { handBuiltLessonOf } from './grammar_lesson_players';
import { RuleLesson } from './lesson/rule_lesson';

export function GrammarLessonScreen({ ruleId }: { ruleId: string }) {
  const value = useWatch(grammarProvider);
  return (
    <AsyncValueView value={value} testID="grammar-lesson" errorTitle={(error) => `Error: ${errorText(error)}`} showErrorDetail={false}>
      {(state) => <RuleOf rules={state.grammarRules} ruleId={ruleId} />}
    </AsyncValueView>
  );
}

function RuleOf({ rules, ruleId }: { rules: readonly GrammarRuleModel[]; ruleId: string }) {
  const rule = rules.find((r) => r.id === ruleId);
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
