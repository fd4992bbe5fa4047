// Swaps one child for another by cross-fading them: the new one fades in while the old one stays
// mounted beneath it, untouchable and hidden from assistive technology, until its fade-out ends,
// showing what it last showed.
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type EasingFunction, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Frozen } from './frozen';

// Android runs opacity and movement on the native driver, the web on JS; read at each fade, so a
// test can take the web's way.
const nativeDriver = () => Platform.OS === 'android';

interface Entry {
  id: number;
  key: Key;
  /** 0 hidden .. 1 shown; the incoming child runs it up, a leaving one down. */
  value: Animated.Value;
  leaving: boolean;
  /** The first child shows at once, with no fade. */
  initial: boolean;
}

export interface CrossFadeSwitcherProps<T> {
  /** A new key swaps the child. */
  switchKey: Key;
  duration: number;
  inCurve?: EasingFunction;
  /** The curve a leaving child follows: on its way from 1 down to 0 it shows outCurve(t). */
  outCurve?: EasingFunction;
  /** Share of its own height a child rises by while it comes in (and sinks by while it goes). */
  slideFrom?: number;
  /** The children fill the switcher (a screen's body); otherwise it takes the shown child's height. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the shown child is built from; a leaving child keeps what it last showed. */
  data?: T;
  /** Builds the shown child of a key. */
  render: (key: Key, data: T) => ReactNode;
}

export function CrossFadeSwitcher<T = undefined>({ switchKey, data, duration, inCurve = Easing.linear, outCurve = Easing.linear, slideFrom = 0, fill = false, style, render }: CrossFadeSwitcherProps<T>) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ id: 0, key: switchKey, value: new Animated.Value(1), leaving: false, initial: true }]);
  const top = entries[entries.length - 1];
  let shown = entries;
  if (top.key !== switchKey) {
    // A new key: the shown child starts to leave in the same render as the new one arrives.
    shown = [...entries.map((e) => (e === top ? { ...e, leaving: true } : e)), { id: top.id + 1, key: switchKey, value: new Animated.Value(0), leaving: false, initial: false }];
    setEntries(shown);
  }
  const gone = (id: number) => setEntries((list) => list.filter((e) => e.id !== id));
  const motion = { duration, inCurve, outCurve, slideFrom, fill };
  return (
    <View style={style}>
      {shown.map((e) => (
        <Layer key={e.id} entry={e} motion={motion} onGone={gone}>
          <Frozen frozen={e.leaving}>{e.leaving ? null : render(e.key, data as T)}</Frozen>
        </Layer>
      ))}
    </View>
  );
}

interface Motion {
  duration: number;
  inCurve: EasingFunction;
  outCurve: EasingFunction;
  slideFrom: number;
  fill: boolean;
}

function Layer({ entry, motion, onGone, children }: { entry: Entry; motion: Motion; onGone: (id: number) => void; children: ReactNode }) {
  const { value, leaving, id } = entry;
  const [height, setHeight] = useState(0);
  const { duration, inCurve, outCurve, slideFrom, fill } = motion;
  useEffect(() => {
    if (!leaving && entry.initial) return;
    const run = leaving
      ? Animated.timing(value, { toValue: 0, duration, easing: (s) => 1 - outCurve(1 - s), useNativeDriver: nativeDriver() })
      : Animated.timing(value, { toValue: 1, duration, easing: inCurve, useNativeDriver: nativeDriver() });
    run.start(({ finished }) => {
      if (finished && leaving) onGone(id);
    });
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per arrival and per departure
  }, [leaving]);
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const transform = slideFrom !== 0 ? [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [slideFrom * height, 0] }) }] : undefined;
  return (
    <Animated.View
      style={[fill ? styles.fill : null, leaving ? (fill ? styles.leavingFill : styles.leaving) : null, { opacity, transform }]}
      onLayout={slideFrom !== 0 ? (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height) : undefined}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  leavingFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
