// The call-to-action button of every onboarding page: a violet pill when it can be pressed, flat
// grey when it cannot, a white spinner while its action runs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { boxShadow } from '@/core/theme';
import { Palette, Tints } from '@/core/theme/palette';

export interface OnboardingPrimaryButtonProps {
  text: string;
  /**
   * Leaving this out, or passing null, makes the button inactive even when enabled is true.
   */
  onPressed?: (() => void) | null;
  enabled?: boolean;
  loading?: boolean;
  showArrow?: boolean;
  testID?: string;
}

const HEIGHT = 58;
const LOOK_MS = 200;
/**
 * Only opacity is animated below, which the native driver supports; the web has no such driver.
 */
const useNative = Platform.OS !== 'web';

/** 85 % of the screen width, kept between 280 and 360. */
export function primaryButtonWidth(screenWidth: number): number {
  // A 320 px screen gives 272, raised to 280; 390 gives 331.5; 500 gives 425, cut to 360.
  return Math.max(280, Math.min(360, 0.85 * screenWidth));
}

export function OnboardingPrimaryButton({ text, onPressed, enabled = true, loading = false, showArrow = false, testID }: OnboardingPrimaryButtonProps) {
  const { width } = useWindowDimensions();
  // The one condition behind the press, the colours and the accessibility state. Loading switches
  // it off too, so a running action cannot be started again by a second press.
  const active = enabled && !!onPressed && !loading;
  const [isHovered, setHovered] = useState(false);
  // Starts at the look that fits the first render, so the button does not fade in on mount; only
  // later changes animate.
  const [look] = useState(() => new Animated.Value(active ? 1 : 0));
  const [hover] = useState(() => new Animated.Value(0));
  // Combined with active, so the darker shade fades out when the button stops being pressable
  // under the pointer.
  const hovered = active && isHovered;

  // Fades the violet layer in or out over the grey pill, which is always drawn beneath it. The
  // colours themselves are never animated, only this layer's opacity. Stopping an unfinished run
  // lets the next one start from the current opacity.
  useEffect(() => {
    const run = Animated.timing(look, { toValue: active ? 1 : 0, duration: LOOK_MS, useNativeDriver: useNative });
    run.start();
    return () => run.stop();
  }, [active, look]);

  // The hover gradient sits inside the violet layer, so its opacity is multiplied by the look: at
  // look 0 it cannot show, whatever its own value.
  useEffect(() => {
    const run = Animated.timing(hover, { toValue: hovered ? 1 : 0, duration: LOOK_MS, useNativeDriver: useNative });
    run.start();
    return () => run.stop();
  }, [hovered, hover]);

  // While loading, the arrow goes and the content takes the full width again, which puts the
  // spinner in the middle of the pill.
  const arrow = showArrow && !loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !active, busy: loading }}
      disabled={!active}
      onPress={() => {
        if (active) onPressed?.();
      }}
      onHoverIn={() => active && setHovered(true)}
      onHoverOut={() => active && setHovered(false)}
      style={[styles.button, { width: primaryButtonWidth(width) }, Platform.OS === 'web' ? ({ cursor: active ? 'pointer' : 'default' } as object) : null]}
    >
      <View style={[StyleSheet.absoluteFill, styles.pill, styles.inactive]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.pill, styles.shadow, { opacity: look }]}>
        <LinearGradient colors={[Palette.violet500, Palette.indigo500]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, styles.pill]} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: hover }]}>
          <LinearGradient colors={[Palette.violet600, Palette.indigo600]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, styles.pill]} />
        </Animated.View>
      </Animated.View>
      <View style={[styles.content, arrow && styles.contentBesideArrow]}>
        {loading ? (
          <ActivityIndicator testID="onboarding-button-spinner" color={Palette.white} size={24} />
        ) : (
          <Text numberOfLines={1} style={[styles.label, { color: active ? Palette.white : Palette.gray400 }]}>
            {text}
          </Text>
        )}
      </View>
      {arrow ? (
        <View style={styles.disc}>
          <MaterialIcons name="arrow-forward" size={22} color={active ? Palette.violet600 : Palette.gray400} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * In a button 58 high this leaves (58 - 44) / 2 = 7 above and below, matching the disc's right
 * offset of 7. Change those together to keep the gap even.
 */
const DISC = 44;

/**
 * The style for content beside the arrow must come after the plain content style in the array,
 * since it overrides right and the padding. Its right edge of 44 + 7 = 51 ends the text area where
 * the disc begins, so a long label is cut off before reaching it.
 */
const styles = StyleSheet.create({
  button: { height: HEIGHT, alignSelf: 'center', justifyContent: 'center' },
  pill: { borderRadius: HEIGHT / 2 },
  inactive: { backgroundColor: Palette.gray200 },
  shadow: { boxShadow: boxShadow(0, 8, 20, Tints.violet500A35) },
  content: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  label: { fontSize: 17, fontWeight: '700', letterSpacing: 0.2 },
  contentBesideArrow: { right: DISC + 7, paddingHorizontal: 16 },
  disc: {
    position: 'absolute',
    right: 7,
    top: (HEIGHT - DISC) / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
