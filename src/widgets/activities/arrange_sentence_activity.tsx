// The words of a sentence in a fixed scramble; the learner taps them into order.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ArrangeSentenceData } from '@/data/habits/activity_data';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, Instruction } from './activity_parts';
import { arrangeStart, placeWord, takeBackWord, type ArrangeState } from './rules/arrange_rules';
import { useAfterPaint, useTapState } from '@/widgets/common/hooks';

/**
 * Lets the learner build a sentence by moving words between a bank and an answer row. Both rows
 * are drawn from one state object, which starts from the target words and changes only through the
 * imported rule functions. A tap in the bank goes through place and a tap in the answer through
 * takeBack; each asks the rules for a new state, stores it, then gives feedback and reports. The
 * host hears false at the start and after a word is taken back, while a placed word's outcome is
 * reported through the feedback helper.
 */
export function ArrangeSentenceActivity({ data, themeColor, onComplete }: { data: ArrangeSentenceData; themeColor: string; onComplete: (correct: boolean) => void }) {
  // Only the first question is played, so data.questions must hold at least one entry; later
  // entries are not shown.
  const question = data.questions[0];
  const feedback = useFeedback();
  const [state, set, current] = useTapState<ArrangeState>(() => arrangeStart(question.words));
  // Starts the host at not done. The call goes through a hook because a child must not update its
  // parent's state while it renders.
  useAfterPaint(() => onComplete(false));

  // The word itself is passed, not its position in the bank, so the rules decide which entry
  // moves.
  const place = (word: string) => {
    // The move is worked out from current() rather than from the state this render captured, and
    // checked against the target words in their right order.
    const result = placeWord(current(), word, question.words);
    // No result means the rules refused the move; nothing is stored, played or reported then.
    if (!result) return;
    set(result.state);
    // onComplete is handed over together with the outcome, so this handler makes no direct report
    // of its own.
    feedback.outcome(result.outcome, onComplete);
    feedback.click();
  };
  const takeBack = (word: string) => {
    const next = takeBackWord(current(), word);
    if (!next) return;
    set(next);
    feedback.impact('light');
    // Withdraws any earlier true, since the sentence is short of a word again.
    onComplete(false);
  };

  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge icon="extension" label="UNSCRAMBLE SENTENCE" color={P.greenDeep} />
      <Instruction>{data.instruction}</Instruction>
      <Text style={[styles.hint, { color: themeColor }]}>{`Hint: ${question.hint}`}</Text>
      <View
        testID="arrange-answer"
        style={[styles.answer, state.isCompleted ? { borderColor: P.green, backgroundColor: P.greenPale } : { borderColor: P.border, backgroundColor: P.white }]}
      >
        {state.placed.map((word, i) => (
          <Pressable key={`${word}-${i}`} accessibilityRole="button" accessibilityLabel={word} onPress={() => takeBack(word)} style={[styles.placed, { backgroundColor: themeColor }]}>
            <Text style={styles.placedText}>{word}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.bank} testID="arrange-bank">
        {state.bank.map((word, i) => (
          <Pressable key={`${word}-${i}`} accessibilityRole="button" accessibilityLabel={word} onPress={() => place(word)} style={styles.word}>
            <Text style={styles.wordText}>{word}</Text>
          </Pressable>
        ))}
      </View>
      {state.isCompleted ? (
        <View style={styles.done}>
          <MaterialIcons name="check-circle" size={22} color={P.green} />
          <Text style={styles.doneText}>Perfect! Sentence assembled correctly!</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The answer box keeps its minHeight while no word is placed, so the bank below does not jump at
 * the first tap. Its borderWidth is the same in both looks; only the colours change on completion.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  answer: { alignSelf: 'stretch', minHeight: 110, borderRadius: 20, borderWidth: 2, padding: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignContent: 'flex-start' },
  placed: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  placedText: { color: P.white, fontSize: 16, fontWeight: '800' },
  bank: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  word: { borderRadius: 12, borderWidth: 1.5, borderColor: P.border, backgroundColor: P.white, paddingHorizontal: 14, paddingVertical: 10 },
  wordText: { color: P.ink, fontSize: 16, fontWeight: '700' },
  done: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: P.greenFill, borderRadius: 16, padding: 14 },
  doneText: { fontSize: 15, fontWeight: '800', color: P.greenText },
});
