// Browser narration over one HTMLAudioElement: the element keeps its place when paused, so playing
// the same address again goes on from there; its own events give position, length and state.
import { trackLive } from './live_resources';
import { NarrationEvents } from './narration_events';
import type { NarrationPlayer, NarrationPlayerApi } from './types';

/**
 * Needs no start timer or status handling of its own: the element's play() promise gives the
 * outcome of a start, and its events feed the emit methods of the base class.
 */
class WebNarrationPlayer extends NarrationEvents implements NarrationPlayer {
  private readonly element: HTMLAudioElement = new Audio();
  private readonly untrack = trackLive('player');
  /**
   * The chosen speed, kept here because the element's own value is lost when a new source loads.
   */
  private rate = 1;

  constructor() {
    super();
    this.element.preload = 'auto';
    // The handlers are arrow function fields, already set when this body runs, and their fixed
    // references let release() remove them.
    this.element.addEventListener('timeupdate', this.handleTime);
    this.element.addEventListener('durationchange', this.handleDuration);
    this.element.addEventListener('playing', this.handlePlaying);
    this.element.addEventListener('pause', this.handlePause);
    // The end of a clip shares the pause handler, as both mean that playback is no longer running.
    this.element.addEventListener('ended', this.handlePause);
  }

  async play(url: string): Promise<void> {
    // An address that differs from the loaded one starts a new clip. With the same one the element
    // goes on from its place, unless it had ended, when it is sent back to 0.
    if (this.element.src !== url) this.element.src = url;
    else if (this.element.ended) this.element.currentTime = 0;
    // A new source resets the speed; the chosen one holds for the whole clip.
    this.element.playbackRate = this.rate;
    // Rejects when the browser refuses the start, and that error goes to the caller.
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async stop(): Promise<void> {
    this.element.pause();
    // Rewinds only when a source is set. Unlike pause(), the next play() of this address begins at
    // 0.
    if (this.element.src) this.element.currentTime = 0;
  }

  async seek(positionMs: number): Promise<void> {
    // With no source the call does nothing. The element counts in seconds, so 2500 ms becomes 2.5.
    if (this.element.src) this.element.currentTime = positionMs / 1000;
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    // Takes effect at once on a clip that is playing.
    this.element.playbackRate = rate;
  }

  /**
   * Handlers are removed before pause(), so closing down sends listeners no last state. Dropping
   * src and calling load() then frees the media.
   */
  release(): void {
    this.element.removeEventListener('timeupdate', this.handleTime);
    this.element.removeEventListener('durationchange', this.handleDuration);
    this.element.removeEventListener('playing', this.handlePlaying);
    this.element.removeEventListener('pause', this.handlePause);
    this.element.removeEventListener('ended', this.handlePause);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.clearListeners();
    this.untrack();
  }

  private readonly handleTime = () => this.emitPosition(Math.round(this.element.currentTime * 1000));
  private readonly handleDuration = () => {
    const seconds = this.element.duration;
    // The duration is NaN until the metadata has loaded and Infinity for an endless stream;
    // neither is passed on. A clip of 3.2 seconds is reported as 3200.
    if (Number.isFinite(seconds)) this.emitDuration(Math.round(seconds * 1000));
  };
  private readonly handlePlaying = () => this.emitPlaying(true);
  /**
   * Nothing here compares with the last state, so listeners may hear false twice when a clip ends,
   * once for 'pause' and once for 'ended'.
   */
  private readonly handlePause = () => this.emitPlaying(false);
}

export const createNarrationPlayer = ((): NarrationPlayer => new WebNarrationPlayer()) satisfies NarrationPlayerApi['createNarrationPlayer'];
