// A rule's round node: gold with a star and a check badge when completed, violet with its number
// when open, grey with a lock when locked (and then deaf to taps).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { NodeState } from './grammar_road';

export const PIN_SIZE = 72;
const LIFT = 6;

const LOOK: Record<NodeState, { face: string; base: string }> = {
  completed: { face: '#FFC800', base: '#F49000' },
  open: { face: Palette.violet600, base: Palette.violet700 },
  locked: { face: '#CBD5E1', base: '#B0BAC4' },
};

export function RulePin({ state, number, onPress }: { state: NodeState; number: number; onPress: () => void }) {
  const { face, base } = LOOK[state];
  return (
    <Pressable
      testID={`rule-pin-${number}`}
      accessibilityRole="button"
      accessibilityLabel={`Rule ${number}, ${state}`}
      accessibilityState={{ disabled: state === 'locked' }}
      disabled={state === 'locked'}
      onPress={onPress}
      style={styles.pin}
    >
      <View style={[styles.base, { backgroundColor: base, boxShadow: boxShadow(0, 5, 12, withOpacity(base, 0.45)) }]} />
      <LinearGradient colors={[withOpacity(face, 0.85), face]} style={styles.face}>
        {state === 'completed' && <MaterialIcons name="star" size={34} color={Palette.white} />}
        {state === 'open' && <Text style={styles.number}>{number}</Text>}
        {state === 'locked' && <MaterialIcons name="lock" size={28} color={Palette.white} />}
      </LinearGradient>
      {state === 'completed' && (
        <View style={styles.check}>
          <MaterialIcons name="check" size={13} color={Palette.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  base: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: PIN_SIZE / 2 },
  face: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: LIFT,
    borderRadius: PIN_SIZE / 2,
    borderWidth: 3.5,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  number: { color: Palette.white, fontSize: 25, fontWeight: '900' },
  check: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.emerald500,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
