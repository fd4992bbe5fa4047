// A player for tests: it records what it was asked to do and is driven by the test
// (finish() plays a source to its end, failures are set per source).
import type { AudioPlayer, AudioPlayerApi, AudioSource, Unsubscribe } from '../types';

export function describeSource(source: AudioSource): string {
  switch (source.kind) {
    case 'bytes':
      return `bytes:${source.bytes.length}`;
    case 'url':
      return `url:${source.url}`;
    case 'asset':
      return `asset:${source.path}`;
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  /** Every call in order: "play:asset:audio/ting.wav", "stop", "volume:1", "release". */
  readonly calls: string[] = [];
  source: AudioSource | null = null;
  volume = 1;
  released = false;
  private isPlaying = false;
  private readonly completeListeners = new Set<() => void>();
  private readonly playingListeners = new Set<(playing: boolean) => void>();

  constructor(private readonly failureFor: (source: AudioSource) => Error | undefined = () => undefined) {}

  get playing(): boolean {
    return this.isPlaying;
  }

  /** The sources played so far, as describeSource gives them. */
  get played(): string[] {
    return this.calls.filter((call) => call.startsWith('play:')).map((call) => call.slice('play:'.length));
  }

  async play(source: AudioSource): Promise<void> {
    this.calls.push(`play:${describeSource(source)}`);
    if (this.released) throw new Error('Player has been released');
    const failure = this.failureFor(source);
    if (failure) throw failure;
    this.source = source;
    this.setPlaying(true);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
    this.volume = volume;
  }

  onComplete(listener: () => void): Unsubscribe {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe {
    this.playingListeners.add(listener);
    return () => this.playingListeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.setPlaying(false);
    this.completeListeners.clear();
    this.playingListeners.clear();
  }

  /** Plays the current source to its end. */
  finish(): void {
    this.setPlaying(false);
    for (const listener of [...this.completeListeners]) listener();
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.isPlaying) return;
    this.isPlaying = playing;
    for (const listener of [...this.playingListeners]) listener(playing);
  }
}

/** Stands in for the audio_player module: `jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio)`. */
export class FakeAudio {
  readonly players: FakeAudioPlayer[] = [];
  /** Assets that fail to load, as a missing file would. */
  readonly missingAssets = new Set<string>();
  /** Any other failure, per source. */
  failure: (source: AudioSource) => Error | undefined = () => undefined;

  readonly createAudioPlayer = (() => {
    const player = new FakeAudioPlayer((source) => {
      if (source.kind === 'asset' && this.missingAssets.has(source.path)) return new Error(`Unable to load asset: ${source.path}`);
      return this.failure(source);
    });
    this.players.push(player);
    return player;
  }) satisfies AudioPlayerApi['createAudioPlayer'];

  reset(): void {
    this.players.length = 0;
    this.missingAssets.clear();
    this.failure = () => undefined;
  }
}
