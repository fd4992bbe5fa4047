// The browser recorder and uploads over fakes of getUserMedia and MediaRecorder.
import { createRecorder } from './recorder.web';
import { appendUpload } from './temp_files.web';

type Handler = (event: { data?: Blob }) => void;

/**
 * Takes the place of the browser's MediaRecorder. The code under test constructs it, so the static
 * list is how a test gets hold of the object that was made.
 */
class FakeMediaRecorder {
  static instances: FakeMediaRecorder[] = [];
  /**
   * Accepts every audio/webm type, so the first entry of webMimeTypes, the one naming Opus, is
   * chosen.
   */
  static isTypeSupported = (type: string) => type.startsWith('audio/webm');
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  private readonly handlers: Record<string, Handler[]> = {};

  constructor(
    readonly stream: unknown,
    readonly options: MediaRecorderOptions,
  ) {
    this.mimeType = options.mimeType ?? '';
    FakeMediaRecorder.instances.push(this);
  }

  addEventListener(type: string, handler: Handler) {
    (this.handlers[type] ??= []).push(handler);
  }

  start() {
    this.state = 'recording';
  }

  /**
   * Delivers the data before the stop event, as browsers do. The recorder builds its Blob in the
   * stop listener, so the reverse order would give an empty recording.
   */
  stop() {
    this.state = 'inactive';
    for (const handler of this.handlers.dataavailable ?? []) handler({ data: new Blob(['opus-frames'], { type: this.mimeType }) });
    for (const handler of this.handlers.stop ?? []) handler({});
  }
}

/**
 * The one track every fake stream hands out; its stop calls show whether the microphone was
 * released.
 */
const track = { stop: jest.fn() };
const getUserMedia = jest.fn(async (_constraints: MediaStreamConstraints) => ({ getTracks: () => [track] }));
const query = jest.fn(async () => ({ state: 'prompt' }));

beforeAll(() => {
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
  // navigator can be a global with only a getter, which a plain assignment would not replace, so
  // the property is defined anew.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia }, permissions: { query } },
  });
});

beforeEach(() => {
  FakeMediaRecorder.instances = [];
  track.stop.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the microphone opens unless a
  // test queues a rejection.
  getUserMedia.mockClear();
});

const PATH = '/tmp/voice_msg_1741341234567.m4a';

test('records Opus in WebM without voice processing and uploads it under the Android file name', async () => {
  const recorder = createRecorder();

  await recorder.start(PATH);
  const [media] = FakeMediaRecorder.instances;
  // The three processing switches must be passed as false, since a browser may turn them on when
  // they are left out.
  expect(getUserMedia.mock.calls[0][0]).toEqual({
    audio: { channelCount: 2, sampleRate: 44100, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
  });
  expect(media.options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 128000 });
  expect(media.state).toBe('recording');

  await expect(recorder.stop()).resolves.toBe(PATH);
  expect(track.stop).toHaveBeenCalled();

  const form = { append: jest.fn() };
  // The recording is found again by the path given to start. The part keeps the .m4a name, but its
  // type is that of the recorded WebM data, not the audio/mp4 passed here.
  await appendUpload(form as unknown as FormData, 'audio', PATH, 'audio/mp4');
  const [field, file] = form.append.mock.calls[0];
  expect(field).toBe('audio');
  expect(file).toMatchObject({ name: 'voice_msg_1741341234567.m4a', type: 'audio/webm;codecs=opus' });
  expect(await (file as Blob).text()).toBe('opus-frames');
});

test('an upload of a recording that was never made fails', async () => {
  await expect(appendUpload({ append: jest.fn() } as unknown as FormData, 'audio', '/tmp/none.m4a', 'audio/mp4')).rejects.toThrow('Cannot open file');
});

// The last column counts getUserMedia calls: a granted or denied state is answered without opening
// the microphone, while "prompt" opens it once and the outcome decides.
test.each([
  ['granted', undefined, true, 0],
  ['denied', undefined, false, 0],
  ['prompt', undefined, true, 1],
  ['prompt', new Error('NotAllowedError'), false, 1],
])('permission state %p (getUserMedia failing: %p) gives %p', async (state, failure, granted, asked) => {
  query.mockResolvedValueOnce({ state });
  if (failure) getUserMedia.mockRejectedValueOnce(failure);

  await expect(createRecorder().hasPermission()).resolves.toBe(granted);
  expect(getUserMedia).toHaveBeenCalledTimes(asked);
});

test('a microphone that cannot be opened fails start and leaves nothing recording', async () => {
  getUserMedia.mockRejectedValueOnce(new Error('NotFoundError'));
  const recorder = createRecorder();

  // getUserMedia rejects before a session is stored, so isRecording stays false and stop has
  // nothing to finish.
  await expect(recorder.start(PATH)).rejects.toThrow('NotFoundError');
  expect(recorder.isRecording).toBe(false);
  await expect(recorder.stop()).resolves.toBeNull();
});

test('a recorder counts as live while it holds the microphone', async () => {
  const { liveResources } = require('./live_resources') as typeof import('./live_resources');
  const recorder = createRecorder();
  expect(liveResources().recorder).toBe(0);

  await recorder.start(PATH);
  expect(liveResources().recorder).toBe(1);
  // dispose stops the running session, and that ends the count; the recorder object itself can be
  // started again, as the next step does.
  await recorder.dispose();
  expect(liveResources().recorder).toBe(0);

  getUserMedia.mockRejectedValueOnce(new Error('NotFoundError'));
  await expect(recorder.start(PATH)).rejects.toThrow('NotFoundError');
  // The microphone never opened, so start failed before it reached the counting.
  expect(liveResources().recorder).toBe(0);
});

test('only the latest recordings are kept in memory; older ones can no longer be uploaded', async () => {
  const { KEPT_WEB_RECORDINGS } = require('./web_recordings') as typeof import('./web_recordings');
  const recorder = createRecorder();
  // One path more than is kept, so saving the last recording pushes out the first. If 3 were kept,
  // paths 0 to 3 would be recorded and only path 0 lost.
  const paths = Array.from({ length: KEPT_WEB_RECORDINGS + 1 }, (_, i) => `/tmp/speak_practice_${i}.m4a`);
  for (const path of paths) {
    await recorder.start(path);
    await recorder.stop();
  }
  const upload = (path: string) => appendUpload({ append: jest.fn() } as unknown as FormData, 'audio', path, 'audio/mp4');

  await expect(upload(paths[0])).rejects.toThrow('Cannot open file');
  for (const path of paths.slice(1)) await expect(upload(path)).resolves.toBeUndefined();
});
