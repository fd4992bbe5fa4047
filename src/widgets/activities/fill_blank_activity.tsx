// A sentence with one gap and four options; a wrong option shows the answer and may be replaced at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FillBlankData } from '@/data/habits/activity_data';
import { GappedSentence } from '@/widgets/common/gapped_sentence';
import { useLookTween } from '@/widgets/common/look_tween';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, Instruction } from './activity_parts';
import { BLANK_START, chooseOption, optionChipLook, splitAtGap, type BlankState, type ChipLook } from './rules/fill_blank_rules';
import { useAfterPaint, useTapState } from '@/widgets/common/hooks';
import { selectedState } from '@/core/utils/selected_state';

/**
 * Plays a list of gap sentences one at a time. The index picks the question and the blank state
 * holds the chosen option and whether it was right; choose, retry and nextQuestion are the
 * handlers that change them. The gap and the option chips take their colours from this one table,
 * so a right or wrong answer looks the same in both places. Each change is also reported to the
 * host, and moving on to another question takes back the true earned by the one before.
 */
const CHIP: Record<ChipLook, { backgroundColor: string; borderColor: string; color: string }> = {
  neutral: { backgroundColor: P.white, borderColor: P.border, color: P.ink },
  correct: { backgroundColor: P.greenFill, borderColor: P.greenDeep, color: P.greenText },
  wrong: { backgroundColor: P.redFill, borderColor: P.red, color: P.redText },
};

export function FillBlankActivity({ data, themeColor, onComplete }: { data: FillBlankData; themeColor: string; onComplete: (correct: boolean) => void }) {
  // Kept apart from the answer state, so a retry can clear the answer while staying on the same
  // question.
  const [index, setIndex] = useState(0);
  const feedback = useFeedback();
  const [state, set, current] = useTapState<BlankState>(() => BLANK_START);
  useAfterPaint(() => onComplete(false));

  // The list must not be empty, as the sentence and options are read from this entry without a
  // check.
  const question = data.questions[index];
  // With three questions this becomes true at index 2; it hides the NEXT Q button and stops
  // nextQuestion.
  const isLast = index === data.questions.length - 1;

  const choose = (option: string) => {
    // The rules judge the tap against the latest state, not the one captured by this render, and
    // may refuse it by returning nothing.
    const next = chooseOption(current(), question, option);
    if (!next) return;
    set(next);
    if (next.isCorrect) feedback.correct();
    else feedback.wrong();
    // Reports right and wrong alike, so a wrong choice sends false and leaves no older true
    // standing.
    onComplete(next.isCorrect);
  };
  // Clears the choice, so the gap shows its question mark again and the wrong panel, with the
  // answer in it, disappears.
  const retry = () => {
    set(BLANK_START);
    onComplete(false);
  };
  const nextQuestion = () => {
    // Without this stop the index could run past the list and leave question undefined.
    if (isLast) return;
    setIndex(index + 1);
    set(BLANK_START);
    // The new question is unanswered, so the true from the previous one must not carry over. With
    // three questions, true is reported and withdrawn twice before the last answer can leave it
    // standing.
    onComplete(false);
  };

  // The text on either side of the gap is laid out by GappedSentence, with the bordered box drawn
  // between the two parts.
  const [before, after] = splitAtGap(question.sentence);
  // The theme colour is used only until an answer is given; after that the gap follows the correct
  // or wrong row of CHIP.
  const gapLook = !state.isAnswered
    ? { backgroundColor: P.chip, borderColor: themeColor, color: themeColor }
    : CHIP[state.isCorrect ? 'correct' : 'wrong'];
  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge icon="edit" label={`QUESTION ${index + 1} OF ${data.questions.length}`} color={P.greenDeep} />
      <Instruction>{data.instruction}</Instruction>
      <View style={activityStyles.card}>
        <GappedSentence
          before={before}
          after={after}
          textStyle={styles.sentence}
          testID="fill-sentence"
          gap={
            <View style={[styles.gap, { backgroundColor: gapLook.backgroundColor, borderColor: gapLook.borderColor }]} testID="fill-gap">
              <Text style={[styles.sentence, { color: gapLook.color }]}>{state.selectedOption ?? '  ?  '}</Text>
            </View>
          }
        />
      </View>
      <View style={styles.options}>
        {question.options.map((option) => {
          // Colour and accessibility state both come from optionChipLook, so a chip that is not
          // neutral is also announced as selected. The option text is the React key, so the
          // options of one question must differ from each other.
          const look = CHIP[optionChipLook(state, question, option)];
          return (
            <Pressable key={option} {...selectedState(optionChipLook(state, question, option) !== 'neutral')} accessibilityLabel={option} onPress={() => choose(option)}>
              <OptionChip look={look} option={option} />
            </Pressable>
          );
        })}
      </View>
      {state.isAnswered && state.isCorrect ? (
        <View style={[styles.panel, { backgroundColor: P.greenFill }]}>
          <MaterialIcons name="check-circle" size={22} color={P.greenDeep} />
          <Text style={[styles.panelText, { color: P.greenText }]}>Spot on! That&apos;s correct.</Text>
          {!isLast ? (
            <Pressable accessibilityRole="button" onPress={nextQuestion}>
              <Text style={[styles.next, { color: P.greenDeep }]}>NEXT Q</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {state.isAnswered && !state.isCorrect ? (
        <View style={[styles.panel, { backgroundColor: P.redFill }]}>
          <MaterialIcons name="cancel" size={22} color={P.red} />
          <Text style={[styles.panelText, { color: P.redText }]}>{`Incorrect. The answer is "${question.answer}".`}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <MaterialIcons name="refresh" size={18} color={P.white} />
            <Text style={styles.retryText}>TRY AGAIN</Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** An option chip eases into its neutral, right or wrong look over 200 ms. */
function OptionChip({ look, option }: { look: (typeof CHIP)[ChipLook]; option: string }) {
  // The text colour is split off because it belongs on the Animated.Text, while the background and
  // border colours go on the box around it.
  const { color, ...box } = useLookTween(look, 200);
  return (
    <Animated.View style={[styles.option, box]}>
      <Animated.Text style={[styles.optionText, { color }]}>{option}</Animated.Text>
    </Animated.View>
  );
}

/**
 * The gap reuses the sentence style for its word, so a chosen option sits in the line at the same
 * size. In the panels, panelText takes the free width and pushes the button to the far side.
 */
const styles = StyleSheet.create({
  sentence: { fontSize: 22, fontWeight: '800', color: P.ink, lineHeight: 34 },
  gap: { borderWidth: 2, borderRadius: 10, paddingHorizontal: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  option: { borderWidth: 2, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 12 },
  optionText: { fontSize: 16, fontWeight: '700' },
  panel: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, borderRadius: 16, padding: 14 },
  panelText: { flex: 1, fontSize: 15, fontWeight: '700' },
  next: { fontSize: 15, fontWeight: '800', letterSpacing: 1 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: P.red, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  retryText: { color: P.white, fontSize: 14, fontWeight: '800' },
});
