// A stop's round pin on a roadmap: gold with a star when done, the road's colour with its number
// when open, grey with a lock when locked (and then deaf to taps).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';

export const PIN_SIZE = 72;
const LIFT = 6;

export type PinState = 'done' | 'open' | 'locked';

const LOOK = {
  done: { face: '#FFC800', base: '#F49000' },
  locked: { face: '#CBD5E1', base: '#B0BAC4' },
} as const;

export interface RoadPinProps {
  state: PinState;
  number: number;
  /** The open pin's face and base. */
  face: string;
  base: string;
  /** The open pin's base is drawn at this opacity (1 unless given). */
  baseOpacity?: number;
  numberSize?: number;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

export function RoadPin({ state, number, face: openFace, base: openBase, baseOpacity: openOpacity = 1, numberSize = 28, onPress, testID, accessibilityLabel }: RoadPinProps) {
  const face = state === 'open' ? openFace : LOOK[state].face;
  const base = state === 'open' ? openBase : LOOK[state].base;
  const baseOpacity = state === 'open' ? openOpacity : 1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: state === 'locked' }}
      disabled={state === 'locked'}
      onPress={onPress}
      style={styles.pin}
    >
      <View style={[styles.base, { backgroundColor: withOpacity(base, baseOpacity), boxShadow: boxShadow(0, 4, 8, withOpacity(base, 0.45 * baseOpacity)) }]} />
      <LinearGradient colors={[withOpacity(face, 0.85), face]} style={styles.face}>
        {state === 'done' && <MaterialIcons name="star" size={34} color={Palette.white} />}
        {state === 'open' && <Text style={[styles.number, { fontSize: numberSize }]}>{number}</Text>}
        {state === 'locked' && <MaterialIcons name="lock" size={28} color={Palette.white} />}
      </LinearGradient>
      {state === 'done' && (
        <View style={styles.check}>
          <MaterialIcons name="check" size={14} color={Palette.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  base: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PIN_SIZE - LIFT, borderRadius: PIN_SIZE / 2 },
  face: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: PIN_SIZE - LIFT,
    borderRadius: PIN_SIZE / 2,
    borderWidth: 3.5,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  number: { color: Palette.white, fontWeight: '800' },
  check: {
    position: 'absolute',
    top: -3,
    right: -3,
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
