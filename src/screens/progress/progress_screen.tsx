// The Social tab: "My Wins" over three tabs, My Growth, Community and Friends. It starts the
// progress, leaderboard and friends loads when it opens and whenever the learner's record changes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { asyncValueOf, useScope, useWatch, type ProviderScope } from '@/core/providers';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { UserModel } from '@/models/user_model';
import { currentUserProvider } from '@/providers/auth_provider';
import { friendsProvider } from '@/providers/friends_provider';
import { leaderboardProvider } from '@/providers/leaderboard_provider';
import { progressProvider } from '@/providers/progress_provider';
import { CrossFadeSwitcher } from '@/widgets/common/cross_fade_switcher';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { useSafeInsets } from '@/widgets/overlay';
import { PC } from '@/widgets/progress/progress_colors';
import { CommunityTab } from './community_tab';
import { FriendsTab } from './friends_tab';
import { GrowthTab } from './growth_tab';
import { selectedState } from '@/core/utils/selected_state';

/**
 * Caps the column on wide windows, where alignSelf centres it; narrower windows use their full
 * width.
 */
const MAX_WIDTH = 680;

/**
 * A tab's position here is its identity: selectedTab holds the index, and the body below compares
 * it with 0, 1 and 2. Reordering or inserting an entry means changing those comparisons too. The
 * const assertion keeps each icon name a literal type, which the name prop of MaterialIcons needs.
 */
const TABS = [
  { label: 'My Growth', icon: 'bar-chart' },
  { label: 'Community', icon: 'people-outline' },
  { label: 'Friends', icon: 'group' },
] as const;

/**
 * Without a user nothing is started, whether the value is null or not there yet. Otherwise the
 * three loads run side by side and none is awaited; their results reach the screen through the
 * providers, not through a return value. Only the progress load is given the user's id.
 */
function startLoads(scope: ProviderScope, user: UserModel | null | undefined) {
  if (!user) return;
  void scope.notifier(progressProvider).loadProgress(user.id);
  void scope.notifier(leaderboardProvider).loadLeaderboard();
  void scope.notifier(friendsProvider).loadFriends();
}

export function ProgressScreen() {
  const scope = useScope();
  const insets = useSafeInsets();
  // NARROW_WIDTH is declared further down, which works because it is read when the component
  // renders, after the module has been evaluated. The test is strict: 399 is narrow, 400 is not.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const [selectedTab, setSelectedTab] = useState(0);
  // Progress and leaderboard are watched here and handed to their tabs as props, while FriendsTab
  // is given none.
  const progress = useWatch(progressProvider);
  const leaderboard = useWatch(leaderboardProvider);
  const current = useWatch(currentUserProvider);
  const user = asyncValueOf(current) ?? null;

  // Covers both moments a load is due: the user already present at opening, and later changes of
  // the user. The function returned by listen is the effect's cleanup, so listening ends on
  // unmount or when the scope changes. Depending on scope alone keeps a change of tab from loading
  // everything again.
  useEffect(() => {
    const first = asyncValueOf(scope.read(currentUserProvider));
    // The microtask puts the first loads off until this effect has finished, by which time the
    // listener below is in place.
    queueMicrotask(() => startLoads(scope, first));
    return scope.listen(currentUserProvider, (next, previous) => {
      const value = asyncValueOf(next);
      // Values are compared by identity. A state without a user, such as one still loading, starts
      // nothing, and neither does a new state that carries the same user object; a new object for
      // the same id does load again.
      if (value && value !== asyncValueOf(previous)) startLoads(scope, value);
    });
  }, [scope]);

  // Pressing the tab already shown changes nothing.
  const select = (tab: number) => {
    if (tab === selectedTab) return;
    setSelectedTab(tab);
  };

  // Reads the user when called rather than the one from the last render, and awaits the load so
  // that the caller's promise lasts as long as it does. With no user it resolves at once.
  const reloadProgress = async () => {
    const learner = asyncValueOf(scope.read(currentUserProvider));
    if (learner) await scope.notifier(progressProvider).loadProgress(learner.id);
  };

  // The body is chosen by the tab passed to render, not by selectedTab, so that during the
  // cross-fade the outgoing body can still be drawn as its own tab.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.column}>
        <View style={[styles.header, narrow && styles.headerNarrow]}>
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">My Wins</Text>
            <Text style={styles.subtitle}>Track your progress and celebrate every step forward!</Text>
          </View>
          <View style={styles.controls}>
            <View style={styles.selector} accessibilityRole="tablist">
              {TABS.map((t, i) => (
                <Pressable
                  key={t.label}
                  {...selectedState(i === selectedTab, 'tab')}
                  onPress={() => select(i)}
                  style={[styles.tabButton, narrow && styles.tabButtonNarrow, i === selectedTab && styles.tabSelected]}
                >
                  <MaterialIcons name={t.icon} size={16} color={i === selectedTab ? PC.white : PC.slate500} />
                  <Text style={[styles.tabText, { color: i === selectedTab ? PC.white : PC.slate500 }]}>{t.label}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Feedback and support" onPress={() => FeedbackSheet.show()} style={styles.support}>
              <MaterialIcons name="support-agent" size={20} color={PC.violet700} />
            </Pressable>
          </View>
        </View>
        {/* A change of tab cross-fades the two bodies over 200 ms. */}
        <CrossFadeSwitcher
          switchKey={selectedTab}
          duration={200}
          fill
          style={styles.body}
          render={(tab) => (
            <>
              {tab === 0 && <GrowthTab progress={progress} fullName={user?.fullName} onReload={reloadProgress} />}
              {tab === 1 && <CommunityTab leaderboard={leaderboard} onReload={() => scope.notifier(leaderboardProvider).loadLeaderboard()} />}
              {tab === 2 && <FriendsTab />}
            </>
          )}
        />
      </View>
    </View>
  );
}

/** Below this width the tabs and the support button need the tighter tabs to share a line. */
const NARROW_WIDTH = 400;

/**
 * The header wraps: titles asks for a basis of 220, and when that and the controls do not fit on
 * one line, the controls drop to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PC.page },
  column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  header: {
    backgroundColor: PC.white,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 220 },
  title: { fontSize: 24, fontWeight: '900', color: PC.gray900 },
  subtitle: { fontSize: 13, color: PC.gray500, marginTop: 2 },
  // Should a phone's font still be wider, the support button goes under the tabs rather than off the edge.
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 8, maxWidth: '100%' },
  selector: { flexDirection: 'row', backgroundColor: PC.gray100, borderRadius: 999, padding: 4 },
  tabButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 8 },
  // On a narrow phone the three tabs and the support button fit on one line with tighter tabs.
  tabButtonNarrow: { gap: 3, paddingHorizontal: 5 },
  headerNarrow: { paddingHorizontal: 16 },
  tabSelected: { backgroundColor: PC.violet500, boxShadow: boxShadow(0, 3, 8, withOpacity(PC.violet500, 0.35)) },
  tabText: { fontSize: 12, fontWeight: '700' },
  support: { width: 40, height: 40, borderRadius: 20, backgroundColor: PC.violet100, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
