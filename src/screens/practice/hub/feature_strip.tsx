// The darker strip of three small features along the bottom of a gradient card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Lays out a row of icon and label pairs in white on a translucent dark band. The caller passes
 * the items and says whether the card is compact; that flag goes on to every item, shrinking icon,
 * text and padding together.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

export interface Feature {
  icon: IconName;
  label: string;
}

/**
 * The label serves as the React key, so labels must differ within one strip.
 */
export function FeatureStrip({ items, compact }: { items: readonly Feature[]; compact: boolean }) {
  return (
    <View style={[styles.strip, compact && styles.stripCompact]}>
      {items.map((item) => (
        <FeatureItem key={item.label} {...item} compact={compact} />
      ))}
    </View>
  );
}

function FeatureItem({ icon, label, compact }: Feature & { compact: boolean }) {
  return (
    <View style={styles.item}>
      <MaterialIcons name={icon} size={compact ? 12 : 14} color={Palette.white} />
      <Text style={[styles.label, compact && styles.labelCompact]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Both the item and its label may shrink, so a long label wraps to its second line instead of
 * pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Tints.blackA16,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 36,
    gap: 6,
  },
  stripCompact: { minHeight: 32, paddingHorizontal: 8, paddingVertical: 5 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  label: { fontSize: 11, lineHeight: 13, fontWeight: '600', color: Palette.white, flexShrink: 1 },
  labelCompact: { fontSize: 9.5, lineHeight: 12 },
});
