// The Study tab's root: a vocabulary card and a grammar card with the learner's counts. Both
// course states reload each time the screen is created.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appImage, type AppImagePath } from '@/core/assets/app_images';
import { asyncValueOf, useScope, useWatch } from '@/core/providers';
import { canPop, go, pop, push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { completedCount, grammarProvider, totalCount as ruleCount } from '@/providers/grammar_provider';
import { masteredCount, totalCount as wordCount, vocabularyProvider } from '@/providers/vocabulary_provider';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { useSafeInsets } from '@/widgets/overlay';
import { courseProgress, GRAMMAR_FALLBACK_TOTAL, VOCABULARY_FALLBACK_TOTAL, type CourseProgress } from './study_hub_rules';

/**
 * Draws the Study landing page from two watched async states, one for vocabulary and one for
 * grammar. Both are reduced to a done count and a total, courseProgress turns each pair into
 * display figures, and CourseCard prints them as a count, a percentage and a bar. Loads are
 * requested after mounting, so the first render works with whatever the providers already hold.
 * Pressing a card pushes the route of its course. The window width picks between two picture
 * sizes, and a width of exactly 360 counts as wide because the comparison is strict.
 */
const NARROW = 360;

export function StudyLabScreen() {
  const scope = useScope();
  // A missing value is expected here and for grammar: the counts below check for it and use 0
  // instead, so the page needs no separate loading or error view.
  const vocabulary = asyncValueOf(useWatch(vocabularyProvider));
  const grammar = asyncValueOf(useWatch(grammarProvider));
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  // Shrinks the pictures on small windows: the header art goes from 110 to 75, the vocabulary art
  // from 120 to 75 and the grammar art from 100 to 70. It is worked out on each render, so a
  // resize takes effect at once.
  const narrow = width < NARROW;

  // Keyed on the scope, so a different scope object gets its own load, while ordinary re-renders,
  // including those the loads cause, do not start another.
  useEffect(() => {
    // The microtask runs once the current synchronous work is done, so nothing the loads change at
    // their start lands inside the effect itself.
    queueMicrotask(() => {
      // Neither load waits for the other; the promises are not awaited, and the cards fill in as
      // the watched states change.
      void scope.notifier(vocabularyProvider).loadData();
      void scope.notifier(grammarProvider).loadData();
    });
  }, [scope]);

  // The fallback total goes along with the real one, which is 0 until there is a state, so
  // courseProgress has a course size to work with before the word list is known.
  const words = courseProgress(vocabulary ? masteredCount(vocabulary) : 0, vocabulary ? wordCount(vocabulary) : 0, VOCABULARY_FALLBACK_TOTAL);
  const rules = courseProgress(grammar ? completedCount(grammar) : 0, grammar ? ruleCount(grammar) : 0, GRAMMAR_FALLBACK_TOTAL);

  // Back pops when there is a screen to return to; with an empty history, go leads to the practice
  // route instead.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => (canPop() ? pop() : go(routes.practice()))}
          style={styles.barButton}
          testID="study-back"
        >
          <MaterialIcons name="arrow-back" size={20} color={Palette.gray900} />
        </Pressable>
        <Text style={styles.barTitle}>Vocabulary & Grammar</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Feedback and support" onPress={() => FeedbackSheet.show()} style={styles.support} testID="study-feedback">
          <Image source={appImage('assets/images/headphone.webp')} style={styles.supportIcon} contentFit="contain" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title}>Expand Your Mind</Text>
              <View style={styles.titleBar} />
              <Text style={styles.subtitle}>Master daily vocabulary and essential grammar rules with interactive quizzes and audio guidance.</Text>
            </View>
            <Image
              source={appImage('assets/images/Aa.webp')}
              style={{ width: narrow ? 75 : 110, height: narrow ? 75 : 110 }}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              testID="study-header-art"
            />
          </View>
          <CourseCard
            accent={Palette.violet500}
            icon="assets/images/a_card.webp"
            art={{ image: 'assets/images/vocabo.webp', width: narrow ? 75 : 120, inset: 14 }}
            title={'Vocabulary\nFlashcards'}
            description="Learn new words with interactive flip cards, TTS audio pronunciation, and example sentences."
            unit=" Words Mastered"
            course={words}
            onPress={() => push(routes.vocabulary())}
            testID="study-vocabulary"
          />
          <View style={{ height: 24 }} />
          <CourseCard
            accent={Palette.blue500}
            icon="assets/images/card.webp"
            art={{ image: 'assets/images/grammar.webp', width: narrow ? 70 : 100, inset: 12 }}
            title={'Grammar Guide\n& Quizzes'}
            description="Master structural formulas, read detailed usage instructions, and test yourself with micro-quizzes."
            unit=" Rules Mastered"
            course={rules}
            onPress={() => push(routes.grammar())}
            testID="study-grammar"
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface CourseCardProps {
  /**
   * One colour tints the whole card: full strength for the chevron, counts and bar fill, and
   * opacities of 0.06, 0.2, 0.12 and 0.15 for the background, border, chevron disc and track.
   */
  accent: string;
  icon: AppImagePath;
  /** The decorative picture in the bottom right corner. */
  art: { image: AppImagePath; width: number; inset: number };
  title: string;
  description: string;
  /**
   * Joined straight onto the total, so it must bring its own leading space: 12 of 50 with " Words
   * Mastered" reads "12 / 50 Words Mastered".
   */
  unit: string;
  /**
   * The bar multiplies progress by 100 to get its width, so 0.25 fills 25% of the track; percent
   * is printed as it comes.
   */
  course: CourseProgress;
  onPress: () => void;
  /**
   * Also the stem of two inner ids: "study-grammar" gives "study-grammar-art" and
   * "study-grammar-bar".
   */
  testID: string;
}

/**
 * The art's height is 0.8 of its width, so 120 gives 96 and 75 gives 60. It takes no pointer
 * events, which leaves the whole card as one press target.
 */
function CourseCard({ accent, icon, art, title, description, unit, course, onPress, testID }: CourseCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: withOpacity(accent, 0.06), borderColor: withOpacity(accent, 0.2) }]}
      testID={testID}
    >
      {/* In its corner, beneath everything else: the counts and the bar that share the corner are
          drawn over it, faded, so both stay readable. */}
      <Image
        source={appImage(art.image)}
        style={[styles.cardArt, { width: art.width, height: art.width * 0.8, right: art.inset, bottom: art.inset }]}
        testID={`${testID}-art`}
        contentFit="contain"
        pointerEvents="none"
      />
      <View style={styles.cardHead}>
        <Image source={appImage(icon)} style={styles.cardIcon} contentFit="contain" />
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={[styles.chevron, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <MaterialIcons name="chevron-right" size={20} color={accent} />
        </View>
      </View>
      <Text style={styles.cardDescription}>{description}</Text>
      <View style={styles.countRow}>
        <Text style={[styles.count, { color: accent }]}>{`${course.done} / ${course.shownTotal}${unit}`}</Text>
        <Text style={[styles.count, { color: accent }]}>{`${course.percent}%`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <View style={[styles.fill, { backgroundColor: accent, width: `${course.progress * 100}%` }]} testID={`${testID}-bar`} />
      </View>
    </Pressable>
  );
}

/**
 * Line heights are absolute in React Native, hence the products: 13 * 1.4 gives 18.2. The card's
 * hidden overflow clips what reaches past its rounded corners, and cardArt is positioned
 * absolutely so the picture takes no room among the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: Palette.white },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  support: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.violet100 },
  scroll: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 100, alignItems: 'center' },
  column: { width: '100%', maxWidth: 680 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  headerText: { flex: 1, marginRight: 16 },
  title: { fontSize: 28, fontWeight: '900', letterSpacing: -0.5, color: Palette.gray900 },
  titleBar: { width: 36, height: 4, borderRadius: 2, marginTop: 8, marginBottom: 14, backgroundColor: Palette.violet500 },
  subtitle: { fontSize: 13.5, lineHeight: 13.5 * 1.45, color: Palette.slate500 },
  card: { width: '100%', borderRadius: 24, borderWidth: 1.5, padding: 20, overflow: 'hidden' },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  cardIcon: { width: 40, height: 40, marginRight: 14 },
  cardArt: { position: 'absolute', opacity: 0.5 },
  supportIcon: { width: 18, height: 18 },
  cardTitle: { flex: 1, fontSize: 18, fontWeight: '900', lineHeight: 18 * 1.15, color: Palette.gray900 },
  chevron: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cardDescription: { fontSize: 13, lineHeight: 13 * 1.4, color: Palette.slate500, marginBottom: 24 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  count: { fontSize: 11.5, fontWeight: '700' },
  track: { height: 6, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 4 },
});
