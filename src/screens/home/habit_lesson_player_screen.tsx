// One module of a habit: its activities one step each, then the reward step. Reaching the reward
// saves the module on the device and pays its XP; the module actually played is what counts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type Key } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScope } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { TopicDataRepository } from '@/data/habits/activity_data';
import { topicMetadata } from '@/data/topic_metadata';
import { ModuleProgressService } from '@/services/module_progress_service';
import { ActivityPalette as P } from '@/widgets/activities/activity_palette';
import { useFeedback } from '@/widgets/activities/activity_parts';
import { HabitActivityWidget } from '@/widgets/activities/habit_activity_widget';
import { nextStep, PLAYER_START, progressShare, reportActivity, stepLine, type PlayerState } from '@/widgets/activities/rules/player_rules';
import { useActivityLife } from '@/widgets/activities/use_activity_life';
import { useOnceAction } from '@/widgets/common/use_once_action';
import { CrossFadeSwitcher } from '@/widgets/common/cross_fade_switcher';
import { useSafeInsets } from '@/widgets/overlay';
import { creditModule, type Credit } from '@/providers/module_credit';
import { RewardStep } from './player/reward_step';
import { WithHabitContent } from './habit_content';

/**
 * `moduleId` selects what is played, while `moduleTitle` and `moduleNumber` are shown as given and
 * are not checked against the module found.
 */
export interface HabitLessonPlayerScreenProps {
  habitId: string;
  moduleId: string;
  moduleTitle: string;
  moduleNumber: number;
}

/**
 * The player mounts only once the content is ready, so its state initialisers can read the
 * repository synchronously.
 */
export function HabitLessonPlayerScreen(props: HabitLessonPlayerScreenProps) {
  return (
    <WithHabitContent habitId={props.habitId} page={styles.page}>
      {(repository) => <ModulePlayer {...props} repository={repository} />}
    </WithHabitContent>
  );
}

function ModulePlayer({ habitId, moduleId, moduleTitle, moduleNumber, repository }: HabitLessonPlayerScreenProps & { repository: TopicDataRepository }) {
  const insets = useSafeInsets();
  const scope = useScope();
  const life = useActivityLife();
  const feedback = useFeedback();
  // Settled once on mount, so the steps cannot change under a running lesson. An id the habit
  // lacks still yields a sequence, and from here on `sequence` counts, not `moduleId`. The last
  // module is recognised by object identity, so the repository has to return the same object from
  // both calls.
  const [{ sequence, isLastModule, themeColor }] = useState(() => {
    const modules = repository.getAllModules();
    const played = repository.getSequenceForModule(moduleId);
    return { sequence: played, isLastModule: modules[modules.length - 1] === played, themeColor: topicMetadata(habitId).color };
  });
  const [player, setPlayer] = useState<PlayerState>(PLAYER_START);
  // Holds the newest player state ahead of the next render, for callbacks that outlive the render
  // they were made in. Whoever changes the state has to write both the ref and `setPlayer`, or the
  // two drift apart.
  const playerRef = useRef(player);
  const [credit, setCredit] = useState<Credit>({ kind: 'pending' });
  const [heroScale] = useState(() => new Animated.Value(0));
  const closed = useRef(false);
  // Steps 0 to n - 1 are activities and step n is the reward: with three activities, step 3.
  const n = sequence.activities.length;
  const roadPath = routes.habit(habitId);

  // Stops the reward animation if the screen goes away while it runs.
  useEffect(() => () => heroScale.stopAnimation(), [heroScale]);

  // Each step reports under its own index: a step still fading out, or an await of it that ends
  // after the move, no longer leads CONTINUE.
  const [reports] = useState(() => new Map<number, (value: boolean) => void>());
  // Makes one callback per step and keeps it, so an activity gets the same `onComplete` on each
  // render and effects that depend on it do not run again.
  const reportOf = useCallback(
    (step: number) => {
      let report = reports.get(step);
      if (!report) {
        report = (value: boolean) => {
          // After the move from step 0 to step 1, a late report from step 0 ends here and cannot
          // switch the button for step 1.
          if (playerRef.current.currentStep !== step) return;
          const next = reportActivity(playerRef.current, value);
          // The same object back means nothing changed, so no render is needed.
          if (next === playerRef.current) return;
          playerRef.current = next;
          setPlayer(next);
        };
        reports.set(step, report);
      }
      return report;
    },
    [reports],
  );

  // Runs when a press reaches the reward. The device save is awaited first, so the module is
  // stored before its XP is claimed; the animation and feedback do not wait for the credit, which
  // stays pending meanwhile.
  const victory = async () => {
    // Stores the id of the module played: opened with 'mod-99' on a habit that falls back to
    // 'mod-1', it stores 'mod-1'.
    await ModuleProgressService.markModuleCompleted(habitId, sequence.id);
    // The elastic easing runs slightly past 1 before it settles there.
    Animated.timing(heroScale, { toValue: 1, duration: 800, easing: Easing.elastic(1), useNativeDriver: false }).start();
    feedback.correct();
    feedback.click();
    life.after(200, () => feedback.impact('heavy'));
    life.after(400, () => feedback.impact('heavy'));
    const result = await creditModule(scope, sequence.xpReward);
    // The credit can arrive after the learner has closed the screen, when there is no state left
    // to set.
    if (life.isMounted()) setCredit(result);
  };

  // The retry pays the kept XP (this module's among it); the button is gone while it runs. Its
  // outcome is a credit, failed again or paid, so it may run again after each.
  const retry = useOnceAction((kept: boolean) => creditModule(scope, sequence.xpReward, kept), { repeatable: true, onDone: setCredit });
  // Goes ahead only from a failed credit with no retry running, so a double tap pays once.
  // `credit` is this render's constant: `credit.kept` still reads the failed credit after the
  // state is set to pending.
  const retryCredit = () => {
    if (credit.kind !== 'failed' || retry.isRunning()) return;
    setCredit({ kind: 'pending' });
    void retry.run(credit.kept);
  };

  // The close icon and the main button both end here. The ref changes at once, before any render,
  // so a second tap during the leaving transition cannot pop another screen.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pop(roadPath);
  };

  // `nextStep` judges the press from the ref, not from the rendered state. The ref is updated
  // before `setPlayer`, so a second tap in the same frame is judged against the new step and
  // cannot repeat the move or its victory.
  const press = () => {
    const result = nextStep(playerRef.current, n);
    if (result.kind === 'ignored') return;
    if (result.kind === 'close') return close();
    playerRef.current = result.state;
    setPlayer(result.state);
    if (result.victory) void victory();
  };

  // With three activities, steps 0 to 2 wait for their activity to report, while step 3 enables
  // the button by itself.
  const onReward = player.currentStep >= n;
  const enabled = onReward || player.canContinue;
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
          <MaterialIcons name="close" size={26} color={P.ink} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.stepLine} testID="player-step">
            {stepLine(moduleNumber, player.currentStep, n)}
          </Text>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {moduleTitle}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View testID="player-progress" style={[styles.bar, { width: `${progressShare(player.currentStep, n) * 100}%`, backgroundColor: themeColor }]} />
      </View>
      <CrossFadeSwitcher
        switchKey={player.currentStep}
        duration={350}
        inCurve={STEP_IN}
        outCurve={STEP_OUT}
        fill
        style={styles.body}
        render={(step: Key) =>
          Number(step) >= n ? (
            <RewardStep moduleTitle={moduleTitle} moduleNumber={moduleNumber} isLastModule={isLastModule} themeColor={themeColor} credit={credit} onRetry={() => void retryCredit()} heroScale={heroScale} />
          ) : (
            <HabitActivityWidget data={sequence.activities[Number(step)]} themeColor={themeColor} onComplete={reportOf(Number(step))} />
          )
        }
      />
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={press}
          style={[styles.button, enabled ? { backgroundColor: themeColor, boxShadow: boxShadow(0, 6, 14, withOpacity(themeColor, 0.4)) } : styles.buttonOff]}
        >
          {onReward ? <MaterialIcons name="stars" size={22} color={P.white} /> : null}
          <Text style={[styles.buttonText, !enabled && { color: P.grey }]}>{onReward ? 'CLAIM REWARD & CONTINUE' : 'CONTINUE'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The incoming step fades in on ease-out-back, the outgoing one out on ease-in.
const STEP_IN = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/**
 * Starts slowly, so the leaving step stays readable for a moment before it fades. The component
 * above can use these constants because it reads them when it renders, after the module has
 * loaded.
 */
const STEP_OUT = Easing.bezier(0.42, 0, 1, 1);

/**
 * `body` takes the height left over, which keeps the button at the bottom whatever the step's
 * size. The track clips its bar, so the fill keeps the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.panel },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 8, backgroundColor: P.panel },
  close: { padding: 12 },
  titles: { flex: 1, marginRight: 16 },
  stepLine: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: P.grey },
  title: { fontSize: 18, fontWeight: '800', color: P.ink },
  track: { height: 6, backgroundColor: P.track, marginHorizontal: 20, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  body: { flex: 1 },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
  button: { height: 56, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonOff: { backgroundColor: P.track },
  buttonText: { color: P.white, fontSize: 17, fontWeight: '800', letterSpacing: 1 },
});
