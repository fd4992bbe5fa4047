// The reading reward's claim button, with a violet glow that pulses for as long as it is shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { Palette } from '@/core/theme/palette';

export const GLOW_PERIOD_MS = 1500;

/** While `busy` (a claim running) it shows a spinner and ignores presses. */
export function GlowingButton({ onPressed, busy = false, label = 'Complete Reading (+10 XP)' }: { onPressed: () => void; busy?: boolean; label?: string }) {
  const t = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: GLOW_PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: GLOW_PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [t]);

  const glow = {
    shadowOpacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.6] }),
    shadowRadius: t.interpolate({ inputRange: [0, 1], outputRange: [10 + 2, 20 + 5] }),
  };
  return (
    <Animated.View style={[styles.glow, glow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        onPress={busy ? undefined : onPressed}
        style={styles.button}
        testID="glowing-button"
      >
        {busy ? <ActivityIndicator size={20} color={Palette.yellow500} /> : <MaterialIcons name="bolt" size={20} color={Palette.yellow500} />}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  glow: { borderRadius: 30, shadowColor: Palette.violet500, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 30, backgroundColor: Palette.violet500, paddingHorizontal: 32, paddingVertical: 16 },
  label: { marginLeft: 8, color: Palette.white, fontSize: 16, fontWeight: '700', letterSpacing: 0.5 },
});
