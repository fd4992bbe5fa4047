// The speaking practice backdrop: a pale page with three softly glowing orbs drifting slowly,
// coloured by what the screen is doing, and a small dot grid in the top-left corner.
import { memo, useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';
import { useAnimationController, useAnimationValue } from './animation';
import { Palette } from '@/core/theme/palette';

/**
 * Each value is also the text after the dot in speakingBgModeText and a key of ORB_COLORS, whose
 * Record type makes a new mode fail to compile until it has three orbs.
 */
export enum SpeakingBgMode {
  idle = 'idle',
  recording = 'recording',
  processing = 'processing',
  results = 'results',
}

/** The text form of a mode, e.g. "SpeakingBgMode.idle". */
export function speakingBgModeText(mode: SpeakingBgMode): string {
  return `SpeakingBgMode.${mode}`;
}

type Orb = readonly [color: string, opacity: number];

/**
 * Position matters: the orb at index i colours circle i of orbGeometry. The opacity is that of the
 * orb's centre; the gradient fades it to 0 at the rim.
 */
export const ORB_COLORS: Record<SpeakingBgMode, readonly [Orb, Orb, Orb]> = {
  [SpeakingBgMode.idle]: [[Palette.violet600, 0.14], [Palette.sky400, 0.12], [Palette.purple500, 0.1]],
  [SpeakingBgMode.recording]: [[Palette.red500, 0.18], [Palette.orange500, 0.15], [Palette.pink500, 0.12]],
  [SpeakingBgMode.processing]: [[Palette.indigo500, 0.18], [Palette.blue500, 0.15], [Palette.violet500, 0.12]],
  [SpeakingBgMode.results]: [[Palette.emerald500, 0.18], [Palette.amber500, 0.14], [Palette.cyan500, 0.12]],
};

/** Centres and radii of the three orbs on a w by h canvas at loop position t (0..1). */
export function orbGeometry(t: number, w: number, h: number): { x: number; y: number; r: number }[] {
  // A full turn as t goes from 0 to 1. On a 400 by 800 canvas the first orb has r 220 and sits at
  // (320, 195) for t = 0, then at (350, 160) for t = 0.25.
  const a = 2 * Math.PI * t;
  return [
    { x: 0.8 * w + 30 * Math.sin(a), y: 0.2 * h + 35 * Math.cos(a), r: 0.55 * w },
    { x: 0.2 * w + 35 * Math.cos(0.8 * a), y: 0.55 * h + 30 * Math.sin(0.8 * a), r: 0.6 * w },
    { x: 0.5 * w + 25 * Math.sin(1.2 * a), y: 0.85 * h + 25 * Math.cos(1.2 * a), r: 0.5 * w },
  ];
}

/**
 * Sixteen dots, at 24, 38, 52 and 66 both across and down, fixed whatever the canvas size.
 */
const DOTS = [0, 1, 2, 3].flatMap((i) => [0, 1, 2, 3].map((j) => ({ x: 24 + 14 * i, y: 24 + 14 * j })));
const DOT_COLOR = withOpacity(Palette.slate500, 0.06);

const AmbientOrbsPainter = memo(function AmbientOrbsPainter({
  t,
  mode,
  width,
  height,
}: {
  t: number;
  mode: SpeakingBgMode;
  width: number;
  height: number;
}) {
  // React's ids can hold characters such as colons, which don't belong in a url(#...) reference.
  // The id itself keeps the gradients of two mounted backdrops apart.
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const colors = ORB_COLORS[mode];
  const orbs = orbGeometry(t, width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="speaking-orbs">
      <Defs>
        {colors.map(([color, opacity], i) => (
          <RadialGradient key={i} id={`orb${uid}${i}`} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={opacity} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        ))}
      </Defs>
      {orbs.map((o, i) => (
        <Circle key={i} cx={o.x} cy={o.y} r={o.r} fill={`url(#orb${uid}${i})`} />
      ))}
      {DOTS.map((d) => (
        <Circle key={`${d.x}-${d.y}`} cx={d.x} cy={d.y} r={1.5} fill={DOT_COLOR} />
      ))}
    </Svg>
  );
});

export function SpeakingAmbientBackground({ mode, children }: { mode: SpeakingBgMode; children?: ReactNode }) {
  const controller = useAnimationController(10_000);
  const t = useAnimationValue(controller);
  // Stays zero until the first layout. The orbs wait for a width above 0, while the children
  // render from the start.
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    controller.repeat();
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the state update, so
    // repeated layout events cost nothing.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  return (
    <View style={styles.page} onLayout={onLayout}>
      {size.width > 0 ? <AmbientOrbsPainter t={t} mode={mode} width={size.width} height={size.height} /> : null}
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate50 },
});
