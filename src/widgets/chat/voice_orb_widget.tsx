// The animated sphere of voice mode: it shows whether the coach is idle, listening, thinking or
// speaking, and a tap on it starts or stops a recording. One frame loop drives the breath, the
// wave and the press squeeze together, so each frame re-renders the orb once and nothing else.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { impact } from '@/platform/haptics';
import { Curves } from '@/widgets/common/animation';
import { breathAt, PRESS_MS, PRESSED_SCALE, VoiceOrbState, WAVE_PERIOD_MS } from './voice_orb_geometry';
import { VoiceOrbPainter } from './voice_orb_painter';

export { VoiceOrbState, voiceOrbStateText } from './voice_orb_geometry';

export interface VoiceOrbWidgetProps {
  state: VoiceOrbState;
  onTap: () => void;
  /** Nominal size; the orb's box is 1.5 times this. */
  size: number;
}

interface Frame {
  breath: number;
  wave: number;
  /** The squeeze, 0 (released) to 1 (pressed). */
  press: number;
}

interface Clock {
  start: number;
  waveAnchor: number;
  wavePeriod: number;
  press: number;
  pressTarget: number;
  last: number;
}

const now = () => Date.now();

function waveOf(clock: Clock, t: number): number {
  return (((t - clock.waveAnchor) / clock.wavePeriod) % 1 + 1) % 1;
}

export function VoiceOrbWidget({ state, onTap, size }: VoiceOrbWidgetProps) {
  const [frame, setFrame] = useState<Frame>({ breath: 0, wave: 0, press: 0 });
  const clock = useRef<Clock | null>(null);
  if (clock.current == null) {
    const t = now();
    // Created in any state, the wave starts at the idle period until the state first changes.
    clock.current = { start: t, waveAnchor: t, wavePeriod: WAVE_PERIOD_MS[VoiceOrbState.idle], press: 0, pressTarget: 0, last: t };
  }

  useEffect(() => {
    let handle: ReturnType<typeof requestAnimationFrame> | null = null;
    const tick = () => {
      const c = clock.current!;
      const t = now();
      const step = (t - c.last) / PRESS_MS;
      c.last = t;
      if (c.press < c.pressTarget) c.press = Math.min(c.pressTarget, c.press + step);
      else if (c.press > c.pressTarget) c.press = Math.max(c.pressTarget, c.press - step);
      setFrame({ breath: breathAt(t - c.start), wave: waveOf(c, t), press: c.press });
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      if (handle !== null) cancelAnimationFrame(handle);
    };
  }, []);

  const firstState = useRef(true);
  useEffect(() => {
    if (firstState.current) {
      firstState.current = false;
      return;
    }
    // The wave keeps its place and continues at the new state's pace.
    const c = clock.current!;
    const t = now();
    const wave = waveOf(c, t);
    c.wavePeriod = WAVE_PERIOD_MS[state];
    c.waveAnchor = t - wave * c.wavePeriod;
  }, [state]);

  const box = 1.5 * size;
  const scale = 1 - (1 - PRESSED_SCALE) * Curves.easeInOut(frame.press);
  const setPress = (target: number) => {
    clock.current!.pressTarget = target;
  };
  return (
    <View style={styles.center}>
      <Pressable
        testID="voice-orb"
        accessibilityRole="button"
        accessibilityLabel="Voice orb"
        accessibilityValue={{ text: state }}
        onPressIn={() => setPress(1)}
        onPressOut={() => setPress(0)}
        onPress={() => {
          impact('medium').catch(() => undefined);
          onTap();
        }}
        style={{ width: box, height: box }}
      >
        <View style={{ width: box, height: box, transform: [{ scale }] }}>
          <VoiceOrbPainter breath={frame.breath} wave={frame.wave} state={state} baseRadius={0.44 * size} box={box} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
