// The letters of a word as shuffled tiles; the learner taps them into order, helped by a hint.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WordBuilderData } from '@/data/habits/activity_data';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, Instruction } from './activity_parts';
import { placeLetter, removeLetter, resetLetters, type BuilderState } from './rules/word_builder_rules';
import { useAfterPaint, useLatest, useTapState } from '@/widgets/common/hooks';

/**
 * Lets the learner build a word by moving letter tiles, with the rules in word_builder_rules
 * deciding each move. Every handler asks the rules for a new state from current(), stores it, then
 * gives feedback and passes on a report. Pool and row together hold exactly the letters of the
 * word, so a full row means an empty pool. From a wrong row the learner can therefore only send a
 * letter back or reset.
 */
export function WordBuilderActivity({ data, themeColor, onComplete }: { data: WordBuilderData; themeColor: string; onComplete: (correct: boolean) => void }) {
  // The initial state comes from a function, so the shuffle belongs to set-up and is not part of
  // the render body.
  const [state, set, current] = useTapState<BuilderState>(() => resetLetters(data.targetWord));
  const feedback = useFeedback();
  const report = useLatest(onComplete);
  // Set-up reports once at once, and once more after the first paint.
  useEffect(() => {
    report.current(false);
  }, [report]);
  useAfterPaint(() => onComplete(false));

  // Deals a fresh shuffle and reports false. It does not look at isCorrect, so it also works on a
  // finished word, which must then be built again.
  const reset = () => {
    feedback.impact('medium');
    set(resetLetters(data.targetWord));
    onComplete(false);
  };
  const place = (index: number) => {
    // For "Cat" with the pool T, C, A, index 1 leaves T, A in the pool and C in the row, with
    // outcome "incomplete". The result is null once the word is right or when the index is past
    // the pool's end, as with a second quick tap on the last tile.
    const result = placeLetter(current(), index, data.targetWord);
    if (!result) return;
    set(result.state);
    // This handler makes no report of its own: onComplete is handed over together with the
    // outcome.
    feedback.outcome(result.outcome, onComplete);
    feedback.click();
  };
  const remove = (index: number) => {
    // The letter goes to the end of the pool, not to its old place, and the new state drops
    // isWrong, so the red look goes with the first letter taken back.
    const next = removeLetter(current(), index);
    if (!next) return;
    set(next);
    feedback.impact('light');
    // A row that has just lost a letter cannot be complete.
    onComplete(false);
  };

  // The two flags are never both true: a full row sets one of them, and every other move clears
  // both.
  const box = state.isCorrect
    ? { backgroundColor: P.greenFill, borderColor: P.green }
    : state.isWrong
      ? { backgroundColor: P.redFill, borderColor: P.red }
      : { backgroundColor: P.white, borderColor: P.border };
  // Tiles are keyed and tapped by position, not by letter, because a word such as HELLO holds two
  // equal letters.
  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge emoji="🧩" label="WORD BUILDER" color={P.amber} />
      <Instruction>{data.instruction}</Instruction>
      <Text style={[styles.hint, { color: themeColor }]}>{`Hint: ${data.hint}`}</Text>
      <View style={[styles.answer, box]} testID="builder-answer" accessibilityLabel={state.placed.join('')}>
        {state.placed.map((letter, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`Placed ${letter}`}
            onPress={() => remove(i)}
            style={[styles.tile, { backgroundColor: state.isWrong ? P.red : themeColor }]}
          >
            <Text style={styles.placedLetter}>{letter}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pool} testID="builder-pool">
        {state.pool.map((letter, i) => (
          <Pressable key={i} accessibilityRole="button" accessibilityLabel={`Letter ${letter}`} onPress={() => place(i)} style={[styles.tile, styles.poolTile]}>
            <Text style={styles.poolLetter}>{letter}</Text>
          </Pressable>
        ))}
      </View>
      {state.placed.length > 0 || state.isWrong ? (
        <Pressable accessibilityRole="button" onPress={reset} style={[styles.reset, { borderColor: state.isWrong ? P.red : P.border }]}>
          <MaterialIcons name="refresh" size={18} color={state.isWrong ? P.red : P.grey} />
          <Text style={[styles.resetText, { color: state.isWrong ? P.red : P.grey }]}>{state.isWrong ? 'WRONG! TAP TO RETRY' : 'RESET LETTERS'}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 15, fontWeight: '800', textAlign: 'center' },
  answer: { alignSelf: 'stretch', minHeight: 80, borderWidth: 2, borderRadius: 18, padding: 12, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'center', gap: 8 },
  pool: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  poolTile: { backgroundColor: P.white, borderWidth: 1.5, borderColor: P.border },
  placedLetter: { color: P.white, fontSize: 20, fontWeight: '800' },
  poolLetter: { color: P.ink, fontSize: 20, fontWeight: '800' },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  resetText: { fontSize: 14, fontWeight: '800', letterSpacing: 0.5 },
});
