// The exercise slides' answer controls: mini practice, blanks, identify, matching, quiz, sorting and
// writing. Each shows its slide's state and hands taps to the rules; a checked slide ignores taps.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Palette } from '@/core/theme/palette';
import type { BlanksSlide, IdentifySlide, LessonFamily, MatchSlide, McqSlide, MiniPracticeSlide, SortSlide, WritingSlide } from '@/data/grammar_lessons/lesson_types';
import { keyWord, sentenceWords } from '@/data/grammar_lessons/word_rules';
import {
  arrangementMatches,
  BLANK,
  blankTone,
  chooseBlank,
  chooseMcq,
  chooseMini,
  identifyTone,
  isPaired,
  matchTone,
  mcqTone,
  miniTone,
  placeWord,
  returnWord,
  tapMatch,
  tapWord,
  type BlanksState,
  type IdentifyState,
  type MatchState,
  type McqState,
  type MiniState,
  type SortState,
  type WritingState,
} from './lesson_rules';
import { LessonColors as C, toneLook, toneSuffix } from './lesson_look';

/**
 * Receives the whole next state, not a patch. The views keep no state of their own, so the parent
 * must store it and pass it back, or a tap changes nothing on screen.
 */
type Change<S> = (next: S) => void;

/**
 * Each tap sends chooseMini's result to onChange, and the rows take their new look from miniTone
 * on the next render. Options serve as React keys, so a slide must not repeat one.
 * accessibilityState only reports a row as disabled; onPress still fires after the check, so it is
 * chooseMini that has to leave the choice alone.
 */
export function MiniPractice({ slide, state, onChange }: { slide: MiniPracticeSlide; state: MiniState; onChange: Change<MiniState> }) {
  return (
    <View style={styles.miniCard} testID="mini-practice">
      <View style={styles.miniHead}>
        <MaterialIcons name="stars" size={18} color={C.accent} />
        <Text style={styles.miniLabel}>Mini Practice</Text>
      </View>
      <Text style={styles.question}>{slide.question}</Text>
      {slide.options.map((option, i) => {
        const tone = miniTone(slide, state, i);
        const look = toneLook(tone, C.optionFill, C.optionBorder);
        // The letter is white, so its badge takes the full tone colour instead of the pale row
        // fill. Neutral, faint and hint all end up with the chip border colour.
        const badge = tone === 'selected' ? C.accent : tone === 'right' ? C.right : tone === 'wrong' ? C.wrong : C.chipBorder;
        // Letters come from the index: 65 + 0 gives A, 65 + 2 gives C. Once checked, the tick sits
        // on slide.answer whichever row was picked, so a wrong choice still reveals the right one.
        return (
          <Pressable
            key={option}
            testID={`mini-${i}`}
            accessibilityRole="radio"
            accessibilityLabel={option + toneSuffix(tone)}
            accessibilityState={{ checked: state.selected === i, disabled: state.checked }}
            onPress={() => onChange(chooseMini(state, i))}
            style={[styles.option, { backgroundColor: look.fill, borderColor: look.border }]}
          >
            <View style={[styles.letter, { backgroundColor: badge }]}>
              <Text style={styles.letterText}>{String.fromCharCode(65 + i)}</Text>
            </View>
            <Text style={[styles.optionText, { color: look.ink }]}>{option}</Text>
            {state.checked && i === slide.answer ? <MaterialIcons name="check-circle" size={20} color={C.right} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One tappable word, shared by the blanks, identify and sorting views. Its disabled flag only
 * feeds accessibilityState, so a press still reaches onPress and the caller's rule function
 * decides what happens after the check. A hint chip is an answer the learner missed, hence it is
 * not announced as selected.
 */
function Chip({ label, tone, onPress, disabled, testID }: { label: string; tone: ReturnType<typeof blankTone>; onPress: () => void; disabled: boolean; testID?: string }) {
  const look = toneLook(tone);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label + toneSuffix(tone)}
      accessibilityState={{ selected: tone !== 'neutral' && tone !== 'hint', disabled }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text style={[styles.chipText, { color: look.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * With style 'correct' the faulty sentence stays struck through and the choice appears on a line
 * below; otherwise the choice is written into the sentence. Item i and state.answers[i] belong
 * together, so both lists must keep the same order.
 */
export function BlanksView({ slide, state, onChange }: { slide: BlanksSlide; state: BlanksState; onChange: Change<BlanksState> }) {
  const correcting = slide.style === 'correct';
  return (
    <Listing instruction={slide.instruction}>
      {slide.items.map((item, i) => {
        // The option's text is stored, not its index, so it can go straight into the sentence.
        // Splitting on BLANK and joining with the choice fills every gap: a sentence with two gaps
        // and the choice 'ran' shows 'ran' in both.
        const chosen = state.answers[i];
        return (
          <View key={i} style={styles.card}>
            {correcting ? (
              <>
                <Text style={styles.mistake}>{item.sentence}</Text>
                <Text style={[styles.sentence, { color: chosen ? C.right : C.grey }]}>{`➔ Correction: ${chosen ?? BLANK}`}</Text>
              </>
            ) : (
              <Text style={[styles.sentence, { color: chosen ? C.ink : C.grey }]}>{chosen ? item.sentence.split(BLANK).join(chosen) : item.sentence}</Text>
            )}
            <View style={styles.wrap}>
              {item.options.map((option) => (
                <Chip key={option} testID={`blank-${i}-${option}`} label={option} tone={blankTone(slide, state, i, option)} disabled={state.checked} onPress={() => onChange(chooseBlank(state, i, option))} />
              ))}
            </View>
          </View>
        );
      })}
    </Listing>
  );
}

export function IdentifyView({ slide, state, onChange }: { slide: IdentifySlide; state: IdentifyState; onChange: Change<IdentifyState> }) {
  return (
    <Listing instruction={slide.instruction} bold gap={slide.gap}>
      {slide.items.map((item, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.numberRow}>
            <NumberBadge n={i + 1} />
            <Text style={styles.smallLabel}>Sentence:</Text>
          </View>
          <View style={styles.wrap}>
            {sentenceWords(item.text).map((word, w) => {
              // The chip shows the word as written, while its tone and its tap go by the key.
              // Words of one sentence that share a key therefore share a tone too. A word may
              // occur twice, so the React key is its position.
              const key = keyWord(word);
              return (
                <Chip
                  key={w}
                  testID={`word-${i}-${w}`}
                  label={word}
                  tone={identifyTone(slide, state, i, key)}
                  disabled={state.checked}
                  onPress={() => onChange(tapWord(state, i, key))}
                />
              );
            })}
          </View>
        </View>
      ))}
    </Listing>
  );
}

/**
 * Items are identified by side and text. tapMatch gets one tapped item at a time, so the state has
 * to remember the first half of a pair. Texts double as React keys and must be unique within their
 * column.
 */
export function MatchView({ slide, state, onChange }: { slide: MatchSlide; state: MatchState; onChange: Change<MatchState> }) {
  // Whole sentences need room: their tiles get less padding, smaller text and a gap of 12 instead
  // of 20, and may wrap on the right, where other tiles are held to one line.
  const sentences = slide.tiles === 'sentences';
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type at each render, so React would remount both lists and lose their scroll positions.
  const column = (side: 'left' | 'right', items: readonly string[]) => (
    <ScrollView style={styles.flex} contentContainerStyle={styles.columnContent}>
      {items.map((item) => {
        // The tick on a left tile does not wait for the check and comes from isPaired, which is
        // not given the slide. It tells that the tile has a partner; whether the pair is right
        // shows in the tone.
        const tone = matchTone(slide, state, side, item);
        const look = toneLook(tone, Palette.white, C.cardBorder);
        return (
          <Pressable
            key={item}
            testID={`match-${side}-${item}`}
            accessibilityRole="button"
            accessibilityLabel={item + toneSuffix(tone)}
            accessibilityState={{ selected: tone === 'selected', disabled: state.checked }}
            onPress={() => onChange(tapMatch(state, side, item))}
            style={[styles.matchTile, sentences && styles.sentenceTile, { backgroundColor: look.fill, borderColor: look.border }]}
          >
            <Text
              style={[styles.matchText, side === 'right' && !sentences && styles.matchRight, sentences && styles.sentenceText, { color: look.ink }]}
              numberOfLines={side === 'right' && !sentences ? 1 : undefined}
            >
              {item}
            </Text>
            {side === 'left' && isPaired(state, item) ? <MaterialIcons name="check-circle" size={18} color={C.right} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
  return (
    <View style={styles.page}>
      <Text style={[styles.instruction, styles.matchInstruction]}>{slide.instruction}</Text>
      <View style={[styles.columns, { gap: sentences ? 12 : 20 }]}>
        {column('left', slide.left)}
        {column('right', slide.right)}
      </View>
    </View>
  );
}

/**
 * Answers are kept by position: q selects the entry in state.answers and o is the value stored
 * there, so reordering a slide's options changes what a stored answer means. The family affects
 * only the colour of the chosen radio mark.
 */
export function McqView({ slide, state, family, onChange }: { slide: McqSlide; state: McqState; family: LessonFamily; onChange: Change<McqState> }) {
  return (
    <Listing instruction={slide.instruction}>
      {slide.items.map((item, q) => (
        <View key={q} style={styles.card}>
          <Text style={styles.question}>{`${q + 1}. ${item.q}`}</Text>
          {item.opts.map((option, o) => {
            const tone = mcqTone(slide, state, q, o);
            const look = toneLook(tone, Palette.white, C.optionBorder);
            // Compared with === because 0 is a real answer, the first option; a truthiness test
            // would take it for unanswered.
            const chosen = state.answers[q] === o;
            // Family A's radio marks take their row's colour; family B's stay in the accent.
            const mark = family === 'A' && (tone === 'right' || tone === 'wrong') ? look.border : C.accent;
            // The mark colour reaches the chosen row alone; the others keep a grey empty radio. A
            // chosen option with the tone 'wrong' gets a red mark in family A and an accent one in
            // family B.
            return (
              <Pressable
                key={o}
                testID={`mcq-${q}-${o}`}
                accessibilityRole="radio"
                accessibilityLabel={option + toneSuffix(tone)}
                accessibilityState={{ checked: chosen, disabled: state.checked }}
                onPress={() => onChange(chooseMcq(state, q, o))}
                style={[styles.option, { backgroundColor: look.fill, borderColor: look.border }]}
              >
                <MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={chosen ? mark : C.grey} />
                <Text style={[styles.optionText, styles.mcqText, { color: look.ink }]}>{option}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </Listing>
  );
}

/**
 * Words move between state.pool and state.arranged through placeWord and returnWord. In family A a
 * tap on the placed chip itself returns it; in family B each placed word has a cancel button,
 * which disappears after the check. Both moves pass the word's text, while React keys are
 * positions, because a word can occur twice.
 */
export function SortView({ slide, state, family, onChange }: { slide: SortSlide; state: SortState; family: LessonFamily; onChange: Change<SortState> }) {
  // Stays neutral until the check, so it gives nothing away while words are still being moved. The
  // answer area's label carries the same result for screen readers.
  const border = !state.checked ? C.cardBorder : arrangementMatches(slide, state) ? C.right : C.wrong;
  // Pool words pass disabled to Pressable itself, so after the check a tap never reaches
  // placeWord. The badge counts from 1: index 0 reads as 1.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.pad}>
      <Text style={[styles.instruction, styles.bold]}>{slide.instruction}</Text>
      <View style={[styles.numberRow, styles.progressRow]}>
        <NumberBadge n={state.index + 1} />
        <Text style={styles.progressLabel}>Progress</Text>
      </View>
      <View testID="sort-answer" accessibilityLabel={state.checked ? (arrangementMatches(slide, state) ? 'Answer, correct' : 'Answer, wrong') : 'Answer'} style={[styles.answerArea, { borderColor: border }]}>
        {family === 'A' && state.arranged.length === 0 ? <Text style={styles.hint}>Tap chips below to form a sentence.</Text> : null}
        <View style={styles.wrap}>
          {state.arranged.map((word, i) =>
            family === 'B' ? (
              <View key={i} style={styles.placed}>
                <Text style={styles.placedText}>{word}</Text>
                {state.checked ? null : (
                  <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${word}`} onPress={() => onChange(returnWord(state, word))} hitSlop={6}>
                    <MaterialIcons name="cancel" size={16} color={Palette.white} />
                  </Pressable>
                )}
              </View>
            ) : (
              <Chip key={i} label={word} tone="neutral" disabled={state.checked} onPress={() => onChange(returnWord(state, word))} />
            ),
          )}
        </View>
      </View>
      {family === 'A' ? <Text style={[styles.smallLabel, styles.bank]}>Word Bank:</Text> : null}
      <View style={[styles.wrap, styles.pool]} testID="sort-pool">
        {state.pool.map((word, i) => (
          <Pressable
            key={i}
            testID={`pool-${word}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: state.checked }}
            disabled={state.checked}
            onPress={() => onChange(placeWord(state, word))}
            style={[styles.chip, styles.poolChip, state.checked && styles.disabled]}
          >
            <Text style={styles.chipText}>{word}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The state decides how many fields appear, so it must come with one entry, possibly empty, for
 * each. Hint and number are joined without a space, so 'Sentence ' needs its trailing one to give
 * 'Sentence 1'. An edit copies the list and swaps one entry: typing 'bc' in the second field turns
 * ['a', 'b'] into ['a', 'bc'].
 */
export function WritingView({ slide, state, onChange }: { slide: WritingSlide; state: WritingState; onChange: Change<WritingState> }) {
  return (
    <Listing instruction={slide.instruction}>
      {state.texts.map((text, i) => (
        <View key={i} style={styles.field}>
          <MaterialIcons name={slide.icon ?? 'note'} size={20} color={C.accent} />
          <TextInput
            value={text}
            placeholder={`${slide.hint}${i + 1}`}
            accessibilityLabel={`${slide.hint}${i + 1}`}
            onChangeText={(value) => onChange({ ...state, texts: state.texts.map((t, j) => (j === i ? value : t)) })}
            style={styles.input}
          />
        </View>
      ))}
    </Listing>
  );
}

/**
 * The instruction sits outside the ScrollView, so it stays in view while the children scroll. The
 * gap spaces the children, so cards carry no outer margins.
 */
function Listing({ instruction, bold, gap = 16, children }: { instruction: string; bold?: boolean; gap?: number; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Text style={[styles.instruction, bold && styles.bold]}>{instruction}</Text>
      <ScrollView style={styles.flex} contentContainerStyle={[styles.list, { gap }]}>
        {children}
      </ScrollView>
    </View>
  );
}

function NumberBadge({ n }: { n: number }) {
  return (
    <View style={styles.numberBadge}>
      <Text style={styles.numberText}>{n}</Text>
    </View>
  );
}

/**
 * Styles such as option, chip and matchTile set a border width but no colour, because toneLook
 * supplies it at render time; poolChip brings its own, as pool words have no tone. Later entries
 * in a style array win, which is how mcqText takes optionText from 14 down to 13.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24 },
  pad: { paddingHorizontal: 24, paddingBottom: 24 },
  bold: { fontWeight: '700' },
  list: { paddingBottom: 24, paddingTop: 4 },
  instruction: { color: C.grey, fontSize: 14, marginTop: 8, marginBottom: 16 },
  matchInstruction: { fontSize: 13, fontWeight: '700' },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: C.cardBorder },
  miniCard: { backgroundColor: Palette.white, borderRadius: 20, padding: 16, borderWidth: 1, borderColor: C.cardBorder },
  miniHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  miniLabel: { color: C.accent, fontSize: 12, fontWeight: '700' },
  question: { color: C.ink, fontSize: 14, fontWeight: '900', marginTop: 10, marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 4 },
  letter: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  letterText: { color: Palette.white, fontSize: 11, fontWeight: '700' },
  optionText: { flex: 1, fontWeight: '700', fontSize: 14 },
  mcqText: { fontSize: 13 },
  sentence: { fontSize: 15, fontWeight: '700', marginBottom: 12 },
  mistake: { color: C.wrong, fontSize: 15, fontWeight: '700', textDecorationLine: 'line-through', marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 14, fontWeight: '700', color: C.ink },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  numberBadge: { width: 24, height: 24, borderRadius: 12, backgroundColor: C.accentWash, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: C.accent, fontSize: 11, fontWeight: '700' },
  smallLabel: { color: C.grey, fontSize: 12, fontWeight: '700' },
  columns: { flex: 1, flexDirection: 'row' },
  columnContent: { paddingBottom: 24 },
  matchTile: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1.5, borderRadius: 12, padding: 14, marginVertical: 6 },
  sentenceTile: { padding: 10 },
  matchText: { flex: 1, fontSize: 14, fontWeight: '700' },
  matchRight: { fontSize: 13 },
  sentenceText: { fontSize: 12 },
  progressRow: { marginTop: 14, marginBottom: 24 },
  progressLabel: { color: C.grey, fontSize: 13, fontWeight: '700' },
  answerArea: { minHeight: 80, padding: 16, borderRadius: 16, borderWidth: 1.5, backgroundColor: Palette.white },
  hint: { color: C.grey, fontStyle: 'italic', marginBottom: 6 },
  placed: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: C.accent, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  placedText: { color: Palette.white, fontWeight: '700', fontSize: 14 },
  bank: { marginTop: 24 },
  pool: { marginTop: 30 },
  poolChip: { backgroundColor: Palette.white, borderColor: C.chipBorder },
  disabled: { opacity: 0.5 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: C.chipBorder, borderRadius: 12, backgroundColor: Palette.white, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 12, fontSize: 14, color: C.ink },
});
