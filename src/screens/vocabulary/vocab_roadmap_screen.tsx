// The "Word Journey": the course's words as a winding road of numbered stops, in sections by
// level, with a level filter. A stop opens once the word before it is mastered.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { errorText, useWatch } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { isRouteId } from '@/core/router/route_ids';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { VocabularyModel } from '@/models/vocabulary_model';
import { masteredCount, totalCount, vocabularyProvider, type VocabularyState } from '@/providers/vocabulary_provider';
import { AppBar } from '@/widgets/common/app_bar';
import { LevelHouseIllustration } from '@/widgets/common/level_house_illustration';
import { ModuleRoadPainter } from '@/widgets/common/module_road_painter';
import { GOLD_PIN, LOCKED_PIN, PIN_SIZE, RoadPin } from '@/widgets/common/road_pin';
import { HOUSE_SIZE, windingRoadLayout } from '@/widgets/common/road_layout';
import { showSheet, useSafeInsets } from '@/widgets/overlay';
import { phoneticText } from './word_lesson_rules';
import { headerColor, LEVEL_FILTERS, prettyLevelName, stopStates, wordsOfLevel, type LevelFilter, type StopState } from './word_road';

/**
 * Shared by the header's progress fill and the sheet's start button, so the two change together.
 */
const GREEN = Palette.lime600Alt;

/**
 * Picks one of three bodies from the provider's status and keeps the app bar in place above them,
 * so there is a way back during loading and after an error. Data goes down to Journey, which
 * filters it and hands the words to Road; a tap on an open stop leads to the sheet and from there
 * to the lesson's route.
 */
export function VocabRoadmapScreen() {
  const state = useWatch(vocabularyProvider);
  // The filter is held here and not in Journey, which is unmounted when the status leaves data.
  // The chosen level therefore survives a reload of the list.
  const [level, setLevel] = useState<LevelFilter>('All');

  let body;
  if (state.status === 'data') {
    body = <Journey state={state.value} level={level} onLevel={setLevel} />;
  } else if (state.status === 'error') {
    body = (
      <View style={styles.center}>
        <Text style={styles.errorText}>{`Error loading vocabulary: ${errorText(state.error)}`}</Text>
      </View>
    );
  } else {
    // Any status other than data or error counts as loading and shows the spinner.
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Palette.violet500} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title="Word Journey" fallback={routes.vocabulary()} titleWeight="800" color={Palette.gray900} />
      {body}
    </View>
  );
}

/**
 * Shows the header, the level pills and either the road or a note that the level is empty. The
 * counts come from the whole state and just the road is filtered, so choosing a level does not
 * change the learner's progress figures.
 */
function Journey({ state, level, onLevel }: { state: VocabularyState; level: LevelFilter; onLevel: (l: LevelFilter) => void }) {
  // Besides saving the filtering, the memo keeps the same array while the list and level are
  // unchanged. Road's layout depends on that identity and would be worked out again on every
  // render otherwise.
  const words = useMemo(() => wordsOfLevel(state.vocabularyList, level), [state.vocabularyList, level]);
  const mastered = masteredCount(state);
  // May be 0 for an empty course, so the bar's width tests for it before dividing; 0 / 0 would
  // give "NaN%". With 2 of 4 mastered the width is 50%.
  const total = totalCount(state);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <MaterialIcons name="menu-book" size={28} color={Palette.violet600} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.headerTitle}>Vocabulary Roadmap</Text>
          <Text style={styles.headerCount}>{`${mastered} of ${total} words mastered`}</Text>
          <View style={styles.headerTrack}>
            <View testID="word-road-progress" style={[styles.headerFill, { width: `${total === 0 ? 0 : (mastered / total) * 100}%` }]} />
          </View>
        </View>
      </View>
      <View style={styles.pills}>
        {LEVEL_FILTERS.map((f) => {
          // Decides the pill's look and its accessibility state, and makes a press on the chosen
          // pill do nothing.
          const selected = f.value === level;
          return (
            <Pressable
              key={f.value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => !selected && onLevel(f.value)}
              style={[styles.pill, selected && styles.pillSelected]}
              testID={`word-level-${f.value}`}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{f.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {words.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>No words found for this level.</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Road words={words} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Places section labels, houses and pins over a painted road, all from one layout. The words, the
 * lock states and the layout's points and house positions are parallel lists read with the same
 * index, so they must be built from the same words in the same order. Pins are rendered last and
 * so lie on top; labels and houses let touches through, or they could block a pin beneath their
 * bounds.
 */
function Road({ words }: { words: readonly VocabularyModel[] }) {
  const window = useWindowDimensions();
  // The window's width is a first guess that lets the road be drawn at once. The measured width
  // replaces it after the first layout.
  const [width, setWidth] = useState(window.width);
  // The layout gets just the display names of the levels, one per word, and groups them into
  // labelled sections. It is worked out again when the words or the width change.
  const layout = useMemo(() => windingRoadLayout(words.map((w) => prettyLevelName(w.level)), width), [words, width]);
  // Taken from the words on the road, not the full course, so under a level filter the first word
  // shown is open whatever comes before it in the course.
  const states = stopStates(words);
  // The road's height follows from its width, so a new width can cause another layout event. That
  // event reports the same width, and setting an equal state value changes nothing, which ends the
  // cycle.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={{ height: layout.height }} onLayout={onLayout} testID="word-road">
      <ModuleRoadPainter points={layout.points} color={withOpacity(Palette.violet600, 0.65)} />
      {layout.sections.map((section, i) => {
        // Colours the label and, at 0.4 opacity, its shadow, so the two match for each level.
        const color = headerColor(section.label);
        return (
          <View key={`section-${i}`} style={[styles.sectionRow, { top: section.top }]} pointerEvents="none">
            <View style={[styles.section, { backgroundColor: color, boxShadow: boxShadow(0, 4, 10, withOpacity(color, 0.4)) }]}>
              <Text style={styles.sectionText}>{section.label.toUpperCase()}</Text>
            </View>
          </View>
        );
      })}
      {words.map((w, i) => {
        // A house has two looks: mastered and unlocked words share the violet one, and locked
        // words are grey. Its top is 35 above the road point. The pin for the same word is shifted
        // by half its size on both axes, which centres it on the point. Keys include the index so
        // that a repeated id does not clash.
        const open = states[i] !== 'locked';
        return (
          <View key={`house-${w.id}-${i}`} style={[styles.house, { left: layout.houseLeft[i], top: layout.points[i].y - 35 }]} pointerEvents="none">
            <LevelHouseIllustration
              index={i}
              width={HOUSE_SIZE}
              height={HOUSE_SIZE}
              strokeColor={open ? Palette.violet600 : Palette.slate400}
              fillColor={open ? Palette.purple100 : Palette.slate100}
            />
          </View>
        );
      })}
      {words.map((w, i) => (
        <View key={`${w.id}-${i}`} style={[styles.pinSpot, { left: layout.points[i].x - PIN_SIZE / 2, top: layout.points[i].y - PIN_SIZE / 2 }]}>
          <WordPin index={i} state={states[i]} word={w} onPress={() => showWordSheet(w)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Translates a word's state into the pin's terms: mastered becomes completed, unlocked becomes
 * open. The handler is passed on for locked words too, so ignoring their taps is RoadPin's job and
 * depends on the state given here. The accessibility label keeps the word's own state name.
 */
function WordPin({ index, state, word, onPress }: { index: number; state: StopState; word: VocabularyModel; onPress: () => void }) {
  // Gold for mastered, the shared locked look for locked, and the road's violet for the remaining
  // state, unlocked.
  const look = state === 'mastered' ? GOLD_PIN : state === 'locked' ? LOCKED_PIN : { face: Palette.violet600, base: Palette.violet700 };
  return (
    <RoadPin
      state={state === 'mastered' ? 'completed' : state === 'unlocked' ? 'open' : 'locked'}
      number={index + 1}
      face={look.face}
      base={look.base}
      shadow={{ dy: 4, blur: 8, opacity: 0.45 }}
      numberSize={25}
      onPress={onPress}
      testID={`word-stop-${index + 1}`}
      accessibilityLabel={`Word ${index + 1}, ${word.word}, ${state}`}
    />
  );
}

/**
 * Opens the sheet for one word and ties its button to the lesson. The handle belongs to the sheet
 * just opened, so the button closes that one.
 */
function showWordSheet(word: VocabularyModel) {
  showSheet((handle) => (
    <WordSheet
      word={word}
      onStart={() => {
        // Closing comes before the id check, so the sheet goes away even when the id leads to no
        // lesson.
        handle.close();
        // An id that cannot be a route (a saved word from elsewhere) opens nothing.
        if (isRouteId(word.id)) push(routes.vocabularyWord(word.id));
      }}
    />
  ));
}

/**
 * Shows the word, its definition cut at three lines and the start button. Without a transcription,
 * null or empty, the whole line goes, including the part of speech printed beside it.
 */
function WordSheet({ word, onStart }: { word: VocabularyModel; onStart: () => void }) {
  // The bottom inset is added to the sheet's own 32, which keeps the button clear of the system's
  // bottom area: an inset of 34 gives 66.
  const insets = useSafeInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 32 + insets.bottom }]} testID="word-sheet">
      <Text style={styles.sheetWord}>{word.word}</Text>
      {word.phonetic ? <Text style={styles.sheetPhonetic}>{`${phoneticText(word.phonetic)} • ${word.partOfSpeech}`}</Text> : null}
      <Text style={styles.sheetDefinition} numberOfLines={3}>
        {word.definition}
      </Text>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.start}>
        <Text style={styles.startText}>START LESSON</Text>
      </Pressable>
    </View>
  );
}

/**
 * The header's track hides overflow to keep the fill inside its rounded ends. Section rows, houses
 * and pins are absolutely placed, so they add no height and the road's height must come from the
 * layout. The scroll padding leaves 120 of free space below the last stop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate50 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 15, color: Palette.red500, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, backgroundColor: Palette.white },
  headerIcon: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.purple100 },
  headerText: { flex: 1, marginLeft: 14 },
  headerTitle: { fontSize: 20, fontWeight: '800', color: Palette.slate800 },
  headerCount: { marginTop: 2, fontSize: 13, color: Palette.slate500 },
  headerTrack: { marginTop: 8, height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: Palette.slate100 },
  headerFill: { height: 6, borderRadius: 3, backgroundColor: GREEN },
  pills: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10, backgroundColor: Palette.white },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, backgroundColor: Palette.slate100 },
  pillSelected: { backgroundColor: Palette.violet600 },
  pillText: { fontSize: 13, fontWeight: '600', color: Palette.slate600 },
  pillTextSelected: { color: Palette.white, fontWeight: '700' },
  empty: { fontSize: 16, fontWeight: '700', color: Palette.slate500 },
  scroll: { paddingBottom: 120 },
  sectionRow: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  section: { borderRadius: 20, borderWidth: 2, borderColor: Palette.white, paddingHorizontal: 20, paddingVertical: 8 },
  sectionText: { color: Palette.white, fontSize: 16, fontWeight: '800', letterSpacing: 1.5 },
  house: { position: 'absolute', width: HOUSE_SIZE, height: HOUSE_SIZE },
  pinSpot: { position: 'absolute' },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 32, borderTopRightRadius: 32, paddingHorizontal: 24, paddingTop: 32, alignItems: 'stretch' },
  sheetWord: { fontSize: 30, fontWeight: '800', color: Palette.slate800, textAlign: 'center' },
  sheetPhonetic: { marginTop: 6, fontSize: 15, fontWeight: '700', color: Palette.violet600, textAlign: 'center' },
  sheetDefinition: { marginTop: 12, fontSize: 14, lineHeight: 20, color: Palette.slate500, textAlign: 'center' },
  start: { marginTop: 24, height: 56, borderRadius: 16, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  startText: { color: Palette.white, fontSize: 17, fontWeight: '800', letterSpacing: 1 },
});
