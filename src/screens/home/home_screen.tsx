// The Home tab: a greeting and the thirty daily habits as stops on one winding road. It also starts
// loading the learner's progress and finished lessons so the other tabs find them ready.
import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { asyncValueOf, errorText, useScope, useWatch } from '@/core/providers';
import { runWhenIdle } from '@/core/router/lazy_screen';
import { push } from '@/core/router/navigation';
import { HOME_JOURNEY_STOPS, type HomeHabitNodeData } from '@/data/home_journey_stops';
import type { UserModel } from '@/models/user_model';
import { authStateProvider, currentUserProvider } from '@/providers/auth_provider';
import { lessonsProvider } from '@/providers/lessons_provider';
import { progressProvider } from '@/providers/progress_provider';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { useLaidOutWidth } from '@/widgets/common/laid_out_width';
import { useSafeInsets } from '@/widgets/overlay';
import { HomeHeader } from './journey/home_header';
import { HomeJourneyRoadPainter } from './journey/home_journey_road';
import { avatarOf, CARD_RISE, firstNameOf, greetingFor, isProfileIncomplete, journeyLayout, STOP_SIZE } from './journey/home_journey_layout';
import { JourneyCard } from './journey/journey_card';
import { JourneyStop } from './journey/journey_stop';
import { loadHabitRepository } from '@/data/habits/habit_loader';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

const MAX_WIDTH = 680;
const BOTTOM_ROOM = 120;
// After the screens' own background fetch has started.
const CONTENT_WARM_MS = 1500;

export function HomeScreen() {
  const current = useWatch(currentUserProvider);
  useLearnerLoads();
  if (current.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.error}>{`Error: ${errorText(current.error)}`}</Text>
      </View>
    );
  }
  // A reload of the same learner keeps the page (and its scroll place) on the record held before.
  const user = current.status === 'data' ? current.value : current.previous;
  if (user === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="home-loading" color={Palette.indigo500} size="large" />
      </View>
    );
  }
  return <HomePage user={user} />;
}

/** Starts the progress and lessons loads for the learner now and for every later value that holds one. */
function useLearnerLoads() {
  const scope = useScope();
  useEffect(() => {
    const load = (user: UserModel | null | undefined) => {
      if (!user) return;
      void scope.notifier(progressProvider).loadProgress(user.id);
      void scope.notifier(lessonsProvider).loadUserProgress(user.id);
    };
    load(asyncValueOf(scope.read(currentUserProvider)));
    return scope.listen(currentUserProvider, (next) => load(asyncValueOf(next)));
  }, [scope]);
}

function HomePage({ user }: { user: UserModel | null }) {
  const insets = useSafeInsets();
  const session = useWatch(authStateProvider);
  const avatar = avatarOf(asyncValueOf(session)?.user_metadata);
  const incomplete = isProfileIncomplete(user);
  const openProfileForm = () => push(routes.profileSetup());
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + BOTTOM_ROOM }]}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      showsVerticalScrollIndicator={false}
      testID="home-scroll"
    >
      <View style={styles.column}>
        <HomeHeader
          greeting={greetingFor(new Date().getHours())}
          firstName={firstNameOf(user)}
          avatar={avatar}
          profileIncomplete={incomplete}
          onCompleteProfile={openProfileForm}
          onSupport={() => FeedbackSheet.show()}
          onAvatar={() => (incomplete ? openProfileForm() : push(routes.profile()))}
        />
        <View style={styles.gap} />
        <JourneyRoad stops={HOME_JOURNEY_STOPS} />
      </View>
    </ScrollView>
  );
}

/** The habit's content starts arriving as the finger lands, so its road rarely waits for it. */
function warmHabit(stop: HomeHabitNodeData) {
  loadHabitRepository(String(stop.number)).catch(() => undefined);
}

function openHabit(stop: HomeHabitNodeData) {
  push(routes.habit(String(stop.number), { title: stop.title, tag: stop.tag, primaryColor: stop.primaryColor }));
}

// Thirty cards and stops over a drawn road: drawn again only when the stops or the width change,
// not whenever the learner's record reloads.
const JourneyRoad = memo(function JourneyRoad({ stops }: { stops: readonly HomeHabitNodeData[] }) {
  const window = useWindowDimensions();
  const [width, onLayout] = useLaidOutWidth(Math.min(window.width, MAX_WIDTH));
  const layout = useMemo(() => journeyLayout(stops, width), [stops, width]);
  // The habits of the first screenful are the likeliest taps: their content comes once the page is idle.
  useEffect(
    () => runWhenIdle(() => stops.forEach((stop, i) => layout.points[i].y < window.height && warmHabit(stop)), CONTENT_WARM_MS),
    [stops, layout, window.height],
  );
  return (
    <View style={{ height: layout.height }} onLayout={onLayout} testID="home-journey">
      <HomeJourneyRoadPainter points={layout.points} />
      {stops.map((stop, i) => (
        <View key={`card-${stop.number}`} testID={`home-card-spot-${stop.number}`} style={[styles.cardSpot, { top: layout.points[i].y - CARD_RISE, ...layout.cards[i] }]}>
          <JourneyCard stop={stop} onPress={() => openHabit(stop)} onPressIn={() => warmHabit(stop)} />
        </View>
      ))}
      {stops.map((stop, i) => (
        <View
          key={`stop-${stop.number}`}
          style={[styles.stopSpot, { left: layout.points[i].x - STOP_SIZE / 2, top: layout.points[i].y - STOP_SIZE / 2 }]}
        >
          <JourneyStop stop={stop} onPress={() => openHabit(stop)} onPressIn={() => warmHabit(stop)} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.lavender50 },
  error: { fontSize: 15, color: Palette.red700, textAlign: 'center' },
  scroll: { alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_WIDTH },
  gap: { height: 12 },
  cardSpot: { position: 'absolute' },
  stopSpot: { position: 'absolute' },
});
