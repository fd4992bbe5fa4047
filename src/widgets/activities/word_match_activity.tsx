// Terms on the left, their meanings shuffled on the right; the learner taps one of each to pair them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import type { WordMatchData, WordMatchPair } from '@/data/habits/activity_data';
import { useLookTween, type Look } from '@/widgets/common/look_tween';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, Instruction } from './activity_parts';
import { shuffled } from './rules/arrange_rules';
import { allMatched, clearSelections, MATCH_START, tapTile, type MatchSide, type MatchState } from './rules/word_match_rules';
import { useActivityLife } from './use_activity_life';
import { useAfterPaint, useTapState } from '@/widgets/common/hooks';

/**
 * Pairs tiles from two columns, with tapTile judging each tap and this component adding the
 * feedback, the pause after a miss and the final report. A tap goes through tap into the rules,
 * and the returned state decides how both columns look. False is reported after the first paint,
 * and true only when the last pair is matched. The timer for clearing a miss belongs to
 * useActivityLife, so it is cancelled when the activity goes away.
 */
export function WordMatchActivity({ data, themeColor, onComplete }: { data: WordMatchData; themeColor: string; onComplete: (correct: boolean) => void }) {
  const life = useActivityLife();
  const feedback = useFeedback();
  // Both columns are shuffled, each on its own. Keeping them in state holds the order still across
  // renders; shuffling in the render body would move the tiles at every tap.
  const [columns] = useState(() => ({ left: shuffled(data.pairs), right: shuffled(data.pairs) }));
  const [state, set, current] = useTapState<MatchState>(() => MATCH_START);
  useAfterPaint(() => onComplete(false));


  const tap = (side: MatchSide, id: string) => {
    const result = tapTile(current(), side, id);
    // A matched tile gives null, so it makes no click and its id cannot enter matchedIds twice.
    // The count in allMatched relies on that.
    if (!result) return;
    feedback.click();
    set(result.state);
    if (result.outcome === 'right') {
      feedback.correct();
      // Checks the new state, since the rendered one still lacks this pair. With three pairs, the
      // third match makes the length 3 and reports true.
      if (allMatched(result.state, data.pairs.length)) onComplete(true);
    } else if (result.outcome === 'wrong') {
      feedback.wrong();
      // The wrong pair stays highlighted for 400 ms. Clearing starts from current() at that later
      // moment, not from result.state, so a pair matched during the pause is kept.
      life.after(400, () => set(clearSelections(current())));
    }
  };

  const done = allMatched(state, data.pairs.length);
  // A plain function that returns an element, not a component: a component type created anew on
  // each render would remount its tiles and lose their running tween.
  const tile = (pair: WordMatchPair, side: MatchSide) => {
    const matched = state.matchedIds.includes(pair.id);
    // Both tiles of a pair carry the same id, so the side must choose the field; otherwise
    // selecting a term would light up its meaning too.
    const selected = (side === 'left' ? state.selectedLeftId : state.selectedRightId) === pair.id;
    // Matched is tested first and so wins over selected.
    const look = matched
      ? { backgroundColor: P.greenFill, borderColor: P.green }
      : selected
        ? { backgroundColor: withOpacity(themeColor, 0.12), borderColor: themeColor }
        : { backgroundColor: P.white, borderColor: P.border };
    const text = side === 'left' ? pair.left : pair.right;
    return (
      <Pressable
        key={pair.id}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-selected={selected || matched}
        aria-disabled={matched}
        testID={`match-${side}-${pair.id}`}
        onPress={() => tap(side, pair.id)}
      >
        <Tile look={{ ...look, color: matched ? P.greenText : P.ink }} text={text} />
      </Pressable>
    );
  };

  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge icon="link" label="MATCH THE PAIRS" color={P.violet} />
      <Instruction>{data.instruction}</Instruction>
      <View style={styles.columns}>
        <View style={styles.column}>{columns.left.map((p) => tile(p, 'left'))}</View>
        <View style={styles.column}>{columns.right.map((p) => tile(p, 'right'))}</View>
      </View>
      {done ? (
        <View style={styles.done}>
          <MaterialIcons name="check-circle" size={22} color={P.green} />
          <Text style={styles.doneText}>All pairs matched successfully!</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A tile eases into its matched, selected or plain look over 200 ms. */
function Tile({ look, text }: { look: Look; text: string }) {
  // The text colour is split off because a View does not hand its colour down to the Text inside
  // it; the rest styles the box.
  const { color, ...box } = useLookTween(look, 200);
  return (
    <Animated.View style={[styles.tile, box]}>
      <Animated.Text style={[styles.tileText, { color }]}>{text}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  columns: { alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 12 },
  tile: { minHeight: 70, borderRadius: 16, borderWidth: 2, padding: 10, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 15, fontWeight: '700', color: P.ink, textAlign: 'center' },
  done: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: P.greenFill, borderRadius: 16, padding: 14 },
  doneText: { fontSize: 15, fontWeight: '800', color: P.greenText },
});
