// The browser player over a fake HTMLAudioElement.
import { createAudioPlayer } from './audio_player.web';

// Jest hoists this call above the import, so the player loads with the mock. Assets become
// root-relative paths, which the player must resolve against the page address.
jest.mock('./sound_assets', () => ({ soundAsset: (path: string) => `/assets/${path}` }));

/**
 * Stands in for the browser's audio element with just the members the player uses. Events fire
 * synchronously, so a test can check their effect on the next line.
 */
class FakeAudioElement {
  /**
   * Each constructed element registers itself here, which is how a test reaches the one its player
   * created.
   */
  static instances: FakeAudioElement[] = [];
  src = '';
  currentTime = 0;
  volume = 1;
  preload = '';
  /** What the next play() does; by default playback starts. */
  nextPlay: () => Promise<void> = async () => this.emit('playing');
  private readonly listeners: Record<string, Set<() => void>> = {};

  constructor() {
    FakeAudioElement.instances.push(this);
  }

  play() {
    return this.nextPlay();
  }

  pause() {
    // Emits on every call, even when nothing was playing; the player itself filters out unchanged
    // states.
    this.emit('pause');
  }

  /**
   * Needed because release() calls load() after removing the source.
   */
  load() {}

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void) {
    (this.listeners[type] ??= new Set()).add(listener);
  }

  removeEventListener(type: string, listener: () => void) {
    this.listeners[type]?.delete(listener);
  }

  emit(type: string) {
    // Copies the set, so a handler may remove itself during the emit.
    for (const listener of [...(this.listeners[type] ?? [])]) listener();
  }
}

beforeAll(() => {
  // The player calls new Audio() and reads location.href only when used, so setting both before
  // the tests is early enough.
  Object.assign(globalThis, { Audio: FakeAudioElement, location: { href: 'http://localhost:8081/practice' } });
});
beforeEach(() => {
  // Starting empty makes index 0 the element of the first player each test creates.
  FakeAudioElement.instances = [];
});

test('play resolves once the element plays, and its end is the completion', async () => {
  const player = createAudioPlayer();
  const element = FakeAudioElement.instances[0];
  const done = jest.fn();
  const playing: boolean[] = [];
  player.onComplete(done);
  player.onPlayingChange((value) => playing.push(value));

  await player.play({ kind: 'url', url: 'http://127.0.0.1:54321/media/abc.wav' });
  expect(element.src).toBe('http://127.0.0.1:54321/media/abc.wav');
  expect(player.playing).toBe(true);

  element.emit('ended');
  expect(done).toHaveBeenCalledTimes(1);
  // One true from 'playing' and one false from 'ended'.
  expect(playing).toEqual([true, false]);
});

test('bytes play from an object URL of their kind, which is revoked when replaced', async () => {
  const created: Blob[] = [];
  const revoked: string[] = [];
  // The length is read after the push, so the first blob gets blob:1, the next blob:2.
  const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    return `blob:${created.length}`;
  });
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  try {
    const player = createAudioPlayer();
    // The leading ID3 is what marks these bytes as MP3; the source states no type.
    await player.play({ kind: 'bytes', bytes: new TextEncoder().encode('ID3 mp3 frames') });
    expect(created[0].type).toBe('audio/mpeg');
    expect(FakeAudioElement.instances[0].src).toBe('blob:1');

    await player.play({ kind: 'asset', path: 'audio/ting.wav' });
    // Loading the asset drops the object URL of the bytes before it.
    expect(revoked).toEqual(['blob:1']);
    // /assets/audio/ting.wav resolved against the page address; the /practice part falls away
    // because the path starts at the root.
    expect(FakeAudioElement.instances[0].src).toBe('http://localhost:8081/assets/audio/ting.wav');
  } finally {
    create.mockRestore();
    revoke.mockRestore();
  }
});

test('a refused start fails play, but a start cut short by a newer play does not', async () => {
  const player = createAudioPlayer();
  const element = FakeAudioElement.instances[0];

  element.nextPlay = () => Promise.reject(new Error('NotAllowedError'));
  // No newer call has been made, so the generation still matches and the error reaches the caller.
  await expect(player.play({ kind: 'url', url: 'http://a.test/1.mp3' })).rejects.toThrow('NotAllowedError');

  let interrupt!: (error: Error) => void;
  // Leaves the start open and keeps its reject function. play() reaches the element before its
  // first await, so interrupt is set as soon as the call below returns.
  element.nextPlay = () => new Promise((_resolve, reject) => (interrupt = reject));
  const first = player.play({ kind: 'url', url: 'http://a.test/2.mp3' });
  // Swapped while the first start is still open; only the next play() uses it.
  element.nextPlay = async () => element.emit('playing');
  await player.play({ kind: 'url', url: 'http://a.test/3.mp3' });
  // Rejects the older start after the newer one has taken over, the way a browser aborts an
  // interrupted play().
  interrupt(new Error('AbortError'));

  await expect(first).resolves.toBeUndefined();
});

test('the same sound again starts from the beginning', async () => {
  const player = createAudioPlayer();
  const element = FakeAudioElement.instances[0];
  await player.play({ kind: 'asset', path: 'audio/ting.wav' });
  // Moves the position off zero, so the final check can only pass if play() rewinds.
  element.currentTime = 0.3;

  await player.play({ kind: 'asset', path: 'audio/ting.wav' });

  expect(element.currentTime).toBe(0);
});

test('the live counts follow players and listeners until release, a listener removed twice counting once', async () => {
  const { liveResources } = require('./live_resources') as typeof import('./live_resources');
  // Counts are module-wide, so the checks compare with this starting point rather than with zero.
  const before = liveResources();
  const player = createAudioPlayer();
  const stopComplete = player.onComplete(() => undefined);
  player.onPlayingChange(() => undefined);
  expect(liveResources()).toMatchObject({ player: before.player + 1, subscription: before.subscription + 2 });

  stopComplete();
  stopComplete();
  // Two were added and one removed; the second stopComplete() must not take the count down again.
  expect(liveResources().subscription).toBe(before.subscription + 1);

  player.release();
  // The playing listener was never removed by its owner, so release() has to give back its count.
  expect(liveResources()).toEqual(before);
});
