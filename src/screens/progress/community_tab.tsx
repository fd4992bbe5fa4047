// Community: the podium of the first three, the invite card, and the rankings from fourth place
// on, with the learner's own entry marked.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AsyncValue } from '@/core/providers';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { LeaderboardEntry } from '@/providers/leaderboard_provider';
import { GradientCard } from '@/widgets/common/gradient_card';
import { SecondPass } from '@/widgets/common/second_pass';
import { copyInviteLink } from '@/widgets/progress/invite_link';
import { PC } from '@/widgets/progress/progress_colors';
import { ErrorView, InitialsAvatar, LoadingView, TabBody } from './progress_parts';
import { Tints } from '@/core/theme/palette';

/**
 * Sizes and accent of the three podium slots. The podium row aligns its slots at the bottom, so
 * these numbers make the steps: avatar plus pedestal come to 183 for first, 139 for second and 118
 * for third, before the name between them. Changing one entry can upset that order.
 */
const PLACES = {
  1: { avatar: 68, pedestal: 115, color: PC.gold },
  2: { avatar: 54, pedestal: 85, color: PC.silver },
  3: { avatar: 48, pedestal: 70, color: PC.bronze },
} as const;

/**
 * Resolves to 1 | 2 | 3, so a slot cannot be asked for a place that has no entry in PLACES.
 */
type Place = keyof typeof PLACES;

/**
 * Avatar gradient for the podium and for the learner's own ranking row; GREY goes to the other
 * rows. Both are typed as exact pairs rather than open-ended string arrays.
 */
const VIOLET: readonly [string, string] = [PC.violet500, PC.indigo500];
const GREY: readonly [string, string] = [PC.gray400, PC.slate500];

/**
 * Draws purely from its props and holds no state. The status checks come first because they narrow
 * the union: value can be read only once loading and error are ruled out. A loading status
 * replaces the whole tab with the spinner, as no earlier value is consulted here.
 */
export function CommunityTab({ leaderboard, onReload }: { leaderboard: AsyncValue<readonly LeaderboardEntry[]>; onReload: () => Promise<void> }) {
  if (leaderboard.status === 'loading') return <LoadingView />;
  if (leaderboard.status === 'error') return <ErrorView error={leaderboard.error} onRetry={() => void onReload()} />;
  const entries = leaderboard.value;
  // An empty list stops here; otherwise the page would show three blank podium slots and the line
  // about climbing the ranks.
  if (entries.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.muted}>No leaderboard records found.</Text>
      </View>
    );
  }
  // Looks up by rank, not by position, so the entries need not arrive sorted. A rank nobody holds
  // gives undefined, which PodiumSlot accepts; if two entries shared a rank, the first would be
  // taken.
  const at = (place: Place) => entries.find((e) => e.rank === place);
  // The filter keeps the order received, so the rows are as sorted as the list handed in. With
  // ranks 1 to 5 it leaves 4 and 5; with three learners or fewer it is empty and the encouraging
  // line appears instead. Ranks also serve as React keys below, so they must be unique. A learner
  // in the first three is marked on the podium and gets no row here.
  const rest = entries.filter((e) => e.rank >= 4);
  // The slots are written 2, 1, 3 because the row lays them out from left to right, which puts
  // first place in the middle.
  return (
    <TabBody onRefresh={onReload} testID="community-tab">
      <View style={styles.podiumCard}>
        <Text style={styles.title}>Friendly Community</Text>
        <Text style={styles.muted}>Learning and growing together</Text>
        <View style={styles.podium}>
          <PodiumSlot entry={at(2)} place={2} />
          <PodiumSlot entry={at(1)} place={1} />
          <PodiumSlot entry={at(3)} place={3} />
        </View>
      </View>
      {/* The rankings below the podium follow by one render. */}
      <SecondPass>
        <InviteFriendsCard />
        <Text style={styles.title}>Rankings</Text>
        {rest.length === 0 ? (
          <Text style={[styles.muted, styles.centred]}>Keep learning to climb the ranks!</Text>
        ) : (
          // One block, so the rows keep their own 12 apart rather than the page's gap as well.
          <View testID="rankings">
            {rest.map((e) => (
              <LeaderboardItem key={e.rank} entry={e} />
            ))}
          </View>
        )}
      </SecondPass>
    </TabBody>
  );
}

/**
 * One column of the podium: avatar, name and a pedestal with place, XP and streak. The learner's
 * own name is replaced by "You" here, whereas a ranking row keeps the name and adds a pill.
 */
function PodiumSlot({ entry, place }: { entry: LeaderboardEntry | undefined; place: Place }) {
  // A place without an entry still returns a view of the slot's width. Returning null would let
  // the row spread the remaining slots differently and move first place off the centre.
  if (!entry) return <View style={styles.slot} testID={`podium-empty-${place}`} />;
  // The place's one colour feeds the avatar ring, the pedestal's fading fill, its border and the
  // place number. The crown, for first place alone, is positioned absolutely so that it adds no
  // height to the column.
  const { avatar, pedestal, color } = PLACES[place];
  return (
    <View style={styles.slot} testID={`podium-${place}`}>
      {place === 1 && <MaterialIcons name="emoji-events" size={28} color={PC.gold} style={styles.crown} />}
      <InitialsAvatar
        name={entry.fullName}
        size={avatar}
        colors={VIOLET}
        style={{ borderWidth: 3, borderColor: color, boxShadow: boxShadow(0, 4, 12, withOpacity(PC.violet500, 0.35)) }}
      />
      <Text style={[styles.podiumName, entry.isCurrentUser && styles.bold]} numberOfLines={1}>
        {entry.isCurrentUser ? 'You' : entry.fullName}
      </Text>
      <LinearGradient colors={[withOpacity(color, 0.3), withOpacity(color, 0.05)]} style={[styles.pedestal, { height: pedestal, borderColor: withOpacity(color, 0.4) }]}>
        <Text style={[styles.place, { color }]} numberOfLines={1} adjustsFontSizeToFit>{`#${place}`}</Text>
        <Text style={styles.podiumXp} numberOfLines={1} adjustsFontSizeToFit>{entry.totalXp}</Text>
        <View style={styles.streak}>
          <MaterialIcons name="local-fire-department" size={12} color={PC.orange500} />
          <Text style={styles.streakText}>{entry.streakCount}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Holds no state and takes no props: the press hands copyInviteLink the message to show along with
 * its remaining arguments. The void drops the returned promise, which a press handler has no use
 * for.
 */
function InviteFriendsCard() {
  return (
    <GradientCard colors={[PC.violet100, PC.purple100]} padding={16} shadowColor={null} style={styles.invite}>
      <View style={styles.inviteIcon}>
        <MaterialIcons name="person-add" size={22} color={PC.violet500} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.inviteTitle}>Learn with Friends! 👥</Text>
        <Text style={styles.inviteText}>Invite friends to Orvane and track progress together. Learning is more fun with friends!</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void copyInviteLink('Invite link copied to clipboard! 🚀', PC.gray800, 10)} style={styles.inviteButton}>
        <Text style={styles.inviteButtonText}>Invite</Text>
      </Pressable>
    </GradientCard>
  );
}

/**
 * One row from fourth place on. The level is upper-cased as text, so it must be a string:
 * "beginner" would show as "BEGINNER". The streak carries a "d" here, 5 giving "5d", while the
 * podium shows the bare number.
 */
function LeaderboardItem({ entry }: { entry: LeaderboardEntry }) {
  // This flag picks the row's frame, gradient, text colour, weight and pill. It also fixes the
  // testID to "ranking-me" whatever the rank, so the own row can be found without knowing its
  // place; another learner's row is named by rank, such as "ranking-4".
  const me = entry.isCurrentUser;
  return (
    <View style={[styles.row, me ? styles.rowMe : styles.rowOther]} testID={me ? 'ranking-me' : `ranking-${entry.rank}`}>
      <Text style={[styles.rank, { color: me ? PC.violet500 : PC.gray500 }]}>{`#${entry.rank}`}</Text>
      <InitialsAvatar name={entry.fullName} size={40} colors={me ? VIOLET : GREY} />
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <Text style={[styles.rowName, me && styles.bold]} numberOfLines={1}>{entry.fullName}</Text>
          {me && (
            <View style={styles.youPill}>
              <Text style={styles.youText}>YOU</Text>
            </View>
          )}
        </View>
        <Text style={styles.handle} numberOfLines={1}>{`@${entry.username} • ${entry.level.toUpperCase()}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.rowXp, me && { color: PC.violet500 }]}>{`${entry.totalXp} XP`}</Text>
        <View style={styles.streak}>
          <MaterialIcons name="local-fire-department" size={12} color={PC.orange500} />
          <Text style={styles.streakText}>{`${entry.streakCount}d`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The crown sits 32 above its slot and fits because the podium
 * leaves a margin of 40. The fixed rank width keeps avatars aligned between "#4" and "#12".
 * rowName may shrink, so a long name is cut instead of pushing the pill out. Each row brings its
 * own bottom margin of 12, which is why the rows share one plain block.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  muted: { fontSize: 13, color: PC.gray500 },
  title: { fontSize: 18, fontWeight: '800', color: PC.gray900 },
  bold: { fontWeight: '800' },
  podiumCard: { backgroundColor: PC.white, borderRadius: 24, padding: 18, boxShadow: boxShadow(0, 2, 10, Tints.blackA5) },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', marginTop: 40 },
  slot: { width: 84, alignItems: 'center' },
  crown: { position: 'absolute', top: -32 },
  podiumName: { width: 80, textAlign: 'center', fontSize: 13, fontWeight: '600', color: PC.gray900, marginVertical: 6 },
  pedestal: { width: 70, borderTopLeftRadius: 12, borderTopRightRadius: 12, borderWidth: 1, alignItems: 'center', paddingTop: 8, paddingHorizontal: 4, gap: 2 },
  place: { fontSize: 18, fontWeight: '900' },
  podiumXp: { fontSize: 13, fontWeight: '800', color: PC.gray900 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  streakText: { fontSize: 11, fontWeight: '600', color: PC.gray500 },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inviteIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: PC.white, alignItems: 'center', justifyContent: 'center' },
  inviteTitle: { fontSize: 15, fontWeight: '800', color: PC.gray900 },
  inviteText: { fontSize: 12, color: PC.gray500, marginTop: 2 },
  inviteButton: { backgroundColor: PC.violet500, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 9 },
  inviteButtonText: { color: PC.white, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 12, marginBottom: 12 },
  rowMe: { backgroundColor: withOpacity(PC.violet500, 0.08), borderWidth: 1.5, borderColor: PC.violet500, boxShadow: boxShadow(0, 4, 10, withOpacity(PC.violet500, 0.2)) },
  rowOther: { backgroundColor: PC.white, borderWidth: 1, borderColor: withOpacity(PC.violet500, 0.1), boxShadow: boxShadow(0, 1, 4, Tints.blackA4) },
  rank: { width: 32, fontSize: 14, fontWeight: '800' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowName: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: PC.gray900 },
  youPill: { backgroundColor: PC.violet500, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  youText: { color: PC.white, fontSize: 10, fontWeight: '800' },
  handle: { fontSize: 11, color: PC.gray500, marginTop: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  rowXp: { fontSize: 14, fontWeight: '800', color: PC.gray900 },
});
