// The input row of both modes: microphone, text field and suggestions in one rounded field, and
// the send button beside it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeInsets } from '@/widgets/overlay';
import { Palette } from '@/core/theme/palette';

const VIOLET = Palette.violet500;

/**
 * The row is fully controlled: the text and the three flags come from the parent, and typing or
 * pressing only calls back. A parent that ignores onChangeText would leave the field unable to
 * change.
 */
export interface BottomInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * One callback both starts and stops a recording; isRecording decides only the icon, its colour
   * and the spoken label.
   */
  onMic: () => void;
  onSuggestions: () => void;
  isRecording: boolean;
  /**
   * Replaces the microphone button with a spinner, so no recording can be started or stopped from
   * here while a voice message is being handled.
   */
  isProcessing: boolean;
  /**
   * Disables and greys the send button and shows a spinner in it; the microphone and the
   * suggestions stay usable.
   */
  isLoading: boolean;
  /** Keyboard up or a pushed route: no floating tab bar to keep clear of. */
  compactBottom: boolean;
}

export function BottomInput(props: BottomInputProps) {
  const insets = useSafeInsets();
  // With the tab bar in view the row keeps a fixed 84 below it. Otherwise it needs only the device
  // inset plus 12, so an inset of 34 gives 46.
  const bottom = props.compactBottom ? 12 + insets.bottom : 84;
  return (
    <View style={[styles.row, { paddingBottom: bottom }]}>
      <View style={styles.field}>
        {props.isProcessing ? (
          <View style={styles.mic} testID="chat-mic-busy">
            <ActivityIndicator size={18} color={VIOLET} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.isRecording ? 'Stop recording' : 'Record a message'}
            onPress={props.onMic}
            style={styles.mic}
          >
            <MaterialIcons name={props.isRecording ? 'stop' : 'mic'} size={22} color={props.isRecording ? Palette.red500 : VIOLET} />
          </Pressable>
        )}
        <View style={styles.divider} />
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder="Type your message..."
          placeholderTextColor={Palette.gray400}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={props.onSend}
          accessibilityLabel="Message"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Suggestions" onPress={props.onSuggestions} style={styles.mic}>
          <MaterialIcons name="auto-awesome" size={20} color={VIOLET} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: props.isLoading, busy: props.isLoading }}
        disabled={props.isLoading}
        onPress={props.onSend}
        style={[styles.send, { backgroundColor: props.isLoading ? Palette.gray400 : VIOLET }]}
      >
        {props.isLoading ? (
          <ActivityIndicator size={18} color={Palette.white} testID="chat-send-busy" />
        ) : (
          <MaterialIcons name="send" size={20} color={Palette.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The spinner, the microphone and the suggestions button share the mic style, so swapping the
 * first two does not move the divider or the text. The radii are half the heights (24 of 48, 20 of
 * 40), which makes the ends and buttons round. The cast on input gets outlineStyle 'none', meant
 * for the browser's focus outline, past the React Native style types.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.gray200,
    paddingHorizontal: 4,
  },
  mic: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 22, backgroundColor: Palette.gray200, marginHorizontal: 4 },
  input: { flex: 1, height: 46, fontSize: 15, color: Palette.gray900, paddingHorizontal: 6, outlineStyle: 'none' } as object,
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
