// The first question of the quiz against one minute; running out counts as a wrong answer.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TimedQuizData } from '@/data/habits/activity_data';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, McqOptionList } from './activity_parts';
import { useMcq } from './use_mcq';

/**
 * Shows one multiple-choice question with a seconds counter and passes everything about answering
 * and timing to useMcq. A tap goes from the option list to the hook's select, and the hook then
 * reports to onComplete. Running out takes the same way out, with the value that onTimeOut
 * returns.
 */
export function TimedQuizActivity({ data, onComplete }: { data: TimedQuizData; onComplete: (correct: boolean) => void }) {
  // The list must not be empty, since the view reads this question's text directly.
  const question = data.questions[0];
  const feedback = useFeedback();
  const { state, select, timeLeft } = useMcq(question, onComplete, {
    seconds: data.timeLimitSeconds,
    // Runs only if no answer was accepted before the last tick. It gives the wrong-answer feedback
    // itself, because the hook gives none on a time-out, and its false becomes the reported
    // result.
    onTimeOut: () => {
      feedback.wrong();
      return false;
    },
  });
  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <View style={styles.row}>
        <ActivityBadge emoji="⚡" label="TIMED QUIZ" color={P.redDeep} />
        <View style={styles.timer}>
          <MaterialIcons name="timer" size={20} color={P.redDeep} />
          <Text testID="timed-quiz-time" style={styles.time}>
            {`${timeLeft}s`}
          </Text>
        </View>
      </View>
      <View style={activityStyles.card}>
        <Text style={activityStyles.questionText}>{question.question}</Text>
      </View>
      <McqOptionList question={question} state={state} onSelect={select} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 18, fontWeight: '800', color: P.redDeep },
});
