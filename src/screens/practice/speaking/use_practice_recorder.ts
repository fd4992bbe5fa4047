// The speaking screen's own microphone and one-second timer. The recording stops by itself at the
// cap; leaving the screen ends both and clears the app-wide recording flag.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/providers';
import { createRecorder } from '@/platform/recorder';
import type { Recorder } from '@/platform/types';
import type { SpeakingNotifier } from '@/providers/speaking_provider';
import { logger } from '@/services/logger';
import { startRecording } from '@/services/recording';
import { RECORDING_CAP_SECONDS } from './speaking_rules';

export interface PracticeRecorder {
  /** Whole seconds since the recording started. */
  elapsed: number;
  start: () => Promise<void>;
  stop: () => Promise<void>;
}

export function usePracticeRecorder(notifier: SpeakingNotifier): PracticeRecorder {
  const [elapsed, setElapsed] = useState(0);
  const recorder = useRef<Recorder | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(0);
  const mounted = useRef(false);
  // A start or stop in flight; a second tap meanwhile does nothing.
  const busy = useRef(false);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(async () => {
    cancelTimer();
    const current = recorder.current;
    if (!current || busy.current) return;
    busy.current = true;
    try {
      const path = await current.stop();
      if (!mounted.current) return;
      if (!path) {
        // Nothing was recording after all: back to a recorder that can start again.
        notifier.cancelRecording();
        return;
      }
      notifier.stopRecording(path);
      void notifier.processRecording(path);
    } catch (error) {
      logger.debug(`Stop recording error: ${errorText(error)}`);
      if (mounted.current) notifier.cancelRecording();
    } finally {
      busy.current = false;
    }
  }, [cancelTimer, notifier]);

  const tick = useCallback(() => {
    if (!mounted.current) return;
    seconds.current += 1;
    setElapsed(seconds.current);
    if (seconds.current >= RECORDING_CAP_SECONDS) void stop();
  }, [stop]);

  const start = useCallback(async () => {
    const current = recorder.current;
    if (!current || busy.current) return;
    busy.current = true;
    try {
      const path = await startRecording(current, 'speak_practice_');
      if (path === null) return;
      if (!mounted.current) {
        // Left while the microphone was opening: close it again.
        await current.dispose().catch(() => undefined);
        return;
      }
      seconds.current = 0;
      setElapsed(0);
      cancelTimer();
      timer.current = setInterval(tick, 1000);
      notifier.startRecording();
    } finally {
      busy.current = false;
    }
  }, [cancelTimer, notifier, tick]);

  useEffect(() => {
    mounted.current = true;
    const own = createRecorder();
    recorder.current = own;
    return () => {
      mounted.current = false;
      cancelTimer();
      recorder.current = null;
      own.dispose().catch((error) => logger.debug(`Stop recording error: ${errorText(error)}`));
      notifier.cancelRecording();
    };
  }, [cancelTimer, notifier]);

  return { elapsed, start, stop };
}
