// The Android player over the expo-audio fake (__mocks__/expo-audio.ts).
import { createAudioPlayer, START_TIMEOUT_MS } from './audio_player';

/**
 * Stands for the cache directory: write() adds an entry and delete() takes it out, so the list
 * shows the files that exist now, not all that were ever written.
 */
const written: { uri: string; bytes: Uint8Array }[] = [];

// Jest moves this call above the imports, so the player module already gets the fake File when it
// loads. `written` is touched only once a File's members are used.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return written.some((file) => file.uri === this.uri);
    }
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes });
    }
    delete() {
      // Expects the file to exist: for an unknown uri findIndex gives -1, and splice would take
      // out the last entry.
      written.splice(written.findIndex((file) => file.uri === this.uri), 1);
    }
  },
  Paths: { cache: { uri: 'file:///cache/' } },
}));

// A plain require reaches the same fake the code under test imports (jest.requireMock would not).
const { mockAudio } = require('expo-audio');

// Both lists outlive a test. Clearing them is what makes players[0] and written[0] mean the
// current test's own player and file.
beforeEach(() => {
  mockAudio.reset();
  written.length = 0;
});

// Done here and not at the end of the time-out test, so that the real clock returns even when that
// test fails.
afterEach(() => jest.useRealTimers());

test('an address is played and play() resolves once playback runs', async () => {
  const player = createAudioPlayer();
  const playing: boolean[] = [];
  // Listening starts before play(), or the change to true could be missed.
  player.onPlayingChange((value) => playing.push(value));

  await player.play({ kind: 'url', url: 'https://api.test/media/1.wav' });

  const [native] = mockAudio.players;
  expect(native.source).toEqual({ uri: 'https://api.test/media/1.wav' });
  expect(native.calls).toEqual(['replace', 'play']);
  expect(player.playing).toBe(true);
  expect(playing).toEqual([true]);
});

test('completion is reported when the native player finishes', async () => {
  const player = createAudioPlayer();
  const done = jest.fn();
  player.onComplete(done);
  await player.play({ kind: 'url', url: 'https://api.test/a.mp3' });

  mockAudio.players[0].finish();

  expect(done).toHaveBeenCalledTimes(1);
  expect(player.playing).toBe(false);
});

test('bytes are written to the cache with their kind as extension, and replaced files are removed', async () => {
  const player = createAudioPlayer();
  // sniffAudioKind looks for RIFF in bytes 0 to 3 and WAVE in bytes 8 to 11; the four dots only
  // fill the gap between. That match gives the extension wav expected below.
  const wav = new TextEncoder().encode('RIFF....WAVEfmt ');

  await player.play({ kind: 'bytes', bytes: wav });
  const first = written[0].uri;
  expect(first).toMatch(/^file:\/\/\/cache\/speech_\d+\.wav$/);
  expect(mockAudio.players[0].source).toEqual({ uri: first });

  await player.play({ kind: 'url', url: 'https://api.test/b.mp3' });
  // Once another source plays, the file of the earlier speech is of no use; left in place, such
  // files would pile up in the cache.
  expect(written).toEqual([]);
});

test('the same bundled sound again is rewound, not reloaded', async () => {
  const player = createAudioPlayer();

  await player.play({ kind: 'asset', path: 'audio/ting.wav' });
  await player.play({ kind: 'asset', path: 'audio/ting.wav' });

  // One 'replace' for two plays. The seek is needed because the native player keeps its position
  // and would otherwise go on from where the sound stopped.
  expect(mockAudio.players[0].calls).toEqual(['replace', 'play', 'seekTo:0', 'play']);
});

test.each([
  ['an unknown asset', { kind: 'asset' as const, path: 'audio/missing.wav' }, 'Unable to load asset: audio/missing.wav'],
])('%s fails play()', async (_name, source, message) => {
  await expect(createAudioPlayer().play(source)).rejects.toThrow(message);
});

test('a source the native player reports broken fails play()', async () => {
  const player = createAudioPlayer();
  // The native player exists as soon as createAudioPlayer() returns, so a test can prepare it
  // before the first play().
  mockAudio.players[0].failNextPlay = 'Source error';

  await expect(player.play({ kind: 'url', url: 'https://api.test/broken' })).rejects.toThrow('Source error');
});

test('a source that never starts fails after the start time-out', async () => {
  // The fake clock has to be in place before play() arms its time-out, or advancing it would have
  // no effect.
  jest.useFakeTimers();
  const player = createAudioPlayer();
  mockAudio.players[0].play = () => {}; // loads forever

  // Not awaited yet: the promise can settle only after the clock has been moved on the next line.
  const started = player.play({ kind: 'url', url: 'https://slow.test/a.mp3' });
  jest.advanceTimersByTime(START_TIMEOUT_MS);

  await expect(started).rejects.toThrow('Playback did not start');
});

test('a start that is replaced by a later play resolves instead of failing', async () => {
  const player = createAudioPlayer();
  const native = mockAudio.players[0];
  // bind keeps the native player as `this`, so the saved method works when it is put back later.
  const realPlay = native.play.bind(native);
  native.play = () => {}; // the first source is still loading

  // Left pending on purpose of the case: with the empty play() nothing reports that playback runs,
  // so only the second play() can settle it before the time-out.
  const first = player.play({ kind: 'url', url: 'https://slow.test/a.mp3' });
  native.play = realPlay;
  await player.play({ kind: 'url', url: 'https://api.test/b.mp3' });

  // Being replaced is no error for the first caller, who would otherwise have to tell it apart
  // from a broken source.
  await expect(first).resolves.toBeUndefined();
});

test('the live counts follow the player, its listeners and the start time-out until release', async () => {
  const { liveResources } = require('./live_resources') as typeof import('./live_resources');
  // Later counts are compared with this reading and not with zero, because the tests above don't
  // release their players.
  const before = liveResources();
  const player = createAudioPlayer();
  player.onComplete(() => undefined);
  const native = mockAudio.players[0];
  const realPlay = native.play.bind(native);
  native.play = () => {}; // still loading: the time-out is armed

  const started = player.play({ kind: 'url', url: 'https://slow.test/a.mp3' });
  // One player, one onComplete listener and one armed time-out, each counted once.
  expect(liveResources()).toEqual({ ...before, player: before.player + 1, subscription: before.subscription + 1, timer: before.timer + 1 });

  native.play = realPlay;
  await player.play({ kind: 'url', url: 'https://api.test/b.mp3' });
  await started;
  // The time-out of the replaced start has to be cleared as well, not only that of the start that
  // succeeded.
  expect(liveResources().timer).toBe(before.timer);

  player.release();
  // The test never removes its onComplete listener itself, so release() must drop it along with
  // the player.
  expect(liveResources()).toEqual(before);
});
