// Plays a hand-built grammar lesson given as data: one slide at a time, moved only by its buttons,
// every slide's answers kept while the lesson is open, the speaking slide's microphone owned here
// (a recording keeps running when the learner pages away), and Finish, which records the rule and
// shows the reward only once that has worked. Closing leaves at once and keeps nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { errorText, useScope } from '@/core/providers';
import { logger } from '@/core/logger';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import type { LessonData, SlideData } from '@/data/grammar_lessons/lesson_types';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { grammarProvider, RULE_XP } from '@/providers/grammar_provider';
import { whisperServiceProvider } from '@/providers/services';
import { ttsServiceProvider } from '@/providers/sound_services';
import { RECORDING_PREFIXES, transcribeRecording, type RecordingPrefix } from '@/services/recording';
import { LessonRewardWidget } from '@/widgets/common/lesson_reward_widget';
import { PageTurn } from '@/widgets/common/page_turn';
import { useRecorder } from '@/widgets/common/use_recorder';
import { useOnceAction } from '@/widgets/common/use_once_action';
import { showDialog, showSnackBar, useSafeInsets, type OverlayHandle } from '@/widgets/overlay';
import { BlanksView, IdentifyView, MatchView, McqView, MiniPractice, SortView, WritingView } from './exercise_views';
import { LessonColors as C } from './lesson_look';
import { buttonText, initialLessonState, pressButton, scoreMessage, similarityScore, SPEAK_MESSAGES, type SlideState, type SpeakState } from './lesson_rules';
import { SpeakingView } from './speaking_view';
import { Blocks, ROW_MARGIN } from './teach_blocks';

/**
 * Length of a page turn in milliseconds. Exported so that a test can wait past a turn without
 * repeating the number.
 */
export const MOVE_MS = 350;
export const SAVE_FAILED = 'Could not save your progress';

export interface LessonPlayerProps {
  lesson: LessonData;
  rule: GrammarRuleModel;
}

/**
 * The cast tells the compiler nothing was checked, so the list is consulted at run time. A lesson
 * with an unknown prefix throws while it is being rendered, before any recording is made.
 */
const prefixOf = (lesson: LessonData): RecordingPrefix => {
  const prefix = lesson.recordingPrefix as RecordingPrefix;
  if (!RECORDING_PREFIXES.includes(prefix)) throw new Error(`${lesson.name}: unknown recording prefix ${lesson.recordingPrefix}`);
  return prefix;
};

/**
 * Each press of the main button goes through pressButton, which turns the slide, its state and the
 * family into a new state and an effect; the player stores the first and carries out the second.
 * Taps inside a slide come back through `change`. Answers are held here by slide index, not in the
 * views, so they survive paging back and forth.
 */
export function LessonPlayer({ lesson, rule }: LessonPlayerProps) {
  const scope = useScope();
  const insets = useSafeInsets();
  const last = lesson.slides.length - 1;
  // Built once per mount, with one state for each slide at the same index. A different `lesson`
  // passed to a mounted player would not rebuild them.
  const [states, setStates] = useState<SlideState[]>(() => initialLessonState(lesson));
  // `page` is the slide asked for; `currentIndex` the number the frame reports (and Back follows).
  const [page, setPage] = useState(0);
  // Slides take showBack from this number rather than from their own index, so on the way back to
  // slide 1 the Back button is gone at once.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page as of the latest press. State read in a handler is the value of the last render, so
  // two quick presses would both count from the old page; the ref has already moved on.
  const pageRef = useRef(0);
  const mic = useRecorder({ prefix: prefixOf(lesson) });
  // Set once and never cleared. It keeps a second press from popping twice, and silences a save
  // that ends after the learner has left.
  const left = useRef(false);
  // The dialog is shown through the overlay, not rendered in this component, so unmounting would
  // not remove it. The handle lets the cleanup below close it.
  const reward = useRef<OverlayHandle | null>(null);
  // Recorder messages go to this one slide, so a lesson can have just one speaking slide. Without
  // one this is -1, which matches no index, and setSpeak then changes nothing.
  const speakAt = lesson.slides.findIndex((s) => s.kind === 'speak');

  useEffect(() => {
    scope.read(ttsServiceProvider).initialize();
    return () => {
      reward.current?.close();
    };
  }, [scope]);

  // Works from the latest list rather than the one a handler captured. This matters for the
  // recorder, whose results arrive after awaits during which other slides may have changed. The
  // other slides keep their state objects.
  const setSlideState = useCallback((index: number, next: (s: SlideState) => SlideState) => {
    setStates((all) => all.map((s, i) => (i === index ? next(s) : s)));
  }, []);

  // Not awaited by the views: a failed reading is logged and the lesson goes on.
  const speak = useCallback(
    (text: string) => {
      scope
        .read(ttsServiceProvider)
        .speak(text)
        .catch((error) => logger.debug(`Error speaking a lesson sentence: ${errorText(error)}`));
    },
    [scope],
  );

  const move = (delta: 1 | -1) => {
    const target = pageRef.current + delta;
    // Past either end nothing moves: with 17 slides `last` is 16, so a step on from 16 asks for 17
    // and is dropped.
    if (target < 0 || target > last) return;
    pageRef.current = target;
    setPage(target);
    // The page changes now (the turn only animates it): the counter and Back follow at once.
    setCurrentIndex(target);
  };

  const leave = () => {
    if (left.current) return;
    left.current = true;
    pop(routes.grammar());
  };

  // The reward follows only a saved completion; after a failed save the learner may press again.
  const { run: finish } = useOnceAction(
    async () => {
      // A save that fails is reported as false, not thrown. Throwing here sends it to onError, and
      // the action stays open for another try instead of counting as done.
      if (!(await scope.notifier(grammarProvider).completeRuleQuiz(rule.id))) throw new Error('The completion was not saved');
    },
    {
      // The save may fail after the learner has closed the lesson, when the message would appear
      // over another screen.
      onError: () => {
        if (!left.current) showSnackBar(SAVE_FAILED);
      },
      // If the learner left during the save, the rule is recorded but no reward is shown.
      onDone: () => {
        if (left.current) return;
        // Neither the barrier nor the back gesture dismisses the reward, so the learner goes on
        // through its button, which closes the dialog and leaves the lesson.
        reward.current = showDialog(
          (handle) => (
            <LessonRewardWidget
              xp={RULE_XP}
              title="Lesson Completed!"
              message={lesson.rewardMessage}
              onContinue={() => {
                // The dialog is taken down before the screen under it is popped.
                handle.close();
                leave();
              }}
            />
          ),
          { barrierDismissible: false, dismissOnBack: false, placement: 'fill' },
        );
      },
    },
  );

  // The index comes from the ref, so the press applies to the page last asked for. The state is
  // stored before the effect runs: a complete answer, for example, comes back with `checked` set,
  // while the last press on a slide comes back as "next" and turns the page. An effect of kind
  // "none" needs no branch.
  const press = () => {
    const index = pageRef.current;
    const { state, effect } = pressButton(lesson.slides[index], states[index], lesson.family);
    // A refused press returns the very same state object, so comparing by identity skips a
    // needless update.
    if (state !== states[index]) setSlideState(index, () => state);
    if (effect.kind === 'next') move(1);
    else if (effect.kind === 'finish') void finish();
    else if (effect.kind === 'message') showSnackBar({ message: effect.text, duration: 4000 });
  };

  // Writes to the speaking slide whichever page is on view, because a recording or its scoring can
  // go on after the learner has paged away. The kind check is there to narrow the type.
  const setSpeak = (next: (s: SpeakState) => SpeakState) => setSlideState(speakAt, (s) => (s.kind === 'speak' ? next(s) : s));

  // Any outcome other than "started", such as a refused microphone, leaves the earlier message
  // standing.
  const startRecording = async () => {
    const started = await mic.start();
    if (started.kind === 'started') setSpeak((s) => ({ ...s, message: SPEAK_MESSAGES.listening }));
  };

  // An ignored stop changes nothing. An empty recording reports that there was no audio, and a
  // recorded one is transcribed and scored against `target`, the sentence passed in when the
  // learner stopped.
  const stopRecording = async (target: string) => {
    const stopped = await mic.stop();
    if (stopped.kind === 'ignored') return;
    setSpeak((s) => ({ ...s, isEvaluating: true, message: SPEAK_MESSAGES.evaluating }));
    // The fallback text: it stays if transcription throws or the stop ends in some other way, so a
    // failure costs the learner nothing.
    let text: string = SPEAK_MESSAGES.skipped;
    if (stopped.kind === 'empty') text = SPEAK_MESSAGES.noAudio;
    else if (stopped.kind === 'recorded') {
      try {
        text = await transcribeRecording(stopped.path, {
          whisper: scope.read(whisperServiceProvider),
          target,
          // `lesson.score` chooses how the transcript is compared with the sentence, so two
          // lessons can score the same words differently.
          score: (transcript) => scoreMessage(similarityScore(lesson.score, transcript, target), transcript),
        });
      } catch (error) {
        logger.debug(`Error scoring a lesson recording: ${errorText(error)}`);
      }
    }
    // Transcription can outlast the screen, hence the check. Errors were caught above, so while
    // the player is mounted `isEvaluating` is cleared on every path that set it.
    if (mic.isMounted()) setSpeak((s) => ({ ...s, isEvaluating: false, message: text }));
  };

  const slides = lesson.slides;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <LessonAppBar lesson={lesson} rule={rule} currentIndex={currentIndex} total={lesson.slides.length} onLeave={leave} />
      {/* A move scrolls the slides by one page over 350 ms, as a pager turns. */}
      <PageTurn
        page={page}
        duration={MOVE_MS}
        easing={TURN_CURVE}
        render={(p) => (
          <BaseSlide
            title={slides[p].title}
            tag={slides[p].tag}
            showBack={currentIndex > 0}
            onBack={() => move(-1)}
            continueText={buttonText(slides[p], states[p])}
            onContinue={press}
            bottomInset={insets.bottom}
          >
            {slideContent(slides[p], states[p], {
              family: lesson.family,
              speak,
              // Bound to the slide being rendered, not to the current page, so a tap is stored
              // with the slide it was made on.
              change: (next) => setSlideState(p, () => next),
              isRecording: mic.isRecording,
              startRecording: () => void startRecording(),
              stopRecording: (target) => void stopRecording(target),
            })}
          </BaseSlide>
        )}
      />
    </View>
  );
}

/**
 * What a slide's content may ask of the player. `change` takes the whole new state of that slide,
 * and the recording calls return nothing because their progress comes back through the slide's
 * state.
 */
interface ContentDeps {
  family: LessonData['family'];
  speak: (text: string) => void;
  change: (next: SlideState) => void;
  isRecording: boolean;
  startRecording: () => void;
  stopRecording: (target: string) => void;
}

/**
 * Slide and state are separate unions, so both kinds are tested to narrow both types. They agree
 * as long as the states keep the order of the lesson's slides. A teaching slide has no answer to
 * show and skips the second test.
 */
function slideContent(slide: SlideData, state: SlideState, deps: ContentDeps): ReactNode {
  const { change, family, speak } = deps;
  if (slide.kind === 'teach') {
    return (
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <Blocks blocks={slide.blocks} speak={speak} />
      </ScrollView>
    );
  }
  if (slide.kind === 'mini' && state.kind === 'mini') {
    return (
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <Blocks blocks={slide.blocks} speak={speak} />
        <View style={styles.miniGap} />
        <MiniPractice slide={slide} state={state} onChange={change} />
      </ScrollView>
    );
  }
  if (slide.kind === 'blanks' && state.kind === 'blanks') return <BlanksView slide={slide} state={state} onChange={change} />;
  if (slide.kind === 'identify' && state.kind === 'identify') return <IdentifyView slide={slide} state={state} onChange={change} />;
  if (slide.kind === 'match' && state.kind === 'match') return <MatchView slide={slide} state={state} onChange={change} />;
  if (slide.kind === 'mcq' && state.kind === 'mcq') return <McqView slide={slide} state={state} family={family} onChange={change} />;
  if (slide.kind === 'sort' && state.kind === 'sort') return <SortView slide={slide} state={state} family={family} onChange={change} />;
  if (slide.kind === 'writing' && state.kind === 'writing') return <WritingView slide={slide} state={state} onChange={change} />;
  if (slide.kind === 'speak' && state.kind === 'speak') {
    return (
      <SpeakingView slide={slide} state={state} isRecording={deps.isRecording} speak={speak} onStart={deps.startRecording} onStop={deps.stopRecording} />
    );
  }
  // Reached only when no pair of kinds matches. The body is then empty, while the slide's title
  // and buttons still show.
  return null;
}

/**
 * `closeTitle` gives a cross and the rule's title; the other two give a back arrow and a count,
 * with a bar as well for `counterProgress`. The index starts at 0, so index 1 of 17 reads 2/17 and
 * fills the bar to about 11.8%.
 */
function LessonAppBar({ lesson, rule, currentIndex, total, onLeave }: { lesson: LessonData; rule: GrammarRuleModel; currentIndex: number; total: number; onLeave: () => void }) {
  const closing = lesson.appBar === 'closeTitle';
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" accessibilityLabel={closing ? 'Close' : 'Leave lesson'} onPress={onLeave} hitSlop={8} style={styles.leading}>
        <MaterialIcons name={closing ? 'close' : 'arrow-back'} size={closing ? 24 : 20} color={C.ink} />
      </Pressable>
      {closing ? (
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {`${rule.title} Lesson`}
        </Text>
      ) : (
        <View style={[styles.counterRow, lesson.appBar === 'counter' && styles.counterCentred]}>
          <Text style={styles.counter} testID="lesson-counter">{`${currentIndex + 1}/${total}`}</Text>
          {lesson.appBar === 'counterProgress' ? (
            <View style={styles.track} accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: total, now: currentIndex + 1 }}>
              <View style={[styles.bar, { width: `${((currentIndex + 1) / total) * 100}%` }]} />
            </View>
          ) : null}
        </View>
      )}
      {/* Balances the leading button, so a lone title or counter stands on the bar's middle. */}
      {lesson.appBar === 'counterProgress' ? null : <View style={styles.leading} />}
    </View>
  );
}

interface BaseSlideProps {
  title: string;
  tag: string;
  showBack: boolean;
  onBack: () => void;
  continueText: string;
  onContinue: () => void;
  bottomInset: number;
  children: ReactNode;
}

/**
 * The frame shared by all slides: heading, content in the space left over, and the buttons at the
 * foot. The main button stretches, so it takes the whole row when Back is absent. The bottom inset
 * is added to the padding to keep both clear of the screen's edge.
 */
function BaseSlide({ title, tag, showBack, onBack, continueText, onContinue, bottomInset, children }: BaseSlideProps) {
  return (
    <View style={styles.flex}>
      <View style={styles.header}>
        <Text style={styles.slideTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      </View>
      <View style={styles.flex}>{children}</View>
      <View style={[styles.bottom, { paddingBottom: 20 + bottomInset }]}>
        {showBack ? (
          <Pressable accessibilityRole="button" onPress={onBack} style={({ pressed }) => [styles.back, pressed && styles.pressed]}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onContinue} style={({ pressed }) => [styles.continue, pressed && styles.pressed]}>
          <Text style={styles.continueText}>{continueText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The usual ease-in-out curve. It can stand below the component that uses it because rendering
 * starts only after the module has loaded.
 */
const TURN_CURVE = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Where two styles are combined the later one wins: counterCentred replaces counterRow's right
 * margin of 16 with 8, so a lone count has equal margins and sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingBottom: 24 },
  // 20 from the last row to the card, the row's own margin included.
  miniGap: { height: 20 - ROW_MARGIN },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The app's bars centre their titles; the progress bar's row fills the bar instead.
  title: { flex: 1, marginHorizontal: 8, color: C.ink, fontSize: 18, lineHeight: 23, fontWeight: '700', textAlign: 'center' },
  counterRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8, marginRight: 16 },
  counterCentred: { justifyContent: 'center', marginRight: 8 },
  counter: { color: C.grey, fontSize: 14, fontWeight: '700' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: Palette.gray200, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: C.accent },
  header: { paddingHorizontal: 24, paddingVertical: 12, alignItems: 'center' },
  slideTitle: { color: C.ink, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  tag: { marginTop: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: C.accentWash },
  tagText: { color: C.accent, fontSize: 11, fontWeight: '700' },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    padding: 20,
    backgroundColor: Palette.white,
    boxShadow: boxShadow(0, -4, 10, Tints.blackA4),
  },
  back: { borderWidth: 1.5, borderColor: C.accent, borderRadius: 16, paddingHorizontal: 20, paddingVertical: 16, justifyContent: 'center' },
  backText: { color: C.accent, fontWeight: '700', fontSize: 16 },
  continue: { flex: 1, backgroundColor: C.accent, borderRadius: 16, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  continueText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
