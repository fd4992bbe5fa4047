// One numbered stop on the Home road: a raised disc in the habit's colours.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { HomeHabitNodeData } from '@/data/home_journey_stops';
import { STOP_SIZE } from './home_journey_layout';
import { Palette } from '@/core/theme/palette';

/**
 * Must stay below STOP_SIZE for the disc to show around it: 56 against 46 leaves (56 - 46) / 2 = 5
 * on the left and right.
 */
const INNER_SIZE = 46;
/** The inner circle sits this far above the disc's bottom, so the disc shows as its raised edge. */
const LIFT = 5;

/**
 * Presses do the same as on the card beside it, as the road gives both the same handlers. The
 * visible text is only a number, so the accessibility label adds the title. The tick comes from
 * the stop's own data and is the last child, so it is drawn over the inner circle.
 */
export function JourneyStop({ stop, onPress, onPressIn }: { stop: HomeHabitNodeData; onPress: () => void; onPressIn?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Habit ${stop.number}: ${stop.title}`}
      testID={`home-stop-${stop.number}`}
      onPress={onPress}
      onPressIn={onPressIn}
      style={[styles.disc, { backgroundColor: stop.discColor, boxShadow: boxShadow(0, 6, 12, withOpacity(stop.primaryColor, 0.4)) }]}
    >
      <LinearGradient
        colors={[withOpacity(stop.primaryColor, 0.85), stop.primaryColor]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.inner}
      >
        <Text style={styles.number}>{stop.number}</Text>
      </LinearGradient>
      {stop.isCompleted ? (
        <View style={styles.check} testID={`home-stop-check-${stop.number}`}>
          <MaterialIcons name="check" size={12} color={Palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The disc takes its size from STOP_SIZE because the road subtracts half of that same constant to
 * centre the stop on its point; a size typed in here would drift off the road. The tick hangs 2
 * outside the disc's corner, so the disc must not clip its children.
 */
const styles = StyleSheet.create({
  disc: { width: STOP_SIZE, height: STOP_SIZE, borderRadius: STOP_SIZE / 2 },
  inner: {
    position: 'absolute',
    left: (STOP_SIZE - INNER_SIZE) / 2,
    top: STOP_SIZE - LIFT - INNER_SIZE,
    width: INNER_SIZE,
    height: INNER_SIZE,
    borderRadius: INNER_SIZE / 2,
    borderWidth: 3,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Palette.white, fontSize: 18, fontWeight: '800' },
  check: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.emerald500,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
