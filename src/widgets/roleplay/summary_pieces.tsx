// The parts of a finished conversation's summary that role-plays and persona chats share: the
// page, the three score rings, the coach's feedback and the learner's mistakes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';
import { AppFonts } from '@/core/theme/fonts';
import type { Mistake } from '@/providers/agent_conversation';
import { ScoreCircle, scoreCircleDiameter } from '@/widgets/common/score_circle';
import { useSafeInsets } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The keys follow the labels on screen, not the names of the scores: `SummaryScores` paints
 * fluency with `flow` and confidence with `courage`.
 */
export const SCORE_COLORS = { flow: Palette.violet500, vocabulary: Palette.amber500, courage: Palette.green500 } as const;

/** The mistakes whose wording occurs in a learner's line, in order; an empty wording never does. */
export function matchedMistakes(content: string, mistakes: readonly Mistake[]): Mistake[] {
  // Lowered once, outside the filter, because it is the same for every mistake; the wording is
  // lowered as well, so case never prevents a match.
  const line = content.toLowerCase();
  // Filtering keeps the list's order and its duplicates: a mistake listed twice is returned twice.
  return mistakes.filter((m) => {
    const original = m.original.toLowerCase();
    // Every string includes the empty string, so without the first test a mistake with no wording
    // would mark each of the learner's lines.
    return original !== '' && line.includes(original);
  });
}

/**
 * The empty view after the title is as wide as the close button, 48, and keeps the title centred
 * on the page. The top inset is padding inside the bar, so the bar's white reaches the screen
 * edge: with an inset of 47 it is at least 47 + 48 = 95 high, and without one the minimum of 56
 * applies.
 */
export function SummaryPage({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  // The bottom inset goes to the scrolled content, not the page, so content passes under that area
  // while scrolling and the last card still comes to rest above it.
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.appBarButton}>
          <MaterialIcons name="close" size={24} color={Palette.gray900} />
        </Pressable>
        <Text style={styles.appBarTitle} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.appBarButton} />
      </View>
      <ScrollView bounces contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

/** A score ring, or for a score the server did not send, an empty ring with a dash. */
function ScoreRing({ label, score, color }: { label: string; score: number | null; color: string }) {
  // The hook must run before the early return: a score that changes from null to a number would
  // otherwise change the number of hooks between renders, which React does not allow.
  const { width } = useWindowDimensions();
  // Compared with null rather than tested for truthiness, because 0 is a real score and gets a
  // normal ring.
  if (score !== null) return <ScoreCircle label={label} score={score} color={color} />;
  // The size comes from the score circle's own module, for the current window width. The stroke is
  // centred on the circle's radius, hence (d - 7) / 2: for a diameter of 90 the radius is 41.5,
  // and half the stroke, 3.5, brings the outer edge to exactly 45, so nothing is cut off.
  const d = scoreCircleDiameter(width);
  return (
    <View style={styles.ring} accessibilityLabel={`${label}: no score`}>
      <View style={[styles.ringDisc, { width: d, height: d, borderRadius: d / 2 }]}>
        <Svg width={d} height={d} style={StyleSheet.absoluteFill}>
          <Circle cx={d / 2} cy={d / 2} r={(d - 7) / 2} stroke={withOpacity(color, 0.15)} strokeWidth={7} fill="none" />
        </Svg>
        <Text style={[styles.ringValue, { color }]}>–</Text>
      </View>
      <Text style={styles.ringLabel}>{label}</Text>
    </View>
  );
}

/**
 * Each score may be null independently of the others; its ring is then drawn empty, and the row
 * keeps three places.
 */
export function SummaryScores({ fluency, vocabulary, confidence }: { fluency: number | null; vocabulary: number | null; confidence: number | null }) {
  return (
    <View style={styles.scores}>
      <ScoreRing label="Flow" score={fluency} color={SCORE_COLORS.flow} />
      <ScoreRing label="Vocabulary" score={vocabulary} color={SCORE_COLORS.vocabulary} />
      <ScoreRing label="Courage" score={confidence} color={SCORE_COLORS.courage} />
    </View>
  );
}

/**
 * Takes only a string, and announces it as a header to screen readers. The conversation history
 * uses it too, so a change here shows there.
 */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The fallback replaces null only; an empty analysis is shown as it is, as a card without text.
 */
export function FeedbackCard({ analysis, fallback }: { analysis: string | null; fallback: string }) {
  return (
    <>
      <SectionHeading>AI Coach Feedback</SectionHeading>
      <View style={styles.card}>
        <Text style={styles.feedback}>{analysis ?? fallback}</Text>
      </View>
    </>
  );
}

/**
 * Lists every mistake without looking for it in the transcript, so one whose wording matches no
 * learner line, and is therefore not marked in the history, still appears here.
 */
export function MistakeCards({ mistakes }: { mistakes: readonly Mistake[] | null }) {
  // Leaves out the heading too, so a conversation without mistakes shows no empty section.
  if (!mistakes || mistakes.length === 0) return null;
  return (
    <>
      <SectionHeading>Opportunities to Shine</SectionHeading>
      {mistakes.map((m, i) => (
        <View key={i} style={[styles.card, styles.mistake]} testID="mistake-card">
          <View style={styles.mistakeRow}>
            <MaterialIcons name="lightbulb-outline" size={18} color={Palette.slate400} />
            <Text style={styles.said}>{`You said: "${m.original}"`}</Text>
          </View>
          <View style={styles.mistakeRow}>
            <MaterialIcons name="check-circle" size={18} color={Palette.green600} />
            <Text style={styles.better}>{`Try: "${m.corrected}"`}</Text>
          </View>
          {m.explanation ? <Text style={styles.explanation}>{m.explanation}</Text> : null}
        </View>
      ))}
    </>
  );
}

/**
 * The column fills the width up to 680 and is centred beyond that: a window of 390 leaves 350
 * inside the padding of 20, one of 1000 stops at 680. `card` has no outer margin because the
 * feedback uses it alone; the stacked mistake cards add theirs through `mistake`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate50 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray200,
    minHeight: 56,
    paddingHorizontal: 4,
  },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  scroll: { paddingHorizontal: 20, paddingTop: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 680 },
  scores: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  ring: { alignItems: 'center' },
  ringDisc: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: 20, fontFamily: AppFonts.spaceGrotesk.bold },
  ringLabel: { marginTop: 8, color: Palette.slate500, fontSize: 13, fontWeight: 'bold', letterSpacing: 0.2 },
  heading: { marginTop: 24, marginBottom: 12, fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 18,
    boxShadow: `0px 4px 16px ${Tints.slate900A6}`,
  },
  feedback: { fontSize: 15, lineHeight: 23, color: Palette.slate700 },
  mistake: { marginBottom: 12 },
  mistakeRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  said: { marginLeft: 8, flex: 1, fontSize: 15, color: Palette.slate500 },
  better: { marginLeft: 8, flex: 1, fontSize: 15, fontWeight: '600', color: Palette.green600 },
  explanation: { marginTop: 2, fontSize: 13, lineHeight: 19, color: Palette.slate600 },
});
