// Stages 5 to 8 of a speaking journey: why the phrase works, a sentence to put in order, one
// situation to answer, and the celebration of the finished journey. Nothing here is scored.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { BREAKDOWN_CYCLE, cycled, LessonColors } from '@/widgets/lessons/lesson_palette';
import { SentenceReorderList } from '@/widgets/lessons/sentence_reorder_list';
import { answerLetter } from './lesson_stage_rules';
import { CheckItem, NoteBox, NumberBadge, StageHeading, StageLabel, StageLine, stageStyles } from './stage_parts';
import type { StageProps } from './stages_learn';
import { selectedState } from '@/core/utils/selected_state';

/**
 * Already in the label and text shape that BreakdownStage turns a step's own parts into, so one
 * loop draws both.
 */
const FALLBACK_BREAKDOWN = [
  { label: 'Acknowledge', text: 'Shows that you understand their perspective before sharing yours.' },
  { label: 'Transition', text: 'Introduces your different opinion in a gentle, diplomatic way.' },
  { label: 'Solution & Clarity', text: 'Clearly states your constructive proposal or concern.' },
];

/**
 * Tied to FALLBACK_RIGHT, which points at the middle answer by position. Reordering this list
 * means changing that index too.
 */
export const FALLBACK_ANSWERS = ['That is a terrible idea.', "I see your point, but I'm concerned about the timeline.", 'No, we cannot do that.'];
/**
 * Counted from 0, like the indexes that QuickTestStage compares it with.
 */
const FALLBACK_RIGHT = 1;

const FALLBACK_RECAP = [
  'Mastered the core phrase structure and tone',
  'Understood the reason behind each word choice',
  'Practiced with interactive exercises and situational tests',
];

export function BreakdownStage({ step }: StageProps) {
  const parts = step.breakdownParts?.length ? step.breakdownParts.map((p) => ({ label: p.label, text: `${p.phrase} — ${p.reason}` })) : FALLBACK_BREAKDOWN;
  return (
    <View>
      <StageLabel text="5. BREAKDOWN" />
      <StageHeading text={step.title ?? 'Why It Works'} />
      <StageLine text="Let's break down the response to understand it better." />
      {parts.map((part, i) => (
        <View key={i} style={styles.breakdown} testID="breakdown-item">
          <NumberBadge n={i + 1} color={cycled(BREAKDOWN_CYCLE, i)} />
          <View style={styles.breakdownTexts}>
            <Text style={styles.breakdownLabel}>{part.label}</Text>
            <Text style={styles.breakdownText}>{part.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The order of the items and the verdict on it both live with the owner; the stage only shows them
 * and reports moves.
 */
export interface MiniExerciseProps extends StageProps {
  items: readonly string[];
  ordered: boolean;
  onReorder: (oldIndex: number, newIndex: number) => void;
  onDragging: (dragging: boolean) => void;
}

/**
 * Nothing is stored here. A move goes from the list through onReorder to the owner, and shows only
 * when the owner passes new items back. The ordered flag changes the caption's text and colour but
 * doesn't lock the list, so the parts can still be moved afterwards.
 */
export function MiniExerciseStage({ step, items, ordered, onReorder, onDragging }: MiniExerciseProps) {
  return (
    <View>
      <StageLabel text="6. MINI EXERCISE" />
      <StageHeading text="Build the Sentence" />
      <StageLine text="Put the parts in the correct order to form a natural response." />
      <View style={stageStyles.gap} />
      <SentenceReorderList items={items} onReorder={onReorder} onDragging={onDragging} />
      <Text style={[styles.caption, ordered && styles.captionDone]} testID="reorder-caption">
        {ordered ? 'Great! The sentence parts are ordered.' : 'Arrange the parts above in the right order.'}
      </Text>
      <NoteBox icon="auto-awesome" background={LessonColors.violetWash} border={LessonColors.violetEdge}>
        <Text style={stageStyles.noteText}>{step.hint ?? 'Hint: Acknowledge first, then express your response.'}</Text>
      </NoteBox>
    </View>
  );
}

/**
 * A null selection means not answered yet. Index 0 is a real choice, so test against null and
 * never for truth.
 */
export interface QuickTestProps extends StageProps {
  selected: number | null;
  onSelect: (index: number, correctIndex: number) => void;
}

/**
 * The choice is held by the owner. The tiles stay pressable once an answer is shown and go on
 * calling onSelect, so whether a later press counts is the owner's decision.
 */
export function QuickTestStage({ step, selected, onSelect }: QuickTestProps) {
  const answers = step.options ?? FALLBACK_ANSWERS;
  // The ?? keeps a correct index of 0; with || the first answer could never be the right one.
  const right = step.correct ?? FALLBACK_RIGHT;
  const answered = selected !== null;
  return (
    <View>
      <StageLabel text="7. QUICK TEST" />
      <StageHeading text="Choose the Best Response" />
      <StageLine text={step.scenario ?? step.question ?? 'Choose the most professional response for this situation:'} />
      <View style={stageStyles.gap} />
      {answers.map((answer, i) => {
        // The right answer is checked before the selected one, so a correct pick is never marked
        // wrong. With right 1 and selected 0, tile 0 is wrong, tile 1 is right and tile 2 stays
        // plain. Before an answer everything is plain, which gives nothing away.
        const look = !answered ? 'plain' : i === right ? 'right' : i === selected ? 'wrong' : 'plain';
        // The right index is sent along with the pick, so the owner can judge it without repeating
        // the fallback above.
        return <AnswerTile key={i} letter={answerLetter(i)} text={answer} look={look} onPress={() => onSelect(i, right)} />;
      })}
      {answered &&
        (selected === right ? (
          <View style={[styles.result, { backgroundColor: LessonColors.greenWash, borderColor: LessonColors.greenEdge }]} testID="test-result">
            <Text style={[styles.resultTitle, { color: LessonColors.greenInk }]}>Great choice! 🎉</Text>
            <Text style={styles.resultText}>{step.explanationCorrect ?? 'You applied the formula correctly and naturally.'}</Text>
          </View>
        ) : (
          <View style={[styles.result, { backgroundColor: LessonColors.redWash, borderColor: LessonColors.redEdge }]} testID="test-result">
            <Text style={[styles.resultTitle, { color: LessonColors.redInk }]}>Not quite! 💡</Text>
            <Text style={styles.resultText}>{step.explanationWrong ?? 'Remember the core concept: acknowledge first, then respond politely.'}</Text>
          </View>
        ))}
    </View>
  );
}

type Look = 'plain' | 'right' | 'wrong';

/**
 * Typed as a Record, so adding a Look without its row here fails type checking. Background and
 * border are blended by AnswerTile and must be colours that Animated can interpolate; the other
 * values switch at once.
 */
const LOOKS: Record<Look, { background: string; border: string; width: number; badge: string; badgeText: string; text: string; bold: boolean }> = {
  plain: { background: LessonColors.white, border: LessonColors.line, width: 1, badge: LessonColors.line, badgeText: LessonColors.grey, text: LessonColors.ink, bold: false },
  right: { background: LessonColors.greenWash, border: LessonColors.green, width: 1.8, badge: LessonColors.green, badgeText: LessonColors.white, text: LessonColors.greenInk, bold: true },
  wrong: { background: LessonColors.redWash, border: LessonColors.red, width: 1.8, badge: LessonColors.red, badgeText: LessonColors.white, text: LessonColors.redInk, bold: false },
};

/**
 * Needed because a plain Pressable can't take animated values in its style. It is made once at
 * module level: made during a render, it would be a new component type each time and React would
 * remount the tile.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Only the background and border fade. Border width, badge, text and icon follow the new look
 * straight away, so the verdict is readable before the fade ends. The accessibility label states
 * the verdict in words, since the colours can't be heard.
 */
function AnswerTile({ letter, text, look, onPress }: { letter: string; text: string; look: Look; onPress: () => void }) {
  const l = LOOKS[look];
  // A change of look blends the tile's colours over 200 ms from the look it had.
  const [looks, setLooks] = useState({ from: look, to: look });
  // Setting state during render makes React run this component again at once, before its children.
  // The check stops it from looping, because afterwards looks.to equals look. Going from plain to
  // right turns plain/plain into plain/right, so the old target becomes the start of the fade.
  if (looks.to !== look) setLooks({ from: looks.to, to: look });
  // The initialiser function creates one value that lasts as long as the tile. It starts at 1, the
  // finished end of a blend.
  const [blend] = useState(() => new Animated.Value(1));
  // Runs whenever looks is replaced, and once after mounting. That first run changes nothing
  // visible, because both ends of the blend are then the same look.
  useEffect(() => {
    // Without this reset a second change would animate from 1 to 1 and show no fade.
    blend.setValue(0);
    const run = Animated.timing(blend, { toValue: 1, duration: 200, useNativeDriver: false });
    run.start();
    // Stops a fade still under way when the look changes again or the tile goes away, so two runs
    // never drive the same value.
    return () => run.stop();
  }, [blend, looks]);
  const from = LOOKS[looks.from];
  // At 0 the tile has the old look's colour, at 1 the new one's, and in between a mix; the border
  // below works the same way.
  const background = blend.interpolate({ inputRange: [0, 1], outputRange: [from.background, l.background] });
  const border = blend.interpolate({ inputRange: [0, 1], outputRange: [from.border, l.border] });
  return (
    <AnimatedPressable
      {...selectedState(look !== 'plain')}
      accessibilityLabel={look === 'plain' ? text : `${text}, ${look === 'right' ? 'right answer' : 'wrong answer'}`}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: background, borderColor: border, borderWidth: l.width }]}
      testID={`answer-${letter}`}
    >
      <View style={[styles.letter, { backgroundColor: l.badge }]}>
        <Text style={[styles.letterText, { color: l.badgeText }]}>{letter}</Text>
      </View>
      <Text style={[styles.answerText, { color: l.text }, l.bold && stageStyles.bold]}>{text}</Text>
      {look === 'right' ? (
        <MaterialIcons name="check-circle" size={22} color={LessonColors.green} />
      ) : look === 'wrong' ? (
        <MaterialIcons name="cancel" size={22} color={LessonColors.red} />
      ) : (
        <View style={styles.ring} />
      )}
    </AnimatedPressable>
  );
}

/**
 * Both numbers are plain values and not Animated ones, so the owner has to render again for each
 * step of the celebration.
 */
export interface CompleteStageProps extends StageProps {
  /** 0 to 1, springing up early in the celebration. */
  badgeScale: number;
  /** Counts up to the journey's XP. */
  xpCount: number;
}

/**
 * The stage has no timer of its own and draws whatever scale and count it is given. The count is
 * truncated, so 37.8 shows as "+37 XP Earned". The 100% and the full bar are fixed, since this
 * stage stands for a finished journey.
 */
export function CompleteStage({ step, lesson, badgeScale, xpCount }: CompleteStageProps) {
  // As in the other stages, a step's own recap replaces the whole fixed list.
  const recap = step.recap ?? FALLBACK_RECAP;
  return (
    <View style={styles.complete}>
      <StageLabel text="8. COMPLETE" />
      <StageHeading text="Skill Learned! 🎉" />
      <View style={[styles.badgeWrap, { transform: [{ scale: badgeScale }] }]}>
        <LinearGradient colors={[LessonColors.violet, LessonColors.indigo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
          <MaterialIcons name="handshake" size={38} color={LessonColors.white} />
        </LinearGradient>
      </View>
      <Text style={styles.skill}>{step.skill ?? lesson.title}</Text>
      <Text style={styles.praise}>{"Great job! You've learned how to apply this skill in real conversations."}</Text>
      <View style={[stageStyles.card, styles.recap]}>
        <Text style={stageStyles.boxTitle}>You learned:</Text>
        {recap.map((line, i) => (
          <CheckItem key={i} text={line} color={LessonColors.green} />
        ))}
      </View>
      <View style={[stageStyles.card, styles.xpBox]}>
        <Text style={styles.xp} testID="xp-earned">{`+${Math.trunc(xpCount)} XP Earned`}</Text>
        <View style={styles.progressRow}>
          <Text style={styles.progressLabel}>Lesson Progress</Text>
          <Text style={styles.progressValue}>100%</Text>
        </View>
        <View style={styles.track}>
          <View style={styles.fill} />
        </View>
      </View>
    </View>
  );
}

/**
 * The complete style centres its children, so recap and xpBox need alignSelf stretch to fill the
 * width. The badge's 41 radius is half its 82-point sides and is repeated on badgeWrap so the
 * shadow is round too. The answer style has no border width because AnswerTile takes it from
 * LOOKS. The track hides its overflow to round the ends of the fill.
 */
const styles = StyleSheet.create({
  breakdown: { flexDirection: 'row', gap: 12, marginTop: 12, padding: 14, borderRadius: 16, backgroundColor: LessonColors.white, borderWidth: 1, borderColor: LessonColors.line },
  breakdownTexts: { flex: 1 },
  breakdownLabel: { fontSize: 15, fontWeight: '800', color: LessonColors.ink },
  breakdownText: { marginTop: 3, fontSize: 13, lineHeight: 19, color: LessonColors.grey },
  caption: { marginTop: 14, textAlign: 'center', fontSize: 13, fontWeight: '600', color: LessonColors.grey },
  captionDone: { color: LessonColors.greenDeep },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12, borderRadius: 16, padding: 14 },
  letter: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 14, fontWeight: '800' },
  answerText: { flex: 1, fontSize: 14, lineHeight: 20 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: LessonColors.line },
  result: { borderWidth: 1, borderRadius: 16, padding: 14, marginTop: 4 },
  resultTitle: { fontSize: 15, fontWeight: '800' },
  resultText: { marginTop: 4, fontSize: 13, lineHeight: 19, color: LessonColors.slate },
  complete: { alignItems: 'center' },
  badgeWrap: { marginTop: 18, borderRadius: 41, boxShadow: boxShadow(0, 10, 24, withOpacity(LessonColors.indigo, 0.35)) },
  badge: { width: 82, height: 82, borderRadius: 41, alignItems: 'center', justifyContent: 'center' },
  skill: { marginTop: 16, fontSize: 20, fontWeight: '800', color: LessonColors.ink, textAlign: 'center' },
  praise: { marginTop: 6, fontSize: 14, lineHeight: 20, color: LessonColors.grey, textAlign: 'center' },
  recap: { alignSelf: 'stretch', marginTop: 18, backgroundColor: LessonColors.greenWash, borderColor: LessonColors.greenEdge },
  xpBox: { alignSelf: 'stretch', marginTop: 14, backgroundColor: LessonColors.violetWash, borderColor: LessonColors.violetEdge },
  xp: { fontSize: 20, fontWeight: '800', color: LessonColors.violetDeep },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  progressLabel: { fontSize: 13, color: LessonColors.grey },
  progressValue: { fontSize: 13, fontWeight: '800', color: LessonColors.indigo },
  track: { marginTop: 6, height: 6, borderRadius: 3, backgroundColor: LessonColors.line, overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: LessonColors.indigo },
});
