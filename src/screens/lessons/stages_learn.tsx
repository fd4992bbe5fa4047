// Stages 1 to 4 of a speaking journey: what the skill is, its formula, the key phrase to listen
// to, and a short dialogue that uses it. Each falls back to fixed texts where its step is thin.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { withOpacity } from '@/core/theme/colors';
import type { LessonModel } from '@/models/lesson_model';
import { ConceptPart, DialogueLine } from '@/models/lesson_parts';
import type { LessonStepModel } from '@/models/lesson_step_model';
import { LessonPicture } from '@/widgets/lessons/lesson_picture';
import { CHUNK_CYCLE, CONCEPT_CYCLE, cycled, LessonColors } from '@/widgets/lessons/lesson_palette';
import { introPicture, journeyXp, withoutNumbering } from './lesson_stage_rules';
import { CheckItem, NoteBox, NumberBadge, SpeakerButton, StageHeading, StageLabel, StageLine, stageStyles, type IconName } from './stage_parts';

/**
 * A stage hands over a text and a voice id and gets nothing back. Whether sound is playing reaches
 * only ListenLearnStage, through isPlaying, so the speaker buttons in the dialogue keep their
 * outlined form.
 */
export type PlayVoice = (text: string, voiceId: string) => void;

/**
 * The step supplies the stage's own content, and the lesson fills in where a step has no title,
 * time or reward of its own. The same shape is extended by the practice stages, so a new required
 * field here reaches them too.
 */
export interface StageProps {
  step: LessonStepModel;
  lesson: LessonModel;
}

/**
 * Used as a whole when the step names no outcome. A step's single outcome replaces all three lines
 * and is not added to them.
 */
const INTRO_OUTCOMES = ['Speak with natural tone and clear structure', 'Apply this phrase in real conversations', 'Handle workplace and social situations confidently'];

/**
 * The order matters: FormulaCard numbers its badge by position, while the label goes through
 * withoutNumbering before it is shown. Moving an entry without renumbering its label would make
 * the two disagree.
 */
export const FALLBACK_CONCEPTS = [
  new ConceptPart('1. Acknowledge', 'Show you understand their perspective.'),
  new ConceptPart('2. Express Concern', 'Share your concern politely.'),
  new ConceptPart('3. Offer Alternative', 'Suggest a better way forward.'),
];

/**
 * RealExampleStage places lines by position, the first on the left and the second on the right,
 * and does not read the boolean. Swapping these entries would therefore put "You" on the left.
 */
export const FALLBACK_DIALOGUE = [
  new DialogueLine('Colleague', 'We should push the release today.', 'rahul', false, 'assets/images/sharma.webp'),
  new DialogueLine('You', "I see your point, however, I'm concerned about the timeline.", 'priya', true, 'assets/images/priya.webp'),
];

/**
 * Decoration only: the bars don't follow the sound. The tallest, 20, fits the row's height of 22,
 * so keep new values within that. Each bar takes 3 points plus 2 of margin on either side, so 14
 * bars are 98 points wide.
 */
const BAR_HEIGHTS = [6, 12, 18, 14, 8, 16, 20, 15, 9, 14, 18, 12, 8, 4];

export function IntroStage({ step, lesson }: StageProps) {
  // Only null or undefined falls through to the lesson's time; a step value of 0 would be kept and
  // shown.
  const minutes = step.durationMinutes ?? lesson.durationMinutes;
  // The step's own reward wins, and journeyXp is called only when there is none. A reward of 0
  // counts as set and shows "+0 XP".
  const xp = step.xpReward ?? journeyXp(lesson);
  // This tests for truth, unlike the ?? fallbacks around it, so an empty outcome string also
  // brings the standard list instead of a lone tick with no text.
  const outcomes = step.outcome ? [step.outcome] : INTRO_OUTCOMES;
  return (
    <View>
      <StageLabel text="1. INTRO" />
      <StageHeading text={step.skill ?? lesson.title} />
      <StageLine text={step.tagline ?? 'Master this spoken English skill with natural confidence and real-world fluency.'} />
      <LinearGradient colors={[LessonColors.violetWash, LessonColors.violetTrack]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.picture}>
        <LessonPicture path={introPicture(lesson)} fit="contain" style={[StyleSheet.absoluteFill, styles.clear]} />
      </LinearGradient>
      <View style={styles.tiles}>
        <InfoTile icon="schedule" value={`${minutes} - 5 min`} caption="Lesson time" />
        <InfoTile icon="star" value={`+${xp} XP`} caption="Reward" />
      </View>
      <View style={[stageStyles.card, styles.outcomes]}>
        <Text style={stageStyles.boxTitle}>{"You'll be able to:"}</Text>
        {outcomes.map((text, i) => (
          <CheckItem key={i} text={text} />
        ))}
        <Text style={styles.why}>{`💡 Why: ${step.why ?? 'Clear, polite communication helps you connect easily in professional and social settings.'}`}</Text>
      </View>
    </View>
  );
}

/**
 * Each tile has a flex of 1, so the two in the intro row share its width equally whatever their
 * texts are.
 */
function InfoTile({ icon, value, caption }: { icon: IconName; value: string; caption: string }) {
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={22} color={LessonColors.violetDeep} />
      <View>
        <Text style={styles.tileValue}>{value}</Text>
        <Text style={styles.tileCaption}>{caption}</Text>
      </View>
    </View>
  );
}

export function KeyConceptStage({ step }: StageProps) {
  // The step's parts replace the fallback as a whole and are never mixed with it. An empty list is
  // not null, so it would be kept and draw no cards.
  const parts = step.conceptParts ?? FALLBACK_CONCEPTS;
  // The explanation is tried first, then the step's text, and the || catches an empty result. An
  // explanation of '' therefore leads to the fixed sentence, not to the text. A connector goes
  // above each card except the first, so three cards get two connectors.
  return (
    <View>
      <StageLabel text="2. KEY CONCEPT" />
      <StageHeading text={step.title ?? 'The Key Strategy'} />
      <StageLine text={(step.explanation ?? step.text) || 'Use this simple structure to communicate clearly and professionally.'} />
      <View style={stageStyles.gap} />
      {parts.map((part, i) => (
        <View key={i}>
          {i > 0 && <DottedConnector />}
          <FormulaCard part={part} index={i} />
        </View>
      ))}
      <NoteBox icon="auto-awesome" background={LessonColors.violetWash} border={LessonColors.violetEdge}>
        <Text style={stageStyles.noteText}>
          <Text style={stageStyles.bold}>Core Formula: </Text>
          {step.model ?? 'Listen → Process → Respond Confidently'}
        </Text>
      </NoteBox>
    </View>
  );
}

/**
 * Only the first two positions have an icon of their own. From index 2 on the lookup gives
 * undefined and FormulaCard uses the light bulb, so a longer formula needs no change here.
 */
const FORMULA_ICONS: readonly IconName[] = ['person', 'chat-bubble-outline'];

/**
 * The index does three jobs: the badge shows it plus one, and it picks both the colours and the
 * icon. It must be the part's place in the whole formula, counted from 0.
 */
function FormulaCard({ part, index }: { part: ConceptPart; index: number }) {
  // The entry is unpacked by position, so each row of CONCEPT_CYCLE has to keep the order accent,
  // background, border. The accent colours the badge, and at half opacity the icon on the right.
  const [accent, background, border] = cycled(CONCEPT_CYCLE, index);
  return (
    <View style={[styles.formula, { backgroundColor: background, borderColor: border }]} testID="formula-card">
      <NumberBadge n={index + 1} color={accent} />
      <View style={styles.formulaTexts}>
        <Text style={styles.formulaLabel}>{withoutNumbering(part.label)}</Text>
        <Text style={styles.formulaDesc}>{part.desc}</Text>
      </View>
      <MaterialIcons name={FORMULA_ICONS[index] ?? 'lightbulb-outline'} size={22} color={withOpacity(accent, 0.5)} />
    </View>
  );
}

/** Short vertical dashes joining two formula cards. */
function DottedConnector() {
  const starts = [];
  // Dashes start at 0, 7 and 14 and are 4 long, so the last ends at 18, the full height of the
  // drawing. The 18 also stands in the Svg and in the connector style; change all three together.
  for (let y = 0; y < 18; y += 7) starts.push(y);
  return (
    <View style={styles.connector} testID="dotted-connector">
      <Svg width={2} height={18}>
        {starts.map((y) => (
          <Line key={y} x1={1} y1={y} x2={1} y2={y + 4} stroke={LessonColors.dots} strokeWidth={2} strokeLinecap="round" />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The playing state belongs to the owner of this stage. Both the small speaker and the large round
 * button run the same play function, and they do so while isPlaying is true as well, so what a
 * second press does is decided inside playVoice.
 */
export function ListenLearnStage({ step, isPlaying, playVoice }: StageProps & { isPlaying: boolean; playVoice: PlayVoice }) {
  // One value feeds the quoted text, the sound and the fallback pill, so what is read aloud
  // matches what is shown.
  const phrase = step.phrase ?? step.text;
  // Turning a missing list into an empty one lets a single length check cover both cases: without
  // chunks, one pill shows the whole phrase.
  const chunks = step.chunkParts ?? [];
  // The key phrase is always read in this one voice, while each dialogue line in the next stage
  // brings its own voice id.
  const play = () => playVoice(phrase, 'ava');
  return (
    <View>
      <StageLabel text="3. LISTEN & LEARN" />
      <StageHeading text="Key Phrase" />
      <StageLine text="Listen to this useful phrase and learn what each part means." />
      <View style={[stageStyles.card, styles.phraseCard]}>
        <View style={styles.phraseSpeaker}>
          <SpeakerButton onPress={play} label="Listen to the phrase" filled={isPlaying} />
        </View>
        <Text style={styles.phrase}>{`“${phrase}”`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={isPlaying ? 'Playing' : 'Play'} onPress={play} style={styles.play} testID="phrase-play">
          <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={28} color={LessonColors.white} />
        </Pressable>
        <Text style={styles.playCaption}>{isPlaying ? 'Playing pronunciation...' : 'Tap to listen'}</Text>
        <View style={styles.bars}>
          {BAR_HEIGHTS.map((h, i) => (
            <View key={i} style={[styles.bar, { height: h }]} />
          ))}
        </View>
      </View>
      {chunks.length > 0 ? (
        chunks.map((chunk, i) => {
          // Unpacked by position as text colour, background and border, so the rows of CHUNK_CYCLE
          // must keep that order.
          const [color, background, border] = cycled(CHUNK_CYCLE, i);
          return <ChunkPill key={i} sign="+" text={chunk.chunk} purpose={chunk.purpose} color={color} background={background} border={border} />;
        })
      ) : (
        <ChunkPill sign="✓" text={phrase} purpose="Key practical conversational phrase" color={LessonColors.violetDeep} background={LessonColors.violetWash} border={LessonColors.violetFaint} />
      )}
    </View>
  );
}

/**
 * The sign tells the two uses apart: "+" marks a piece of the phrase, and "✓" marks the whole
 * phrase when there are no pieces. The colour applies to the sign and text; the purpose below
 * stays grey.
 */
function ChunkPill({ sign, text, purpose, color, background, border }: { sign: string; text: string; purpose: string; color: string; background: string; border: string }) {
  return (
    <View style={[styles.chunk, { backgroundColor: background, borderColor: border }]}>
      <Text style={[styles.chunkText, { color }]}>{`${sign} ${text}`}</Text>
      <Text style={styles.chunkPurpose}>{purpose}</Text>
    </View>
  );
}

export function RealExampleStage({ step, playVoice }: StageProps & { playVoice: PlayVoice }) {
  // A step's dialogue replaces the fallback as a whole. If it has one line, the missing reply is
  // not filled in from the fixed pair.
  const lines = step.dialogue ?? FALLBACK_DIALOGUE;
  // Only two lines are drawn, and any after them are ignored. Either can be undefined when the
  // list is short, which is why each bubble is guarded below: a list of one line shows the left
  // bubble alone.
  const [first, second] = lines;
  return (
    <View>
      <StageLabel text="4. REAL EXAMPLE" />
      <StageHeading text="See It in Action" />
      <StageLine text={step.context ?? 'Observe how this phrase fits naturally into real conversation:'} />
      <View style={stageStyles.gap} />
      {first && <Bubble line={first} side="left" playVoice={playVoice} />}
      {second && <Bubble line={second} side="right" playVoice={playVoice} />}
      <NoteBox icon="lightbulb-outline" background={LessonColors.lavenderWash} border={LessonColors.violetEdge}>
        <Text style={[stageStyles.noteText, stageStyles.bold]}>Why this works:</Text>
        <Text style={stageStyles.noteText}>This structure keeps the tone collaborative and solution-focused so the conversation moves forward smoothly.</Text>
      </NoteBox>
    </View>
  );
}

/**
 * The side decides the colours, the squared corner, the bold text and where the portrait stands;
 * the line supplies the name, the words and the voice. The side comes from the caller, not from
 * the line.
 */
function Bubble({ line, side, playVoice }: { line: DialogueLine; side: 'left' | 'right'; playVoice: PlayVoice }) {
  const left = side === 'left';
  // The line's own picture wins. Otherwise the default goes by side and not by speaker, so a line
  // without a picture gets the same face as any other on that side.
  const portrait = line.avatarAsset ?? (left ? 'assets/images/sharma.webp' : 'assets/images/priya.webp');
  // The top corner next to the portrait is squared so that the bubble points at its speaker. Its
  // style lets it shrink and caps it at 80% of the row, so long text wraps and leaves room for the
  // face.
  const bubble = (
    <View
      style={[
        styles.bubble,
        left
          ? { backgroundColor: LessonColors.amberWash, borderColor: LessonColors.amberFaint, borderTopLeftRadius: 0 }
          : { backgroundColor: LessonColors.violetWash, borderColor: LessonColors.violetTrack, borderTopRightRadius: 0 },
      ]}
      testID={`bubble-${side}`}
    >
      <Text style={[styles.speaker, { color: left ? LessonColors.amberDeep : LessonColors.violetDeep }]}>{line.speaker}</Text>
      <Text style={[styles.bubbleText, !left && stageStyles.bold]}>{line.text}</Text>
      <View style={styles.bubbleSpeaker}>
        <SpeakerButton onPress={() => playVoice(line.text, line.voiceId)} label={`Listen to ${line.speaker}`} color={left ? LessonColors.amberDeep : LessonColors.violetDeep} />
      </View>
    </View>
  );
  const face = <LessonPicture path={portrait} style={styles.portrait} />;
  // Just one of the two face slots renders, which keeps the portrait on the outer edge. The
  // right-hand row is also pushed to the end, so a short reply sits against the right side.
  return (
    <View style={[styles.bubbleRow, !left && styles.bubbleRowRight]}>
      {left && face}
      {bubble}
      {!left && face}
    </View>
  );
}

/**
 * The picture hides its overflow so the image filling it is cut to the rounded corners, and clear
 * lets the gradient show around the contained image. The phrase card's top padding of 28 leaves
 * space for the speaker button, which is positioned absolutely and takes up none. The speaker
 * entry here styles the name in a bubble, not that button.
 */
const styles = StyleSheet.create({
  picture: { height: 155, borderRadius: 20, marginTop: 16, overflow: 'hidden' },
  clear: { backgroundColor: 'transparent' },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 16, backgroundColor: LessonColors.violetWash, borderWidth: 1, borderColor: LessonColors.violetEdge },
  tileValue: { fontSize: 15, fontWeight: '800', color: LessonColors.ink },
  tileCaption: { fontSize: 12, color: LessonColors.grey },
  outcomes: { marginTop: 16, backgroundColor: LessonColors.white, borderColor: LessonColors.violetEdge },
  why: { marginTop: 12, fontSize: 12, lineHeight: 18, color: LessonColors.grey },
  formula: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 14 },
  formulaTexts: { flex: 1 },
  formulaLabel: { fontSize: 15, fontWeight: '800', color: LessonColors.ink },
  formulaDesc: { marginTop: 2, fontSize: 13, lineHeight: 18, color: LessonColors.grey },
  connector: { height: 18, marginLeft: 32 },
  phraseCard: { marginTop: 16, alignItems: 'center', backgroundColor: LessonColors.white, borderColor: LessonColors.violetEdge, paddingTop: 28 },
  phraseSpeaker: { position: 'absolute', top: 8, right: 8 },
  phrase: { fontSize: 20, lineHeight: 28, fontWeight: '800', color: LessonColors.ink, textAlign: 'center' },
  play: { marginTop: 16, width: 50, height: 50, borderRadius: 25, backgroundColor: LessonColors.indigo, alignItems: 'center', justifyContent: 'center' },
  playCaption: { marginTop: 8, fontSize: 12, color: LessonColors.grey },
  bars: { flexDirection: 'row', alignItems: 'center', marginTop: 12, height: 22 },
  bar: { width: 3, marginHorizontal: 2, borderRadius: 2, backgroundColor: LessonColors.indigoBars },
  chunk: { marginTop: 8, borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  chunkText: { fontSize: 15, fontWeight: '800' },
  chunkPurpose: { marginTop: 2, fontSize: 12, color: LessonColors.grey },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 14 },
  bubbleRowRight: { justifyContent: 'flex-end' },
  portrait: { width: 36, height: 36, borderRadius: 18 },
  bubble: { flexShrink: 1, maxWidth: '80%', borderWidth: 1, borderRadius: 16, padding: 12 },
  speaker: { fontSize: 12, fontWeight: '800', marginBottom: 4 },
  bubbleText: { fontSize: 14, lineHeight: 20, color: LessonColors.ink },
  bubbleSpeaker: { alignItems: 'flex-end', marginTop: 4 },
});
