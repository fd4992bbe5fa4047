// The small building beside every stop of the roadmaps; five buildings take turns by index.
import { memo, type ReactElement } from 'react';
import Svg, { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';

export interface LevelHouseIllustrationProps {
  index: number;
  width: number;
  height: number;
  strokeColor: string;
  fillColor: string;
}

/** The building drawn for a stop: index mod 5, never negative. */
export function houseBuildingOf(index: number): number {
  // The remainder takes the sign of the index, so 5 is added and the remainder taken again: -1
  // gives -1, then 4, then 4; 7 gives 2, then 7, then 2. Truncating first keeps the result a whole
  // number, fit for indexing the list of buildings.
  return ((Math.trunc(index) % 5) + 5) % 5;
}

/**
 * How a shape's inside is painted: the fill colour, the faint tint, or nothing. The outline is
 * drawn in all three cases.
 */
type Paint = 'filled' | 'tinted' | 'lines';

interface Paints {
  stroke: string;
  fill: string;
  tint: string;
}

function paintProps(p: Paints, paint: Paint, strokeWidth = 2) {
  const fill = paint === 'filled' ? p.fill : paint === 'tinted' ? p.tint : 'none';
  // `as const` keeps the literal types; widened to string they would not fit the SVG props these
  // are spread into.
  return { fill, stroke: p.stroke, strokeWidth, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
}

/**
 * Draws one building into a w by h box. Most coordinates are fractions of the box and the
 * buildings stand at 0.85 h, the height of the painter's ground line. Later shapes cover earlier
 * ones, so walls come before doors and windows.
 */
type Draw = (w: number, h: number, p: Paints) => ReactElement;

/**
 * Takes two opposite corners, not a size. The second must lie right of and below the first, or the
 * width or height turns negative.
 */
const rect = (p: Paints, paint: Paint, x1: number, y1: number, x2: number, y2: number) => (
  <Rect x={x1} y={y1} width={x2 - x1} height={y2 - y1} {...paintProps(p, paint)} />
);
/**
 * Joins whatever points it is given and closes the shape; the windmill passes four for its tower.
 */
const tri = (p: Paints, paint: Paint, pts: [number, number][]) => (
  <Polygon points={pts.map(([x, y]) => `${x},${y}`).join(' ')} {...paintProps(p, paint)} />
);
const circle = (p: Paints, paint: Paint, cx: number, cy: number, r: number) => (
  <Circle cx={cx} cy={cy} r={r} {...paintProps(p, paint)} />
);
const line = (p: Paints, x1: number, y1: number, x2: number, y2: number, width = 2) => (
  <Line x1={x1} y1={y1} x2={x2} y2={y2} {...paintProps(p, 'lines', width)} />
);

const cottage: Draw = (w, h, p) => {
  // The middle of the chimney, (0.55 + 0.62) / 2, and a little above its top at 0.2 h. The smoke
  // rises from there by fixed amounts that do not scale: at a height of 110 it runs from 19.8 up
  // to 7.8.
  const sx = 0.585 * w;
  const sy = 0.18 * h;
  return (
    <G>
      {rect(p, 'filled', 0.25 * w, 0.45 * h, 0.65 * w, 0.85 * h)}
      {tri(p, 'tinted', [[0.2 * w, 0.45 * h], [0.45 * w, 0.18 * h], [0.7 * w, 0.45 * h]])}
      {rect(p, 'filled', 0.55 * w, 0.2 * h, 0.62 * w, 0.35 * h)}
      <Path d={`M${sx} ${sy} C${sx - 3} ${sy - 5} ${sx + 3} ${sy - 8} ${sx} ${sy - 12}`} {...paintProps(p, 'lines', 1.5)} />
      {rect(p, 'tinted', 0.4 * w, 0.65 * h, 0.5 * w, 0.85 * h)}
      {rect(p, 'filled', 0.3 * w, 0.52 * h, 0.37 * w, 0.62 * h)}
      {line(p, 0.335 * w, 0.52 * h, 0.335 * w, 0.62 * h)}
      {rect(p, 'filled', 0.53 * w, 0.52 * h, 0.6 * w, 0.62 * h)}
      {rect(p, 'lines', 0.78 * w, 0.65 * h, 0.83 * w, 0.85 * h)}
      {circle(p, 'tinted', 0.805 * w, 0.55 * h, 0.1 * w)}
      {line(p, 0.1 * w, 0.75 * h, 0.1 * w, 0.85 * h)}
      {line(p, 0.18 * w, 0.75 * h, 0.18 * w, 0.85 * h)}
      {line(p, 0.08 * w, 0.78 * h, 0.2 * w, 0.78 * h)}
    </G>
  );
};

const suburban: Draw = (w, h, p) => (
  <G>
    {rect(p, 'filled', 0.2 * w, 0.42 * h, 0.65 * w, 0.85 * h)}
    {tri(p, 'tinted', [[0.15 * w, 0.42 * h], [0.425 * w, 0.22 * h], [0.7 * w, 0.42 * h]])}
    {rect(p, 'tinted', 0.38 * w, 0.62 * h, 0.47 * w, 0.85 * h)}
    {rect(p, 'filled', 0.26 * w, 0.5 * h, 0.34 * w, 0.62 * h)}
    {rect(p, 'filled', 0.51 * w, 0.5 * h, 0.59 * w, 0.62 * h)}
    {rect(p, 'lines', 0.76 * w, 0.68 * h, 0.8 * w, 0.85 * h)}
    {tri(p, 'tinted', [[0.78 * w, 0.4 * h], [0.68 * w, 0.68 * h], [0.88 * w, 0.68 * h]])}
  </G>
);

const windmill: Draw = (w, h, p) => {
  const cx = 0.5 * w;
  const cy = 0.32 * h;
  const capX = 0.5 * w;
  const capY = 0.3 * h;
  // Half-axes of the cap's arc, which runs from left to right over the top and is closed along its
  // flat base.
  const rx = 0.14 * w;
  const ry = 0.05 * h;
  // Four sails a quarter turn apart, at 30, 120, 210 and 300 degrees. Both coordinates use w for
  // the length, so the sails stay equally long in a box that is not square.
  const sails = [0, 1, 2, 3].map((k) => {
    const theta = ((30 + 90 * k) * Math.PI) / 180;
    // A second, shorter line turned 0.1 radians further, from 0.15 w to 0.3 w out, gives the sail
    // its edge.
    const edge = theta + 0.1;
    return (
      <G key={k}>
        {line(p, cx, cy, cx + 0.32 * w * Math.cos(theta), cy + 0.32 * w * Math.sin(theta))}
        {line(
          p,
          cx + 0.15 * w * Math.cos(edge),
          cy + 0.15 * w * Math.sin(edge),
          cx + 0.3 * w * Math.cos(edge),
          cy + 0.3 * w * Math.sin(edge),
        )}
      </G>
    );
  });
  return (
    <G>
      {tri(p, 'filled', [[0.32 * w, 0.85 * h], [0.38 * w, 0.35 * h], [0.62 * w, 0.35 * h], [0.68 * w, 0.85 * h]])}
      <Path d={`M${capX - rx} ${capY} A${rx} ${ry} 0 0 1 ${capX + rx} ${capY} L${capX} ${capY} Z`} {...paintProps(p, 'tinted')} />
      {circle(p, 'filled', cx, cy, 5)}
      {sails}
      {rect(p, 'tinted', 0.46 * w, 0.7 * h, 0.54 * w, 0.85 * h)}
    </G>
  );
};

const temple: Draw = (w, h, p) => {
  // The two steps are 6 high whatever the size, so the columns end at ground - 12 to stand on the
  // upper one. At a height of 110 the ground is 93.5 and the columns end at 81.5.
  const ground = 0.85 * h;
  return (
    <G>
      {rect(p, 'filled', 0.15 * w, ground - 6, 0.85 * w, ground)}
      {rect(p, 'filled', 0.18 * w, ground - 12, 0.82 * w, ground - 6)}
      {[0.24, 0.41, 0.58, 0.75].map((x) => (
        <G key={x}>{rect(p, 'filled', x * w, 0.45 * h, (x + 0.06) * w, ground - 12)}</G>
      ))}
      {rect(p, 'tinted', 0.18 * w, 0.38 * h, 0.82 * w, 0.45 * h)}
      {tri(p, 'filled', [[0.15 * w, 0.38 * h], [0.5 * w, 0.18 * h], [0.85 * w, 0.38 * h]])}
      {circle(p, 'tinted', 0.5 * w, 0.28 * h, 6)}
      {circle(p, 'tinted', 0.08 * w, 0.72 * h, 8)}
      {circle(p, 'tinted', 0.92 * w, 0.72 * h, 8)}
    </G>
  );
};

/**
 * The tree's crown has a fixed radius of 12, while its trunk and place scale with the box.
 */
const villa: Draw = (w, h, p) => (
  <G>
    {rect(p, 'filled', 0.18 * w, 0.38 * h, 0.72 * w, 0.85 * h)}
    {tri(p, 'tinted', [[0.12 * w, 0.38 * h], [0.45 * w, 0.18 * h], [0.78 * w, 0.38 * h]])}
    {rect(p, 'filled', 0.26 * w, 0.45 * h, 0.36 * w, 0.57 * h)}
    {rect(p, 'filled', 0.54 * w, 0.45 * h, 0.64 * w, 0.57 * h)}
    {rect(p, 'tinted', 0.41 * w, 0.65 * h, 0.49 * w, 0.85 * h)}
    {rect(p, 'filled', 0.26 * w, 0.65 * h, 0.34 * w, 0.77 * h)}
    {rect(p, 'lines', 0.82 * w, 0.68 * h, 0.85 * w, 0.85 * h)}
    {circle(p, 'tinted', 0.835 * w, 0.58 * h, 12)}
  </G>
);

/**
 * The order decides which index gets which building. The length has to match the 5 in
 * houseBuildingOf: a sixth entry would not be reached, and a missing one would leave an index with
 * nothing to call.
 */
const BUILDINGS: readonly Draw[] = [cottage, suburban, windmill, temple, villa];

/**
 * Receives the building, not the index, and plain strings and numbers besides, so memo can skip
 * the drawing when a parent renders again or the index moves by five.
 */
const HousePainter = memo(function HousePainter({
  building,
  width,
  height,
  strokeColor,
  fillColor,
}: {
  building: number;
  width: number;
  height: number;
  strokeColor: string;
  fillColor: string;
}) {
  // The tint comes from the stroke colour at 12%, not from the fill, so tinted parts follow the
  // outline's colour.
  const paints: Paints = { stroke: strokeColor, fill: fillColor, tint: withOpacity(strokeColor, 0.12) };
  return (
    <Svg width={width} height={height} testID={`level-house-${building}`}>
      {line(paints, 0.05 * width, 0.85 * height, 0.95 * width, 0.85 * height)}
      {BUILDINGS[building](width, height, paints)}
    </Svg>
  );
});

export function LevelHouseIllustration({ index, width, height, strokeColor, fillColor }: LevelHouseIllustrationProps) {
  return (
    <HousePainter building={houseBuildingOf(index)} width={width} height={height} strokeColor={strokeColor} fillColor={fillColor} />
  );
}
