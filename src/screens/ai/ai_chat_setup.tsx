// The page before a conversation: the coach, today's topic with its tone, difficulty and
// duration, and three tips.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { toneEmoji, type ChatTopic } from './chat_topics';
import { Palette, Tints } from '@/core/theme/palette';
import { appImage } from '@/core/assets/app_images';

/**
 * Looked up once when the module loads, so repeated renders hand `Image` the same value instead of
 * asking for it again.
 */
const robotCoach = appImage('assets/images/robot_coach.webp');
/**
 * The accent of this page: icons and the chip text use it at full strength, the chip and the round
 * button use it at 0.1 as their background.
 */
const VIOLET = Palette.violet500;

/**
 * The names the icon font knows, taken from its own glyph map. A misspelt icon then fails the type
 * check instead of showing up as a missing glyph at run time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The page keeps no state of its own. What it shows comes in through these values, and a tap goes
 * out through a callback, so a choice changes on screen only when the owner renders again with new
 * props.
 */
export interface SetupScreenProps {
  topic: ChatTopic;
  /**
   * Used twice by the tone pill: as the visible text and as the key handed to `toneEmoji`. A new
   * tone therefore needs a look at that function too.
   */
  tone: string;
  difficulty: string;
  duration: string;
  /**
   * Chooses between the stop and the play look of the round button, for the icon and the spoken
   * label alike. Both looks call the same `onToggleIntro`, so the owner has to know which of the
   * two is meant.
   */
  isIntroPlaying: boolean;
  onToggleIntro: () => void;
  onChangeTopic: () => void;
  onSuggestions: () => void;
  /**
   * Like the other two pill callbacks it carries no argument: the pill doesn't say which value
   * comes next, so the owner picks it.
   */
  onToggleTone: () => void;
  onToggleDifficulty: () => void;
  onToggleDuration: () => void;
}

/**
 * Lays the page out from top to bottom in one scroll view, so small screens can still reach the
 * tips. The callbacks are read from `props` at the place of use, while the displayed values are
 * taken out first.
 */
export function SetupScreen(props: SetupScreenProps) {
  const { topic, tone, difficulty, duration, isIntroPlaying } = props;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="chat-setup">
      <View style={[styles.card, styles.coachCard]}>
        <Image source={robotCoach} style={styles.coachImage} contentFit="cover" contentPosition="top" accessible={false} />
        <View style={styles.coachText}>
          <Text style={styles.coachTitle}>Your AI English Coach</Text>
          <Text style={styles.coachLine}>I&apos;m here to help you speak English confidently!</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isIntroPlaying ? 'Stop introduction' : 'Play introduction'}
          onPress={props.onToggleIntro}
          style={styles.roundButton}
        >
          <MaterialIcons name={isIntroPlaying ? 'volume-off' : 'volume-up'} size={22} color={VIOLET} />
        </Pressable>
      </View>

      <View style={styles.sectionRow}>
        <MaterialIcons name="calendar-today" size={18} color={VIOLET} />
        <Text style={styles.sectionTitle}>Today&apos;s Conversation</Text>
        <Pressable accessibilityRole="button" onPress={props.onChangeTopic} style={styles.chip}>
          <MaterialIcons name="autorenew" size={14} color={VIOLET} />
          <Text style={styles.chipText}>Change topic</Text>
        </Pressable>
      </View>

      <View style={[styles.card, styles.topicCard]}>
        <Text style={styles.topicTitle} testID="chat-topic-title">
          {topic.title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Starter suggestions" onPress={props.onSuggestions} style={styles.bulb}>
          <MaterialIcons name="lightbulb-outline" size={22} color={Palette.amber500} />
        </Pressable>
      </View>

      <View style={styles.pills}>
        <StatusPill emoji={toneEmoji(tone)} value={tone} label="Tone" onPress={props.onToggleTone} />
        <StatusPill icon="graphic-eq" value={difficulty} label="Difficulty" onPress={props.onToggleDifficulty} />
        <StatusPill icon="schedule" value={duration} label="Duration" onPress={props.onToggleDuration} />
      </View>

      <Text style={styles.tipsTitle}>Tips before you start</Text>
      <TipCard icon="air" color={Palette.emerald500} title="Take a deep breath" line="Speak naturally and relax" />
      <TipCard icon="track-changes" color={Palette.red500} title="Think in English" line="Try to form your thoughts in English" />
      <TipCard icon="star" color={Palette.amber500} title="It's okay to make mistakes" line="That's how we learn and improve!" />
    </ScrollView>
  );
}

/**
 * Shows `emoji` when it is a non-empty string and falls back to `icon` otherwise. The types let a
 * caller leave out both, but `icon!` relies on one being there, so pass an icon wherever no emoji
 * is certain. `label` is never drawn: it goes into the accessibility label, where "Tone" with the
 * value "Casual" is read as "Tone: Casual". A long value is cut to one line so the three pills
 * keep the same height.
 */
function StatusPill({ emoji, icon, value, label, onPress }: { emoji?: string; icon?: IconName; value: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label}: ${value}`} onPress={onPress} style={styles.pill}>
      {emoji ? <Text style={styles.pillEmoji}>{emoji}</Text> : <MaterialIcons name={icon!} size={16} color={VIOLET} />}
      <Text style={styles.pillValue} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * One `color` drives both parts of the badge: the icon has it in full, the square behind it at
 * 0.12, so a new tip needs a single colour. The card takes no press handler and is for reading
 * only.
 */
function TipCard({ icon, color, title, line }: { icon: IconName; color: string; title: string; line: string }) {
  return (
    <View style={[styles.card, styles.tip]}>
      <View style={[styles.tipIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.tipText}>
        <Text style={styles.tipTitle}>{title}</Text>
        <Text style={styles.tipLine}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the cards and the pills so that they seem to lie at one height. It has to stand above
 * `styles`, which reads it while the module loads; a `const` used before its declaration would
 * throw.
 */
const shadow = boxShadow(0, 4, 12, Tints.gray900A6);

/**
 * `card` is the common base, and `coachCard`, `topicCard` and `tip` are laid over it in a style
 * array, where the later entry wins. Round shapes have a radius of half their side (56 and 28, 40
 * and 20, 44 and 22), so change both numbers together. The `gap` of `page` adds to a child's own
 * margin: the tips heading sits 12 + 8 = 20 below the pills.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 24, gap: 12 },
  card: { backgroundColor: Palette.white, borderRadius: 20, boxShadow: shadow },
  coachCard: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  coachImage: { width: 56, height: 56, borderRadius: 28, backgroundColor: Palette.sky100 },
  coachText: { flex: 1 },
  coachTitle: { fontSize: 16, fontWeight: '700', color: Palette.gray900 },
  coachLine: { marginTop: 2, fontSize: 13, color: Palette.gray500 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(VIOLET, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  sectionTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: Palette.gray900 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withOpacity(VIOLET, 0.1),
  },
  chipText: { fontSize: 12, fontWeight: '600', color: VIOLET },
  topicCard: { flexDirection: 'row', alignItems: 'center', padding: 18, gap: 12 },
  topicTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: Palette.gray900, lineHeight: 24 },
  bulb: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.amber100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: Palette.white,
    boxShadow: shadow,
  },
  pillEmoji: { fontSize: 15 },
  pillValue: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: Palette.gray900 },
  tipsTitle: { marginTop: 8, fontSize: 15, fontWeight: '700', color: Palette.gray900 },
  tip: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  tipIcon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tipText: { flex: 1 },
  tipTitle: { fontSize: 14, fontWeight: '700', color: Palette.gray900 },
  tipLine: { marginTop: 2, fontSize: 12, color: Palette.gray500 },
});
