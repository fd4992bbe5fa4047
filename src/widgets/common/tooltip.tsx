// An icon button with a short label, shown while it is long-pressed (and hovered, with a mouse),
// and gone 1.5 s after the press ends.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { Palette, Tints } from '@/core/theme/palette';
import { startTimeout, type CancelTimer } from '@/platform/timers';

const SHOWN_AFTER_PRESS_MS = 1500;

/**
 * The four handlers are taken out of the props because the button sets its own; each of those
 * calls the caller's afterwards, which would otherwise be lost.
 */
export function TooltipButton({ tooltip, onLongPress, onPressOut, onHoverIn, onHoverOut, ...props }: PressableProps & { tooltip: string }) {
  const [shown, setShown] = useState(false);
  const hide = useRef<CancelTimer | null>(null);
  // Mirrors shown for the handlers, which can read it at once, without waiting for a render.
  const visible = useRef(false);
  // Cancels a pending hide on unmount, so the timer can't fire for a button that has gone.
  useEffect(() => () => hide.current?.(), []);

  // Drops a pending hide first, or the timer of an earlier press would take the label away during
  // this one.
  const show = () => {
    hide.current?.();
    hide.current = null;
    visible.current = true;
    setShown(true);
  };
  // Restarts the wait, so one timer is pending at most: a hover end at 0 ms and a press end at
  // 1000 ms hide the label at 2500 ms.
  const hideLater = () => {
    hide.current?.();
    hide.current = startTimeout(() => {
      visible.current = false;
      setShown(false);
    }, SHOWN_AFTER_PRESS_MS);
  };
  return (
    <View style={styles.anchor}>
      <Pressable
        {...props}
        onLongPress={(e) => {
          show();
          onLongPress?.(e);
        }}
        onPressOut={(e) => {
          // A short tap never showed the label, so there is nothing to hide.
          if (visible.current) hideLater();
          onPressOut?.(e);
        }}
        onHoverIn={(e) => {
          show();
          onHoverIn?.(e);
        }}
        onHoverOut={(e) => {
          hideLater();
          onHoverOut?.(e);
        }}
      />
      {shown ? (
        <View style={styles.bubble} pointerEvents="none" testID="tooltip">
          <Text style={styles.text} numberOfLines={1}>
            {tooltip}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'center' },
  // Under the button, like the platform's own tooltips, and over whatever follows.
  bubble: {
    position: 'absolute',
    top: '100%',
    right: 0,
    marginTop: 6,
    zIndex: 10,
    elevation: 4,
    backgroundColor: Tints.gray600AltA92,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: Palette.white, fontSize: 12 },
});
