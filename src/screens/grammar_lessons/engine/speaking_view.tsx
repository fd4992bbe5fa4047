// The speaking slide: the sentence to read with its speaker, the last attempt's message, and the
// microphone (a spinner while the recording is being scored).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import type { SpeakSlide } from '@/data/grammar_lessons/lesson_types';
import { isGoodMessage, type SpeakState } from './lesson_rules';
import { LessonColors as C } from './lesson_look';

/**
 * Fills the microphone and tints its glow while a recording runs; at other times the accent colour
 * does both.
 */
const RECORDING_RED = Palette.red500Alt;
/**
 * Shared by messageText's lineHeight and the minHeight of messageSlot, so the reserved room
 * follows the text: 18 * 3 + 32 = 86, the 32 being the message's own padding of 16 above and
 * below.
 */
const MESSAGE_LINE = 18;

/**
 * The view keeps no state of its own. Sentence, message and spinner come from the slide state,
 * while recording is a separate flag, and taps only call back to the owner.
 */
export interface SpeakingViewProps {
  slide: SpeakSlide;
  state: SpeakState;
  /**
   * Picks between onStop and onStart on a tap. It shows only while state.isEvaluating is false,
   * because the spinner then takes the microphone's place and no tap can start or stop anything.
   */
  isRecording: boolean;
  speak: (text: string) => void;
  onStart: () => void;
  /** Stops and scores against the sentence shown at the tap. */
  onStop: (target: string) => void;
}

export function SpeakingView({ slide, state, isRecording, speak, onStart, onStop }: SpeakingViewProps) {
  // The index must stay below sentences.length; pressButton keeps to this by adding 1 only while
  // the index is under the last one. The same value is shown, read aloud and handed to onStop, so
  // the scoring target is the sentence on screen.
  const sentence = slide.sentences[state.index];
  // Anything without the leading tick takes the wrong colours: a score of 80 is green and 79 is
  // not, and so are plain notices such as "Listening... Speak now!". An empty message draws no box
  // at all.
  const good = isGoodMessage(state.message);
  const micColor = isRecording ? RECORDING_RED : C.accent;
  // Both slots set a minHeight, not a height, so a transcript longer than three lines still grows
  // the box and moves the microphone down. The microphone slot's 70 equals the button's height, so
  // swapping in the spinner does not shift the layout.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.column}>
      <Text style={styles.instruction}>Read the sentences out loud to evaluate your speaking fluency.</Text>
      <View style={styles.progress}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{state.index + 1}</Text>
        </View>
        <Text style={styles.progressLabel}>Progress</Text>
      </View>
      <View style={styles.card}>
        <Text testID="speak-sentence" style={[styles.sentence, { fontSize: slide.sentenceSize ?? 20 }]}>
          {sentence}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Listen: ${sentence}`} onPress={() => speak(sentence)} hitSlop={6} style={styles.speaker}>
          <MaterialIcons name="volume-up" size={32} color={C.accent} />
        </Pressable>
      </View>
      {/* The message's room is kept while it comes and goes, so the microphone stays under the finger
          that started a recording and a second tap on the same spot stops it. */}
      <View style={styles.messageSlot}>
        {state.message ? (
          <View testID="speak-message" style={[styles.message, { backgroundColor: good ? C.rightFill : C.wrongFill }]}>
            <Text style={[styles.messageText, { color: good ? C.rightInk : C.wrongInk }]}>{state.message}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.micSlot}>
        {state.isEvaluating ? (
          <ActivityIndicator size="large" color={C.accent} accessibilityLabel="Evaluating" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isRecording ? 'Stop recording' : 'Start recording'}
            onPress={() => (isRecording ? onStop(sentence) : onStart())}
            style={[styles.mic, { backgroundColor: micColor, boxShadow: boxShadow(0, 0, 12, withOpacity(micColor, 0.3), 2) }]}
          >
            <MaterialIcons name={isRecording ? 'stop' : 'mic'} size={32} color={Palette.white} />
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The circles depend on a radius of half the side: 28 with 14 and 70 with 35. The sentence style
 * has no font size because the slide supplies it inline, 20 by default.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  instruction: { color: C.grey, fontSize: 14, fontWeight: '500', textAlign: 'center', marginTop: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 30 },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: withOpacity(C.accent, 0.1), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: C.accent, fontSize: 12, fontWeight: '700' },
  progressLabel: { color: C.grey, fontSize: 13, fontWeight: '700' },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.cardBorder,
    boxShadow: boxShadow(0, 4, 10, Tints.blackA2),
    padding: 24,
    alignItems: 'center',
  },
  sentence: { color: C.ink, fontWeight: '900', textAlign: 'center' },
  speaker: { marginTop: 16 },
  // Three lines of the message: a score with the transcript of a sentence of usual length.
  messageSlot: { marginTop: 30, minHeight: MESSAGE_LINE * 3 + 32, justifyContent: 'center' },
  message: { padding: 16, borderRadius: 16 },
  messageText: { fontSize: 13, lineHeight: MESSAGE_LINE, fontWeight: '700', textAlign: 'center' },
  micSlot: { marginTop: 30, alignItems: 'center', minHeight: 70, justifyContent: 'center' },
  mic: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
});
