// The practice mode: fill in the blanks, correct the mistake, a multiple-choice quiz and a
// sentence arrangement, each checked with one button and then continued. The answers live in the
// lesson, so an exercise left by the back arrow keeps them until it is continued.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { GappedSentence } from '@/widgets/common/gapped_sentence';
import { BottomButton, LESSON_COLORS as C, lessonStyles, ModeTopBar, ProgressTracker } from './lesson_parts';
import {
  arrangementIsRight,
  blankIsRight,
  blankOptions,
  correctionIsRight,
  EXERCISE_TITLES,
  exerciseAt,
  getSentenceArrangements,
  parseMistakes,
  practiceExercises,
  quizPosition,
  type Arrangement,
  type MistakePair,
} from './practice_rules';

/**
 * The progress of all four exercises in one object. It is passed in by the parent, so it outlasts
 * the slides, which come and go with the current exercise.
 */
export interface PracticeState {
  /**
   * Keyed by the exercise's index. A missing key means nothing has been chosen yet, and the check
   * button relies on that.
   */
  blankAnswers: Readonly<Record<number, string>>;
  blanksChecked: boolean;
  mistakeEntries: Readonly<Record<number, string>>;
  /**
   * Filled by the check with one result per pair index, and read only while mistakesChecked is
   * true, so older results never show during typing.
   */
  mistakeResults: Readonly<Record<number, boolean>>;
  mistakesChecked: boolean;
  /**
   * The question within the quiz. Moving between questions changes this and not the slide index.
   */
  quizIndex: number;
  /**
   * The index of the picked option. Null means none, which keeps it apart from option 0.
   */
  quizSelected: number | null;
  quizChecked: boolean;
  quizCorrect: boolean;
  /**
   * Together with arrangedWords this holds every word of the sentence once the slide has dealt
   * them out. Both lists empty is the sign that the words still have to be dealt.
   */
  availableWords: readonly string[];
  arrangedWords: readonly string[];
  arrangeChecked: boolean;
  arrangeCorrect: boolean;
}

export const INITIAL_PRACTICE: PracticeState = {
  blankAnswers: {},
  blanksChecked: false,
  mistakeEntries: {},
  mistakeResults: {},
  mistakesChecked: false,
  quizIndex: 0,
  quizSelected: null,
  quizChecked: false,
  quizCorrect: false,
  availableWords: [],
  arrangedWords: [],
  arrangeChecked: false,
  arrangeCorrect: false,
};

/**
 * Takes a function of the state instead of a finished state, so a change can build on the state it
 * is handed and not on the one seen at render time.
 */
type Update = (change: (state: PracticeState) => PracticeState) => void;

export interface PracticeModeProps {
  rule: GrammarRuleModel;
  /**
   * Chooses the exercise through exerciseAt. This screen does not change it itself but asks for
   * another through onSlide.
   */
  slideIndex: number;
  state: PracticeState;
  update: Update;
  onBack: () => void;
  onSlide: (slideIndex: number) => void;
  onComplete: () => void;
  /** The celebration or the wrong-answer sound after a check. */
  onChecked: (right: boolean) => void;
}

/**
 * Also sets how many options a question can show: the quiz slide cuts its options to this length.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/**
 * Picks the exercise for the slide index, draws its slide and gives the single bottom button its
 * meaning. The slides only record answers through `update`; checking, the reaction to it and
 * moving on happen here.
 */
export function PracticeModeScreen({ rule, slideIndex, state, update, onBack, onSlide, onComplete, onChecked }: PracticeModeProps) {
  // The parsed lists are kept until the rule changes, so typing or tapping does not parse the rule
  // again on each render.
  const kinds = useMemo(() => practiceExercises(rule), [rule]);
  const pairs = useMemo(() => parseMistakes(rule.usageNote), [rule]);
  // Only the first arrangement is used; its words are taken while no chip is out.
  const arrangement = useMemo(() => getSentenceArrangements(rule)[0], [rule]);
  const kind = exerciseAt(slideIndex, kinds);
  // The tracker is placed by the exercise's spot in this rule's own list, so its dots match the
  // exercises that the rule has.
  const position = kinds.indexOf(kind);

  // Each exercise has two phases, told apart by its checked flag: "Check Answer" first, then a
  // button that moves on. It is worked out anew on each render, so the press handlers see the
  // answers currently on screen.
  const button = (() => {
    switch (kind) {
      case 'fillBlanks': {
        const exercises = rule.fillBlankExercises;
        // Clears the flag and the answers before asking for slide index 1, so the exercise starts
        // blank when it is opened again.
        if (state.blanksChecked) return { label: 'Continue', enabled: true, press: () => (update((s) => ({ ...s, blanksChecked: false, blankAnswers: {} })), onSlide(1)) };
        // Checking waits until every blank has a choice. With no exercises `every` is true, so the
        // button stays usable and the learner can go on from the empty slide.
        return {
          label: 'Check Answer',
          enabled: exercises.every((_, i) => state.blankAnswers[i] !== undefined),
          press: () => {
            update((s) => ({ ...s, blanksChecked: true }));
            // One result for the whole slide: a single wrong blank makes it false.
            onChecked(exercises.every((e, i) => blankIsRight(state.blankAnswers[i], e.answer)));
          },
        };
      }
      case 'correctMistakes': {
        // The results are left in place, since they are hidden once the flag is off and the next
        // check replaces them.
        if (state.mistakesChecked) return { label: 'Continue', enabled: true, press: () => (update((s) => ({ ...s, mistakesChecked: false, mistakeEntries: {} })), onSlide(2)) };
        // Can be pressed with entries still untouched. Those reach the comparison as undefined.
        return {
          label: 'Check Answer',
          enabled: true,
          press: () => {
            // Builds a record from pair index to result. With the first of two corrections right
            // and the second wrong it is {0: true, 1: false}, and onChecked gets false. The record
            // is made before the update so that the same values serve both.
            const results = Object.fromEntries(pairs.map((p, i) => [i, correctionIsRight(state.mistakeEntries[i], p.correct)]));
            update((s) => ({ ...s, mistakeResults: results, mistakesChecked: true }));
            onChecked(Object.values(results).every(Boolean));
          },
        };
      }
      case 'quiz': {
        if (state.quizChecked) {
          // Tells whether a question follows. In a quiz of 3, index 1 gives 2 < 3 and stays in the
          // quiz, while index 2 gives 3 < 3, which is false, and leaves it.
          const more = state.quizIndex + 1 < rule.quiz.length;
          return {
            label: 'Continue',
            enabled: true,
            press: () => {
              // Going on clears the selection and the checked flag together, so the next question
              // opens unanswered. After the last question the index returns to 0, ready for
              // another round.
              update((s) => ({ ...s, quizIndex: more ? s.quizIndex + 1 : 0, quizSelected: null, quizChecked: false }));
              if (!more) onSlide(quizPosition(kinds) + 1);
            },
          };
        }
        return {
          label: 'Check Answer',
          enabled: state.quizSelected !== null,
          press: () => {
            // With no question at this index the right side is undefined, which no selected index
            // equals, so the result is false instead of an error.
            const right = state.quizSelected === rule.quiz[state.quizIndex]?.correctAnswerIndex;
            update((s) => ({ ...s, quizChecked: true, quizCorrect: right }));
            onChecked(right);
          },
        };
      }
      case 'arrangement': {
        if (state.arrangeChecked) {
          // Emptying both lists makes the slide deal the words afresh the next time it is shown.
          // onComplete is called here and in no other place on this screen.
          return { label: 'Practice Complete! ➔', enabled: true, press: () => (update((s) => ({ ...s, arrangeChecked: false, availableWords: [], arrangedWords: [] })), onComplete()) };
        }
        // One placed word is enough to allow a check. Words left in the lower row do not block it.
        return {
          label: 'Check Answer',
          enabled: state.arrangedWords.length > 0,
          press: () => {
            // Judged on the words in the order they were placed. The result is stored because the
            // slide colours the box from it after the check.
            const right = arrangementIsRight(state.arrangedWords, arrangement);
            update((s) => ({ ...s, arrangeChecked: true, arrangeCorrect: right }));
            onChecked(right);
          },
        };
      }
    }
  })();

  // Only the slide of the current exercise is mounted, so whatever must survive a change of
  // exercise has to be in the practice state. The "handled" setting lets a tap on a control inside
  // the scroll area work while the keyboard is open, instead of only closing it.
  return (
    <View style={lessonStyles.page}>
      <ModeTopBar title={EXERCISE_TITLES[kind]} onBack={onBack} />
      <ProgressTracker current={position} count={kinds.length} color={C.green} />
      <ScrollView style={lessonStyles.fill} contentContainerStyle={lessonStyles.scroll} keyboardShouldPersistTaps="handled">
        {kind === 'fillBlanks' ? <FillBlanksSlide rule={rule} state={state} update={update} /> : null}
        {kind === 'correctMistakes' ? <CorrectMistakesSlide pairs={pairs} state={state} update={update} /> : null}
        {kind === 'quiz' ? <McqQuizSlide rule={rule} state={state} update={update} /> : null}
        {kind === 'arrangement' ? <SentenceArrangementSlide arrangement={arrangement} state={state} update={update} /> : null}
      </ScrollView>
      <BottomButton label={button.label} color={C.green} enabled={button.enabled} onPress={button.press} />
    </View>
  );
}

/**
 * Colour, icon and text all follow `right`, so the result does not rest on colour alone. The icon
 * can be changed only for the wrong case, as the arrangement slide does.
 */
function Verdict({ right, rightText, wrongText, wrongIcon = 'cancel' }: { right: boolean; rightText: string; wrongText: string; wrongIcon?: 'cancel' | 'warning' }) {
  const color = right ? C.green : C.red;
  return (
    <View style={styles.verdict}>
      <MaterialIcons name={right ? 'check-circle' : wrongIcon} size={20} color={color} />
      <Text style={[styles.verdictText, { color }]}>{right ? rightText : wrongText}</Text>
    </View>
  );
}

/**
 * Draws a card for each sentence, with the choice shown inside its gap. Before the check the
 * option chips are offered; after it a verdict takes their place, so the answers can no longer be
 * changed.
 */
function FillBlanksSlide({ rule, state, update }: { rule: GrammarRuleModel; state: PracticeState; update: Update }) {
  if (rule.fillBlankExercises.length === 0) return <Text style={styles.none}>No fill-in-the-blank exercises parsed.</Text>;
  return (
    <View style={lessonStyles.stack}>
      {rule.fillBlankExercises.map((exercise, i) => {
        // Only the first "___" becomes the gap. The rest is joined again with the same mark, so "A
        // ___ b ___ c" gives before "A " and after " b ___ c". A sentence without the mark is
        // shown whole, with the gap at its end.
        const [before, ...rest] = exercise.sentence.split('___');
        const after = rest.join('___');
        const chosen = state.blankAnswers[i];
        // Worked out on every render, even before the check, but it reaches the screen only while
        // blanksChecked is true.
        const right = blankIsRight(chosen, exercise.answer);
        const checkedColor = right ? C.green : C.red;
        return (
          <View key={i} style={styles.card} testID={`blank-${i}`}>
            <Text style={styles.question}>{`Question ${i + 1}`}</Text>
            <GappedSentence
              before={before}
              after={after}
              textStyle={styles.sentence}
              style={styles.sentenceRow}
              gap={
                <View
                  testID={`blank-frame-${i}`}
                  style={[styles.blank, state.blanksChecked ? { backgroundColor: withOpacity(checkedColor, 0.1), borderColor: checkedColor } : null]}
                >
                  <Text
                    testID={`blank-box-${i}`}
                    style={[styles.sentence, styles.blankText, { color: state.blanksChecked ? checkedColor : chosen !== undefined ? C.violet : Palette.gray500 }]}
                  >
                    {chosen ?? ' _____ '}
                  </Text>
                </View>
              }
            />
            {state.blanksChecked ? (
              <Verdict right={right} rightText="Correct" wrongText={`Answer was: "${exercise.answer}"`} />
            ) : (
              <View style={styles.chips}>
                {blankOptions(i, exercise.answer).map((option) => {
                  // Tapping another option replaces the choice, and tapping the picked one keeps
                  // it, so a blank cannot be emptied again. The option's text is its React key, so
                  // the options of one question have to differ.
                  const picked = chosen === option;
                  return (
                    <Pressable
                      key={option}
                      accessibilityRole="button"
                      accessibilityState={{ selected: picked }}
                      onPress={() => update((s) => ({ ...s, blankAnswers: { ...s.blankAnswers, [i]: option } }))}
                      style={[styles.chip, picked && styles.chipPicked]}
                    >
                      <Text style={[styles.chipText, picked && styles.chipTextPicked]}>{option}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Entries and results are matched to the pairs by index, so this must get the same list, in the
 * same order, that the check button went through. After the check the entry gives way to the
 * verdict, which quotes the stored correction when the answer was wrong.
 */
function CorrectMistakesSlide({ pairs, state, update }: { pairs: readonly MistakePair[]; state: PracticeState; update: Update }) {
  return (
    <View style={lessonStyles.stack}>
      {pairs.map((pair, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.verdict}>
            <MaterialIcons name="cancel" size={20} color={C.red} />
            <Text style={styles.wrong}>{pair.wrong}</Text>
          </View>
          {state.mistakesChecked ? (
            <Verdict right={state.mistakeResults[i] === true} rightText="Correct!" wrongText={`Correction: "${pair.correct}"`} />
          ) : (
            <MistakeEntry
              testID={`mistake-entry-${i}`}
              value={state.mistakeEntries[i] ?? ''}
              onChangeText={(text) => update((s) => ({ ...s, mistakeEntries: { ...s.mistakeEntries, [i]: text } }))}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The correction's entry: grey at rest, a 2-point violet border while focused. */
function MistakeEntry({ testID, value, onChangeText }: { testID: string; value: string; onChangeText: (text: string) => void }) {
  // Focus only affects the look of this one field, so it stays local. The typed text goes up to
  // the practice state, because this field is unmounted by the check or a change of exercise.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder="Type correct sentence..."
      placeholderTextColor={Palette.gray400}
      style={[styles.entry, focused && styles.entryFocused]}
    />
  );
}

function McqQuizSlide({ rule, state, update }: { rule: GrammarRuleModel; state: PracticeState; update: Update }) {
  // Reads the question by the index the bottom button moves along. An empty quiz or an index past
  // its end draws nothing.
  const question = rule.quiz[state.quizIndex];
  if (!question) return null;
  return (
    <View style={lessonStyles.stack}>
      <View style={styles.card}>
        <Text style={styles.quizQuestion}>{question.question}</Text>
      </View>
      {question.options.slice(0, LETTERS.length).map((option, i) => {
        const chosen = state.quizSelected === i;
        const correct = i === question.correctAnswerIndex;
        // Before the check only the chosen option stands out, in violet and without an icon. After
        // it the correct option is green whether or not it was chosen, and a wrong choice is red.
        // With option 2 chosen and 0 correct, 0 turns green, 2 turns red, and 1 and 3 stay plain.
        const look = state.quizChecked
          ? correct
            ? { color: C.green, tint: withOpacity(C.green, 0.1), icon: 'check-circle' as const }
            : chosen
              ? { color: C.red, tint: withOpacity(C.red, 0.1), icon: 'cancel' as const }
              : null
          : chosen
            ? { color: C.violet, tint: Palette.white, icon: null }
            : null;
        // Options lock once checked, so the selection on screen remains the one that was judged.
        // They open again when the next question clears the flag.
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: state.quizChecked }}
            disabled={state.quizChecked}
            onPress={() => update((s) => ({ ...s, quizSelected: i }))}
            style={[
              styles.option,
              { borderWidth: chosen || state.quizChecked ? 2 : 1.5, borderColor: look?.color ?? C.border, backgroundColor: look?.tint ?? Palette.white },
            ]}
          >
            <View style={[styles.letter, { backgroundColor: look ? look.color : Palette.gray100 }]}>
              <Text style={[styles.letterText, { color: look ? Palette.white : Palette.gray500 }]}>{LETTERS[i]}</Text>
            </View>
            <Text style={[styles.optionText, { color: look?.color ?? Palette.gray800 }]}>{option}</Text>
            {look?.icon ? <MaterialIcons name={look.icon} size={20} color={look.color} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Moves words between two rows held in the practice state: the sentence being built and the words
 * still to use. The words keep their places when the learner leaves and returns, because they are
 * dealt only when both rows are empty.
 */
function SentenceArrangementSlide({ arrangement, state, update }: { arrangement: Arrangement; state: PracticeState; update: Update }) {
  const empty = state.availableWords.length === 0 && state.arrangedWords.length === 0;
  // The test is repeated inside the update because the state may have changed between this render
  // and the moment the change is applied. Words already dealt are then left as they are. The list
  // is copied, so the arrangement keeps its own.
  useEffect(() => {
    if (empty) update((s) => (s.availableWords.length === 0 && s.arrangedWords.length === 0 ? { ...s, availableWords: [...arrangement.words] } : s));
  }, [empty, arrangement, update]);
  // Takes a word out of one row and adds it to the other, so the total number of words stays the
  // same.
  const move = (from: 'availableWords' | 'arrangedWords', word: string) =>
    update((s) => {
      const source = [...s[from]];
      // Finds the word by its text, so of two equal words the first one moves, whichever was
      // tapped. With "the", "cat", "the", a tap on the last chip leaves "cat", "the".
      const at = source.indexOf(word);
      // A second quick tap may find the word already moved. The state is then returned unchanged,
      // so the word is not added twice.
      if (at < 0) return s;
      source.splice(at, 1);
      const to = from === 'availableWords' ? 'arrangedWords' : 'availableWords';
      // The word goes to the end of the other row, so the sentence grows in the order of the taps.
      // To change a word's place, it has to be sent back and tapped again, after the words that
      // should precede it.
      return { ...s, [from]: source, [to]: [...s[to], word] };
    });
  // Has a meaning only after the check. Until then the box uses its neutral colours, and this
  // value is not drawn.
  const checkedColor = state.arrangeCorrect ? C.green : C.red;
  return (
    <View style={lessonStyles.stack}>
      <Text style={styles.prompt}>Arrange the words to make a correct sentence:</Text>
      <View
        testID="arranged-words"
        style={[
          styles.arrangeBox,
          state.arrangeChecked ? { backgroundColor: withOpacity(checkedColor, 0.1), borderColor: checkedColor } : { backgroundColor: Palette.white, borderColor: Palette.gray400 },
        ]}
      >
        {state.arrangedWords.length === 0 ? <Text style={styles.hint}>Tap words to build sentence</Text> : null}
        {state.arrangedWords.map((word, i) => (
          <Pressable key={`${word}-${i}`} accessibilityRole="button" disabled={state.arrangeChecked} onPress={() => move('arrangedWords', word)} style={[styles.chip, styles.chipPicked]}>
            <Text style={[styles.chipText, styles.chipTextPicked]}>{word}</Text>
          </Pressable>
        ))}
      </View>
      {state.arrangeChecked ? (
        <Verdict right={state.arrangeCorrect} rightText="Correct arrangement!" wrongText={`Correct sentence: "${arrangement.correct}"`} wrongIcon="warning" />
      ) : (
        <View style={styles.chips} testID="available-words">
          {state.availableWords.map((word, i) => (
            <Pressable key={`${word}-${i}`} accessibilityRole="button" onPress={() => move('availableWords', word)} style={styles.chip}>
              <Text style={styles.chipText}>{word}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height of arrangeBox keeps the box open while it is empty, and wrapping lets a long
 * sentence run over several rows.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', fontSize: 15, color: Palette.gray500, marginTop: 40 },
  card: { backgroundColor: Palette.white, borderRadius: 20, borderWidth: 1, borderColor: C.border, padding: 16, gap: 12 },
  question: { fontSize: 12, fontWeight: '700', color: Palette.gray500 },
  sentence: { fontSize: 15, fontWeight: '700', color: Palette.gray900, lineHeight: 26 },
  sentenceRow: { justifyContent: 'flex-start' },
  blank: { borderWidth: 1, borderColor: Palette.gray400, backgroundColor: Palette.gray100, borderRadius: 6, paddingHorizontal: 6 },
  blankText: { fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1.5, borderColor: C.violet, backgroundColor: Palette.white, paddingHorizontal: 14, paddingVertical: 8 },
  chipPicked: { backgroundColor: C.violet },
  chipText: { color: C.violet, fontSize: 14, fontWeight: '700' },
  chipTextPicked: { color: Palette.white },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  verdictText: { flex: 1, fontSize: 14, fontWeight: '700' },
  wrong: { flex: 1, fontSize: 15, fontWeight: '700', color: C.red, textDecorationLine: 'line-through' },
  entry: { backgroundColor: Palette.gray100, borderWidth: 1, borderColor: Palette.gray400, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  // The wider border takes its point from the padding, so the text does not move.
  entryFocused: { borderWidth: 2, borderColor: Palette.violet500, paddingHorizontal: 11, paddingVertical: 9 },
  quizQuestion: { fontSize: 16, fontWeight: '900', color: Palette.gray900 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  letter: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 13, fontWeight: '800' },
  optionText: { flex: 1, fontSize: 14, fontWeight: '700' },
  prompt: { fontSize: 14, fontWeight: '700', color: Palette.gray500 },
  arrangeBox: { minHeight: 80, borderRadius: 20, borderWidth: 1.5, padding: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  hint: { color: Palette.gray400, fontStyle: 'italic', fontSize: 14 },
});
