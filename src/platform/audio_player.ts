// Android player over expo-audio. Bytes are written to a file in the cache first, since the
// native player only takes addresses and bundled assets.
import { createAudioPlayer as createExpoPlayer, type AudioStatus } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { sniffAudioKind } from './audio_bytes';
import { trackLive } from './live_resources';
import { soundAsset } from './sound_assets';
import type { AudioPlayer, AudioPlayerApi, AudioSource, Unsubscribe } from './types';

/** How long a source may take to load before play() gives up. */
export const START_TIMEOUT_MS = 15000;

/**
 * Takes the type from the factory itself, so the field below always matches what createExpoPlayer
 * returns.
 */
type ExpoPlayer = ReturnType<typeof createExpoPlayer>;

class NativeAudioPlayer implements AudioPlayer {
  /**
   * One native player serves this object for its whole life. It starts with no source, play()
   * swaps sources in with replace(), and status updates are asked for every 250 ms while playing.
   */
  private readonly player: ExpoPlayer = createExpoPlayer(null, { updateInterval: 250 });
  private readonly completeListeners = new Set<() => void>();
  private readonly playingListeners = new Set<(playing: boolean) => void>();
  private readonly untrack = trackLive('player');
  /** One count release per listener still added. */
  private readonly subscriptions = new Set<() => void>();
  private readonly subscription: { remove(): void };
  /**
   * The last playing state passed to the listeners. onStatus() compares each status with it, so
   * repeated updates with the same state notify no one.
   */
  private wasPlaying = false;
  /**
   * Path of the bundled sound now loaded, or null when the source is a URL or bytes. Only a match
   * here lets play() rewind instead of reload.
   */
  private assetPath: string | null = null;
  private bytesFile: File | null = null;
  /** Settles the start that is being waited for, if any. */
  private pendingStart: ((status: AudioStatus | Error | 'superseded') => void) | null = null;

  constructor() {
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get playing(): boolean {
    return this.wasPlaying;
  }

  async play(source: AudioSource): Promise<void> {
    // An earlier play() still waiting for its start resolves here rather than rejecting: being
    // replaced is not a failure.
    this.pendingStart?.('superseded');
    if (source.kind === 'asset' && source.path === this.assetPath) {
      // The same sound again: rewind instead of reloading it.
      await this.player.seekTo(0);
    } else {
      this.player.replace(this.resolve(source));
      // Set only after replace() has returned, so a source that throws while being resolved is not
      // remembered as loaded.
      this.assetPath = source.kind === 'asset' ? source.path : null;
    }
    // The wait is set up before play() so that a status arriving straight away finds pendingStart
    // in place.
    const started = this.waitForStart();
    this.player.play();
    // Covers a player that already reads as playing, for which no further status needs to arrive.
    // A status that is neither playing nor failed is ignored by settle, and the wait goes on.
    this.pendingStart?.(this.player.currentStatus);
    await started;
  }

  async stop(): Promise<void> {
    // Lets a play() that is still waiting resolve, and clears its timer, so stopping early does
    // not surface later as a timeout.
    this.pendingStart?.('superseded');
    this.player.pause();
    if (this.player.isLoaded) await this.player.seekTo(0);
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  onComplete(listener: () => void): Unsubscribe {
    return this.subscribe(this.completeListeners, listener);
  }

  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe {
    return this.subscribe(this.playingListeners, listener);
  }

  /**
   * Adds the listener and takes one live count for it. The release is also kept in subscriptions,
   * so release() can give back the counts of listeners their owners never removed.
   */
  private subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
    listeners.add(listener);
    const untrack = trackLive('subscription');
    this.subscriptions.add(untrack);
    return () => {
      listeners.delete(listener);
      untrack();
      this.subscriptions.delete(untrack);
    };
  }

  release(): void {
    // The waiting play() is settled first, since no status can reach it once the subscription is
    // removed. The bytes file goes last, after the player that may be reading it.
    this.pendingStart?.('superseded');
    this.subscription.remove();
    this.completeListeners.clear();
    this.playingListeners.clear();
    // A caller may still run its own unsubscribe afterwards: trackLive's release counts down only
    // once.
    for (const untrack of this.subscriptions) untrack();
    this.subscriptions.clear();
    this.untrack();
    this.player.remove();
    this.dropBytesFile();
  }

  /**
   * Turns a source into what replace() takes. The previous bytes file is dropped first, so at most
   * one is tracked at a time.
   */
  private resolve(source: AudioSource): string | number | { uri: string } {
    this.dropBytesFile();
    switch (source.kind) {
      case 'url':
        return { uri: source.url };
      case 'asset':
        return soundAsset(source.path) as number;
      case 'bytes': {
        // The extension comes from the bytes themselves, as the source carries no file name.
        const file = new File(Paths.cache, `speech_${Date.now()}.${sniffAudioKind(source.bytes).extension}`);
        file.write(source.bytes);
        this.bytesFile = file;
        return { uri: file.uri };
      }
    }
  }

  private dropBytesFile(): void {
    try {
      if (this.bytesFile?.exists) this.bytesFile.delete();
    } catch {
      // A leftover file in the cache is harmless.
    }
    this.bytesFile = null;
  }

  private waitForStart(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // settle is declared below, but the timer callback runs only after this function has
      // finished, so it is set by then.
      const timer = setTimeout(() => settle(new Error('Playback did not start')), START_TIMEOUT_MS);
      const untrackTimer = trackLive('timer');
      const settle = (outcome: AudioStatus | Error | 'superseded') => {
        // A status counts as an outcome only if it shows playback or an error; loading and
        // buffering updates leave the wait and its timer running.
        if (outcome !== 'superseded' && !(outcome instanceof Error) && !outcome.playing && !outcome.error) return;
        clearTimeout(timer);
        untrackTimer();
        // Cleared on every outcome, so later statuses do not settle the same start again.
        this.pendingStart = null;
        if (outcome instanceof Error) reject(outcome);
        else if (outcome !== 'superseded' && outcome.error) reject(new Error(outcome.error));
        else resolve();
      };
      this.pendingStart = settle;
    });
  }

  private onStatus(status: AudioStatus): void {
    this.pendingStart?.(status);
    if (status.playing !== this.wasPlaying) {
      this.wasPlaying = status.playing;
      // Iterates over a copy, so a listener may add or remove listeners while being called.
      for (const listener of [...this.playingListeners]) listener(status.playing);
    }
    // Runs after the playing change, so when one status carries both, listeners hear false before
    // the completion.
    if (status.didJustFinish) {
      for (const listener of [...this.completeListeners]) listener();
    }
  }
}

export const createAudioPlayer = ((): AudioPlayer => new NativeAudioPlayer()) satisfies AudioPlayerApi['createAudioPlayer'];
