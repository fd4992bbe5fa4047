// One piece of confetti: a small dot, or a rounded strip, turned about its centre.
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ConfettiSprinkleProps {
  color: string;
  /** Radians. */
  rotation: number;
  /** Width and height at once; wins over width and height. */
  size?: number;
  width?: number;
  height?: number;
  isRectangle?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ConfettiSprinkle({ color, rotation, size, width, height, isRectangle = false, style }: ConfettiSprinkleProps) {
  const w = size ?? width ?? 8;
  const h = size ?? height ?? 8;
  return (
    <View
      testID="confetti"
      style={[
        style,
        {
          width: w,
          height: h,
          backgroundColor: color,
          borderRadius: isRectangle ? 2 : Math.max(w, h) / 2,
          transform: [{ rotate: `${rotation}rad` }],
        },
      ]}
    />
  );
}
