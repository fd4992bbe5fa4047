// The ready and recording view (timer pill, mic button, hints) and the card shown while scoring.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { AppFonts } from '@/core/theme/fonts';
import { MicButton } from '@/widgets/common/mic_button';
import { formatTimer, RECORDING_CAP_SECONDS } from './speaking_rules';
import { Palette } from '@/core/theme/palette';

/**
 * Red stands for a running recording in the pill, the mic button and the heading; violet is the
 * mic's colour at rest.
 */
const RED = Palette.red500;
const VIOLET = Palette.violet600;

/**
 * elapsed counts whole seconds and is read only while isRecording is true, so a value left over
 * from an earlier recording does not show in the ready view.
 */
export interface RecordingViewProps {
  isRecording: boolean;
  isProcessing: boolean;
  elapsed: number;
  onStart: () => void;
  onStop: () => void;
}

// Drawn again only when what it shows changes (not when the prompt does).
export const RecordingView = memo(function RecordingView({ isRecording, isProcessing, elapsed, onStart, onStop }: RecordingViewProps) {
  // memo compares the props shallowly, so onStart and onStop have to keep their identity between
  // renders; new arrow functions from the parent would cause a redraw each time. While recording,
  // elapsed changes once a second and redraws the view: 7 gives "00:07 / 00:30". The pill is left
  // out at rest, and the false that isRecording puts into the heading's style array is ignored by
  // React Native.
  return (
    <View style={styles.center}>
      {isRecording ? (
        <View style={styles.pill}>
          <View style={styles.dot} />
          <Text style={styles.pillText}>{`${formatTimer(elapsed)} / ${formatTimer(RECORDING_CAP_SECONDS)}`}</Text>
        </View>
      ) : null}
      <MicButton
        isRecording={isRecording}
        isProcessing={isProcessing}
        onStart={onStart}
        onStop={onStop}
        size={120}
        color={isRecording ? RED : VIOLET}
      />
      <Text style={[styles.heading, isRecording && { color: RED }]}>{isRecording ? 'Listening... Speak out loud!' : 'Ready to Speak'}</Text>
      <Text style={styles.line}>{isRecording ? 'Tap the microphone when you are finished' : 'Tap the microphone to start speaking'}</Text>
      <Text style={styles.faint}>{isRecording ? 'High fidelity speech recognition active' : 'Express your thoughts clearly at your own pace'}</Text>
    </View>
  );
});

/**
 * Shown between the end of a recording and its score. It takes no props and the spinner has no end
 * point, because no progress is known while the request runs; the parent decides when to replace
 * it. The texts are checked word for word in the screen's tests.
 */
export function AnalyzingCard() {
  return (
    <View style={styles.center}>
      <View style={styles.card}>
        <View style={styles.disc}>
          <ActivityIndicator color={Palette.white} size={32} />
        </View>
        <Text style={styles.cardTitle}>Analyzing Your Speech...</Text>
        <Text style={styles.cardLine}>Evaluating clarity, fluency, and pronunciation</Text>
      </View>
    </View>
  );
}

/**
 * Both views share center, whose flex 1 needs a parent with a height to centre in. The radii of
 * dot and disc are half their width (4 of 8, 36 of 72), which makes them circles, so size and
 * radius must change together.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: withOpacity(RED, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(RED, 0.25),
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED },
  pillText: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 14, color: RED, letterSpacing: 0.5 },
  heading: { marginTop: 4, fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 22, color: Palette.slate800, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, color: Palette.slate500, textAlign: 'center' },
  faint: { marginTop: 6, fontSize: 12, color: Palette.slate400, textAlign: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 24,
    paddingVertical: 32,
    paddingHorizontal: 28,
    marginHorizontal: 8,
    boxShadow: boxShadow(0, 10, 30, withOpacity(Palette.indigo500, 0.12)),
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Palette.indigo500,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 6, 18, withOpacity(Palette.indigo500, 0.35)),
  },
  cardTitle: { marginTop: 20, fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 20, color: Palette.slate800, textAlign: 'center' },
  cardLine: { marginTop: 8, fontSize: 13, color: Palette.slate500, textAlign: 'center' },
});
