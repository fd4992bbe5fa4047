// A disc drawn only as its blurred shadow: a radial fade standing in for a blur of the given radius.
import { memo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Circle, Defs, RadialGradient, Stop, Svg } from '@/platform/start_svg';

export interface SoftGlowProps {
  /** Diameter of the disc whose shadow this is. */
  size: number;
  color: string;
  opacity: number;
  blurRadius: number;
  style?: ViewStyle;
}

let nextId = 0;

export const SoftGlow = memo(function SoftGlow({ size, color, opacity, blurRadius, style }: SoftGlowProps) {
  const [id] = useState(() => `glow${(nextId++).toString(36)}`);
  // A blur radius r spreads like a Gaussian of sigma r * 0.57735 + 0.5.
  const sigma = blurRadius * 0.57735 + 0.5;
  const reach = 2 * sigma;
  const outer = size / 2 + reach;
  const stop = (r: number) => Math.max(0, Math.min(1, r / outer));
  return (
    <View style={[{ width: size, height: size, pointerEvents: 'none' }, style]}>
      <Svg width={outer * 2} height={outer * 2} style={{ position: 'absolute', left: -reach, top: -reach }}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={color} stopOpacity={opacity} />
            <Stop offset={stop(size / 2 - sigma)} stopColor={color} stopOpacity={opacity} />
            <Stop offset={stop(size / 2)} stopColor={color} stopOpacity={opacity / 2} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={outer} cy={outer} r={outer} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});
