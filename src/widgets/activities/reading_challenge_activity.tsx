// A short passage and a question about it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReadingChallengeData } from '@/data/habits/activity_data';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, McqOptionList } from './activity_parts';
import { useAfterPaint } from '@/widgets/common/hooks';
import { useMcq } from './use_mcq';

/**
 * useMcq holds the answer state and is given onComplete to report the outcome, while this
 * component only lays out the passage, the question and the options. The option list gets the
 * state to draw from and select to call on a tap.
 */
export function ReadingChallengeActivity({ data, themeColor, onComplete }: { data: ReadingChallengeData; themeColor: string; onComplete: (correct: boolean) => void }) {
  // Only the first question is shown, and its text is read without a check, so the data must hold
  // at least one.
  const question = data.questions[0];
  const { state, select } = useMcq(question, onComplete);
  // The parent is told after the first paint that nothing is answered yet, so the activity starts
  // as not done.
  useAfterPaint(() => onComplete(false));
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <ActivityBadge icon="menu-book" label="READING COMPREHENSION" color={P.sky} />
      <View style={styles.passage}>
        <Text style={styles.passageTitle}>{data.passageTitle}</Text>
        <View style={styles.divider} />
        <Text style={styles.passageText}>{data.passage}</Text>
      </View>
      <Text style={[styles.label, { color: themeColor }]}>Comprehension Question:</Text>
      <Text style={styles.question}>{question.question}</Text>
      <McqOptionList question={question} state={state} onSelect={select} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 32, alignItems: 'stretch', gap: 14 },
  passage: { backgroundColor: P.white, borderRadius: 20, padding: 18, borderWidth: 1, borderColor: P.track },
  passageTitle: { fontSize: 18, fontWeight: '800', color: P.ink },
  divider: { height: 1, backgroundColor: P.track, marginVertical: 12 },
  passageText: { fontSize: 16, lineHeight: 24, color: P.slate },
  label: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  question: { fontSize: 17, fontWeight: '800', color: P.ink },
});
