// The one microphone life cycle every speaking screen uses: the permission, a start on a new file
// named by the screen's prefix, a stop (by the learner, or by itself at the cap), throwing a
// recording away, and the end when the screen goes — the microphone is released, a start still
// opening closes again, nothing is reported to a screen that has left, and a recording it left
// unfinished is deleted (no one would ever upload it).
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/providers';
import * as permissions from '@/platform/permissions';
import { createRecorder } from '@/platform/recorder';
import { startInterval, type CancelTimer } from '@/platform/timers';
import type { Recorder } from '@/platform/types';
import { logger } from '@/core/logger';
import { discardRecording, recordingPath, type RecordingPrefix } from '@/services/recording';
import { useMounted } from './hooks';

/** How a start ended. "ignored": a start or stop was still running, or the screen has gone. */
export type RecordStart = { kind: 'started'; path: string } | { kind: 'denied' } | { kind: 'failed'; error: unknown } | { kind: 'ignored' };

/** How a stop ended. "empty": nothing was recording after all. */
export type RecordStop = { kind: 'recorded'; path: string } | { kind: 'empty' } | { kind: 'failed'; error: unknown } | { kind: 'ignored' };

/** What the permission API last said: read on opening (if asked), asked for, or a start that worked. */
export type MicrophonePermission = 'unknown' | 'granted' | 'denied';

export interface RecorderOptions {
  prefix: RecordingPrefix;
  /** Stops by itself once this many seconds have been recorded; the stop goes to `onCapStop`. */
  capSeconds?: number;
  /** What a stop at the cap ended in (a stop by the learner is what `stop()` resolves with). */
  onCapStop?: (result: RecordStop) => void;
  /** Counts whole seconds while recording (`elapsed`); on by default when there is a cap. */
  countSeconds?: boolean;
  /** Called once when the screen goes (after the microphone has been let go). */
  onLeave?: () => void;
  /** The debug line's start when starting fails. */
  errorLabel?: string;
  /** The debug line's start when stopping fails. */
  stopErrorLabel?: string;
  /** Reads the microphone permission when the screen opens (`permission`), without asking. */
  checkPermissionOnMount?: boolean;
}

export interface RecorderControl {
  start(): Promise<RecordStart>;
  stop(): Promise<RecordStop>;
  /** Stops and throws the recording away. */
  cancel(): Promise<void>;
  /** Whether the screen is still there. */
  isMounted(): boolean;
}

export interface RecorderHandle extends RecorderControl {
  isRecording: boolean;
  /** Whole seconds since the recording started (0 unless seconds are counted). */
  elapsed: number;
  permission: MicrophonePermission;
  /** Asks the learner for the microphone; resolves whether it was given. */
  requestPermission(): Promise<boolean>;
}

export function useRecorder(options: RecorderOptions): RecorderHandle {
  const { prefix, capSeconds, errorLabel = 'Start recording error: ', stopErrorLabel = 'Stop recording error: ', checkPermissionOnMount = false } = options;
  const countSeconds = options.countSeconds ?? capSeconds !== undefined;
  const [isRecording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [permission, setPermission] = useState<MicrophonePermission>('unknown');
  const recorder = useRef<Recorder | null>(null);
  /** The file being recorded to, until a stop hands it over. */
  const recording = useRef<string | null>(null);
  const isMounted = useMounted();
  // A start or stop still running: a second tap meanwhile would act on a half-started recorder.
  const busy = useRef(false);
  const timer = useRef<CancelTimer | null>(null);
  const seconds = useRef(0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const cancelTimer = useCallback(() => {
    timer.current?.();
    timer.current = null;
  }, []);

  const stop = useCallback(async (): Promise<RecordStop> => {
    cancelTimer();
    const current = recorder.current;
    if (!current || busy.current) return { kind: 'ignored' };
    busy.current = true;
    try {
      const path = await current.stop();
      recording.current = null;
      if (!isMounted()) {
        if (path) await discardRecording(path);
        return { kind: 'ignored' };
      }
      setRecording(false);
      return path ? { kind: 'recorded', path } : { kind: 'empty' };
    } catch (error) {
      logger.debug(stopErrorLabel + errorText(error));
      if (!isMounted()) return { kind: 'ignored' };
      setRecording(false);
      return { kind: 'failed', error };
    } finally {
      busy.current = false;
    }
  }, [cancelTimer, stopErrorLabel, isMounted]);

  const tick = useCallback(() => {
    if (!isMounted()) return;
    seconds.current += 1;
    setElapsed(seconds.current);
    const cap = latest.current.capSeconds;
    if (cap !== undefined && seconds.current >= cap) {
      void stop().then((result) => {
        if (result.kind !== 'ignored') latest.current.onCapStop?.(result);
      });
    }
  }, [stop, isMounted]);

  const start = useCallback(async (): Promise<RecordStart> => {
    const current = recorder.current;
    if (!current || busy.current) return { kind: 'ignored' };
    busy.current = true;
    try {
      let path: string;
      try {
        if (!(await current.hasPermission())) return { kind: 'denied' };
        path = recordingPath(prefix);
        await current.start(path);
      } catch (error) {
        logger.debug(errorLabel + errorText(error));
        return isMounted() ? { kind: 'failed', error } : { kind: 'ignored' };
      }
      if (!isMounted()) {
        // Left while the microphone was opening: close it again.
        await current.dispose().catch(() => undefined);
        await discardRecording(path);
        return { kind: 'ignored' };
      }
      recording.current = path;
      setPermission('granted');
      setRecording(true);
      seconds.current = 0;
      setElapsed(0);
      cancelTimer();
      if (countSeconds) timer.current = startInterval(tick, 1000);
      return { kind: 'started', path };
    } finally {
      busy.current = false;
    }
  }, [prefix, errorLabel, countSeconds, cancelTimer, tick, isMounted]);

  const cancel = useCallback(async () => {
    cancelTimer();
    const current = recorder.current;
    if (isMounted()) setRecording(false);
    recording.current = null;
    const path = await current?.stop().catch(() => null);
    if (path) await discardRecording(path);
  }, [cancelTimer, isMounted]);

  const requestPermission = useCallback(async () => {
    const granted = await permissions.request('microphone').catch(() => false);
    if (isMounted()) setPermission(granted ? 'granted' : 'denied');
    return granted;
  }, [isMounted]);

  useEffect(() => {
    const own = createRecorder();
    recorder.current = own;
    return () => {
      cancelTimer();
      recorder.current = null;
      const unfinished = recording.current;
      recording.current = null;
      own
        .dispose()
        .catch((error) => logger.debug(`Stop recording error: ${errorText(error)}`))
        .then(() => (unfinished === null ? undefined : discardRecording(unfinished)));
      latest.current.onLeave?.();
    };
  }, [cancelTimer]);

  useEffect(() => {
    if (!checkPermissionOnMount) return;
    permissions
      .isGranted('microphone')
      .then((granted) => {
        if (isMounted()) setPermission(granted ? 'granted' : 'denied');
      })
      .catch((error) => logger.debug(`Error checking microphone permission: ${errorText(error)}`));
  }, [checkPermissionOnMount, isMounted]);

  return { isRecording, elapsed, permission, start, stop, cancel, isMounted, requestPermission };
}
