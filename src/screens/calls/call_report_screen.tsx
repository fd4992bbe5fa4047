// After a call: rate the partner, tag the call, comment, and befriend them. Submitting stores one
// report; submit, Skip and back all go on to the debrief, which loads meanwhile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { logger } from '@/core/logger';
import { errorText, useNotifier, useScope, useWatch } from '@/core/providers';
import { push, replace } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { lerpColor, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { callProvider } from '@/providers/call_provider';
import { friendsProvider } from '@/providers/friends_provider';
import { authServiceProvider, supabaseServiceProvider } from '@/providers/services';
import type { PeerReportRow } from '@/services/supabase_service';
import { TAB_BAR_ROOM } from '@/widgets/calls/search_pieces';
import { useBackGuard } from '@/widgets/calls/use_back_guard';
import { useSelectionTween } from '@/widgets/calls/use_selection_tween';
import { showSnackBar, useSafeInsets } from '@/widgets/overlay';
import { selectedState } from '@/core/utils/selected_state';

/**
 * The ids, not the labels, end up in the stored report, so a label can be reworded freely while
 * changing an id changes what gets saved. The chips are drawn in this order.
 */
export const TAG_OPTIONS: readonly { id: string; label: string }[] = [
  { id: 'harassment', label: 'Harassment' },
  { id: 'inappropriate', label: 'Inappropriate' },
  { id: 'spam', label: 'Spam' },
  { id: 'not_engaging', label: 'Not Engaging' },
  { id: 'technical', label: 'Tech Issues' },
  { id: 'friendly', label: '⭐ Friendly' },
];

/**
 * Decides only the chip colour: these ids turn red when chosen. An entry has to match an id in
 * TAG_OPTIONS exactly or the chip silently stays purple.
 */
const SERIOUS_TAGS = new Set(['harassment', 'inappropriate']);

/**
 * Indexed directly by the rating, so there must be six entries: index 0 is the prompt before a
 * tap, and 4 stars reads 'Good'.
 */
const RATING_LABELS = ['Tap a star to rate', 'Very poor', 'Poor', 'Average', 'Good', 'Excellent! 🎉'];

export const REPORT_FAILED = 'Could not send your report. Try again.';

/** The tags after a tap: removed when chosen, else added at the end. */
export function toggleTag(tags: readonly string[], id: string): string[] {
  // Both branches build a new array, which React needs to notice the change. With ['spam'],
  // tapping friendly gives ['spam', 'friendly'], and tapping spam again leaves ['friendly'].
  return tags.includes(id) ? tags.filter((t) => t !== id) : [...tags, id];
}

/** The stored report: no stars and an empty comment are stored as null. */
export function peerReportRow(reporterId: string, partnerId: string, roomId: string | null, rating: number, tags: readonly string[], comment: string): PeerReportRow {
  // Trimming comes before the empty check, so a comment of nothing but spaces or line breaks is
  // also stored as null.
  const comments = comment.trim();
  // A rating of 0 means that no star was tapped, and null keeps it apart from a real score of 1 to
  // 5. The tags are copied because the parameter is readonly, and the row then shares no array
  // with the screen's state.
  return { reporter_id: reporterId, reported_user_id: partnerId, room_id: roomId, rating: rating === 0 ? null : rating, tags: [...tags], comments: comments === '' ? null : comments };
}

/** A report tag: grey, or once chosen red for the serious ones and purple for the rest, easing over 150 ms. */
function TagChip({ id, label, selected, onPress }: { id: string; label: string; selected: boolean; onPress: () => void }) {
  // One tween value drives the background, border and text together, so the three colours stay in
  // step while the chip changes.
  const t = useSelectionTween(selected, 150);
  // The colour a chosen chip ends on. Border and text reach it in full, while the background stops
  // at a 12% tint over white so that the label stays readable.
  const color = SERIOUS_TAGS.has(id) ? Palette.red600 : Palette.violet600;
  return (
    <Pressable
      {...selectedState(selected)}
      onPress={onPress}
      style={[styles.tag, { backgroundColor: lerpColor(Palette.gray100, lerpColor(Palette.white, color, 0.12), t), borderColor: lerpColor(Palette.gray200, color, t) }]}
    >
      <Text style={[styles.tagText, { color: lerpColor(Palette.gray500, color, t) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows where the friendship with the partner stands and offers the one action that fits. Watching
 * the friends provider redraws the card when the list changes, so a request that goes through
 * moves it to the next state without any local state here.
 */
function FriendCard({ partnerId, name }: { partnerId: string; name: string }) {
  const friends = useWatch(friendsProvider);
  const notifier = useNotifier(friendsProvider);
  // A ref rather than state, because it is read after an await, when the closure's own values may
  // be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Draws nothing while the friends are loading or failed to load, as the status can't be known
  // yet. This return has to stay below the hooks, which must run in the same order on every
  // render; it also lets accept read friends.value.
  if (friends.status !== 'data') return null;

  // Shared wrapper for both buttons. It catches the failure here, so the callers can drop the
  // promise with void without causing an unhandled rejection.
  const act = async (action: () => Promise<void>) => {
    try {
      await action();
    } catch (error) {
      // A request may fail after the learner has gone on to the debrief; the message is then
      // dropped instead of appearing over another screen.
      if (mounted.current) showSnackBar(`Failed: ${errorText(error)}`);
    }
  };
  const accept = () =>
    act(async () => {
      // Accepting needs the id of the request, not that of the partner, so the request is looked
      // up by who sent it. If it is no longer in the list, the tap does nothing.
      const request = friends.value.incomingRequests.find((f) => f.friendId === partnerId);
      if (request) await notifier.acceptFriendRequest(request.id);
    });
  const add = () => act(() => notifier.sendFriendRequest(partnerId));

  // The status is asked of the notifier on each render, and the watch above is what triggers those
  // renders.
  switch (notifier.getFriendshipStatus(partnerId)) {
    case 'accepted':
      return (
        <View style={[styles.friend, { backgroundColor: withOpacity(Palette.green500, 0.12) }]}>
          <MaterialIcons name="handshake" size={22} color={Palette.green600} />
          <Text style={[styles.friendTitle, { color: Palette.green600 }]}>You and @{name} are now friends! 🤝</Text>
        </View>
      );
    case 'pending_outgoing':
      return (
        <View style={[styles.friend, { backgroundColor: withOpacity(Palette.blue500, 0.12) }]}>
          <ActivityIndicator size="small" color={Palette.blue500} />
          <Text style={[styles.friendTitle, { color: Palette.blue500 }]}>Friend request sent to @{name}! ⏳</Text>
        </View>
      );
    case 'pending_incoming':
      return <FriendOffer title={`@${name} sent you a request!`} line="Accept to stay connected!" button="Accept" onPress={() => void accept()} />;
    // Any status not handled above, including no relation at all, ends up with the offer to add
    // the partner.
    default:
      return <FriendOffer title={`Enjoyed chatting with @${name}?`} line="Add them as a friend!" button="Add" onPress={() => void add()} />;
  }
}

/**
 * Layout shared by the accept and add states; the caller supplies the wording and the action, so
 * the two differ in nothing else.
 */
function FriendOffer({ title, line, button, onPress }: { title: string; line: string; button: string; onPress: () => void }) {
  return (
    <View style={[styles.friend, { backgroundColor: Palette.violet100 }]}>
      <MaterialIcons name="person-add" size={22} color={Palette.violet600} />
      <View style={styles.flex}>
        <Text style={styles.friendTitle}>{title}</Text>
        <Text style={styles.muted}>{line}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.friendButton}>
        <Text style={styles.friendButtonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the rating, tags and comment locally until Submit turns them into one row. State drives
 * what is drawn, while the refs guard against double taps and late results, since they change at
 * once instead of at the next render.
 */
export function CallReportScreen() {
  const state = useWatch(callProvider);
  const scope = useScope();
  const friends = useNotifier(friendsProvider);
  const insets = useSafeInsets();
  // 0 stands for no choice yet. The stars only set 1 to 5, so once one has been tapped the rating
  // can be changed but not cleared.
  const [rating, setRating] = useState(0);
  const [tags, setTags] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);
  // Blocks a second submit at once. isSubmitting disables the button only after a re-render, so
  // two quick taps could otherwise store two reports.
  const submitting = useRef(false);
  const mounted = useRef(true);
  // Set when the screen has started to leave, so that Skip, back and a finishing submit open the
  // debrief only once between them.
  const left = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect ever runs anew, the screen would
    // otherwise count as gone and ignore the result of a submit.
    mounted.current = true;
    // Refreshes the friends so the card reflects the current relation. The microtask starts the
    // load after the effect has returned rather than in the middle of it.
    queueMicrotask(() => void friends.loadFriends());
    return () => {
      mounted.current = false;
    };
  }, [friends]);

  const toFeedback = () => {
    if (left.current) return;
    // Must be set before navigating: the back guard reads it, and with the flag still false the
    // replacement itself would look like the learner leaving.
    left.current = true;
    replace(routes.callFeedback());
  };

  // Back goes on to the debrief rather than closing the screen, also while a submit runs.
  useBackGuard({ guarding: () => !left.current, onBack: toFeedback, onRemoved: () => push(routes.callFeedback()) });

  // Can be missing. Then the friend card is left out and a submit stores nothing, yet still goes
  // on to the debrief.
  const partnerId = state.partnerId;
  const name = state.partnerUsername ?? 'your partner';

  // Sends what was on screen at the moment of the tap, since the closure holds that render's
  // rating, tags and comment. Success leads to the debrief; failure keeps the screen and its input
  // so the learner can try again.
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    // Removes the error of an earlier attempt while the new one runs.
    setFailed(false);
    let sent = true;
    try {
      // The session is read at submit time rather than on mount. A failed lookup is caught below
      // and treated like a failed insert.
      const reporter = (await scope.read(authServiceProvider).currentSession())?.user?.id;
      // Without a session or a partner there is no one to report: dropped without a message.
      if (reporter && partnerId) await scope.read(supabaseServiceProvider).insertPeerReport(peerReportRow(reporter, partnerId, state.roomId, rating, tags, comment));
    } catch (error) {
      logger.debug(`Database insert to peer_reports failed: ${errorText(error)}`);
      sent = false;
    }
    // Released before the mounted check and on both outcomes, otherwise a failed attempt would
    // block every retry.
    submitting.current = false;
    // Back works during a submit, so the screen may be gone by now. The report is still sent; only
    // the state updates and the navigation are skipped.
    if (!mounted.current) return;
    setIsSubmitting(false);
    if (sent) toFeedback();
    else setFailed(true);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <MaterialIcons name="rate-review" size={28} color={Palette.violet600} />
          <View style={styles.flex}>
            <Text style={styles.title} accessibilityRole="header">
              Partner Feedback
            </Text>
            <Text style={styles.muted} numberOfLines={1} ellipsizeMode="tail">
              How was your chat with @{name}?
            </Text>
          </View>
          <Pressable accessibilityRole="button" disabled={isSubmitting} onPress={toFeedback} hitSlop={8}>
            <Text style={[styles.skip, isSubmitting && styles.disabled]}>Skip</Text>
          </Pressable>
        </View>

        {partnerId ? <FriendCard partnerId={partnerId} name={name} /> : null}

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Rate this chat</Text>
          <View style={styles.row}>
            {[1, 2, 3, 4, 5].map((i) => (
              <Pressable key={i} {...selectedState(rating === i, 'radio')} accessibilityLabel={`${i} star${i === 1 ? '' : 's'}`} onPress={() => setRating(i)} hitSlop={4}>
                <MaterialIcons name={rating >= i ? 'star' : 'star-border'} size={34} color={rating >= i ? Palette.amber500 : Palette.gray200} />
              </Pressable>
            ))}
            <Text style={[styles.ratingLabel, rating > 0 && styles.ratingChosen]}>{RATING_LABELS[rating]}</Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Tags</Text>
          <View style={styles.tags}>
            {TAG_OPTIONS.map(({ id, label }) => (
              <TagChip key={id} id={id} label={label} selected={tags.includes(id)} onPress={() => setTags((current) => toggleTag(current, id))} />
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Any comments? (optional)"
            placeholderTextColor={Palette.gray400}
            multiline
            numberOfLines={2}
            style={styles.comment}
          />
        </View>

        {failed ? <Text style={styles.error}>{REPORT_FAILED}</Text> : null}
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel="Submit & View Speech Analysis" disabled={isSubmitting} onPress={() => void submit()} style={styles.submit}>
          {isSubmitting ? <ActivityIndicator size="small" color={Palette.white} /> : <Text style={styles.submitText}>Submit & View Speech Analysis</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The spacer takes up the free height, which body's flexGrow makes available, so Submit sits at
 * the bottom on tall screens and simply follows the content on short ones. The bottom padding
 * keeps it clear of the tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  body: { flexGrow: 1, padding: 16, paddingBottom: TAB_BAR_ROOM, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  title: { fontSize: 20, fontWeight: '800', color: Palette.gray900 },
  muted: { color: Palette.gray500 },
  skip: { color: Palette.violet600, fontWeight: '700', fontSize: 15 },
  disabled: { opacity: 0.4 },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 14, gap: 10 },
  cardTitle: { fontWeight: '700', color: Palette.gray900 },
  ratingLabel: { marginLeft: 'auto', color: Palette.gray400, fontWeight: '600' },
  ratingChosen: { color: Palette.violet600 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 7 },
  tagText: { fontWeight: '600' },
  comment: { minHeight: 44, color: Palette.gray900, fontSize: 15, textAlignVertical: 'top' },
  friend: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 14 },
  friendTitle: { flexShrink: 1, fontWeight: '700', color: Palette.gray900 },
  friendButton: { backgroundColor: Palette.violet600, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  friendButtonText: { color: Palette.white, fontWeight: '700' },
  error: { color: Palette.red600, textAlign: 'center' },
  spacer: { flexGrow: 1 },
  submit: { backgroundColor: Palette.violet600, borderRadius: 14, height: 52, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Palette.white, fontWeight: '700' },
});
