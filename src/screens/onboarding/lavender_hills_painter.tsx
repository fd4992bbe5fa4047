// Three layered lavender hills along the bottom of the splash, painted back to front.
import { memo } from 'react';
import { Path, Svg } from '@/platform/start_svg';
import { Palette } from '@/core/theme/palette';

interface Hill {
  color: string;
  opacity: number;
  /** The path on a 1 by 1 box: start corner, rise, two quadratic curves, the other corner. */
  points: [number, number][];
}

const HILLS: readonly Hill[] = [
  { color: Palette.violet300Alt, opacity: 0.45, points: [[0, 1], [0, 0.78], [0.35, 0.74], [0.7, 0.9], [0.85, 0.96], [1, 0.95], [1, 1]] },
  { color: Palette.violet200Alt, opacity: 0.65, points: [[1, 1], [1, 0.76], [0.65, 0.7], [0.35, 0.88], [0.15, 0.94], [0, 0.92], [0, 1]] },
  { color: Palette.violet300Alt, opacity: 0.85, points: [[0, 1], [0, 0.9], [0.3, 0.84], [0.65, 0.92], [0.85, 0.96], [1, 0.9], [1, 1]] },
];

export function hillPath(points: Hill['points'], width: number, height: number): string {
  const p = points.map(([x, y]) => `${round(x * width)} ${round(y * height)}`);
  return `M${p[0]} L${p[1]} Q${p[2]} ${p[3]} Q${p[4]} ${p[5]} L${p[6]} Z`;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

export const LavenderHillsPainter = memo(function LavenderHillsPainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} testID="lavender-hills">
      {HILLS.map((hill, i) => (
        <Path key={i} d={hillPath(hill.points, width, height)} fill={hill.color} fillOpacity={hill.opacity} />
      ))}
    </Svg>
  );
});
