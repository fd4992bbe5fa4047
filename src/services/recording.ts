// How every speaking screen makes a recording: permission first, then a file in the temporary
// directory named by the screen's prefix and the start time, e.g. voice_msg_1741341234567.m4a.
import { errorText } from '@/core/providers';
import { recordingFileName } from '@/platform/recording_format';
import * as tempFiles from '@/platform/temp_files';
import type { Recorder, TempFilesApi } from '@/platform/types';
import { logger } from '@/core/logger';

export const RECORDING_PREFIXES = [
  'speak_warmup_',
  'voice_msg_',
  'agent_msg_',
  'persona_msg_',
  'speak_practice_',
  'pronounce_',
  'peer_call_',
  'grammar_speak_',
  'noun_speak_',
  'verb_speak_',
  'pronoun_speak_',
  'adjective_speak_',
  'adverb_speak_',
  'preposition_speak_',
  'conjunction_speak_',
  'interjection_speak_',
  'determiners_speak_',
  'comparison_speak_',
  'gerund_speak_',
  'speech_speak_',
] as const;

export type RecordingPrefix = (typeof RECORDING_PREFIXES)[number];

export function recordingPath(
  prefix: RecordingPrefix,
  epochMs: number = Date.now(),
  files: Pick<TempFilesApi, 'temporaryDirectory'> = tempFiles,
): string {
  return files.temporaryDirectory() + recordingFileName(prefix, epochMs);
}

export interface StartRecordingOptions {
  /** The debug line's start when starting fails. */
  errorLabel?: string;
  files?: Pick<TempFilesApi, 'temporaryDirectory'>;
  log?: (line: string) => void;
  now?: () => number;
}

/**
 * Starts `recorder` on a new file. Resolves with the file's path, or null when the microphone is
 * not allowed or starting failed (logged as the label followed by the error).
 */
export async function startRecording(
  recorder: Recorder,
  prefix: RecordingPrefix,
  {
    errorLabel = 'Start recording error: ',
    files = tempFiles,
    log = (line) => logger.debug(line),
    now = Date.now,
  }: StartRecordingOptions = {},
): Promise<string | null> {
  try {
    if (!(await recorder.hasPermission())) return null;
    const path = recordingPath(prefix, now(), files);
    await recorder.start(path);
    return path;
  } catch (error) {
    log(errorLabel + errorText(error));
    return null;
  }
}

/** Removes a recording that has served its purpose; a failure is only logged. */
export async function discardRecording(path: string, files: Pick<TempFilesApi, 'deleteFile'> = tempFiles): Promise<void> {
  try {
    await files.deleteFile(path);
  } catch (error) {
    logger.debug(`Error deleting recording: ${errorText(error)}`);
  }
}
