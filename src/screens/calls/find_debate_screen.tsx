// The debate search: today's statement, a side to argue, that side's talking points, and the
// opponent search. The search lives in the call engine; a match replaces this screen with the call.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DebateTopicsData, resolveServerTopic, type DebateTopicInfo } from '@/core/constants/debate_topics_data';
import { useScope } from '@/core/providers';
import { lerpColor, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { apiServiceProvider } from '@/providers/services';
import { SearchingGraphic } from '@/widgets/calls/searching_graphic';
import { useCallSearch } from '@/widgets/calls/use_call_search';
import { useSelectionTween } from '@/widgets/calls/use_selection_tween';
import { CancelBar, InfoDialog, SearchBar, TAB_BAR_ROOM, type Icon } from '@/widgets/calls/search_pieces';
import { CrossFadeSwitcher } from '@/widgets/common/cross_fade_switcher';
import { showDialog } from '@/widgets/overlay';
import { selectedState } from '@/core/utils/selected_state';

/**
 * These values go to the search unchanged as `debateSide`, and the searching view shows them
 * upper-cased, so renaming one changes both the request and the visible text.
 */
export type DebateSide = 'for' | 'against';

/**
 * Each row is an icon, a title and an explanation, in the order in which they are handed to
 * `InfoDialog`.
 */
const DEBATE_ROWS: readonly [Icon, string, string][] = [
  ['swap-horiz', 'Opposite Sides Match', 'We always match a "For" speaker with an "Against" speaker on today\'s debate topic.'],
  ['timer', '5-10 Minute Debate', 'State your points clearly, respond to your opponent, and keep the argument friendly and in English!'],
  ['emoji-events', 'AI Evaluated Winner', 'After you hang up, our AI Speaking Coach evaluates both sides and announces who argued more convincingly.'],
];

/**
 * Array order is the order of the cards on screen. `TalkingPoints` picks its green or red on its
 * own, so a colour changed here has to be changed there too for card and points to match.
 */
const SIDES: readonly { side: DebateSide; title: string; line: string; color: string }[] = [
  { side: 'for', title: 'FOR ✅', line: 'Argue in favor of the statement.', color: Palette.green600 },
  { side: 'against', title: 'AGAINST ❌', line: 'Argue against the statement.', color: Palette.red600 },
];

/** Today's built-in topic at once, then the server's when its reply can be used. */
function useDailyTopic(): DebateTopicInfo {
  // The scope is the effect's only dependency: re-renders, such as those from a change of side, do
  // not send the request again, while a different scope would.
  const scope = useScope();
  // The initialiser is passed as a function, so it runs on mount alone and the first frame already
  // has a topic and its points.
  const [topic, setTopic] = useState(() => DebateTopicsData.getDailyTopic());
  useEffect(() => {
    // Each run of the effect has its own flag, so the clean-up of one run cannot silence the reply
    // of a later one.
    let live = true;
    scope
      .read(apiServiceProvider)
      .get('/match/debate-topic')
      .then((reply) => {
        // A reply that gives no usable topic resolves to a falsy value and is dropped. If
        // resolving throws, the `catch` below takes it, with the same result: the built-in topic
        // remains.
        const resolved = resolveServerTopic(reply);
        if (live && resolved) setTopic(resolved);
      })
      // The built-in topic stays; nothing to tell the learner.
      .catch(() => undefined);
    // The request itself is not aborted on unmount or a change of scope; its reply is ignored when
    // it arrives.
    return () => {
      live = false;
    };
  }, [scope]);
  return topic;
}

// A change of side or of the point list cross-fades the card while it slides up from 6 % of its
// height (ease-out cubic in, ease-in cubic out).
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);
/**
 * The names describe the shape of the easing, not the card's direction: this curve is given to
 * `outCurve`, for the card that leaves, and `EASE_OUT_CUBIC` to `inCurve`, for the one that
 * arrives.
 */
const EASE_IN_CUBIC = Easing.bezier(0.55, 0.055, 0.675, 0.19);

/**
 * Side and points come in together as props, from the data the switcher passes to `render`, and
 * not from the screen's current state. Badge, colour and bullets of one card therefore agree with
 * each other even while the screen has moved on to the other side.
 */
function TalkingPoints({ side, points }: { side: DebateSide; points: readonly string[] }) {
  const color = side === 'for' ? Palette.green600 : Palette.red600;
  // The text of a point is its React key, so the points of one side must differ from each other.
  // An empty list shows the loading line in place of bullets.
  return (
    <View style={styles.card} testID={`debate_points_${side}_${points.length}`}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
          <MaterialIcons name={side === 'for' ? 'check' : 'close'} size={14} color={color} />
          <Text style={[styles.badgeText, { color }]}>{side === 'for' ? 'YOUR SIDE: FOR' : 'YOUR SIDE: AGAINST'}</Text>
        </View>
      </View>
      <Text style={styles.heading}>💡 Key Talking Points</Text>
      {points.length === 0 ? (
        <Text style={styles.italic}>Loading points...</Text>
      ) : (
        points.map((point) => (
          <View key={point} style={styles.bulletRow}>
            <Text style={[styles.bullet, { color }]}>•</Text>
            <Text style={styles.point}>{point}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/** A side to argue; choosing it tints the card in its colour over 250 ms. */
function SideCard({ option, selected, onPress }: { option: (typeof SIDES)[number]; selected: boolean; onPress: () => void }) {
  // `t` drives all the colours that change and the border together. At 0 the card is white with a
  // gray border 1 wide; at 0.5 the border is 1.5 wide and halfway to the side's colour; at 1 it is
  // 2 wide in the full colour, on a background that is only a tenth of the way from white to it.
  const t = useSelectionTween(selected, 250);
  // The title's animated colour comes after `styles.sideTitle` in the array and so overrides the
  // gray set there. The line below the title has the side's colour whether or not the card is
  // selected.
  return (
    <Pressable
      {...selectedState(selected, 'radio')}
      onPress={onPress}
      style={[
        styles.sideCard,
        { backgroundColor: lerpColor(Palette.white, lerpColor(Palette.white, option.color, 0.1), t), borderColor: lerpColor(Palette.gray200, option.color, t), borderWidth: 1 + t },
      ]}
    >
      <Text style={[styles.sideTitle, { color: lerpColor(Palette.gray700, option.color, t) }]}>{option.title}</Text>
      <Text style={[styles.sideLine, { color: option.color }]}>{option.line}</Text>
    </Pressable>
  );
}

/**
 * `searching` decides between the set-up view and the searching view. Topic and side are held
 * here, above both, so the searching view shows the side that was picked, and the choice is still
 * there when a cancelled search brings the set-up view back.
 */
export function FindDebateScreen() {
  // This component has no navigation and no clean-up effect of its own: opening the call on a
  // match and cancelling a pending search on leaving are left to this shared hook.
  const { state, call, searching, isCancelling, searchStarted, cancelSearch } = useCallSearch();
  const topic = useDailyTopic();
  // One side is selected from the start, so the search button needs no check for a missing choice.
  const [side, setSide] = useState<DebateSide>('for');

  const startSearch = () => {
    // The hook is told before `findPartner` runs, so it has been notified by the time the engine's
    // state can change.
    searchStarted();
    // The promise is not awaited, because the outcome arrives through the call state: a search
    // switches the view, and a problem shows up as `state.error`. The debate has no gender choice,
    // hence the fixed 'any'; with AGAINST picked the options are `{ mode: 'debate', debateSide:
    // 'against' }`.
    void call.findPartner('any', { mode: 'debate', debateSide: side });
  };

  // Derived on each render, so a new side or a server topic takes effect without further state to
  // keep in step. The switcher's key holds only side and count: going from three points for to
  // three against turns `debate_points_for_3` into `debate_points_against_3`, whereas a server
  // topic with three points for keeps the key and reaches the card through `data` alone.
  const points = side === 'for' ? topic.forPoints : topic.againstPoints;

  // The cancel bar sits outside the `ScrollView`, so it stays in place while the content scrolls.
  // The error line belongs to the set-up view only and is therefore hidden during a search. The
  // topic is quoted in the set-up view and bare in the searching view, a difference the tests'
  // text lookups depend on.
  return (
    <View style={styles.page}>
      <SearchBar
        title="Debate Room"
        subtitle={searching ? 'Finding your debate opponent...' : null}
        info={{ label: 'How Debate Mode Works', open: () => void showDialog((h) => <InfoDialog handle={h} icon="gavel" title="How Debate Mode Works" rows={DEBATE_ROWS} button="Got it!" color={Palette.red500} />) }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {searching ? (
          <View style={styles.center}>
            <SearchingGraphic color={Palette.red500}>
              <View style={styles.gavel}>
                <MaterialIcons name="gavel" size={24} color={Palette.white} />
              </View>
            </SearchingGraphic>
            <Text style={styles.heading}>Finding opponent...</Text>
            <Text style={styles.muted}>We are searching for a debater on the opposing side</Text>
            <View style={styles.card}>
              <View style={styles.row}>
                <MaterialIcons name="gavel" size={18} color={Palette.red500} />
                <Text style={styles.bold}>Your Position: {side.toUpperCase()}</Text>
              </View>
              <Text style={styles.muted} numberOfLines={3}>
                {topic.topic}
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.setUp}>
            <View style={styles.card}>
              <View style={[styles.badge, styles.dailyBadge]}>
                <Text style={styles.dailyBadgeText}>DAILY TOPIC</Text>
              </View>
              <Text style={styles.topic} numberOfLines={4} ellipsizeMode="tail">
                {`"${topic.topic}"`}
              </Text>
            </View>
            <Text style={styles.sectionTitle}>PICK YOUR SIDE</Text>
            <View style={styles.sides}>
              {SIDES.map((option) => (
                <SideCard key={option.side} option={option} selected={option.side === side} onPress={() => setSide(option.side)} />
              ))}
            </View>
            <CrossFadeSwitcher
              switchKey={`debate_points_${side}_${points.length}`}
              data={{ side, points }}
              duration={250}
              inCurve={EASE_OUT_CUBIC}
              outCurve={EASE_IN_CUBIC}
              slideFrom={0.06}
              render={(_, shown) => <TalkingPoints side={shown.side} points={shown.points} />}
            />
            {state.error ? <Text style={styles.error}>{state.error}</Text> : null}
            <View style={styles.spacer} />
            <Pressable accessibilityRole="button" onPress={startSearch} style={[styles.primary, styles.row]}>
              <MaterialIcons name="gavel" size={20} color={Palette.white} />
              <Text style={styles.primaryText}>Find Opponent</Text>
            </Pressable>
            <View style={[styles.row, styles.centerRow]}>
              <MaterialIcons name="shield" size={14} color={Palette.gray500} />
              <Text style={styles.small}>Strict respect and English-only debate guidelines apply.</Text>
            </View>
          </View>
        )}
      </ScrollView>
      {searching ? <CancelBar label="Cancel matching" cancelling={isCancelling} color={Palette.red600} onPress={() => void cancelSearch()} /> : null}
    </View>
  );
}

/**
 * `body`, `setUp` and `spacer` all grow: the content fills at least the height of the scroll view
 * and the spacer takes what is left over, which pushes the search button to the bottom. When the
 * content is taller than the view, the spacer shrinks to nothing and the page scrolls. `maxWidth`
 * with `alignSelf` centres the column on wide windows: at 800 it is 600 wide with 100 free on
 * either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  body: { padding: 16, paddingBottom: TAB_BAR_ROOM, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center', flexGrow: 1 },
  setUp: { flexGrow: 1, gap: 12 },
  center: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centerRow: { justifyContent: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 14, gap: 8, alignSelf: 'stretch' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  dailyBadge: { backgroundColor: Palette.violet100 },
  dailyBadgeText: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: Palette.violet600 },
  topic: { fontSize: 17, fontStyle: 'italic', fontWeight: '600', color: Palette.gray900 },
  sectionTitle: { fontSize: 12, fontWeight: '700', color: Palette.gray500, letterSpacing: 1 },
  sides: { flexDirection: 'row', gap: 10 },
  sideCard: { flex: 1, borderRadius: 14, padding: 12, gap: 4 },
  sideTitle: { fontWeight: '800', color: Palette.gray700 },
  sideLine: { fontSize: 12 },
  heading: { fontSize: 17, fontWeight: '700', color: Palette.gray900 },
  bold: { fontWeight: '700', color: Palette.gray900 },
  muted: { color: Palette.gray500, textAlign: 'center' },
  italic: { color: Palette.gray500, fontStyle: 'italic' },
  small: { color: Palette.gray500, fontSize: 12 },
  bulletRow: { flexDirection: 'row', gap: 6 },
  bullet: { fontWeight: '800' },
  point: { flex: 1, color: Palette.gray700 },
  error: { color: Palette.red600 },
  spacer: { flexGrow: 1 },
  primary: { backgroundColor: Palette.red600, borderRadius: 14, paddingVertical: 14, justifyContent: 'center', marginTop: 8 },
  primaryText: { color: Palette.white, fontWeight: '700', textAlign: 'center' },
  gavel: { width: 48, height: 48, borderRadius: 24, backgroundColor: Palette.red500, alignItems: 'center', justifyContent: 'center' },
});
