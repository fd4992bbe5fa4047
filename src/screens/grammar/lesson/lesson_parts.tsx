// What every mode of a rule's lesson shares: the top bar, the step tracker and the wide
// button at the bottom.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/core/theme/palette';
import { useSafeInsets } from '@/widgets/overlay';

/**
 * Names palette colours by their part in a lesson, so changing an entry here recolours the shared
 * parts below as well as the screens that import it.
 */
export const LESSON_COLORS = {
  violet: Palette.violet500,
  deepViolet: Palette.violet700,
  green: Palette.green500,
  red: Palette.red500,
  blue: Palette.blue500,
  amber: Palette.amber500,
  grey: Palette.gray200Alt,
  border: Palette.gray200,
  page: Palette.lavender50,
} as const;

/**
 * The empty view at the end is as wide as the back button, which keeps the title centred on the
 * screen instead of in the space left over. A long title is cut to one line.
 */
export function ModeTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The top inset becomes padding, so the bar's content starts below the status bar or a notch.
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={6} style={styles.barButton}>
        <MaterialIcons name="arrow-back" size={24} color={Palette.gray900} />
      </Pressable>
      <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.barButton} />
    </View>
  );
}

/** `count` dots: passed ones filled, the current one ringed, later ones grey. */
export function ProgressTracker({ current, count, color }: { current: number; count: number; color: string }) {
  // `current` counts from zero while the label read aloud counts from one. With current 1 of 4 it
  // says "Step 2 of 4": dot 0 is filled, dot 1 ringed, dots 2 and 3 grey. The line before a dot is
  // coloured once that dot is reached, so here only the first line is.
  return (
    <View style={styles.tracker} testID="progress-tracker" accessibilityLabel={`Step ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.line, { backgroundColor: i <= current ? color : LESSON_COLORS.grey }]} /> : null}
          <View
            style={[
              styles.dot,
              i < current && { backgroundColor: color },
              i === current && { backgroundColor: Palette.white, borderWidth: 4, borderColor: color },
              i > current && { backgroundColor: LESSON_COLORS.grey },
            ]}
          />
        </Fragment>
      ))}
    </View>
  );
}

export function BottomButton({ label, color, onPress, enabled = true, busy = false }: { label: string; color: string; onPress: () => void; enabled?: boolean; busy?: boolean }) {
  const insets = useSafeInsets();
  // Being busy switches the button off even when `enabled` is true, so a second press cannot start
  // the same work again while the spinner replaces the label.
  const active = enabled && !busy;
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !active, busy }}
        disabled={!active}
        onPress={onPress}
        style={[styles.button, { backgroundColor: active ? color : Palette.gray200 }]}
      >
        {busy ? <ActivityIndicator color={Palette.white} /> : <Text style={[styles.buttonText, !active && styles.buttonTextOff]}>{label}</Text>}
      </Pressable>
    </View>
  );
}

/** The page, its scrolling area and the column every mode lays its content in. */
export const lessonStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LESSON_COLORS.page },
  fill: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 32 },
  stack: { gap: 16 },
});

/**
 * The bar's button is 48 wide: the 24-point icon plus 12 of padding on either side. A dot's radius
 * is half its size, which makes it a circle, and the current dot's 4-point border leaves a white
 * centre of 6.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { padding: 12, width: 48 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '900', color: Palette.gray900 },
  tracker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  line: { width: 14, height: 3 },
  bottom: { paddingHorizontal: 20, paddingTop: 8 },
  button: { height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontSize: 16, fontWeight: '800' },
  buttonTextOff: { color: Palette.gray500 },
});
