// The white call-to-action pill of the hub's gradient cards.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Taken from the icon font's own glyph map, so a misspelt icon name fails type checking.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

export interface PillButtonProps {
  icon: IconName;
  label: string;
  color: string;
  compact: boolean;
  onPress: () => void;
}

/**
 * `color` paints both the icon and the label; the pill itself stays white, so callers pass a
 * colour that reads on white, as the speech card does with its indigo. A label too long for the
 * pill's single line is cut short.
 */
export function PillButton({ icon, label, color, compact, onPress }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, compact && styles.compact, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={compact ? 14 : 16} color={color} />
      <Text style={[styles.text, compact && styles.textCompact, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `compact` lowers the height from 36 to 31 and keeps the rest of `button`, including the radius
 * of 999 that rounds the ends at either height.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Palette.white,
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 36,
    boxShadow: `0px 4px 10px ${Tints.slate900A15}`,
  },
  compact: { height: 31, paddingHorizontal: 12 },
  pressed: { opacity: 0.85 },
  text: { fontSize: 13, fontWeight: '800' },
  textCompact: { fontSize: 12 },
});
