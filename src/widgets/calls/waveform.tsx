// The call's moving waveform: seven violet bars that rise and fall with a 700 ms back-and-forth
// clock, or a crossed-out microphone while muted.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/core/theme/palette';

const BARS = 7;
const PERIOD_MS = 700;
/** The tallest a bar can be: sin × 56 + 18 + 8. */
const FULL_HEIGHT = 82;

/** The bars' heights for clock value `t` (0..1), scaled so none is taller than `box`. */
export function barHeights(t: number, random: () => number, box: number = FULL_HEIGHT): number[] {
  const scale = Math.min(1, box / FULL_HEIGHT);
  return Array.from({ length: BARS }, (_, i) => {
    const phase = Math.min(1, Math.max(0, t + (i + 1) * 0.13));
    return (Math.sin(phase * Math.PI) * 56 + 18 + random() * 8) * scale;
  });
}

export const barOpacity = (t: number) => t * 0.55 + 0.35;

/** The clock's value at `elapsed` ms: up over 700 ms, then back down. */
export function clockValue(elapsed: number): number {
  const cycle = (elapsed / PERIOD_MS) % 2;
  return cycle <= 1 ? cycle : 2 - cycle;
}

function useClock(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      setT(clockValue(Date.now() - start));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

export function WaveformWidget({ isMuted, height = FULL_HEIGHT }: { isMuted: boolean; height?: number }) {
  const t = useClock();
  if (isMuted) {
    return (
      <View style={[styles.muted, { height }]} testID="waveform-muted">
        <MaterialIcons name="mic-off" size={Math.min(48, height * 0.6)} color={Palette.gray400} />
        <Text style={styles.mutedText}>Muted</Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, { height }]} testID="waveform">
      {barHeights(t, Math.random, height).map((h, i) => (
        <View key={i} style={[styles.bar, { height: h, opacity: barOpacity(t) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 8, marginHorizontal: 4, borderRadius: 8, backgroundColor: Palette.violet500 },
  muted: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 4 },
  mutedText: { color: Palette.gray500, fontSize: 12 },
});
