// One speaking journey in the list: picture, level and minutes, title, description, and whether
// the learner has finished it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { LessonPicture } from './lesson_picture';
import { LessonColors } from './lesson_palette';

/**
 * Display values arrive ready to show: the card prints them as given and keeps no state of its
 * own.
 */
export interface LessonCardProps {
  title: string;
  description: string;
  durationMinutes: number;
  /** The display label. */
  level: string;
  /**
   * Chooses between the tick with "Completed" and the chevron. A finished card can still be
   * pressed.
   */
  isCompleted: boolean;
  /**
   * Asset path handed to LessonPicture, which shows its tint alone when it finds no picture.
   */
  imageAsset: string;
  /**
   * An empty string leaves out both the divider and the tag line.
   */
  bottomTag: string;
  onTap: () => void;
}

/**
 * Keys must be lower case, because `levelTint` lowers the level before looking it up; a key with a
 * capital would never match.
 */
const LEVEL_TINTS = new Map<string, string>([
  ['beginner', LessonColors.green],
  ['intermediate', LessonColors.amber],
  ['advanced', LessonColors.red],
]);

/** The level's tint, compared in lower case; violet for any other level. */
export function levelTint(level: string): string {
  // "Beginner" and "BEGINNER" both give green. Nothing is trimmed, so "beginner " with a trailing
  // space falls through to violet.
  return LEVEL_TINTS.get(level.toLowerCase()) ?? LessonColors.violet;
}

/**
 * The whole card is one press target for `onTap`. Title and description are cut at one and two
 * lines, which keeps long texts from stretching the card.
 */
export function LessonCard({ title, description, durationMinutes, level, isCompleted, imageAsset, bottomTag, onTap }: LessonCardProps) {
  // One tint serves the level pill twice: at full strength for the text and at 12% opacity for the
  // background, so the two always match.
  const levelColor = levelTint(level);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.card} testID="lesson-card">
      <View style={styles.row}>
        <LessonPicture path={imageAsset} style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.pills}>
            <View style={[styles.pill, { backgroundColor: withOpacity(levelColor, 0.12) }]}>
              <Text style={[styles.pillText, { color: levelColor }]}>{level}</Text>
            </View>
            <View style={[styles.pill, styles.timePill]}>
              <MaterialIcons name="schedule" size={12} color={LessonColors.grey} />
              <Text style={[styles.pillText, { color: LessonColors.grey }]}>{`${durationMinutes} min`}</Text>
            </View>
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        </View>
        <View style={styles.end}>
          {isCompleted ? (
            <>
              <View style={styles.check}>
                <MaterialIcons name="check" size={16} color={LessonColors.white} />
              </View>
              <Text style={styles.done}>Completed</Text>
            </>
          ) : (
            <MaterialIcons name="chevron-right" size={26} color={LessonColors.violet} />
          )}
        </View>
      </View>
      {bottomTag ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.tag}>{bottomTag}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Picture and end column have fixed widths and `texts` takes what is left, so the text column is
 * equally wide whether the end shows the chevron or the tick. On a card 340 wide, borders and
 * padding leave 314; less 110, 55 and the 12 margin, the texts get 137.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: LessonColors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(LessonColors.violet, 0.12),
    padding: 12,
    boxShadow: boxShadow(0, 6, 16, withOpacity(LessonColors.violet, 0.08)),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 110, height: 90, borderRadius: 16 },
  texts: { flex: 1, marginLeft: 12 },
  pills: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  timePill: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: LessonColors.violetTrack },
  pillText: { fontSize: 11, fontWeight: '700' },
  title: { fontSize: 15, fontWeight: '700', color: LessonColors.ink },
  description: { marginTop: 3, fontSize: 12, lineHeight: 17, color: LessonColors.grey },
  end: { width: 55, alignItems: 'center', justifyContent: 'center' },
  check: { width: 26, height: 26, borderRadius: 13, backgroundColor: LessonColors.green, alignItems: 'center', justifyContent: 'center' },
  done: { marginTop: 4, fontSize: 10, fontWeight: '700', color: LessonColors.green },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LessonColors.line, marginTop: 10, marginBottom: 8 },
  tag: { fontSize: 11, fontWeight: '800', color: LessonColors.violet },
});
