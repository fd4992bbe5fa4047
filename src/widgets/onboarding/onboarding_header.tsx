// The onboarding's header pieces: the back arrow and the step progress bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/core/theme/palette';

/**
 * The hit slop widens the 26 px icon by 10 on each side, giving a touch area of about 46.
 */
export function OnboardingBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable testID="onboarding-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onPressed} hitSlop={10}>
      <MaterialIcons name="arrow-back" size={26} color={Palette.gray900} />
    </Pressable>
  );
}

export interface OnboardingProgressBarProps {
  currentStep: number;
  totalSteps: number;
}

/** The fill grows from nothing when the bar first shows, then from its last fraction. */
export function OnboardingProgressBar({ currentStep, totalSteps }: OnboardingProgressBarProps) {
  // Step 2 of 5 gives 0.4. A step beyond the total fills the bar and no more, and a total of 0
  // leaves it empty. The label and the accessibility value still show the step as passed.
  const fraction = totalSteps > 0 ? Math.max(0, Math.min(1, currentStep / totalSteps)) : 0;
  // Created once and kept across renders; a new value on each render would send the fill back to
  // nothing.
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate width, a layout property, so this runs in JavaScript on all
    // platforms.
    const run = Animated.timing(fill, { toValue: fraction, duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, so a step that changes mid-run continues from the
    // width on screen.
    return () => run.stop();
  }, [fraction, fill]);

  // Percentages follow the track's width, so it never has to be measured.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: totalSteps, now: currentStep }}
      >
        <Animated.View testID="onboarding-progress-fill" style={[styles.fill, { width }]} />
      </View>
      <View style={styles.gap} />
      <Text style={styles.label}>{`Step ${currentStep} of ${totalSteps}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 6, borderRadius: 4, backgroundColor: Palette.gray100, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 4, backgroundColor: Palette.violet500 },
  gap: { width: 16 },
  label: { color: Palette.gray500, fontSize: 14, fontWeight: '600' },
});
