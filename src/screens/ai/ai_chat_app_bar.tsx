// The coach's app bar: back arrow (or the coach's avatar at a tab root), the Chat / Voice switch
// and the options button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { selectionClick } from '@/platform/haptics';
import { useSafeInsets } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';
import { selectedState } from '@/core/utils/selected_state';

const VIOLET = Palette.violet500;
/**
 * Both the widest the track may grow and the width assumed until the first layout reports the real
 * one.
 */
const TRACK_WIDTH = 200;
/**
 * The space on both sides of the thumb together: the styles use half of it, 2, on each edge.
 */
const THUMB_INSET = 4;

export interface AppBarProps {
  canPop: boolean;
  onBack: () => void;
  isVoiceMode: boolean;
  onModeChange: (voice: boolean) => void;
  onMore: () => void;
}

/**
 * The bar keeps no mode of its own: it shows isVoiceMode and reports taps through onModeChange, so
 * the switch moves only when the parent passes the new value back. The top inset is added as
 * padding above the fixed 56-high row.
 */
export function ChatAppBar({ canPop, onBack, isVoiceMode, onModeChange, onMore }: AppBarProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {canPop ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.iconButton}>
              <MaterialIcons name="arrow-back" size={24} color={Palette.gray900} />
            </Pressable>
          ) : (
            <View style={styles.avatar} testID="coach-avatar">
              <MaterialIcons name="smart-toy" size={20} color={VIOLET} />
            </View>
          )}
        </View>
        <SegmentedModeToggle isVoiceMode={isVoiceMode} onChange={onModeChange} />
        <View style={[styles.side, styles.end]}>
          <Pressable accessibilityRole="button" accessibilityLabel="More options" onPress={onMore} style={styles.iconButton}>
            <MaterialIcons name="more-vert" size={24} color={Palette.gray900} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function SegmentedModeToggle({ isVoiceMode, onChange }: { isVoiceMode: boolean; onChange: (voice: boolean) => void }) {
  // The initializer runs once, so the same animated value lives through every render. It starts at
  // the current mode, which puts the thumb in its place on the first frame.
  const [position] = useState(() => new Animated.Value(isVoiceMode ? 1 : 0));
  // Follows the prop, not the tap, so a mode changed by the parent slides the thumb as well. The
  // native driver stays off because this value also drives backgroundColor, which it cannot
  // animate.
  useEffect(() => {
    Animated.timing(position, {
      toValue: isVoiceMode ? 1 : 0,
      duration: 240,
      easing: Easing.bezier(0.645, 0.045, 0.355, 1),
      useNativeDriver: false,
    }).start();
  }, [isVoiceMode, position]);
  const [width, setWidth] = useState(TRACK_WIDTH);
  // Half of the track inside its insets, used both as the thumb's width and as its travel. At 200
  // wide it is (200 - 4) / 2 = 98: the thumb moves from 2 to 100 and ends at 198, leaving 2 on the
  // right.
  const thumbWidth = (width - THUMB_INSET) / 2;
  const tap = (voice: boolean) => {
    // Tapping the segment already shown gives neither a haptic nor a callback.
    if (voice === isVoiceMode) return;
    // Not awaited, and a rejection is swallowed, so a device without haptics still changes mode.
    selectionClick().catch(() => undefined);
    onChange(voice);
  };
  // The thumb comes first and is positioned absolutely, so it lies behind the two segments and
  // takes no share of their row. Each layout updates the width, which resizes the thumb on narrow
  // screens.
  return (
    <View style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} accessibilityRole="tablist">
      <Animated.View
        style={[
          styles.thumb,
          {
            width: thumbWidth,
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, thumbWidth] }) }],
            backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: [Palette.white, VIOLET] }),
          },
        ]}
      />
      <Segment label="Chat" icon="chat-bubble-outline" active={!isVoiceMode} onPress={() => tap(false)} onVioletThumb={false} />
      <Segment label="Voice" icon="graphic-eq" active={isVoiceMode} onPress={() => tap(true)} onVioletThumb />
    </View>
  );
}

function Segment({
  label,
  icon,
  active,
  onPress,
  onVioletThumb,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  active: boolean;
  onPress: () => void;
  onVioletThumb: boolean;
}) {
  // The active colour has to contrast with the thumb beneath it: violet on the white Chat thumb,
  // white on the violet Voice thumb. It switches at once, while the thumb takes 240 ms to arrive.
  const color = active ? (onVioletThumb ? Palette.white : VIOLET) : Palette.gray500;
  return (
    <Pressable
      {...selectedState(active, 'tab')}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.segment}
    >
      <MaterialIcons name={icon} size={16} color={color} />
      <Text style={[styles.segmentText, { color, fontWeight: active ? '700' : '500' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Equal 48-wide sides keep the track centred whichever button is shown. The thumb's radius of 18
 * is the track's 20 less the 2 inset, so their corners run parallel, and the avatar's 36 plus its
 * margin of 4 fills the same 40 as an icon button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 4,
    backgroundColor: Palette.violet100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    flex: 1,
    maxWidth: TRACK_WIDTH,
    height: 40,
    marginHorizontal: 'auto',
    borderRadius: 20,
    backgroundColor: Palette.gray100,
    flexDirection: 'row',
    padding: THUMB_INSET / 2,
    ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : null),
  },
  thumb: {
    position: 'absolute',
    top: THUMB_INSET / 2,
    bottom: THUMB_INSET / 2,
    left: THUMB_INSET / 2,
    borderRadius: 18,
    boxShadow: `0px 1px 3px ${Tints.gray900A12}`,
  },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  segmentText: { fontSize: 14 },
});
