// A topic or level chip: a violet gradient pill when selected, a translucent one otherwise.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { LessonColors } from './lesson_palette';

/**
 * The parent owns the selection: a press calls `onPress` and nothing more, and the look changes
 * once `selected` comes back different.
 */
export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Typed from the icon set itself, so an unknown icon name fails to compile. Shown in both
   * states, unlike the dot.
   */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** The level's dot, shown before the label while not selected. */
  dot?: string | null;
}

/**
 * The gradient is the first child and fills the chip, so it lies over the translucent background
 * but behind the icon, dot and label.
 */
export function FilterChip({ label, selected, onPress, icon, dot }: FilterChipProps) {
  // Starts at the end that matches `selected`, so a chip that mounts selected shows its gradient
  // at once instead of fading in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(on, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    run.start();
    // A change of `selected` stops the running fade before the next begins, and the new one
    // continues from where the value stood: deselected at 0.4, it goes from 0.4 to 0.
    return () => run.stop();
  }, [on, selected]);
  // Text colour follows `selected` directly and switches at once, while the gradient behind it
  // takes 200 ms.
  const content = selected ? LessonColors.white : LessonColors.ink;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPress} style={styles.chip}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: on }]}>
        <LinearGradient colors={[LessonColors.violet, LessonColors.indigo]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
      {icon ? <MaterialIcons name={icon} size={16} color={selected ? LessonColors.white : LessonColors.violet} /> : null}
      {!selected && dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text style={[styles.label, { color: content }, selected && styles.labelSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: withOpacity(LessonColors.white, 0.8),
    borderWidth: 1,
    borderColor: withOpacity(LessonColors.violet, 0.15),
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { fontSize: 13, fontWeight: '500' },
  labelSelected: { fontWeight: '600' },
});
