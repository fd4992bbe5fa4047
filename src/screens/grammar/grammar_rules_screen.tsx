// The grammar course as a roadmap: a header with the chapter's progress, the chapter pills, and
// the chapter's rules as numbered nodes on a winding road. An open node's sheet starts its lesson.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { errorText, useScope, useWatch } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { isRouteId } from '@/core/router/route_ids';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider } from '@/providers/grammar_provider';
import { AppBar } from '@/widgets/common/app_bar';
import { ErrorView, LoadingView } from '@/widgets/common/async_value_view';
import { LevelHouseIllustration } from '@/widgets/common/level_house_illustration';
import { ModuleRoadPainter } from '@/widgets/common/module_road_painter';
import { showSheet, useSafeInsets } from '@/widgets/overlay';
import { CHAPTERS, chapterHeader, FIRST_CHAPTER, grammarRoadLayout, HOUSE_SIZE, nodeStates, rulesOfChapter } from './roadmap/grammar_road';
import { PIN_SIZE, RulePin } from './roadmap/rule_pin';

/**
 * Shared by the progress fill, the road banners with their glow, and the start button, so a change
 * here recolours them together.
 */
const GREEN = Palette.lime600Alt;

/**
 * Picks one of three bodies under a fixed app bar: the error with a retry, the first load's
 * spinner, or the chapter's roadmap. The chosen chapter lives here because the header, the pills
 * and the road are all derived from it.
 */
export function GrammarRulesScreen() {
  const scope = useScope();
  const value = useWatch(grammarProvider);
  const [selectedChapter, setSelectedChapter] = useState(FIRST_CHAPTER);

  let body;
  // The error is tested first, so a failed load replaces the roadmap. A reload that still carries
  // a previous value falls through to the last branch and keeps the road on screen instead of
  // flashing the spinner.
  if (value.status === 'error') {
    // The load is started and not awaited; its outcome reaches this screen through the watched
    // provider value.
    body = <ErrorView title={`Error loading grammar: ${errorText(value.error)}`} onRetry={() => void scope.notifier(grammarProvider).loadData()} />;
  } else if (value.status === 'loading' && value.previous === undefined) {
    body = <LoadingView />;
  } else {
    // The non-null assertion rests on the branch above: a loading value without a previous one has
    // already gone to the spinner.
    const rules = value.status === 'data' ? value.value.grammarRules : value.previous!.grammarRules;
    // The road sees only this chapter's rules, so every index below it, and the lesson number in
    // the sheet, counts within the chapter. The header is given the full list instead, since an
    // empty chapter is counted against the whole course.
    const shown = rulesOfChapter(rules, selectedChapter);
    body = (
      <View style={styles.fill}>
        <TopHeader {...chapterHeader(rules, selectedChapter)} />
        <CategoryPills selected={selectedChapter} onSelect={setSelectedChapter} />
        {shown.length === 0 ? <EmptyState /> : <RoadmapView rules={shown} />}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title="Grammar Journey" fallback={routes.study()} titleLetterSpacing={0.5} />
      {body}
    </View>
  );
}

/**
 * Shows the progress both as text and as a bar; the two numbers come ready from chapterHeader.
 */
function TopHeader({ title, completed, total }: { title: string; completed: number; total: number }) {
  // A total of 0 would make the division NaN and the bar's width "NaN%", so it counts as no
  // progress. With 3 of 12 completed the share is 0.25 and the fill is 25% wide.
  const share = total < 1 ? 0 : completed / total;
  return (
    <View style={styles.header}>
      <View style={styles.headerIcon}>
        <MaterialIcons name="alarm" size={28} color={Palette.violet600} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.count}>{`${completed} of ${total} rules completed`}</Text>
        <View style={styles.bar}>
          <View testID="grammar-progress" style={[styles.barFill, { width: `${share * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no selection of its own: it marks the pill whose name equals the selected chapter and
 * reports a press upwards.
 */
function CategoryPills({ selected, onSelect }: { selected: string; onSelect: (chapter: string) => void }) {
  return (
    <View style={styles.pillsRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {CHAPTERS.map(({ name }) => {
          // Also guards the press below, so tapping the chosen pill does not call onSelect again.
          const chosen = name === selected;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => !chosen && onSelect(name)}
              style={[styles.pill, chosen ? styles.pillChosen : styles.pillPlain]}
            >
              <Text style={[styles.pillText, chosen ? styles.pillTextChosen : styles.pillTextPlain]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Takes the road's place when the chapter has no rules; the header and the pills stay, so another
 * chapter can still be picked.
 */
function EmptyState() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="folder-open" size={56} color={Palette.slate400} />
      <Text style={styles.emptyText}>No rules found for this category.</Text>
    </View>
  );
}

/**
 * Draws the road in layers, back to front: the painted path, the banners, the houses, then the
 * pins. The layout's points and houseLeft and the node states are all read by the rule's index, so
 * they must stay in the same order as the rules. Banners and houses let touches through, which
 * leaves the pins as the road's only press targets.
 */
function RoadmapView({ rules }: { rules: readonly GrammarRuleModel[] }) {
  const window = useWindowDimensions();
  // The window's width is a first guess so that the road can be drawn at once; onLayout then
  // replaces it with the width the road really has.
  const [width, setWidth] = useState(window.width);
  // The memo compares the rule list by reference, so the road is laid out again for a new list or
  // a changed width, but not for other renders.
  const layout = useMemo(() => grammarRoadLayout(rules, width), [rules, width]);
  const states = nodeStates(rules);
  // The measured view takes its height from the layout, so a new width can trigger another layout
  // event. That event reports the same width, React skips the unchanged state, and the cycle ends
  // there.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A layout point is the centre of its pin, which is why half of PIN_SIZE is taken off both x and
  // y to get the corner that absolute positioning needs. The keys add the index to the id, so two
  // rules with the same id still get distinct keys.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <View style={{ height: layout.height }} onLayout={onLayout} testID="grammar-road">
        <ModuleRoadPainter points={layout.points} color={withOpacity(Palette.violet600, 0.65)} />
        {layout.banners.map((banner, i) => (
          <View key={`banner-${i}`} style={[styles.bannerRow, { top: banner.top }]} pointerEvents="none">
            <View style={styles.banner}>
              <Text style={styles.bannerText}>{banner.label}</Text>
            </View>
          </View>
        ))}
        {rules.map((rule, i) => {
          // Every state other than 'locked' gets the coloured house; only locked ones are grey.
          const open = states[i] !== 'locked';
          return (
            <View key={`house-${rule.id}-${i}`} style={[styles.house, { left: layout.houseLeft[i], top: layout.points[i].y - 35 }]} pointerEvents="none">
              <LevelHouseIllustration
                index={i}
                width={HOUSE_SIZE}
                height={HOUSE_SIZE}
                strokeColor={open ? Palette.violet700 : Palette.slate400}
                fillColor={open ? Palette.purple100 : Palette.slate100}
              />
            </View>
          );
        })}
        {rules.map((rule, i) => (
          <View key={`pin-${rule.id}-${i}`} style={[styles.pinSpot, { left: layout.points[i].x - PIN_SIZE / 2, top: layout.points[i].y - PIN_SIZE / 2 }]}>
            <RulePin state={states[i]} number={i + 1} onPress={() => showRuleBottomSheet(rule, i)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Opens the sheet through the overlay, with the rule and its index as they were at the press. The
 * index is the zero-based place in the chapter.
 */
function showRuleBottomSheet(rule: GrammarRuleModel, index: number) {
  showSheet((handle) => (
    <RuleSheet
      rule={rule}
      index={index}
      onStart={() => {
        // The sheet is closed before the lesson is pushed, so it does not stay open over the new
        // screen.
        handle.close();
        openLesson(rule);
      }}
    />
  ));
}

// An id that cannot be a route key opens nothing.
function openLesson(rule: GrammarRuleModel) {
  // The sheet has already closed when this check runs, so for an unusable id the press simply
  // returns the user to the roadmap.
  if (isRouteId(rule.id)) push(routes.grammarRule(rule.id));
}

/**
 * The lesson number is the index plus one, so it matches the number on the pressed pin.
 */
function RuleSheet({ rule, index, onStart }: { rule: GrammarRuleModel; index: number; onStart: () => void }) {
  // The bottom inset is added to the sheet's own 32 of padding, keeping the button clear of the
  // system area: an inset of 34 gives 66.
  const insets = useSafeInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 32 + insets.bottom }]} testID="rule-sheet">
      <Text style={styles.sheetTitle}>{rule.title}</Text>
      <Text style={styles.sheetLine}>{`${rule.category} • Lesson ${index + 1}`}</Text>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.start}>
        <Text style={styles.startText}>START LESSON</Text>
      </Pressable>
    </View>
  );
}

/**
 * house and pinSpot are absolute because their left and top come from the road layout. bannerRow
 * is absolute too but spans the road between margins of 20, so its label is centred whatever its
 * length. The progress bar hides its overflow to keep the fill inside the rounded track, and the
 * scroll's bottom padding lets the last node be pulled well clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  headerIcon: { width: 52, height: 52, borderRadius: 16, backgroundColor: Palette.purple100, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginLeft: 14 },
  headerTitle: { fontSize: 22, fontWeight: '900', color: Palette.slate900 },
  count: { marginTop: 4, fontSize: 14, fontWeight: '600', color: Palette.slate500 },
  bar: { marginTop: 8, height: 6, borderRadius: 3, backgroundColor: Palette.slate100, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: GREEN },
  pillsRow: { height: 50 },
  pills: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  pillChosen: { backgroundColor: Palette.violet600 },
  pillPlain: { backgroundColor: Palette.slate100 },
  pillText: { fontSize: 14 },
  pillTextChosen: { color: Palette.white, fontWeight: '700' },
  pillTextPlain: { color: Palette.slate600, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { fontSize: 16, fontWeight: '600', color: Palette.slate500, textAlign: 'center' },
  scroll: { paddingBottom: 120 },
  bannerRow: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  banner: {
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Palette.white,
    backgroundColor: GREEN,
    boxShadow: boxShadow(0, 4, 10, withOpacity(GREEN, 0.4)),
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  bannerText: { color: Palette.white, fontSize: 18, fontWeight: '900', letterSpacing: 1.5 },
  house: { position: 'absolute', width: HOUSE_SIZE, height: HOUSE_SIZE },
  pinSpot: { position: 'absolute' },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 32, borderTopRightRadius: 32, paddingHorizontal: 24, paddingTop: 32, alignItems: 'center' },
  sheetTitle: { fontSize: 26, fontWeight: '900', color: Palette.slate900, textAlign: 'center' },
  sheetLine: { marginTop: 8, fontSize: 18, fontWeight: '700', color: Palette.slate500, textAlign: 'center' },
  start: { marginTop: 28, alignSelf: 'stretch', height: 56, borderRadius: 16, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  startText: { color: Palette.white, fontSize: 17, fontWeight: '800', letterSpacing: 1 },
});
