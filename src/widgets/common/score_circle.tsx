// A round 0-100 score: a coloured ring that fills while the number counts up, a label below.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppFonts } from '@/core/theme/fonts';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Curves, useAnimationController, useAnimationValue } from './animation';
import { Palette } from '@/core/theme/palette';

export interface ScoreCircleProps {
  label: string;
  /**
   * May lie outside 0-100; the tween clamps it.
   */
  score: number;
  /** Ring, number and glow colour, #RRGGBB. */
  color: string;
}

const STROKE = 7;

export function clampScore(score: number): number {
  return Math.max(0, Math.min(100, score));
}

export function scoreCircleDiameter(screenWidth: number): number {
  // 22 % of the screen's width, kept within 70..92: a width of 390 gives 85.8, 300 gives 70 and
  // 500 gives 92.
  return Math.max(70, Math.min(92, screenWidth * 0.22));
}

/** The shown value: from `begin` to the clamped score along ease-out-cubic of the controller. */
class ScoreTween {
  private begin = 0;
  private end = 0;
  /**
   * The last score asked for, before clamping. Null until the first one, so that even a first
   * score of 0 counts as new.
   */
  private score: number | null = null;

  at(t: number): number {
    return this.begin + (this.end - this.begin) * Curves.easeOutCubic(t);
  }

  /** Starts over from the value shown at controller value t; false for the same score. */
  retarget(score: number, t: number): boolean {
    if (this.score === score) return false;
    // Must come before end is replaced, because at() still needs the old range. If 25 is showing
    // on the way to 40 when 80 arrives, the new run goes from 25 to 80.
    this.begin = this.score === null ? 0 : this.at(t);
    this.end = clampScore(score);
    this.score = score;
    return true;
  }
}

export function ScoreCircle({ label, score, color }: ScoreCircleProps) {
  const { width } = useWindowDimensions();
  const d = scoreCircleDiameter(width);
  const controller = useAnimationController(1200);
  const t = useAnimationValue(controller);
  // One tween for the life of the component. It is changed in place, which renders nothing by
  // itself; the controller's frames do that.
  const [tween] = useState(() => new ScoreTween());
  const shown = tween.at(t);

  useEffect(() => {
    // The controller's value is read before forward(0) rewinds it. At 0 the new range gives its
    // begin, which is the number already shown, so the count goes on without a jump. Rewinding
    // first would lose that number.
    if (tween.retarget(score, controller.value)) controller.forward(0);
  }, [score, controller, tween]);

  // A stroke is centred on its circle, so half of it is taken off on each side to keep the ring
  // inside the disc: a diameter of 92 gives a radius of 42.5.
  const r = (d - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  // The share of the ring that is filled, used as the length of one dash: at 73 and radius 42.5,
  // about 195 of 267. At 0 the arc is left out, since round caps would still draw a dot.
  const progress = Math.max(0, Math.min(1, shown / 100));

  return (
    <View style={styles.column}>
      <View
        style={[
          styles.disc,
          { width: d, height: d, borderRadius: d / 2, boxShadow: boxShadow(0, 4, 16, withOpacity(color, 0.15)) },
        ]}
      >
        <Svg width={d} height={d} style={StyleSheet.absoluteFill}>
          <Circle cx={d / 2} cy={d / 2} r={r} stroke={withOpacity(color, 0.15)} strokeWidth={STROKE} fill="none" />
          {progress > 0 ? (
            <Circle
              cx={d / 2}
              cy={d / 2}
              r={r}
              stroke={color}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={[circumference * progress, circumference]}
              transform={`rotate(-90 ${d / 2} ${d / 2})`}
            />
          ) : null}
        </Svg>
        <Text style={[styles.value, { color }]} testID="score-circle-value">
          {Math.trunc(shown)}
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, fontFamily: AppFonts.spaceGrotesk.bold },
  label: { marginTop: 8, color: Palette.slate500, fontSize: 13, fontWeight: 'bold', letterSpacing: 0.2 },
});
