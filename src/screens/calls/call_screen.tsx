// The live call: both learners, the topic, the Hindi warning, the duration with the waveform,
// and mute, end and loudspeaker. Every way out ends the call; when it has ended the report
// takes this screen's place.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier, useWatch } from '@/core/providers';
import { push, replace } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { Palette } from '@/core/theme/palette';
import { currentUserProvider } from '@/providers/auth_provider';
import { callProvider, type CallState } from '@/providers/call_provider';
import { useBackGuard } from '@/widgets/calls/use_back_guard';
import { WaveformWidget } from '@/widgets/calls/waveform';
import { AppBar } from '@/widgets/common/app_bar';
import { showDialog, type OverlayHandle } from '@/widgets/overlay';

/** Minutes (at least two digits) and seconds; no hours, so 3725 reads 62:05. */
export function formatDuration(seconds: number): string {
  // 3725 / 60 is 62.08, floored to 62; the remainder 3725 % 60 is 5 and is padded to '05'. Padding
  // only sets a minimum width, so 100 minutes or more simply show three digits.
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

// The floating tab bar (66 high, 16 above the bottom edge) must not cover the controls.
const TAB_BAR_ROOM = 100;

/**
 * The two states in which this screen belongs on display. Any other status makes it leave, so a
 * new in-call status has to be added here or the screen would close on it.
 */
const inCall = (state: CallState) => state.status === 'matched' || state.status === 'connected';

/**
 * Content only; the handle comes from showDialog, and closing goes through it because the dialog
 * lives in the overlay host, outside this screen's tree.
 */
function SafetyDialog({ handle }: { handle: OverlayHandle }) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>Safety & Guidelines</Text>
      <Text style={styles.muted}>Please respect your learning partner. Harassment, abusive language, or inappropriate behavior will lead to a permanent ban.</Text>
      <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.dialogButton}>
        <Text style={styles.dialogButtonText}>I understand</Text>
      </Pressable>
    </View>
  );
}

/**
 * Fades the warning in and out over 300 ms. Two flags are involved: active is what the call
 * reports now, shown is what the last completed fade settled on, and the banner is drawn while
 * either is true.
 */
function HindiWarning({ active }: { active: boolean }) {
  // The initialiser function creates the value once and keeps it across renders. Starting at the
  // target means a warning already active on opening appears without a fade.
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  // Kept on screen while it fades out.
  const [shown, setShown] = useState(active);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false });
    fade.start(({ finished }) => {
      // An interrupted fade reports finished as false. Without this check, a fade-out cut short by
      // a new warning could still record the banner as hidden.
      if (finished) setShown(active);
    });
    // Runs when active flips or the banner unmounts, so two fades never work on the same opacity
    // and no late callback sets state.
    return () => fade.stop();
  }, [active, opacity]);
  // Once the fade-out has completed, the banner leaves the tree, so it takes up no room in the
  // layout and screen readers don't find it.
  if (!shown && !active) return null;
  return (
    <Animated.View style={[styles.warning, { opacity }]} testID="hindi-warning">
      <MaterialIcons name="warning-amber" size={20} color={Palette.amber600} />
      <Text style={styles.warningText}>⚠️ Please speak in English! (Hindi detected {'>'} 30s)</Text>
    </Animated.View>
  );
}

/**
 * A round toggle that holds no state of its own: the highlight follows active, so it changes only
 * when the call's state does, not on the tap itself. The label serves both as the caption and as
 * the accessible name.
 */
function RoundControl({ label, icon, active, activeColor, onPress }: { label: string; icon: keyof typeof MaterialIcons.glyphMap; active: boolean; activeColor: string; onPress: () => void }) {
  return (
    <View style={styles.control}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        onPress={onPress}
        style={[styles.round, { backgroundColor: active ? activeColor : Palette.gray100 }]}
      >
        <MaterialIcons name={icon} size={24} color={Palette.gray800} />
      </Pressable>
      <Text style={styles.controlLabel}>{label}</Text>
    </View>
  );
}

/**
 * Rendering follows the watched state, while the handlers ask the notifier for the current state,
 * since they may run after the values of their render have gone stale. Buttons here never navigate
 * away from a running call themselves; they end it, and the change of status then moves the screen
 * on.
 */
export function CallScreen() {
  const state = useWatch(callProvider);
  const call = useNotifier(callProvider);
  const user = useWatch(currentUserProvider);
  const { width } = useWindowDimensions();
  // A ref, so that setting it takes effect at once and causes no render. The effect, the buttons
  // and the back guard all share it.
  const left = useRef(false);

  // Leaves this screen exactly once: to the report after the call, or back to the search it came
  // from (a debate's set-up that failed returns to the debate search, which shows the message).
  const leave = (to: 'report' | 'search') => {
    if (left.current) return;
    // Set before replace, because the back guard reads it: otherwise this screen's own departure
    // would count as a removal during the call, ending it again and opening a second report.
    left.current = true;
    // The mode is read at the moment of leaving, so a debate returns to the debate search even
    // though the status has already fallen back to idle.
    if (to === 'report') replace(routes.callReport());
    else replace(call.getState().mode === 'debate' ? routes.findDebate() : routes.findPartner());
  };

  // Has no dependency list on purpose of being checked after every render; repeated runs are
  // harmless because leave acts only once. Navigation belongs in an effect as rendering must stay
  // free of side effects.
  useEffect(() => {
    // Ended has to be tested first: it is not an in-call status either, so the second branch would
    // send a finished call to the search instead of the report.
    if (state.status === 'ended') leave('report');
    else if (!inCall(state)) leave('search');
  });

  // Shared by the End button, the arrow in the bar and the system back button, so all three behave
  // alike.
  const endCall = () => {
    // With no room (a set-up that failed) there is no call to end: back to the search.
    if (!call.getState().roomId) {
      leave('search');
      return;
    }
    // Not awaited and no navigation here: once the provider reports ended, the effect above opens
    // the report.
    void call.endCall();
  };
  // Back ends the call instead of leaving; the report then takes this screen's place. Removed
  // anyway (the web browser's back), the call still ends and the report opens over the screen
  // the learner went back to.
  useBackGuard({
    // Evaluated when asked, not at render time, hence the ref and getState. It turns false as soon
    // as the screen has left or the call is over, and then back is no longer held.
    guarding: () => !left.current && inCall(call.getState()),
    onBack: () => endCall(),
    onRemoved: () => {
      // A match without a room has no call to end and nothing to report on, so the learner simply
      // stays where back took them.
      if (!call.getState().roomId) return;
      void call.endCall();
      // Pushed rather than replaced because this screen is already gone; a replace would remove
      // the page the learner returned to. The effect can't do this job, since it no longer runs
      // after unmounting.
      push(routes.callReport());
    },
  });

  // Covers the short time between the status changing and the next screen taking over, and also
  // opening with no call at all. It has to stay below every hook, as React requires the same hooks
  // on each render.
  if (!inCall(state)) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={Palette.violet600} />
      </View>
    );
  }

  // A user still loading, failed, signed out or without a name all come down to null, so the
  // avatar needs a single fallback.
  const username = user.status === 'data' ? (user.value?.username ?? null) : null;
  // The first letter in upper case, so 'asha' gives 'A'. Indexing an empty name yields undefined,
  // which also falls back to 'Y'.
  const mine = (username?.[0] ?? 'Y').toUpperCase();
  const theirs = (state.partnerUsername?.[0] ?? 'P').toUpperCase();
  const debate = state.mode === 'debate';
  // Only an exact 'against' turns the banner red. A missing side counts as FOR here and in the
  // banner text, so colour and wording agree.
  const against = state.debateSide === 'against';
  // Separates a live call from one still being set up: while only matched, the heading is left out
  // and the line under the timer reads 'Connecting...'.
  const connected = state.status === 'connected';

  return (
    <View style={styles.page}>
      <AppBar
        title="Practice Call"
        fallback={routes.practice()}
        onBack={endCall}
        transparent
        actions={
          <Pressable accessibilityRole="button" onPress={() => void showDialog((h) => <SafetyDialog handle={h} />)} style={styles.safety}>
            <MaterialIcons name="shield" size={16} color={Palette.violet600} />
            <Text style={styles.safetyText}>Safety</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {connected ? (
          <View style={styles.row}>
            <View style={styles.dot} />
            <Text style={styles.connected}>{"You're connected"}</Text>
          </View>
        ) : null}
        <HindiWarning active={state.hindiWarningActive} />
        <View style={styles.people}>
          <View style={styles.person}>
            <View style={[styles.avatar, { backgroundColor: Palette.violet500 }]}>
              <Text style={styles.avatarText}>{mine}</Text>
            </View>
            <Text style={styles.name}>You</Text>
          </View>
          <View style={styles.row}>
            {width >= 360 ? <Text style={styles.dots}>••••</Text> : null}
            <View style={styles.phone}>
              <MaterialIcons name="phone-in-talk" size={18} color={Palette.white} />
            </View>
            {width >= 360 ? <Text style={styles.dots}>••••</Text> : null}
          </View>
          <View style={styles.person}>
            <View style={[styles.avatar, { backgroundColor: Palette.orange500 }]}>
              <Text style={styles.avatarText}>{theirs}</Text>
            </View>
            <Text style={[styles.name, styles.partnerName]} numberOfLines={1} ellipsizeMode="tail">
              @{state.partnerUsername ?? 'learner'}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <MaterialIcons name={debate ? 'gavel' : 'auto-awesome'} size={18} color={Palette.violet600} />
            <Text style={styles.kicker}>{debate ? 'DEBATE MODE' : 'TOPIC DISCUSSION'}</Text>
          </View>
          {debate ? (
            <View style={[styles.side, { backgroundColor: against ? Palette.red500 : Palette.green500 }]} testID={against ? 'side-against' : 'side-for'}>
              <Text style={styles.sideText}>
                You represent the side: {(state.debateSide ?? 'for').toUpperCase()}
              </Text>
            </View>
          ) : null}
          <Text style={styles.topic}>{state.topic ?? 'Good conversations start with calm minds and open hearts.'}</Text>
          <Text style={styles.muted}>Try to voice your points clearly, take turns, and practice active listening.</Text>
        </View>
        <View style={styles.centreCircle}>
          <WaveformWidget isMuted={state.isMuted} height={32} />
          <Text style={styles.duration} testID="call-duration">
            {formatDuration(state.duration)}
          </Text>
          <Text style={styles.muted}>{connected ? 'Call in progress' : 'Connecting...'}</Text>
        </View>
        <View style={styles.tip}>
          <MaterialIcons name="lightbulb-outline" size={16} color={Palette.amber500} />
          <Text style={styles.muted}>{"Tip: Listen actively and build on your partner's ideas."}</Text>
        </View>
        <View style={styles.spacer} />
        <View style={styles.controls}>
          <RoundControl label="Mute" icon={state.isMuted ? 'mic-off' : 'mic'} active={state.isMuted} activeColor={Palette.red100} onPress={() => call.toggleMute()} />
          <Pressable accessibilityRole="button" onPress={endCall} style={styles.end}>
            <MaterialIcons name="call-end" size={22} color={Palette.white} />
            <Text style={styles.endText}>End Call</Text>
          </Pressable>
          <RoundControl
            label="Speaker"
            icon={state.isSpeakerOn ? 'volume-up' : 'volume-down'}
            active={state.isSpeakerOn}
            activeColor={Palette.indigo100}
            onPress={() => call.toggleSpeaker()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Circles are made by setting the radius to half the size, such as 150 and 75, so the two must be
 * changed together. Each person takes a fixed 90 and a partner's name at most 85, which makes long
 * names shorten instead of pushing the row apart. The spacer fills the free height and so keeps
 * the controls at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, padding: 16, paddingBottom: TAB_BAR_ROOM, gap: 14, width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.green500 },
  connected: { color: Palette.green600, fontWeight: '600' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: Palette.amber100, borderRadius: 12, padding: 10 },
  warningText: { color: Palette.amber600, fontWeight: '600', flex: 1 },
  people: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { alignItems: 'center', gap: 6, width: 90 },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: Palette.white, fontSize: 26, fontWeight: '700' },
  name: { color: Palette.gray700, fontWeight: '600' },
  partnerName: { maxWidth: 85 },
  dots: { color: Palette.violet500, letterSpacing: 2 },
  phone: { width: 34, height: 34, borderRadius: 17, backgroundColor: Palette.violet500, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Palette.lavender50, borderRadius: 16, padding: 14, gap: 8 },
  kicker: { color: Palette.violet600, fontWeight: '700', fontSize: 12, letterSpacing: 1 },
  side: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  sideText: { color: Palette.white, fontWeight: '700' },
  topic: { fontWeight: '700', fontSize: 17, color: Palette.gray900 },
  muted: { color: Palette.gray500 },
  centreCircle: { width: 150, height: 150, borderRadius: 75, backgroundColor: Palette.violet100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', gap: 4 },
  duration: { fontSize: 22, fontWeight: '700', color: Palette.gray900 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center', backgroundColor: Palette.gray100, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  spacer: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  control: { alignItems: 'center', gap: 4 },
  round: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  controlLabel: { fontSize: 12, color: Palette.gray500 },
  end: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.red600, borderRadius: 26, height: 52 },
  endText: { color: Palette.white, fontWeight: '700' },
  safety: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: Palette.violet500, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  safetyText: { color: Palette.violet600, fontWeight: '600' },
  dialog: { backgroundColor: Palette.white, borderRadius: 20, padding: 20, gap: 14, maxWidth: 420 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  dialogButton: { backgroundColor: Palette.violet600, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  dialogButtonText: { color: Palette.white, fontWeight: '700' },
});
