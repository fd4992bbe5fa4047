// Friends: the counts, incoming requests with accept and decline, and the friends with their
// presence, removed after a long press and a confirmation.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { errorText, useNotifier, useWatch } from '@/core/providers';
import { switchTab } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { FriendModel } from '@/models/friend_model';
import { friendsProvider } from '@/providers/friends_provider';
import { showSnackBar } from '@/widgets/overlay';
import { confirm } from '@/widgets/progress/confirm_dialog';
import { PresencePulseDot } from '@/widgets/progress/presence_pulse_dot';
import { PC } from '@/widgets/progress/progress_colors';
import { initialsOf, presenceText } from '@/widgets/progress/progress_text';
import { ErrorView, LoadingView, TabBody } from './progress_parts';
import { Tints } from '@/core/theme/palette';

type Icon = keyof typeof MaterialIcons.glyphMap;

/**
 * Green and orange mark the two named statuses; any other value, "offline" included, falls through
 * to grey.
 */
const presenceTextColor = (status: string) => (status === 'online' ? PC.green500 : status === 'on_call' ? PC.orange500 : PC.slate400);

/**
 * Shared by all three writes through run: an error with the message "Friend request not found"
 * shows as "Failed: Friend request not found" on red.
 */
const failed = (error: unknown) => showSnackBar({ message: `Failed: ${errorText(error)}`, backgroundColor: PC.red500 });

/**
 * Watches the friends state and sends accept, decline and remove to its notifier. The tab never
 * edits the lists itself: a row disappears when the notifier publishes a state without it. All
 * hooks must stay above the early returns below, since React needs the same hooks in the same
 * order on every render.
 */
export function FriendsTab() {
  const state = useWatch(friendsProvider);
  const friends = useNotifier(friendsProvider);
  // A second tap on a request already being written is ignored (it would fail on a row now gone).
  const [busy] = useState(() => new Set<string>());
  // The spinner only before the first load: a reload keeps the lists on screen.
  const value = state.status === 'data' ? state.value : state.previous;
  // Tested before value, so a failed load shows the error view even when an earlier value exists.
  // Retrying calls the same loadFriends as the pull to refresh.
  if (state.status === 'error') return <ErrorView error={state.error} onRetry={() => void friends.loadFriends()} />;
  // Reached with no value only while loading with nothing loaded before. Past this line value is
  // defined, and the JSX below relies on that.
  if (!value) return <LoadingView />;

  // Wraps each write so that one id has at most one in flight, while different rows may run side
  // by side. Accept and Decline of a request pass the same id, so a Decline tapped during a
  // running Accept is ignored too. A failing action is reported here and not rethrown, which lets
  // the callers drop the promise with void.
  const run = async (id: string, action: () => Promise<void>) => {
    if (busy.has(id)) return;
    // Added before the first await, so a second tap sees it at once. Kept in React state proper,
    // the mark would be visible only after the next render. Changing the Set in place redraws
    // nothing, so the buttons look the same while a write runs.
    busy.add(id);
    try {
      await action();
    } catch (error) {
      failed(error);
    } finally {
      // Runs after success and failure alike; without it a failed request could not be tried again
      // while the tab stays mounted.
      busy.delete(id);
    }
  };
  // Asks first and enters run only after a yes, so an open dialog does not mark the id as busy and
  // a cancelled one writes nothing.
  const confirmRemove = async (friend: FriendModel) => {
    const remove = await confirm({
      title: `Remove ${friend.fullName}?`,
      text: `Are you sure you want to remove @${friend.username} from your friends list?`,
      confirmLabel: 'Remove',
    });
    if (!remove) return;
    // The snack bar belongs inside the action: when the delete rejects, the line after it is
    // skipped and run shows the failure instead. Placed after run, it would report success even
    // then, because run swallows the error.
    await run(friend.id, async () => {
      // The same notifier method serves declining a request and removing a friend. It takes the
      // model's id, not its friendId.
      await friends.rejectOrRemoveFriendRequest(friend.id);
      showSnackBar(`Removed @${friend.username}`);
    });
  };

  // The counts and lists all come from the one value, so they agree with each other, also during a
  // reload. Without requests the pending section vanishes together with its heading, while the
  // summary still shows 0. The empty state depends on friends alone and can stand below pending
  // requests.
  return (
    <TabBody onRefresh={() => friends.loadFriends()} testID="friends-tab">
      <View style={[styles.card, styles.summary]}>
        <SummaryStat icon="people" color={PC.violet500} count={value.friends.length} label="Friends" />
        <View style={styles.vDivider} />
        <SummaryStat icon="pending" color={PC.amber500} count={value.incomingRequests.length} label="Pending" />
      </View>
      {value.incomingRequests.length > 0 && (
        <>
          <Heading icon="mail" color={PC.amber500} text={`Pending Requests (${value.incomingRequests.length})`} />
          {value.incomingRequests.map((r) => (
            <PendingRequestItem
              key={r.id}
              request={r}
              onAccept={() => void run(r.id, () => friends.acceptFriendRequest(r.id))}
              onDecline={() => void run(r.id, () => friends.rejectOrRemoveFriendRequest(r.id))}
            />
          ))}
        </>
      )}
      <Heading icon="contacts" color={PC.violet500} text="All Friends" />
      {value.friends.length === 0 ? <FriendsEmptyState /> : value.friends.map((f) => <FriendItem key={f.id} friend={f} onLongPress={() => void confirmRemove(f)} />)}
    </TabBody>
  );
}

/**
 * One half of the summary card. The label is also part of the testID, as in
 * "friends-count-Pending", so rewording it renames the hook that tests would use.
 */
function SummaryStat({ icon, color, count, label }: { icon: Icon; color: string; count: number; label: string }) {
  return (
    <View style={styles.summaryStat} testID={`friends-count-${label}`}>
      <View style={[styles.tint, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <View>
        <Text style={styles.count}>{count}</Text>
        <Text style={styles.muted}>{label}</Text>
      </View>
    </View>
  );
}

function Heading({ icon, color, text }: { icon: Icon; color: string; text: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={20} color={color} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Has no busy state of its own: both buttons simply call back, and run in FriendsTab decides
 * whether a tap counts. The accessibility labels carry the username because the buttons show icons
 * only, and several requests would otherwise offer identical buttons.
 */
function PendingRequestItem({ request, onAccept, onDecline }: { request: FriendModel; onAccept: () => void; onDecline: () => void }) {
  return (
    <View style={[styles.card, styles.item, styles.requestItem]} testID={`request-${request.username}`}>
      <View style={[styles.initials, { width: 40, height: 40, borderRadius: 20, backgroundColor: PC.blue100 }]}>
        <Text style={styles.initialsText}>{initialsOf(request.fullName)}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>{request.fullName}</Text>
        <Text style={styles.muted}>{`@${request.username}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Decline @${request.username}`} onPress={onDecline} style={[styles.round, { backgroundColor: PC.red50 }]}>
        <MaterialIcons name="close" size={20} color={PC.red500} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Accept @${request.username}`} onPress={onAccept} style={[styles.round, { backgroundColor: PC.green50 }]}>
        <MaterialIcons name="check" size={20} color={PC.green500} />
      </Pressable>
    </View>
  );
}

/**
 * Only a long press is wired, so a short tap does nothing beyond the Android ripple. The initials
 * and the presence dot share a wrapper of their own, since the dot is positioned absolutely and
 * would otherwise be placed against the whole card.
 */
function FriendItem({ friend, onLongPress }: { friend: FriendModel; onLongPress: () => void }) {
  return (
    <Pressable
      onLongPress={onLongPress}
      android_ripple={{ color: withOpacity(PC.violet500, 0.1) }}
      style={[styles.card, styles.item]}
      testID={`friend-${friend.username}`}
    >
      <View>
        <View style={[styles.initials, { width: 44, height: 44, borderRadius: 22, backgroundColor: PC.purple100 }]}>
          <Text style={styles.initialsText}>{initialsOf(friend.fullName)}</Text>
        </View>
        <View style={styles.dot}>
          <PresencePulseDot status={friend.onlineStatus} />
        </View>
      </View>
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>{friend.fullName}</Text>
        <Text style={styles.muted}>{`@${friend.username}`}</Text>
      </View>
      <Text style={[styles.presence, { color: presenceTextColor(friend.onlineStatus) }]}>{presenceText(friend)}</Text>
    </Pressable>
  );
}

/**
 * Shown in place of the list when there are no friends. The button switches to the practice tab,
 * where its text sends the learner to find a partner, and leaves this tab's data alone.
 */
function FriendsEmptyState() {
  return (
    <View style={[styles.card, styles.empty]} testID="friends-empty">
      <View style={[styles.tint, styles.bigTint, { backgroundColor: withOpacity(PC.violet500, 0.12) }]}>
        <MaterialIcons name="people" size={32} color={PC.violet500} />
      </View>
      <Text style={styles.emptyTitle}>No Friends Yet</Text>
      <Text style={[styles.muted, styles.centred]}>Complete a peer-to-peer call and add your partner at the end of the call to connect!</Text>
      <Pressable accessibilityRole="button" onPress={() => switchTab(routes.practice())} style={styles.findButton}>
        <MaterialIcons name="phone" size={18} color={PC.white} />
        <Text style={styles.findText}>Find a Practice Partner</Text>
      </Pressable>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so order matters: requestItem after
 * card turns the radius of 20 into 16, and bigTint after tint widens the circle from 44 to 64. The
 * inline sizes of the initials keep their radius at half the width to stay round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  card: { backgroundColor: PC.white, borderRadius: 20, boxShadow: boxShadow(0, 2, 10, Tints.blackA5) },
  summary: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  summaryStat: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  vDivider: { width: 1, height: 40, backgroundColor: PC.gray200 },
  tint: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bigTint: { width: 64, height: 64, borderRadius: 32 },
  count: { fontSize: 22, fontWeight: '900', color: PC.gray900 },
  muted: { fontSize: 12, color: PC.gray500 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  headingText: { fontSize: 16, fontWeight: '800', color: PC.gray900 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  requestItem: { borderRadius: 16 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 15, fontWeight: '800', color: PC.violet700 },
  dot: { position: 'absolute', right: -2, bottom: -2 },
  name: { fontSize: 14, fontWeight: '700', color: PC.gray900 },
  presence: { fontSize: 12, fontWeight: '600' },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 24, gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '800', color: PC.gray900 },
  findButton: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: PC.violet500, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 12, marginTop: 4 },
  findText: { color: PC.white, fontWeight: '700' },
});
