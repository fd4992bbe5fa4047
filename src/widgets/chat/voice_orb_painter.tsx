// Draws one frame of the voice orb: aura, sphere, plasma ribbon, rim with highlight, and the
// spinning halo while thinking. Memoised on its four inputs, so only a changed frame repaints.
import { memo, useId } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  FeGaussianBlur,
  Filter,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
} from 'react-native-svg';
import {
  auraOpacity,
  colorAt,
  cssColor,
  orbRadius,
  plasmaPaths,
  rgba,
  VoiceOrbState,
  type Rgba,
} from './voice_orb_geometry';
import { Palette } from '@/core/theme/palette';

export interface VoiceOrbPainterProps {
  /**
   * From 0 to 1; a full breath adds 2.5% to the radius.
   */
  breath: number;
  /**
   * Fraction of one cycle. It moves the ribbon, swings the radius while listening or speaking, and
   * turns the halo once per cycle while thinking.
   */
  wave: number;
  state: VoiceOrbState;
  /**
   * Radius before breath and wave are applied; the halo and aura reach beyond it, so `box` needs
   * room around the sphere.
   */
  baseRadius: number;
  /** Side of the square drawn into. */
  box: number;
}

/**
 * Spread evenly round the ring, starting at its right-hand side and going clockwise. Four colours
 * make three steps, so each step covers four of the twelve arcs.
 */
const RIM_COLORS = [rgba(Palette.white, 0.85), rgba(Palette.purple400, 0.4), rgba(Palette.indigo400, 0.7), rgba(Palette.white, 0.9)];
/**
 * Fades in from clear to purple over the first half turn, then to white over the second. The halo
 * turns clockwise, so the white end leads and the clear end trails.
 */
const HALO_COLORS = [rgba(Palette.purple400, 0), rgba(Palette.purple400, 1), rgba(Palette.white, 1)];
// SVG has no sweep gradient: the ring is drawn as arcs, each with a linear gradient along its chord.
const SWEEP_SEGMENTS = 12;

export const VoiceOrbPainter = memo(function VoiceOrbPainter({ breath, wave, state, baseRadius, box }: VoiceOrbPainterProps) {
  // Gradient, clip and filter ids can share one namespace across a page, so two orbs need
  // different ones. The id is cut to letters and digits to stay valid inside `url(#...)`.
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  const c = box / 2;
  // Every shape below is sized from this radius, so the parts swell together: base 100 at full
  // breath while idle gives 102.5.
  const r = orbRadius(baseRadius, breath, wave, state);
  const a = auraOpacity(breath, state);
  const { band, core } = plasmaPaths(c, c, r, wave);
  // The highlight sits up and to the left of the centre: with c = 150 and r = 100 it is at (122,
  // 118).
  const hx = c - 0.28 * r;
  const hy = c - 0.32 * r;
  const thinking = state === VoiceOrbState.thinking;
  const url = (name: string) => `url(#${name}${id})`;
  // Later shapes paint over earlier ones, so the order from aura to halo matters. The aura's
  // circle is 1.55 r and its first stop is at 0.65, about 1.01 r, so its fade begins right at the
  // sphere's edge. The clip is 1.5 inside that edge and keeps the blurred ribbon from spilling
  // over the rim. The blur filters cover the whole box in user units, so the ribbon's soft edges
  // are not cut to the path's own bounds.
  return (
    <Svg width={box} height={box} testID="voice-orb-painter">
      <Defs>
        <RadialGradient id={`aura${id}`} cx="0.5" cy="0.5" r="0.5">
          <Stop offset={0.65} stopColor={Palette.violet500} stopOpacity={a} />
          <Stop offset={0.85} stopColor={Palette.indigo500} stopOpacity={a / 2} />
          <Stop offset={1} stopColor={Palette.purple500} stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id={`sphere${id}`} cx="0.4" cy="0.35" fx="0.4" fy="0.35" r="0.95">
          <Stop offset={0} stopColor={Palette.purple600} />
          <Stop offset={0.35} stopColor={Palette.purple700} />
          <Stop offset={0.65} stopColor={Palette.violet700} />
          <Stop offset={0.85} stopColor={Palette.indigo700} />
          <Stop offset={1} stopColor={Palette.slate800Alt} />
        </RadialGradient>
        <LinearGradient id={`band${id}`} gradientUnits="userSpaceOnUse" x1={c - r} y1={c - r} x2={c + r} y2={c + r}>
          <Stop offset={0} stopColor={Palette.purple400} stopOpacity={0.75} />
          <Stop offset={0.5} stopColor={Palette.purple500} stopOpacity={0.85} />
          <Stop offset={1} stopColor={Palette.violet600} stopOpacity={0.65} />
        </LinearGradient>
        <RadialGradient id={`core${id}`} gradientUnits="userSpaceOnUse" cx={c} cy={c} fx={c} fy={c} r={0.65 * r}>
          <Stop offset={0.2} stopColor={Palette.white} stopOpacity={0.95} />
          <Stop offset={0.65} stopColor={Palette.purple200} stopOpacity={0.85} />
          <Stop offset={1} stopColor={Palette.purple400} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={`shine${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={Palette.white} stopOpacity={0.75} />
          <Stop offset={1} stopColor={Palette.white} stopOpacity={0} />
        </LinearGradient>
        <ClipPath id={`clip${id}`}>
          <Circle cx={c} cy={c} r={Math.max(0, r - 1.5)} />
        </ClipPath>
        <Filter id={`blurBand${id}`} filterUnits="userSpaceOnUse" x={0} y={0} width={box} height={box}>
          <FeGaussianBlur stdDeviation={12} />
        </Filter>
        <Filter id={`blurCore${id}`} filterUnits="userSpaceOnUse" x={0} y={0} width={box} height={box}>
          <FeGaussianBlur stdDeviation={5} />
        </Filter>
        <SweepStops id={`rim${id}`} c={c} radius={r - 1} colors={RIM_COLORS} />
        {thinking ? <SweepStops id={`halo${id}`} c={c} radius={r + 6} colors={HALO_COLORS} /> : null}
      </Defs>
      <Circle cx={c} cy={c} r={1.55 * r} fill={url('aura')} />
      <Circle cx={c} cy={c} r={r} fill={url('sphere')} />
      <G clipPath={url('clip')}>
        <Path d={band} fill={url('band')} filter={url('blurBand')} />
        <Path d={core} fill={url('core')} filter={url('blurCore')} />
      </G>
      <SweepArcs id={`rim${id}`} c={c} radius={r - 1} strokeWidth={2} />
      <Ellipse
        cx={hx}
        cy={hy}
        rx={0.3 * r}
        ry={0.15 * r}
        fill={url('shine')}
        transform={`rotate(${-180 / 7} ${hx} ${hy})`}
      />
      {thinking ? (
        <G transform={`rotate(${360 * wave} ${c} ${c})`} testID="voice-orb-halo">
          <SweepArcs id={`halo${id}`} c={c} radius={r + 6} strokeWidth={2.8} />
        </G>
      ) : null}
    </Svg>
  );
});

/**
 * Start and end of arc `i` in radians, 30° each: arc 0 runs from 0 to π/6. As y points down in
 * SVG, growing angles go clockwise.
 */
function segmentAngles(i: number): [number, number] {
  const step = (2 * Math.PI) / SWEEP_SEGMENTS;
  return [i * step, (i + 1) * step];
}

const polar = (c: number, radius: number, angle: number) => [c + radius * Math.cos(angle), c + radius * Math.sin(angle)];

/**
 * Defines one gradient per arc under the id `<id>s<i>`. SweepArcs refers to those ids, so both
 * must get the same `id`, `c` and `radius`, or the strokes lose their paint or its alignment.
 */
function SweepStops({ id, c, radius, colors }: { id: string; c: number; radius: number; colors: readonly Rgba[] }) {
  return (
    <>
      {Array.from({ length: SWEEP_SEGMENTS }, (_, i) => {
        const [a0, a1] = segmentAngles(i);
        const [x1, y1] = polar(c, radius, a0);
        const [x2, y2] = polar(c, radius, a1);
        // An arc ends on the colour the next one starts with, which keeps the ring continuous. For
        // the halo, arc 3 starts at 3 / 12 of three colours, halfway between the first two, so its
        // opacity is 0.5.
        const from = colorAt(colors, i / SWEEP_SEGMENTS);
        const to = colorAt(colors, (i + 1) / SWEEP_SEGMENTS);
        // The end points are absolute positions on the ring, hence user-space units. `cssColor`
        // drops the alpha, so it is passed on as the stop's opacity.
        return (
          <LinearGradient key={i} id={`${id}s${i}`} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={x2} y2={y2}>
            <Stop offset={0} stopColor={cssColor(from)} stopOpacity={from.a} />
            <Stop offset={1} stopColor={cssColor(to)} stopOpacity={to.a} />
          </LinearGradient>
        );
      })}
    </>
  );
}

function SweepArcs({ id, c, radius, strokeWidth }: { id: string; c: number; radius: number; strokeWidth: number }) {
  return (
    <>
      {Array.from({ length: SWEEP_SEGMENTS }, (_, i) => {
        const [a0, a1] = segmentAngles(i);
        const [x1, y1] = polar(c, radius, a0);
        // A hair of overlap hides the seams between arcs.
        const [x2, y2] = polar(c, radius, a1 + 0.01);
        // The flags `0 0 1` pick the short arc drawn clockwise, which fits since an arc spans
        // little more than 30°. Without `fill="none"` the sliver between arc and chord would be
        // filled.
        return (
          <Path
            key={i}
            d={`M${x1} ${y1}A${radius} ${radius} 0 0 1 ${x2} ${y2}`}
            fill="none"
            stroke={`url(#${id}s${i})`}
            strokeWidth={strokeWidth}
          />
        );
      })}
    </>
  );
}
