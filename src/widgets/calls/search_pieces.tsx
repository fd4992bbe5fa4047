// Pieces the partner and debate searches share: the round bar buttons, the how-it-works dialog
// and the cancel bar of the searching view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { Palette } from '@/core/theme/palette';
import type { OverlayHandle } from '@/widgets/overlay';

/**
 * Draws the shared controls of the search screens from props alone and keeps no state of its own.
 * Callers decide when a subtitle shows, what the info button opens and whether a cancel is under
 * way. The pieces act only through the callbacks and the overlay handle they are given, apart from
 * the back button, which navigates itself. Icon limits icon names to those in the MaterialIcons
 * glyph map, so a misspelt name fails type checking.
 */
export type Icon = keyof typeof MaterialIcons.glyphMap;

// The floating tab bar (66 high, 16 above the bottom edge) must not cover the buttons.
export const TAB_BAR_ROOM = 100;

/**
 * The button shows no text, so label is the only name a screen reader gets.
 */
export function CircleButton({ icon, label, onPress }: { icon: Icon; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.circle}>
      <MaterialIcons name={icon} size={20} color={Palette.gray900} />
    </Pressable>
  );
}

/** The searches' top bar: back (pops to the hub), the title with its line while searching, and the info button. */
export function SearchBar({ title, subtitle, info }: { title: string; subtitle: string | null; info: { label: string; open: () => void } }) {
  // A null or empty subtitle draws no second line. The title stays centred because the buttons on
  // both sides are equally wide and the box between them takes the remaining room.
  return (
    <View style={styles.bar}>
      <CircleButton icon="arrow-back" label="Back" onPress={() => pop(routes.practice())} />
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <CircleButton icon="info-outline" label={info.label} onPress={info.open} />
    </View>
  );
}

export interface InfoDialogProps {
  /**
   * The dialog's own button closes it through this handle and passes no result.
   */
  handle: OverlayHandle;
  icon: Icon;
  title: string;
  /**
   * Icon, heading and text, in that order. Headings must differ within one dialog, because they
   * serve as the React keys.
   */
  rows: readonly (readonly [Icon, string, string])[];
  button: string;
  color: string;
}

/**
 * The one colour paints the title icon, the row icons and the button; the button's caption is
 * white, so a pale colour would make it hard to read.
 */
export function InfoDialog({ handle, icon, title, rows, button, color }: InfoDialogProps) {
  return (
    <View style={styles.dialog}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={24} color={color} />
        <Text style={styles.dialogTitle}>{title}</Text>
      </View>
      {rows.map(([rowIcon, heading, text]) => (
        <View key={heading} style={styles.row}>
          <MaterialIcons name={rowIcon} size={22} color={color} />
          <View style={styles.flex}>
            <Text style={styles.bold}>{heading}</Text>
            <Text style={styles.muted}>{text}</Text>
          </View>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={() => handle.close()} style={[styles.button, { backgroundColor: color }]}>
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller owns cancelling. While it is true the button is disabled, so a second tap cannot call
 * onPress again, and a spinner and "Cancelling..." replace the cross and the label. A caller whose
 * cancel fails has to set it back to false before the learner can try again.
 */
export function CancelBar({ label, cancelling, color, onPress }: { label: string; cancelling: boolean; color: string; onPress: () => void }) {
  return (
    <View style={styles.bottom}>
      <Pressable accessibilityRole="button" disabled={cancelling} onPress={onPress} style={[styles.outlined, { borderColor: color }]}>
        {cancelling ? <ActivityIndicator size="small" color={color} /> : <MaterialIcons name="close" size={20} color={color} />}
        <Text style={[styles.outlinedText, { color }]}>{cancelling ? 'Cancelling...' : label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In bottom, paddingBottom overrides the general padding of 16 on that one edge. The tab bar takes
 * 66 + 16 = 82 of the 100 reserved, which leaves a gap of 18 above it. The full width with a
 * maximum of 600 fills a phone but keeps the button from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  subtitle: { fontSize: 12, color: Palette.gray500 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  bold: { fontWeight: '700', color: Palette.gray900 },
  muted: { color: Palette.gray500 },
  dialog: { backgroundColor: Palette.white, borderRadius: 20, padding: 20, gap: 14, maxWidth: 420 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  button: { borderRadius: 14, paddingVertical: 14, justifyContent: 'center', marginTop: 6 },
  buttonText: { color: Palette.white, fontWeight: '700', textAlign: 'center' },
  bottom: { padding: 16, paddingBottom: TAB_BAR_ROOM, width: '100%', maxWidth: 600, alignSelf: 'center' },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 14, paddingVertical: 12, justifyContent: 'center' },
  outlinedText: { fontWeight: '700' },
});
