// One scenario of the catalogue: its picture, difficulty, title, character and summary.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import type { Scenario } from '@/providers/agent_provider';
import { RoleplayPicture } from '@/widgets/roleplay/roleplay_picture';
import { difficultyAccent, scenarioView } from './scenario_fields';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Shows one catalogue entry as a pressable row: picture on the left, texts in the middle, arrow on
 * the right. The raw entry passes through scenarioView first, and the drawing uses only the
 * result, in which absent texts have their defaults. The difficulty then picks one accent colour
 * for both the picture's frame and the badge. A press hands the slug to the parent, which decides
 * what to open.
 */
export function ScenarioCard({ entry, onPress }: { entry: Scenario; onPress: (slug: string) => void }) {
  // Read the fields from here and not from the entry, where they may be undefined. The defaults
  // reach the press as well: an entry without a slug reports 'interview'.
  const s = scenarioView(entry);
  // The comparison needs the upper-cased text that scenarioView supplies. 'advanced' arrives as
  // 'ADVANCED' and gives red; a missing difficulty becomes 'BEGINNER' and gives green, and so does
  // an unknown word, which the badge still shows as it is.
  const accent = difficultyAccent(s.difficulty);
  // The title serves as the label for screen readers. The duration is a fixed text, the same on
  // every card. An empty description is left out altogether, so its top margin takes no room.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.title}
      onPress={() => onPress(s.slug)}
      android_ripple={{ color: withOpacity(Palette.violet500, 0.12) }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="scenario-card"
    >
      <View style={[styles.frame, { backgroundColor: withOpacity(accent, 0.1), borderColor: withOpacity(accent, 0.35) }]}>
        <RoleplayPicture path={s.image} style={styles.picture} fallback={<MaterialIcons name="person" size={40} color={Palette.violet500} />} />
        <View style={styles.aiTag}>
          <MaterialIcons name="mic" size={9} color={Palette.violet500} />
          <Text style={styles.aiText}>AI</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.metaRow}>
          <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.12) }]}>
            <Text style={[styles.badgeText, { color: accent }]}>{s.difficulty}</Text>
          </View>
          <MaterialIcons name="schedule" size={13} color={Palette.slate400} style={styles.clock} />
          <Text style={styles.minutes}>5-7 min</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {s.title}
        </Text>
        <Text style={styles.character} numberOfLines={1}>
          {`${s.personaName} • ${s.characterRole}`}
        </Text>
        {s.description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {s.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <MaterialIcons name="arrow-forward" size={16} color={Palette.violet500} />
      </View>
    </Pressable>
  );
}

/**
 * The card clips its content, which keeps the press ripple inside the rounded corners. The frame
 * doesn't clip, because the AI tag hangs 4 over its edge; the card's padding of 12 leaves room for
 * that. The picture therefore rounds its own corners, slightly less than the frame because it sits
 * inside the border. The body takes the remaining width, so long texts are cut off and the arrow
 * stays in view.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 12,
    marginBottom: 12,
    boxShadow: `0px 4px 14px ${Tints.slate900A6}`,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.92 },
  frame: {
    width: 84,
    height: 84,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
  aiTag: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 2,
    boxShadow: `0px 1px 4px ${Tints.slate900A15}`,
  },
  aiText: { marginLeft: 2, fontSize: 9, fontWeight: '800', color: Palette.violet500 },
  body: { flex: 1, marginLeft: 14 },
  metaRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  clock: { marginLeft: 8 },
  minutes: { marginLeft: 3, fontSize: 11, color: Palette.slate400 },
  title: { marginTop: 6, fontSize: 16, fontWeight: '700', color: Palette.gray900 },
  character: { marginTop: 2, fontSize: 13, fontWeight: '600', color: Palette.violet600 },
  description: { marginTop: 4, fontSize: 12.5, lineHeight: 17, color: Palette.slate500 },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 8,
    backgroundColor: withOpacity(Palette.violet500, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
