// The four difficulty chips with their whole-list counts.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { DifficultyChip, DifficultyKey } from './simulation_filter';

export function DifficultyChips({ chips, selected, onSelect }: { chips: DifficultyChip[]; selected: DifficultyKey; onSelect: (key: DifficultyKey) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        const on = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={`${chip.label} ${chip.count}`}
            onPress={() => onSelect(chip.key)}
            style={styles.press}
          >
            <Animated.View
              style={[
                styles.chip,
                LOOK_TRANSITION,
                on
                  ? { backgroundColor: chip.color, borderColor: chip.color, boxShadow: boxShadow(0, 4, 10, withOpacity(chip.color, 0.3)) }
                  : styles.chipOff,
              ]}
            >
              <Text style={[styles.label, { color: on ? '#FFFFFF' : '#1F2937' }]}>{chip.label}</Text>
              <View style={[styles.count, { backgroundColor: on ? 'rgba(255, 255, 255, 0.25)' : '#F1F5F9' }]}>
                <Text style={[styles.countText, { color: on ? '#FFFFFF' : '#64748B' }]}>{chip.count}</Text>
              </View>
            </Animated.View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// Reanimated's CSS transitions: a change of selection fades over 200 ms.
const LOOK_TRANSITION: CSSTransitionProperties = { transitionProperty: ['backgroundColor', 'borderColor'], transitionDuration: 200 };

const styles = StyleSheet.create({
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
  chipOff: { backgroundColor: '#FFFFFF', borderColor: '#E2E8F0' },
  label: { fontSize: 14, fontWeight: '600' },
  count: { marginLeft: 8, minWidth: 22, borderRadius: 11, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  countText: { fontSize: 12, fontWeight: '700' },
});
