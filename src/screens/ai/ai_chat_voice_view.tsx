// The main area in voice mode: the large orb and greeting before the first line, then the
// conversation with a small orb and a status label over its bottom edge.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { AppFonts } from '@/core/theme/fonts';
import type { ChatState } from '@/providers/chat_provider';
import { VoiceOrbState, VoiceOrbWidget } from '@/widgets/chat';
import { MessageList } from './ai_chat_messages';
import { Palette, Tints } from '@/core/theme/palette';

const VIOLET = Palette.violet500;

/**
 * `orbState` and the three flags arrive separately: the orb is drawn from the first, the status
 * label from the others. Nothing here compares them, so the owner has to keep them in step.
 */
export interface VoiceModeViewProps {
  chat: ChatState;
  firstName: string;
  orbState: VoiceOrbState;
  /** False while another screen is shown: the orb then stops drawing. */
  animate: boolean;
  isRecording: boolean;
  isSpeaking: boolean;
  isProcessing: boolean;
  /**
   * Passed on to the message list alone. While the chat is empty this view attaches it to nothing,
   * so users of the ref must cope with null.
   */
  scrollRef: RefObject<ScrollView | null>;
  onToggleRecording: () => void;
  onClose: () => void;
}

/**
 * Several flags can be true at once, so the order decides. While a reply starts to play, the turn
 * may still count as processing; speaking is tested first, and the label says so instead of
 * "Thinking...".
 */
export function voiceStatusLabel({ isRecording, isSpeaking, isProcessing }: Pick<VoiceModeViewProps, 'isRecording' | 'isSpeaking' | 'isProcessing'>) {
  if (isRecording) return 'Listening to you...';
  if (isSpeaking) return 'AI Coach is speaking...';
  if (isProcessing) return 'Thinking...';
  return 'Tap mic or orb to speak';
}

/**
 * The number of messages alone picks the layout, so clearing the chat brings the large orb back.
 * Orb and microphone button call the same toggle.
 */
export function VoiceModeView(props: VoiceModeViewProps) {
  const { chat, orbState, animate } = props;
  // The spacers share the free height 2 to 3, so 500 left over puts 200 above and 300 below. When
  // the orb isn't drawn, a blank box of 1.5 * 210 = 315 holds its place and the greeting doesn't
  // jump.
  if (chat.messages.length === 0) {
    return (
      <View style={styles.fill} testID="voice-mode-empty">
        <View style={{ flex: 2 }} />
        {animate ? <VoiceOrbWidget state={orbState} onTap={props.onToggleRecording} size={210} /> : <View style={{ height: 315 }} />}
        <Text style={styles.greeting}>{`I'm listening, ${props.firstName}...`}</Text>
        <Text style={styles.prompt}>What&apos;s on your mind?</Text>
        <View style={styles.controls}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close voice mode" onPress={props.onClose} style={styles.controlButton}>
            <MaterialIcons name="close" size={24} color={Palette.gray700} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.isRecording ? 'Stop speaking' : 'Speak'}
            onPress={props.onToggleRecording}
            style={[styles.controlButton, props.isRecording && styles.micActive]}
          >
            <MaterialIcons name={props.isRecording ? 'graphic-eq' : 'mic'} size={24} color={VIOLET} />
          </Pressable>
        </View>
        <View style={{ flex: 3 }} />
      </View>
    );
  }
  // The floating layer lies over the list; `box-none` lets touches beside the orb and label
  // through, so the list still scrolls there. No placeholder is needed without the orb: the layer
  // hangs from the bottom edge and the label stays put.
  return (
    <View style={styles.fill} testID="voice-mode-chat">
      <MessageList chat={chat} scrollRef={props.scrollRef} bottomPadding={ORB_ROOM} followNewest />
      <View style={styles.floating} pointerEvents="box-none">
        {animate ? <VoiceOrbWidget state={orbState} onTap={props.onToggleRecording} size={SMALL_ORB} /> : null}
        <View style={styles.label}>
          <Text style={styles.labelText}>{voiceStatusLabel(props)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Used for the drawn orb and for the room kept free under the messages: 6 + 1.5 * 88 + 16 + 12 =
 * 166. Both constants may stand below the component because it reads them when rendering, after
 * the module has loaded.
 */
const SMALL_ORB = 88;
// The floating orb's box (1.5 times its size), its label and their margins: the last line ends above them.
const ORB_ROOM = 6 + 1.5 * SMALL_ORB + 16 + 12;

/**
 * The `bottom: 6` of `floating` is the first term of `ORB_ROOM`, so change them together; the same
 * goes for the label's size. Its negative margin pulls the label up into the orb's box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  greeting: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 26,
    fontFamily: AppFonts.spaceGrotesk.bold,
    fontWeight: '700',
    color: Palette.gray900,
    paddingHorizontal: 24,
  },
  prompt: { marginTop: 6, textAlign: 'center', fontSize: 15, color: Palette.gray500 },
  controls: {
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 16,
    marginTop: 24,
    padding: 8,
    borderRadius: 40,
    backgroundColor: Palette.white,
    boxShadow: `0px 4px 14px ${Tints.gray900A8}`,
  },
  controlButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  micActive: { backgroundColor: Palette.violet100, borderWidth: 2, borderColor: VIOLET },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  label: {
    marginTop: -8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Tints.whiteA92,
    boxShadow: `0px 2px 6px ${Tints.gray900A8}`,
  },
  labelText: { fontSize: 12, fontWeight: '600', color: Palette.gray600 },
});
