// The speaking screen's microphone and one-second timer over the shared recorder hook. The
// recording stops by itself at the cap; leaving the screen ends both and clears the app-wide
// recording flag.
import { useCallback } from 'react';
import type { SpeakingNotifier } from '@/providers/speaking_provider';
import { useRecorder, type RecordStop } from '@/widgets/common/use_recorder';
import { RECORDING_CAP_SECONDS } from './speaking_rules';

export interface PracticeRecorder {
  /** Whole seconds since the recording started. */
  elapsed: number;
  start: () => Promise<void>;
  stop: () => Promise<void>;
}

export function usePracticeRecorder(notifier: SpeakingNotifier): PracticeRecorder {
  const finish = useCallback(
    (result: RecordStop) => {
      if (result.kind === 'recorded') {
        notifier.stopRecording(result.path);
        void notifier.processRecording(result.path);
      } else if (result.kind !== 'ignored') {
        // Nothing was recording after all, or stopping failed: back to a recorder that can start again.
        notifier.cancelRecording();
      }
    },
    [notifier],
  );
  const recorder = useRecorder({
    prefix: 'speak_practice_',
    capSeconds: RECORDING_CAP_SECONDS,
    onCapStop: finish,
    onLeave: () => notifier.cancelRecording(),
  });
  const { start: startRecorder, stop: stopRecorder } = recorder;

  const start = useCallback(async () => {
    const result = await startRecorder();
    if (result.kind === 'started') notifier.startRecording();
  }, [notifier, startRecorder]);

  const stop = useCallback(async () => finish(await stopRecorder()), [finish, stopRecorder]);

  return { elapsed: recorder.elapsed, start, stop };
}
