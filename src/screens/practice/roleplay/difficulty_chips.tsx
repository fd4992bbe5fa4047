// The four difficulty chips with their whole-list counts.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { DifficultyChip, DifficultyKey } from './simulation_filter';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Draws a horizontally scrolling row of chips, each with a label and a count, and marks the one
 * whose key equals the selected key. The selection is owned by the parent: a tap only reports the
 * chip's key through onSelect, and the look changes once the new selection comes back as a prop.
 * Each chip then runs its own fade between the shared resting colours and its own colour.
 */
export function DifficultyChips({ chips, selected, onSelect }: { chips: DifficultyChip[]; selected: DifficultyKey; onSelect: (key: DifficultyKey) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {chips.map((chip) => (
        <Chip key={chip.key} chip={chip} on={chip.key === selected} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

// A change of selection fades the chip's colours over 200 ms.
function Chip({ chip, on, onSelect }: { chip: DifficultyChip; on: boolean; onSelect: (key: DifficultyKey) => void }) {
  // 1 is the selected look and 0 the resting one. The initialiser runs once per chip, so a chip
  // that mounts selected starts at 1 and shows no fade.
  const [look] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(look, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: false });
    fade.start();
    // A quick second change stops the running fade first; the next one starts from the value
    // reached so far, so the colours don't jump.
    return () => fade.stop();
  }, [look, on]);
  // Only the background and border follow the fade; the text colours and the shadow switch at once
  // with the selection.
  const { backgroundColor, borderColor } = useMemo(
    () => ({
      backgroundColor: look.interpolate({ inputRange: [0, 1], outputRange: [OFF_BACKGROUND, chip.color] }),
      borderColor: look.interpolate({ inputRange: [0, 1], outputRange: [OFF_BORDER, chip.color] }),
    }),
    [look, chip.color],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      accessibilityLabel={`${chip.label} ${chip.count}`}
      onPress={() => onSelect(chip.key)}
      style={styles.press}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }, on && { boxShadow: boxShadow(0, 4, 10, withOpacity(chip.color, 0.3)) }]}>
        <Text style={[styles.label, { color: on ? Palette.white : Palette.gray800 }]}>{chip.label}</Text>
        <View style={[styles.count, { backgroundColor: on ? Tints.whiteA25 : Palette.slate100 }]}>
          <Text style={[styles.countText, { color: on ? Palette.white : Palette.slate500 }]}>{chip.count}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Read when a chip renders, by which time the module has finished loading, so they may stand below
 * the component.
 */
const OFF_BACKGROUND = Palette.white;
const OFF_BORDER = Palette.slate200;

const styles = StyleSheet.create({
  // Its own height only: in the page's growing column a scroll view would stretch and push the list down.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingVertical: 6, paddingRight: 16 },
  press: { marginRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  label: { fontSize: 14, fontWeight: '600' },
  count: { marginLeft: 8, minWidth: 22, borderRadius: 11, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  countText: { fontSize: 12, fontWeight: '700' },
});
