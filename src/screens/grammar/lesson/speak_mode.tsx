// The speak mode: read each sentence aloud, hear it spoken, and see the pronunciation score.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { BottomButton, LESSON_COLORS as C, ModeTopBar, ProgressTracker } from './lesson_parts';

/**
 * The screen keeps no lesson state of its own: position, recording and feedback come in as props,
 * and each tap goes back out through a callback. That is why progress survives when the screen is
 * closed.
 */
export interface SpeakModeProps {
  sentences: readonly string[];
  speakIndex: number;
  isRecording: boolean;
  /**
   * An empty string hides the feedback box. A text containing "✅" is drawn as a pass, and any
   * other text, including "Listening...", is drawn in neutral grey.
   */
  speakFeedback: string;
  /** Saving the rule at the end: the button waits, and a failure says so under it. */
  finishing: boolean;
  finishError: string | null;
  onBack: () => void;
  onListen: (sentence: string) => void;
  onMicTap: (sentence: string) => void;
  /**
   * Used for every sentence but the last; there the same button calls `onFinish` instead.
   */
  onContinue: () => void;
  onFinish: () => void;
}

export function SpeakModeScreen(props: SpeakModeProps) {
  const { sentences, speakIndex, isRecording, speakFeedback, finishing, finishError } = props;
  // Keeps the position inside the list: with three sentences, a `speakIndex` of 3 still shows
  // index 2, the last one. At least one sentence is needed, since an empty list would give -1 and
  // no sentence to show.
  const index = Math.min(speakIndex, sentences.length - 1);
  const sentence = sentences[index];
  // Decides both the label and the action of the bottom button. With three sentences it turns true
  // at index 2.
  const last = index >= sentences.length - 1;
  // The text itself carries the result, so the "✅" in the feedback wording must be kept in step
  // with this test. It changes only the colours; moving on does not require a pass.
  const passed = speakFeedback.includes('✅');
  // Colours the label under the microphone only. The disc does its own colouring, because it fades
  // between the two instead of switching.
  const micColor = isRecording ? C.red : C.blue;
  return (
    <View style={styles.page}>
      <ModeTopBar title="Speak Practice" onBack={props.onBack} />
      <ProgressTracker current={index} count={sentences.length} color={C.blue} />
      <View style={styles.body}>
        <Text style={styles.prompt}>Read the sentence out loud:</Text>
        <View style={styles.card}>
          <Text style={styles.sentence} testID="speak-sentence">{`"${sentence}"`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Listen" onPress={() => props.onListen(sentence)} style={styles.speaker}>
            <MaterialIcons name="volume-up" size={24} color={Palette.white} />
          </Pressable>
        </View>
        {speakFeedback !== '' ? (
          <View
            testID="speak-feedback"
            style={[
              styles.feedback,
              passed ? { backgroundColor: withOpacity(C.green, 0.08), borderColor: withOpacity(C.green, 0.2) } : { backgroundColor: Palette.gray100, borderColor: Palette.gray200 },
            ]}
          >
            <Text style={[styles.feedbackText, { color: passed ? C.green : Palette.gray800 }]}>{speakFeedback}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isRecording ? 'Stop recording' : 'Start recording'}
          onPress={() => props.onMicTap(sentence)}
          style={styles.micControl}
        >
          <RecordingMic isRecording={isRecording} />
          <Text style={[styles.micLabel, { color: micColor }]}>{isRecording ? 'Tap to Stop' : 'Tap to Speak'}</Text>
        </Pressable>
        <View style={styles.flex} />
        {finishError ? <Text style={styles.error}>{finishError}</Text> : null}
      </View>
      <BottomButton label={last ? 'Complete Speaking! ➔' : 'Continue ➔'} color={C.blue} busy={finishing} onPress={last ? props.onFinish : props.onContinue} />
    </View>
  );
}

/**
 * The mic disc: blue with a soft blue shadow, or red with a wider red glow while recording. The red
 * disc fades in over the blue one and the two shadows cross-fade, over 150 ms (opacity only, so
 * Android runs it on the native driver).
 */
function RecordingMic({ isRecording }: { isRecording: boolean }) {
  // Kept in state with a lazy initialiser so that one animated value lasts across renders; a new
  // one each time would lose the fade. It starts at the end matching the current flag, so the disc
  // does not animate when it first appears.
  const [red] = useState(() => new Animated.Value(isRecording ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(red, { toValue: isRecording ? 1 : 0, duration: 150, useNativeDriver: Platform.OS === 'android' });
    run.start();
    // Stops the running fade when the flag flips or the disc unmounts. The next fade starts from
    // wherever the value stands, so a quick second tap at 0.6 goes smoothly from 0.6 back to 0.
    return () => run.stop();
  }, [isRecording, red]);
  // The mirror of `red`: at 0.25 the red layer has opacity 0.25 and the blue shadow 0.75. Only the
  // shadow fades out; the blue disc above it stays opaque, so the page never shows through
  // halfway.
  const blueShadow = red.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.mic} testID="speak-mic">
      <Animated.View style={[styles.micLayer, styles.micBlueShadow, { opacity: blueShadow }]} />
      <View style={[styles.micLayer, { backgroundColor: C.blue }]} />
      <Animated.View style={[styles.micLayer, styles.micRed, { opacity: red }]} />
      <MaterialIcons name={isRecording ? 'stop' : 'mic'} size={40} color={Palette.white} />
    </View>
  );
}

/**
 * The microphone is a stack: every `micLayer` fills the same 88-point circle, and drawing order
 * puts the blue shadow lowest, then the blue disc, the red disc and the icon. The blue shadow has
 * a layer of its own so that its opacity can change without fading the disc. The two `flex`
 * spacers around the control keep it centred in the space left under the feedback.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  flex: { flex: 1 },
  prompt: { fontSize: 14, fontWeight: '700', color: Palette.gray500, marginBottom: 12 },
  card: { backgroundColor: Palette.white, borderRadius: 24, borderWidth: 1, borderColor: C.border, padding: 20, alignItems: 'center', gap: 16 },
  sentence: { fontSize: 18, fontWeight: '900', lineHeight: 25, textAlign: 'center', color: Palette.gray900 },
  speaker: { width: 48, height: 48, borderRadius: 24, backgroundColor: C.blue, alignItems: 'center', justifyContent: 'center' },
  feedback: { marginTop: 16, borderRadius: 16, borderWidth: 1, padding: 14 },
  feedbackText: { textAlign: 'center', fontSize: 14, fontWeight: '700', lineHeight: 20 },
  micControl: { alignItems: 'center', gap: 10 },
  mic: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  micLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 44 },
  micBlueShadow: { backgroundColor: C.blue, boxShadow: boxShadow(0, 4, 12, withOpacity(C.blue, 0.35)) },
  micRed: { backgroundColor: C.red, boxShadow: boxShadow(0, 0, 24, withOpacity(C.red, 0.45), 4) },
  micLabel: { fontSize: 15, fontWeight: '800' },
  error: { textAlign: 'center', color: C.red, fontSize: 14, fontWeight: '700', marginBottom: 4 },
});
