// Development-only screen showing every shared piece of screen in its states, for screenshots.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScope } from '@/core/providers';
import { AppColors, AppTheme, type TextStyleName } from '@/core/theme/app_theme';
import { withOpacity } from '@/core/theme/colors';
import { soundServiceProvider } from '@/providers/sound_services';
import { CelebratingBlurWidget, CorrectAnswerFeedback } from '@/widgets/common/correct_answer_feedback';
import { FeedbackSheet, type FeedbackSheetDeps } from '@/widgets/common/feedback_sheet';
import { LessonRewardWidget } from '@/widgets/common/lesson_reward_widget';
import { LevelHouseIllustration } from '@/widgets/common/level_house_illustration';
import { MicButton } from '@/widgets/common/mic_button';
import { ModuleRoadPainter, type RoadPoint } from '@/widgets/common/module_road_painter';
import { ScoreCircle } from '@/widgets/common/score_circle';
import { SpeakingAmbientBackground, SpeakingBgMode } from '@/widgets/common/speaking_ambient_background';
import { SpeakingComfortDialog } from '@/widgets/common/speaking_comfort_dialog';
import { OverlayHost, showOverlay, showSnackBar } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';

const theme = AppTheme.lightTheme;

// The gallery never writes: its feedback sheet pretends to store the report.
const fakeFeedback: Partial<FeedbackSheetDeps> = {
  // A fixed id, so the sheet has a user to report as without anyone being signed in.
  resolveUserId: async () => 'gallery-user',
  // Stays pending for 800 ms and then resolves with nothing, which leaves time to see the sheet
  // between sending and done. It never rejects, so the failure path cannot be reached from here.
  submitFeedback: () => new Promise((resolve) => setTimeout(resolve, 800)),
};

/**
 * Stacks the sections in one scroll view, with the dialog, cards and sheet drawn inline in stages
 * of their own. Their close and continue handlers do nothing, so a press leaves them in place. The
 * overlay host is a sibling after the ScrollView, not a child: overlays opened by the last section
 * then stay put while the page scrolls and are painted above it.
 */
export function GalleryScreen() {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={theme.textTheme.displaySmall}>Shared widgets</Text>
        <ThemeSection />
        <HousesSection />
        <RoadSection />
        <ScoresSection />
        <MicSection />
        <BackdropSection />
        <Section title="Comfort dialog (inline)">
          <View style={styles.dialogStage}>
            <SpeakingComfortDialog onClose={() => undefined} />
          </View>
        </Section>
        <Section title="Correct-answer card (inline)">
          <View style={styles.correctStage}>
            <CelebratingBlurWidget />
          </View>
        </Section>
        <Section title="Lesson reward card (inline, 360 × 640)">
          <View style={styles.rewardStage}>
            <LessonRewardWidget xp={25} title="Lesson Completed!" message="You have mastered Nouns" onContinue={() => undefined} />
          </View>
        </Section>
        <Section title="Feedback sheet (inline)">
          <View style={styles.sheetStage}>
            <FeedbackSheet handle={{ close: () => undefined }} deps={fakeFeedback} />
          </View>
        </Section>
        <OverlaysSection />
      </ScrollView>
      <OverlayHost fallback />
    </View>
  );
}

/**
 * The shared frame of the sections: a heading with its content below. The space between sections
 * comes from its top margin, so sections need no spacing of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[theme.textTheme.headlineSmall, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Pairs of caption and colour, kept by hand: a colour added to AppColors appears in the gallery
 * once it is listed here. The caption is also the React key, so it must be unique.
 */
const SWATCHES: [string, string][] = [
  ['primary', AppColors.primary],
  ['secondary', AppColors.secondary],
  ['error', AppColors.error],
  ['background', AppColors.background],
  ['surface', AppColors.surface],
  ['onSurface', AppColors.onSurface],
  ['textSecondary', AppColors.textSecondary],
];

/**
 * Text styles are read from the theme's own keys, so a new style shows up by itself, drawn in that
 * very style. The cast is there because Object.keys is typed as string[], which could not index
 * the text theme. The button samples are plain Views wearing the theme's container and text
 * styles, so they show the look but do not react to a press.
 */
function ThemeSection() {
  return (
    <Section title="Theme">
      <View style={styles.wrap}>
        {SWATCHES.map(([name, color]) => (
          <View key={name} style={styles.swatchItem}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <Text style={theme.textTheme.bodySmall}>{name}</Text>
          </View>
        ))}
      </View>
      {(Object.keys(theme.textTheme) as TextStyleName[]).map((name) => (
        <Text key={name} style={theme.textTheme[name]}>
          {name}
        </Text>
      ))}
      <View style={[styles.wrap, styles.gapTop]}>
        <View style={theme.elevatedButton.container}>
          <Text style={theme.elevatedButton.text}>Filled</Text>
        </View>
        <View style={theme.outlinedButton.container}>
          <Text style={theme.outlinedButton.text}>Outlined</Text>
        </View>
        <View style={theme.textButton.container}>
          <Text style={theme.textButton.text}>Text</Text>
        </View>
        <View style={[theme.card, styles.cardSample]}>
          <Text style={theme.textTheme.bodyMedium}>Card</Text>
        </View>
      </View>
    </Section>
  );
}

function HousesSection() {
  // Name, stroke and fill of a row. The name goes into each caption, so the third house of the
  // first row reads "reached 2".
  const rows: [string, string, string][] = [
    ['reached', Palette.violet600, Palette.violet100],
    ['not reached', Palette.slate400, Palette.slate100],
  ];
  // Indexes 5 and −1 lie just outside the range 0–4 on either side, to show what the illustration
  // draws for an index it has no level for. The last row repeats two houses at 60 and 180 instead
  // of 110, so that stroke and proportions can be compared across sizes.
  return (
    <Section title="Level houses 0–4, then 5 and −1">
      {rows.map(([name, stroke, fill]) => (
        <View key={name} style={styles.wrap}>
          {[0, 1, 2, 3, 4, 5, -1].map((i) => (
            <View key={i} style={styles.houseItem}>
              <LevelHouseIllustration index={i} width={110} height={110} strokeColor={stroke} fillColor={fill} />
              <Text style={theme.textTheme.bodySmall}>{`${name} ${i}`}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.wrap}>
        <LevelHouseIllustration index={2} width={60} height={60} strokeColor={Palette.sky500} fillColor={Palette.sky100} />
        <LevelHouseIllustration index={3} width={180} height={180} strokeColor={Palette.sky500} fillColor={Palette.sky100} />
      </View>
    </Section>
  );
}

function RoadSection() {
  // Pixel positions inside the 340 × 470 road stage. The empty dependency list keeps the same
  // array across renders. The third and fourth points share x = 100, so the road is also shown
  // between two points straight below each other, beside the stretches that swing from side to
  // side.
  const points = useMemo<RoadPoint[]>(
    () => [
      { x: 80, y: 40 },
      { x: 240, y: 140 },
      { x: 100, y: 240 },
      { x: 100, y: 330 },
      { x: 250, y: 420 },
    ],
    [],
  );
  // A node is 36 wide and high, and left and top place its corner, so 18 is taken off to centre it
  // on its point: (80, 40) gives left 62 and top 22, and the circle spans 62–98 by 22–58. Change
  // the size in styles.roadNode and this 18 has to change with it. The nodes come after the
  // painter so that they cover the road. An index is good enough as key because the points never
  // change order.
  return (
    <Section title="Road painter">
      <View style={styles.roadStage}>
        <ModuleRoadPainter points={points} color={withOpacity(Palette.violet600, 0.65)} />
        {points.map((p, i) => (
          <View key={i} style={[styles.roadNode, { left: p.x - 18, top: p.y - 18 }]}>
            <Text style={styles.roadNodeText}>{i + 1}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

function ScoresSection() {
  // Switches between 40 and 80 to show how a ring that is already on screen takes a new score.
  const [score, setScore] = useState(40);
  // The first two rings get scores beyond both ends of 0–100, and the title says what they should
  // read. The button's caption names the current and the next score, "Score 40 → 80" and then
  // "Score 80 → 40". The updater works from the latest value, so two quick presses end where they
  // began.
  return (
    <Section title="Score rings (130 → 100, −5 → 0)">
      <View style={styles.wrap}>
        <ScoreCircle label="Fluency" score={130} color={Palette.violet500} />
        <ScoreCircle label="Clarity" score={-5} color={Palette.sky500} />
        <ScoreCircle label="Grammar" score={72} color={Palette.emerald500} />
        <ScoreCircle label="Tap to change" score={score} color={Palette.amber500} />
      </View>
      <GalleryButton label={`Score ${score} → ${score === 40 ? 80 : 40}`} onPress={() => setScore((s) => (s === 40 ? 80 : 40))} />
    </Section>
  );
}

function MicSection() {
  // Belongs to the last button alone. The other four have fixed props, so they hold their state
  // however often they are pressed.
  const [recording, setRecording] = useState(false);
  const noop = () => undefined;
  // The processing sample sets isRecording as well, so it shows which look wins when both flags
  // are on. The live button closes the loop: onStart and onStop set the flag that comes back as
  // isRecording.
  return (
    <Section title="Mic button: idle, recording, processing, red accent idle, live">
      <View style={styles.wrap}>
        <MicButton isRecording={false} isProcessing={false} onStart={noop} onStop={noop} size={120} />
        <MicButton isRecording isProcessing={false} onStart={noop} onStop={noop} size={120} />
        <MicButton isRecording isProcessing onStart={noop} onStop={noop} size={120} />
        <MicButton isRecording={false} isProcessing={false} onStart={noop} onStop={noop} size={120} color={Palette.red500} />
        <MicButton
          isRecording={recording}
          isProcessing={false}
          onStart={() => setRecording(true)}
          onStop={() => setRecording(false)}
          size={120}
        />
      </View>
    </Section>
  );
}

function BackdropSection() {
  // The stages are made from the values of SpeakingBgMode, so a mode added there appears here
  // without a change. Each value serves as key and as visible label. The stage has a fixed size
  // and hides overflow, which cuts the backdrop to its rounded corners.
  return (
    <Section title="Speaking backdrop by mode">
      <View style={styles.wrap}>
        {Object.values(SpeakingBgMode).map((mode) => (
          <View key={mode} style={styles.backdropStage}>
            <SpeakingAmbientBackground mode={mode}>
              <Text style={styles.backdropLabel}>{mode}</Text>
            </SpeakingAmbientBackground>
          </View>
        ))}
      </View>
    </Section>
  );
}

function OverlaysSection() {
  // The scope is taken during render because hooks may not run in a press handler; the sound
  // service itself is read when the button is pressed.
  const scope = useScope();
  // The real entry points of the widgets shown inline above, drawn by the overlay host of
  // GalleryScreen. The feedback sheet gets the same fake dependencies, so opening it this way
  // stores nothing either. Here the reward card's continue does close it, through the handle
  // passed to the builder, and xp 0 shows the card without a reward, next to the 25 of the inline
  // one.
  return (
    <Section title="Overlays">
      <View style={styles.wrap}>
        <GalleryButton label="Correct answer" onPress={() => CorrectAnswerFeedback.trigger(scope.read(soundServiceProvider))} />
        <GalleryButton label="Comfort dialog" onPress={() => void SpeakingComfortDialog.show()} />
        <GalleryButton label="Feedback sheet" onPress={() => FeedbackSheet.show(fakeFeedback)} />
        <GalleryButton
          label="Reward card"
          onPress={() =>
            void showOverlay((h) => (
              <LessonRewardWidget xp={0} title="Grammar Mastered!" message="You have mastered Verbs" onContinue={() => h.close()} />
            ))
          }
        />
        <GalleryButton
          label="Snack bar"
          onPress={() => void showSnackBar({ message: 'Failed to submit feedback: Exception: offline', backgroundColor: Palette.red500 })}
        />
      </View>
    </Section>
  );
}

/**
 * The theme's outlined button made pressable. The local style comes second in the array, so its
 * vertical padding wins over the theme's.
 */
function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[theme.outlinedButton.container, styles.galleryButton]}>
      <Text style={theme.outlinedButton.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Several sizes are tied to code above. rewardStage must match the 360 × 640 in its section title,
 * and roadStage must hold the road points plus half a node: the farthest, (250, 420), reaches 268
 * by 438 within 340 × 470. A roadNode stays round as long as its radius is half its side. The dark
 * tints of the dialog and sheet stages stand in for the dimmed page that would lie behind an
 * overlay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginTop: 28 },
  sectionTitle: { marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  gapTop: { marginTop: 12 },
  swatchItem: { alignItems: 'center' },
  swatch: { width: 56, height: 56, borderRadius: 12, borderWidth: 1, borderColor: Palette.gray200 },
  cardSample: { padding: 16 },
  houseItem: { alignItems: 'center', backgroundColor: Palette.white, borderRadius: 12, padding: 4 },
  roadStage: { width: 340, height: 470, backgroundColor: Palette.white, borderRadius: 16 },
  roadNode: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.violet600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roadNodeText: { color: Palette.white, fontWeight: '700' },
  backdropStage: { width: 180, height: 320, borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: Palette.gray200 },
  backdropLabel: { margin: 80, marginLeft: 16, fontWeight: '700', color: Palette.slate700 },
  dialogStage: { backgroundColor: Tints.blackA54, paddingVertical: 24, borderRadius: 16, alignItems: 'center' },
  correctStage: { height: 320, backgroundColor: Palette.slate200, borderRadius: 16 },
  rewardStage: { width: 360, height: 640, borderRadius: 16, overflow: 'hidden', backgroundColor: Palette.violet900 },
  sheetStage: { backgroundColor: Tints.blackA50, paddingTop: 24, borderRadius: 16, overflow: 'hidden', maxWidth: 420 },
  galleryButton: { paddingVertical: 10 },
});
