// A roadmap stop's round pin, raised like a button over its darker base: gold with a star and a
// check badge when completed, its number when open, grey with a lock when locked (and then deaf
// to taps). The roadmaps choose the colours of each state.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';

export const PIN_SIZE = 72;
const LIFT = 6;
const FACE_SIZE = PIN_SIZE - LIFT;

export type RoadPinState = 'completed' | 'open' | 'locked';

export const GOLD_PIN = { face: Palette.yellow400Alt3, base: Palette.amber500Alt4 } as const;
export const LOCKED_PIN = { face: Palette.slate300, base: Palette.gray400Alt } as const;

export interface RoadPinProps {
  state: RoadPinState;
  number: number;
  face: string;
  base: string;
  /** How much of the base colour shows (1 by default). */
  baseOpacity?: number;
  /** The base's shadow: how far down, how blurred, and its opacity. */
  shadow: { dy: number; blur: number; opacity: number };
  numberSize: number;
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
}

export function RoadPin({ state, number, face, base, baseOpacity = 1, shadow, numberSize, testID, accessibilityLabel, onPress }: RoadPinProps) {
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
      <View testID="pin-base" style={[styles.base, { backgroundColor: withOpacity(base, baseOpacity), boxShadow: boxShadow(0, shadow.dy, shadow.blur, withOpacity(base, shadow.opacity)) }]} />
      <LinearGradient testID="pin-face" colors={[withOpacity(face, 0.85), face]} style={styles.face}>
        {state === 'completed' && <MaterialIcons name="star" size={34} color={Palette.white} />}
        {state === 'open' && <Text style={[styles.number, { fontSize: numberSize }]}>{number}</Text>}
        {state === 'locked' && <MaterialIcons name="lock" size={28} color={Palette.white} />}
      </LinearGradient>
      {state === 'completed' && (
        <View style={styles.check}>
          <MaterialIcons name="check" size={14} color={Palette.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  // Two circles: the base fills the pin, the face (6 shorter, so as wide) stands on it, centred.
  base: { position: 'absolute', left: 0, top: 0, width: PIN_SIZE, height: PIN_SIZE, borderRadius: PIN_SIZE / 2 },
  face: {
    position: 'absolute',
    left: LIFT / 2,
    top: 0,
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    borderWidth: 3.5,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  number: { color: Palette.white, fontWeight: '800' },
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
