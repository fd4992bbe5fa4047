// The large round record button: violet and still when idle, red with pulse rings and a live
// waveform while recording, a spinner while the recording is processed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { impact } from '@/platform/haptics';
import { AnimationController, Curves, useAnimationController, useAnimationValue } from './animation';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The button keeps no recording state of its own. A tap calls onStart or onStop according to
 * isRecording, and the look changes when the parent passes new flags. When several flags are set,
 * processing wins over waiting, and waiting over recording.
 */
export interface MicButtonProps {
  isRecording: boolean;
  isProcessing: boolean;
  onStart: () => void;
  onStop: () => void;
  /** Diameter of the button. */
  size: number;
  /** Accent of the glow, the shadow and the pulse rings; violet by default. */
  color?: string;
  /** The other side is talking: the button shows that it waits and takes no tap. */
  isWaiting?: boolean;
}

const DEFAULT_ACCENT = Palette.violet500;
/**
 * Used when the button waits and is not processing; a processing button keeps its red or violet.
 */
const WAITING_COLORS = [Palette.slate400, Palette.slate500] as const;

export function MicButton({ isRecording, isProcessing, onStart, onStop, size: s, color = DEFAULT_ACCENT, isWaiting = false }: MicButtonProps) {
  const pulse = useAnimationController(2200);
  const wave = useAnimationController(800);
  const squeeze = useAnimationController(150);
  // The rings and the waveform show under this same condition, so processing or waiting takes both
  // away even while isRecording is still true.
  const active = isRecording && !isProcessing && !isWaiting;
  const refused = isProcessing || isWaiting;

  // Both loops go back to 0 whenever active changes and repeat when it has become true, so each
  // recording begins at the same phase and an idle button leaves no loop restarted. The squeeze is
  // left out because presses drive it.
  useEffect(() => {
    for (const c of [pulse, wave]) {
      c.setValue(0);
      if (active) c.repeat();
    }
  }, [active, pulse, wave]);

  // Room for the widest pulse ring: a size of 100 gives a 195 box around a 110 halo. PulseRings
  // works out the same 1.95 and 1.1 factors for itself, so change them in both places or the rings
  // no longer fit the box or start at the halo's edge.
  const box = 1.95 * s;
  const halo = 1.1 * s;
  const onPressIn = () => {
    if (!refused) squeeze.forward();
  };
  // Not guarded by refused: a press that began before the button was refused still has its squeeze
  // to undo.
  const onPressOut = () => squeeze.reverse();
  // The haptic is not awaited, so the start or stop happens at once, and its rejection is
  // swallowed so that a failed vibration neither blocks the recording nor surfaces as an unhandled
  // rejection.
  const onPress = () => {
    if (refused) return;
    impact('heavy').catch(() => undefined);
    if (isRecording) onStop();
    else onStart();
  };

  return (
    <View style={[styles.center, { width: box, height: box }]}>
      {active ? <PulseRings controller={pulse} size={s} accent={color} /> : null}
      <View
        style={[
          styles.absolute,
          {
            width: halo,
            height: halo,
            borderRadius: halo / 2,
            backgroundColor: Palette.white,
            boxShadow: boxShadow(0, 8, active ? 32 : 18, withOpacity(color, active ? 0.45 : 0.22), isRecording ? 4 : 1),
          },
        ]}
      />
      <Squeezed controller={squeeze}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isProcessing ? 'Processing' : isWaiting ? 'Wait for your turn' : isRecording ? 'Stop recording' : 'Start recording'}
          accessibilityState={{ disabled: refused, busy: isProcessing }}
          disabled={refused}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          onPress={onPress}
          style={{
            width: s,
            height: s,
            borderRadius: s / 2,
            boxShadow: boxShadow(0, 6, 16, withOpacity(color, 0.35)),
          }}
        >
          <LinearGradient
            colors={isWaiting && !isProcessing ? WAITING_COLORS : isRecording ? [Palette.red500, Palette.red600] : [Palette.violet600, Palette.violet700]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[
              styles.center,
              { width: s, height: s, borderRadius: s / 2, borderWidth: 3, borderColor: Tints.whiteA35 },
            ]}
          >
            {isProcessing ? (
              <ActivityIndicator testID="mic-button-spinner" color={Palette.white} size={34} />
            ) : isWaiting ? (
              <MaterialIcons testID="mic-button-waiting" name="hourglass-empty" size={0.36 * s} color={Palette.white} />
            ) : isRecording ? (
              <Waveform controller={wave} size={s} />
            ) : (
              <MaterialIcons name="mic" size={0.44 * s} color={Palette.white} />
            )}
          </LinearGradient>
        </Pressable>
      </Squeezed>
    </View>
  );
}

/**
 * Reads the controller here rather than in MicButton, so the frames of a press render this wrapper
 * again and not the whole button.
 */
function Squeezed({ controller, children }: { controller: AnimationController; children: React.ReactNode }) {
  const t = useAnimationValue(controller);
  // Full size at 0 and 0.92 at 1: a button of 100 shrinks to 92 while held.
  const scale = 1 - 0.08 * Curves.easeInOut(t);
  return (
    <View testID="mic-button-squeeze" style={{ transform: [{ scale }] }}>
      {children}
    </View>
  );
}

/**
 * Three rings share one controller, a third of a cycle apart. Each grows from the halo's diameter
 * while its opacity falls to 0, so its jump back to the start is not seen: it vanishes at its
 * widest and reappears behind the white halo, which is drawn later.
 */
function PulseRings({ controller, size: s, accent }: { controller: AnimationController; size: number; accent: string }) {
  const t = useAnimationValue(controller);
  const box = 1.95 * s;
  const c = box / 2;
  // Maps phase 0..1 to 1.1 × size up to max. With size 100, phase 0.5 gives 152.5, or 142.5 for
  // the last ring, whose max is 20 smaller.
  const diameter = (p: number, max = box) => 1.1 * s + (max - 1.1 * s) * p;
  // The remainder wraps the shifted phase into 0..1: at t = 0.5, p1 is 0.16 and p2 is 0.83.
  const p1 = (t + 0.66) % 1;
  const p2 = (t + 0.33) % 1;
  return (
    <Svg width={box} height={box} style={StyleSheet.absoluteFill} testID="mic-button-rings">
      <Circle
        cx={c}
        cy={c}
        r={diameter(p1) / 2}
        fill={withOpacity(accent, (1 - p1) * 0.12)}
        stroke={withOpacity(accent, (1 - p1) * 0.25)}
        strokeWidth={1.5}
      />
      <Circle cx={c} cy={c} r={diameter(p2) / 2} fill={withOpacity(accent, (1 - p2) * 0.18)} />
      <Circle cx={c} cy={c} r={diameter(t, box - 20) / 2} fill={withOpacity(accent, (1 - t) * 0.28)} />
    </Svg>
  );
}

/** Bar i's height for wave value w, as a fraction of the button's size. */
export function waveBarHeight(i: number, w: number): number {
  // Ranges from 0.156 (sine at 0) to 0.46 (sine at ±1); bar 0 is at 0.156 for w = 0 and at 0.46
  // for w = 0.25. The sine completes a whole turn as w goes from 0 to 1, so the loop repeats
  // without a jump, and 0.9 radians per bar makes the wave travel along the row.
  return 0.08 + 0.38 * (0.2 + 0.8 * Math.abs(Math.sin(2 * Math.PI * w + 0.9 * i)));
}

/**
 * Seven bars of 0.035 plus margins of 0.018 on both sides take about half the button's width. The
 * row centres them, so they grow up and down from the middle.
 */
function Waveform({ controller, size: s }: { controller: AnimationController; size: number }) {
  const w = useAnimationValue(controller);
  return (
    <View style={styles.row} testID="mic-button-waveform">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <View
          key={i}
          style={{
            width: 0.035 * s,
            height: waveBarHeight(i, w) * s,
            marginHorizontal: 0.018 * s,
            borderRadius: 4,
            backgroundColor: Palette.white,
            boxShadow: boxShadow(0, 0, 4, Tints.whiteA50),
          }}
        />
      ))}
    </View>
  );
}

/**
 * The halo's absolute style sets no offsets: it is the centring of the outer box that puts it
 * behind the button.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
