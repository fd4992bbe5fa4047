// How every speaking screen makes a recording: permission first, then a file in the temporary
// directory named by the screen's prefix and the start time, e.g. voice_msg_1741341234567.m4a.
// Once used, a recording goes through transcribeRecording, which deletes it.
import { errorText } from '@/core/providers';
import { recordingFileName } from '@/platform/recording_format';
import { deleteFile, temporaryDirectory } from '@/platform/temp_files';
import type { Recorder, TempFilesApi } from '@/platform/types';
import type { WhisperService } from './whisper_service';
import { logger } from '@/core/logger';

// Read at each call, so a test's stand-in for the module (or a spy on it) is what runs.
const deviceFiles: Pick<TempFilesApi, 'temporaryDirectory' | 'deleteFile'> = {
  temporaryDirectory: () => temporaryDirectory(),
  deleteFile: (path) => deleteFile(path),
};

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
  files: Pick<TempFilesApi, 'temporaryDirectory'> = deviceFiles,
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
    files = deviceFiles,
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
export async function discardRecording(path: string, files: Pick<TempFilesApi, 'deleteFile'> = deviceFiles): Promise<void> {
  try {
    await files.deleteFile(path);
  } catch (error) {
    logger.debug(`Error deleting recording: ${errorText(error)}`);
  }
}

/** What a recording is sent for: its transcript from the speech service, then what the screen makes of it. */
export interface TranscribeSteps<T> {
  whisper: Pick<WhisperService, 'transcribeAudio'>;
  /** The words the learner was asked to say; the transcription leans towards them. */
  target?: string;
  /** Turns the transcript into the screen's result (a score); runs once the file is gone. */
  score?: (transcript: string) => T | Promise<T>;
  files?: Pick<TempFilesApi, 'deleteFile'>;
}

/** A recording sent somewhere else than the speech service (a voice turn, a role-play's reply). */
export interface SendSteps<T> {
  send: (path: string) => Promise<T>;
  files?: Pick<TempFilesApi, 'deleteFile'>;
}

/**
 * The one way a finished recording is used: it is uploaded (transcribed, or sent), deleted
 * whether that worked or not — a learner's voice is not left on the phone —, and the transcript
 * is scored. Rejects with the upload's or the score's error.
 */
export function transcribeRecording(path: string, steps: TranscribeSteps<string> & { score?: undefined }): Promise<string>;
export function transcribeRecording<T>(path: string, steps: TranscribeSteps<T> & { score: (transcript: string) => T | Promise<T> }): Promise<T>;
export function transcribeRecording<T>(path: string, steps: SendSteps<T>): Promise<T>;
export async function transcribeRecording<T>(path: string, steps: TranscribeSteps<T> | SendSteps<T>): Promise<T | string> {
  let heard: T | string;
  try {
    heard = 'send' in steps ? await steps.send(path) : await steps.whisper.transcribeAudio(path, { targetText: steps.target });
  } finally {
    await discardRecording(path, steps.files);
  }
  return 'score' in steps && steps.score ? steps.score(heard as string) : heard;
}
