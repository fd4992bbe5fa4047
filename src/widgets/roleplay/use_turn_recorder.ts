// The screen's recorder for the learner's turns, over the shared recorder hook: permission first,
// a file per turn, the finished file handed on. The recorder is released with the screen.
import { useCallback, useEffect, useRef } from 'react';
import type { RecordingPrefix } from '@/services/recording';
import { useRecorder } from '@/widgets/common/use_recorder';

export interface TurnRecorder {
  isRecording: boolean;
  start: () => Promise<void>;
  stop: () => Promise<void>;
}

export function useTurnRecorder(prefix: RecordingPrefix, onRecorded: (path: string) => void): TurnRecorder {
  const recorder = useRecorder({ prefix });
  const handOn = useRef(onRecorded);
  useEffect(() => {
    handOn.current = onRecorded;
  }, [onRecorded]);
  const { start: startRecorder, stop: stopRecorder } = recorder;

  const start = useCallback(async () => {
    await startRecorder();
  }, [startRecorder]);

  const stop = useCallback(async () => {
    const result = await stopRecorder();
    if (result.kind === 'recorded') handOn.current(result.path);
  }, [stopRecorder]);

  return { isRecording: recorder.isRecording, start, stop };
}
