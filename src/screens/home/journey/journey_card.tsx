// The card beside a Home stop: tag, title, one line of description and the module count.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { HabitIllustrationType, HomeHabitNodeData } from '@/data/home_journey_stops';
import { Palette } from '@/core/theme/palette';

/**
 * Keyed by the illustration type, so a new type does not compile until it has a badge here. The
 * round flag picks the corner radius in IllustrationBadge: 18 on a 36-wide badge makes a circle,
 * 10 a rounded square.
 */
const BADGES: Record<HabitIllustrationType, { emoji: string; round: boolean }> = {
  avatar: { emoji: '\u{1F64B}\u{200D}\u{2642}\u{FE0F}', round: true },
  books: { emoji: '📚', round: false },
  coffee: { emoji: '☕', round: false },
  vocab: { emoji: '🔤', round: false },
  mic: { emoji: '\u{1F399}\u{FE0F}', round: true },
  chat: { emoji: '💬', round: false },
  career: { emoji: '💼', round: false },
  trophy: { emoji: '🏆', round: true },
};

/**
 * The card sets neither its place nor its width: the Home road puts it in an absolutely placed
 * box, and its height follows its text, with title and description each cut at two lines. The
 * press-in handler runs as the finger lands, before a press is complete, which lets the road start
 * loading the habit early; it must not navigate, since a touch that turns into a scroll fires it
 * too.
 */
export function JourneyCard({ stop, onPress, onPressIn }: { stop: HomeHabitNodeData; onPress: () => void; onPressIn?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-card-${stop.number}`}
      onPress={onPress}
      onPressIn={onPressIn}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: stop.cardBackground,
          borderColor: stop.cardBorder,
          boxShadow: boxShadow(0, 4, 12, withOpacity(stop.primaryColor, 0.12)),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tag, { backgroundColor: stop.tagBackground }]}>
        <Text style={[styles.tagText, { color: stop.tagText }]} numberOfLines={1}>
          {stop.tag}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {stop.title}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {stop.description}
      </Text>
      <View style={styles.footer}>
        <View style={[styles.modules, { backgroundColor: withOpacity(stop.primaryColor, 0.12) }]}>
          <Text style={[styles.modulesText, { color: stop.primaryColor }]}>{`${stop.moduleCount} Modules`}</Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={14} color={stop.primaryColor} />
      </View>
      <IllustrationBadge type={stop.illustration} background={stop.tagBackground} />
    </Pressable>
  );
}

/**
 * Placed absolutely in the card's top right corner, so it takes no room in the flow and the text
 * has to keep clear of it by its own margins.
 */
function IllustrationBadge({ type, background }: { type: HabitIllustrationType; background: string }) {
  const badge = BADGES[type];
  return (
    <View style={[styles.badge, { backgroundColor: background, borderRadius: badge.round ? 18 : 10 }]} testID={`home-badge-${type}`}>
      <Text style={styles.badgeEmoji}>{badge.emoji}</Text>
    </View>
  );
}

/**
 * The title's right margin of 34 comes from the badge: it reaches 10 + 36 = 46 in from the card's
 * inner edge, and the padding already covers 12 of that. A larger badge or smaller padding needs a
 * larger margin. The description needs none, as even a one-line title ends below the badge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1.5, padding: 12 },
  pressed: { opacity: 0.85 },
  tag: { alignSelf: 'flex-start', maxWidth: '78%', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginRight: 40 },
  tagText: { fontSize: 9, fontWeight: '800', letterSpacing: 0.6 },
  title: { marginTop: 8, marginRight: 34, fontSize: 15, lineHeight: 19, fontWeight: '800', color: Palette.gray900 },
  description: { marginTop: 4, fontSize: 12, lineHeight: 16, color: Palette.gray500 },
  footer: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modules: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  modulesText: { fontSize: 11, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderWidth: 1.5,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEmoji: { fontSize: 18 },
});
