// The thin dashed road behind the Home stops (8-point dashes every 14 points, round caps).
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { roadPathOf, type RoadPoint } from '@/widgets/common/module_road_painter';
import { Palette } from '@/core/theme/palette';

export const ROAD_COLOR = Palette.indigo200;

function Road({ points }: { points: readonly RoadPoint[] }) {
  // The roadmaps' curve: each leg leaves a stop vertically and swings across half-way.
  const d = roadPathOf(points);
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" testID="home-journey-road">
      {d ? <Path d={d} stroke={ROAD_COLOR} strokeWidth={3.5} strokeLinecap="round" fill="none" strokeDasharray={[8, 6]} /> : null}
    </Svg>
  );
}

// Repaints only for a different points list.
export const HomeJourneyRoadPainter = memo(Road, (a, b) => a.points === b.points);
