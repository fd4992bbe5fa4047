// The persona screen's introduction, its moving voice bars and its summary.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import type { Persona } from '@/data/personas';
import type { AgentState } from '@/providers/agent_conversation';
import { useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { ConversationHistory } from '@/widgets/roleplay/conversation_history';
import { IntroLayout } from '@/widgets/roleplay/intro_layout';
import { FeedbackCard, MistakeCards, SummaryPage, SummaryScores } from '@/widgets/roleplay/summary_pieces';
import { Palette } from '@/core/theme/palette';

/** The persona's accent and its second colour (the accent again when it has only one). */
export function personaColors(persona: Persona): [string, string] {
  const [first, second] = persona.gradient;
  // Only a missing second colour is replaced: a gradient of one colour gives that colour twice, so
  // a caller can always draw a gradient from the pair.
  return [first, second ?? first];
}

/**
 * Memoised by shallow comparison of the props: it skips a render only while the parent passes the
 * same persona, background element and callbacks. A background or handler created anew in each
 * parent render makes the memo useless.
 */
export const PersonaIntroView = memo(function PersonaIntroView({ persona, background, onBack, onStart }: { persona: Persona; background: ReactNode; onBack: () => void; onStart: () => void }) {
  const [accent, second] = personaColors(persona);
  // The name and emoji are joined with a space, and trimEnd drops that space when there is no
  // emoji. The role is upper-cased only for display. The talking points are keyed by index, which
  // suits a list that is shown in order and holds no state per row.
  return (
    <IntroLayout background={background} onBack={onBack} chipLabel="Free Conversation" chipColor={accent}>
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <Text style={styles.name}>{`${persona.name} ${persona.emoji ?? ''}`.trimEnd()}</Text>
          <Text style={styles.tagline}>{persona.tagline ?? ''}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <Text style={[styles.badgeText, { color: accent }]}>{persona.role.toUpperCase()}</Text>
        </View>
      </View>
      <Text style={styles.description}>{persona.description}</Text>
      <View style={[styles.points, { backgroundColor: withOpacity(accent, 0.07) }]}>
        <View style={styles.pointsHeader}>
          <MaterialIcons name="tips-and-updates" size={20} color={accent} />
          <Text style={styles.pointsTitle}>Suggested Talking Points</Text>
        </View>
        {persona.hints.map((hint, i) => (
          <View key={i} style={styles.pointRow}>
            <View style={[styles.pointDot, { backgroundColor: accent }]} />
            <Text style={styles.pointText}>{hint}</Text>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onStart} style={({ pressed }) => [styles.startWrap, pressed && styles.pressed]}>
        <LinearGradient colors={[accent, second]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.start} testID="start-gradient">
          <MaterialIcons name="mic" size={22} color={Palette.white} />
          <Text style={styles.startText}>Start Voice Chat</Text>
        </LinearGradient>
      </Pressable>
    </IntroLayout>
  );
});

/** Height of bar i at animation value t: each rises and falls once a cycle, the middle one highest. */
export function voiceBarHeight(i: number, t: number): number {
  // Each bar runs a fifth of a cycle ahead of the one to its left, and the remainder brings the
  // sum back below 1. Bar 3 at t = 0.6 gives 0.6 + 0.6 = 1.2, so its phase is 0.2. For the same
  // reason t = 0 and t = 1 give the same height, and the loop shows no jump.
  const phase = (0.2 * i + t) % 1;
  // The outer bars get 0.3, their neighbours 0.6 and the middle one 0.9. The indexes are written
  // for exactly five bars; a sixth would fall through to 0.9.
  const factor = i === 0 || i === 4 ? 0.3 : i === 1 || i === 3 ? 0.6 : 0.9;
  // The last factor is a triangle: 0 at phase 0, 1 at phase 0.5, then back down. So no bar is
  // lower than 10, and the peaks are 22, 34 and 46 from the outside in. Bar 0 at t = 0.25 gives 10
  // + 40 * 0.3 * 0.5 = 16.
  return 10 + 40 * factor * (1 - 2 * Math.abs(phase - 0.5));
}

/**
 * The moving counterpart of the still bars in the role-play views: it takes the same single color
 * prop, so either fits where a component of that shape is asked for.
 */
export function VoiceAnimation({ color }: { color: string }) {
  const controller = useAnimationController(1200);
  // The value is a plain number that goes into the height arithmetic, so the bars move by
  // rendering again. Keeping the hook in this small component keeps those renders away from the
  // conversation around it.
  const t = useAnimationValue(controller);
  // The arrow function has no braces on purpose: what repeat() returns becomes the effect's
  // cleanup. With braces and no return, React would get nothing to call on unmount.
  useEffect(() => controller.repeat(), [controller]);
  return (
    <View style={styles.bars} testID="voice-bars">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.bar, { height: voiceBarHeight(i, t), backgroundColor: withOpacity(color, 0.8) }]} />
      ))}
    </View>
  );
}

/**
 * Reads everything from the finished conversation's state and keeps none of its own. The mistakes
 * go to two places, the cards and the history, so both work from the same list.
 */
export function PersonaSummary({ state, accent, onClose }: { state: AgentState; accent: string; onClose: () => void }) {
  return (
    <SummaryPage title="Conversation Summary" onClose={onClose}>
      <SummaryScores fluency={state.fluencyScore} vocabulary={state.vocabularyScore} confidence={state.confidenceScore} />
      <FeedbackCard analysis={state.analysis} fallback="Awesome conversation! Keep talking with different characters to build fluency." />
      <MistakeCards mistakes={state.mistakes} />
      <ConversationHistory transcript={state.transcript} mistakes={state.mistakes} variant="persona" accent={accent} />
    </SummaryPage>
  );
}

/**
 * The bars' row is fixed at 50, above the highest peak of 46, so the layout around it stays still
 * while they move. The start button's wrapper clips its content, which gives the gradient its
 * rounded corners.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleColumn: { flex: 1 },
  name: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: Palette.gray900 },
  tagline: { marginTop: 2, fontSize: 15, fontStyle: 'italic', color: Palette.gray500 },
  badge: { marginLeft: 10, marginTop: 6, borderRadius: 8, paddingHorizontal: 9, paddingVertical: 4 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  description: { marginTop: 12, fontSize: 15, lineHeight: 22, color: Palette.slate600 },
  points: { marginTop: 16, borderRadius: 18, padding: 16 },
  pointsHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pointsTitle: { marginLeft: 8, fontSize: 15, fontWeight: '700', color: Palette.gray800 },
  pointRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  pointDot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 7 },
  pointText: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: Palette.gray700 },
  startWrap: { marginTop: 20, borderRadius: 18, overflow: 'hidden' },
  start: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.88 },
  startText: { marginLeft: 8, color: Palette.white, fontSize: 17, fontWeight: '700' },
  bars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  bar: { width: 6, borderRadius: 3, marginHorizontal: 4 },
});
