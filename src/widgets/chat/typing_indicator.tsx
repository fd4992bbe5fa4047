// Three grey dots pulsing one after another while the coach's reply is awaited.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { Palette } from '@/core/theme/palette';

const OFFSETS = [0, 0.3, 0.6];

/** A dot's opacity at controller value v: 0.3 up to 1 over the first half of its phase, then back. */
export function typingDotOpacity(v: number, offset: number): number {
  const t = (v + offset) % 1;
  return t < 0.5 ? 0.3 + 1.4 * t : 1 - 1.4 * (t - 0.5);
}

export function TypingIndicator() {
  const controller = useAnimationController(1200);
  useEffect(() => controller.repeat(), [controller]);
  const v = useAnimationValue(controller);
  return (
    <View style={styles.bubble} testID="typing-indicator" accessibilityLabel="AI Coach is typing">
      {OFFSETS.map((offset) => (
        <View key={offset} testID="typing-dot" style={[styles.dot, { opacity: typingDotOpacity(v, offset) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: 4,
    backgroundColor: Palette.white,
    borderRadius: 20,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.gray500 },
});
