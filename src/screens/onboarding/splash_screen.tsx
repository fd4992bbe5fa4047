// The first screen of every cold start: the brand animation over lavender hills, then, after
// 2.5 s, into the onboarding or straight to the Practice tab.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useScope } from '@/core/providers';
import { holdScreenPreload } from '@/core/router/lazy_screen';
import { go } from '@/core/router/navigation';
import { AppFonts, boxShadow } from '@/core/theme';
import { authServiceProvider } from '@/providers/services';
import { Curves, cubic, interval, useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { awaitCurrentUser } from './await_current_user';
import { LavenderHillsPainter } from './lavender_hills_painter';
import { SoftGlow } from './soft_glow';
import { TypewriterText } from './typewriter_text';
import { Palette, Tints } from '@/core/theme/palette';
import { appImage } from '@/core/assets/app_images';
import { routes, type AppRoute } from '@/core/router/routes';

const appLogo = appImage('assets/images/app_logo.webp');

/**
 * Equal to the end of the tagline, which starts at 1300 and types for 900 ms.
 */
export const SPLASH_ANIMATION_MS = 2200;
/**
 * Leaves 300 ms of rest after the animation. The lookup may take longer, so this is the earliest
 * moment to leave, not a deadline.
 */
export const SPLASH_DECISION_MS = 2500;

/**
 * The 1.275 control point lies above 1, so the curve overshoots its end value and then settles
 * back. The logo is therefore briefly larger than its final size.
 */
const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
const easeOut = cubic(0, 0, 0.58, 1);

/**
 * The bounds are fractions of the 2200 ms run: 0.55 ends at 1210 ms. Scale and rotation share them
 * so that both settle together.
 */
const logoScaleCurve = interval(0, 0.55, easeOutBack);
const logoOpacityCurve = interval(0, 0.4, Curves.easeIn);
const logoRotationCurve = interval(0, 0.55, easeOutBack);
const glowCurve = interval(0.5, 1, Curves.easeInOut);
/**
 * Fades the spinner in from 880 to 1760 ms.
 */
const textOpacityCurve = interval(0.4, 0.8, easeOut);

/** 1 to 1.2 over the first half, back to 1 over the second. */
function glowPulse(t: number): number {
  // With s at 0.25 the scale is 1.1, at 0.5 it peaks at 1.2 and at 0.75 it is 1.1 again. The curve
  // only starts at half of the run, so the glow rests at 1 before that.
  const s = glowCurve(t);
  return s < 0.5 ? 1 + 0.2 * (s / 0.5) : 1.2 - 0.2 * ((s - 0.5) / 0.5);
}

/** Where the splash sends the learner: the Practice tab only with a session and a goal and a level. */
export async function splashTarget(
  sessionUserId: () => Promise<string | null>,
  profile: (userId: string) => Promise<{ goal: string | null; level: string | null } | null>,
): Promise<AppRoute> {
  // Both lookups are awaited inside the try, so a rejection from either ends at the welcome route
  // and the returned promise does not reject. The splash relies on this, as it chains on the
  // result without a catch.
  try {
    const userId = await sessionUserId();
    // Without a session the profile lookup is never started.
    if (userId === null) return routes.welcome();
    const user = await profile(userId);
    return user && user.goal !== null && user.level !== null ? routes.practice() : routes.welcome();
  } catch {
    return routes.welcome();
  }
}

export function SplashScreen() {
  const scope = useScope();
  const controller = useAnimationController(SPLASH_ANIMATION_MS);
  const t = useAnimationValue(controller);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to set it again or the
    // splash would never leave.
    mounted.current = true;
    const leaving = new AbortController();
    // The other screens load in the background once the splash has gone: a screen's code is
    // evaluated in one task, which would hold back the animation's frames and the tagline's end.
    const releasePreload = holdScreenPreload();
    controller.forward();
    // Looked up while the animation plays, so the splash leaves at its time rather than after it.
    const target = splashTarget(
      async () => (await scope.read(authServiceProvider).currentSession())?.user.id ?? null,
      (userId) => awaitCurrentUser(scope, userId, leaving.signal),
    );
    // Leaving needs both the timer and the lookup. A target known after 300 ms is used at 2500 ms,
    // while one that arrives at 4000 ms is used then.
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      void target.then((next) => {
        // Checked a second time because the splash can be unmounted between the timer firing and
        // the lookup finishing.
        if (!mounted.current) return;
        // The hold ends just before navigation. The cleanup releases it as well, which covers a
        // splash replaced before this point.
        releasePreload();
        go(next);
      });
    }, SPLASH_DECISION_MS);
    return () => {
      mounted.current = false;
      // Signals the profile wait to stop, since its result would no longer be used.
      leaving.abort();
      clearTimeout(timer);
      releasePreload();
    };
  }, [controller, scope]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render. The hills are
    // given 0 by 0 until the first layout arrives.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  // One full turn into place: a curve value of 0 gives -360 degrees, 0.5 gives -180 and 1 gives 0.
  // The overshoot carries it slightly past upright, for example 18 degrees at 1.05.
  const logoTransform = [{ scale: logoScaleCurve(t) }, { rotate: `${(-1 + logoRotationCurve(t)) * 360}deg` }];

  return (
    <View style={styles.page} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill}>
        <LavenderHillsPainter width={size.width} height={size.height} />
      </View>
      <SoftGlow size={250} color={Palette.violet300Alt} opacity={0.12} blurRadius={40} style={styles.topLeftGlow} />
      <SoftGlow size={200} color={Palette.violet200Alt} opacity={0.15} blurRadius={30} style={styles.bottomRightGlow} />
      <View style={styles.centre}>
        <View style={styles.titleRow}>
          <View testID="splash-logo" style={{ opacity: logoOpacityCurve(t), transform: logoTransform }}>
            <View style={styles.logoStack}>
              <View style={[styles.logoGlow, { transform: [{ scale: glowPulse(t) }] }]}>
                <SoftGlow size={105} color={Palette.violet300Alt} opacity={0.2} blurRadius={20} />
              </View>
              <View style={styles.logoTile}>
                <Image source={appLogo} style={styles.logoImage} resizeMode="cover" accessibilityIgnoresInvertColors />
              </View>
            </View>
          </View>
          <View style={styles.titleGap} />
          <TypewriterText text="Orvane" style={styles.title} duration={600} delay={600} />
        </View>
        <View style={styles.gap16} />
        <TypewriterText text="Speak more. Grow more." style={styles.tagline} duration={900} delay={1300} />
        <View style={styles.gap64} />
        <View testID="splash-spinner" style={{ opacity: textOpacityCurve(t) }}>
          <ActivityIndicator size={28} color={Palette.violet500} />
        </View>
      </View>
    </View>
  );
}

/**
 * The logo stack is 105 wide to match the glow behind it, so the centred 90 tile leaves 7.5 on
 * each side. The image repeats the tile's radius of 24 because the tile does not clip its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.purple100Alt, overflow: 'hidden' },
  topLeftGlow: { position: 'absolute', left: -60, top: -60 },
  bottomRightGlow: { position: 'absolute', right: -40, bottom: -40 },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoStack: { width: 105, height: 105, alignItems: 'center', justifyContent: 'center' },
  logoGlow: { position: 'absolute', left: 0, top: 0 },
  logoTile: {
    width: 90,
    height: 90,
    borderRadius: 24,
    backgroundColor: Palette.white,
    boxShadow: boxShadow(0, 6, 16, Tints.blackA8),
  },
  logoImage: { width: 90, height: 90, borderRadius: 24 },
  titleGap: { width: 18 },
  title: { fontFamily: AppFonts.brand, fontSize: 48, color: Palette.slate900 },
  gap16: { height: 16 },
  tagline: { fontSize: 16, fontWeight: '700', letterSpacing: 0.5, color: Palette.violet600 },
  gap64: { height: 64 },
});
