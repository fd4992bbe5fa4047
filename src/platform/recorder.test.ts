// The Android recorder over the expo-audio fake (__mocks__/expo-audio.ts).
import { callAudioMode } from './call_audio_mode';
import { createRecorder, RECORDING_OPTIONS } from './recorder';

/**
 * The moves that succeeded, in order. The fake File below reads this variable only when move runs,
 * not while the mock is being set up.
 */
const moves: { from: string; to: string }[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string | { uri: string }) {
      this.uri = typeof uri === 'string' ? uri : uri.uri;
    }
    async move(destination: { uri: string }) {
      // A target with "readonly" in its path rejects before anything is logged, which drives stop
      // into its fallback.
      if (destination.uri.includes('readonly')) throw new Error('Permission denied');
      moves.push({ from: this.uri, to: destination.uri });
    }
  },
  Paths: { cache: { uri: 'file:///data/user/0/app.orvane.android/cache/' } },
}));

// A plain require reaches the same fake the code under test imports (jest.requireMock would not).
const { mockAudio } = require('expo-audio');

beforeEach(() => {
  mockAudio.reset();
  // Emptied in place, because the fake File keeps pushing to this same array.
  moves.length = 0;
});

const PATH = 'file:///data/user/0/app.orvane.android/cache/voice_msg_1741341234567.m4a';

test('records AAC-LC at 128 kbit/s, 44.1 kHz, stereo, from the default microphone', async () => {
  const recorder = createRecorder();

  await recorder.start(PATH);

  const [native] = mockAudio.recorders;
  // The native recorder has to be prepared before it records, so the order matters here, not just
  // the presence of both calls.
  expect(native.calls).toEqual(['prepare', 'record']);
  expect(native.options).toBe(RECORDING_OPTIONS);
  expect(RECORDING_OPTIONS).toMatchObject({
    extension: '.m4a',
    sampleRate: 44100,
    numberOfChannels: 2,
    bitRate: 128000,
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  });
  expect(recorder.isRecording).toBe(true);
});

test.each([
  ['outside a call it sets the audio mode for recording', false, 1],
  ['in a call it keeps the call\'s mode and route', true, 0],
])('%s', async (_case, inCall, modes) => {
  // A held mode stands for a running call: start then skips setAudioModeAsync, so no mode is
  // recorded, against one outside a call.
  callAudioMode.hold(inCall);
  try {
    await createRecorder().start(PATH);
    expect(mockAudio.modes).toHaveLength(modes);
    expect(mockAudio.recorders[0].calls).toEqual(['prepare', 'record']);
  } finally {
    // The hold is module state shared by the tests, so it is let go even when an assertion above
    // fails.
    callAudioMode.hold(false);
  }
});

test('stop moves the recording to the asked path and yields it', async () => {
  const recorder = createRecorder();
  await recorder.start(PATH);

  await expect(recorder.stop()).resolves.toBe(PATH);

  // The source is the file name the native recorder picked itself; the target is the path given to
  // start.
  expect(moves).toEqual([{ from: mockAudio.recorders[0].uri, to: PATH }]);
  expect(recorder.isRecording).toBe(false);
  // The first stop cleared the target path, so a second one has nothing to finish and moves
  // nothing.
  await expect(recorder.stop()).resolves.toBeNull();
});

test('a recording that cannot be moved is yielded where it lies, not lost', async () => {
  const recorder = createRecorder();
  await recorder.start('file:///readonly/voice_msg_1.m4a');

  // The move rejects, so stop yields the native recorder's own uri, and the caller still gets a
  // path to the audio.
  await expect(recorder.stop()).resolves.toBe(mockAudio.recorders[0].uri);
});

test.each([
  [true, true, true],
  [false, true, true],
  [false, false, false],
])('permission granted before: %p, granted on request: %p → %p', async (before, onRequest, expected) => {
  // hasPermission goes straight to the request call without reading the state first, so a
  // permission already held must come back as granted from that call too.
  mockAudio.microphoneGranted = before;
  mockAudio.grantOnRequest = onRequest;

  await expect(createRecorder().hasPermission()).resolves.toBe(expected);
});

test('dispose stops a running recording and frees the recorder', async () => {
  const recorder = createRecorder();
  await recorder.start(PATH);

  await recorder.dispose();

  expect(mockAudio.recorders[0].calls).toEqual(['prepare', 'record', 'stop']);
  // dispose goes through stop, so the unfinished recording is still moved to its path instead of
  // being left under the native name.
  expect(moves).toHaveLength(1);
});
