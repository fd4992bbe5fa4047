// A card filled with a diagonal gradient: rounded, softly shadowed, optionally pressable.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';

export interface GradientCardProps {
  /** Two or more colours from the top-left corner to the bottom-right one. */
  colors: readonly [string, string, ...string[]];
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  radius?: number;
  padding?: number;
  /** The shadow's colour: the first gradient colour unless given; null for none. */
  shadowColor?: string | null;
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GradientCard({
  colors,
  children,
  onPress,
  accessibilityLabel,
  radius = 20,
  padding = 20,
  shadowColor,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 1 },
  style,
  testID,
}: GradientCardProps) {
  const shadow = shadowColor === null ? undefined : boxShadow(0, 8, 16, withOpacity(shadowColor ?? colors[0], 0.3));
  const card = (
    <LinearGradient colors={colors} start={start} end={end} style={[styles.card, { borderRadius: radius, padding }, shadow ? { boxShadow: shadow } : null, onPress ? null : style]} testID={onPress ? undefined : testID}>
      {children}
    </LinearGradient>
  );
  if (!onPress) return card;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={({ pressed }) => [pressed && styles.pressed, style]} testID={testID}>
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
});
