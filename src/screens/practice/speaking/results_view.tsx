// The scored attempt: the overall score with its band, three rings, the transcript and feedback.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { AppFonts } from '@/core/theme/fonts';
import type { SpeakingSessionModel } from '@/models/speaking_session_model';
import { ScoreCircle } from '@/widgets/common/score_circle';
import { overallScore, scoreBand } from './speaking_rules';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Violet marks the headline, the transcript icon and the buttons; amber sets the coach's card
 * apart from them.
 */
const VIOLET = Palette.violet600;
const AMBER = Palette.amber500;
/** How long the scores show on their own before the feedback below them scrolls into view. */
export const FEEDBACK_REVEAL_MS = 1200;

/**
 * Renders one finished attempt and keeps no state besides the scroll position. Copying is left to
 * the caller, which gets the transcript through onCopy and answers for the clipboard and any
 * message about it.
 */
export function ResultsView({ result, onCopy }: { result: SpeakingSessionModel; onCopy: (transcript: string) => void }) {
  // Scores of 90, 90 and 89 sum to 269, and 269 / 3 = 89.67 is cut to 89. One missing score makes
  // the overall 0.
  const overall = overallScore(result);
  // The band is taken from the truncated number, so it always agrees with the figure on screen:
  // 89.67 shows 89 and gets the band from 80, not the one from 90.
  const band = scoreBand(overall);
  // A missing text and an empty one are treated alike from here on: both become '' and leave their
  // card out.
  const transcript = result.transcript ?? '';
  const feedback = result.feedbackText ?? '';
  const scroll = useRef<ScrollView>(null);
  // On a phone the feedback card starts below the buttons; it comes up once the scores were seen.
  useEffect(() => {
    // Without feedback there is nothing below to reveal, so no timer is set and the scores stay in
    // view.
    if (feedback === '') return;
    // The ref is read when the timer fires, not when it is set, and may be null by then; the
    // optional call covers that.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), FEEDBACK_REVEAL_MS);
    // Cancels the waiting scroll on leaving or when another result arrives. As result is a
    // dependency, a new attempt with the very same feedback text still gets its full delay.
    return () => clearTimeout(timer);
  }, [result, feedback]);
  // Each ring falls back to 0 by itself: null, 95 and 95 draw rings of 0, 95 and 95 under an
  // overall score of 0. The quotation marks around the transcript are for display; onCopy receives
  // the bare text. The overall number is the sole child of its Text because the tests read it from
  // there.
  return (
    <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} bounces alwaysBounceVertical showsVerticalScrollIndicator={false}>
      <LinearGradient colors={[VIOLET, Palette.indigo600]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.headline}>
        <View style={styles.bandChip}>
          <Text style={[styles.bandText, { color: band.color }]}>{band.text}</Text>
        </View>
        <Text style={styles.overall} testID="speaking-overall-score">
          {overall}
        </Text>
        <Text style={styles.overallLabel}>Overall Proficiency Score</Text>
      </LinearGradient>

      <View style={[styles.card, styles.rings]}>
        <ScoreCircle label="Flow" score={result.fluencyScore ?? 0} color={Palette.violet600} />
        <ScoreCircle label="Clarity" score={result.clarityScore ?? 0} color={Palette.emerald500} />
        <ScoreCircle label="Grammar" score={result.grammarScore ?? 0} color={Palette.sky600} />
      </View>

      {transcript !== '' ? (
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <MaterialIcons name="mic" size={16} color={VIOLET} />
            <Text style={styles.cardHeadText}>WHAT YOU SPOKE</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy transcript"
              onPress={() => onCopy(transcript)}
              hitSlop={8}
              style={styles.copy}
            >
              <MaterialIcons name="content-copy" size={18} color={Palette.slate500} />
            </Pressable>
          </View>
          <Text style={styles.transcript}>{`"${transcript}"`}</Text>
        </View>
      ) : null}

      {feedback !== '' ? (
        <View style={[styles.card, styles.feedback]}>
          <View style={styles.cardHead}>
            <MaterialIcons name="auto-awesome" size={16} color={AMBER} />
            <Text style={[styles.cardHeadText, { color: Palette.amber700 }]}>AI Coach Feedback</Text>
          </View>
          <Text style={styles.feedbackText}>{feedback}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Kept apart from ResultsView so that the buttons do not scroll away with its content. Both
 * actions belong to the caller; the component neither resets the attempt nor picks a prompt.
 */
export function ResultButtons({ onTryAgain, onNext }: { onTryAgain: () => void; onNext: () => void }) {
  // The pressed style comes last in each array so that its opacity applies on top of the others;
  // when not pressed, the false in its place is ignored.
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}>
        <MaterialIcons name="replay" size={20} color={VIOLET} />
        <Text style={[styles.buttonText, { color: VIOLET }]}>Try Again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onNext} style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}>
        <Text style={[styles.buttonText, { color: Palette.white }]}>Next Prompt</Text>
        <MaterialIcons name="arrow-forward" size={20} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Space between the cards comes from the content's gap, so a card that is left out leaves no hole.
 * feedback and rings follow card in their style arrays and override its background and vertical
 * padding. Both buttons have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 16, gap: 14 },
  headline: { borderRadius: 24, paddingVertical: 22, paddingHorizontal: 20, alignItems: 'center', boxShadow: boxShadow(0, 10, 24, withOpacity(VIOLET, 0.3)) },
  bandChip: { backgroundColor: Tints.whiteA18, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  bandText: { fontSize: 13, fontWeight: '800' },
  overall: { marginTop: 8, fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 56, lineHeight: 64, color: Palette.white },
  overallLabel: { fontSize: 13, fontWeight: '600', color: Tints.whiteA85, letterSpacing: 0.3 },
  card: { backgroundColor: Palette.white, borderRadius: 20, padding: 16, boxShadow: boxShadow(0, 6, 18, Tints.slate900A6) },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 18 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  cardHeadText: { flex: 1, fontSize: 12, fontWeight: '800', letterSpacing: 0.8, color: Palette.slate600 },
  copy: { padding: 4 },
  transcript: { fontSize: 15, lineHeight: 22, fontStyle: 'italic', color: Palette.slate800 },
  feedback: { backgroundColor: Palette.amber50, borderWidth: 1, borderColor: withOpacity(AMBER, 0.3) },
  feedbackText: { fontSize: 14, lineHeight: 21, color: Palette.amber900 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  button: { flex: 1, height: 52, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  outlined: { borderWidth: 2, borderColor: VIOLET, backgroundColor: Palette.white },
  filled: { backgroundColor: VIOLET, boxShadow: boxShadow(0, 6, 16, withOpacity(VIOLET, 0.35)) },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
