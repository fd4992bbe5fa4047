// A thin slider for a playback position: tap or drag along the track to seek; screen readers
// step it by five seconds.
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';

export interface SeekBarProps {
  /**
   * In milliseconds, like max, since the step for screen readers is 5000. The bar keeps no
   * position of its own: it moves only when the parent passes a new value after onSeek.
   */
  value: number;
  max: number;
  onSeek: (value: number) => void;
  testID?: string;
}

const STEP_MS = 5000;

export function SeekBar({ value, max, onSeek, testID }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  // The same width twice: the state redraws the fill and thumb after layout, the ref gives the
  // touch handler the latest measurement.
  const widthRef = useRef(0);
  // A max of 0, as before a length is known, gives 0 instead of dividing by zero.
  const fraction = max > 0 ? Math.max(0, Math.min(1, value / max)) : 0;
  const seekAt = (e: GestureResponderEvent) => {
    // Before the first layout the width is 0 and the division below would have no meaningful
    // result.
    if (widthRef.current <= 0) return;
    // A drag can run past either end, so x is held to the track. On a bar 200 wide with a max of
    // 60000, x = 50 seeks to 15000.
    const x = Math.max(0, Math.min(widthRef.current, e.nativeEvent.locationX));
    onSeek((x / widthRef.current) * max);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };
  // The track and thumb take no touches, so locationX is measured from the outer view, the one
  // whose width is stored.
  return (
    <View
      style={styles.touch}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Narration position"
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onSeek(Math.max(0, Math.min(max, value + (e.nativeEvent.actionName === 'increment' ? STEP_MS : -STEP_MS))))}
      testID={testID}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.fill, { width: fraction * width }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - 7 }]} />
    </View>
  );
}

/**
 * The thumb is 14 wide and high: the 7 taken off its left centres it on the position, and top 9 is
 * (32 - 14) / 2.
 */
const styles = StyleSheet.create({
  touch: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 4, borderRadius: 2, backgroundColor: withOpacity(Palette.violet500, 0.18), overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Palette.violet500 },
  thumb: { position: 'absolute', top: 9, width: 14, height: 14, borderRadius: 7, backgroundColor: Palette.violet500 },
});
