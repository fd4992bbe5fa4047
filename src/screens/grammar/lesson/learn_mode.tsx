// The learn mode: one slide at a time, built from the rule's own text, with a Next button in the
// slide's colour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { BottomButton, LESSON_COLORS as C, lessonStyles, ModeTopBar, ProgressTracker } from './lesson_parts';
import { getBulbNote, getConjugationRows, HIGHLIGHT, parseDefinitions, parseIdentification, type FormKey, type SlideItem, type SlideType } from './learn_slides';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Only the four rule forms have a colour of their own; the other slide types are left out and fall
 * back to violet in slideColor.
 */
const SLIDE_COLORS: Partial<Record<SlideType, string>> = {
  ruleAffirmative: C.green,
  ruleNegative: C.red,
  ruleInterrogative: C.blue,
  ruleNegativeInterrogative: C.amber,
};
/**
 * Used for the slide's content and for the Next button, which keeps the two in the same colour.
 */
const slideColor = (type: SlideType) => SLIDE_COLORS[type] ?? C.violet;

/**
 * The dark and pale amber go together: text on background in the highlighted verb rows and in the
 * note under the table.
 */
const AMBER_DARK = Palette.orange500Alt;
const AMBER_PALE = Palette.yellow50Alt;

/**
 * The slide index belongs to the parent. This screen only reports back, next and complete, and the
 * parent must pass the new index for the slide to change.
 */
export interface LearnModeProps {
  rule: GrammarRuleModel;
  slides: readonly SlideItem[];
  slideIndex: number;
  onBack: () => void;
  onNext: () => void;
  onComplete: () => void;
}

/**
 * Frames the current slide with a title bar, the progress and one button. On the last slide that
 * button changes its label and calls onComplete instead of onNext.
 */
export function LearnModeScreen({ rule, slides, slideIndex, onBack, onNext, onComplete }: LearnModeProps) {
  // An index past the end shows the last slide: with 5 slides, an index of 7 is cut to 4. The list
  // must hold at least one slide, because for an empty one the index becomes -1 and there is no
  // title to read.
  const slide = slides[Math.min(slideIndex, slides.length - 1)];
  // Uses >= so that an index past the end also counts as last, in step with the clamp above.
  const last = slideIndex >= slides.length - 1;
  return (
    <View style={lessonStyles.page}>
      <ModeTopBar title={slide.title} onBack={onBack} />
      <ProgressTracker current={slideIndex} count={slides.length} color={C.violet} />
      <ScrollView style={lessonStyles.fill} contentContainerStyle={lessonStyles.scroll}>
        <LearnSlideContent slide={slide} rule={rule} />
      </ScrollView>
      <BottomButton label={last ? 'Learn Complete! ➔' : 'Next ➔'} color={slideColor(slide.type)} onPress={last ? onComplete : onNext} />
    </View>
  );
}

/**
 * Chooses the layout by slide type. The definition, identification and verb table slides are
 * worked out here from the rule's explanation and title; the others read what was stored in
 * slide.data when the slides were built. There is no default case, so a new slide type needs a
 * branch of its own.
 */
export function LearnSlideContent({ slide, rule }: { slide: SlideItem; rule: GrammarRuleModel }) {
  const color = slideColor(slide.type);
  switch (slide.type) {
    case 'definition': {
      // A part missing from the explanation comes back as a default text, so neither card is left
      // blank. The third card's tip depends on the rule's title and not on the explanation.
      const { english, hindi } = parseDefinitions(rule.explanation);
      return (
        <View style={lessonStyles.stack}>
          <DefinitionCard title="Definition (English)" text={english} icon="chrome-reader-mode" color={Palette.sky600Alt} background={Palette.sky100Alt} />
          <DefinitionCard title="परिभाषा (Hindi)" text={hindi} icon="translate" color={Palette.green700Alt} background={Palette.green100Alt} />
          <DefinitionCard title="Tip Note" text={getBulbNote(rule.title)} icon="lightbulb" color={Palette.amber500Alt} background={AMBER_PALE} />
        </View>
      );
    }
    case 'identification':
      // Parsed from the same explanation as the definitions, but from its Identification section.
      return <IdentificationCard lines={parseIdentification(rule.explanation)} />;
    case 'ruleAffirmative':
    case 'ruleNegative':
    case 'ruleInterrogative':
    case 'ruleNegativeInterrogative':
      // The four forms share this layout and differ in colour and icon. The box drops the prefix
      // of the slide title, so 'Rules - Negative' is headed 'Negative'. Only the plain negative
      // gets the cross; the negative interrogative keeps the check mark. A form without examples
      // still shows its formula and the heading.
      return (
        <View style={lessonStyles.stack}>
          <View style={[styles.formulaBox, { backgroundColor: withOpacity(color, 0.1), borderColor: color }]}>
            <Text style={[styles.formulaTitle, { color }]}>{slide.title.replace('Rules - ', '')}</Text>
            <Text style={styles.formula}>{slide.data.formula}</Text>
          </View>
          <Text style={styles.heading}>Examples</Text>
          {(slide.data.examples ?? []).map((example, i) => (
            <ExampleCard key={i} icon={slide.type === 'ruleNegative' ? 'close' : 'check-circle'} color={color} text={example} />
          ))}
        </View>
      );
    case 'moreExamples':
      // Amber stars mark these cards off from the form slides, since examples here are not sorted
      // by form.
      return (
        <View style={lessonStyles.stack}>
          {(slide.data.examples ?? []).map((example, i) => (
            <ExampleCard key={i} icon="star" color={C.amber} text={example} />
          ))}
        </View>
      );
    case 'uses':
      return (
        <View style={lessonStyles.stack}>
          {(slide.data.uses ?? []).map((use, i) => {
            // The looks repeat when there are more uses than entries: with five looks, the sixth
            // use has index 5, and 5 % 5 is 0, so it gets the calendar again.
            const look = USE_LOOKS[i % USE_LOOKS.length];
            return (
              <View key={i} style={styles.card}>
                <View style={[styles.useIcon, { backgroundColor: withOpacity(look.color, 0.1) }]}>
                  <MaterialIcons name={look.icon} size={22} color={look.color} />
                </View>
                <Text style={styles.useText}>{use}</Text>
              </View>
            );
          })}
        </View>
      );
    case 'subjectVerbRules':
      // Only the title is passed on, because the verb forms are chosen by the tense it names.
      return <ConjugationTable title={rule.title} />;
    case 'formulaChart':
      // The boxes follow the order of CHART, not the order in which the formula lists its forms. A
      // form with no formula, or an empty one, gets no box.
      return (
        <View style={lessonStyles.stack}>
          {CHART.filter((f) => slide.data.formulas?.[f.key]).map((f) => (
            <View key={f.key} style={[styles.chartBox, { backgroundColor: withOpacity(f.color, 0.06), borderColor: withOpacity(f.color, 0.2) }]}>
              <Text style={[styles.chartName, { color: f.color }]}>{f.name}</Text>
              <Text style={styles.chartFormula}>{slide.data.formulas?.[f.key]}</Text>
            </View>
          ))}
        </View>
      );
  }
}

/**
 * Paired with the uses by position alone, so an icon says nothing about the use beside it. The
 * list must not become empty, as its length is the divisor in the lookup.
 */
const USE_LOOKS: readonly { icon: IconName; color: string }[] = [
  { icon: 'calendar-today', color: C.blue },
  { icon: 'person', color: C.green },
  { icon: 'public', color: Palette.orange500 },
  { icon: 'favorite', color: C.red },
  { icon: 'home', color: Palette.purple400 },
];

/**
 * Fixes the order, label and colour of the formula chart. The keys are those under which the
 * formula parts are stored, hence the underscore in negative_interrogative, and the colours repeat
 * those of the rule slides.
 */
const CHART: readonly { key: FormKey; name: string; color: string }[] = [
  { key: 'affirmative', name: 'Affirmative', color: C.green },
  { key: 'negative', name: 'Negative', color: C.red },
  { key: 'interrogative', name: 'Interrogative', color: C.blue },
  { key: 'negative_interrogative', name: 'Neg Interrogative', color: C.amber },
];

/**
 * Cycled through by line number: the seventh identification line has index 6, and 6 % 6 is 0, so
 * it starts again at green.
 */
const DOT_COLORS = [C.green, Palette.pink500, C.blue, Palette.orange500, Palette.cyan500, Palette.purple400];

/**
 * One card serves the English, the Hindi and the tip texts. A definition of several lines keeps
 * its line breaks, which Text shows as they are.
 */
function DefinitionCard({ title, text, icon, color, background }: { title: string; text: string; icon: IconName; color: string; background: string }) {
  return (
    <View style={styles.definition}>
      <View style={styles.definitionHead}>
        <View style={[styles.iconDisc, { backgroundColor: background }]}>
          <MaterialIcons name={icon} size={20} color={color} />
        </View>
        <Text style={[styles.definitionTitle, { color }]}>{title}</Text>
      </View>
      <Text style={styles.definitionText}>{text}</Text>
    </View>
  );
}

/**
 * The lines arrive without their bullets, and the coloured dots take their place. The heading is
 * fixed Hindi text that each line completes, so the lines are expected to read on from it.
 */
function IdentificationCard({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.definition}>
      <View style={styles.definitionHead}>
        <MaterialIcons name="search" size={24} color={C.amber} />
        <Text style={styles.identificationTitle}>हिंदी वाक्य के अंत में:</Text>
      </View>
      <View style={styles.divider} />
      {lines.map((line, i) => (
        <View key={i} style={styles.identificationRow}>
          <View style={[styles.identificationDot, { backgroundColor: DOT_COLORS[i % DOT_COLORS.length] }]} />
          <Text style={styles.identificationText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text is shown whole, including a translation after an arrow. It takes the width left beside
 * the icon, so long examples wrap inside the card.
 */
function ExampleCard({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  return (
    <View style={styles.card}>
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={styles.exampleText}>{text}</Text>
    </View>
  );
}

/**
 * Both the verb rows and the note below them are looked up from the same title, so they speak
 * about the same tense. A title that names no known tense still gets a fallback row and a general
 * tip.
 */
function ConjugationTable({ title }: { title: string }) {
  return (
    <View style={lessonStyles.stack}>
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[styles.subjectCell, styles.headText]}>Subject</Text>
          <Text style={[styles.verbCell, styles.headText]}>Verb Form</Text>
        </View>
        {getConjugationRows(title).map((row, i) => {
          // The marker travels inside the verb text, as in 'plays (Highlight)'. It is tested
          // before it is taken out, so that row turns amber and the reader sees only the verb.
          const highlighted = row.verb.includes('(Highlight)');
          return (
            <View key={i} style={[styles.tableRow, { backgroundColor: highlighted ? AMBER_PALE : Palette.white }]}>
              <Text style={styles.subjectCell}>{row.sub}</Text>
              <Text style={[styles.verbCell, styles.verbText, { color: highlighted ? AMBER_DARK : C.violet }]}>{row.verb.replace(HIGHLIGHT, '')}</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.ruleNote}>
        <MaterialIcons name="lightbulb" size={20} color={AMBER_DARK} />
        <Text style={styles.ruleNoteText}>{`Rule: ${getBulbNote(title)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The header and body rows share subjectCell and verbCell, so their 1.2 to 1 split keeps the
 * columns aligned: a table 220 wide gives 120 and 100. headText comes after subjectCell in the
 * header's style array, which is what makes its white win over the cell's grey. The table hides
 * its overflow so that the dark header follows the rounded corners.
 */
const styles = StyleSheet.create({
  definition: { backgroundColor: Palette.white, borderRadius: 24, borderWidth: 1.5, borderColor: C.border, padding: 18, gap: 10 },
  definitionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconDisc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  definitionTitle: { fontSize: 15, fontWeight: '900' },
  definitionText: { fontSize: 14, lineHeight: 20, color: Palette.gray800 },
  identificationTitle: { fontSize: 18, fontWeight: '900', color: Palette.gray900 },
  divider: { height: 1, backgroundColor: C.border },
  identificationRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  identificationDot: { width: 10, height: 10, borderRadius: 5 },
  identificationText: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.gray800 },
  formulaBox: { borderRadius: 20, borderWidth: 1.5, padding: 18, gap: 8 },
  formulaTitle: { fontSize: 18, fontWeight: '900' },
  formula: { fontFamily: 'monospace', fontSize: 14, fontWeight: '700', color: Palette.gray800 },
  heading: { fontSize: 16, fontWeight: '900', color: Palette.gray900 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: Palette.white, borderRadius: 16, borderWidth: 1.5, borderColor: C.border, padding: 14 },
  exampleText: { flex: 1, fontSize: 14, fontWeight: '700', color: Palette.gray800 },
  useIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  useText: { flex: 1, fontSize: 15, fontWeight: '700', color: Palette.gray800 },
  table: { borderRadius: 16, borderWidth: 1, borderColor: C.border, overflow: 'hidden', backgroundColor: Palette.white },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: C.border },
  tableHead: { backgroundColor: C.deepViolet },
  headText: { color: Palette.white, fontWeight: '800' },
  subjectCell: { flex: 1.2, padding: 12, fontSize: 14, fontWeight: '700', color: Palette.gray800, borderRightWidth: 1, borderRightColor: C.border },
  verbCell: { flex: 1, padding: 12, fontSize: 14 },
  verbText: { fontWeight: '800' },
  ruleNote: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: AMBER_PALE, borderRadius: 14, padding: 14 },
  ruleNoteText: { flex: 1, fontSize: 13, fontWeight: '700', color: AMBER_DARK },
  chartBox: { borderRadius: 16, borderWidth: 1.5, padding: 14, gap: 6 },
  chartName: { fontSize: 14, fontWeight: '900' },
  chartFormula: { fontFamily: 'monospace', fontSize: 13, fontWeight: '700', color: Palette.gray800 },
});
