import { FakeRecorders, FakeTempFiles } from '@/platform/testing';
import { RECORDING_PREFIXES, recordingPath, startRecording } from './recording';

const files = new FakeTempFiles();
const now = () => 1741341234567;

test('a recording is named by prefix, start time and ".m4a" in the temporary directory', () => {
  expect(recordingPath('voice_msg_', 1741341234567, files)).toBe('/tmp/voice_msg_1741341234567.m4a');
  expect(new Set(RECORDING_PREFIXES).size).toBe(20);
});

describe('startRecording', () => {
  test('starts on the new path once the microphone is allowed', async () => {
    const recorders = new FakeRecorders();
    const recorder = recorders.createRecorder();

    await expect(startRecording(recorder, 'speak_practice_', { files, now })).resolves.toBe('/tmp/speak_practice_1741341234567.m4a');
    expect(recorder.calls).toEqual(['hasPermission', 'start:/tmp/speak_practice_1741341234567.m4a']);
  });

  test('does not record without the permission, and says nothing', async () => {
    const recorders = new FakeRecorders();
    recorders.permissionGranted = false;
    const recorder = recorders.createRecorder();
    const lines: string[] = [];

    await expect(startRecording(recorder, 'voice_msg_', { files, now, log: (l) => lines.push(l) })).resolves.toBeNull();
    expect(recorder.calls).toEqual(['hasPermission']);
    expect(lines).toEqual([]);
  });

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
