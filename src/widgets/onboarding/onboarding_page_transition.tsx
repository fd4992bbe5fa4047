// How an onboarding page arrives: it fades in while rising from 3 % of its height below.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const DURATION = 400;

export function OnboardingPageTransition({ child }: { child: ReactNode }) {
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, so there is no offset before then. A page 800 high then starts
  // 24 px down.
  const [height, setHeight] = useState(0);

  // Both values live as long as the component, so this plays once per mount. A new child in the
  // same instance appears without the transition; a page that should animate needs its own mount,
  // for example through a key.
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: DURATION, easing: Easing.out(Easing.ease), useNativeDriver }),
      Animated.timing(slide, { toValue: 1, duration: DURATION, easing: Easing.out(Easing.cubic), useNativeDriver }),
    ]);
    run.start();
    return () => run.stop();
  }, [fade, slide]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0.03 * height, 0] });
  return (
    <Animated.View
      style={[styles.fill, { opacity: fade, transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
