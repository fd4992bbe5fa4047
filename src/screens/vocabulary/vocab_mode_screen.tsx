// The vocabulary course's entry: the learner's mastery of the word list and two paths, the word
// roadmap and the Speed Dash game. It keeps nothing of its own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asyncValueOf, useWatch } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { masteredCount, totalCount, vocabularyProvider } from '@/providers/vocabulary_provider';
import { AppBar } from '@/widgets/common/app_bar';
import { GradientCard } from '@/widgets/common/gradient_card';
import { courseProgress } from '@/screens/study/study_hub_rules';
import { GameModeCardPainter, LearnModeCardPainter } from './path_card_painters';

/**
 * Draws the mastery card from the provider's word list and, below it, the two path cards. The path
 * cards stand outside the condition on mastery, so they can be used while the list is loading or
 * after it has failed. A press on a path just pushes its route.
 */
export function VocabModeScreen() {
  const state = useWatch(vocabularyProvider);
  // Anything but the data status gives null, so loading and error are treated alike: no card and
  // no message. An empty list is still data, and its card reads "0 of 0 Words Mastered" with 0%.
  const value = state.status === 'data' ? asyncValueOf(state) : null;
  // Turns the two counts into what the card shows: done and shownTotal for the line, percent for
  // the pill and progress for the bar. Progress is a fraction, hence the multiplication by 100 for
  // the bar's width, while percent is printed as it comes. Two mastered words of three give "2 of
  // 3" and 66%.
  const mastery = value ? courseProgress(masteredCount(value), totalCount(value), 0) : null;

  // The choice below tests the mastery object itself, not its numbers, so a learner with nothing
  // mastered still gets a card. Without mastery a view of zero size takes the card's place, and
  // the divider and paths move up.
  return (
    <View style={styles.page}>
      <AppBar title="Vocabulary Hub" fallback={routes.study()} transparent titleWeight="800" color={Palette.gray900} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {mastery ? (
          <GradientCard colors={[Palette.indigo400, Palette.indigo500]} radius={24} testID="vocab-mastery">
            <View style={styles.masteryHead}>
              <View style={styles.row}>
                <MaterialIcons name="emoji-events" size={20} color={Palette.gold} />
                <Text style={styles.masteryCaption}>YOUR PROGRESS</Text>
              </View>
              <View style={styles.pill}>
                <Text style={styles.pillText}>{`${mastery.percent}%`}</Text>
              </View>
            </View>
            <Text style={styles.masteryLine}>{`${mastery.done} of ${mastery.shownTotal} Words Mastered`}</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${mastery.progress * 100}%` }]} />
            </View>
          </GradientCard>
        ) : (
          <View style={styles.none} />
        )}
        <View style={styles.divider}>
          <Text style={styles.dashes}>— —  </Text>
          <MaterialIcons name="auto-awesome" size={14} color={Palette.indigo400} />
          <Text style={styles.dividerText}>CHOOSE YOUR PATH</Text>
          <MaterialIcons name="auto-awesome" size={14} color={Palette.indigo400} />
          <Text style={styles.dashes}>  — —</Text>
        </View>
        <PathCard
          colors={[Palette.emerald300, Palette.emerald600]}
          icon="menu-book"
          tag="STUDY LIST"
          title="Learn Mode"
          description="Study words with flashcards, TTS audio, and example sentences."
          action="START LEARNING"
          picture={LearnModeCardPainter}
          onPress={() => push(routes.vocabularyLearn())}
          testID="vocab-learn"
        />
        <View style={{ height: 20 }} />
        <PathCard
          colors={[Palette.violet400, Palette.indigo500]}
          icon="bolt"
          tag="10s SPEED QUIZ"
          title="Speed Dash Game"
          description="Challenge your speed! Help the character jump to victory before time runs out."
          action="PLAY GAME"
          picture={GameModeCardPainter}
          onPress={() => push(routes.vocabularyGame())}
          testID="vocab-game"
        />
      </ScrollView>
    </View>
  );
}

/**
 * What sets one path card apart from the other; the layout is shared and lives in PathCard and the
 * styles.
 */
interface PathCardProps {
  /**
   * The gradient's two colours in order. The second also tints the card's shadow and the label and
   * arrow on the white action pill, so it has to stay readable on white.
   */
  colors: readonly [string, string];
  /**
   * Limited to the icon set's own glyph names, so a misspelt icon fails the type check instead of
   * showing up as a missing glyph.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * The component itself, not a rendered element. PathCard creates it without props, so a picture
   * must be able to draw with none.
   */
  picture: ComponentType;
  tag: string;
  title: string;
  description: string;
  action: string;
  /**
   * Runs for a press anywhere on the card. The action pill inside it is plain drawing and has no
   * handler of its own.
   */
  onPress: () => void;
  testID: string;
}

/**
 * Lays a picture, a tag and a text block over one pressable gradient card. The picture prop is
 * renamed with a capital because JSX reads a lower-case tag as a built-in element, not as a
 * variable holding a component. The title doubles as the card's accessibility label.
 */
function PathCard({ colors, icon, picture: Picture, tag, title, description, action, onPress, testID }: PathCardProps) {
  // The card's own padding is zero because the parts inside are placed by absolute offsets from
  // its edges; padding would shift them all. The text block comes after the picture, so it is
  // drawn on top where the two overlap.
  return (
    <GradientCard colors={colors} shadowColor={colors[1]} radius={28} padding={0} onPress={onPress} accessibilityLabel={title} style={styles.pathOuter} testID={testID}>
      <View style={styles.path}>
        <View style={styles.picture}>
          <Picture />
        </View>
        <View style={styles.tag}>
          <MaterialIcons name={icon} size={12} color={Palette.white} />
          <Text style={styles.tagText}>{tag}</Text>
        </View>
        <View style={styles.pathText}>
          <Text style={styles.pathTitle}>{title}</Text>
          <Text style={styles.pathDescription} numberOfLines={3}>
            {description}
          </Text>
          <View style={styles.actionRow}>
            <View style={styles.action}>
              <Text style={[styles.actionText, { color: colors[1] }]}>{action}</Text>
              <MaterialIcons name="arrow-forward" size={14} color={colors[1]} />
            </View>
          </View>
        </View>
      </View>
    </GradientCard>
  );
}

/**
 * The path style needs its fixed height of 210: its children are all absolutely placed and add no
 * height, so without it the card would collapse. The picture covers 0 to 145 from the left and the
 * text starts at 140, an overlap of 5. The text block is 210 - 50 - 16 = 144 high, and its action
 * row takes what the title and description leave, keeping the pill at the bottom right. The track
 * hides overflow so that the fill stays within its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate50 },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  none: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  masteryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  masteryCaption: { marginLeft: 8, color: Palette.white, fontWeight: '800', letterSpacing: 1.2, fontSize: 12 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: withOpacity(Palette.white, 0.22) },
  pillText: { color: Palette.white, fontWeight: '800', fontSize: 12 },
  masteryLine: { color: Palette.white, fontSize: 20, fontWeight: '800', marginBottom: 12 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: withOpacity(Palette.white, 0.25) },
  fill: { height: 8, borderRadius: 4, backgroundColor: Palette.emerald400 },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  dashes: { color: withOpacity(Palette.indigo400, 0.6), fontWeight: '800' },
  dividerText: { marginHorizontal: 6, color: Palette.slate500, fontWeight: '800', letterSpacing: 1.5, fontSize: 12 },
  pathOuter: { width: '100%' },
  path: { height: 210 },
  picture: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 145 },
  tag: { position: 'absolute', top: 16, right: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: withOpacity(Palette.white, 0.22) },
  tagText: { marginLeft: 4, color: Palette.white, fontWeight: '800', fontSize: 10 },
  pathText: { position: 'absolute', left: 140, top: 50, right: 16, bottom: 16 },
  pathTitle: { color: Palette.white, fontSize: 22, fontWeight: '800', marginBottom: 6 },
  pathDescription: { color: withOpacity(Palette.white, 0.9), fontSize: 13 },
  actionRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: Palette.white },
  actionText: { marginRight: 4, fontWeight: '800', fontSize: 12 },
});
