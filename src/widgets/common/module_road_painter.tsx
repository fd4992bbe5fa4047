// The dashed, winding road behind a roadmap's nodes (12 px dashes, 8 px gaps, round caps).
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface RoadPoint {
  readonly x: number;
  readonly y: number;
}

export interface ModuleRoadPainterProps {
  /** Node centres in road order, in the canvas's coordinates. */
  points: readonly RoadPoint[];
  /** Stroke colour (the roadmaps pass their accent at 65 % opacity). */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The road as one SVG path: each leg leaves a node vertically, swings sideways half-way and
 * enters the next vertically. Null with fewer than two points.
 */
export function roadPathOf(points: readonly RoadPoint[]): string | null {
  if (points.length < 2) return null;
  let d = `M${points[0].x} ${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const q = points[i];
    const m = (p.y + q.y) / 2;
    d += ` C${p.x} ${m} ${q.x} ${m} ${q.x} ${q.y}`;
  }
  return d;
}

function Road({ points, color, style }: ModuleRoadPainterProps) {
  const d = roadPathOf(points);
  return (
    <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID="module-road">
      {d ? <Path d={d} stroke={color} strokeWidth={6} strokeLinecap="round" fill="none" strokeDasharray={[12, 8]} /> : null}
    </Svg>
  );
}

// Repaints when given a different points list (by identity) or another colour.
export const ModuleRoadPainter = memo(Road, (a, b) => a.points === b.points && a.color === b.color && a.style === b.style);
