// The screen's recorder for the learner's turns: permission first, a file per turn, the finished
// file handed on. The recorder is released with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/providers';
import { createRecorder } from '@/platform/recorder';
import { logger } from '@/services/logger';
import { startRecording, type RecordingPrefix } from '@/services/recording';

export interface TurnRecorder {
  isRecording: boolean;
  start: () => Promise<void>;
  stop: () => Promise<void>;
}

export function useTurnRecorder(prefix: RecordingPrefix, onRecorded: (path: string) => void): TurnRecorder {
  const [recorder] = useState(createRecorder);
  const [isRecording, setRecording] = useState(false);
  const mounted = useRef(true);
  // A start or stop still running: a second tap meanwhile would act on a half-started recorder.
  const busy = useRef(false);
  const handOn = useRef(onRecorded);
  useEffect(() => {
    handOn.current = onRecorded;
  }, [onRecorded]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      recorder.dispose().catch(() => undefined);
    };
  }, [recorder]);

  const start = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const path = await startRecording(recorder, prefix);
      if (path !== null && mounted.current) setRecording(true);
    } finally {
      busy.current = false;
    }
  }, [recorder, prefix]);

  const stop = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const path = await recorder.stop();
      if (!mounted.current) return;
      setRecording(false);
      if (path) handOn.current(path);
    } catch (error) {
      logger.debug(`Stop recording error: ${errorText(error)}`);
    } finally {
      busy.current = false;
    }
  }, [recorder]);

  return { isRecording, start, stop };
}
