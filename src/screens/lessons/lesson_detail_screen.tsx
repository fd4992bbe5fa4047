// One speaking journey as eight stages shown one at a time, from the intro to the celebration.
// The frame owns the stage, the speech, the exercise answers and the celebration's timeline;
// the finished journey is recorded once, when the learner completes it, before the screen closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { asyncValueOf, errorText, useScope } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import type { LessonModel } from '@/models/lesson_model';
import { impact, selectionClick } from '@/platform/haptics';
import { authStateProvider } from '@/providers/auth_provider';
import { lessonsProvider } from '@/providers/lessons_provider';
import { logger } from '@/core/logger';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { Curves, interval, useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { makeConfetti, stepConfetti } from '@/widgets/lessons/confetti_burst';
import { ConfettiLayer } from '@/widgets/lessons/confetti_layer';
import { LessonColors } from '@/widgets/lessons/lesson_palette';
import { useMounted } from '@/widgets/common/hooks';
import { useOnceAction } from '@/widgets/common/use_once_action';
import { useSafeInsets } from '@/widgets/overlay';
import { initialReorderItems, isInOrder, journeyXp, moveItem, sentenceOrder, stagesOf } from './lesson_stage_rules';
import { IntroStage, KeyConceptStage, ListenLearnStage, RealExampleStage } from './stages_learn';
import { BreakdownStage, CompleteStage, MiniExerciseStage, QuickTestStage } from './stages_practice';

/**
 * Width at which the column stops growing; on wider screens it sits centred while the page and the
 * confetti still fill the whole screen.
 */
const MAX_WIDTH = 520;
const CELEBRATION_MS = 1800;
const SWITCH_MS = 280;
const PARTICLES = 45;
/**
 * Both ways out, Back on the first stage and a recorded journey, pop with this one route, so they
 * have to stay in step.
 */
const LIST = routes.lessons();
const SAVE_FAILED = 'Could not save your progress';

/**
 * Both curves are cut from the one celebration timeline. With 1800 ms the badge takes the first
 * half, 0 to 900 ms, and the XP count runs from 540 to 1440 ms, so the number starts climbing
 * while the badge is still springing.
 */
const badgeCurve = interval(0, 0.5, Curves.elasticOut);
const xpCurve = interval(0.3, 0.8, Curves.easeOutCubic);

export function LessonDetailScreen({ lesson }: { lesson: LessonModel }) {
  const scope = useScope();
  const insets = useSafeInsets();
  const stages = useMemo(() => stagesOf(lesson), [lesson]);
  // The order the mini exercise is judged against. It comes from the same stages as the starting
  // order below, so the two lists hold the same parts.
  const sentence = useMemo(() => sentenceOrder(stages), [stages]);
  const xp = journeyXp(lesson);
  const last = stages.length - 1;

  const [currentStage, setCurrentStage] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  // The initialiser runs on the first render only. The list lives in the frame and not in the
  // stage, so the learner's order survives stepping back and forward, when the stage itself is
  // mounted anew.
  const [reorderItems, setReorderItems] = useState(() => initialReorderItems(stages));
  // A sentence with a single part starts out already in order: ['Only part'] equals its own
  // target. Requiring one move first keeps the exercise from showing as solved before the learner
  // has touched it.
  const [reorderTouched, setReorderTouched] = useState(false);
  const [selectedTestOption, setSelectedTestOption] = useState<number | null>(null);
  // True while a sentence tile is held; it switches the page's scrolling off, so that a vertical
  // drag moves the tile and not the page.
  const [dragging, setDragging] = useState(false);

  const isMounted = useMounted();
  // Ids of timers that have not fired yet, kept so that leaving the screen can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const celebrate = useAnimationController(CELEBRATION_MS);
  const t = useAnimationValue(celebrate);
  // Built once and kept, because the tick handler steps this very array and ConfettiLayer draws
  // from it. A new set on each render would start the burst over.
  const [particles] = useState(() => makeConfetti(PARTICLES));

  useEffect(() => celebrate.onTick(() => stepConfetti(particles)), [celebrate, particles]);
  useEffect(() => {
    const pending = timers.current;
    // Cancels the haptic still waiting and silences speech that is playing. Stopping is best
    // effort: the catch keeps a rejected stop from surfacing as an unhandled rejection after the
    // screen has gone.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      void scope.read(ttsServiceProvider).stop().catch(() => undefined);
    };
  }, [scope]);

  // A setTimeout that the unmount cleanup knows about. The id leaves the set before the callback
  // runs, so the set holds just the timers still to come.
  const later = (ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  // Never rejects: a failure of speak or stop is swallowed here, which is why the stages can call
  // it with void. On unmount the cleanup has already asked for a stop, but speech still being
  // fetched may begin later, hence the second stop at the end.
  const playVoice = useCallback(async (text: string, voiceId: string) => {
    setIsPlaying(true);
    try {
      await scope.read(ttsServiceProvider).speak(text, { voiceId });
    } catch {
      // Speech is a help, not a step: a failure just ends the playing look.
    }
    if (isMounted()) setIsPlaying(false);
    // Speech that arrives after the learner left is not left playing.
    else await scope.read(ttsServiceProvider).stop().catch(() => undefined);
  }, [scope, isMounted]);

  const triggerCelebration = () => {
    void scope.read(soundServiceProvider).playCorrect();
    void impact('heavy').catch(() => undefined);
    // The second, softer tap goes through `later`, so leaving within those 180 ms cancels it.
    later(180, () => void impact('medium').catch(() => undefined));
    // Starting from 0 replays the badge and the count when the learner steps back from the last
    // stage and enters it again.
    celebrate.forward(0);
  };

  const nextStage = () => {
    // Nothing lies beyond the last stage; there the button calls onComplete instead.
    if (currentStage >= last) return;
    const next = currentStage + 1;
    setCurrentStage(next);
    // Compares `next`, since currentStage still holds the old value during this press. With eight
    // stages `last` is 7, so the press on stage 6 starts the celebration.
    if (next === last) triggerCelebration();
  };

  const previousStage = () => {
    if (currentStage === 0) pop(LIST);
    else setCurrentStage(currentStage - 1);
  };

  // The screen closes once the journey is recorded; a failed save stays here to be tried again.
  const saveProgress = async (): Promise<boolean> => {
    // With no signed-in learner there is nothing to record. Returning true counts as success, so
    // the screen closes as usual instead of showing the save error.
    if (!asyncValueOf(scope.read(authStateProvider))) return true;
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      // As it stands, a rejection and a false result both reach the caller as false.
      return await scope.notifier(lessonsProvider).completeLesson(lesson.id, xp);
    } catch (error) {
      logger.debug(`Error saving progress: ${errorText(error)}`);
      return false;
    }
  };

  // One finished run, one record: presses while it saves or once it has saved do nothing.
  const completeJourney = useOnceAction(
    async () => {
      // The action learns of a failure through a throw. Returning normally here would count as
      // done and pop the screen with nothing recorded.
      if (!(await saveProgress())) throw new Error('The journey was not recorded');
    },
    { onDone: () => pop(LIST) },
  );
  // The button keeps its spinner from the press until the screen has closed.
  const saveState = completeJourney.status === 'failed' ? 'failed' : completeJourney.status === 'idle' ? 'idle' : 'saving';

  // Plays its sound after each move, whether or not the sentence is now right; correctness is
  // worked out at render time from the new list.
  const onReorder = (oldIndex: number, newIndex: number) => {
    // `newIndex` is a gap counted before the tile is lifted out, as moveItem expects: in a list of
    // three, moving the first to the end is 0 to 3.
    setReorderItems((items) => moveItem(items, oldIndex, newIndex));
    setReorderTouched(true);
    void scope.read(soundServiceProvider).playCorrect();
    void selectionClick().catch(() => undefined);
  };

  const onSelectTestOption = (index: number, correctIndex: number) => {
    setSelectedTestOption(index);
    // The answer sounds carry their own haptic tap (light when right, medium when wrong).
    if (index === correctIndex) void scope.read(soundServiceProvider).playCorrect();
    else void scope.read(soundServiceProvider).playWrong();
  };

  // Takes the index as an argument because StageSwitcher calls it twice during a change, once for
  // the stage fading out and once for the new one. The component is picked by position, not by the
  // step's type, so the order of the steps decides what each is drawn with.
  const buildStageBody = (index: number): ReactNode => {
    const step = stages[index];
    const props = { step, lesson };
    switch (index) {
      case 0:
        return <IntroStage {...props} />;
      case 1:
        return <KeyConceptStage {...props} />;
      case 2:
        return <ListenLearnStage {...props} isPlaying={isPlaying} playVoice={(text, voice) => void playVoice(text, voice)} />;
      case 3:
        return <RealExampleStage {...props} playVoice={(text, voice) => void playVoice(text, voice)} />;
      case 4:
        return <BreakdownStage {...props} />;
      case 5:
        return (
          <MiniExerciseStage
            {...props}
            items={reorderItems}
            ordered={reorderTouched && isInOrder(reorderItems, sentence)}
            onReorder={onReorder}
            onDragging={setDragging}
          />
        );
      case 6:
        return <QuickTestStage {...props} selected={selectedTestOption} onSelect={onSelectTestOption} />;
      default:
        // The count is passed on unrounded, so between its start and its end it can be a fraction
        // of a point.
        return <CompleteStage {...props} badgeScale={badgeCurve(t)} xpCount={xpCurve(t) * xp} />;
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="lesson-detail">
      <View style={styles.column}>
        <TopProgressHeader current={currentStage} count={stages.length} onBack={previousStage} />
        <StageSwitcher index={currentStage} render={buildStageBody} scrollEnabled={!dragging} />
        <BottomButton stage={currentStage} last={last} saveState={saveState} onNext={nextStage} onComplete={() => void completeJourney.run()} />
      </View>
      {currentStage === last && <ConfettiLayer particles={particles} />}
    </View>
  );
}

function TopProgressHeader({ current, count, onBack }: { current: number; count: number; onBack: () => void }) {
  // Counts the current stage as reached: the first of eight fills 12.5%, the last 100%. The clamp
  // keeps the width within the track whatever the count.
  const fraction = Math.max(0, Math.min(1, (current + 1) / count));
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8} style={styles.back} testID="lesson-back">
        <MaterialIcons name="arrow-back" size={24} color={LessonColors.ink} />
      </Pressable>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <Text style={styles.counter} testID="stage-counter">{`${current + 1}/${count}`}</Text>
    </View>
  );
}

/** The stage body; a new one fades in sliding up while the old one fades out. */
function StageSwitcher({ index, render, scrollEnabled }: { index: number; render: (index: number) => ReactNode; scrollEnabled: boolean }) {
  // Starts at 1, the settled end of the fade, so the first stage appears at once without
  // animation.
  const [progress] = useState(() => new Animated.Value(1));
  const scroll = useRef<ScrollView>(null);
  // Height of the current body, used to scale the slide. Until a new body is measured it still
  // holds the previous one's height, and 0 before the first layout.
  const [height, setHeight] = useState(0);
  const [leaving, setLeaving] = useState<number | null>(null);
  // The index last switched to. Being a ref, it can be compared and updated in the effect without
  // causing another render.
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    // Must read the ref before the next line overwrites it, or the outgoing stage would be lost.
    setLeaving(shown.current);
    shown.current = index;
    scroll.current?.scrollTo({ y: 0, animated: false });
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: SWITCH_MS, easing: Easing.linear, useNativeDriver: false });
    // Stopping an animation also fires this callback. On a quick second press the cleanup clears
    // the old `leaving` first, then the new effect sets the next one, so the later value wins.
    run.start(() => setLeaving(null));
    return () => run.stop();
  }, [index, progress]);

  // The timing is linear so that each of the three values can apply its own easing to it. Halfway,
  // at 0.5, the new body is 0.875 opaque and so is the old one; for a body 600 high the slide
  // starts 24 down and has 3 left.
  const enter = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.cubic) });
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.04, 0], easing: Easing.out(Easing.cubic) });
  const exit = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: Easing.in(Easing.cubic) });
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // The old body is laid over the new one and ignores touches, so it adds nothing to the content
  // height and cannot be pressed while fading. The key mounts each new stage afresh, so whatever
  // must outlast a change is held by the frame.
  return (
    <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.bodyContent} scrollEnabled={scrollEnabled} testID="stage-scroll">
      {leaving !== null && leaving !== index && (
        <Animated.View pointerEvents="none" style={[styles.leaving, { opacity: exit }]} aria-hidden>
          {render(leaving)}
        </Animated.View>
      )}
      <Animated.View key={index} onLayout={onLayout} style={{ opacity: enter, transform: [{ translateY: rise }] }}>
        {render(index)}
      </Animated.View>
    </ScrollView>
  );
}

function BottomButton(props: { stage: number; last: number; saveState: 'idle' | 'saving' | 'failed'; onNext: () => void; onComplete: () => void }) {
  const { stage, last, saveState } = props;
  const final = stage === last;
  // Saving blocks the button on the last stage only. After a failed save it is enabled again, with
  // the error above it, and the next press tries once more.
  const busy = final && saveState === 'saving';
  return (
    <View style={styles.bottom}>
      {final && saveState === 'failed' && (
        <Text style={styles.saveError} testID="lesson-save-error">
          {SAVE_FAILED}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={final ? props.onComplete : props.onNext}
        style={[styles.button, busy && styles.buttonBusy]}
        testID="lesson-next"
      >
        {final && (busy ? <ActivityIndicator size="small" color={LessonColors.white} /> : <MaterialIcons name="check-circle" size={20} color={LessonColors.white} />)}
        <Text style={styles.buttonText} testID="lesson-next-label">{final ? 'Complete Journey  ✓' : stage === 0 ? 'Start Lesson  →' : 'Continue  →'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top, left and right of `leaving` repeat the padding of `bodyContent`; change them together,
 * or the old body jumps sideways or down as the fade begins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LessonColors.white },
  column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  back: { padding: 4 },
  track: { flex: 1, height: 5, borderRadius: 3, backgroundColor: LessonColors.violetTrack, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: LessonColors.violetDeep },
  counter: { minWidth: 32, textAlign: 'right', fontSize: 13, fontWeight: '700', color: LessonColors.violetDeep },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  leaving: { position: 'absolute', top: 8, left: 24, right: 24 },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  button: { height: 52, borderRadius: 16, backgroundColor: LessonColors.indigo, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: LessonColors.white, fontSize: 16, fontWeight: '800' },
  saveError: { marginBottom: 8, textAlign: 'center', fontSize: 14, fontWeight: '600', color: LessonColors.redInk },
});
