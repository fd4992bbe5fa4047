// The word-of-the-day sheet: the word's details, its sound (spoken once on opening) and the way
// into its word lesson.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScope } from '@/core/providers';
import { AppColors, AppFonts, hindiFonts } from '@/core/theme';
import { push } from '@/core/router/navigation';
import { isRouteId } from '@/core/router/route_ids';
import { routes } from '@/core/router/routes';
import type { VocabularyModel } from '@/models/vocabulary_model';
import { ttsServiceProvider } from '@/providers/sound_services';
import { showSheet, useSafeInsets, type OverlayHandle } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';
import { useMounted } from '@/widgets/common/hooks';

/**
 * Both the speaker icon and the practise button take this violet. The style sheet at the bottom
 * reads it while the module loads, so it has to be declared above that.
 */
const PURPLE = Palette.violet500;

export interface WordOfTheDayModalProps {
  word: VocabularyModel;
  /**
   * Narrowed to `close`, because dismissing itself is all the sheet asks of its overlay. An object
   * with just that method is enough to render it.
   */
  handle: Pick<OverlayHandle, 'close'>;
}

/**
 * Opening the sheet and tapping the speaker both go through `playAudio`. The `playing` ref decides
 * whether a request may start, while `isPlaying` only decides what is drawn.
 */
export function WordOfTheDayModal({ word, handle }: WordOfTheDayModalProps) {
  const ttsService = useScope().read(ttsServiceProvider);
  // Drives the speaker's icon, test id and busy state. A state change shows up only in the next
  // render, so it cannot serve as the guard against a double tap.
  const [isPlaying, setIsPlaying] = useState(false);
  // The ref answers at once, so a second tap in the same frame is ignored too.
  const playing = useRef(false);
  // Asked after the await in `playAudio`, since the sheet can be closed while the word is still
  // being spoken.
  const isMounted = useMounted();
  // A ref, because it must outlive a repeated run of the effect and changing it needs no redraw.
  const spokeOnOpen = useRef(false);
  const insets = useSafeInsets();
  // Taken from the hook, so a rotation or resized window renders again with a new height limit.
  const { height } = useWindowDimensions();
  // The loaded flag is ignored: the sheet appears at once instead of waiting for the Hindi fonts.
  useFonts(hindiFonts);

  // A failed `speak` is swallowed inside, so callers can drop the promise with `void`. While one
  // request runs, further calls return at the guard without queueing: three quick taps speak the
  // word once.
  const playAudio = async () => {
    if (playing.current) return;
    // Set before the first await, so there is no gap in which a second call could pass the guard.
    playing.current = true;
    setIsPlaying(true);
    try {
      await ttsService.speak(word.word);
    } catch {
      // Silence is the answer to a failed speech request.
    }
    // Reached after success and failure alike, because the catch does not rethrow. Without this
    // reset one failed request would leave the speaker dead for the rest of the sheet's life.
    playing.current = false;
    // The ref above can be reset at any time, but state is touched only while the sheet is still
    // on screen.
    if (isMounted()) setIsPlaying(false);
  };

  // The empty dependency list ties this to mounting, so it uses the word and service of the first
  // render. A different `word` passed to a mounted sheet would be shown but not spoken until the
  // speaker is tapped.
  useEffect(() => {
    // Called ahead of the first `speak`. Its result is not used, so speech is requested in the
    // same pass.
    ttsService.initialize();
    // Once per sheet, even if the effect runs again.
    if (!spokeOnOpen.current) {
      // Marked before speaking rather than after, so a repeated effect run finds it set even while
      // the first request is pending.
      spokeOnOpen.current = true;
      void playAudio();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet is closed first so that it does not stay over the lesson. The id is checked before
  // it goes into a route: one that fails `isRouteId` closes the sheet and navigates nowhere.
  const practise = () => {
    handle.close();
    if (isRouteId(word.id)) push(routes.vocabularyWord(word.id));
  };

  // A null and an empty translation are folded into one null, so a single test decides two things
  // below: whether the Hindi block appears, and whether the definition, then last in the card,
  // drops its bottom margin from 16 to 0.
  const hindi = word.hindiWord !== null && word.hindiWord !== '' ? word.hindiWord : null;

  // The sheet is as tall as its content up to the window height less the top inset, for example
  // 800 - 47 = 753; beyond that the content scrolls. The bottom inset is added to the content's
  // padding (24 + 34 = 58), so the practise button can scroll clear of the system bar.
  return (
    <View style={[styles.sheet, { maxHeight: height - insets.top }]} testID="word-of-the-day-sheet">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        bounces={false}
      >
        <View style={styles.handle} />
        <View style={styles.topRow}>
          <View style={styles.amberPill}>
            <MaterialIcons name="star" size={14} color={Palette.amber600} />
            <Text style={styles.amberText}>WORD OF THE DAY</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => handle.close()} style={styles.close} hitSlop={8}>
            <MaterialIcons name="close" size={20} color={Palette.slate600} />
          </Pressable>
        </View>

        <View style={styles.card}>
          <View style={styles.wordRow}>
            <View style={styles.wordColumn}>
              <Text style={styles.word} testID="word-of-the-day-word">
                {word.word}
              </Text>
              <View style={styles.posRow}>
                <View style={styles.posPill}>
                  <Text style={styles.posText}>{word.partOfSpeech.toUpperCase()}</Text>
                </View>
                {word.phonetic !== null ? <Text style={styles.phonetic}>{word.phonetic}</Text> : null}
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Listen to the word"
              accessibilityState={{ busy: isPlaying }}
              onPress={() => void playAudio()}
              style={styles.speaker}
              testID="word-of-the-day-speaker"
            >
              <MaterialIcons name={isPlaying ? 'volume-off' : 'volume-up'} size={22} color={PURPLE} testID={isPlaying ? 'speaker-muted' : 'speaker-on'} />
            </Pressable>
          </View>
          <Text style={styles.label}>DEFINITION</Text>
          <Text style={[styles.definition, hindi === null && styles.last]}>{word.definition}</Text>
          {hindi !== null ? (
            <>
              <Text style={styles.label}>HINDI TRANSLATION</Text>
              <Text style={styles.hindi}>{hindi}</Text>
            </>
          ) : null}
        </View>

        <View style={styles.example}>
          <Text style={styles.exampleLabel}>EXAMPLE SENTENCE</Text>
          <Text style={styles.exampleText}>{word.exampleSentence}</Text>
        </View>

        <Pressable accessibilityRole="button" onPress={practise} style={({ pressed }) => [styles.practise, pressed && styles.pressed]}>
          <MaterialIcons name="mic" size={20} color={Palette.white} />
          <Text style={styles.practiseText}>PRACTICE THIS WORD</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet for `word` over the current screen. */
export function showWordOfTheDayBottomSheet(word: VocabularyModel): void {
  // The sheet receives its own handle here and closes itself through it. The caller gets nothing
  // back and so cannot close it.
  showSheet((h) => <WordOfTheDayModal word={word} handle={h} />);
}

/**
 * `overflow: 'hidden'` on the sheet clips scrolled content to the rounded top corners, and
 * `flexGrow: 0` keeps the scroll view from stretching a short sheet. `last` works only because it
 * follows `definition` in the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.gray300, marginBottom: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  amberPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Palette.amber100,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  amberText: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2, color: Palette.amber700 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 24,
    padding: 20,
    marginBottom: 16,
    boxShadow: `0px 6px 18px ${Tints.slate900A6}`,
  },
  wordRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 18 },
  wordColumn: { flex: 1, paddingRight: 12 },
  word: { fontSize: 28, fontWeight: '900', color: Palette.gray900 },
  posRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  posPill: { backgroundColor: Palette.violet100, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  posText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: Palette.violet600 },
  phonetic: { fontSize: 14, fontStyle: 'italic', color: Palette.gray500 },
  speaker: { width: 44, height: 44, borderRadius: 22, backgroundColor: Tints.violet500A12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2, color: Palette.gray400, marginBottom: 6 },
  definition: { fontSize: 16, lineHeight: 23, color: Palette.gray800, marginBottom: 16 },
  last: { marginBottom: 0 },
  hindi: { fontSize: 18, fontFamily: AppFonts.hindiBold, color: Palette.orange600 },
  example: { backgroundColor: Palette.green50, borderWidth: 1, borderColor: Palette.green200, borderRadius: 18, padding: 16, marginBottom: 20 },
  exampleLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2, color: Palette.green600, marginBottom: 6 },
  exampleText: { fontSize: 15, lineHeight: 22, fontStyle: 'italic', color: Palette.green800 },
  practise: {
    height: 52,
    borderRadius: 16,
    backgroundColor: PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    boxShadow: `0px 6px 14px ${Tints.violet500A30}`,
  },
  pressed: { opacity: 0.85 },
  practiseText: { fontSize: 15, fontWeight: '800', letterSpacing: 1, color: Palette.white },
});
