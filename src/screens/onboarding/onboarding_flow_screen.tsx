// The eleven-page questionnaire that turns a new learner into one with a profile. The first page
// depends on the sign-in state and the answers already given; the last one saves the answers
// (or sends a learner who is not signed in to sign in first) and opens the Practice tab.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText, useScope, useWatch } from '@/core/providers';
import { usernameValidator } from '@/core/validation/username_validator';
import { go, push } from '@/core/router/navigation';
import { createAudioPlayer } from '@/platform/audio_player';
import { authNotifierProvider, authStateProvider } from '@/providers/auth_provider';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { authServiceProvider } from '@/providers/services';
import { logger } from '@/core/logger';
import { OnboardingBackButton, OnboardingProgressBar } from '@/widgets/onboarding/onboarding_header';
import { useSafeInsets } from '@/widgets/overlay';
import { AllSetStep } from './pages/all_set_step';
import { saveAvatarMetadata } from './pages/avatar_metadata';
import { FeedbackStep } from './pages/feedback_step';
import { GoalsStep } from './pages/goals_step';
import { LevelStep } from './pages/level_step';
import { DEFAULT_AVATAR } from './pages/onboarding_catalogues';
import { OnboardingPager } from './pages/onboarding_pager';
import { MicStep, NotificationStep } from './pages/permission_step';
import { ProfileSetupStep } from './pages/profile_setup_step';
import { ReminderStep } from './pages/reminder_step';
import { submitOnboarding, type SubmitOutcome } from './pages/submit_onboarding';
import { WalkthroughStep } from './pages/walkthrough_step';
import { WarmupStep } from './pages/warmup_step';
import type { WarmupResult } from './pages/warmup_result';
import { WelcomeStep } from './pages/welcome_step';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';
import { useOnceAction } from '@/widgets/common/use_once_action';

/**
 * Pages are numbered from 0, so 11 steps means indexes 0 to 10. The progress bar and LAST_PAGE
 * follow this value, but the switch in renderPage and PROFILE_PAGE are written by hand and have to
 * be changed along with it.
 */
export const TOTAL_STEPS = 11;

/**
 * Carries the outcome out of the submission through a throw, because useOnceAction learns of an
 * unfinished run from an error. The onError handler reads the outcome back to tell a needed
 * sign-in from a plain failure.
 */
class NotSaved extends Error {
  constructor(readonly outcome: SubmitOutcome) {
    super(`The onboarding was not saved (${outcome})`);
  }
}
const LAST_PAGE = TOTAL_STEPS - 1;
/**
 * Has to match the case in renderPage that returns ProfileSetupStep; a signed-in learner whose
 * answers are already there starts here.
 */
const PROFILE_PAGE = 8;
const TING = 'audio/ting.wav';

/**
 * Holds what has to outlive a single page: the position, the warm-up result and the profile
 * fields. The steps get callbacks that end in nextPage, and moveTo is the one place where the
 * position changes after the start.
 */
export function OnboardingFlowScreen() {
  const scope = useScope();
  const auth = useWatch(authStateProvider);
  const authAction = useWatch(authNotifierProvider);
  const insets = useSafeInsets();
  // Null until the sign-in state is known; meanwhile neither the pager nor the header is drawn, so
  // no wrong page flashes up first.
  const [currentPage, setCurrentPage] = useState<number | null>(null);
  const [warmupResult, setWarmupResult] = useState<WarmupResult | null>(null);
  // Kept exactly as typed; trimming and lower-casing wait until onProfileContinue, so the text
  // does not change under the learner's cursor.
  const [username, setUsername] = useState('');
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const [selectedGender, setSelectedGender] = useState<string | null>(null);
  const [selectedAvatar, setSelectedAvatar] = useState(DEFAULT_AVATAR);
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on each render.
  const [player] = useState(createAudioPlayer);
  // Mirrors currentPage for the callbacks, which can then read the newest position without being
  // rebuilt on each move. The two are written together.
  const page = useRef<number | null>(null);
  // A slide in progress: a second press meanwhile would skip a page.
  const sliding = useRef(false);
  const leaving = useRef(new AbortController());

  useEffect(() => {
    // An aborted controller cannot be used again, so a new run of the effect needs a fresh one.
    // Its signal goes to submitOnboarding, which is how leaving the screen reaches a save still in
    // progress.
    leaving.current = new AbortController();
    return () => {
      leaving.current.abort();
      player.release();
    };
  }, [player]);

  // The first page, chosen once the sign-in state is known.
  useEffect(() => {
    // Once a page has been chosen, later sign-in changes do not move the learner. Someone who
    // signs in from the last page therefore stays there and can press the button again.
    if (page.current !== null || auth.status === 'loading') return;
    const signedIn = auth.status === 'data' && auth.value !== null;
    const answers = scope.read(onboardingProvider);
    // A sign-in state that ended in an error counts as signed out and starts at 0. A signed-in
    // learner with a goal but no level starts at 1, and one with both starts at 8.
    const first = !signedIn ? 0 : answers.goal === null || answers.level === null ? 1 : PROFILE_PAGE;
    page.current = first;
    setCurrentPage(first);
  }, [auth, scope]);

  // Catches its own errors, so moveTo can start it without waiting and a sound that fails to play
  // does not hold up the page change.
  const playTingSound = useCallback(async () => {
    try {
      await player.play({ kind: 'asset', path: TING });
    } catch (error) {
      logger.debug(`Error playing ting sound: ${errorText(error)}`);
    }
  }, [player]);

  const moveTo = useCallback(
    (target: number) => {
      // The lock is a ref and not state because two presses can arrive before React renders again.
      // It is released by the pager's onSettled; until that is called, further moves are dropped,
      // not queued.
      if (sliding.current || page.current === null || target === page.current) return;
      sliding.current = true;
      page.current = target;
      setCurrentPage(target);
      if (target === LAST_PAGE) void playTingSound();
    },
    [playTingSound],
  );

  // On page 10 this does nothing, so the index cannot run past the last page.
  const nextPage = useCallback(() => {
    if (page.current !== null && page.current < LAST_PAGE) moveTo(page.current + 1);
  }, [moveTo]);

  const prevPage = useCallback(() => {
    if (page.current !== null && page.current > 0) moveTo(page.current - 1);
  }, [moveTo]);

  const onWarmupResult = useCallback(
    (result: WarmupResult) => {
      // Stored before the move, so that FeedbackStep on page 7 has the result when it comes into
      // view.
      setWarmupResult(result);
      nextPage();
    },
    [nextPage],
  );

  // The rule's message stays while the name still breaks it, and goes once it is mended.
  const onUsernameChange = (text: string) => {
    setUsername(text);
    // Typing can clear an error but does not raise one; new errors appear on Continue.
    if (usernameError !== null && usernameValidator(text) === null) setUsernameError(null);
  };

  const onProfileContinue = () => {
    const error = usernameValidator(username);
    setUsernameError(error);
    // The error is set before this check, so a valid name clears an old message even when a
    // missing gender still stops the step. Nothing is stored unless both are in order.
    if (error !== null || selectedGender === null) return;
    const answers = scope.notifier(onboardingProvider);
    // A name typed as "Anna", once past the validator, is stored as "anna".
    answers.setUsername(username.trim().toLowerCase());
    answers.setGender(selectedGender);
    answers.setAvatar(selectedAvatar);
    nextPage();
  };

  // Only a saved submission is final: one that needs a sign-in or failed may be pressed again.
  const submission = useOnceAction(
    async () => {
      // Starts as 'failed' so that a throw from submitOnboarding, which is logged and swallowed
      // below, still ends as an unsaved outcome.
      let outcome: SubmitOutcome = 'failed';
      try {
        outcome = await submitOnboarding({
          scope,
          // Passed as a function, so the session is read when submitOnboarding asks for it and not
          // fixed when this screen was rendered.
          currentSession: () => scope.read(authServiceProvider).currentSession(),
          saveAvatar: (avatar) => saveAvatarMetadata(scope.read(authServiceProvider), avatar),
          signal: leaving.current.signal,
        });
      } catch (error) {
        logger.debug(`Error saving onboarding: ${errorText(error)}`);
      }
      // Returning normally would count as done and open the Practice tab, so other outcomes have
      // to leave by throwing.
      if (outcome !== 'saved') throw new NotSaved(outcome);
    },
    {
      onDone: () => go(routes.practice()),
      onError: (error) => {
        // A 'failed' outcome navigates nowhere; the learner stays on the last page.
        if (error instanceof NotSaved && error.outcome === 'needsSignIn') push(routes.signIn());
      },
    },
  );
  const submitting = submission.status === 'running';
  const submit = submission.run;

  // Works from the index it is given, not from currentPage, so the pager decides which page it
  // needs drawn. Page 10 falls to the default case.
  const renderPage = (index: number) => {
    switch (index) {
      case 0:
        return <WelcomeStep onNext={nextPage} />;
      case 1:
        return <LevelStep onNext={nextPage} />;
      case 2:
        return <GoalsStep onNext={nextPage} />;
      case 3:
        return <MicStep onNext={nextPage} />;
      case 4:
        return <NotificationStep onNext={nextPage} />;
      case 5:
        return <ReminderStep onNext={nextPage} />;
      case 6:
        // The warm-up hands over a result as it finishes, so it gets onWarmupResult, which stores
        // the result and then moves on.
        return <WarmupStep onResult={onWarmupResult} />;
      case 7:
        return <FeedbackStep onNext={nextPage} result={warmupResult} />;
      case 8:
        return (
          <ProfileSetupStep
            username={username}
            onUsernameChange={onUsernameChange}
            usernameError={usernameError}
            selectedGender={selectedGender}
            onGenderSelected={setSelectedGender}
            selectedAvatar={selectedAvatar}
            onAvatarSelected={setSelectedAvatar}
            onContinue={onProfileContinue}
          />
        );
      case 9:
        return <WalkthroughStep onNext={nextPage} />;
      default:
        return <AllSetStep loading={submitting || authAction.status === 'loading'} onStart={submit} />;
    }
  };

  // The first and last pages have no header and so no back button. In between the bar counts from
  // one: page 1 shows as step 2 of 11, page 9 as step 10.
  const showHeader = currentPage !== null && currentPage > 0 && currentPage < LAST_PAGE;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.column}>
        {showHeader ? (
          <View testID="onboarding-header" style={styles.header}>
            <OnboardingBackButton onPressed={prevPage} />
            <View style={styles.headerGap} />
            <OnboardingProgressBar currentStep={currentPage + 1} totalSteps={TOTAL_STEPS} />
          </View>
        ) : null}
        {currentPage !== null ? (
          <OnboardingPager page={currentPage} renderPage={renderPage} onSettled={() => (sliding.current = false)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column fills a phone's width but stops at 600 and is centred by the screen style on wider
 * displays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 600 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  headerGap: { width: 16 },
});
