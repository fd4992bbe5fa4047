// The question asked before leaving a conversation that is under way.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Kept apart from the callbacks so that `askToExit` can take the wording alone and supply the two
 * handlers itself.
 */
export interface ExitDialogTexts {
  title: string;
  message: string;
}

/**
 * Neither callback receives a value; which one is called is the whole answer.
 */
interface ExitDialogProps extends ExitDialogTexts {
  onCancel: () => void;
  onExit: () => void;
}

/**
 * Pressing a button only calls its callback. The dialog does not close itself, so whoever draws it
 * has to do that in both handlers.
 */
export function ExitDialog({ title, message, onCancel, onExit }: ExitDialogProps) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onExit} style={styles.action}>
          <Text style={styles.exit}>Exit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Resolves true for "Exit"; "Cancel" and every other way of closing the dialog count as staying. */
export async function askToExit(texts: ExitDialogTexts): Promise<boolean> {
  // `h.close` carries the answer to `handle.closed`, which is awaited below. The texts are those
  // passed at the call; new ones given while the dialog is open don't reach it.
  const handle = showDialog<boolean>((h) => <ExitDialog {...texts} onCancel={() => h.close(false)} onExit={() => h.close(true)} />);
  // The strict comparison turns a close without a value into false, so callers get a real boolean.
  return (await handle.closed) === true;
}

/**
 * The side margins of 40 apply before the maximum width matters: on a screen 390 wide the dialog
 * has at most 310, and 560 is reached only from 640 upwards.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Palette.white,
    borderRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    marginHorizontal: 40,
    minWidth: 280,
    maxWidth: 560,
    boxShadow: `0px 11px 15px ${Tints.blackA20}`,
  },
  title: { fontSize: 20, fontWeight: '700', color: Palette.gray900 },
  message: { marginTop: 12, fontSize: 15, lineHeight: 22, color: Palette.gray600 },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  cancel: { fontSize: 15, fontWeight: '600', color: Palette.gray500 },
  exit: { fontSize: 15, fontWeight: '700', color: Palette.red500 },
});
