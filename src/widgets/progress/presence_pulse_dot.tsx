// The presence marker on a friend's avatar: a dot in the status colour under a ring that pulses
// for ever (on its own layer, so the list around it does not repaint).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { PC } from './progress_colors';

export function presenceColor(status: string): string {
  if (status === 'online') return PC.green500;
  if (status === 'on_call') return PC.orange500;
  // Any status other than the two above, "offline" included, gets the grey.
  return PC.slate400;
}

export function PresencePulseDot({ status }: { status: string }) {
  // Kept in state with an initializer so that one value lasts through every render; a fresh one
  // per render would cut the ring off from the running loop.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Two seconds up and two down make a four-second cycle without a jump. The native driver
    // handles opacity and transforms but not layout properties, so the ring grows by `scale`
    // instead of by width. Halfway, at 0.5, opacity is 0.55 and scale 1.05.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(t, { toValue: 0, duration: 2000, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [t]);
  const color = presenceColor(status);
  return (
    <View style={styles.box} renderToHardwareTextureAndroid shouldRasterizeIOS testID={`presence-${status}`}>
      <Animated.View
        style={[
          styles.pulse,
          { backgroundColor: color, opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0.3] }), transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.25] }) }] },
        ]}
      />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: 16, height: 16, borderRadius: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5, borderColor: PC.white },
});
