// The pictures on the vocabulary hub's two path cards, drawn in fixed coordinates inside the
// card's 145-point strip: flash cards with a mascot on a book, and a mascot jumping between
// platforms towards a flag.
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';

/**
 * Both flash cards and the lettering on them share these two colours, and the mascot's feet on the
 * book take the deep green too.
 */
const MINT = Palette.emerald100;
const DEEP_GREEN = Palette.emerald800;

/** A four-pointed sparkle: four curves from the tips, each bending through the centre. */
function Sparkle({ x, y, r }: { x: number; y: number; r: number }) {
  // With x 22, y 120 and r 7 the tips lie at (22,113), (29,120), (22,127) and (15,120). Each curve
  // uses the centre as its control point, which pulls the sides inwards.
  return (
    <Path
      d={`M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z`}
      fill={Palette.gold}
    />
  );
}

/**
 * x and y are the midpoint between the eyes, so x 72 puts the whites at 65 and 79. Later shapes
 * paint over earlier ones, hence white, pupil, glint; the pupils sit 0.8 to the right, which turns
 * the look that way.
 */
function Eyes({ x, y }: { x: number; y: number }) {
  return (
    <G>
      {[-7, 7].map((dx) => (
        <G key={dx}>
          <Circle cx={x + dx} cy={y} r={4.5} fill={Palette.white} />
          <Circle cx={x + dx + 0.8} cy={y + 0.5} r={2.6} fill={Palette.slate900} />
          <Circle cx={x + dx + 1.8} cy={y - 0.8} r={0.9} fill={Palette.white} />
        </G>
      ))}
    </G>
  );
}

/**
 * Paint order does the layering: the second card overlaps the first, and the feet come after the
 * book but before the body, which spans y 130 to 172 and hides their top 2 points.
 */
function LearnScene() {
  // There is no viewBox, so one unit is one point; a smaller width or height would crop the
  // drawing, not scale it.
  return (
    <Svg width={145} height={210} testID="learn-card-picture">
      <G transform="rotate(-8.6 52 70)">
        <Rect x={14} y={38} width={72} height={50} rx={10} fill={MINT} />
        <SvgText x={50} y={69} fontSize={15} fontWeight="bold" fill={DEEP_GREEN} textAnchor="middle">
          Hello
        </SvgText>
      </G>
      <G transform="rotate(6.9 92 96)">
        <Rect x={58} y={72} width={76} height={50} rx={10} fill={withOpacity(MINT, 0.92)} />
        <SvgText x={96} y={103} fontSize={14} fontWeight="bold" fill={DEEP_GREEN} textAnchor="middle">
          Bonjour
        </SvgText>
      </G>
      <Ellipse cx={72} cy={196} rx={44} ry={6} fill={withOpacity(Palette.black, 0.15)} />
      <Path d="M28 178 Q50 170 72 180 Q94 170 116 178 L116 192 Q94 184 72 194 Q50 184 28 192 Z" fill={Palette.white} />
      <Path d="M72 180 L72 194" stroke={Palette.emerald600} strokeWidth={2} />
      <Rect x={60} y={170} width={8} height={8} rx={3} fill={DEEP_GREEN} />
      <Rect x={76} y={170} width={8} height={8} rx={3} fill={DEEP_GREEN} />
      <Rect x={50} y={130} width={44} height={42} rx={13} fill={Palette.emerald500} />
      <Eyes x={72} y={148} />
      <Path d="M64 159 Q72 166 80 159" stroke={Palette.white} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Sparkle x={22} y={120} r={7} />
      <Sparkle x={126} y={40} r={8} />
      <Sparkle x={118} y={150} r={5} />
    </Svg>
  );
}

/**
 * y is the surface to stand on and y + h the bottom edge. The body starts 8 lower and is 8
 * shorter, and the 12-high cap overlaps it by 4 and sticks out 3 on each side.
 */
function Block({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  return (
    <G>
      <Rect x={x} y={y + 8} width={w} height={h - 8} rx={6} fill={Palette.violet700} />
      <Rect x={x - 3} y={y} width={w + 6} height={12} rx={5} fill={Palette.violet400} />
    </G>
  );
}

/**
 * The parts are placed by hand against the blocks: the feet end at 142 + 8 = 150, the left block's
 * top, and the flagpole starts at 110, the right one's. Moving a block means moving what stands on
 * it. Both blocks end at 206.
 */
function GameScene() {
  return (
    <Svg width={145} height={210} testID="game-card-picture">
      <Block x={14} y={150} w={48} h={56} />
      <Block x={86} y={110} w={48} h={96} />
      <Path d="M110 110 L110 62" stroke={Palette.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M110 62 L132 70 L110 78 Z" fill={Palette.violet500} />
      <Path d="M46 142 Q70 60 104 102" stroke={withOpacity(Palette.white, 0.35)} strokeWidth={3} strokeDasharray={[6, 6]} fill="none" strokeLinecap="round" />
      <Rect x={30} y={142} width={7} height={8} rx={3} fill={Palette.indigo900} />
      <Rect x={44} y={142} width={7} height={8} rx={3} fill={Palette.indigo900} />
      <Rect x={20} y={102} width={42} height={42} rx={13} fill={Palette.indigo600} />
      <Path d="M27 115 L35 118 M55 115 L47 118" stroke={Palette.white} strokeWidth={2.2} strokeLinecap="round" />
      <Eyes x={41} y={124} />
      <Path d="M34 134 Q41 140 48 134" stroke={Palette.white} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Sparkle x={70} y={40} r={8} />
      <Sparkle x={24} y={70} r={5} />
    </Svg>
  );
}

/**
 * The scenes take no props, so memo spares them a new render whenever the parent renders.
 */
export const LearnModeCardPainter = memo(LearnScene);
export const GameModeCardPainter = memo(GameScene);
