// Choosing what kind of partner to look for, and the search itself. The search lives in the call
// engine; this screen follows its state and opens the call screen on a match.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appImage } from '@/core/assets/app_images';
import { Palette } from '@/core/theme/palette';
import { SearchingGraphic } from '@/widgets/calls/searching_graphic';
import { useCallSearch } from '@/widgets/calls/use_call_search';
import { CancelBar, InfoDialog, SearchBar, TAB_BAR_ROOM, type Icon } from '@/widgets/calls/search_pieces';
import { showDialog } from '@/widgets/overlay';
import { selectedState } from '@/core/utils/selected_state';

/**
 * Pairs of label and value: the label is shown, the value is compared, stored and sent to the
 * search. Values must be distinct within a list, since `Chips` uses them as React keys and to
 * decide which chip is selected.
 */
export const LEVELS = [
  ['Beginner', 'beginner'],
  ['Intermediate', 'intermediate'],
  ['Advanced', 'advanced'],
] as const;
/**
 * `surprise` draws from this list and from `LEVELS`, so an entry added to either can also be
 * picked at random.
 */
export const GOALS = [
  ['Confidence', 'confidence'],
  ['Job', 'job'],
  ['Travel', 'travel'],
] as const;
/**
 * Left out of the random draw: "Surprise Me" searches with the gender already selected.
 */
export const GENDERS = [
  ['Any', 'any'],
  ['Male', 'male'],
  ['Female', 'female'],
] as const;

/**
 * Scales the random number to an index and returns the value, not the label: with three entries,
 * 0.5 × 3 = 1.5 gives index 1. `Math.random` stays below 1, but a passed-in source that returns
 * exactly 1 would give index 3, which the `Math.min` brings back to 2. The list must not be empty,
 * as the index would then be -1 and the lookup would throw. The comma in `<T,>` keeps the type
 * parameter from being read as a JSX tag.
 */
const pick = <T,>(list: readonly (readonly [string, T])[], random: () => number): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))][1];

/**
 * Kept outside the component so that each render passes the same array; `as const` gives it the
 * type of a fixed pair rather than of an array of any length.
 */
const SURPRISE_GRADIENT = [Palette.violet500, Palette.violet700] as const;

/** A random level and goal for "Surprise Me", each of the three equally likely. */
export function surprise(random: () => number = Math.random): { level: string; goal: string } {
  // Two separate draws, level first, so with `Math.random` the nine combinations are equally
  // likely. A test can pass its own source to make the result predictable.
  return { level: pick(LEVELS, random), goal: pick(GOALS, random) };
}

/**
 * One single-choice group. It keeps no state: the selected chip follows from `value`, and a press
 * only reports the chip's value to the parent, which must pass it back for the selection to move.
 * A `value` that is not among the options leaves the group with nothing selected.
 */
function Chips({ title, options, value, onSelect }: { title: string; options: readonly (readonly [string, string])[]; value: string; onSelect: (v: string) => void }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {options.map(([label, v]) => {
          const selected = v === value;
          // For an unselected chip the `selected && …` entries are `false`, which React Native
          // skips in a style array. The radio role and selected state come from `selectedState`,
          // and the tests find the chips by them.
          return (
            <Pressable
              key={v}
              {...selectedState(selected, 'radio')}
              onPress={() => onSelect(v)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              {selected ? <MaterialIcons name="check" size={16} color={Palette.violet600} /> : null}
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Icon, title and explanation for each row of the "How Matching Works" dialog.
 */
const MATCHING_ROWS: readonly [Icon, string, string][] = [
  ['psychology', 'Smart Matching', 'We match you with peers of similar proficiency levels and target goals for the best learning outcomes.'],
  ['timer', 'Short Calls', 'Practice sessions are casual audio calls designed to last 5-10 minutes to reduce pressure.'],
  ['verified-user', 'Safe Community', 'Calls are monitored for quality and safety. Please be respectful, supportive, and speak in English!'],
];

/**
 * Level, goal and gender live here, above both the set-up and the searching view, so they survive
 * a search that is cancelled or ends with an error, and the chips come back as they were.
 */
export function FindPartnerScreen() {
  // The component only reads call state and reports the start of a search; the jump to the call
  // screen and the cancel on leaving are not in its body but left to this hook.
  const { state, call, searching, isCancelling, searchStarted, cancelSearch } = useCallSearch();
  // The three starting values must each occur in their list, or the group would open with no chip
  // selected while the search still sent the value.
  const [level, setLevel] = useState('beginner');
  const [goal, setGoal] = useState('confidence');
  const [gender, setGender] = useState('any');

  // The default is worked out at each call from the level and goal of the current render, and a
  // caller can pass other values. The button therefore wraps it as `() => startSearch()`: given
  // directly as `onPress`, it would receive the press event as `options`, and level and goal would
  // be undefined.
  const startSearch = (options = { level, goal }) => {
    // Comes before `findPartner`, so the hook hears of the new search before the engine starts to
    // change its state.
    searchStarted();
    // Gender is read from the state and never from `options`, which is how "Surprise Me" keeps it.
    // The promise is not awaited; progress and errors come back through the call state.
    void call.findPartner(gender, { level: options.level, goal: options.goal });
  };

  const surpriseMe = () => {
    const chosen = surprise();
    // Storing the draw makes the chips show what was searched for once the set-up view returns.
    setLevel(chosen.level);
    setGoal(chosen.goal);
    // The draw is passed on explicitly because the two setters take effect only at the next
    // render. With Beginner selected and 'advanced' drawn, a plain `startSearch()` here would
    // still send 'beginner'.
    startSearch(chosen);
  };

  // `searching` swaps the body and also controls the subtitle and the cancel bar, so the three
  // change together. The bar is placed after the `ScrollView`, not in it, and does not scroll
  // away. An error appears just above the search button, and only while no search is running.
  return (
    <View style={styles.page}>
      <SearchBar
        title="Find a Partner"
        subtitle={searching ? "We're matching you with the best partner" : null}
        info={{ label: 'How Matching Works', open: () => void showDialog((h) => <InfoDialog handle={h} icon="info-outline" title="How Matching Works" rows={MATCHING_ROWS} button="Got it, thanks!" color={Palette.violet600} />) }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {searching ? (
          <View style={styles.center}>
            <SearchingGraphic color={Palette.violet500}>
              <View style={styles.graphic}>
                <MaterialIcons name="person" size={22} color={Palette.white} />
                <MaterialIcons name="volume-up" size={18} color={Palette.white} />
              </View>
            </SearchingGraphic>
            <Text style={styles.heading}>Finding someone for you...</Text>
            <Text style={styles.muted}>This usually takes less than 30 seconds</Text>
            <View style={styles.pill}>
              <MaterialIcons name="schedule" size={16} color={Palette.gray500} />
              <Text style={styles.muted}>
                Estimated wait time: <Text style={styles.violet}>under 30 seconds</Text>
              </Text>
            </View>
            <View style={[styles.card, styles.row]}>
              <MaterialIcons name="shield" size={22} color={Palette.violet500} />
              <View style={styles.flex}>
                <Text style={styles.bold}>{"You're in a safe space"}</Text>
                <Text style={styles.muted}>Conversations are monitored for a respectful environment.</Text>
              </View>
            </View>
            <View style={styles.row}>
              <MaterialIcons name="lightbulb-outline" size={18} color={Palette.amber500} />
              <Text style={styles.muted}>Tip: Keep this screen open for faster matching</Text>
            </View>
          </View>
        ) : (
          <View>
            <View style={[styles.card, styles.row]}>
              <Image source={appImage('assets/images/peer.webp')} style={styles.picture} />
              <View style={styles.flex}>
                <Text style={styles.heading}>Find a practice partner</Text>
                <Text style={styles.muted}>Match with another learner for a voice conversation.</Text>
              </View>
            </View>
            <Chips title="LEVEL" options={LEVELS} value={level} onSelect={setLevel} />
            <Chips title="GOAL" options={GOALS} value={goal} onSelect={setGoal} />
            <Chips title="PREFERRED GENDER" options={GENDERS} value={gender} onSelect={setGender} />
            <Pressable accessibilityRole="button" onPress={surpriseMe} style={styles.surprise}>
              <LinearGradient colors={SURPRISE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.surpriseFill, styles.row]} testID="surprise-gradient">
                <MaterialIcons name="auto-awesome" size={24} color={Palette.white} />
                <View style={styles.flex}>
                  <Text style={styles.surpriseTitle}>Surprise Me (Auto-Match)</Text>
                  <Text style={styles.surpriseText}>Match instantly with the best partner based on your profile.</Text>
                </View>
                <MaterialIcons name="arrow-forward" size={22} color={Palette.white} />
              </LinearGradient>
            </Pressable>
            {state.error ? <Text style={styles.error}>{state.error}</Text> : null}
            <Pressable accessibilityRole="button" onPress={() => startSearch()} style={[styles.primary, styles.row]}>
              <MaterialIcons name="call" size={20} color={Palette.white} />
              <Text style={styles.primaryText}>Start searching</Text>
            </Pressable>
            <View style={[styles.row, styles.centerRow]}>
              <MaterialIcons name="lock" size={14} color={Palette.gray500} />
              <Text style={styles.small}>Your safety and privacy are our top priority.</Text>
            </View>
          </View>
        )}
      </ScrollView>
      {searching ? <CancelBar label="Cancel search" cancelling={isCancelling} color={Palette.violet600} onPress={() => void cancelSearch()} /> : null}
    </View>
  );
}

/**
 * The gradient fills a child of the "Surprise Me" button, so `overflow: 'hidden'` on `surprise` is
 * what clips it to the rounded corners. `flex` lets a text column take the width left beside an
 * icon or picture, so long text wraps inside the card. Where styles are combined in an array the
 * later one wins: `chipSelected` must follow `chip` to replace its border colour, and
 * `chipTextSelected` must follow `chipText`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  body: { padding: 16, paddingBottom: TAB_BAR_ROOM, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center', flexGrow: 1 },
  center: { alignItems: 'center', gap: 12 },
  graphic: { width: 60, height: 60, borderRadius: 30, backgroundColor: Palette.violet500, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  centerRow: { justifyContent: 'center', marginTop: 8 },
  flex: { flex: 1 },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 14, alignSelf: 'stretch' },
  picture: { width: 64, height: 64, borderRadius: 12 },
  heading: { fontSize: 17, fontWeight: '700', color: Palette.gray900 },
  bold: { fontWeight: '700', color: Palette.gray900 },
  muted: { color: Palette.gray500 },
  small: { color: Palette.gray500, fontSize: 12 },
  violet: { color: Palette.violet600, fontWeight: '700' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Palette.white, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  section: { marginTop: 12, gap: 8 },
  sectionTitle: { fontSize: 12, fontWeight: '700', color: Palette.gray500, letterSpacing: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: Palette.gray200, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Palette.white },
  chipSelected: { borderColor: Palette.violet600 },
  chipText: { color: Palette.gray500 },
  chipTextSelected: { color: Palette.violet600, fontWeight: '600' },
  surprise: { borderRadius: 16, overflow: 'hidden', marginTop: 16 },
  surpriseFill: { padding: 14 },
  surpriseTitle: { color: Palette.white, fontWeight: '700' },
  surpriseText: { color: Palette.violet100, fontSize: 12 },
  error: { color: Palette.red600, marginTop: 12 },
  primary: { backgroundColor: Palette.violet600, borderRadius: 14, paddingVertical: 14, justifyContent: 'center', marginTop: 20 },
  primaryText: { color: Palette.white, fontWeight: '700', textAlign: 'center' },
});
