// The searching graphic of the partner and debate searches: a thin ring with a fixed arc, four
// person bubbles circling once every 12 s (their persons upright), an inner ring, a soft disc pulsing every 1.1 s, and the
// centre badge the caller gives.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { useAnimationController, useAnimationValue } from '@/widgets/common/animation';

const SIZE = 210;
const RING = 200;
const INNER = 150;
const PULSE = 110;
const BUBBLE = 30;
const PULSE_MS = 1100;
const TURN_MS = 12_000;
const C = SIZE / 2;

/** The pulse's scale at loop position v (0..1 over two pulses' time): 0.85 up to 1.12 and back. */
export function pulseScale(v: number): number {
  const t = v <= 0.5 ? v * 2 : 2 - v * 2;
  return 0.85 + (1.12 - 0.85) * t;
}

/** The fixed arc: 35 % of the ring, starting 3.14 radians round from the right. */
export function arcPath(radius: number, start = 3.14, fraction = 0.35): string {
  const end = start + fraction * 2 * Math.PI;
  const at = (a: number) => `${(C + radius * Math.cos(a)).toFixed(2)} ${(C + radius * Math.sin(a)).toFixed(2)}`;
  return `M ${at(start)} A ${radius} ${radius} 0 ${fraction > 0.5 ? 1 : 0} 1 ${at(end)}`;
}

const Rings = memo(function Rings({ color }: { color: string }) {
  return (
    <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
      <Circle cx={C} cy={C} r={RING / 2} stroke={withOpacity(color, 0.25)} strokeWidth={1.5} fill="none" />
      <Path d={arcPath(RING / 2)} stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Circle cx={C} cy={C} r={INNER / 2} stroke={withOpacity(color, 0.18)} strokeWidth={1} fill="none" />
    </Svg>
  );
});

function PulseDisc({ color }: { color: string }) {
  const controller = useAnimationController(PULSE_MS * 2);
  useEffect(() => controller.repeat(), [controller]);
  const scale = pulseScale(useAnimationValue(controller));
  const id = `disc${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[styles.centred, { transform: [{ scale }] }]} testID="searching-pulse">
      <Svg width={PULSE} height={PULSE}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={0.35} />
            <Stop offset="1" stopColor={color} stopOpacity={0.04} />
          </RadialGradient>
        </Defs>
        <Circle cx={PULSE / 2} cy={PULSE / 2} r={PULSE / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function Bubbles({ color }: { color: string }) {
  const controller = useAnimationController(TURN_MS);
  useEffect(() => controller.repeat(), [controller]);
  const turn = useAnimationValue(controller);
  const edge = RING / 2 - BUBBLE / 2;
  const spots = [
    { left: edge, top: -BUBBLE / 2 },
    { left: edge, top: RING - BUBBLE / 2 },
    { left: -BUBBLE / 2, top: edge },
    { left: RING - BUBBLE / 2, top: edge },
  ];
  // Each bubble turns back as much as the square turns, so its person stays upright while it circles.
  const upright = { transform: [{ rotate: `${-turn * 360}deg` }] };
  return (
    <View style={[styles.turning, { transform: [{ rotate: `${turn * 360}deg` }] }]} testID="searching-bubbles">
      {spots.map((spot, i) => (
        <View key={i} style={[styles.bubble, spot, upright]} testID="searching-bubble">
          <MaterialIcons name="person" size={16} color={color} />
        </View>
      ))}
    </View>
  );
}

export function SearchingGraphic({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID="searching-graphic">
      <Rings color={color} />
      <PulseDisc color={color} />
      <Bubbles color={color} />
      <View style={styles.centred}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  centred: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  turning: { position: 'absolute', width: RING, height: RING, left: (SIZE - RING) / 2, top: (SIZE - RING) / 2 },
  bubble: {
    position: 'absolute',
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px 0px ${withOpacity(Palette.gray900, 0.12)}`,
  },
});
