// Prompted speaking practice: one prompt, up to thirty seconds of speech, then the scores, the
// transcript and the coach's feedback.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText, useNotifier, useScope, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { drawPrompt } from '@/data/speaking_prompts';
import { impact } from '@/platform/haptics';
import type { ImpactStyle } from '@/platform/types';
import { speakingPromptsProvider, speakingProvider, type SpeakingState } from '@/providers/speaking_provider';
import { soundServiceProvider } from '@/providers/sound_services';
import { SpeakingAmbientBackground, SpeakingBgMode } from '@/widgets/common/speaking_ambient_background';
import { SpeakingComfortDialog } from '@/widgets/common/speaking_comfort_dialog';
import { afterPaint } from '@/widgets/common/second_pass';
import { showSnackBar, useSafeInsets } from '@/widgets/overlay';
import { PromptCard } from './speaking/prompt_card';
import { AnalyzingCard, RecordingView } from './speaking/recording_view';
import { ResultButtons, ResultsView } from './speaking/results_view';
import { APP_BAR_HEIGHT, SpeakingAppBar } from './speaking/speaking_app_bar';
import { isWordOfTheDayPrompt } from './speaking/speaking_rules';
import { usePracticeRecorder } from './speaking/use_practice_recorder';

// The floating tab bar covers this much of the page's bottom (its height and margin).
const TAB_BAR_SPACE = 82;

/**
 * The order of the checks decides the mode when several fields are set at once. Processing wins
 * over recording, and both win over a result: a state with isProcessing true and a sessionResult
 * still present gives processing. Results is reached only when neither flag is set and a result
 * exists. The choice of content further down also tests processing first, so background and
 * content agree.
 */
function backgroundMode(state: SpeakingState): SpeakingBgMode {
  if (state.isProcessing) return SpeakingBgMode.processing;
  if (state.isRecording) return SpeakingBgMode.recording;
  if (!state.sessionResult) return SpeakingBgMode.idle;
  return SpeakingBgMode.results;
}

/**
 * Haptics are an extra, so the promise is not awaited and a rejection is swallowed. Without the
 * catch, a failed impact would surface as an unhandled rejection from a plain button press.
 */
const tap = (style: ImpactStyle) => void impact(style).catch(() => undefined);
const back = () => pop();

export function SpeakingScreen({ initialPrompt }: { initialPrompt?: string }) {
  const scope = useScope();
  const state = useWatch(speakingProvider);
  const speaking = useNotifier(speakingProvider);
  const recorder = usePracticeRecorder(speaking);
  const insets = useSafeInsets();

  // Once per visit: a new prompt before the first paint (so the last visit's result never
  // flashes), then, once the page has painted, the reassurance dialog.
  useLayoutEffect(() => {
    // The prompt handed in wins; when it is missing or empty, one is drawn from the prompts
    // provider instead. Because the effect runs once with an empty dependency list, a later change
    // of initialPrompt does not replace the prompt on screen.
    speaking.setPrompt(initialPrompt ? initialPrompt : drawPrompt(scope.read(speakingPromptsProvider)));
    // What afterPaint returns becomes the effect's cleanup, so React runs it when the screen
    // unmounts. Keep the return if this effect is rearranged.
    return afterPaint(() => void SpeakingComfortDialog.show());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two functions are taken out of the recorder so that the callbacks below depend on them and
  // not on the whole object, which also carries the elapsed time. As long as start and stop keep
  // their identity, RecordingView gets the same handlers from one render to the next.
  const { start: startRecording, stop: stopRecording } = recorder;
  const onStart = useCallback(() => void startRecording(), [startRecording]);
  const onStop = useCallback(() => void stopRecording(), [stopRecording]);

  // This is worked out from the current prompt, not from initialPrompt, so it follows the state
  // after a new draw. It sets the title and also hides the new-prompt button on the card.
  const wordOfTheDay = isWordOfTheDayPrompt(state.currentPrompt);
  const result = state.sessionResult;
  // Shared by the prompt card and the Next button. It goes through newPrompt, while the first
  // prompt of a visit goes through setPrompt.
  const nextPrompt = () => speaking.newPrompt(drawPrompt(scope.read(speakingPromptsProvider)));

  // The haptic and the confirmation wait for the clipboard write to finish, so the learner is not
  // told of a copy that failed.
  const copyTranscript = async (transcript: string) => {
    try {
      await Clipboard.setStringAsync(transcript);
    } catch (error) {
      showSnackBar(`Failed: ${errorText(error)}`);
      // Leaving here keeps the success tap and message from following the error message.
      return;
    }
    tap('light');
    showSnackBar({ message: 'Transcript copied to clipboard', duration: 1000 });
  };

  let content;
  // Exactly one view is chosen: processing first, then the result if there is one. The recording
  // view covers both the idle and the recording state, so it receives the flags and picks its own
  // look.
  if (state.isProcessing) content = <AnalyzingCard />;
  else if (!result) {
    content = (
      <RecordingView
        isRecording={state.isRecording}
        isProcessing={state.isProcessing}
        elapsed={recorder.elapsed}
        onStart={onStart}
        onStop={onStop}
      />
    );
  } else content = <ResultsView result={result} onCopy={(t) => void copyTranscript(t)} />;

  // The app bar comes after the body and gets the top inset itself, so the body must leave room
  // for it. The top padding is the inset plus the bar's height; the bottom padding clears the tab
  // bar with 8 to spare. With a bottom inset of 34, that is 34 + 82 + 8 = 124.
  return (
    <SpeakingAmbientBackground mode={backgroundMode(state)}>
      <View
        style={[
          styles.body,
          { paddingTop: insets.top + APP_BAR_HEIGHT, paddingBottom: insets.bottom + TAB_BAR_SPACE + 8, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.column}>
          <PromptCard
            prompt={state.currentPrompt}
            wordOfTheDay={wordOfTheDay}
            showNewPrompt={!wordOfTheDay && !result && !state.isRecording}
            onNewPrompt={() => {
              tap('light');
              nextPrompt();
            }}
          />
          <View style={styles.main}>{content}</View>
          {result ? (
            <ResultButtons
              onTryAgain={() => {
                tap('medium');
                // Trying again resets the session without drawing another prompt; the Next button
                // is the one that draws.
                speaking.resetSession();
              }}
              onNext={() => {
                tap('heavy');
                // The sound is started but not awaited, so the next prompt appears without waiting
                // for it to end.
                void scope.read(soundServiceProvider).playCorrect();
                nextPrompt();
              }}
            />
          ) : null}
        </View>
      </View>
      <SpeakingAppBar title={wordOfTheDay ? 'Word of the Day' : 'Speaking Practice'} top={insets.top} onBack={back} />
    </SpeakingAmbientBackground>
  );
}

/**
 * The body centres a column that fills the width up to 680, so on a tablet or a wide browser
 * window the lines stay readable instead of stretching across the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 680, paddingHorizontal: 20, paddingTop: 8 },
  main: { flex: 1 },
});
