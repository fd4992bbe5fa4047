// A Material icon painted with a two-colour gradient from its top-left to its bottom-right corner:
// the icon font's glyph drawn as vector text, so the gradient can fill it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

export interface GradientIconProps {
  name: MaterialIconName;
  size: number;
  colors: readonly [string, string];
  testID?: string;
}

export function GradientIcon({ name, size, colors, testID }: GradientIconProps) {
  const id = `gi${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  useEffect(() => {
    MaterialIcons.loadFont().catch(() => undefined);
  }, []);
  const glyph = String.fromCodePoint(Number(MaterialIcons.getRawGlyphMap()[name]));
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`} accessible={false}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={size} y2={size} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <SvgText x={0} y={size} fontFamily={MaterialIcons.getFontFamily()} fontSize={size} fill={`url(#${id})`}>
        {glyph}
      </SvgText>
    </Svg>
  );
}
