// The flow's pager: one page at a time, sliding sideways to the next one. Only the flow moves it
// (there is no swipe); a page is built when it comes into view and dropped once it has left.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { OnboardingPageTransition } from '@/widgets/onboarding/onboarding_page_transition';

export const PAGE_MS = 400;
const COLUMN_MAX = 600;

export interface OnboardingPagerProps {
  page: number;
  renderPage: (index: number) => ReactNode;
  /** Called when a slide has finished. */
  onSettled: () => void;
}

export function OnboardingPager({ page, renderPage, onSettled }: OnboardingPagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.min(window.width, COLUMN_MAX));
  const [shown, setShown] = useState<readonly number[]>([page]);
  const [offset] = useState(() => new Animated.Value(-page * width));
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  const from = useRef(page);

  useEffect(() => {
    const previous = from.current;
    from.current = page;
    if (previous === page) return;
    setShown([previous, page]);
    const run = Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (!finished) return;
      setShown([page]);
      settled.current();
    });
    return () => run.stop();
    // Width changes are handled below without a slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const onLayout = (w: number) => {
    if (w <= 0 || w === width) return;
    setWidth(w);
    offset.setValue(-from.current * w);
  };

  return (
    <View style={styles.viewport} onLayout={(e) => onLayout(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {shown.map((index) => (
          <View key={index} testID={`onboarding-page-${index}`} style={[styles.page, { left: index * width, width }]}>
            <OnboardingPageTransition child={renderPage(index)} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
