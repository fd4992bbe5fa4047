// A row of pages shown one at a time, turned by code only: a turn scrolls the row by one page
// width, the leaving page and the next moving together, as a pager does. The leaving page stays
// mounted, untouchable and hidden from assistive technology, until the turn ends, showing what it
// last showed. On Android the movement runs on the native driver.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type EasingFunction, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Frozen } from './frozen';

// Read at each turn, so a test can take the web's way.
const nativeDriver = () => Platform.OS === 'android';

interface Turn {
  id: number;
  /** The page that leaves, or none once the turn has ended. */
  from: number | null;
  to: number;
  /** 0 at the start of the turn, 1 at its end. */
  progress: Animated.Value;
}

export interface PageTurnProps {
  page: number;
  duration: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  render: (page: number) => ReactNode;
}

export function PageTurn({ page, duration, easing = Easing.linear, style, render }: PageTurnProps) {
  const [width, setWidth] = useState(0);
  const [turn, setTurn] = useState<Turn>(() => ({ id: 0, from: null, to: page, progress: new Animated.Value(1) }));
  let shown = turn;
  if (turn.to !== page) {
    // A turn that starts before the last has ended leaves from the page that was arriving.
    shown = { id: turn.id + 1, from: turn.to, to: page, progress: new Animated.Value(0) };
    setTurn(shown);
  }
  const { id, from, to, progress } = shown;
  useEffect(() => {
    if (from === null) return;
    const run = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: nativeDriver() });
    run.start(({ finished }) => {
      if (finished) setTurn((t) => (t.id === id ? { ...t, from: null } : t));
    });
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per turn
  }, [id]);

  const direction = from === null ? 0 : Math.sign(to - from);
  const offset = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start * width, end * width] });
  const pages = from === null ? [to] : [from, to];
  return (
    <View style={[styles.frame, style]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {pages.map((p) => {
        const leaving = p !== to;
        const translateX = from === null ? 0 : leaving ? offset(0, -direction) : offset(direction, 0);
        return (
          <Animated.View
            key={p}
            testID={`turn-page-${p}`}
            style={[leaving ? styles.leaving : styles.page, { transform: [{ translateX }] }]}
            pointerEvents={leaving ? 'none' : 'auto'}
            aria-hidden={leaving}
            importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
          >
            <Frozen frozen={leaving}>{leaving ? null : render(p)}</Frozen>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
