// Eases a view between looks (colours, widths): when the look changes, each value runs from the
// look it was heading for to the new one. Colours and sizes cannot run on the native driver.
import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

export type Look = Readonly<Record<string, string | number>>;
export type TweenedLook<L extends Look> = { [K in keyof L]: Animated.AnimatedInterpolation<L[K]> };

const same = (a: Look, b: Look) => Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

export function useLookTween<L extends Look>(look: L, duration: number, easing: EasingFunction = Easing.linear): TweenedLook<L> {
  const [value] = useState(() => new Animated.Value(1));
  const [leg, setLeg] = useState({ from: look, to: look });
  let { from, to } = leg;
  if (!same(to, look)) {
    from = to;
    to = look;
    setLeg({ from, to });
  }
  useLayoutEffect(() => {
    if (same(leg.from, leg.to)) return;
    // Before the first paint of the new look, so it starts where the old one was.
    value.setValue(0);
    const run = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [leg, value, duration, easing]);
  const out: Record<string, Animated.AnimatedInterpolation<string | number>> = {};
  for (const k of Object.keys(look)) {
    out[k] = value.interpolate({ inputRange: [0, 1], outputRange: [from[k], to[k]] as string[] | number[] });
  }
  return out as TweenedLook<L>;
}
