// The Speed Dash scene: sky, drifting clouds, hills, the track of milestones with the goal flag,
// and the little character that jumps to the next milestone or flinches at a miss.
import { memo } from 'react';
import Svg, { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { useAnimationValue, type AnimationController } from '@/widgets/common/animation';

/**
 * Paints one frame of the game as SVG from the question position and three animation values.
 * milestoneX places everything along the track, so the markers, the coloured stretch, the flag and
 * the character stay aligned. Scene computes the character's position and shadow from the jump and
 * fail values, then hands plain coordinates to Flag and Character, which hold no state. Drawing
 * order is stacking order: the sky comes first and the character last.
 */
export interface GameCanvasProps {
  width: number;
  height: number;
  /**
   * Moves the clouds and nothing else: the left group shifts right by 20 times its value, the
   * right group left by as much.
   */
  timer: AnimationController;
  jump: AnimationController;
  fail: AnimationController;
  /**
   * Switches the eyes to crosses, while the fail value separately pushes the body down, by 8 at a
   * value of 1.
   */
  failed: boolean;
  questionIndex: number;
  questionCount: number;
}

const GOLD = Palette.yellow500Alt;
const INK = Palette.slate800Alt;

/** The x of milestone k of n on a canvas W wide. */
export function milestoneX(k: number, n: number, width: number): number {
  // The 66 is the left margin of 32 plus the right one of 34. At width 366 with n = 4, milestone 2
  // sits at 32 + 300 * 2 / 3 = 232. The floor of 1 avoids dividing by zero for a single question.
  return 32 + ((width - 66) * k) / Math.max(n - 1, 1);
}

function Scene({ width: W, height: H, timer, jump, fail, failed, questionIndex: i, questionCount: n }: GameCanvasProps) {
  const t = useAnimationValue(timer);
  const f = useAnimationValue(jump);
  const d = useAnimationValue(fail);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (W <= 0 || H <= 0) return null;
  const g = 0.68 * H;
  const x = (k: number) => milestoneX(k, n, W);
  // Clamped to the ends of the track, so an index past the last question does not draw beyond it.
  const reached = Math.min(Math.max(x(i), 32), W - 34);

  let cx = x(i);
  // At f = 1 this lands exactly on x(i + 1), so raising the index and resetting the jump together
  // causes no visible step. On the last milestone there is nowhere to go, and a jump just rises in
  // place.
  if (f > 0 && i + 1 < n) cx += (x(i + 1) - x(i)) * f;
  // Half a sine wave: 0 at the start, 40 at f = 0.5 and 0 again at f = 1.
  const lift = 40 * Math.sin(Math.PI * f);
  // Scales the shadow's size and opacity: at the top of a jump it is 0.5, turning radius 12 into 6
  // and opacity 0.2 into 0.1.
  const s = Math.min(1, Math.max(0.4, 1 - 0.5 * Math.sin(Math.PI * f)));
  const cy = g - 26 - lift + 8 * d;
  // True from the last index on: with n = 4, at i = 3. The flag stands in for that milestone,
  // which is why the loop below draws n - 1 markers.
  const goalActive = n - 1 <= i;

  return (
    <Svg width={W} height={H} testID="game-canvas">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Palette.violet100} />
          <Stop offset="1" stopColor={Palette.slate50} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill="url(#sky)" />
      <G fill={withOpacity(Palette.white, 0.75)}>
        <Circle cx={0.15 * W + 20 * t} cy={0.2 * H} r={16} />
        <Circle cx={0.22 * W + 20 * t} cy={0.18 * H} r={22} />
        <Circle cx={0.28 * W + 20 * t} cy={0.2 * H} r={16} />
        <Circle cx={0.75 * W - 20 * t} cy={0.24 * H} r={16} />
        <Circle cx={0.81 * W - 20 * t} cy={0.21 * H} r={22} />
      </G>
      <Path
        d={`M0 ${0.72 * H} Q${0.25 * W} ${0.45 * H} ${0.5 * W} ${0.72 * H} Q${0.75 * W} ${0.5 * H} ${W} ${0.72 * H} L${W} ${H} L0 ${H} Z`}
        fill={withOpacity(Palette.violet200, 0.5)}
      />
      <Line x1={32} y1={g} x2={W - 34} y2={g} stroke={Palette.slate200} strokeWidth={4} strokeLinecap="round" />
      <Line x1={32} y1={g} x2={reached} y2={g} stroke={Palette.violet500} strokeWidth={4} strokeLinecap="round" />
      {Array.from({ length: Math.max(n - 1, 0) }, (_, k) => {
        const mx = x(k);
        if (k < i)
          return (
            <G key={k}>
              <Circle cx={mx} cy={g} r={10} fill={Palette.emerald500} />
              <Path d={`M${mx - 4} ${g} L${mx - 1} ${g + 3} L${mx + 4} ${g - 3}`} stroke={Palette.white} strokeWidth={2} fill="none" strokeLinecap="round" />
            </G>
          );
        if (k === i)
          return (
            <G key={k}>
              <Circle cx={mx} cy={g} r={14} fill={withOpacity(Palette.violet500, 0.25)} />
              <Circle cx={mx} cy={g} r={9} fill={Palette.white} stroke={Palette.violet500} strokeWidth={3} />
              <Circle cx={mx} cy={g} r={4} fill={Palette.violet500} />
            </G>
          );
        return <Circle key={k} cx={mx} cy={g} r={8} fill={Palette.white} stroke={Palette.slate300} strokeWidth={2} />;
      })}
      <Flag x={x(n - 1)} y={g} active={goalActive} />
      <Ellipse cx={cx} cy={g + 3} rx={12 * s} ry={3 * s} fill={withOpacity(Palette.black, 0.2 * s)} />
      <Character x={cx} y={cy} failed={failed} />
    </Svg>
  );
}

function Flag({ x, y, active }: { x: number; y: number; active: boolean }) {
  // The pennant hangs from this top point and extends 18 to the left, back over the track.
  const top = y - 32;
  return (
    <G>
      <Line x1={x} y1={y} x2={x} y2={top} stroke={active ? Palette.violet500 : Palette.slate400} strokeWidth={3} strokeLinecap="round" />
      <Path d={`M${x} ${top} L${x - 18} ${top + 8} L${x} ${top + 16} Z`} fill={active ? Palette.emerald500 : GOLD} />
      <Circle cx={x} cy={y} r={9} fill={active ? Palette.emerald500 : Palette.slate300} />
      <Circle cx={x} cy={y} r={3} fill={Palette.white} />
    </G>
  );
}

/**
 * x and y are the centre of the 28-unit body, so its lower edge is at y + 14, which at rest leaves
 * 12 units above the track line.
 */
function Character({ x, y, failed }: { x: number; y: number; failed: boolean }) {
  return (
    <G>
      <Rect x={x - 14} y={y - 14} width={28} height={28} rx={7} fill={Palette.violet500} />
      <Rect x={x - 10} y={y - 11} width={20} height={5} rx={2.5} fill={withOpacity(Palette.white, 0.35)} />
      <Circle cx={x - 8} cy={y + 4} r={2.2} fill={withOpacity(Palette.pink400, 0.7)} />
      <Circle cx={x + 8} cy={y + 4} r={2.2} fill={withOpacity(Palette.pink400, 0.7)} />
      {failed ? (
        <G stroke={Palette.white} strokeWidth={1.6} strokeLinecap="round">
          {[-5, 5].map((dx) => (
            <G key={dx}>
              <Line x1={x + dx - 2.5} y1={y - 4.5} x2={x + dx + 2.5} y2={y + 0.5} />
              <Line x1={x + dx + 2.5} y1={y - 4.5} x2={x + dx - 2.5} y2={y + 0.5} />
            </G>
          ))}
        </G>
      ) : (
        [-5, 5].map((dx) => (
          <G key={dx}>
            <Circle cx={x + dx} cy={y - 2} r={3.2} fill={Palette.white} />
            <Circle cx={x + dx + 0.5} cy={y - 2} r={1.8} fill={INK} />
          </G>
        ))
      )}
    </G>
  );
}

/**
 * Skips renders when the props are shallowly equal, so callers should pass the same controller
 * objects each time; updates from hooks inside Scene still render.
 */
export const GameCanvas = memo(Scene);
