// A quick question against 15 seconds; running out reveals the answer and lets the learner go on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SpeedDashData } from '@/data/habits/activity_data';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, McqOptionList } from './activity_parts';
import { isWarningTime } from './rules/mcq_rules';
import { useMcq } from './use_mcq';

/**
 * Shows one multiple-choice question above a shrinking time bar and leaves the answer rule and the
 * clock to useMcq. The hook hands back the answer state, the tap handler and the seconds left, and
 * all three feed straight into the view. The learner's result reaches onComplete through the hook,
 * both after a tap and after the time runs out.
 */
export function SpeedDashActivity({ data, onComplete }: { data: SpeedDashData; onComplete: (correct: boolean) => void }) {
  // Needs at least one question, because the view reads its text without a check; further
  // questions are not shown.
  const question = data.questions[0];
  const feedback = useFeedback();
  const { state, select, timeLeft } = useMcq(question, onComplete, {
    seconds: data.timeLimitSeconds,
    // The returned value is what useMcq passes to onComplete, so running out reports true here
    // although nothing was picked. The hook calls this only while the question is unanswered.
    onTimeOut: () => {
      feedback.impact('heavy');
      return true;
    },
  });
  const warning = isWarningTime(timeLeft);
  // Bar, icon and digits switch colour together. The bar's width is the share of time left: 9 of
  // 15 seconds gives 60%.
  const barColor = warning ? P.red : P.orange;
  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <View style={styles.row}>
        <ActivityBadge emoji="🎮" label="SPEED DASH" color={P.orange} />
        <View style={styles.timer}>
          <MaterialIcons name="timer" size={20} color={warning ? P.red : P.ink} />
          <Text testID="speed-dash-time" style={[styles.time, { color: warning ? P.red : P.ink }]}>
            {`${timeLeft}s`}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View testID="speed-dash-bar" style={[styles.bar, { width: `${(Math.max(0, timeLeft) / data.timeLimitSeconds) * 100}%`, backgroundColor: barColor }]} />
      </View>
      <View style={activityStyles.card}>
        <Text style={activityStyles.questionText}>{question.question}</Text>
      </View>
      <McqOptionList question={question} state={state} onSelect={select} letters />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 18, fontWeight: '800' },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: P.track, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
