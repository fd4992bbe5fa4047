// The conversation itself, over the character's picture: who is talking, their latest line, the
// hint for the learner's reply, what is happening now, and the mic.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { MicButton } from '@/widgets/common/mic_button';
import { useSafeInsets } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The caller owns all of this state. The stage keeps none and works nothing out from the flags, so
 * their combinations, such as recording while waiting, have to be sensible when they arrive.
 */
export interface ConversationStageProps {
  /**
   * Drawn first, so the shade and the content lie over it. It should position itself absolutely:
   * the page is a column, and a background in the normal flow would take height away from the
   * content.
   */
  background: ReactNode;
  name: string;
  role: string;
  onClose: () => void;
  /**
   * Tested for truthiness, so an empty string hides the bubble just as null does. The hint
   * differs: it is compared with null, and an empty hint would still show a card with only the
   * bulb.
   */
  lastAgentText: string | null;
  /** Shown only when not null. */
  hint: string | null;
  /**
   * Given as a plain colour; the card applies the opacity of 0.88 itself, so the picture shows
   * through a little.
   */
  hintColor: string;
  /** The spinner or voice bars, or nothing. */
  activity: ReactNode;
  /**
   * Its text element is drawn in every state, even for an empty string.
   */
  status: string;
  /**
   * This flag and the two after it go to the mic button unchanged; what a tap does in each state
   * is decided there, not here.
   */
  isRecording: boolean;
  isProcessing: boolean;
  /** The character is talking: the mic shows that it waits instead of ignoring a tap. */
  isWaiting: boolean;
  micColor: string;
  onStartRecording: () => void;
  onStopRecording: () => void;
}

/**
 * The order of the children is the order of painting: background, gradient, content. The gradient
 * must stay between the other two, since it darkens the picture towards the bottom, where the
 * white status text and the mic sit. Moved after the content, it would cover the controls as well.
 */
export function ConversationStage(props: ConversationStageProps) {
  // The insets are added to the content's own padding, not to the page, so the picture still runs
  // to the screen edges. With a top inset of 47 the top row starts at 47 + 12 = 59.
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      {props.background}
      <LinearGradient colors={[Tints.slate900A35, Tints.slate900A55, Tints.slate900A92]} locations={[0, 0.45, 1]} style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={props.onClose} style={styles.close}>
            <MaterialIcons name="close" size={24} color={Palette.white} />
          </Pressable>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {props.name}
            </Text>
            <Text style={styles.role} numberOfLines={1}>
              {props.role}
            </Text>
          </View>
        </View>
        <View style={styles.spacer} />
        {props.lastAgentText ? (
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{props.lastAgentText}</Text>
          </View>
        ) : null}
        {props.hint !== null ? (
          <View style={[styles.hint, { backgroundColor: withOpacity(props.hintColor, 0.88) }]} testID="hint-card">
            <MaterialIcons name="lightbulb" size={20} color={Palette.white} />
            <Text style={styles.hintText}>{props.hint}</Text>
          </View>
        ) : null}
        <View style={styles.activity}>{props.activity}</View>
        <Text style={styles.status}>{props.status}</Text>
        <View style={styles.mic}>
          <MicButton
            isRecording={props.isRecording}
            isProcessing={props.isProcessing}
            isWaiting={props.isWaiting}
            size={120}
            color={props.micColor}
            onStart={props.onStartRecording}
            onStop={props.onStopRecording}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The stage does not draw this by itself; it fits the `activity` slot. Being white, it needs a
 * dark ground such as the stage's shade.
 */
export function WhiteSpinner() {
  return <ActivityIndicator color={Palette.white} size="large" testID="activity-spinner" />;
}

/**
 * The spacer takes all free height and so pushes the bubble, the hint and the mic to the bottom.
 * The activity row has a fixed height of 60, so the status and the mic don't jump when the spinner
 * or bars come and go. The mic's negative margin lets it reach 40 into the bottom padding: with a
 * bottom inset of 34 the padding is 58, and the mic's box ends 18 above the screen edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate900, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 20, alignItems: 'center' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Tints.whiteA18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { marginLeft: 12, flex: 1 },
  name: { color: Palette.white, fontSize: 18, fontWeight: '700' },
  role: { color: Tints.whiteA75, fontSize: 13, marginTop: 2 },
  spacer: { flex: 1 },
  bubble: {
    alignSelf: 'stretch',
    backgroundColor: Tints.slate900A60,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginBottom: 14,
  },
  bubbleText: { color: Palette.white, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  hint: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  hintText: { color: Palette.white, fontSize: 14, lineHeight: 20, marginLeft: 10, flex: 1 },
  activity: { height: 60, alignItems: 'center', justifyContent: 'center' },
  status: { color: Tints.whiteA90, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  mic: { marginTop: 4, marginBottom: -40 },
});
