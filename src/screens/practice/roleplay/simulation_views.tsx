// The role-play screen's pages other than the conversation: the preparation, the loading page
// while the catalogue arrives, and the celebration at the end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import type { AgentState } from '@/providers/agent_conversation';
import { useSafeInsets } from '@/widgets/overlay';
import { ConversationHistory } from '@/widgets/roleplay/conversation_history';
import { IntroLayout } from '@/widgets/roleplay/intro_layout';
import { FeedbackCard, MistakeCards, SummaryPage, SummaryScores } from '@/widgets/roleplay/summary_pieces';
import { difficultyAccent, type ScenarioView } from './scenario_fields';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Supplies the pages around a role-play conversation, together with the still bars that can stand
 * for a voice during it. The pages hold no state: the preparation page draws a scenario view whose
 * defaults are already filled in, and the summary draws the scores, analysis, mistakes and
 * transcript of the conversation's state. Moving on is left to the parent through the callbacks
 * for back, start and close. One violet is shared by the pages and exported for other modules.
 */
export const VIOLET = Palette.violet500;

/**
 * Expects the result of scenarioView, not a raw catalogue entry: it reads the length of the tips
 * and the description without checking for undefined, and the badge prints the difficulty in the
 * case it comes in.
 */
export function PreparationView({ scenario, background, onBack, onStart }: { scenario: ScenarioView; background: React.ReactNode; onBack: () => void; onStart: () => void }) {
  // Colours only the difficulty badge; the icons, tips and start button stay violet whatever the
  // difficulty. An 'INTERMEDIATE' scenario thus has an amber badge above a violet button.
  const accent = difficultyAccent(scenario.difficulty);
  // The description and the tips box are both left out when empty, so a scenario with neither goes
  // straight from the character line to the start button. The character line is held to one row,
  // while the title may wrap beside its badge.
  return (
    <IntroLayout background={background} onBack={onBack} chipLabel="AI Simulation" chipColor={Palette.gray800} dotColor={VIOLET}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{scenario.title}</Text>
        <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <Text style={[styles.badgeText, { color: accent }]}>{scenario.difficulty}</Text>
        </View>
      </View>
      <View style={styles.characterRow}>
        <MaterialIcons name="smart-toy" size={18} color={VIOLET} />
        <Text style={styles.character} numberOfLines={1}>
          {`${scenario.personaName} • ${scenario.characterRole}`}
        </Text>
      </View>
      {scenario.description !== '' ? <Text style={styles.description}>{scenario.description}</Text> : null}
      {scenario.tips.length > 0 ? (
        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>AI Coach Preparation Tips</Text>
          {scenario.tips.map((tip, i) => (
            <View key={i} style={styles.tipRow}>
              <MaterialIcons name="check-circle" size={18} color={VIOLET} style={styles.tipIcon} />
              <Text style={styles.tipText}>{tip}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onStart} style={({ pressed }) => [styles.start, pressed && styles.pressed]}>
        <MaterialIcons name="mic" size={22} color={Palette.white} />
        <Text style={styles.startText}>Start Voice Roleplay</Text>
      </Pressable>
    </IntroLayout>
  );
}

/**
 * Has a back button of its own, so the user can leave while the catalogue is still on its way. The
 * texts are fixed and don't follow any progress.
 */
export function LoadingView({ onBack }: { onBack: () => void }) {
  // The button is positioned absolutely, so the top inset has to be added by hand: with an inset
  // of 40 it sits at 52, clear of the status bar.
  const insets = useSafeInsets();
  return (
    <View style={styles.loadingPage}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={[styles.loadingBack, { top: insets.top + 12 }]}>
        <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
      </Pressable>
      <View style={styles.loadingCenter}>
        <View style={styles.loadingCircle}>
          <ActivityIndicator size="large" color={VIOLET} />
        </View>
        <Text style={styles.loadingTitle}>Setting up roleplay...</Text>
        <Text style={styles.loadingSub}>Connecting to AI partner</Text>
      </View>
    </View>
  );
}

/** Five still bars, 30 to 50 high. */
export function StillVoiceBars({ color }: { color: string }) {
  // The remainder of i by 3 makes the pattern repeat after three bars: 30, 40, 50, 30, 40. Nothing
  // here depends on time, so the bars change only when the colour does. The test id is the same as
  // that of the moving bars.
  return (
    <View style={styles.bars} testID="voice-bars">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.bar, { height: 30 + 10 * (i % 3), backgroundColor: withOpacity(color, 0.8) }]} />
      ))}
    </View>
  );
}

/**
 * Closing is offered twice, by the page itself and by the button at the end, and both call the
 * same onClose, so the two ways out can't differ.
 */
export function SimulationSummary({ state, onClose }: { state: AgentState; onClose: () => void }) {
  // The fallback text is handed over for the feedback card along with the analysis. The history
  // gets the mistakes as well as the transcript, and its accent is the fixed violet, where the
  // persona summary takes its accent from the caller. On the last button returnButton comes after
  // start in the style list, so its top margin of 28 replaces the 20.
  return (
    <SummaryPage title="Simulation Celebration" onClose={onClose}>
      <SummaryScores fluency={state.fluencyScore} vocabulary={state.vocabularyScore} confidence={state.confidenceScore} />
      <FeedbackCard analysis={state.analysis} fallback="Well done completing the roleplay! Continue practicing to build confidence." />
      <MistakeCards mistakes={state.mistakes} />
      <ConversationHistory transcript={state.transcript} mistakes={state.mistakes} variant="roleplay" accent={VIOLET} />
      <Pressable accessibilityRole="button" onPress={onClose} style={({ pressed }) => [styles.start, styles.returnButton, pressed && styles.pressed]}>
        <Text style={styles.startText}>Return to Scenarios</Text>
      </Pressable>
    </SummaryPage>
  );
}

/**
 * This runs while the module loads and reads VIOLET, so that constant must stay above it. The
 * loading page's back button needs its zIndex: the centred block comes later, fills the whole page
 * and would otherwise lie over the button and take its taps. The bars' row has no height of its
 * own and takes that of the tallest bar, 50.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 24, lineHeight: 30, fontWeight: '800', color: Palette.gray900 },
  badge: { marginLeft: 10, marginTop: 4, borderRadius: 8, paddingHorizontal: 9, paddingVertical: 4 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  characterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  character: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: '600', color: Palette.violet700 },
  description: { marginTop: 12, fontSize: 15, lineHeight: 22, color: Palette.slate600 },
  tips: { marginTop: 16, backgroundColor: Palette.violet50, borderRadius: 18, padding: 16 },
  tipsTitle: { fontSize: 15, fontWeight: '700', color: Palette.violet900, marginBottom: 8 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  tipIcon: { marginTop: 1 },
  tipText: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: Palette.gray700 },
  start: {
    marginTop: 20,
    height: 56,
    borderRadius: 18,
    backgroundColor: VIOLET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 20px ${Tints.violet500A35}`,
  },
  returnButton: { marginTop: 28 },
  pressed: { opacity: 0.88 },
  startText: { marginLeft: 8, color: Palette.white, fontSize: 17, fontWeight: '700' },
  loadingPage: { flex: 1, backgroundColor: Palette.slate900 },
  loadingBack: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Tints.whiteA12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  loadingCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(VIOLET, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingTitle: { marginTop: 20, color: Palette.white, fontSize: 18, fontWeight: '700' },
  loadingSub: { marginTop: 6, color: Tints.whiteA60, fontSize: 14 },
  bars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 4, borderRadius: 2, marginHorizontal: 2 },
});
