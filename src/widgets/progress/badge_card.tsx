// One tile of the badge row: an earned badge warm with its icon, name and description; a badge
// not yet earned an empty dashed tile with a lock.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { BadgeModel } from '@/models/badge_model';
import { PC } from './progress_colors';

/**
 * Shared by the tile style and the SVG outline, which must stay the same size for the dashes to
 * follow the tile's edge.
 */
const SIZE = 108;

type IconName = 'directions-walk' | 'local-fire-department' | 'chat-bubble' | 'mic' | 'star' | 'emoji-events' | 'record-voice-over';

/**
 * Keys are the icon names a badge carries, values the names the icon set knows. Some differ only
 * in underscores, others altogether: `footprint` is drawn as `directions-walk`. A new badge icon
 * needs an entry here and, if missing there, in `IconName`.
 */
const ICONS: Record<string, IconName> = {
  footprint: 'directions-walk',
  local_fire_department: 'local-fire-department',
  chat: 'chat-bubble',
  mic: 'mic',
  star: 'star',
  emoji_events: 'emoji-events',
  record_voice_over: 'record-voice-over',
};

export function getIconData(iconName: string): IconName {
  // A name without an entry, say `rocket`, gives undefined and falls back to the trophy, so the
  // tile still has an icon.
  return ICONS[iconName] ?? 'emoji-events';
}

export function BadgeCard({ badge }: { badge: BadgeModel }) {
  // The earned date alone decides. Without one the tile returns early and shows neither name nor
  // description; the accessibility label says only that it is locked.
  if (!badge.earnedAt) {
    return (
      <View style={styles.tile} testID="badge-locked" accessibilityLabel="Locked badge">
        <DashedRoundedBorder color={PC.slate400} strokeWidth={1.2} dashWidth={4} dashSpace={4} radius={16} />
        <View style={styles.lockCircle}>
          <MaterialIcons name="lock-outline" size={18} color={PC.gray400} />
        </View>
      </View>
    );
  }
  // The name is cut to one line and the description to two, because the tile has a fixed size and
  // cannot grow with longer text.
  return (
    <View style={[styles.tile, styles.earned]} testID={`badge-${badge.id}`}>
      <View style={styles.iconCircle}>
        <MaterialIcons name={getIconData(badge.iconName)} size={18} color={PC.white} />
      </View>
      <Text style={styles.name} numberOfLines={1}>{badge.name}</Text>
      <Text style={styles.description} numberOfLines={2}>{badge.description}</Text>
    </View>
  );
}

interface DashProps {
  color: string;
  strokeWidth: number;
  /**
   * Lengths of a dash and of the gap after it, joined into the SVG dash pattern: 4 and 4 become "4
   * 4".
   */
  dashWidth: number;
  dashSpace: number;
  radius: number;
}

/** A dashed outline over the whole tile, dashes starting at the top-left corner. */
export const DashedRoundedBorder = memo(function DashedRoundedBorder({ color, strokeWidth, dashWidth, dashSpace, radius }: DashProps) {
  // SVG centres a stroke on the shape's edge, so a rectangle at 0 would lose the outer half of its
  // line. With a stroke of 1.2 it starts at 0.6 and is 106.8 wide; the line's outer edges then
  // fall exactly on 0 and 108.
  const inset = strokeWidth / 2;
  return (
    <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect
        x={inset}
        y={inset}
        width={SIZE - strokeWidth}
        height={SIZE - strokeWidth}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${dashWidth} ${dashSpace}`}
      />
    </Svg>
  );
});

const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  earned: {
    backgroundColor: PC.amber50,
    borderWidth: 1.2,
    borderColor: PC.amber200,
    paddingHorizontal: 8,
    paddingVertical: 10,
    boxShadow: boxShadow(0, 4, 10, withOpacity(PC.amber500, 0.18)),
  },
  iconCircle: { width: 36, height: 36, borderRadius: 18, backgroundColor: PC.amber500, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  name: { fontSize: 10.5, fontWeight: '700', color: PC.gray900, textAlign: 'center', marginBottom: 2 },
  description: { fontSize: 8.5, color: PC.gray500, textAlign: 'center' },
  lockCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: PC.slate100,
    borderWidth: 1,
    borderColor: PC.slate200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
