// The reading reward's claim button, with a violet glow that pulses for as long as it is shown.
// The glow is a layer of its own behind the button whose opacity and scale pulse: Android draws no
// shadowOpacity or shadowRadius, and its elevation cannot change colour or size, so animating
// those would pulse on the web only.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';

export const GLOW_PERIOD_MS = 1500;

/** The glow at the pulse's peak (blur 20, spread 5); the layer's opacity and scale bring it down to blur 10, spread 2. */
const PEAK_OPACITY = 0.6;
export const GLOW_OPACITY: [number, number] = [0.3 / PEAK_OPACITY, 1];
export const GLOW_SCALE: [number, number] = [0.97, 1];

/** While `busy` (a claim running) it shows a spinner and ignores presses. */
export function GlowingButton({ onPressed, busy = false, label = 'Complete Reading (+10 XP)' }: { onPressed: () => void; busy?: boolean; label?: string }) {
  const t = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: GLOW_PERIOD_MS, easing: Easing.linear, useNativeDriver }),
        Animated.timing(t, { toValue: 0, duration: GLOW_PERIOD_MS, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [t]);

  const glow = {
    opacity: t.interpolate({ inputRange: [0, 1], outputRange: GLOW_OPACITY }),
    transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: GLOW_SCALE }) }],
  };
  return (
    <View style={styles.frame}>
      <Animated.View pointerEvents="none" style={[styles.glow, glow]} testID="glowing-button-glow" />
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 30 },
  glow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 30,
    backgroundColor: Palette.violet500,
    boxShadow: boxShadow(0, 0, 20, withOpacity(Palette.violet500, PEAK_OPACITY), 5),
  },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 30, backgroundColor: Palette.violet500, paddingHorizontal: 32, paddingVertical: 16 },
  label: { marginLeft: 8, color: Palette.white, fontSize: 16, fontWeight: '700', letterSpacing: 0.5 },
});
