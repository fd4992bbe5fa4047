// The details of one module and the button that starts it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { useSafeInsets } from '@/widgets/overlay';
import type { HabitModuleData } from './habit_road';
import { Palette } from '@/core/theme/palette';

/**
 * Holds no state and makes no check of its own: it draws the module it is given and passes each
 * press of the button straight to onStart, so whether the module may be started has to be settled
 * before the sheet opens. The colour tints the badge alone; the start button keeps its fixed green
 * for every habit.
 */
export function ModuleSheet({ module, color, onStart }: { module: HabitModuleData; color: string; onStart: () => void }) {
  // The bottom inset is added to the panel's own 32, so the button stays clear of the system's
  // gesture area: an inset of 34 gives a padding of 66.
  const insets = useSafeInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 32 + insets.bottom }]} testID="module-sheet">
      <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Text style={[styles.badgeText, { color }]}>{`MODULE ${module.number} • ${module.difficulty}`}</Text>
      </View>
      <Text style={styles.title}>{module.title}</Text>
      <Text style={styles.description}>{module.description}</Text>
      <View style={styles.pills}>
        <View style={styles.pill}>
          <MaterialIcons name="timer" size={18} color={Palette.slate500} />
          <Text style={styles.pillText}>{`${module.minutes} mins`}</Text>
        </View>
        <View style={styles.pill}>
          <MaterialIcons name="bolt" size={18} color={Palette.amber500} />
          <Text style={styles.pillText}>{`+${module.xp} XP`}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.start}>
        <MaterialIcons name="play-arrow" size={26} color={Palette.white} />
        <Text style={styles.startText}>START MODULE</Text>
      </Pressable>
    </View>
  );
}

/**
 * Values that depend on the module's colour or the device's insets are set inline above; what
 * stays here is the same for every module. Only the top corners are rounded, as the panel meets
 * the bottom edge of the screen. A radius of 999 exceeds half the height of a badge or pill, which
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 32, borderTopRightRadius: 32, paddingHorizontal: 24, paddingTop: 32 },
  badge: { alignSelf: 'center', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  badgeText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  title: { marginTop: 16, fontSize: 24, fontWeight: '800', color: Palette.slate900, textAlign: 'center' },
  description: { marginTop: 8, fontSize: 15, lineHeight: 22, color: Palette.slate500, textAlign: 'center' },
  pills: { marginTop: 20, flexDirection: 'row', justifyContent: 'center', gap: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, backgroundColor: Palette.slate100, paddingHorizontal: 14, paddingVertical: 8 },
  pillText: { fontSize: 14, fontWeight: '700', color: Palette.slate700 },
  start: {
    marginTop: 28,
    height: 56,
    borderRadius: 16,
    backgroundColor: Palette.lime600Alt,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  startText: { color: Palette.white, fontSize: 17, fontWeight: '800', letterSpacing: 1 },
});
