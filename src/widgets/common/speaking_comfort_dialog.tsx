// The reassurance dialog shown each time a speaking screen is entered.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme/app_theme';
import { withOpacity } from '@/core/theme/colors';
import { showDialog, type OverlayHandle } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Read once when the module loads; the styles below are built from it, so the dialog keeps the
 * light look whatever theme is chosen later.
 */
const theme = AppTheme.lightTheme;

/**
 * Holds no state and doesn't close itself: it reports the button press through onClose, which
 * show() ties to the overlay handle. Rendered in another way, it needs an onClose that removes it.
 */
export function SpeakingComfortDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <View style={styles.iconDisc}>
        <MaterialIcons name="spa" size={40} color={Palette.violet500} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        This is a Safe Space
      </Text>
      <Text style={styles.body}>
        {'Take a deep breath. Speak at your own pace.\nNobody is judging you. You\'re doing great!'}
      </Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Let&apos;s Speak</Text>
      </Pressable>
    </View>
  );
}

/** Opens the dialog; resolves when it closes (by "Let's Speak" or a tap outside). */
SpeakingComfortDialog.show = function show(): Promise<void> {
  // The button closes through the handle passed to the builder, so it ends in the same closed
  // promise that a tap outside settles.
  const handle: OverlayHandle = showDialog((h) => <SpeakingComfortDialog onClose={() => h.close()} />);
  // Drops whatever value the overlay closed with, so callers learn that the dialog is gone but not
  // how.
  return handle.closed.then(() => undefined);
};

/**
 * In the title and body the theme's text style is spread first, so the keys after it win. The
 * body's line height comes to 14 * 1.45 = 20.3, and the disc's radius is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Palette.white,
    borderRadius: 24,
    padding: 24,
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
    maxWidth: 560,
    alignItems: 'center',
    boxShadow: `0px 11px 15px ${Tints.blackA20}`,
  },
  iconDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: withOpacity(Palette.violet500, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...theme.textTheme.titleLarge, marginTop: 20, fontWeight: 'bold', color: Palette.gray900, textAlign: 'center' },
  body: {
    ...theme.textTheme.bodyMedium,
    marginTop: 12,
    color: Palette.gray500,
    lineHeight: 14 * 1.45,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    backgroundColor: theme.elevatedButton.container.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: theme.elevatedButton.text.color, fontSize: 16, fontWeight: 'bold' },
});
