// Renders the overlay stack and the snack bar above the app. Mount one at the root, wrapping the
// app so the screen behind an overlay can be blurred on Android too.
import { BlurTargetView, BlurView } from 'expo-blur';
import { useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { blurIntensityOf } from '@/core/theme/colors';
import { Curves, useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { StartMaterialIcons } from '@/widgets/common/start_icons';
import { overlayStore, type OverlayEntry, type SnackBarEntry } from './overlay_store';
import { useSafeInsets } from './safe_insets';
import { Tints } from '@/core/theme/palette';

type BlurTarget = RefObject<View | null>;

// Hosts mounted now; a fallback host (a screen that must work without the root one) renders only
// while no root host exists, so overlays never show twice.
const hosts = { root: 0, listeners: new Set<() => void>() };
/**
 * Returns its own unsubscribe function, as `useSyncExternalStore` requires.
 */
const subscribeHosts = (fn: () => void) => {
  hosts.listeners.add(fn);
  return () => void hosts.listeners.delete(fn);
};
/**
 * The snapshot is a plain number, so a host re-renders when the count differs, not on each
 * notification.
 */
const rootHostCount = () => hosts.root;

/**
 * Counts a root host from mount to unmount. The count changes before the listeners run because
 * they read it again at once. Since this happens in an effect, a fallback host mounted together
 * with a root one sees 0 on its first render and empties itself right after.
 */
function useRegisterRootHost(enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    hosts.root++;
    hosts.listeners.forEach((fn) => fn());
    return () => {
      hosts.root--;
      hosts.listeners.forEach((fn) => fn());
    };
  }, [enabled]);
}

export interface OverlayHostProps {
  /** The app; wrapped so overlays can blur it. */
  children?: ReactNode;
  /** Render only when no root host is mounted (a stand-alone development screen). */
  fallback?: boolean;
}

export function OverlayHost({ children, fallback = false }: OverlayHostProps) {
  const target = useRef<View | null>(null);
  useRegisterRootHost(!fallback);
  const roots = useSyncExternalStore(subscribeHosts, rootHostCount, rootHostCount);
  const active = !fallback || roots === 0;
  // Without children there is nothing to wrap as a blur target, so the layer gets null and entries
  // on Android use the blur method 'none'.
  if (children === undefined) return active ? <OverlayLayer blurTarget={null} /> : null;
  // The layer is a sibling of the blur target, drawn after it: overlays lie above the app and are
  // not part of the picture they blur.
  return (
    <View style={styles.fill}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      {active ? <OverlayLayer blurTarget={target} /> : null}
    </View>
  );
}

function OverlayLayer({ blurTarget }: { blurTarget: BlurTarget | null }) {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
  const entries = state.entries;

  // Subscribes again whenever the stack changes, so `top` is the overlay now on top. Returning
  // true consumes the press even when that overlay has `dismissOnBack` false; otherwise the screen
  // underneath would react to it. A snack bar alone leaves the back press to the app.
  useEffect(() => {
    if (entries.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (top.options.dismissOnBack) top.handle.close();
      return true;
    });
    return () => sub.remove();
  }, [entries]);

  if (entries.length === 0 && !state.snackBar) return null;
  // Array order is drawing order, so later overlays cover earlier ones and the snack bar lies
  // above them all. The id keys keep an overlay's view mounted when another closes, and give a
  // replacing snack bar a fresh view.
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} blurTarget={blurTarget} />
      ))}
      {state.snackBar ? <SnackBarView key={state.snackBar.id} entry={state.snackBar} /> : null}
    </View>
  );
}

/**
 * Draws one entry from bottom to top as blur, barrier and content, with a single animation value
 * `v` driving the last two. Closing removes the entry from the store, which unmounts this view at
 * once, so there is no exit animation.
 */
function OverlayEntryView({ entry, blurTarget }: { entry: OverlayEntry; blurTarget: BlurTarget | null }) {
  const { options, handle } = entry;
  const controller = useAnimationController(options.transitionDuration);
  const v = useAnimationValue(controller);
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (options.transition === 'none') controller.setValue(1);
    else controller.forward();
  }, [controller, options.transition]);

  const contentOpacity = options.transition === 'fade' ? v : 1;
  // The offset is the part of the window height still to travel: where the curve gives 0.9 on a
  // window 800 high, the content sits 80 below its final place.
  const translateY = options.transition === 'slideUp' ? (1 - Curves.easeOutCubic(v)) * height : 0;
  // When undefined, the barrier is still drawn but a press calls nothing, and it is hidden from
  // accessibility. A dismissing tap passes no result, so `closed` resolves with undefined.
  const dismiss = options.barrierDismissible ? () => handle.close() : undefined;

  // The barrier fades in with every animated transition, the content only with 'fade'. The
  // content's container covers the barrier but is 'box-none', so taps beside the content fall
  // through to it.
  return (
    <View style={StyleSheet.absoluteFill}>
      {options.blurSigma ? (
        // Not inside a fading wrapper: a translucent ancestor would cut the blur off from the screen.
        <BlurView
          style={[StyleSheet.absoluteFill, styles.noTouch]}
          intensity={blurIntensityOf(options.blurSigma)}
          blurTarget={blurTarget ?? undefined}
          blurMethod={Platform.OS === 'android' && blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
        />
      ) : null}
      <Pressable
        testID="overlay-barrier"
        accessible={!!dismiss}
        accessibilityLabel={dismiss ? 'Dismiss' : undefined}
        onPress={dismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor, opacity: v }]}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.passThrough,
          placementStyles[options.placement],
          { opacity: contentOpacity, transform: [{ translateY }] },
        ]}
      >
        {entry.render(handle)}
      </View>
    </View>
  );
}

/**
 * The store has already filled in the defaults, so the options are used as they are. The bar sits
 * 12 above the bottom inset: an inset of 34 puts it at 46.
 */
function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const insets = useSafeInsets();
  const { message, backgroundColor, textColor, icon, borderRadius } = entry.options;
  return (
    <View style={[styles.snackWrap, { bottom: insets.bottom + 12 }]} accessibilityLiveRegion="polite">
      <View testID="snack-bar" style={[styles.snack, { backgroundColor, borderRadius }]}>
        {icon ? <StartMaterialIcons testID="snack-bar-icon" name={icon} size={20} color={textColor} /> : null}
        <Text style={[styles.snackText, { color: textColor }]} numberOfLines={1}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
  snackWrap: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  snack: {
    width: '100%',
    maxWidth: 600,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: `0px 3px 8px ${Tints.blackA25}`,
  },
  snackText: { flexShrink: 1, fontSize: 14 },
});

/**
 * The keys must match the `OverlayPlacement` values, which index this table. 'bottom' leaves the
 * content stretched to full width, while 'center' lets it keep its own width.
 */
const placementStyles = StyleSheet.create({
  fill: {},
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
