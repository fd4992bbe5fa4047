// A rule taught from its own fields, in five modes: the cover with its three activities, the
// learn slides, the practice, the speaking practice and the reward. The whole lesson lives here,
// so a change of the grammar state (the rule marked completed) keeps every field.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appImage } from '@/core/assets/app_images';
import { logger } from '@/core/logger';
import { errorText, useScope } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider, RULE_XP } from '@/providers/grammar_provider';
import { whisperServiceProvider } from '@/providers/services';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { transcribeRecording } from '@/services/recording';
import { CorrectAnswerFeedback } from '@/widgets/common/correct_answer_feedback';
import { LessonRewardWidget } from '@/widgets/common/lesson_reward_widget';
import { useOnceAction } from '@/widgets/common/use_once_action';
import { useRecorder } from '@/widgets/common/use_recorder';
import { useSafeInsets } from '@/widgets/overlay';
import { LESSON_COLORS as C } from './lesson_parts';
import { LearnModeScreen } from './learn_mode';
import { initializeSlides } from './learn_slides';
import { INITIAL_PRACTICE, PracticeModeScreen, type PracticeState } from './practice_mode';
import { getSpeakSentences, speakFeedbackOf } from './speak_rules';
import { SpeakModeScreen } from './speak_mode';

export type LessonMode = 'cover' | 'learn' | 'practice' | 'speak' | 'progress';

/**
 * Taken from the icon component's own props, so a misspelt icon name passed to a card fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const grammarPicture = appImage('assets/images/grammar.webp');

/**
 * Holds the state that must outlive a single mode. Changing `mode` swaps one mode's view for
 * another, so the slide position, practice answers, speaking position and finished marks are kept
 * here and handed down with callbacks. The cover leads to learn, practice and speak, and each can
 * go back to it; the reward is reached only from speak, once the completion is saved.
 */
export function RuleLesson({ rule }: { rule: GrammarRuleModel }) {
  const scope = useScope();
  const [mode, setMode] = useState<LessonMode>('cover');
  // Shared by learn and practice, which are never shown together. The cover's callbacks set it
  // back to 0 before opening either one, so practice does not begin at the slide where learn
  // stopped.
  const [slideIndex, setSlideIndex] = useState(0);
  // Built once for the screen, from the rule as first shown.
  const [slides] = useState(() => initializeSlides(rule));
  // Drives the check marks on the cover. These flags are local to this screen and start as false
  // on each mount; the saved completion goes through the grammar provider instead.
  const [done, setDone] = useState({ learn: false, practice: false, speak: false });
  const [practice, setPractice] = useState<PracticeState>(INITIAL_PRACTICE);
  // Unlike `slideIndex`, this is not reset on the way in, so leaving speak for the cover and
  // coming back resumes at the same sentence with the same feedback.
  const [speakIndex, setSpeakIndex] = useState(0);
  const [speakFeedback, setSpeakFeedback] = useState('');
  const recorder = useRecorder({ prefix: 'grammar_speak_' });
  const sentences = getSpeakSentences(rule);

  // Prepares text-to-speech when the lesson opens, ahead of the first tap on Listen in the speak
  // mode.
  useEffect(() => {
    scope.read(ttsServiceProvider).initialize();
  }, [scope]);

  // Takes a function of the previous state, so several changes made before the next render build
  // on each other instead of overwriting one another. The empty dependency list keeps the
  // callback's identity stable between renders.
  const updatePractice = useCallback((change: (s: PracticeState) => PracticeState) => setPractice(change), []);

  const onChecked = (right: boolean) => {
    if (right) CorrectAnswerFeedback.trigger(scope.read(soundServiceProvider));
    else void scope.read(soundServiceProvider).playWrong();
  };

  // Hearing the sentence is optional, so a rejected playback is swallowed here: the learner sees
  // no error and no unhandled rejection is left behind.
  const speak = (sentence: string) => {
    scope
      .read(ttsServiceProvider)
      .speak(sentence)
      .catch(() => undefined);
  };

  // "Listening..." appears only once the recorder reports that it has started. With any other
  // result the feedback stays as it was.
  const startRecording = async () => {
    const started = await recorder.start();
    if (started.kind === 'started') setSpeakFeedback('Listening...');
  };

  // Turns the outcome of stopping into feedback. An ignored stop returns before any text is set,
  // so it cannot replace the current message; empty and failed recordings end with their own
  // message, and the remaining case goes on to transcription with the recorded path.
  const stopRecording = async (sentence: string) => {
    const stopped = await recorder.stop();
    if (stopped.kind === 'ignored') return;
    setSpeakFeedback('Transcribing your voice...');
    if (stopped.kind === 'empty') {
      setSpeakFeedback('Error capturing audio. Please try again.');
      return;
    }
    if (stopped.kind === 'failed') {
      setSpeakFeedback("Transcribing failed. Let's continue anyway!");
      return;
    }
    try {
      // The expected sentence is used twice: it goes along as the target of the transcription, and
      // the transcript is then compared with it to make the feedback.
      const transcript = await transcribeRecording(stopped.path, { whisper: scope.read(whisperServiceProvider), target: sentence });
      // Transcription can finish after the learner has left the lesson, so the mounted check comes
      // after the await and guards the state update. The catch branch checks for the same reason.
      if (recorder.isMounted()) setSpeakFeedback(speakFeedbackOf(transcript, sentence));
    } catch (error) {
      logger.debug(`Transcription error: ${errorText(error)}`);
      if (recorder.isMounted()) setSpeakFeedback("Transcribing failed. Let's continue anyway!");
    }
  };

  // One button serves both directions, and the recorder's own flag decides which. The sentence
  // matters only when stopping, because that is when the speech is compared.
  const handleMicTap = (sentence: string) => {
    if (recorder.isRecording) void stopRecording(sentence);
    else void startRecording();
  };

  // The reward follows only a saved completion; a failed save leaves the button to try again.
  const finishSpeaking = useOnceAction(
    async () => {
      // A falsy result is turned into an exception, so that a save which merely reports no success
      // counts as a failed run, just like one that throws. Without this, `onDone` would open the
      // reward for an unsaved rule.
      if (!(await scope.notifier(grammarProvider).completeRuleQuiz(rule.id))) throw new Error('The completion was not saved');
    },
    {
      repeatable: true,
      onDone: () => {
        setDone((d) => ({ ...d, speak: true }));
        setMode('progress');
      },
    },
  );
  // The status of the save is translated into the two props the speak screen understands: a busy
  // flag for its button and a message, or null when there is nothing to report.
  const finishing = finishSpeaking.status === 'running';
  const finishError = finishSpeaking.status === 'failed' ? 'Could not save your progress' : null;

  // Changes the mode and nothing else, so going back discards no answers and marks nothing as
  // done.
  const toCover = () => setMode('cover');

  // Every value of `LessonMode` has a case that returns, so a mode added to the type needs its own
  // case here.
  switch (mode) {
    case 'learn':
      return (
        <LearnModeScreen
          rule={rule}
          slides={slides}
          slideIndex={slideIndex}
          onBack={toCover}
          onNext={() => setSlideIndex((i) => i + 1)}
          onComplete={() => {
            // Reaching the end is what marks learn as done; the back button takes the learner to
            // the same cover without the mark.
            setDone((d) => ({ ...d, learn: true }));
            setMode('cover');
          }}
        />
      );
    case 'practice':
      return (
        <PracticeModeScreen
          rule={rule}
          slideIndex={slideIndex}
          state={practice}
          update={updatePractice}
          onBack={toCover}
          onSlide={setSlideIndex}
          onChecked={onChecked}
          onComplete={() => {
            // Only the mark and the mode change. The answers in `practice` are not cleared here,
            // so reopening the exercises hands the same state back, starting from slide 0.
            setDone((d) => ({ ...d, practice: true }));
            setMode('cover');
          }}
        />
      );
    case 'speak':
      return (
        <SpeakModeScreen
          sentences={sentences}
          speakIndex={speakIndex}
          isRecording={recorder.isRecording}
          speakFeedback={speakFeedback}
          finishing={finishing}
          finishError={finishError}
          onBack={toCover}
          onListen={speak}
          onMicTap={handleMicTap}
          onContinue={() => {
            // The feedback is cleared together with the step. Otherwise the next sentence would
            // open with the previous score, and even in green, since the speak screen reads a pass
            // from that text.
            setSpeakIndex((i) => i + 1);
            setSpeakFeedback('');
          }}
          onFinish={() => void finishSpeaking.run()}
        />
      );
    // Continuing from the reward leaves the lesson for the grammar route, as the cover's back
    // button does; it does not return to the cover.
    case 'progress':
      return (
        <LessonRewardWidget
          xp={RULE_XP}
          title="Grammar Mastered!"
          message={`You successfully completed the lessons, quizzes, and speaking practice for ${rule.title}.`}
          onContinue={() => pop(routes.grammar())}
        />
      );
    case 'cover':
      return (
        <CoverView
          rule={rule}
          done={done}
          onLearn={() => {
            setSlideIndex(0);
            setMode('learn');
          }}
          onPractice={() => {
            setSlideIndex(0);
            setMode('practice');
          }}
          onSpeak={() => setMode('speak')}
        />
      );
  }
}

/**
 * `done` affects only how the cards look. No activity is locked behind another, so the three can
 * be opened in any order and repeated.
 */
interface CoverProps {
  rule: GrammarRuleModel;
  done: { learn: boolean; practice: boolean; speak: boolean };
  onLearn: () => void;
  onPractice: () => void;
  onSpeak: () => void;
}

/**
 * The first card and the button at the bottom share `onLearn`, so both open the learn slides from
 * the beginning, whatever is already done.
 */
function CoverView({ rule, done, onLearn, onPractice, onSpeak }: CoverProps) {
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  // Set when the picture fails to load, after which an icon takes its place. The flag lives in the
  // cover, which is unmounted while another mode shows, so returning to the cover tries the
  // picture again.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Short windows get a smaller picture to leave room for the cards: a height of 640 gives 70,
  // while 650 or more gives 90. It is recomputed when the window size changes.
  const pictureSize = height < 650 ? 70 : 90;
  return (
    <View style={styles.page}>
      <LinearGradient colors={[C.violet, C.deepViolet]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.hero, { paddingTop: insets.top + 8 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.grammar())} hitSlop={6} style={styles.heroBack}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <Text style={styles.heroTitle} accessibilityRole="header">
          {rule.title}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{rule.category}</Text>
        </View>
        <View style={styles.heroRow}>
          <View style={styles.heroBox}>
            <Text style={styles.heroBoxText}>{'Learn Grammar\nthe easy way! ✨'}</Text>
          </View>
          {pictureFailed ? (
            <MaterialIcons name="menu-book" size={70} color={Palette.white} />
          ) : (
            <Image source={grammarPicture} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" onError={() => setPictureFailed(true)} />
          )}
        </View>
      </LinearGradient>
      <ScrollView style={styles.fill} contentContainerStyle={styles.cards}>
        <HubCard color={C.violet} icon="chrome-reader-mode" done={done.learn} onTap={onLearn} title="Learn" subtitle="Rules, Examples, Uses" />
        <HubCard color={C.green} icon="edit-note" done={done.practice} onTap={onPractice} title="Practice" subtitle="Exercises & Quizzes" />
        <HubCard color={C.blue} icon="mic" done={done.speak} onTap={onSpeak} title="Speak" subtitle="Improve Your Speaking" />
      </ScrollView>
      <View style={[styles.startRow, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable accessibilityRole="button" onPress={onLearn} style={styles.start}>
          <Text style={styles.startText}>Let&apos;s Start ➔</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title also forms the test ids: "Learn" gives `hub-learn`, and `hub-learn-done` for its check
 * mark, so renaming a card changes both. The finished state is added to the accessibility label
 * because the check icon alone would not be read out as words.
 */
function HubCard({ color, icon, done, onTap, title, subtitle }: { color: string; icon: IconName; done: boolean; onTap: () => void; title: string; subtitle: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title}, ${subtitle}${done ? ', done' : ''}`} onPress={onTap} style={styles.hubCard} testID={`hub-${title.toLowerCase()}`}>
      <View style={[styles.hubIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialIcons name={icon} size={26} color={color} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.hubTitle}>{title}</Text>
        <Text style={styles.hubSubtitle}>{subtitle}</Text>
      </View>
      {done ? <MaterialIcons name="check-circle" size={26} color={C.green} testID={`hub-${title.toLowerCase()}-done`} /> : <MaterialIcons name="chevron-right" size={26} color={Palette.gray400} />}
    </Pressable>
  );
}

/**
 * `fill` serves two places: it lets the card list take the height between the hero and the start
 * button, and it stretches a card's text column so the trailing icon sits at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  fill: { flex: 1 },
  hero: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, paddingHorizontal: 20, paddingBottom: 20 },
  heroBack: { alignSelf: 'flex-start', paddingVertical: 8 },
  heroTitle: { color: Palette.white, fontSize: 24, fontWeight: '900', marginTop: 4 },
  tag: { alignSelf: 'flex-start', marginTop: 8, backgroundColor: C.violet, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, borderWidth: 1, borderColor: withOpacity(Palette.white, 0.4) },
  tagText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  heroRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  heroBox: { backgroundColor: Palette.white, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  heroBoxText: { color: C.deepViolet, fontSize: 14, fontWeight: '900' },
  cards: { padding: 20, gap: 12 },
  hubCard: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: Palette.white, borderRadius: 20, borderWidth: 1.5, borderColor: C.border, padding: 16 },
  hubIcon: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  hubTitle: { fontSize: 16, fontWeight: '900', color: Palette.gray900 },
  hubSubtitle: { marginTop: 2, fontSize: 12, fontWeight: '700', color: Palette.gray500 },
  startRow: { paddingHorizontal: 20, paddingTop: 8 },
  start: { height: 52, borderRadius: 16, backgroundColor: C.violet, alignItems: 'center', justifyContent: 'center' },
  startText: { color: Palette.white, fontSize: 16, fontWeight: '800' },
});
