// The sheet a tapped word opens: its dictionary entry (a shimmer while it loads), the word spoken
// on request, and a button that adds it to the learner's vocabulary.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { errorText, useScope } from '@/core/providers';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { newsRepositoryProvider } from '@/providers/news_provider';
import { ttsServiceProvider } from '@/providers/sound_services';
import type { JsonMap } from '@/services/api_json';
import { showSheet, showSnackBar, useSafeInsets, type OverlayHandle } from '@/widgets/overlay';

/**
 * The sheet receives its own handle so that the Close button of the not-found view can dismiss the
 * same overlay the caller holds.
 */
export function showWordDefinitionSheet(word: string): OverlayHandle {
  return showSheet((handle) => <WordDefinitionSheet word={word} handle={handle} />);
}

/**
 * The entry exists only in the 'done' state, so the render has to check the status before it can
 * reach any field.
 */
type LookUp = { status: 'pending' } | { status: 'failed' } | { status: 'done'; entry: JsonMap };

/**
 * Missing values become null, strings pass unchanged even when empty, and other values are
 * printed, so 42 gives "42". The caller picks the fallback: ?? keeps an empty string, while ||
 * replaces it as well.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : value === null || value === undefined ? null : String(value));

export function WordDefinitionSheet({ word, handle }: { word: string; handle: OverlayHandle }) {
  const scope = useScope();
  const insets = useSafeInsets();
  const [lookUp, setLookUp] = useState<LookUp>({ status: 'pending' });
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [pronouncing, setPronouncing] = useState(false);
  // The guard against a second tap has to be a ref: the pronouncing state changes with the next
  // render, so two quick taps could both still read false. The state exists for the spinner.
  const pronouncingRef = useRef(false);
  // Answers to the look-up, the speech and the save can arrive after the sheet has closed; this
  // flag keeps them from touching state or showing a message then.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup that precedes a rerun for another word or scope
    // has just cleared it.
    mounted.current = true;
    // Any rejection leads to the not-found view, whatever its reason; the error itself is not
    // kept.
    scope
      .read(newsRepositoryProvider)
      .lookupWord(word)
      .then(
        (entry) => mounted.current && setLookUp({ status: 'done', entry }),
        () => mounted.current && setLookUp({ status: 'failed' }),
      );
    return () => {
      mounted.current = false;
    };
  }, [scope, word]);

  const pronounce = async () => {
    if (pronouncingRef.current) return;
    pronouncingRef.current = true;
    setPronouncing(true);
    try {
      await scope.read(ttsServiceProvider).speak(word, { voiceId: 'priya' });
    } catch {
      // Not hearing the word is no reason to interrupt the learner.
    }
    // Reached after success and failure alike, since the catch swallows the error. The ref is
    // released even when the sheet is gone, while the state is set only if it is still mounted.
    pronouncingRef.current = false;
    if (mounted.current) setPronouncing(false);
  };

  const save = async (entry: JsonMap) => {
    // Both flags are those of the render that made this handler. The button is also disabled while
    // saving, and is replaced by a plain view once saved.
    if (saving || saved) return;
    setSaving(true);
    const example = textOf(entry.example);
    // The record to store uses other rules than the screen. A missing definition or part of speech
    // stays null, a missing phonetic becomes an empty string, and the entry's example is saved
    // under example_sentence, where || makes both null and an empty string into "No example
    // sentence."
    const map = {
      word,
      definition: textOf(entry.definition),
      part_of_speech: textOf(entry.part_of_speech),
      phonetic: textOf(entry.phonetic) ?? '',
      example_sentence: example || 'No example sentence.',
      level: 'intermediate',
      category: 'news',
    };
    try {
      await scope.read(newsRepositoryProvider).saveWordToVocabulary(map);
      // The word has been stored by now, but with the sheet closed there is nothing left to update
      // and no message is shown.
      if (!mounted.current) return;
      setSaving(false);
      // Nothing sets this back to false, so the saved mark stays for as long as this sheet is
      // mounted.
      setSaved(true);
      showSnackBar({ message: `"${word}" saved to your vocabulary!`, backgroundColor: Palette.green500 });
    } catch (error) {
      if (!mounted.current) return;
      // saved remains false here, so the Add button becomes active again and the learner can
      // retry.
      setSaving(false);
      showSnackBar({ message: `Failed to save word: ${errorText(error)}`, backgroundColor: Palette.red500 });
    }
  };

  // The look-up status picks one of three bodies inside the same panel. The bottom padding grows
  // with the device's inset: an inset of 34 gives 32 + 34 = 66.
  return (
    <View style={[styles.panel, { paddingBottom: 32 + insets.bottom }]} testID="word-definition-sheet">
      {lookUp.status === 'pending' ? (
        <ShimmerLoading />
      ) : lookUp.status === 'failed' ? (
        <View style={styles.failed}>
          <MaterialIcons name="sentiment-dissatisfied" size={48} color={Palette.gray400} />
          <Text style={styles.failedText}>{`Definition not found for "${word}"`}</Text>
          <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.closeButton}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      ) : (
        <Entry
          word={word}
          entry={lookUp.entry}
          pronouncing={pronouncing}
          saving={saving}
          saved={saved}
          onPronounce={() => void pronounce()}
          onSave={() => void save(lookUp.entry)}
        />
      )}
    </View>
  );
}

/**
 * The state and its guards stay in the sheet; the entry view gets flags and callbacks and keeps
 * nothing of its own.
 */
interface EntryProps {
  word: string;
  entry: JsonMap;
  pronouncing: boolean;
  saving: boolean;
  saved: boolean;
  onPronounce: () => void;
  onSave: () => void;
}

function Entry({ word, entry, pronouncing, saving, saved, onPronounce, onSave }: EntryProps) {
  // An empty string is falsy, so both a missing and an empty phonetic leave the line out.
  const phonetic = textOf(entry.phonetic) ?? '';
  // Null and an empty string both hide the example together with its caption.
  const example = textOf(entry.example);
  // The fallbacks here are for display: a missing part of speech reads NOUN and a missing
  // definition reads "No definition.", while save passes null for both. The speaker button stays
  // pressable behind its spinner and relies on the ref guard in pronounce, whereas the Add button
  // is disabled while saving.
  return (
    <View>
      <View style={styles.handle} />
      <View style={styles.wordRow}>
        <View style={styles.wordColumn}>
          <Text style={styles.word}>{word}</Text>
          {phonetic ? <Text style={styles.phonetic}>{phonetic}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Pronounce" onPress={onPronounce} style={styles.speaker}>
          {pronouncing ? <ActivityIndicator size={20} color={Palette.violet500} /> : <MaterialIcons name="volume-up" size={20} color={Palette.violet500} />}
        </Pressable>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{(textOf(entry.part_of_speech) ?? 'noun').toUpperCase()}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>DEFINITION</Text>
      <Text style={styles.definition}>{textOf(entry.definition) ?? 'No definition.'}</Text>
      {example ? (
        <>
          <Text style={styles.caption}>EXAMPLE</Text>
          <Text style={styles.example}>{`"${example}"`}</Text>
        </>
      ) : null}
      {saved ? (
        <View style={[styles.saveButton, styles.savedButton]} accessibilityRole="button" accessibilityState={{ disabled: true }}>
          <MaterialIcons name="check" size={20} color={Palette.green500} />
          <Text style={styles.savedText}>Saved to Vocabulary</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: saving }} disabled={saving} onPress={onSave} style={[styles.saveButton, styles.addButton, saving && styles.addBusy]}>
          {saving ? <ActivityIndicator size={18} color={Palette.white} /> : <MaterialIcons name="bookmark-add" size={20} color={Palette.white} />}
          <Text style={styles.addText}>Add to Vocabulary</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Width, height and bottom margin of the first three placeholders, top to bottom: the first is 180
 * wide and 26 high with 8 below it. The taller and full-width blocks are written out in the
 * render.
 */
const SHIMMER_BLOCKS: [DimensionValue, number, number][] = [
  [180, 26, 8],
  [80, 16, 16],
  [60, 20, 16],
];

// One sweep runs across every placeholder block, left to right: a band of the lighter grey in a
// gradient as wide as the column, moved from one column width before to one after (1.5 s, linear).
const SHIMMER_MS = 1500;
/**
 * Also the background of the blocks, so a block looks the same before its gradient is drawn and
 * wherever the light band is not over it.
 */
const SHIMMER_BASE = Palette.gray200;
const SHIMMER_HIGHLIGHT = Palette.gray100;

function ShimmerLoading() {
  // The initialiser form creates one animated value and keeps it across renders; a new one on each
  // render would cut the sweep off from the running loop.
  const [sweep] = useState(() => new Animated.Value(0));
  // Zero until the column has been laid out. The gradients wait for a real width, since they are
  // sized and moved by it.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Runs from 0 to 1 and starts over without end. The native driver is used on Android alone;
    // elsewhere the animation runs from JavaScript.
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: Platform.OS === 'android' }));
    loop.start();
    // An endless loop has to be stopped when the shimmer gives way to the entry or the failure
    // view.
    return () => loop.stop();
  }, [sweep]);
  // For a width of 300 the gradient moves from -300 through 0 at half time to 300. Its light part
  // lies between 35% and 65%, so at both ends it is outside the column and the jump back to the
  // start cannot be seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  // The blocks all start at the column's left edge, so one offset lines their bands up.
  const block = (style: ViewStyle, key?: number) => (
    <View key={key} style={[styles.block, style]}>
      {width > 0 ? (
        <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[SHIMMER_BASE, SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE, SHIMMER_BASE]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
  // The width is measured on the column that holds the blocks, not on the outer view, because the
  // sweep has to match the blocks' own left edge and full width.
  return (
    <View testID="word-sheet-shimmer">
      <View style={styles.handle} />
      <View style={styles.shimmer} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {SHIMMER_BLOCKS.map(([w, height, gap], i) => block({ width: w, height, marginBottom: gap }, i))}
        <View style={styles.divider} />
        {block({ width: '100%', height: 14, marginTop: 16, marginBottom: 6 })}
        {block({ width: 250, height: 14, marginBottom: 24 })}
        {block({ width: '100%', height: 48, borderRadius: 24 })}
      </View>
    </View>
  );
}

/**
 * Some entries depend on each other. block clips its content, which hides the parts of the
 * absolutely placed band that reach beyond it. saveButton gives the add and saved forms the same
 * height, so the layout does not jump after a save. addBusy overrides the background of addButton
 * and must therefore come after it in the style list.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.lavender50, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 24, paddingHorizontal: 24 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.gray400, marginBottom: 20 },
  shimmer: { alignItems: 'flex-start' },
  block: { backgroundColor: SHIMMER_BASE, borderRadius: 6, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  failed: { alignItems: 'center' },
  failedText: { marginTop: 16, fontSize: 16, fontWeight: '700', color: Palette.gray900, textAlign: 'center' },
  closeButton: { marginTop: 24, alignSelf: 'stretch', height: 48, borderRadius: 24, backgroundColor: Palette.violet500, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  wordRow: { flexDirection: 'row', alignItems: 'center' },
  wordColumn: { flex: 1 },
  word: { fontSize: 26, fontWeight: '700', color: Palette.gray900 },
  phonetic: { marginTop: 4, fontSize: 15, fontStyle: 'italic', color: Palette.gray500 },
  speaker: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(Palette.violet500, 0.1), alignItems: 'center', justifyContent: 'center' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: withOpacity(Palette.violet500, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(Palette.violet500, 0.2),
  },
  pillText: { fontSize: 11, fontWeight: '700', color: Palette.violet500, letterSpacing: 0.5 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.gray200, marginTop: 20, marginBottom: 12 },
  caption: { fontSize: 11, fontWeight: '700', color: Palette.gray500, letterSpacing: 0.8, marginBottom: 6 },
  definition: { fontSize: 15, lineHeight: 22, color: Palette.gray900, marginBottom: 18 },
  example: { fontSize: 14, lineHeight: 21, fontStyle: 'italic', color: Palette.gray700, marginBottom: 24 },
  saveButton: { height: 50, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  savedButton: { borderWidth: 1.5, borderColor: Palette.green500 },
  savedText: { marginLeft: 8, fontSize: 15, fontWeight: '700', color: Palette.green500 },
  addButton: { backgroundColor: Palette.violet500, elevation: 2 },
  addBusy: { backgroundColor: withOpacity(Palette.violet500, 0.5) },
  addText: { marginLeft: 8, fontSize: 15, fontWeight: '700', color: Palette.white },
});
