// The debrief of a call: an animated "analysing" view while the end of the call is processed,
// then the XP, two scores, the debate's winner, the transcripts, bright spots, tips and a word of
// encouragement, with a way to another call of the same kind or back to the hub.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useId, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { useWatch } from '@/core/providers';
import { go } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, lerpColor, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { callProvider, type CallState } from '@/providers/call_provider';
import { TAB_BAR_ROOM } from '@/widgets/calls/search_pieces';
import { useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { CrossFadeSwitcher } from '@/widgets/common/cross_fade_switcher';
import { ScoreCircle } from '@/widgets/common/score_circle';
import { useSafeInsets } from '@/widgets/overlay';
import { LOADING_MESSAGE_MS, LOADING_MESSAGES, pulsingRings, readDebrief, type Winner } from './call_debrief';

/**
 * Limits icon names to those in the MaterialIcons glyph map, so a misspelt name fails type
 * checking.
 */
type Icon = keyof typeof MaterialIcons.glyphMap;

function TopBar({ title }: { title: string }) {
  const insets = useSafeInsets();
  // The top inset is added to the 12 points of padding, so the title stays below a notch or status
  // bar.
  return (
    <View style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
      <Text style={styles.topTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** Three rings growing from 60 to 200 while they fade, a new one every 0.66 s, under a brain badge. */
export function ConcentricPulsingLoader() {
  // 2000 ms is one full loop, the period `pulsingRings` is laid out for. With the rings 0.33 of a
  // loop apart, that spaces them 0.66 s from one another.
  const controller = useAnimationController(2000);
  // Starts the loop after mounting. The arrow passes on whatever `repeat` returns, and React runs
  // it as the clean-up if it is a function.
  useEffect(() => controller.repeat(), [controller]);
  // The rings are recomputed from the animation value on each render. At 0.5 their diameters are
  // 130, about 84 and about 178.
  const rings = pulsingRings(useAnimationValue(controller));
  // SVG ids are referred to as `url(#id)`, where characters such as the colons React may put in
  // its ids can break the reference, so they are removed. The prefix keeps the gradients of two
  // loaders on one page from sharing an id.
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // The largest ring has a radius of 100, and half of its 2-point stroke lies outside that,
  // reaching 101. The 204-point canvas with its centre at 102 therefore holds it without clipping.
  // The gradient and the outline are both scaled by the ring's strength, so a ring at the end of
  // its growth has faded out before it starts again at 60.
  return (
    <View style={styles.loader} testID="pulsing-loader">
      <Svg width={204} height={204} style={StyleSheet.absoluteFill}>
        <Defs>
          {rings.map(({ strength }, i) => (
            <RadialGradient key={i} id={`${uid}r${i}`} cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={Palette.indigo500} stopOpacity={0.15 * strength} />
              <Stop offset="0.6" stopColor={Palette.violet500} stopOpacity={0.05 * strength} />
              <Stop offset="1" stopColor={Palette.violet500} stopOpacity={0} />
            </RadialGradient>
          ))}
        </Defs>
        {rings.map(({ diameter, strength }, i) => (
          <Circle key={i} cx={102} cy={102} r={diameter / 2} fill={`url(#${uid}r${i})`} stroke={withOpacity(Palette.indigo500, 0.3 * strength)} strokeWidth={2} />
        ))}
      </Svg>
      <LinearGradient colors={[Palette.indigo500, Palette.violet500]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.brain}>
        <MaterialIcons name="psychology" size={36} color={Palette.white} />
      </LinearGradient>
    </View>
  );
}

/** The six analysis texts in turn, every 2.5 s, each fading in as it slides up. */
export function LoadingTextRotator() {
  // Position in LOADING_MESSAGES. It is also the switch key below, so each change of index starts
  // a new cross-fade.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, which lets the effect run once with an empty
    // dependency list and still advance. After index 5 the remainder brings it back to 0, so a
    // long wait repeats the texts and never runs past the end.
    const timer = setInterval(() => setIndex((i) => (i + 1) % LOADING_MESSAGES.length), LOADING_MESSAGE_MS);
    // Stops the timer when the loading view is replaced by the debrief. Otherwise it would go on
    // setting state on a component that is gone.
    return () => clearInterval(timer);
  }, []);
  // Each text cross-fades with the one before over 400 ms while it slides up from 20 % of its height.
  return (
    <CrossFadeSwitcher
      switchKey={index}
      duration={400}
      inCurve={EASE_OUT_CUBIC}
      slideFrom={0.2}
      render={(i) => <Text style={styles.rotator}>{LOADING_MESSAGES[Number(i)]}</Text>}
    />
  );
}

/**
 * Starts fast and settles slowly. It is declared below the component that uses it, which works
 * because the component reads it only when rendering, after the whole module has been evaluated.
 */
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * A grey placeholder block that pulses between two shades. `round` sets the radius to half the
 * height, which gives a circle only when width and height are equal, as with the 80 by 80 score
 * placeholders. Every block runs its own controller.
 */
function Shimmer({ width, height, round = false }: { width: number | `${number}%`; height: number; round?: boolean }) {
  const controller = useAnimationController(1600);
  useEffect(() => controller.repeat(), [controller]);
  const v = useAnimationValue(controller);
  // Turns the 0 to 1 loop into a there-and-back fade: 0.25 gives 0.5, 0.5 gives 1, 0.75 gives 0.5
  // and 1 gives 0. Since both ends of the loop have the same colour, the restart does not show as
  // a jump.
  const color = lerpColor(Palette.gray200, Palette.gray100, v <= 0.5 ? v * 2 : 2 - v * 2);
  return <View style={{ width, height, borderRadius: round ? height / 2 : 8, backgroundColor: color }} />;
}

/**
 * The placeholder page has roughly the shape of the finished debrief: two title lines, a pair of
 * scores and two cards. It takes no props and offers no buttons, so the user stays here until the
 * call state says that loading is over.
 */
function LoadingState() {
  return (
    <View style={styles.page}>
      <TopBar title="Analyzing Conversation" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap8}>
          <Shimmer width="80%" height={26} />
          <Shimmer width="50%" height={16} />
        </View>
        <View style={styles.loaderArea}>
          <ConcentricPulsingLoader />
        </View>
        <LoadingTextRotator />
        <View style={styles.scores}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.shimmerScore}>
              <Shimmer width={80} height={80} round />
              <Shimmer width={70} height={12} />
            </View>
          ))}
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={[styles.card, styles.gap8]}>
            <Shimmer width="40%" height={16} />
            <Shimmer width="95%" height={12} />
            <Shimmer width="70%" height={12} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The Record type demands an entry for each Winner value, so adding a new outcome without a look
 * fails type checking. The keys are the exact strings `readDebrief` returns, and a null winner
 * must be handled before the lookup.
 */
const WINNER_LOOK: Record<Winner, { title: string; colors: [string, string]; border: string }> = {
  You: { title: '🏆 Winner: You!', colors: [Palette.yellow100, Palette.amber200], border: Palette.amber500 },
  Partner: { title: '🥈 Winner: Partner', colors: [Palette.gray100, Palette.gray200], border: Palette.gray400 },
  Draw: { title: '🤝 Result: Draw', colors: [Palette.violet100, Palette.lavender50], border: withOpacity(Palette.violet500, 0.3) },
};

function ConversationLogSection({ state }: { state: CallState }) {
  // A missing transcript and one of only spaces both become the empty string, so the checks below
  // need just one test for silence.
  const mine = (state.myTranscript ?? '').trim();
  const theirs = (state.partnerTranscript ?? '').trim();
  // There are three outcomes: the note when neither side spoke, one bubble when one did, or both,
  // with the user's own always first. The whole transcript of a side goes into a single bubble, so
  // the turns of the talk are not interleaved. An absent or empty partner name gives the plain
  // label 'Partner' instead of a lone @.
  return (
    <View style={[styles.card, styles.gap8]}>
      <Text style={styles.sectionTitle}>Conversation Transcript</Text>
      {mine === '' && theirs === '' ? (
        <Text style={styles.note}>No speech was detected during this call. Speak into your microphone during the call to see your transcript and feedback here!</Text>
      ) : (
        <>
          {mine !== '' ? (
            <View style={[styles.bubble, styles.mine]} testID="transcript-mine">
              <Text style={styles.bubbleLabelMine}>You</Text>
              <Text style={styles.bubbleTextMine}>{mine}</Text>
            </View>
          ) : null}
          {theirs !== '' ? (
            <View style={[styles.bubble, styles.theirs]} testID="transcript-partner">
              <Text style={styles.bubbleLabel}>{state.partnerUsername ? `@${state.partnerUsername}` : 'Partner'}</Text>
              <Text style={styles.bubbleText}>{theirs}</Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Expects at least one line, which `readDebrief` guarantees by putting in a fallback, so the card
 * needs no empty form.
 */
function Section({ color, icon, lines, title }: { color: string; icon: Icon; lines: string[]; title: string }) {
  return (
    <View style={[styles.card, styles.gap8]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <MaterialIcons name={icon} size={18} color={color} />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The filled style marks the main action and `outlined` the secondary one. Both styles are 52
 * points high, so the two line up when stacked.
 */
function Button({ label, onPress, outlined = false }: { label: string; onPress: () => void; outlined?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={outlined ? styles.outlined : styles.raised}>
      <Text style={outlined ? styles.outlinedText : styles.raisedText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the finished call. The raw feedback goes through `readDebrief` first, so the layout below
 * can rely on lists that are not empty, finite scores and strings, whatever the server sent. The
 * mode affects the title, the success headline and the first button, but not whether a winner is
 * shown: a practice call whose feedback names a winner gets the card too.
 */
function Debrief({ state }: { state: CallState }) {
  const debate = state.mode === 'debate';
  // Runs on each render, which is cheap, and accepts feedback that is null or undefined.
  const debrief = readDebrief(state.feedback);
  // A failed analysis, or a call no sound ever reached, has no scores, winner or XP to show, only what was said.
  const failed = state.analysisFailed || state.neverConnected;
  // Null means that the feedback named no winner. The card also needs `failed` to be false,
  // because feedback can carry a winner even when the analysis failed.
  const look = debrief.winner ? WINNER_LOOK[debrief.winner] : null;
  // The order matters when both flags are set: a call that never connected says so, rather than
  // blaming the analysis. Only the last branch mentions XP, so a practice call with 15 XP reads
  // 'Wonderful conversation! +15 XP'.
  const headline = state.neverConnected
    ? 'This call never connected'
    : state.analysisFailed
      ? "We couldn't analyse this call"
      : `${debate ? '🗣\u{FE0F} Debate Complete! +' : 'Wonderful conversation! +'}${state.xpAwarded} XP`;
  // The scores and the winner card depend on `failed`, while the transcript card is shown in every
  // case, so the user can still read what was said. The first button leads back to the search that
  // matches the mode, debate or partner, and 'Done' goes to the practice hub.
  return (
    <View style={styles.page}>
      <TopBar title={debate ? 'Debate Debrief' : 'Conversation Celebration'} />
      <ScrollView contentContainerStyle={styles.body} testID="call-debrief">
        <Text style={styles.headline}>{headline}</Text>
        <Text style={styles.subtitle}>{state.topic ?? 'English practice conversation'}</Text>
        {state.neverConnected ? <Text style={styles.note}>No sound reached either of you, so this call earned no XP. Try again in a moment.</Text> : null}
        {failed ? null : (
          <View style={styles.scores}>
            <ScoreCircle label="Flow" score={debrief.fluencyScore} color={Palette.violet500} />
            <ScoreCircle label="Speaking Courage" score={debrief.confidenceScore} color={Palette.green500} />
          </View>
        )}
        {look && !failed ? (
          <LinearGradient colors={look.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.winner, { borderColor: look.border }]} testID="winner-card">
            <Text style={styles.winnerTitle}>{look.title}</Text>
            <Text style={styles.winnerText}>{debrief.victoryReason}</Text>
          </LinearGradient>
        ) : null}
        <ConversationLogSection state={state} />
        <Section title="Bright Spots" icon="star" color={Palette.green500} lines={debrief.highlights} />
        <Section title="Tips to Shine Even More" icon="lightbulb" color={Palette.amber500} lines={debrief.improvements} />
        <View style={styles.closing}>
          <Text style={styles.encouragement}>{debrief.encouragement}</Text>
        </View>
        <Button label={debate ? 'Debate again' : 'Practice again'} onPress={() => go(debate ? routes.findDebate() : routes.findPartner())} />
        <Button label="Done" outlined onPress={() => go(routes.practice())} />
      </ScrollView>
    </View>
  );
}

/**
 * Chooses between the two views from the call state alone and holds no state of its own.
 * `useWatch` subscribes to the provider, so the change from loading to finished arrives as a new
 * render. The two are different components, so React unmounts the loading page at that moment,
 * which runs the clean-up of the text timer.
 */
export function CallFeedbackScreen() {
  const state = useWatch(callProvider);
  return state.isFeedbackLoading ? <LoadingState /> : <Debrief state={state} />;
}

/**
 * The scroll body leaves TAB_BAR_ROOM at the bottom so the last button can be scrolled clear of
 * the tab bar, and is capped at 600 points and centred for wide screens. The loader's 204 points
 * match its canvas, and its 220-point area is slightly taller, so the rings do not touch the
 * neighbouring blocks. The badge's radius of 35 is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  topBar: { paddingHorizontal: 16, paddingBottom: 12, alignItems: 'center' },
  topTitle: { fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  body: { padding: 16, paddingBottom: TAB_BAR_ROOM, gap: 14, width: '100%', maxWidth: 600, alignSelf: 'center' },
  gap8: { gap: 8 },
  loaderArea: { height: 220, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 204, height: 204, alignItems: 'center', justifyContent: 'center' },
  brain: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center', boxShadow: boxShadow(0, 6, 16, withOpacity(Palette.indigo500, 0.35)) },
  rotator: { textAlign: 'center', color: Palette.indigo500, fontWeight: '600', fontSize: 15 },
  scores: { flexDirection: 'row', justifyContent: 'space-around' },
  shimmerScore: { alignItems: 'center', gap: 8 },
  headline: { fontSize: 26, fontWeight: '800', color: Palette.gray900 },
  subtitle: { color: Palette.gray500, fontSize: 15 },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 14 },
  sectionTitle: { fontWeight: '800', fontSize: 16, color: Palette.gray900 },
  note: { color: Palette.gray500 },
  bubble: { maxWidth: 280, borderRadius: 14, padding: 10, gap: 2 },
  mine: { alignSelf: 'flex-end', backgroundColor: Palette.violet500 },
  theirs: { alignSelf: 'flex-start', backgroundColor: Palette.gray100 },
  bubbleLabelMine: { color: Palette.violet100, fontSize: 12, fontWeight: '700' },
  bubbleTextMine: { color: Palette.white },
  bubbleLabel: { color: Palette.gray500, fontSize: 12, fontWeight: '700' },
  bubbleText: { color: Palette.gray900 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  lineText: { flex: 1, color: Palette.gray700 },
  winner: { borderRadius: 16, borderWidth: 1.5, padding: 14, gap: 4 },
  winnerTitle: { fontSize: 18, fontWeight: '800', color: Palette.gray900 },
  winnerText: { color: Palette.gray700 },
  closing: { backgroundColor: Palette.violet100, borderRadius: 16, padding: 16 },
  encouragement: { fontSize: 18, fontWeight: '700', color: Palette.violet900 },
  raised: { backgroundColor: Palette.violet600, borderRadius: 14, height: 52, alignItems: 'center', justifyContent: 'center' },
  raisedText: { color: Palette.white, fontWeight: '700' },
  outlined: { borderWidth: 1.5, borderColor: Palette.violet600, borderRadius: 14, height: 52, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: Palette.violet600, fontWeight: '700' },
});
