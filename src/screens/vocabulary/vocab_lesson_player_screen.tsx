// One word in five steps: pronunciation, meaning, synonyms and antonyms, the example sentence,
// and a sentence puzzle whose solution masters the word. Opened by its URL before the words
// have arrived, it waits for them and then starts once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { errorText, useScope, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import type { VocabularyModel } from '@/models/vocabulary_model';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { vocabularyProvider } from '@/providers/vocabulary_provider';
import { useActivityLife } from '@/widgets/activities/use_activity_life';
import { useTapState } from '@/widgets/common/hooks';
import { AppBar } from '@/widgets/common/app_bar';
import { AsyncValueView } from '@/widgets/common/async_value_view';
import { CorrectAnswerFeedback, CORRECT_OVERLAY_MS } from '@/widgets/common/correct_answer_feedback';
import { useLookTween } from '@/widgets/common/look_tween';
import { cleanSentence, lessonWordOf, phoneticText, placeChip, puzzleStart, sentenceWords, takeBackChip, type PuzzleState } from './word_lesson_rules';

const GREEN = Palette.lime600Alt;
/**
 * Shared by the speaker disc, the tapped meaning card and the synonym chips, so changing it
 * recolours all three.
 */
const LILAC = Palette.purple100;
/**
 * Indexed by step minus one, and its length sets how many progress segments are drawn. The number
 * 5 is written out separately in the step count, the NEXT limit and the puzzle branch, so adding a
 * step means changing those too.
 */
const STEP_TITLES = ['🔊 Pronunciation', '📖 Meaning', '🔗 Synonyms & Antonyms', '💬 Example Sentence', '🧩 Sentence Puzzle'];

/** What the completion card says: still saving, saved with its XP, or not saved. */
type Saving = 'pending' | 'saved' | 'failed';

/**
 * Holds all the state of the lesson; the step components below only draw what they are given and
 * report taps. Solving the puzzle leads from `placeAt` to `master`, whose answer ends up in
 * `saving` and decides what the completion card shows.
 */
export function VocabLessonPlayerScreen({ wordId }: { wordId: string }) {
  const scope = useScope();
  const state = useWatch(vocabularyProvider);
  // While the provider is loading or has failed, the list counts as empty. The word is looked up
  // again on each render, so it appears as soon as a published list contains it.
  const list = state.status === 'data' ? state.value.vocabularyList : [];
  const word = lessonWordOf(list, wordId);
  const life = useActivityLife();

  // Opened by its URL the list can still be empty: ask for the words and wait for that load.
  const [asked, setAsked] = useState(false);
  // A ref keeps the value from the first render only, so a list that fills or empties later does
  // not change whether this screen asks for a load.
  const emptyAtStart = useRef(list.length === 0);
  // `asked` is set in `finally`, so it means that the request has ended, not that it succeeded.
  // The mounted check keeps a late answer from touching a screen that has been closed.
  useEffect(() => {
    if (!emptyAtStart.current) return;
    void scope
      .notifier(vocabularyProvider)
      .loadData()
      .finally(() => life.isMounted() && setAsked(true));
  }, [scope, life]);

  // Kept stable with `useCallback` because the start effect below lists it as a dependency. The
  // opening word, the listen buttons and the synonym chips all speak through it.
  const speak = useCallback(
    (text: string) => {
      // Speech is an extra here: a failure is swallowed, and the lesson goes on in silence.
      void scope
        .read(ttsServiceProvider)
        .speak(text)
        .catch(() => undefined);
    },
    [scope],
  );

  // Runs from 1 to 5; BACK and NEXT clamp it at the ends. Only the current step is mounted, so
  // whatever must survive moving between steps, such as the highlight and the puzzle, is kept here
  // and not inside the step.
  const [step, setStep] = useState(1);
  const [highlighted, setHighlighted] = useState(false);
  // Empty until the word arrives and the start effect fills it. The tap handlers read it through
  // `currentPuzzle()` and not from the rendered `puzzle`, which can be one tap behind when two
  // taps come before the next render.
  const [puzzle, setPuzzle, currentPuzzle] = useTapState<PuzzleState>(() => ({ pool: [], placed: [], solved: false }));
  // Null until the puzzle is first solved, and the completion card is not drawn while it is null.
  const [saving, setSaving] = useState<Saving | null>(null);
  // Kept apart from `saving` because the two run on different clocks: the card waits for the
  // feedback overlay, while the save may finish before or after it.
  const [cardShown, setCardShown] = useState(false);
  const started = useRef(false);

  // The pronunciation and the puzzle start once, when the word is first there.
  useEffect(() => {
    // The provider can publish a new object for the same word and so run this effect again.
    // Without the `started` check that would speak the word again and throw away the chips already
    // placed. Being a ref, it can be set without causing a render.
    if (!word || started.current) return;
    started.current = true;
    speak(word.word);
    // The puzzle is built from the same `sentenceWords(word)` that `placeAt` later passes in to
    // judge the order, so both must go on using the same function.
    setPuzzle(puzzleStart(sentenceWords(word)));
  }, [word, speak, setPuzzle]);

  // Used both by the solved puzzle and by TRY AGAIN. `toggleMastery` answers with a boolean: true
  // becomes 'saved' and shows the XP, false becomes 'failed' and offers the retry.
  const master = useCallback(
    (id: string) => {
      // Set before the request starts. On a retry this takes the TRY AGAIN button off the card, so
      // it cannot be pressed again while the request is in flight.
      setSaving('pending');
      void scope
        .notifier(vocabularyProvider)
        .toggleMastery(id)
        .then((saved) => life.isMounted() && setSaving(saved ? 'saved' : 'failed'));
    },
    [scope, life],
  );

  // `index` is a position in the pool, not in the sentence. With the words She, was, eager, to,
  // help, placing "was" before "She" and then the rest gives one wrong sound, while the right
  // order gives 'solved'.
  const placeAt = (index: number) => {
    if (!word) return;
    const moved = placeChip(currentPuzzle(), index, sentenceWords(word));
    // No result means that the move was not accepted, so the puzzle stays as it is and nothing
    // sounds.
    if (!moved) return;
    // Each accepted move is stored, also one that turns out wrong. The chips therefore stay in the
    // answer, and the learner takes them back by tapping them.
    setPuzzle(moved.state);
    // A sound that fails to play is ignored, as the puzzle state has already been updated.
    if (moved.outcome === 'wrong') void scope.read(soundServiceProvider).playWrong().catch(() => undefined);
    // Any other outcome ends here, so feedback, mastery and the card follow from a solved puzzle
    // only.
    if (moved.outcome !== 'solved') return;
    CorrectAnswerFeedback.trigger(scope.read(soundServiceProvider));
    // The save starts at once and runs while the feedback overlay is showing, so its answer may
    // already be known when the card appears.
    master(word.id);
    // The delay matches the length of the overlay, so the card comes up after the feedback and not
    // on top of it.
    life.after(CORRECT_OVERLAY_MS, () => setCardShown(true));
  };
  // `index` counts within the placed chips. When `takeBackChip` gives nothing back, the move is
  // refused and the puzzle is left alone.
  const takeBackAt = (index: number) => {
    const next = takeBackChip(currentPuzzle(), index);
    if (next) setPuzzle(next);
  };

  // The vocabulary route is passed along with the pop, as it is to the app bar's `fallback`,
  // because a lesson opened by its URL may have no screen beneath it.
  const close = () => pop(routes.vocabularyLearn());
  // Loading and error are drawn by `AsyncValueView`. With data but no word, "Word not found" needs
  // two things: this screen's own request has ended, and the state is not loading. If `asked` is
  // true while `isLoading` is still true, the spinner stays, so the message does not flash up
  // before the words arrive.
  const body = (
    <AsyncValueView value={state} keepPrevious={false} loading={() => <Spinner />} error={(error) => <Centered text={`Error: ${errorText(error)}`} />}>
      {(loaded) =>
        !word ? (
          asked && !loaded.isLoading ? (
            <Centered text="Word not found" />
          ) : (
            <Spinner />
          )
        ) : (
          <View style={styles.lesson}>
            <ProgressStrip step={step} />
            <View style={styles.content}>
              {step === 1 && <PronunciationStep word={word} onListen={() => speak(word.word)} />}
              {step === 2 && <MeaningStep word={word} highlighted={highlighted} onToggle={() => setHighlighted((h) => !h)} />}
              {step === 3 && <SynonymsStep word={word} onSpeak={speak} />}
              {step === 4 && <ExampleStep sentence={cleanSentence(word)} onListen={() => speak(cleanSentence(word))} />}
              {step === 5 && <PuzzleStep puzzle={puzzle} onPlace={placeAt} onTakeBack={takeBackAt} />}
            </View>
            <View style={styles.nav}>
              {step > 1 ? (
                <Pressable accessibilityRole="button" onPress={() => setStep((s) => Math.max(1, s - 1))} style={styles.back} testID="lesson-back">
                  <MaterialIcons name="arrow-back" size={18} color={Palette.slate600} />
                  <Text style={styles.backText}>BACK</Text>
                </Pressable>
              ) : (
                <View />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: step === 5 }}
                disabled={step === 5}
                onPress={() => setStep((s) => Math.min(5, s + 1))}
                style={[styles.next, step === 5 && styles.nextDisabled]}
                testID="lesson-next"
              >
                <Text style={styles.nextText}>{step === 5 ? 'PUZZLE STEP' : 'NEXT →'}</Text>
              </Pressable>
            </View>
          </View>
        )
      }
    </AsyncValueView>
  );

  // The card comes last so that it covers both the bar and the lesson. It needs the overlay delay
  // to be over, the word to be present and a save to have been started. Its retry calls `master`
  // again and leaves the solved puzzle untouched.
  return (
    <View style={styles.page}>
      <AppBar title="Vocabulary Lesson" fallback={routes.vocabularyLearn()} close color={Palette.gray900} />
      {body}
      {cardShown && word && saving !== null && <CompletionCard word={word} saving={saving} onRetry={() => master(word.id)} onContinue={close} />}
    </View>
  );
}

/**
 * Drawn both while the provider is loading and while the word is still awaited, so the
 * `lesson-waiting` test ID covers both cases.
 */
function Spinner() {
  return (
    <View style={styles.center} testID="lesson-waiting">
      <ActivityIndicator size="large" color={Palette.violet500} />
    </View>
  );
}

/**
 * Carries the two dead ends of the screen, the load error and the missing word.
 */
function Centered({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.centerText}>{text}</Text>
    </View>
  );
}

/**
 * `step` counts from 1 and the titles from 0. At step 3 the title is `STEP_TITLES[2]`, and the
 * segments with k = 0, 1 and 2 are violet while the last two stay grey.
 */
function ProgressStrip({ step }: { step: number }) {
  return (
    <View style={styles.strip}>
      <View style={styles.stripRow}>
        <Text style={styles.stepCount}>{`STEP ${step} OF 5`}</Text>
        <Text style={styles.stepTitle}>{STEP_TITLES[step - 1]}</Text>
      </View>
      <View style={styles.segments}>
        {STEP_TITLES.map((_, k) => (
          <View key={k} style={[styles.segment, { backgroundColor: k + 1 <= step ? Palette.violet600 : Palette.slate200 }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The icon type is taken from the glyph map, so a name that the icon set does not have fails type
 * checking instead of drawing a wrong glyph.
 */
function VioletButton({ icon, label, onPress }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.violetButton}>
      <MaterialIcons name={icon} size={20} color={Palette.white} />
      <Text style={styles.violetButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first reading of the word is started by the screen's effect and not here, so coming back to
 * this step stays silent until LISTEN AGAIN is pressed. A word without a phonetic text simply has
 * no such line.
 */
function PronunciationStep({ word, onListen }: { word: VocabularyModel; onListen: () => void }) {
  return (
    <View style={styles.centered}>
      <View style={styles.speakerDisc}>
        <MaterialIcons name="volume-up" size={40} color={Palette.violet600} />
      </View>
      <Text style={styles.bigWord}>{word.word}</Text>
      {word.phonetic ? <Text style={styles.phonetic}>{phoneticText(word.phonetic)}</Text> : null}
      <View style={styles.posPill}>
        <Text style={styles.posText}>{word.partOfSpeech.toUpperCase()}</Text>
      </View>
      <VioletButton icon="replay" label="LISTEN AGAIN" onPress={onListen} />
    </View>
  );
}

/**
 * `highlighted` belongs to the screen, so the card keeps its tint when the learner leaves this
 * step and returns. A word without a Hindi translation gets no pill.
 */
function MeaningStep({ word, highlighted, onToggle }: { word: VocabularyModel; highlighted: boolean; onToggle: () => void }) {
  // A tap tints the card, or clears it, over 300 ms.
  const fill = useLookTween({ backgroundColor: highlighted ? LILAC : Palette.white }, 300);
  return (
    <View style={styles.centered}>
      <MeaningCard accessibilityRole="button" onPress={onToggle} style={[styles.meaningCard, fill]} testID="meaning-card">
        <Text style={styles.meaningWord}>{word.word}</Text>
        <View style={styles.divider} />
        <Text style={styles.definition}>{word.definition}</Text>
        {word.hindiWord ? (
          <View style={styles.hindiPill}>
            <Text style={styles.hindiText}>{`Hindi: ${word.hindiWord}`}</Text>
          </View>
        ) : null}
      </MeaningCard>
    </View>
  );
}

/**
 * A plain Pressable cannot take the animated fill in its style. The wrapped component is made once
 * at module level; made during a render, it would be a new type each time, and React would remount
 * the card and lose the running tween.
 */
const MeaningCard = Animated.createAnimatedComponent(Pressable);

/**
 * The two lists are handled separately, so a word with synonyms but no antonyms shows chips above
 * and the "No antonyms listed." line below.
 */
function SynonymsStep({ word, onSpeak }: { word: VocabularyModel; onSpeak: (text: string) => void }) {
  // A chip speaks its own text and not the lesson word. The index is part of the key because the
  // same text may occur twice in a list, and equal keys would clash.
  const chips = (items: readonly string[], tone: 'similar' | 'opposite') => (
    <View style={styles.chipRow}>
      {items.map((text, i) => (
        <Pressable
          key={`${text}-${i}`}
          accessibilityRole="button"
          onPress={() => onSpeak(text)}
          style={[styles.relatedChip, { backgroundColor: tone === 'similar' ? LILAC : Palette.red50 }]}
        >
          <MaterialIcons name="volume-up" size={16} color={tone === 'similar' ? Palette.violet600 : Palette.red500} />
          <Text style={[styles.relatedText, { color: tone === 'similar' ? Palette.violet700 : Palette.red700 }]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ScrollView>
      <Text style={styles.sectionTitle}>Similar Words (Synonyms)</Text>
      {word.synonyms.length === 0 ? <Text style={styles.none}>No synonyms listed.</Text> : chips(word.synonyms, 'similar')}
      <Text style={[styles.sectionTitle, { marginTop: 28 }]}>Opposite Words (Antonyms)</Text>
      {word.antonyms.length === 0 ? <Text style={styles.none}>No antonyms listed.</Text> : chips(word.antonyms, 'opposite')}
    </ScrollView>
  );
}

/**
 * The caller passes the cleaned sentence here and speaks the same text, so what is heard matches
 * what is read: "She was ___ to help." becomes "She was eager to help." for both.
 */
function ExampleStep({ sentence, onListen }: { sentence: string; onListen: () => void }) {
  return (
    <View style={styles.centered}>
      <View style={styles.exampleCard}>
        <MaterialIcons name="format-quote" size={36} color={Palette.violet600} />
        <Text style={styles.sentence}>{sentence}</Text>
        <VioletButton icon="volume-up" label="LISTEN SENTENCE" onPress={onListen} />
      </View>
    </View>
  );
}

/**
 * Taps report a position instead of the chip's text, because a sentence can hold the same word
 * twice and the text could not tell the two apart. An index reported from the answer box counts in
 * `placed`, one from the pool in `pool`, so the two callbacks must not be swapped.
 */
function PuzzleStep({ puzzle, onPlace, onTakeBack }: { puzzle: PuzzleState; onPlace: (i: number) => void; onTakeBack: (i: number) => void }) {
  return (
    <ScrollView>
      <Text style={styles.puzzleTitle}>Rebuild the Sentence</Text>
      <Text style={styles.puzzleHint}>Tap the words in the correct order to assemble the sentence.</Text>
      <View style={[styles.answerBox, puzzle.solved && styles.answerSolved]} testID="puzzle-answer">
        {puzzle.placed.map((chip, i) => (
          <Pressable key={`placed-${i}`} accessibilityRole="button" accessibilityLabel={chip} onPress={() => onTakeBack(i)} style={styles.placedChip}>
            <Text style={styles.placedText}>{chip}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.chipRowWide} testID="puzzle-pool">
        {puzzle.pool.map((chip, i) => (
          <Pressable key={`pool-${i}`} accessibilityRole="button" accessibilityLabel={chip} onPress={() => onPlace(i)} style={styles.poolChip}>
            <Text style={styles.poolText}>{chip}</Text>
          </Pressable>
        ))}
      </View>
      {puzzle.solved ? (
        <View style={styles.solvedBanner}>
          <MaterialIcons name="check-circle" size={22} color={Palette.white} />
          <Text style={styles.solvedText}>🎉 PERFECT! SENTENCE COMPLETED!</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The title changes only for 'failed'. 'pending' adds a spinner, 'saved' the XP pill, and 'failed'
 * the explanation with TRY AGAIN, so XP is claimed only after the save was confirmed. CONTINUE is
 * there in all three cases, so a failed or slow save does not keep the learner on the card.
 */
function CompletionCard({ word, saving, onRetry, onContinue }: { word: VocabularyModel; saving: Saving; onRetry: () => void; onContinue: () => void }) {
  return (
    <View style={styles.dim} testID="lesson-complete">
      <View style={styles.card}>
        <View style={styles.trophy}>
          <MaterialIcons name="emoji-events" size={48} color={Palette.amber500} />
        </View>
        <Text style={styles.cardTitle}>{saving === 'failed' ? 'NOT SAVED YET' : 'WORD MASTERED!'}</Text>
        <Text style={styles.cardLine}>{`You learned "${word.word}"`}</Text>
        {saving === 'saved' && (
          <View style={styles.xpPill}>
            <Text style={styles.xpText}>+5 XP GAINED 🔥</Text>
          </View>
        )}
        {saving === 'pending' && <ActivityIndicator color={Palette.emerald500} style={styles.saving} />}
        {saving === 'failed' && (
          <>
            <Text style={styles.failedText}>Your progress could not be saved. Check your connection and try again.</Text>
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
              <Text style={styles.retryText}>TRY AGAIN</Text>
            </Pressable>
          </>
        )}
        <Pressable accessibilityRole="button" onPress={onContinue} style={styles.continue}>
          <Text style={styles.continueText}>CONTINUE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some entries are layered over a base, where the later one wins: `nextDisabled` on `next`,
 * `answerSolved` on `answerBox`. The minimum height keeps the answer box visible before a chip is
 * placed. Discs need a radius of half their side, 40 for 80 and 45 for 90. `dim` is absolute with
 * all four edges at 0, so it covers the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate50 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { fontSize: 16, color: Palette.slate600, textAlign: 'center' },
  lesson: { flex: 1 },
  strip: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 14 },
  stripRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  stepCount: { fontSize: 11, fontWeight: '800', color: Palette.violet600, letterSpacing: 1 },
  stepTitle: { fontSize: 12, fontWeight: '700', color: Palette.slate500 },
  segments: { flexDirection: 'row', gap: 2 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  content: { flex: 1, padding: 24 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nav: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, backgroundColor: Palette.white },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  backText: { fontSize: 14, fontWeight: '700', color: Palette.slate600 },
  next: { paddingHorizontal: 28, paddingVertical: 14, borderRadius: 16, backgroundColor: GREEN },
  nextDisabled: { opacity: 0.45 },
  nextText: { color: Palette.white, fontSize: 15, fontWeight: '800', letterSpacing: 0.5 },
  speakerDisc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: LILAC },
  bigWord: { marginTop: 20, fontSize: 36, fontWeight: '800', color: Palette.slate800, textAlign: 'center' },
  phonetic: { marginTop: 6, fontSize: 20, fontWeight: '700', color: Palette.violet600 },
  posPill: { marginTop: 12, paddingHorizontal: 14, paddingVertical: 5, borderRadius: 999, backgroundColor: Palette.slate200 },
  posText: { fontSize: 12, fontWeight: '700', color: Palette.slate600, letterSpacing: 1 },
  violetButton: { marginTop: 28, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 22, paddingVertical: 12, borderRadius: 14, backgroundColor: Palette.violet600 },
  violetButtonText: { color: Palette.white, fontSize: 14, fontWeight: '800', letterSpacing: 0.5 },
  meaningCard: {
    width: '100%',
    maxWidth: 520,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: withOpacity(Palette.violet600, 0.3),
    padding: 28,
    alignItems: 'center',
    boxShadow: boxShadow(0, 8, 24, withOpacity(Palette.violet600, 0.12)),
  },
  meaningWord: { fontSize: 28, fontWeight: '800', color: Palette.slate800 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.slate200, marginVertical: 18 },
  definition: { fontSize: 18, fontWeight: '700', color: Palette.slate700, textAlign: 'center', lineHeight: 18 * 1.4 },
  hindiPill: { marginTop: 18, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999, backgroundColor: Palette.violet100 },
  hindiText: { fontSize: 16, fontWeight: '700', color: Palette.violet700 },
  sectionTitle: { fontSize: 18, fontWeight: '800', color: Palette.slate800, marginBottom: 12 },
  none: { color: Palette.slate400, fontSize: 14 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  relatedChip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 9, borderRadius: 999 },
  relatedText: { fontSize: 15, fontWeight: '700' },
  exampleCard: { width: '100%', maxWidth: 520, alignItems: 'center', borderRadius: 24, borderWidth: 1, borderColor: Palette.slate200, backgroundColor: Palette.white, padding: 24 },
  sentence: { marginTop: 8, fontSize: 20, fontWeight: '700', color: Palette.slate800, textAlign: 'center', lineHeight: 28 },
  puzzleTitle: { fontSize: 22, fontWeight: '800', color: Palette.slate800 },
  puzzleHint: { marginTop: 4, fontSize: 13, color: Palette.slate500 },
  answerBox: {
    marginTop: 20,
    minHeight: 100,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Palette.slate300,
    backgroundColor: Palette.white,
    padding: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignContent: 'flex-start',
  },
  answerSolved: { borderColor: Palette.emerald500, backgroundColor: Palette.emerald50 },
  placedChip: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 12, backgroundColor: Palette.violet600 },
  placedText: { color: Palette.white, fontSize: 15, fontWeight: '700' },
  chipRowWide: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  poolChip: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 12, backgroundColor: Palette.slate200 },
  poolText: { color: Palette.slate700, fontSize: 15, fontWeight: '700' },
  solvedBanner: { marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14, borderRadius: 16, backgroundColor: Palette.emerald500 },
  solvedText: { color: Palette.white, fontSize: 14, fontWeight: '800' },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Tints.blackA60, justifyContent: 'center', paddingHorizontal: 28 },
  card: { alignSelf: 'center', width: '100%', maxWidth: 460, alignItems: 'center', borderRadius: 32, backgroundColor: Palette.white, padding: 28 },
  trophy: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.amber100 },
  cardTitle: { marginTop: 18, fontSize: 26, fontWeight: '800', color: Palette.slate900 },
  cardLine: { marginTop: 8, fontSize: 16, fontWeight: '700', color: Palette.violet600, textAlign: 'center' },
  xpPill: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999, backgroundColor: Palette.emerald50 },
  xpText: { color: Palette.emerald500, fontWeight: '800', fontSize: 14 },
  saving: { marginTop: 16 },
  failedText: { marginTop: 14, fontSize: 14, color: Palette.red600, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 22, paddingVertical: 10, borderRadius: 12, borderWidth: 1.5, borderColor: Palette.violet600 },
  retryText: { color: Palette.violet600, fontWeight: '800', fontSize: 14 },
  continue: { marginTop: 22, alignSelf: 'stretch', height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: GREEN },
  continueText: { color: Palette.white, fontSize: 16, fontWeight: '800', letterSpacing: 1 },
});
