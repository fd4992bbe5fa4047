// The learner's profile: header with avatar, name, handle, level and XP bar; the stat cards; the
// showcase cards; the account tiles and sign-out. Figures come from the learner's record and the
// progress state, with "–" while no progress is loaded.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { asyncValueOf, errorText, useScope, useWatch } from '@/core/providers';
import { go, pop, push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import type { UserModel } from '@/models/user_model';
import { authNotifierProvider, authStateProvider, currentUserProvider } from '@/providers/auth_provider';
import { progressProvider } from '@/providers/progress_provider';
import { avatarOf } from '@/screens/home/journey/home_journey_layout';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { showSnackBar, useSafeInsets } from '@/widgets/overlay';
import { confirm } from '@/widgets/progress/confirm_dialog';
import { SecondPass } from '@/widgets/common/second_pass';
import { showEditProfileSheet } from './edit_profile_sheet';
import { Card, CurrentJourneyCard, GoalCard, InviteFriendsCard, RecentAchievementsCard, ReminderCard, WeeklyStatsCard } from './profile_cards';
import { headerFigures, loadedProgress } from './profile_figures';

/**
 * Shows the signed-in learner's profile and keeps the progress behind it loaded. The outer
 * component watches the current user, starts a progress load for each user value it receives, and
 * chooses between an error, a spinner, a notice and the page. The page joins the user record with
 * the progress state into one set of figures, and takes the avatar from the auth session. Refresh,
 * editing and sign-out go through the scope's notifiers or sheets, and their results come back
 * through watched state, apart from sign-out, whose outcome is read directly once it has finished.
 */
const MAX_WIDTH = 680;
/**
 * Compared with a strict less-than: a 359-wide window stacks the paired cards, a 360-wide one
 * keeps them side by side.
 */
const NARROW = 360;

/**
 * Limits icon props to names in the MaterialIcons glyph map, so a misspelt icon fails type
 * checking.
 */
type Icon = keyof typeof MaterialIcons.glyphMap;

/**
 * Loading is started here and not in the page, because the page mounts only once there is a user.
 * The branches below depend on their order: error first, then no value yet, then a null user, and
 * only then the page.
 */
export function ProfileScreen() {
  const scope = useScope();
  const current = useWatch(currentUserProvider);

  // Covers two cases: a user who is already there on mount, and one who arrives or changes later.
  // With the listener alone, a visit with the user already loaded would depend on the next change
  // before progress was requested.
  useEffect(() => {
    const first = scope.read(currentUserProvider);
    if (first.status === 'data' && first.value) {
      // The id is taken now, so the deferred load uses the user seen on mount even if the provider
      // has changed by then.
      const id = first.value.id;
      // The microtask lets the effect finish, including the subscription below, before the load
      // begins to change the progress state.
      queueMicrotask(() => void scope.notifier(progressProvider).loadProgress(id));
    }
    // The returned function is the effect's cleanup, so the subscription ends on unmount or when
    // the scope changes.
    return scope.listen(currentUserProvider, (next) => {
      // Runs for any data value with a user, the same user included, so an updated record also
      // brings a progress reload. Loading, error and null-user values are passed over.
      if (next.status === 'data' && next.value) void scope.notifier(progressProvider).loadProgress(next.value.id);
    });
  }, [scope]);

  // Tested before the value is read, so a failure replaces the page even if an earlier user is
  // still held.
  if (current.status === 'error') return <Centre text={`Error: ${errorText(current.error)}`} />;
  const user = asyncValueOf(current);
  // Undefined means no value has arrived; null, handled further down, means loading finished
  // without a user. Merging the two checks would leave the spinner turning for a missing user. A
  // reload that still holds the earlier user passes this check and keeps the page up.
  if (user === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Palette.violet500} testID="profile-loading" />
      </View>
    );
  }
  if (user === null) return <Centre text="User details not loaded." />;
  return <ProfilePage user={user} />;
}

function Centre({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

/**
 * Needs a loaded user; the caller has ruled out the other states. XP, streak and names come from
 * that record, while level, remaining XP and badges come from progress.
 */
function ProfilePage({ user }: { user: UserModel }) {
  const scope = useScope();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW;
  const session = useWatch(authStateProvider);
  // The avatar belongs to the session's metadata, not to the user record. With no session the
  // lookup receives undefined and avatarOf supplies the fallback.
  const avatar = avatarOf(asyncValueOf(session)?.user_metadata);
  // A reload that keeps the figures (the one on every visit) leaves the page as drawn.
  const progress = useWatch(progressProvider, loadedProgress);
  // The two sources can be out of step for a while. With 40 XP in the record and a progress state
  // at 150 XP, the label reads "40 / 250 XP" and the bar stays empty, since the fill is held
  // between 0 and 1.
  const figures = headerFigures(user.totalXp, progress);
  // Tracks only the pull-to-refresh spinner; loads started by the outer component do not show it.
  const [refreshing, setRefreshing] = useState(false);

  // Reloads progress for the user on display. The user record itself is not fetched here, so XP
  // and streak change only when the current-user provider does.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await scope.notifier(progressProvider).loadProgress(user.id);
    } finally {
      // In finally, so the spinner is taken down when the load throws as well.
      setRefreshing(false);
    }
  };
  // Shared by the header pill, the camera button and the Personal Information tile. The current
  // avatar is passed along because the user record does not hold it.
  const edit = () => showEditProfileSheet(scope, user, avatar);
  // Shared by the header pill and the button at the foot of the page. It asks first, signs out,
  // and leaves the screen only if the notifier did not end in an error.
  const signOut = async () => {
    const confirmed = await confirm({ title: 'Sign Out', text: 'Are you sure you want to sign out?', confirmLabel: 'Sign Out' });
    if (!confirmed) return;
    const auth = scope.notifier(authNotifierProvider);
    await auth.signOut();
    // The outcome is read from the notifier's state, not from a thrown error, so this must come
    // after the await; read earlier, it would still be the state from before the attempt.
    const outcome = auth.state;
    if (outcome.status === 'error') {
      showSnackBar({ message: `Failed: ${errorText(outcome.error)}`, backgroundColor: Palette.red500 });
      // Stays on the profile, so the message is seen and the learner can try again.
      return;
    }
    go(routes.root());
  };
  // Row style for the paired cards, to be changed together with the card style below. The stat
  // cards do not use it and remain in a row at any width.
  const pair = narrow ? styles.stack : styles.side;
  // Flex 1 splits a row's width evenly. In the stacked column it would act on height instead, so
  // narrow windows pass no style and each card keeps its natural height.
  const half = narrow ? undefined : styles.half;

  // The top inset pads the header and not the scroll view, so the gradient reaches the screen's
  // upper edge while the buttons stay below the inset. Bounce and over-scroll are forced on so
  // that pulling works even when the content is shorter than the window. The fill becomes a
  // percentage width: 0.5 gives "50%". A null full name falls back to "Learner", whereas a null
  // username drops the handle line altogether.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={Palette.violet500} />}
      testID="profile-scroll"
    >
      <View style={styles.column}>
        <LinearGradient colors={[Palette.violet500, Palette.indigo500]} style={[styles.header, { paddingTop: insets.top + 12 }]} testID="profile-header">
          <View style={styles.headerTop}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.home())} style={styles.back}>
              <MaterialIcons name="arrow-back" size={22} color={Palette.white} />
            </Pressable>
            <View style={styles.pills}>
              <HeaderPill icon="edit" text="Edit Profile" onPress={edit} />
              <HeaderPill icon="logout" text="Sign Out" onPress={() => void signOut()} />
            </View>
          </View>
          <View style={styles.avatarRing}>
            <View style={styles.avatarCircle}>
              <Text style={styles.avatarText} testID="profile-avatar">{avatar}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Change avatar" onPress={edit} style={styles.camera}>
              <MaterialIcons name="photo-camera" size={14} color={Palette.violet600} />
            </Pressable>
          </View>
          <Text style={styles.name}>{user.fullName ?? 'Learner'}</Text>
          {user.username !== null && <Text style={styles.handle} testID="profile-username">{`@${user.username}`}</Text>}
          <View style={styles.levelPill}>
            <Text style={styles.levelText} testID="profile-level">{figures.levelPill}</Text>
          </View>
          <View style={styles.xpRow}>
            <View style={styles.xpBar}>
              <View style={[styles.xpFill, { width: `${figures.barFill * 100}%` }]} testID="profile-xp-fill" />
            </View>
            <Text style={styles.xpText} testID="profile-xp">{figures.barLabel}</Text>
          </View>
          <Text style={styles.motto}>Learning is my superpower. Let&apos;s grow together! 🌿</Text>
        </LinearGradient>

        <View style={styles.body}>
          <View style={styles.side}>
            <StatCard icon="local-fire-department" color={Palette.orange500} value={String(user.streakCount)} caption="Day Streak" pill="Keep it up! 🔥" />
            <StatCard icon="bolt" color={Palette.violet500} value={String(user.totalXp)} caption="Total XP" line={figures.nextLine} />
            <StatCard icon="military-tech" color={Palette.green500} value={figures.badges} caption="Badges Earned" pill="View all >" />
          </View>
          {/* The cards below the fold follow the header and the figures by one render. */}
          <SecondPass>
            <CurrentJourneyCard narrow={narrow} />
            <View style={pair} testID="reminder-goal-row">
              <ReminderCard style={half} />
              <GoalCard style={half} />
            </View>
            <View style={pair}>
              <WeeklyStatsCard style={half} />
              <RecentAchievementsCard style={half} />
            </View>
            <InviteFriendsCard />
            <Text style={styles.heading}>Account</Text>
            <Card style={styles.tiles}>
              <SettingTile icon="person-outline" title="Personal Information" subtitle="Update your details" onPress={edit} />
              <SettingTile icon="assignment-ind" title="Detailed Profile Setup" subtitle="Update bio, interests, profession, and native language" onPress={() => push(routes.profileSetup())} />
              <SettingTile icon="privacy-tip" title="Privacy Policy" subtitle="Read our policy" onPress={() => undefined} />
              <SettingTile icon="support-agent" title="Contact Support" subtitle="We're here to help" onPress={() => FeedbackSheet.show()} />
            </Card>
            <Pressable accessibilityRole="button" onPress={() => void signOut()} style={styles.signOut} testID="profile-sign-out">
              <MaterialIcons name="logout" size={20} color={Palette.red500} />
              <Text style={styles.signOutText}>Sign Out</Text>
            </Pressable>
          </SecondPass>
        </View>
      </View>
    </ScrollView>
  );
}

function HeaderPill({ icon, text, onPress }: { icon: Icon; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <MaterialIcons name={icon} size={14} color={Palette.white} />
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

/**
 * One of three equal-width cards. The value shrinks to fit a single line, so a long XP total does
 * not wrap. The caption is also part of the test id, as in "profile-stat-Total XP", so rewording
 * it changes the id.
 */
function StatCard({ icon, color, value, caption, pill, line }: { icon: Icon; color: string; value: string; caption: string; pill?: string; line?: string }) {
  return (
    <Card style={styles.stat} testID={`profile-stat-${caption}`}>
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={styles.statValue} numberOfLines={1} adjustsFontSizeToFit>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
      {pill ? (
        <View style={[styles.statPill, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Text style={[styles.statPillText, { color }]} numberOfLines={1}>{pill}</Text>
        </View>
      ) : null}
      {line ? <Text style={styles.statLine}>{line}</Text> : null}
    </Card>
  );
}

/**
 * The text column takes the width left between icon and chevron, so a long subtitle wraps and the
 * chevron stays at the right edge.
 */
function SettingTile({ icon, title, subtitle, onPress }: { icon: Icon; title: string; subtitle: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.tileIcon}>
        <MaterialIcons name={icon} size={20} color={Palette.violet500} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Palette.slate400} />
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. Circles use a radius of half their side. The 104 avatar ring
 * loses 3 on each side to its border, leaving 98 around the 92 circle, a gap of 3 all round. The
 * camera button is positioned absolutely within that ring. The XP bar hides overflow, so the fill
 * stays inside its rounded ends. The column fills narrow windows and is centred once they exceed
 * its maximum width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.lavender50 },
  centreText: { fontSize: 15, color: Palette.gray700, textAlign: 'center' },
  header: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, paddingHorizontal: 20, paddingBottom: 24, alignItems: 'center' },
  headerTop: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: withOpacity(Palette.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  pills: { gap: 6, alignItems: 'flex-end' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: withOpacity(Palette.white, 0.2), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  avatarRing: { width: 104, height: 104, borderRadius: 52, borderWidth: 3, borderColor: withOpacity(Palette.white, 0.5), alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  avatarCircle: { width: 92, height: 92, borderRadius: 46, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 48 },
  camera: { position: 'absolute', right: 0, bottom: 4, width: 28, height: 28, borderRadius: 14, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', boxShadow: boxShadow(0, 2, 4, Tints.blackA20) },
  name: { marginTop: 12, fontSize: 22, fontWeight: '800', color: Palette.white },
  handle: { fontSize: 14, color: withOpacity(Palette.white, 0.85), marginTop: 2 },
  levelPill: { marginTop: 10, backgroundColor: withOpacity(Palette.white, 0.2), borderRadius: 999, paddingHorizontal: 14, paddingVertical: 5 },
  levelText: { color: Palette.white, fontSize: 13, fontWeight: '700' },
  xpRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  xpBar: { flex: 1, height: 8, borderRadius: 4, backgroundColor: withOpacity(Palette.white, 0.25), overflow: 'hidden' },
  xpFill: { height: 8, borderRadius: 4, backgroundColor: Palette.white },
  xpText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  motto: { color: withOpacity(Palette.white, 0.9), fontSize: 13, marginTop: 12, textAlign: 'center' },
  body: { padding: 20, gap: 16 },
  side: { flexDirection: 'row', gap: 12 },
  stack: { flexDirection: 'column', gap: 16 },
  half: { flex: 1 },
  stat: { flex: 1, padding: 12, gap: 4, alignItems: 'flex-start' },
  statValue: { fontSize: 22, fontWeight: '900', color: Palette.gray900 },
  statCaption: { fontSize: 12, color: Palette.gray500 },
  statPill: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  statPillText: { fontSize: 10, fontWeight: '700' },
  statLine: { fontSize: 10, color: Palette.gray500 },
  heading: { fontSize: 18, fontWeight: '800', color: Palette.gray900, marginTop: 4 },
  tiles: { padding: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tileIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.violet100, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { fontSize: 14, fontWeight: '700', color: Palette.gray900 },
  tileSubtitle: { fontSize: 12, color: Palette.gray500, marginTop: 2 },
  signOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  signOutText: { color: Palette.red500, fontSize: 16, fontWeight: '700' },
});
