// Page 0: the brand, the promise, the hero picture, and the two ways in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { push } from '@/core/router/navigation';
import { AppFonts, boxShadow } from '@/core/theme';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { GradientText } from './gradient_text';
import { OnboardingPicture } from './onboarding_picture';
import { Palette, Tints } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

/**
 * The inner Math.min caps the value at `hi` and the outer Math.max then lifts it to `lo`, so `lo`
 * must not exceed `hi`; if it did, `lo` would win. For the headline, a width of 390 gives 50.7 and
 * passes through, 270 gives 35.1 and is lifted to 36, and 500 gives 65 and is cut to 56.
 */
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The headline follows the screen width: 13 % of it, between 36 and 56. */
export const headlineSize = (screenWidth: number) => clamp(0.13 * screenWidth, 36, 56);
/** The hero area follows the screen height: 42 % of it, between 280 and 380. */
export const heroHeight = (screenHeight: number) => clamp(0.42 * screenHeight, 280, 380);
/** Tall enough screens get the floating chat bubbles. */
export const showsBubbles = (screenHeight: number) => screenHeight >= 650;

/**
 * Holds no state of its own: the layout is worked out from the window size on each render, and the
 * two ways in leave by different routes. "Get Started" calls `onNext`, so the parent decides what
 * the next page is, while the account link pushes the sign-in route itself. The hero picture is
 * handed a second picture as its fallback, whose own fallback is null, so the chain ends there.
 */
export function WelcomeStep({ onNext }: { onNext: () => void }) {
  // The hook renders the page again when the window is rotated or resized, so the headline, the
  // hero height and the bubbles stay in step. At a height of 640 the hero is 280 (268.8 lifted to
  // the minimum) and has no bubbles; at 844 it is about 354 and has them.
  const { width, height } = useWindowDimensions();
  // One size feeds all three headline lines, so they keep the same scale. The plain middle line
  // turns font scaling off, since the system's text size setting would otherwise enlarge it beyond
  // the size computed here. Its line height is rounded to a whole number: 50.7 * 1.12 = 56.78
  // becomes 57.
  const size = headlineSize(width);
  const font = AppFonts.spaceGrotesk.bold;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.brandRow}>
        <View style={styles.logoTile}>
          <OnboardingPicture path="assets/images/app_logo.webp" style={styles.logo} fallback={<MaterialIcons name="record-voice-over" size={24} color={Palette.violet500} />} />
        </View>
        <Text style={styles.brand}>Orvane</Text>
      </View>

      <View style={styles.headline}>
        <GradientText text="Speak" fontSize={size} fontFamily={font} stops={[{ color: Palette.gray900 }, { color: Palette.gray900, opacity: 0.18 }]} />
        <Text allowFontScaling={false} style={{ fontFamily: font, fontSize: size, lineHeight: Math.round(size * 1.12), color: Palette.gray900 }}>
          with
        </Text>
        <GradientText
          text="confidence."
          fontSize={size}
          fontFamily={font}
          stops={[{ color: Palette.violet500 }, { color: Palette.fuchsia500 }]}
          highlight={Tints.fuchsia500A16}
        />
      </View>

      <Text style={styles.notPerfection}>Not perfection.</Text>
      <Text style={styles.companion}>{'Your AI speaking companion\nfor real conversations.'}</Text>

      <View testID="welcome-hero" style={[styles.hero, { height: heroHeight(height) }]}>
        <OnboardingPicture
          path="assets/images/onboarding_hero.webp"
          style={styles.heroPicture}
          fallback={<OnboardingPicture path="assets/images/waving_girl.webp" style={styles.heroPicture} fallback={null} />}
        />
        <MaterialIcons name="star" size={26} color={Palette.amber400} style={[styles.absolute, { left: '6%', top: '18%' }]} />
        <MaterialIcons name="star" size={18} color={Palette.amber500} style={[styles.absolute, { right: '8%', top: '44%' }]} />
        {showsBubbles(height) ? (
          <>
            <View testID="welcome-bubble-dots" style={[styles.bubble, styles.coral, { right: '4%', top: '8%' }]}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={styles.dot} />
              ))}
            </View>
            <View testID="welcome-bubble-chat" style={[styles.bubble, styles.purple, { left: '2%', bottom: '16%' }]}>
              <MaterialIcons name="chat-bubble" size={20} color={Palette.white} />
            </View>
          </>
        ) : null}
      </View>

      <View style={styles.actions}>
        <OnboardingPrimaryButton text="Get Started" onPressed={onNext} enabled showArrow />
        <Pressable accessibilityRole="link" onPress={() => push(routes.signIn())} style={styles.link} hitSlop={6}>
          <Text style={styles.linkText}>I already have an account</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The bubbles are placed by percentages of the hero, which is their parent. `purple` must come
 * after `bubble` in the style array, because it resets the side padding: 14 on each side of a
 * width of 46 would leave just 18 for an icon of 20. `coral` has no width and grows with its dots:
 * three of 7, two gaps of 5 and 28 of padding make 59.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  logoTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 4, 10, Tints.violet500A18),
  },
  logo: { width: 40, height: 40 },
  brand: { marginLeft: 10, fontFamily: AppFonts.brand, fontSize: 24, color: Palette.gray900 },
  headline: { marginTop: 28 },
  notPerfection: { marginTop: 14, fontSize: 20, fontWeight: '700', color: Palette.gray700 },
  companion: { marginTop: 6, fontSize: 16, lineHeight: 23, color: Palette.gray500 },
  hero: { marginTop: 12, width: '100%', alignItems: 'center', justifyContent: 'center' },
  heroPicture: { width: '100%', height: '100%' },
  absolute: { position: 'absolute' },
  bubble: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, borderRadius: 20, paddingHorizontal: 14 },
  coral: { backgroundColor: Palette.rose400, borderBottomRightRadius: 6, gap: 5, boxShadow: boxShadow(0, 6, 14, Tints.rose400A35) },
  purple: { backgroundColor: Palette.violet500, borderBottomLeftRadius: 6, width: 46, paddingHorizontal: 0, boxShadow: boxShadow(0, 6, 14, Tints.violet500A35) },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: Palette.white },
  actions: { marginTop: 16, alignItems: 'center' },
  link: { marginTop: 16, paddingVertical: 6 },
  linkText: { color: Palette.violet600, fontSize: 15, fontWeight: '700' },
});
