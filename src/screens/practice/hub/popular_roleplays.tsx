// The row of ten role-play cards, each opening its scenario, and the way to the whole catalogue.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme';
import { push } from '@/core/router/navigation';
import { RoleplayPicture } from '@/widgets/roleplay/roleplay_picture';
import { ROLEPLAY_CARDS, type RoleplayCard } from './hub_cards';
import { Palette, Tints } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

/**
 * The heading's link leads to the whole catalogue, while each card leads to one scenario.
 * `hitSlop` widens the small link's touch area by 8 on each side without moving the layout. In the
 * list, the gap and bottom padding of 18 leave room for the pictures, which hang about 10 out of
 * their cards; smaller values would let a picture touch its neighbour or be clipped.
 */
export function PopularRoleplays({ compact }: { compact: boolean }) {
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.heading}>Popular Roleplays</Text>
        <Pressable accessibilityRole="button" onPress={() => push(routes.simulations())} style={styles.viewAll} hitSlop={8}>
          <Text style={styles.viewAllText}>View all</Text>
          <MaterialIcons name="arrow-forward-ios" size={11} color={Palette.violet600} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} testID="roleplay-list">
        {ROLEPLAY_CARDS.map((card) => (
          <RoleplayCardView key={card.slug} card={card} compact={compact} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The slug serves as list key, test id and route parameter, so changing it changes where the card
 * leads. It need not resemble the title: the card "Restaurant Ordering" opens `cafe-date`. For
 * screen readers the title stands for the whole card, so the emoji, difficulty and duration are
 * not part of its label.
 */
function RoleplayCardView({ card, compact }: { card: RoleplayCard; compact: boolean }) {
  // The outer size of the picture frame. Its white border of 3 lies inside these measures, so 64
  // by 78 leaves 58 by 72 for the picture, and the compact 56 by 68 leaves 50 by 62.
  const picture = compact ? { width: 56, height: 68 } : { width: 64, height: 78 };
  // One difficulty colour is used at three strengths: 0.1 for the card's border, 0.12 behind the
  // badge and full for the badge's text. These styles depend on the card, so they are added after
  // the shared ones; the pressed opacity comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={`roleplay-card-${card.slug}`}
      onPress={() => push(routes.scenario(card.slug))}
      style={({ pressed }) => [
        styles.card,
        compact && styles.cardCompact,
        { backgroundColor: card.bgColor, borderColor: withOpacity(card.difficultyColor, 0.1) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.emoji, compact && styles.emojiCompact]}>{card.emoji}</Text>
      <Text style={[styles.title, compact && styles.titleCompact]} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={[styles.badge, { backgroundColor: withOpacity(card.difficultyColor, 0.12) }]}>
        <Text style={[styles.badgeText, { color: card.difficultyColor }]}>{card.difficulty}</Text>
      </View>
      <View style={styles.duration}>
        <MaterialIcons name="access-time" size={12} color={Palette.gray500} />
        <Text style={styles.durationText}>{card.duration}</Text>
      </View>
      <View style={[styles.picture, picture]}>
        <RoleplayPicture path={card.image} position="top" />
      </View>
    </Pressable>
  );
}

/**
 * `duration` is positioned absolutely, so it stays in the lower left corner whether the title
 * takes one line or two, while the badge stays in the flow and moves down with the title. `card`
 * sets no `overflow: 'hidden'`, since that would cut off the overhanging picture; `picture` does
 * set it, to clip the image to its own rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 4 },
  heading: { fontSize: 18, fontWeight: '800', color: Palette.gray900 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6, paddingLeft: 8 },
  viewAllText: { fontSize: 13, fontWeight: '700', color: Palette.violet600 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 18, gap: 18 },
  card: { width: 160, height: 172, borderRadius: 22, borderWidth: 1, padding: 14 },
  cardCompact: { width: 144, height: 158, padding: 12, borderRadius: 20 },
  pressed: { opacity: 0.9 },
  emoji: { fontSize: 22, marginBottom: 6 },
  emojiCompact: { fontSize: 19, marginBottom: 4 },
  title: { fontSize: 14.5, lineHeight: 19, fontWeight: '800', color: Palette.gray900 },
  titleCompact: { fontSize: 13, lineHeight: 17 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginTop: 8 },
  badgeText: { fontSize: 10.5, fontWeight: '800' },
  duration: { position: 'absolute', left: 14, bottom: 14, flexDirection: 'row', alignItems: 'center', gap: 4 },
  durationText: { fontSize: 11, fontWeight: '600', color: Palette.gray500 },
  picture: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: Palette.white,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    boxShadow: `0px 4px 10px ${Tints.slate900A15}`,
  },
});
