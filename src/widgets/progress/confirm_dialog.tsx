// A question with Cancel and a red confirming action; closes with true only on the action.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/core/theme/palette';
import { showDialog, type OverlayHandle } from '@/widgets/overlay';

export interface ConfirmOptions {
  title: string;
  text: string;
  /**
   * Names the red action; the other button is always "Cancel".
   */
  confirmLabel: string;
}

/** Resolves true when the learner confirms; Cancel or a tap outside gives false. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  // Waits on the handle's `closed` promise, which settles when the dialog goes away. Both buttons
  // end it through the same handle, one with true and one with false.
  const answer = await showDialog<boolean>((handle) => <ConfirmDialog handle={handle} {...options} />).closed;
  // Compared strictly, so a dialog dismissed without an answer counts as a refusal. Only a press
  // on the action can let the caller go ahead.
  return answer === true;
}

/**
 * The buttons merely report the choice. The action itself belongs to the caller, after `confirm`
 * resolves, so nothing has happened yet while the dialog is open.
 */
function ConfirmDialog({ handle, title, text, confirmLabel }: ConfirmOptions & { handle: OverlayHandle<boolean> }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => handle.close(false)} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => handle.close(true)} style={styles.button}>
          <Text style={styles.confirm}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `maxWidth` keeps the dialog from spreading over a wide window, and the side margin keeps it off
 * the edges of a narrow one.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 20, padding: 20, marginHorizontal: 32, maxWidth: 400 },
  title: { fontSize: 18, fontWeight: '800', color: Palette.gray900, marginBottom: 8 },
  text: { fontSize: 14, color: Palette.gray500 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: Palette.gray500, fontWeight: '600' },
  confirm: { color: Palette.red500, fontWeight: '800' },
});
