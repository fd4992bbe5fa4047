// The learner hears a phrase, records it, and sees how the server scored it. A drill is never
// failed: a scored attempt of any quality, and a scoring failure, both let the learner go on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { errorText, useScope } from '@/core/providers';
import type { PronunciationPracticeData } from '@/data/habits/activity_data';
import { logger } from '@/core/logger';
import { apiServiceProvider, whisperServiceProvider } from '@/providers/services';
import { ttsServiceProvider } from '@/providers/sound_services';
import { transcribeRecording } from '@/services/recording';
import { useLookTween } from '@/widgets/common/look_tween';
import { TooltipButton } from '@/widgets/common/tooltip';
import { useRecorder } from '@/widgets/common/use_recorder';
import { showSnackBar } from '@/widgets/overlay';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, Instruction, useFeedback } from './activity_parts';
import { isGoodScore, pronunciationResult, scoreLine, type PronunciationResult } from './rules/pronunciation_rules';
import { useActivityLife } from './use_activity_life';
import { useAfterPaint, useTapState } from '@/widgets/common/hooks';

/**
 * The result exists only on the scored kind, so the card cannot be drawn without one, and a new
 * recording drops the old result simply by changing the phase.
 */
type Phase = { kind: 'idle' } | { kind: 'recording' } | { kind: 'analysing' } | { kind: 'scored'; result: PronunciationResult } | { kind: 'unscored' };

/**
 * One button drives the whole drill: toggle picks start or stop from the phase, and stop carries
 * the recording through transcription and scoring to scored or unscored. The mic's colour, its
 * label, the status line and the card are all derived from the phase, so they cannot disagree.
 */
export function PronunciationPracticeActivity({ data, themeColor, onComplete }: { data: PronunciationPracticeData; themeColor: string; onComplete: (correct: boolean) => void }) {
  const life = useActivityLife();
  const scope = useScope();
  const feedback = useFeedback();
  const tts = scope.read(ttsServiceProvider);
  // currentPhase is called by the tap handler, since the phase variable is fixed to the render
  // that created the handler and may be out of date after an await.
  const [phase, setPhase, currentPhase] = useTapState<Phase>(() => ({ kind: 'idle' }));
  const recorder = useRecorder({ prefix: 'pronounce_' });
  const startedAt = useRef(0);
  // A ref rather than state, because it must block a second tap at once, before another render.
  const busy = useRef(false);
  // The parent first hears that the drill is not done; only stop reports true later.
  useAfterPaint(() => onComplete(false));

  useEffect(() => {
    tts.initialize();
  }, [tts]);

  // The phase moves to recording only after the recorder says it has started, so a refused or
  // otherwise unsuccessful start leaves the screen as it was.
  const start = async () => {
    const started = await recorder.start();
    // The learner may have left while the recorder was starting, so the message is shown only if
    // the activity is still mounted.
    if (started.kind === 'denied' && life.isMounted()) showSnackBar({ message: 'Microphone permission required', duration: 4000 });
    if (started.kind !== 'started') return;
    // Taken after the await, so time spent waiting for the recorder to start does not count as
    // speech.
    startedAt.current = Date.now();
    setPhase({ kind: 'recording' });
    feedback.impact('medium');
  };

  // Takes the drill from recording to scored or unscored, or back to idle when nothing was
  // captured. Each await is followed by a mounted check before the phase is set or the parent
  // told.
  const stop = async () => {
    const stopped = await recorder.stop();
    if (stopped.kind === 'ignored' || !life.isMounted()) return;
    // Measured before the transcription begins, so the server's time is not counted: a stop 2500
    // ms after the start gives 2.5 seconds.
    const seconds = (Date.now() - startedAt.current) / 1000;
    setPhase({ kind: 'analysing' });
    feedback.impact('light');
    // An empty recording is not an attempt: the mic returns to idle and onComplete is not called,
    // so the parent keeps the last value it was given.
    if (stopped.kind === 'empty') {
      setPhase({ kind: 'idle' });
      return;
    }
    try {
      // A recorder failure is thrown into the catch below, so it ends as unscored just like a
      // failed transcription or a failed score.
      if (stopped.kind === 'failed') throw stopped.error;
      const result = await transcribeRecording(stopped.path, {
        whisper: scope.read(whisperServiceProvider),
        target: data.targetPhrase,
        // The scoring step runs on the transcript it is handed, and closes over the phrase and the
        // measured seconds. A reply with a field of the wrong type makes pronunciationResult
        // throw, which also ends as unscored.
        score: async (transcript) => pronunciationResult(await scope.read(apiServiceProvider).scoreSpeech(data.targetPhrase, transcript, seconds), transcript),
      });
      if (!life.isMounted()) return;
      setPhase({ kind: 'scored', result });
      // A low score changes only the feedback and the card's tone; the parent is told true either
      // way.
      if (isGoodScore(result.score)) feedback.correct();
      else feedback.wrong();
      onComplete(true);
    } catch (error) {
      // Logged before the mounted check, so a failure is recorded even when the learner has
      // already left.
      logger.debug(`Stop recording/scoring error: ${errorText(error)}`);
      if (!life.isMounted()) return;
      setPhase({ kind: 'unscored' });
      onComplete(true);
    }
  };

  // A tap during a start, a stop or the analysis is dropped, not queued. The flag stays up for the
  // whole awaited call, so two quick taps cannot start two recordings.
  const toggle = async () => {
    if (busy.current || currentPhase().kind === 'analysing') return;
    busy.current = true;
    try {
      if (currentPhase().kind === 'recording') await stop();
      else await start();
    } finally {
      // Released in finally, because a throw from start or stop would otherwise leave the mic dead
      // for the rest of the drill.
      busy.current = false;
    }
  };

  // Playback is not awaited, so the haptic comes at once with the tap, and a speech failure is
  // only logged without touching the phase.
  const speak = () => {
    tts.speak(data.targetPhrase).catch((error) => logger.debug(`TTS speak error: ${errorText(error)}`));
    feedback.impact('light');
  };

  // An attempt that could not be scored is no success: the mic and the status line stay neutral.
  const micColor = phase.kind === 'analysing' ? P.indigo : phase.kind === 'recording' ? P.red : phase.kind === 'scored' ? P.green : themeColor;
  const micFill = useLookTween({ backgroundColor: micColor }, 300);
  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge icon="mic" label="PRONUNCIATION DRILL" color={P.violet} />
      <Instruction>{data.instruction}</Instruction>
      <View style={activityStyles.card}>
        <View style={styles.phraseRow}>
          <Text style={styles.phrase}>{`"${data.targetPhrase}"`}</Text>
          <TooltipButton
            tooltip="Listen to native pronunciation"
            accessibilityRole="button"
            accessibilityLabel="Listen to native pronunciation"
            onPress={speak}
            style={[styles.speaker, { backgroundColor: themeColor }]}
          >
            <MaterialIcons name="volume-up" size={22} color={P.white} />
          </TooltipButton>
        </View>
        <Text style={[styles.phonetic, { color: themeColor }]}>{data.phonetic}</Text>
        <Text style={styles.tip}>{data.tip}</Text>
      </View>
      <MicPressable
        accessibilityRole="button"
        accessibilityLabel={phase.kind === 'recording' ? 'Stop recording' : 'Start recording'}
        onPress={() => void toggle()}
        style={[styles.mic, micFill]}
        testID="pronunciation-mic"
      >
        {phase.kind === 'analysing' ? (
          <ActivityIndicator color={P.white} size={32} />
        ) : (
          <MaterialIcons name={phase.kind === 'recording' ? 'stop' : 'mic'} size={40} color={P.white} />
        )}
      </MicPressable>
      <Text style={[styles.status, phase.kind === 'analysing' && { color: P.indigo }, phase.kind === 'recording' && { color: P.red }]}>
        {phase.kind === 'analysing'
          ? 'Analyzing your pronunciation...'
          : phase.kind === 'recording'
            ? 'Listening... Tap again when finished!'
            : phase.kind === 'scored'
              ? 'Great Job!'
              : 'Tap mic to start speaking'}
      </Text>
      {phase.kind === 'scored' ? <ScoreCard result={phase.result} /> : null}
      {phase.kind === 'unscored' ? (
        <View style={[styles.result, { backgroundColor: P.chip, borderColor: P.border }]} testID="pronunciation-unscored">
          <MaterialIcons name="info-outline" size={24} color={P.grey} />
          <Text style={[styles.resultTitle, { color: P.slate }]}>Couldn&apos;t score this time</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Good scores are drawn in green and lower ones in amber, never as an error. An empty transcript
 * or empty feedback leaves out its line, so the card does not show "You said" with nothing in the
 * quotes.
 */
function ScoreCard({ result }: { result: PronunciationResult }) {
  const good = isGoodScore(result.score);
  const tone = good ? { backgroundColor: P.greenFill, borderColor: P.green, color: P.greenText } : { backgroundColor: P.amberPale, borderColor: P.amber, color: P.amber };
  return (
    <View style={[styles.result, { backgroundColor: tone.backgroundColor, borderColor: tone.borderColor }]} testID="pronunciation-score">
      <MaterialIcons name={good ? 'verified' : 'info'} size={24} color={tone.color} />
      <Text style={[styles.resultTitle, { color: tone.color }]}>{scoreLine(result.score)}</Text>
      {result.transcript !== '' ? <Text style={styles.resultLine}>{`You said: "${result.transcript}"`}</Text> : null}
      {result.feedback !== '' ? <Text style={styles.resultLine}>{result.feedback}</Text> : null}
    </View>
  );
}

// The mic's fill eases between its states over 300 ms.
const MicPressable = Animated.createAnimatedComponent(Pressable);

/**
 * The speaker and the mic are circles because each radius is half the side, 22 of 44 and 45 of 90;
 * change them together.
 */
const styles = StyleSheet.create({
  phraseRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  phrase: { flex: 1, fontSize: 22, fontWeight: '900', color: P.ink },
  speaker: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  phonetic: { marginTop: 10, fontSize: 16, fontWeight: '600' },
  tip: { marginTop: 8, fontSize: 14, color: P.grey, lineHeight: 20 },
  mic: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: 16, fontWeight: '700', color: P.slate, textAlign: 'center' },
  result: { alignSelf: 'stretch', alignItems: 'center', gap: 6, borderWidth: 1.5, borderRadius: 18, padding: 16 },
  resultTitle: { fontSize: 18, fontWeight: '800' },
  resultLine: { fontSize: 14, color: P.slate, textAlign: 'center' },
});
