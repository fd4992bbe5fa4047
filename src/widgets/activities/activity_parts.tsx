// Pieces the activities share: the kind badge, the instruction line, the multiple-choice option
// list, and answer feedback (sounds and haptics that never fail towards the activity).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScope } from '@/core/providers';
import { withOpacity } from '@/core/theme/colors';
import type { MCQQuestion } from '@/data/habits/activity_data';
import * as haptics from '@/platform/haptics';
import type { ImpactStyle } from '@/platform/types';
import { soundServiceProvider } from '@/providers/sound_services';
import type { SoundService } from '@/services/sound_service';
import { ActivityPalette as P } from './activity_palette';
import { optionLetter, optionLook, type McqState, type OptionLook } from './rules/mcq_rules';
import { selectedState } from '@/core/utils/selected_state';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails to compile.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Every member returns void, so an activity fires feedback and moves on; there is nothing to
 * await.
 */
export interface AnswerFeedback {
  correct: () => void;
  wrong: () => void;
  impact: (style: ImpactStyle) => void;
  click: () => void;
  /** A checked answer: its sound, then the report; an answer not yet complete reports nothing. */
  outcome: (outcome: 'incomplete' | 'wrong' | 'right', onComplete: (correct: boolean) => void) => void;
}

/** Answer feedback that plays through `sound`. */
function answerFeedback(sound: Pick<SoundService, 'playCorrect' | 'playWrong'>): AnswerFeedback {
  // Named before it is returned because outcome calls correct and wrong on this same object.
  const feedback: AnswerFeedback = {
    correct: () => void sound.playCorrect(),
    wrong: () => void sound.playWrong(),
    // A rejected haptic call is swallowed; without the catch it would surface as an unhandled
    // rejection, since nobody awaits it.
    impact: (style) => void haptics.impact(style).catch(() => undefined),
    click: () => void haptics.selectionClick().catch(() => undefined),
    outcome: (outcome, onComplete) => {
      // Leaves before both sound and report, so an unfinished answer can be checked again without
      // counting as a mistake.
      if (outcome === 'incomplete') return;
      if (outcome === 'right') feedback.correct();
      else feedback.wrong();
      // Runs right after the sound is started, without waiting for it to end: "right" plays the
      // correct sound and reports true, "wrong" plays the other and reports false.
      onComplete(outcome === 'right');
    },
  };
  return feedback;
}

/** Answer feedback through the scope's sound service, so a test's override hears it. */
export function useFeedback(): AnswerFeedback {
  const sound = useScope().read(soundServiceProvider);
  // The object stays the same across renders until the scope supplies another sound service, so it
  // can sit in a dependency list without re-running effects.
  return useMemo(() => answerFeedback(sound), [sound]);
}

/** A small pill naming the activity: an icon or an emoji, then the label in capitals. */
export function ActivityBadge({ label, color, icon, emoji }: { label: string; color: string; icon?: IconName; emoji?: string }) {
  // The label is drawn as given, with no upper-casing here or in the style, so callers pass it in
  // capitals. Icon and emoji do not exclude each other: given both, the icon comes first and the
  // emoji opens the text.
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
      {icon ? <MaterialIcons name={icon} size={16} color={color} /> : null}
      <Text style={[styles.badgeText, { color }]}>{emoji ? `${emoji} ${label}` : label}</Text>
    </View>
  );
}

export function Instruction({ children }: { children: ReactNode }) {
  return <Text style={styles.instruction}>{children}</Text>;
}

/**
 * Keyed by the full OptionLook union, so adding a look there fails to compile until it has colours
 * here.
 */
const LOOKS: Record<OptionLook, { fill: string; border: string }> = {
  neutral: { fill: P.white, border: P.border },
  correct: { fill: P.greenFill, border: P.green },
  wrong: { fill: P.redFill, border: P.red },
};

/** The family's option cards; the speed dash starts each with its letter. */
export function McqOptionList({
  question,
  state,
  onSelect,
  letters = false,
}: {
  question: MCQQuestion;
  /**
   * Owned by the parent; the list keeps no state of its own and redraws from this value.
   */
  state: McqState;
  /**
   * Called on every press, including after an answer is shown, because the cards are never
   * disabled. A parent that accepts one answer must ignore later presses itself.
   */
  onSelect: (index: number) => void;
  letters?: boolean;
}) {
  return (
    <View style={styles.options}>
      {question.options.map((option, index) => {
        // One look drives the whole card. With "correct" the fill is pale green, and the border
        // and letter are green over a 20% tint of it. A neutral letter uses the darker slate
        // instead, as the pale border grey would be hard to read. Any look but neutral is also
        // passed to selectedState as true, so the result is not given by colour alone.
        const look = optionLook(state, index, question.correctIndex);
        const { fill, border } = LOOKS[look];
        return (
          <Pressable
            key={index}
            {...selectedState(look !== 'neutral')}
            accessibilityLabel={option}
            testID={`option-${index}`}
            onPress={() => onSelect(index)}
            style={[styles.option, { backgroundColor: fill, borderColor: border }]}
          >
            {letters ? (
              <View style={[styles.letter, { backgroundColor: withOpacity(border, 0.2) }]}>
                <Text style={[styles.letterText, { color: look === 'neutral' ? P.slate : border }]}>{optionLetter(index)}</Text>
              </View>
            ) : null}
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The column centres its children, so the card needs alignSelf "stretch" to fill the width;
 * without it the card would shrink to its text.
 */
export const activityStyles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 32, alignItems: 'center', gap: 16 },
  card: { alignSelf: 'stretch', backgroundColor: P.white, borderRadius: 20, padding: 20, borderWidth: 1, borderColor: P.track },
  questionText: { fontSize: 20, fontWeight: '800', color: P.ink, textAlign: 'center', lineHeight: 28 },
});

/**
 * The option border is 2 wide in every look, so a card changes colour on an answer without
 * shifting the layout. The letter's radius of 16 is half its 32 side, which makes it a circle, and
 * flex 1 lets long option text wrap beside it.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  instruction: { fontSize: 15, color: P.grey, textAlign: 'center', lineHeight: 22 },
  options: { alignSelf: 'stretch', gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 2, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14 },
  optionText: { flex: 1, fontSize: 16, fontWeight: '600', color: P.ink },
  letter: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 15, fontWeight: '800' },
});
