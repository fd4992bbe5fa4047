// One habit as a winding road of its modules. Modules open one after another as the learner
// finishes them; the completions live on the device and are read again whenever the player closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pop, push } from '@/core/router/navigation';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { TopicDataRepository } from '@/data/habits/activity_data';
import { logger } from '@/core/logger';
import { ModuleProgressService } from '@/services/module_progress_service';
import { LevelHouseIllustration } from '@/widgets/common/level_house_illustration';
import { ModuleRoadPainter } from '@/widgets/common/module_road_painter';
import { showSheet, useSafeInsets } from '@/widgets/overlay';
import { useSecondPass } from '@/widgets/common/second_pass';
import { useLaidOutWidth } from '@/widgets/common/laid_out_width';
import { displayValues, HOUSE_SIZE, moduleDataOf, moduleStates, roadLayout, sectionColor, type HabitModuleData } from './roadmap/habit_road';
import { ModulePin, PIN_SIZE } from './roadmap/module_pin';
import { ModuleSheet } from './roadmap/module_sheet';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';
import { WithHabitContent } from './habit_content';

/**
 * `title`, `tag` and `primaryColor` pass through `displayValues` before they are drawn, while the
 * player gets `primaryColor` just as it came in.
 */
export interface HabitModuleRoadmapScreenProps {
  habitId: string;
  title: string;
  tag: string;
  primaryColor: string;
}

/**
 * `HabitRoad` is mounted with a repository in hand, so it can build its first state from
 * `getAllModules` synchronously.
 */
export function HabitModuleRoadmapScreen(props: HabitModuleRoadmapScreenProps) {
  return (
    <WithHabitContent habitId={props.habitId} page={styles.page}>
      {(repository) => <HabitRoad {...props} repository={repository} />}
    </WithHabitContent>
  );
}

/**
 * The module list is the single source for the road: the count, the layout and the pin states are
 * derived from it while rendering. A progress read only changes the `isCompleted` flags in it, and
 * reads start from two places, the effect below and the return from a player.
 */
function HabitRoad({ habitId, title, tag, primaryColor, repository }: HabitModuleRoadmapScreenProps & { repository: TopicDataRepository }) {
  const insets = useSafeInsets();
  const display = useMemo(() => displayValues(habitId, title, tag, primaryColor), [habitId, title, tag, primaryColor]);
  // Until the saved progress arrives, module 1 counts as done.
  const [modules, setModules] = useState(() => moduleDataOf(repository.getAllModules(), new Set(['mod-1'])));
  // These three are refs because promise and focus callbacks need their current value, not the one
  // captured at render, and because changing them must not draw the screen again.
  const mounted = useRef(true);
  const generation = useRef(0);
  const awaitingPlayer = useRef(false);

  const loadProgress = useCallback(() => {
    // Only the newest read may write. If read 1 is still pending when the player closes and read 2
    // starts, `generation` is 2, so a late answer to read 1 fails the check below and can't put
    // older completions back.
    const mine = ++generation.current;
    void savedCompletions(habitId).then((done) => {
      if (!done || !mounted.current || mine !== generation.current) return;
      // Unchanged completions (a first visit, a player closed early) leave the road as drawn.
      setModules((list) => (list.some((m) => m.isCompleted !== done.has(m.id)) ? list.map((m) => ({ ...m, isCompleted: done.has(m.id) })) : list));
    });
  }, [habitId]);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run, after a change of `habitId`,
    // has put it to false; otherwise later answers would be dropped.
    mounted.current = true;
    loadProgress();
    return () => {
      mounted.current = false;
    };
  }, [loadProgress]);

  // Back from the player, however it was closed: the road may have a new gold module.
  const onFocus = useCallback(() => {
    // Focus also fires on the first showing, where the mount effect already reads the progress.
    // The flag limits this path to a return from the player, and lowering it before the load gives
    // one read per visit.
    if (!awaitingPlayer.current) return;
    awaitingPlayer.current = false;
    loadProgress();
  }, [loadProgress]);

  // Handed to the memoized `Road`, so it must keep its identity until the habit or a color
  // changes.
  const openModule = useCallback((module: HabitModuleData) => {
    showSheet((handle) => (
      <ModuleSheet
        module={module}
        color={display.sheetColor}
        onStart={() => {
          // The sheet is closed before navigating so that it isn't left over the player. The flag
          // goes up before `push`, so it is already set by the time focus comes back.
          handle.close();
          awaitingPlayer.current = true;
          push(routes.habitModule(habitId, module.id, {
            moduleTitle: module.title,
            moduleNumber: module.number,
            primaryColor,
          }));
        }}
      />
    ));
  }, [display.sheetColor, habitId, primaryColor]);

  const completed = modules.filter((m) => m.isCompleted).length;
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.home())} style={styles.appBarButton}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.gray900} />
        </Pressable>
        <Text style={styles.appBarTitle} accessibilityRole="header" numberOfLines={1}>
          {display.title}
        </Text>
      </View>
      <FocusListener onFocus={onFocus} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header tag={display.tag} color={display.color} completed={completed} total={modules.length} />
        <Road modules={modules} color={display.color} onOpen={openModule} />
      </ScrollView>
    </View>
  );
}

/**
 * Runs `onFocus` whenever the screen comes into focus. A component of its own: the focus hook
 * renders its host once more just after mounting, and this way that render draws nothing.
 */
function FocusListener({ onFocus }: { onFocus: () => void }) {
  // `useFocusEffect` runs again when its callback changes while the screen has focus, so the
  // parent must pass a memoized `onFocus`.
  useFocusEffect(onFocus);
  return null;
}

/** The saved ids (module 1 on a road never saved), or null when they cannot be read. */
async function savedCompletions(habitId: string): Promise<Set<string> | null> {
  try {
    // The `await` inside the `try` is what lets a rejected read reach the `catch`. `??` replaces
    // just null or undefined: a saved empty list stays empty and leaves module 1 open rather than
    // done.
    return new Set((await ModuleProgressService.completedModules(habitId)) ?? ['mod-1']);
  } catch (error) {
    logger.debug(`Error loading saved progress: ${String(error)}`);
    // Null is kept apart from an empty set: an empty set would clear the completed flags, while
    // null makes `loadProgress` leave them alone.
    return null;
  }
}

const Header = memo(function Header({ tag, color, completed, total }: { tag: string; color: string; completed: number; total: number }) {
  // A road without modules would give 0 / 0, and NaN is no valid width. One of four gives 0.25, a
  // bar of 25%.
  const share = total === 0 ? 0 : completed / total;
  return (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name="stars" size={28} color={color} />
      </View>
      <View style={styles.headerText}>
        <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Text style={[styles.tagText, { color }]}>{tag}</Text>
        </View>
        <Text style={styles.count}>{`${completed} of ${total} modules completed`}</Text>
        <View style={styles.bar}>
          <View testID="roadmap-progress" style={[styles.barFill, { width: `${share * 100}%`, backgroundColor: color }]} />
        </View>
      </View>
    </View>
  );
});

// Drawn again only when the modules or the width change.
const Road = memo(function Road({ modules, color, onOpen }: { modules: HabitModuleData[]; color: string; onOpen: (m: HabitModuleData) => void }) {
  const window = useWindowDimensions();
  // The road's own width is known only after layout, so the window width is passed in as the value
  // to start from. A changed width gives new points, and everything placed by them moves along.
  const [width, onLayout] = useLaidOutWidth(window.width);
  const layout = useMemo(() => roadLayout(modules, width), [modules, width]);
  const states = useMemo(() => moduleStates(modules), [modules]);
  // The first frame draws the road and the stops on the first screen; the buildings and the stops
  // below it follow one render later.
  const drawn = useSecondPass();
  // A pin counts as on the first screen when its top edge, half a `PIN_SIZE` above its point, lies
  // above the window's height. `y` is measured from the top of the road, which starts below the
  // app bar and header, so this takes in a little more than is visible.
  const shown = (i: number) => drawn || layout.points[i].y - PIN_SIZE / 2 < window.height;
  return (
    <View style={{ height: layout.height }} onLayout={onLayout}>
      <ModuleRoadPainter points={layout.points} color={withOpacity(color, 0.65)} />
      {layout.sections.map((section, i) => (
        <View key={i} style={[styles.bannerRow, { top: section.top }]} pointerEvents="none">
          <View
            style={[
              styles.banner,
              { backgroundColor: sectionColor(section.label), boxShadow: boxShadow(0, 4, 10, withOpacity(sectionColor(section.label), 0.4)) },
            ]}
          >
            <Text style={styles.bannerText}>{section.label}</Text>
          </View>
        </View>
      ))}
      {drawn && modules.map((m, i) => {
        // Completed modules count as open here too; the grey colors are for locked ones alone.
        const open = states[i] !== 'locked';
        return (
          <View key={`house-${m.id}`} style={[styles.house, { left: layout.houseLeft[i], top: layout.points[i].y - 35 }]} pointerEvents="none">
            <LevelHouseIllustration
              index={i}
              width={HOUSE_SIZE}
              height={HOUSE_SIZE}
              strokeColor={open ? color : Palette.slate400}
              fillColor={open ? withOpacity(color, 0.12) : Palette.slate100}
            />
          </View>
        );
      })}
      {modules.map((m, i) => shown(i) && (
        <View key={m.id} style={[styles.pinSpot, { left: layout.points[i].x - PIN_SIZE / 2, top: layout.points[i].y - PIN_SIZE / 2 }]}>
          <ModulePin state={states[i]} number={m.number} color={color} onPress={() => onOpen(m)} />
        </View>
      ))}
    </View>
  );
});

/**
 * Banners, houses and pins are placed absolutely and add no height of their own, which is why the
 * road's container is given `layout.height`; without it the scroll view would have too little to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 4, backgroundColor: Palette.lavender50 },
  appBarButton: { padding: 12 },
  appBarTitle: { flex: 1, fontSize: 20, fontWeight: '800', color: Palette.gray900 },
  scroll: { paddingBottom: 120 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8 },
  headerIcon: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginLeft: 14 },
  tag: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  count: { marginTop: 6, fontSize: 14, fontWeight: '600', color: Palette.slate700 },
  bar: { marginTop: 8, height: 6, borderRadius: 3, backgroundColor: Palette.slate200, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  bannerRow: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  banner: { borderRadius: 20, borderWidth: 2, borderColor: Palette.white, paddingHorizontal: 20, paddingVertical: 8 },
  bannerText: { color: Palette.white, fontSize: 14, fontWeight: '800', letterSpacing: 1 },
  house: { position: 'absolute', width: HOUSE_SIZE, height: HOUSE_SIZE },
  pinSpot: { position: 'absolute' },
});
