// Browser player over one HTMLAudioElement: play() resolves when the element's own play()
// does (playback has started), and its 'ended' event is the completion.
import { sniffAudioKind } from './audio_bytes';
import { trackLive } from './live_resources';
import { soundAsset } from './sound_assets';
import type { AudioPlayer, AudioPlayerApi, AudioSource, Unsubscribe } from './types';

/**
 * Narrows what soundAsset() returns to a plain URL string. Anything else, a number included, is an
 * error here, because the element can only load an address.
 */
function assetUrl(path: string): string {
  const asset = soundAsset(path);
  // The web bundler turns a required sound into its URL (a string, or an object with `uri`).
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  throw new Error(`Unable to load asset: ${path}`);
}

class WebAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement = new Audio();
  private readonly completeListeners = new Set<() => void>();
  private readonly playingListeners = new Set<(playing: boolean) => void>();
  private readonly untrack = trackLive('player');
  /** One count release per listener still added. */
  private readonly subscriptions = new Set<() => void>();
  private objectUrl: string | null = null;
  /**
   * Goes up with each play(), stop() and release(). A play() keeps its own number and compares it
   * after a failure to learn whether something newer has taken over.
   */
  private generation = 0;
  private isPlaying = false;

  constructor() {
    this.element.preload = 'auto';
    // The handlers are arrow functions held in fields, so they keep this and the same references
    // can be removed in release().
    this.element.addEventListener('playing', this.handlePlaying);
    this.element.addEventListener('pause', this.handlePause);
    this.element.addEventListener('ended', this.handleEnded);
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  async play(source: AudioSource): Promise<void> {
    // Raised before anything else, so the start this call interrupts already counts as outdated
    // when its promise rejects.
    const generation = ++this.generation;
    const url = this.resolve(source);
    // Compares against the address the element reports, which is absolute. An equal one means the
    // same sound is loaded and only needs rewinding; bytes get a new object URL on each call and
    // so are loaded again.
    if (this.element.src !== url) {
      this.element.src = url;
    } else {
      this.element.currentTime = 0;
    }
    try {
      await this.element.play();
    } catch (error) {
      // A later play() or stop() interrupts this one; that is not a failure of this call.
      if (generation !== this.generation) return;
      throw error;
    }
  }

  async stop(): Promise<void> {
    // Marks a start still in progress as outdated, so the rejection that pause() causes is
    // swallowed in play().
    this.generation++;
    this.element.pause();
    if (this.element.src) this.element.currentTime = 0;
  }

  setVolume(volume: number): void {
    // The element throws for a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  onComplete(listener: () => void): Unsubscribe {
    return this.subscribe(this.completeListeners, listener);
  }

  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe {
    return this.subscribe(this.playingListeners, listener);
  }

  /**
   * Ties the listener to one live count. The returned function can be called twice, as the set
   * deletes and the count release do nothing the second time.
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

  /**
   * Handlers come off before pause(), so tearing down does not report a playing change. Removing
   * src and then calling load() makes the element let go of its media, and only then is the object
   * URL revoked.
   */
  release(): void {
    this.generation++;
    this.element.removeEventListener('playing', this.handlePlaying);
    this.element.removeEventListener('pause', this.handlePause);
    this.element.removeEventListener('ended', this.handleEnded);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.dropObjectUrl();
    this.completeListeners.clear();
    this.playingListeners.clear();
    // Gives back the counts of listeners that were never unsubscribed.
    for (const untrack of this.subscriptions) untrack();
    this.subscriptions.clear();
    this.untrack();
  }

  /**
   * Returns the address for the element. Each case first drops the object URL of the previous
   * bytes, so no more than one is held.
   */
  private resolve(source: AudioSource): string {
    switch (source.kind) {
      case 'url':
        this.dropObjectUrl();
        return source.url;
      case 'asset':
        this.dropObjectUrl();
        // Made absolute because element.src reads back absolute; with a relative path the check in
        // play() would never match and the same sound would reload each time.
        return new URL(assetUrl(source.path), globalThis.location?.href).href;
      case 'bytes': {
        this.dropObjectUrl();
        // The type is sniffed from the bytes, so the browser is told the format they are in.
        const blob = new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: sniffAudioKind(source.bytes).mimeType });
        this.objectUrl = URL.createObjectURL(blob);
        return this.objectUrl;
      }
    }
  }

  private dropObjectUrl(): void {
    // An object URL keeps its blob in memory until it is revoked.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private setPlaying(playing: boolean): void {
    // Browsers can fire 'playing' again after buffering, and 'pause' just before 'ended';
    // listeners hear only real changes.
    if (playing === this.isPlaying) return;
    this.isPlaying = playing;
    for (const listener of [...this.playingListeners]) listener(playing);
  }

  private readonly handlePlaying = () => this.setPlaying(true);
  private readonly handlePause = () => this.setPlaying(false);
  /**
   * The state turns false before the completion listeners run, so one that reads playing, or
   * starts the next sound, sees this one as over.
   */
  private readonly handleEnded = () => {
    this.setPlaying(false);
    for (const listener of [...this.completeListeners]) listener();
  };
}

export const createAudioPlayer = ((): AudioPlayer => new WebAudioPlayer()) satisfies AudioPlayerApi['createAudioPlayer'];
