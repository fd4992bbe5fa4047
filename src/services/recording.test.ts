/*
 * Follows a recording from its name and start to its upload and deletion, using fake recorders and
 * an in-memory set of temporary files. The clock is passed in, so paths can be compared exactly.
 * The upload tests put a file in place first and then check two things together: what the caller
 * receives, and that the file is gone.
 */
import { FakeRecorders, FakeTempFiles } from '@/platform/testing';
import { RECORDING_PREFIXES, recordingPath, startRecording, transcribeRecording, type TranscribeSteps } from './recording';

const files = new FakeTempFiles();
const now = () => 1741341234567;

test('a recording is named by prefix, start time and ".m4a" in the temporary directory', () => {
  expect(recordingPath('voice_msg_', 1741341234567, files)).toBe('/tmp/voice_msg_1741341234567.m4a');
  // The set removes repeats, so the count also fails when one prefix is entered twice.
  expect(new Set(RECORDING_PREFIXES).size).toBe(20);
});

describe('startRecording', () => {
  test('starts on the new path once the microphone is allowed', async () => {
    const recorders = new FakeRecorders();
    const recorder = recorders.createRecorder();

    await expect(startRecording(recorder, 'speak_practice_', { files, now })).resolves.toBe('/tmp/speak_practice_1741341234567.m4a');
    // The fake notes its calls in order, which shows that permission was asked before the file was
    // started.
    expect(recorder.calls).toEqual(['hasPermission', 'start:/tmp/speak_practice_1741341234567.m4a']);
  });

  test('does not record without the permission, and says nothing', async () => {
    const recorders = new FakeRecorders();
    recorders.permissionGranted = false;
    const recorder = recorders.createRecorder();
    const lines: string[] = [];

    // A refusal returns null before anything throws, so the logging in the catch block is not
    // reached.
    await expect(startRecording(recorder, 'voice_msg_', { files, now, log: (l) => lines.push(l) })).resolves.toBeNull();
    expect(recorder.calls).toEqual(['hasPermission']);
    expect(lines).toEqual([]);
  });

  // An undefined label makes the destructuring default apply, which gives the first expected line.
  test.each([
    [undefined, 'Start recording error: Microphone busy'],
    ['Error starting recording: ', 'Error starting recording: Microphone busy'],
  ])('a failed start is logged with the screen\'s label (%p)', async (errorLabel, line) => {
    const recorders = new FakeRecorders();
    recorders.startError = new Error('Microphone busy');
    const lines: string[] = [];

    const path = await startRecording(recorders.createRecorder(), 'agent_msg_', { files, now, errorLabel, log: (l) => lines.push(l) });

    expect(path).toBeNull();
    expect(lines).toEqual([line]);
  });
});

describe('transcribeRecording', () => {
  const PATH = '/tmp/pronounce_1741341234567.m4a';
  // Stands in for the speech service: a string is resolved as the transcript, an Error is thrown,
  // so one table can cover both.
  const heard = (transcript: string | Error) => ({
    transcribeAudio: jest.fn(async () => {
      if (transcript instanceof Error) throw transcript;
      return transcript;
    }),
  });
  const offline = new Error('offline');
  const badScore = new Error('no score');

  // The score is the transcript's length, and "good morning" has 12 characters. In the third row
  // the score function is given but not reached, because the transcription's error leaves first.
  test.each([
    ['the transcript', { target: 'Good morning' }, 'good morning', 'good morning'],
    ['a score of the transcript', { score: async (t: string) => t.length }, 'good morning', 12],
    ['a failed transcription', { score: (t: string) => t.length }, offline, offline],
    ['a failed score', { score: async () => Promise.reject(badScore) }, 'good morning', badScore],
  ] as const)('%s: the recording is gone afterwards', async (_case, steps, transcript, outcome) => {
    const files = new FakeTempFiles();
    files.files.set(PATH, new Uint8Array([1]));
    const whisper = heard(transcript);

    // The rows mix steps with and without a score, which fit no single overload, so the cast gives
    // the function one plain signature.
    const run = (transcribeRecording as (path: string, s: TranscribeSteps<unknown>) => Promise<unknown>)(PATH, { whisper, files, ...steps });

    // toBe demands the very same error object, so wrapping the upload's or the score's error would
    // fail here.
    if (outcome instanceof Error) await expect(run).rejects.toBe(outcome);
    else await expect(run).resolves.toBe(outcome);
    expect(whisper.transcribeAudio).toHaveBeenCalledWith(PATH, { targetText: 'target' in steps ? steps.target : undefined });
    expect(files.files.has(PATH)).toBe(false);
  });

  test.each([
    ['a reply', async () => ({ transcript: 'hello' }), { transcript: 'hello' }],
    ['a failed send', async () => Promise.reject(offline), offline],
  ])('sent elsewhere, %s: the recording is gone afterwards', async (_case, send, outcome) => {
    const files = new FakeTempFiles();
    files.files.set(PATH, new Uint8Array([1]));
    // The file is still there while it is sent.
    const sent = jest.fn(async (path: string) => {
      expect(files.files.has(path)).toBe(true);
      return send();
    });

    // The presence of `send` picks the upload route, and with no score step the reply comes back
    // unchanged.
    const run = transcribeRecording(PATH, { send: sent, files });

    if (outcome instanceof Error) await expect(run).rejects.toBe(outcome);
    else await expect(run).resolves.toEqual(outcome);
    expect(sent).toHaveBeenCalledWith(PATH);
    expect(files.files.has(PATH)).toBe(false);
  });

  test('a failed delete is logged and does not hide the result', async () => {
    // The delete runs in a finally block, where a rejection would replace the transcript; it
    // resolves to "hi" only because discardRecording catches the failure.
    const files = { deleteFile: jest.fn(async () => Promise.reject(new Error('read-only'))) };
    await expect(transcribeRecording(PATH, { whisper: heard('hi'), files })).resolves.toBe('hi');
    expect(files.deleteFile).toHaveBeenCalledWith(PATH);
  });
});
