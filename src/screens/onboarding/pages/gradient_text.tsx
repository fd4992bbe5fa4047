// One line of large text painted with a horizontal gradient, optionally over a highlighter bar.
// The real text lays the line out (and carries it for screen readers) in a clear colour; the
// painted copy is vector text drawn over it.
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientStop {
  color: string;
  opacity?: number;
}

export interface GradientTextProps {
  text: string;
  fontSize: number;
  fontFamily: string;
  stops: readonly [GradientStop, GradientStop];
  /** A bar behind the lower half of the line. */
  highlight?: string;
}

// Where the baseline falls within a line 1.12 times the font size (Space Grotesk's metrics).
const LINE_HEIGHT = 1.12;
const BASELINE = 0.9;

export function GradientText({ text, fontSize, fontFamily, stops, highlight }: GradientTextProps) {
  const id = `gt${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Until the line is laid out, about 0.6 of the size per letter.
  const [width, setWidth] = useState(0.6 * fontSize * text.length);
  const lineHeight = Math.round(fontSize * LINE_HEIGHT);
  return (
    <View style={styles.wrap}>
      <Text
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        allowFontScaling={false}
        style={{ fontFamily, fontSize, lineHeight, color: 'transparent' }}
      >
        {text}
      </Text>
      <Svg style={StyleSheet.absoluteFill} width={width} height={lineHeight} pointerEvents="none" accessible={false}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={width} y2="0" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={stops[0].color} stopOpacity={stops[0].opacity ?? 1} />
            <Stop offset="1" stopColor={stops[1].color} stopOpacity={stops[1].opacity ?? 1} />
          </LinearGradient>
        </Defs>
        {highlight ? <Rect x={0} y={lineHeight * 0.56} width={width} height={lineHeight * 0.3} rx={lineHeight * 0.08} fill={highlight} /> : null}
        <SvgText x={0} y={fontSize * BASELINE} fontFamily={fontFamily} fontSize={fontSize} fill={`url(#${id})`}>
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { alignSelf: 'flex-start' } });
