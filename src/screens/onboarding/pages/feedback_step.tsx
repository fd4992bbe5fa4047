// Page 7: the warm-up's scores as three bars with the coach's feedback, or, when the warm-up could
// not be scored, an encouraging note without numbers.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { AppColors, AppFonts, boxShadow, withOpacity } from '@/core/theme';
import { BeautifulEmoji } from '@/widgets/onboarding/beautiful_emoji';
import { ConfettiSprinkle, type ConfettiSprinkleProps } from '@/widgets/onboarding/confetti_sprinkle';
import type { MaterialIconName } from '@/widgets/onboarding/gradient_icon';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import type { WarmupResult } from './warmup_result';
import { Palette } from '@/core/theme/palette';

/** The larger gaps: 3 % of the screen height, between 12 and 24. */
export const feedbackGap = (screenHeight: number) => Math.max(12, Math.min(24, 0.03 * screenHeight));
/** The XP card: 75 % of the screen width, between 220 and 320. */
export const xpCardWidth = (screenWidth: number) => Math.max(220, Math.min(320, 0.75 * screenWidth));

/**
 * Pieces are pinned to the edges of the band by left or right and top or bottom, so they stay
 * beside the card as the screen widens. The position sits apart in "at" because it belongs in the
 * style, while the other fields are passed on as props.
 */
const CONFETTI: (ConfettiSprinkleProps & { at: ViewStyle })[] = [
  { color: Palette.amber500, rotation: 0.2, size: 8, at: { left: 20, top: 10 } },
  { color: Palette.red500, rotation: -0.4, width: 6, height: 14, isRectangle: true, at: { left: 40, top: 40 } },
  { color: Palette.pink500, rotation: 0.6, width: 8, height: 8, isRectangle: true, at: { left: 10, bottom: 20 } },
  { color: Palette.amber500, rotation: -0.3, width: 8, height: 8, isRectangle: true, at: { right: 20, top: 20 } },
  { color: Palette.violet500, rotation: 0.5, width: 6, height: 14, isRectangle: true, at: { right: 40, bottom: 30 } },
  { color: Palette.cyan500, rotation: -0.1, size: 8, at: { right: 15, bottom: 10 } },
];

/**
 * One line of the score card. The label also serves as the React key and as part of the test IDs,
 * so labels must differ from one another.
 */
interface ScoreRowData {
  label: string;
  color: string;
  icon: MaterialIconName;
  /**
   * Null means this one score is missing, which can happen even when the warm-up as a whole was
   * scored.
   */
  value: number | null;
}

/**
 * Accepts a null result as well as an unscored one; both lead to the card without numbers. The
 * heading, the XP card and the Continue button are the same in either case, so a warm-up that
 * could not be scored does not block the flow.
 */
export function FeedbackStep({ onNext, result }: { onNext: () => void; result: WarmupResult | null }) {
  const { width, height } = useWindowDimensions();
  // A height of 700 gives 21; below 400 the gap stays at 12 and above 800 at 24. Half of it is
  // used under the "You've earned" line.
  const gap = feedbackGap(height);
  // Comparing with true covers a null result too, since the optional chain then gives undefined.
  // From here on, scored being non-null is what picks the bars over the note.
  const scored = result?.scored === true ? result : null;
  // Feedback from the result wins whether or not it was scored, and the fixed line steps in when
  // there is none. The ?? operator falls through on null and undefined alone, so an empty feedback
  // text would be shown as it is.
  const feedbackText = scored?.feedbackText ?? result?.feedbackText ?? notScoredLine;
  // The order here is the order on screen. Without scores the list is empty, and the note is drawn
  // in place of the card.
  const rows: ScoreRowData[] = scored
    ? [
        { label: 'Fluency', color: Palette.emerald500, icon: 'thumb-up', value: scored.fluency },
        { label: 'Vocabulary', color: Palette.blue500, icon: 'graphic-eq', value: scored.vocabulary },
        { label: 'Clarity', color: Palette.violet500, icon: 'mic', value: scored.clarity },
      ]
    : [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Great start!
        </Text>
        <BeautifulEmoji emoji="🎉" size={30} style={styles.titleEmoji} />
      </View>
      <Text style={styles.earned}>{"You've earned"}</Text>
      <View style={{ height: gap / 2 }} />
      <View style={styles.band}>
        {CONFETTI.map(({ at, ...piece }, i) => (
          <ConfettiSprinkle key={i} {...piece} style={[styles.confetti, at]} />
        ))}
        <View style={[styles.xpCard, { width: xpCardWidth(width) }]}>
          <BeautifulEmoji emoji="⭐" size={54} />
          <View style={styles.xpText}>
            <Text style={styles.xp}>+20 XP</Text>
            <Text style={styles.xpLabel}>Confidence XP</Text>
          </View>
        </View>
      </View>
      <View style={{ height: gap }} />
      <View style={styles.feedbackCard}>
        <MaterialIcons name="volume-up" size={22} color={AppColors.primary} />
        <Text testID="warmup-feedback" style={styles.feedbackText}>
          {feedbackText}
        </Text>
      </View>
      <View style={{ height: gap }} />
      {scored ? (
        <View testID="warmup-scores" style={styles.scoresCard}>
          {rows.map((row) => (
            <ScoreRow key={row.label} {...row} />
          ))}
        </View>
      ) : (
        <View testID="warmup-not-scored" style={styles.notScoredCard}>
          <MaterialIcons name="info-outline" size={22} color={Palette.gray500} />
          <Text style={styles.notScoredText}>Not scored this time. Your next practice will be.</Text>
        </View>
      )}
      <View style={{ height: gap }} />
      <OnboardingPrimaryButton text="Continue" onPressed={onNext} enabled loading={false} showArrow={false} />
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the whole module has been evaluated.
 */
const notScoredLine = "You're ready to start practising. Your first session will be scored.";

/**
 * A missing score and a score of zero both draw an empty bar, so the text tells them apart: a dash
 * for null, "0%" for zero. The accessibility label makes the same distinction by saying "not
 * scored".
 */
function ScoreRow({ label, color, icon, value }: ScoreRowData) {
  // Scores are on a scale of 0 to 100. A value of 75 becomes 0.75 here and a fill width of 75%
  // below, measured against the track and not the whole row.
  const fraction = value === null ? 0 : value / 100;
  return (
    <View testID={`score-row-${label}`} style={styles.row} accessibilityLabel={`${label} ${value === null ? 'not scored' : `${value}%`}`}>
      <View style={[styles.rowIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
      <Text testID={`score-value-${label}`} style={styles.rowValue}>
        {value === null ? '–' : `${value}%`}
      </Text>
    </View>
  );
}

/**
 * The band is 140 high and the XP card 110, which leaves 15 above and below for confetti; the
 * pieces are absolute, so they take no room, and come before the card, so it covers them where
 * they meet. In the score rows the label and value have fixed widths of 96 and 48, so the tracks
 * start and end at the same place in each row. The track hides its overflow, which keeps the fill
 * inside the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 28, color: Palette.gray900 },
  titleEmoji: { marginLeft: 8 },
  earned: { marginTop: 6, fontSize: 15, color: Palette.gray500 },
  band: { height: 140, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  confetti: { position: 'absolute' },
  xpCard: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    backgroundColor: Palette.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.18),
    boxShadow: boxShadow(0, 10, 24, withOpacity(AppColors.primary, 0.16)),
  },
  xpText: { alignItems: 'flex-start' },
  xp: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 36, color: AppColors.primary },
  xpLabel: { fontSize: 14, color: Palette.gray500, fontWeight: '600' },
  feedbackCard: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', gap: 12, backgroundColor: Palette.gray100, borderRadius: 18, padding: 16 },
  feedbackText: { flex: 1, fontSize: 15, lineHeight: 21, fontWeight: '700', color: Palette.gray800 },
  scoresCard: { alignSelf: 'stretch', backgroundColor: Palette.white, borderRadius: 18, borderWidth: 1, borderColor: Palette.gray200, paddingVertical: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { width: 96, marginLeft: 12, fontSize: 15, fontWeight: '600', color: Palette.gray900 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: Palette.gray100, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  rowValue: { width: 48, textAlign: 'right', fontSize: 15, fontWeight: '700', color: Palette.gray900 },
  notScoredCard: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 18, borderWidth: 1, borderColor: Palette.gray200, padding: 16 },
  notScoredText: { flex: 1, fontSize: 14, lineHeight: 20, color: Palette.gray600 },
});
