// The ten characters to talk with freely; each portrait flies into the persona screen.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { RoleplayPicture } from '@/widgets/roleplay/roleplay_picture';
import { SharedPortrait, personaImageTag } from '@/widgets/roleplay/shared_portrait';
import { CHARACTER_CARDS, type CharacterCard } from './hub_cards';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The same `compact` flag goes to every card, so the row changes size as a whole. The list's
 * padding and gap are tied to the portraits, which hang 12 out of their cards to the right and
 * below. The gap of 20 leaves 8 before the next card, and the bottom padding of 24 leaves 12 for
 * the shadow before the scroll view clips it.
 */
export function PersonaSection({ compact }: { compact: boolean }) {
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.heading}>Chat with a Character</Text>
        <Text style={styles.subheading}>Free conversation — no script, just vibe.</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} testID="character-list">
        {CHARACTER_CARDS.map((card) => (
          <CharacterCardView key={card.id} card={card} compact={compact} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The portrait is a sibling of the gradient, not its child. It is therefore placed against the
 * Pressable, which takes its size from the gradient card, and being drawn later it lies over the
 * card's corner. `card.id` feeds the route as well as the image tag; the persona screen builds its
 * tag from the persona's id with the same function, so the two ends must keep equal ids to match.
 */
function CharacterCardView({ card, compact }: { card: CharacterCard; compact: boolean }) {
  // The portrait's diameter, from which the other measures follow. At 62 the picture is 56 wide,
  // leaving a ring of 3 around it. The portrait covers 62 - 12 = 50 of the card's width, 36 of it
  // beyond the padding of 14, and the tagline keeps 62 - 14 = 48 free, so the text stops 12 short
  // of it.
  const size = compact ? 54 : 62;
  // The shadow takes the card's first gradient colour, so it is built here for each card and not
  // in the style sheet.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.name}
      testID={`character-card-${card.id}`}
      onPress={() => push(routes.persona(card.id))}
      style={({ pressed }) => [styles.shadow, { boxShadow: `0px 8px 16px ${withOpacity(card.gradient[0], 0.35)}` }, pressed && styles.pressed]}
    >
      <LinearGradient colors={card.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, compact && styles.cardCompact]}>
        <View style={styles.freeChat}>
          <Text style={styles.freeChatText}>FREE CHAT</Text>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, compact && styles.nameCompact]} numberOfLines={1}>
            {card.name}
          </Text>
          <Text style={[styles.tagline, compact && styles.taglineCompact, { paddingRight: size - 14 }]} numberOfLines={2}>
            {card.tagline}
          </Text>
        </View>
      </LinearGradient>
      <SharedPortrait tag={personaImageTag(card.id)} style={[styles.portrait, { width: size, height: size, borderRadius: size / 2 }]}>
        <RoleplayPicture
          path={card.image}
          position="top"
          style={{ width: size - 6, height: size - 6, borderRadius: (size - 6) / 2 }}
          fallback={<Text style={styles.initial}>{card.name.slice(0, 1)}</Text>}
        />
      </SharedPortrait>
    </Pressable>
  );
}

/**
 * Compact styles come second in their arrays and replace only what they name: `cardCompact` still
 * takes `justifyContent` from `card`. `overflow: 'hidden'` on `portrait` cuts the picture to the
 * circle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, marginBottom: 4 },
  heading: { fontSize: 18, fontWeight: '800', color: Palette.gray900 },
  subheading: { fontSize: 13, color: Palette.gray500, marginTop: 2 },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24, gap: 20 },
  shadow: { borderRadius: 24 },
  pressed: { opacity: 0.9 },
  card: { width: 150, height: 180, borderRadius: 24, padding: 14, justifyContent: 'space-between' },
  cardCompact: { width: 136, height: 164, padding: 12, borderRadius: 22 },
  freeChat: { alignSelf: 'flex-start', backgroundColor: Tints.whiteA22, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  freeChatText: { fontSize: 9.5, fontWeight: '800', letterSpacing: 0.8, color: Palette.white },
  texts: { paddingBottom: 2 },
  name: { fontSize: 16, fontWeight: '800', color: Palette.white },
  nameCompact: { fontSize: 14.5 },
  tagline: { fontSize: 12, lineHeight: 16, color: Tints.whiteA88, marginTop: 2 },
  taglineCompact: { fontSize: 11, lineHeight: 15 },
  portrait: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    backgroundColor: Tints.whiteA45,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { fontSize: 22, fontWeight: '800', color: Palette.white },
});
