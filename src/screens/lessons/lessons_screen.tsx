// The speaking journeys: a header, search, topic and level chips, the recommended journey and one
// card per journey that passes the filters. Filters and search live in the lessons state.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asyncValueOf, errorText, useScope, useWatch, type ProviderScope } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { LessonModel } from '@/models/lesson_model';
import { lessonsProvider, type LessonsState } from '@/providers/lessons_provider';
import { authServiceProvider } from '@/providers/services';
import { AsyncValueView, ErrorView } from '@/widgets/common/async_value_view';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { FeaturedJourneyCard } from '@/widgets/lessons/featured_journey_card';
import { FilterChip } from '@/widgets/lessons/filter_chip';
import { LessonCard } from '@/widgets/lessons/lesson_card';
import { LessonPicture } from '@/widgets/lessons/lesson_picture';
import { LessonColors } from '@/widgets/lessons/lesson_palette';
import { useSafeInsets } from '@/widgets/overlay';
import {
  displayLessons,
  LEVEL_CHIPS,
  lessonAsset,
  lessonBottomTag,
  lessonDescription,
  levelLabel,
  recommendedLesson,
  showsRecommended,
  TOPIC_CHIPS,
} from './journey_list_rules';

/**
 * Widest the content column gets; the scroll container centres it beyond that.
 */
const MAX_WIDTH = 680;

/**
 * The route is built from the whole lesson and not just its id. The featured card and the journey
 * cards both open a lesson through here.
 */
export function openLesson(lesson: LessonModel): void {
  push(routes.lessonDetail(lesson));
}

/** Both loads of a visit: the journeys, and the signed-in learner's finished ones. */
async function loadAll(scope: ProviderScope): Promise<void> {
  const notifier = scope.notifier(lessonsProvider);
  // Started but not awaited yet, so the journeys load while the session is being looked up.
  const lessons = notifier.loadLessons();
  // Undefined when there is no session; the progress load is then skipped and just the journeys
  // are fetched.
  const userId = (await scope.read(authServiceProvider).currentSession())?.user.id;
  if (userId) await notifier.loadUserProgress(userId);
  // Awaited last so that the returned promise settles after both loads. Pull-to-refresh depends on
  // this: its spinner would otherwise vanish while the journeys were still on their way.
  await lessons;
}

export function LessonsScreen() {
  const scope = useScope();
  // Subscribes the screen to the lessons state, so a new search, filter or load result redraws the
  // list below.
  const state = useWatch(lessonsProvider);
  // The field takes back the search kept from the last visit.
  const [search, setSearch] = useState(() => asyncValueOf(scope.read(lessonsProvider))?.searchQuery ?? '');
  // Kept apart from the provider's loading state: it drives the pull-to-refresh spinner alone, and
  // the reload made on opening the screen does not set it.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Every visit reloads both.
    void loadAll(scope);
  }, [scope]);

  // The handle for changing the state, while `state` above is for reading it. Chips and search go
  // through it and the result comes back through the watch.
  const notifier = scope.notifier(lessonsProvider);
  // The text is stored twice on purpose. The local copy feeds the controlled field, which is drawn
  // even from the first render; the provider's copy does the filtering and outlives this screen,
  // which is where the next visit picks it up.
  const onSearch = (text: string) => {
    setSearch(text);
    notifier.setSearchQuery(text);
  };
  // The finally puts the spinner away even when a load rejects; without it a failed refresh would
  // leave it turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadAll(scope);
    } finally {
      setRefreshing(false);
    }
  };
  // Header, search and chips are part of the loaded view, so an error replaces the whole page and
  // not just the list. Retry runs the same pair of loads as a visit, since either may have been
  // the one that failed.
  return (
    <AsyncValueView
      value={state}
      testID="lessons"
      error={(error) => (
        <View style={styles.page}>
          <ErrorView title={`Error: ${errorText(error)}`} onRetry={() => void loadAll(scope)} testID="lessons-error" />
        </View>
      )}
    >
      {(value) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.scroll}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={LessonColors.violet} />}
          keyboardShouldPersistTaps="handled"
          testID="lessons-scroll"
        >
          <View style={styles.column}>
            <Header />
            <SearchField text={search} onChange={onSearch} />
            <ChipRows state={value} onTopic={(v) => notifier.setCategoryFilter(v)} onLevel={(v) => notifier.setLevelFilter(v)} />
            <JourneyList state={value} />
            <View style={styles.end} />
          </View>
        </ScrollView>
      )}
    </AsyncValueView>
  );
}

/**
 * The pictures come first in the tree so that the text and the support button, which follow, are
 * drawn over them. They are positioned absolutely and take no room, so the text and the minimum
 * height set the header's size. The safe-area inset is added to the padding, which lets the
 * coloured background reach up behind the status bar.
 */
function Header() {
  const insets = useSafeInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 18 }]}>
      <LessonPicture path="assets/images/planet.webp" fit="contain" style={[styles.decor, styles.planet]} />
      <LessonPicture path="assets/images/speech_bubble.webp" fit="contain" style={[styles.decor, styles.bubble]} />
      <LessonPicture path="assets/images/stars.webp" fit="contain" style={[styles.decor, styles.stars]} />
      <LessonPicture path="assets/images/home_girl.webp" fit="contain" style={[styles.decor, styles.girl]} />
      <View style={styles.headerTop}>
        <View style={styles.growthPill}>
          <MaterialIcons name="auto-awesome" size={14} color={LessonColors.violetDeep} />
          <Text style={styles.growthText}>Your speaking growth</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Feedback and support" onPress={() => FeedbackSheet.show()} style={styles.support} testID="lessons-feedback">
          <MaterialIcons name="support-agent" size={22} color={LessonColors.violetDeep} />
        </Pressable>
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        {'Discover Your\n'}
        <Text style={styles.headlineAccent}>Journey</Text>
      </Text>
      <Text style={styles.subline}>Practice real conversations with immersive speaking paths.</Text>
    </View>
  );
}

/**
 * Holds no state of its own: the field shows the `text` it is given and reports each change
 * upwards, so the caller must feed the new text back or typing would appear to do nothing.
 */
function SearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={22} color={LessonColors.grey} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="Search conversation topics..."
        placeholderTextColor={LessonColors.greyLight}
        style={styles.searchInput}
        returnKeyType="search"
        testID="lessons-search"
      />
      {/* Kept for later filters; it does nothing yet. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Filters" onPress={() => undefined} style={styles.tune}>
        <MaterialIcons name="tune" size={20} color={LessonColors.violet} />
      </Pressable>
    </View>
  );
}

/**
 * Selection is worked out by comparing each chip's value with the state, so the highlight cannot
 * drift from the filter in force. Tapping a chip sends its value even if it is already selected;
 * there is no toggling here. Labels serve as React keys, so they have to be unique within a row.
 */
function ChipRows({ state, onTopic, onLevel }: { state: LessonsState; onTopic: (value: string | null) => void; onLevel: (value: string | null) => void }) {
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="topic-chips">
        {TOPIC_CHIPS.map((chip) => (
          <FilterChip key={chip.label} label={chip.label} icon={chip.icon} selected={state.selectedCategory === chip.value} onPress={() => onTopic(chip.value)} />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="level-chips">
        {LEVEL_CHIPS.map((chip) => (
          <FilterChip key={chip.label} label={chip.label} dot={chip.dot} selected={state.selectedLevel === chip.value} onPress={() => onLevel(chip.value)} />
        ))}
      </ScrollView>
    </>
  );
}

function JourneyList({ state }: { state: LessonsState }) {
  // The journeys left after filtering. An empty result shows the "No journeys found" block in
  // place of the heading and cards.
  const shown = displayLessons(state);
  // Picked from all the lessons, not from the filtered ones, and drawn independently of the list.
  // showsRecommended decides first; when it says no, the search for a candidate is not made at
  // all.
  const recommended = showsRecommended(state) ? recommendedLesson(state.lessons) : null;
  return (
    <View style={styles.list}>
      {recommended && <FeaturedJourneyCard onStart={() => openLesson(recommended)} />}
      {shown.length > 0 ? (
        <>
          <Text style={styles.section}>Your Speaking Journeys</Text>
          {shown.map((lesson, i) => {
            // Looked up once per card and used twice, for the card's completed look and for its
            // bottom tag, so the two agree.
            const completed = state.isLessonCompleted(lesson.id);
            return (
              <View key={`${lesson.id}-${i}`} style={i > 0 && styles.cardGap}>
                <LessonCard
                  title={lesson.title}
                  description={lessonDescription(lesson)}
                  durationMinutes={lesson.durationMinutes}
                  level={levelLabel(lesson.level)}
                  isCompleted={completed}
                  imageAsset={lessonAsset(lesson)}
                  bottomTag={lessonBottomTag(lesson, completed)}
                  onTap={() => openLesson(lesson)}
                />
              </View>
            );
          })}
        </>
      ) : (
        <View style={styles.empty}>
          <MaterialIcons name="menu-book" size={48} color={withOpacity(LessonColors.violet, 0.5)} />
          <Text style={styles.emptyTitle}>No journeys found</Text>
          <Text style={styles.emptyLine}>Try adjusting your filters or search keywords.</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The decorations sit at fixed offsets inside the header, whose `overflow: 'hidden'` trims them to
 * the rounded corners. The subline is held to 62% of the width because the girl's picture stands
 * at the right edge. `end` is an empty block that leaves 120 of free space to scroll past the last
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LessonColors.page },
  scroll: { alignItems: 'center', flexGrow: 1 },
  column: { width: '100%', maxWidth: MAX_WIDTH },
  header: {
    minHeight: 200,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    backgroundColor: LessonColors.violetTrack,
    overflow: 'hidden',
  },
  decor: { position: 'absolute', backgroundColor: 'transparent' },
  planet: { width: 54, height: 54, right: 120, top: 64 },
  bubble: { width: 46, height: 46, right: 70, top: 24 },
  stars: { width: 36, height: 36, left: 200, top: 100 },
  girl: { width: 120, height: 150, right: 6, bottom: 0 },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  growthPill: { flexDirection: 'row', alignItems: 'center', gap: 5, backgroundColor: withOpacity(LessonColors.white, 0.8), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  growthText: { fontSize: 12, fontWeight: '700', color: LessonColors.violetDeep },
  support: { width: 42, height: 42, borderRadius: 21, backgroundColor: LessonColors.white, alignItems: 'center', justifyContent: 'center' },
  headline: { marginTop: 14, fontSize: 28, lineHeight: 34, fontWeight: '800', color: LessonColors.ink },
  headlineAccent: { color: LessonColors.violetDeep },
  subline: { marginTop: 6, maxWidth: '62%', fontSize: 13, lineHeight: 18, color: LessonColors.grey },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 18,
    paddingLeft: 14,
    borderRadius: 16,
    backgroundColor: LessonColors.white,
    boxShadow: boxShadow(0, 4, 12, withOpacity(LessonColors.violet, 0.08)),
  },
  searchInput: { flex: 1, paddingHorizontal: 10, paddingVertical: 14, fontSize: 15, color: LessonColors.ink },
  tune: { padding: 12 },
  chips: { gap: 8, paddingHorizontal: 20, paddingTop: 14 },
  list: { paddingHorizontal: 20, paddingTop: 22, gap: 0 },
  section: { marginTop: 22, marginBottom: 12, fontSize: 18, fontWeight: '800', color: LessonColors.ink },
  cardGap: { marginTop: 16 },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyTitle: { marginTop: 12, fontSize: 17, fontWeight: '700', color: LessonColors.ink },
  emptyLine: { marginTop: 6, fontSize: 13, color: LessonColors.grey, textAlign: 'center' },
  end: { height: 120 },
});
