// The width a view was last laid out at. A screen covered by a pushed one is hidden and reports a
// zero width: that report is ignored, so the covered screen is not drawn again, at zero width while
// the new one paints and at its real width on the way back.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The view's laid-out width (`initial` until its first layout) and the `onLayout` that keeps it. */
export function useLaidOutWidth(initial: number): [width: number, onLayout: (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);
  return [width, onLayout];
}
