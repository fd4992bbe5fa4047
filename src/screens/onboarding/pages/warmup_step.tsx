// Page 6: the learner reads one sentence aloud; the recording is transcribed and scored, and the
// result goes to the flow. After a recording has stopped the learner always moves on, scored or not.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { errorText, useScope } from '@/core/providers';
import { geminiServiceProvider, whisperServiceProvider } from '@/providers/services';
import { AppColors, AppFonts, boxShadow, withOpacity } from '@/core/theme';
import { logger } from '@/core/logger';
import { transcribeRecording } from '@/services/recording';
import { MicButton } from '@/widgets/common/mic_button';
import { useRecorder } from '@/widgets/common/use_recorder';
import { showSnackBar } from '@/widgets/overlay';
import { OnboardingPicture } from './onboarding_picture';
import { TARGET_SENTENCE, notScoredResult, warmupResultOf, type WarmupResult } from './warmup_result';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * How long each microphone notice stays up, in milliseconds.
 */
const NOTICE_MS = 4000;

/** The larger gaps: 3.5 % of the screen height, between 16 and 32. */
export const warmupGap = (screenHeight: number) => Math.max(16, Math.min(32, 0.035 * screenHeight));

/**
 * One recording runs through `startRecordingTap`, `stopRecordingTap` and `processVoice`, and ends
 * in `deliver`, the one place that calls `onResult`. Failures after the stop take the same way out
 * with an unscored result, so the flow never has to handle an error from here.
 */
export function WarmupStep({ onResult }: { onResult: (result: WarmupResult) => void }) {
  const { height } = useWindowDimensions();
  const scope = useScope();
  // Checking on mount lets the grant form appear before the learner taps anything.
  const mic = useRecorder({ prefix: 'speak_warmup_', checkPermissionOnMount: true });
  const [isRecording, setRecording] = useState(false);
  const [isProcessing, setProcessing] = useState(false);
  // Only an explicit refusal shows the grant form; with any other value the microphone button is
  // shown.
  const permissionDenied = mic.permission === 'denied';
  // A tap still being handled (the permission asked, the microphone opening): a second one waits.
  const busy = useRef(false);
  // Scoring may end several renders after the tap that began it. The ref, refreshed after every
  // render, makes `deliver` call the newest `onResult` and not the one captured at the tap.
  const handOver = useRef(onResult);
  useEffect(() => {
    handOver.current = onResult;
  });

  const deliver = (result: WarmupResult) => {
    // A result that arrives after the learner has left the page is dropped, so it can't move the
    // flow on later.
    if (mic.isMounted()) handOver.current(result);
  };

  const handleFallback = () => deliver(notScoredResult());

  const handleFailure = (reason: string) => {
    logger.debug(`Warmup failure: ${reason}`);
    handleFallback();
  };

  const requestPermission = async () => {
    const granted = await mic.requestPermission();
    // The learner may leave while the system dialog is open; the notice would then appear over
    // another page.
    if (!mic.isMounted()) return;
    showSnackBar({
      message: granted ? 'Microphone access granted! Ready to speak.' : 'Microphone permission is required to analyze speech.',
      duration: NOTICE_MS,
    });
  };

  const startRecordingTap = async () => {
    // A ref and not state, because it changes at once: a second tap before the next render would
    // still see the old state.
    if (busy.current) return;
    busy.current = true;
    try {
      // Asked on every tap, since the permission may have been withdrawn in the settings after the
      // page opened. The early return below still passes through `finally`, so the button works
      // again.
      if (!(await mic.requestPermission())) {
        if (mic.isMounted()) showSnackBar({ message: 'Microphone permission is required to record speech.', duration: NOTICE_MS });
        return;
      }
      const started = await mic.start();
      // With any other outcome nothing changes, and the page keeps saying it is ready to speak.
      if (started.kind === 'started') setRecording(true);
    } finally {
      // Released even if asking or starting throws; otherwise every later tap would be ignored.
      busy.current = false;
    }
  };

  const processVoice = async (path: string) => {
    try {
      const result = await transcribeRecording(path, {
        whisper: scope.read(whisperServiceProvider),
        target: TARGET_SENTENCE,
        // The reply is turned into a result here, so one without any usable score or feedback
        // becomes an unscored result without an exception. Only a failing call ends up in the
        // catch below.
        score: async (transcript) => warmupResultOf(transcript, await scope.read(geminiServiceProvider).scoreSpeech(TARGET_SENTENCE, transcript)),
      });
      deliver(result);
    } catch (error) {
      logger.debug(`Voice processing error: ${errorText(error)}`);
      handleFallback();
    }
  };

  const stopRecordingTap = async () => {
    if (busy.current) return;
    busy.current = true;
    // Both flags change before the wait for the recorder, so the page goes straight from
    // "Recording..." to "Analyzing..." without showing the ready text in between.
    setRecording(false);
    setProcessing(true);
    const stopped = await mic.stop();
    busy.current = false;
    // A failed stop and an empty recording differ only in the logged reason; both hand over the
    // unscored result. Only a recording with a path is sent to be transcribed.
    if (stopped.kind === 'failed') handleFailure('Error saving audio');
    else if (stopped.kind === 'empty') handleFailure('No audio recorded');
    else if (stopped.kind === 'recorded') await processVoice(stopped.path);
  };

  // A screen 800 high gives 0.035 × 800 = 28, and the smaller spaces use half of it, 14. At 400
  // the product is 14 and is raised to 16; at 1000 it is 35 and is cut to 32.
  const gap = warmupGap(height);
  // Recording is tested before processing, here and in the hint, so the status and the hint always
  // describe the same phase.
  const status = isRecording ? 'Recording...' : isProcessing ? 'Analyzing...' : 'Ready to speak';
  const hint = isRecording
    ? 'Tap the microphone again to stop'
    : isProcessing
      ? 'Please wait while we score your speech'
      : 'Tap the microphone to start speaking';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.coachRow}>
        <MaterialIcons name="psychology" size={22} color={AppColors.primary} />
        <Text style={styles.coachLabel}>AI Coach</Text>
      </View>
      <View style={{ height: gap / 2 }} />
      <OnboardingPicture
        path="assets/images/robot_coach.webp"
        style={styles.coach}
        fallback={<MaterialIcons name="rocket-launch" size={90} color={AppColors.primary} />}
      />
      <View style={{ height: gap }} />
      <Text accessibilityRole="header" style={styles.title}>
        {"Let's do a quick warm-up!"}
      </Text>
      <Text style={styles.instruction}>Please say the following sentence:</Text>
      <View style={{ height: gap / 2 }} />
      <View style={styles.sentenceCard}>
        <Text testID="warmup-sentence" style={styles.sentence}>{`"${TARGET_SENTENCE}"`}</Text>
      </View>
      <View style={{ height: gap }} />
      {permissionDenied ? (
        <View style={styles.denied}>
          <MaterialIcons name="mic-off" size={72} color={Palette.gray400} />
          <Pressable accessibilityRole="button" accessibilityLabel="Grant Microphone Access" onPress={requestPermission} style={styles.grantButton}>
            <MaterialIcons name="mic" size={20} color={Palette.white} />
            <Text style={styles.grantLabel}>Grant Microphone Access</Text>
          </Pressable>
        </View>
      ) : (
        <MicButton isRecording={isRecording} isProcessing={isProcessing} onStart={startRecordingTap} onStop={stopRecordingTap} size={120} />
      )}
      <View style={{ height: gap / 2 }} />
      <Text testID="warmup-status" style={[styles.status, { color: isRecording || isProcessing ? AppColors.primary : Palette.gray900 }]}>
        {status}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </ScrollView>
  );
}

/**
 * The content is centred, which would shrink the sentence card to its text; `alignSelf: 'stretch'`
 * gives it the full width between the page paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  coachRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coachLabel: { color: AppColors.primary, fontSize: 15, fontWeight: '700' },
  coach: { height: 90, width: 68, borderRadius: 16, overflow: 'hidden' },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 26, lineHeight: 32, color: Palette.gray900, textAlign: 'center' },
  instruction: { marginTop: 8, fontSize: 15, color: Palette.gray500, textAlign: 'center' },
  sentenceCard: { alignSelf: 'stretch', backgroundColor: withOpacity(AppColors.primary, 0.06), borderRadius: 18, paddingVertical: 18, paddingHorizontal: 20 },
  sentence: { fontSize: 20, fontWeight: '700', lineHeight: 28, color: Palette.gray900, textAlign: 'center' },
  denied: { alignItems: 'center', gap: 18, paddingVertical: 12 },
  grantButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.primary,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 22,
    boxShadow: boxShadow(0, 4, 10, Tints.violet500A30),
  },
  grantLabel: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  status: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 20, textAlign: 'center' },
  hint: { marginTop: 6, fontSize: 14, color: Palette.gray500, textAlign: 'center' },
});
