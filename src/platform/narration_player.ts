// Android narration over expo-audio: the player keeps its place when paused; its status updates
// give position, length and state.
import { createAudioPlayer as createExpoPlayer, type AudioStatus } from 'expo-audio';
import { START_TIMEOUT_MS } from './audio_player';
import { trackLive } from './live_resources';
import { NarrationEvents } from './narration_events';
import type { NarrationPlayer, NarrationPlayerApi } from './types';

class NativeNarrationPlayer extends NarrationEvents implements NarrationPlayer {
  private readonly player = createExpoPlayer(null, { updateInterval: 250 });
  private readonly untrack = trackLive('player');
  private readonly subscription: { remove(): void };
  /**
   * The address now loaded. Playing the same one again resumes it; a different one replaces the
   * source.
   */
  private url: string | null = null;
  /**
   * Set when a clip finishes and cleared by the next play(). It tells a finished clip, which needs
   * a rewind, from a paused one, which keeps its place.
   */
  private ended = false;
  private wasPlaying = false;
  /**
   * No real length is negative, so the first finite duration is always reported, even 0.
   */
  private lastDuration = -1;
  private rate = 1;
  /** Settles the start being waited for: a status, a failure, or null when superseded. */
  private pendingStart: ((outcome: AudioStatus | Error | null) => void) | null = null;

  constructor() {
    super();
    // Subscribed once for the player's life; replacing the source keeps the same player and so the
    // same subscription.
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  async play(url: string): Promise<void> {
    if (url !== this.url) {
      this.player.replace({ uri: url });
      this.url = url;
    } else if (this.ended) {
      await this.player.seekTo(0);
    }
    this.ended = false;
    // Applied again on each play(), after any replace(), so the chosen speed also holds for a new
    // source.
    this.player.setPlaybackRate(this.rate);
    // Registered before play(), so a status sent at once is not missed.
    const started = this.waitForStart();
    this.player.play();
    await started;
  }

  private waitForStart(): Promise<void> {
    // Only one start can be waited for. The older one resolves, since a newer play() is not a
    // failure of the first.
    this.pendingStart?.(null);
    return new Promise<void>((resolve, reject) => {
      // The callback runs later than the assignment of settle below, so using it here is fine.
      const timer = setTimeout(() => settle(new Error('Playback did not start')), START_TIMEOUT_MS);
      const settle = (outcome: AudioStatus | Error | null) => {
        // Ignores statuses that show neither playback nor an error, such as those sent while
        // loading. Null passes through and resolves.
        if (outcome && !(outcome instanceof Error) && !outcome.playing && !outcome.error) return;
        clearTimeout(timer);
        this.pendingStart = null;
        if (outcome instanceof Error) reject(outcome);
        else if (outcome?.error) reject(new Error(outcome.error));
        else resolve();
      };
      this.pendingStart = settle;
    });
  }

  async pause(): Promise<void> {
    // Pausing before playback has begun lets the waiting play() resolve instead of running into
    // its timeout.
    this.pendingStart?.(null);
    this.player.pause();
  }

  async stop(): Promise<void> {
    this.player.pause();
    // Rewinding needs a loaded source; without one there is nothing to seek in.
    if (this.player.isLoaded) await this.player.seekTo(0);
  }

  async seek(positionMs: number): Promise<void> {
    // Callers count in milliseconds and expo-audio in seconds: 1500 becomes 1.5.
    await this.player.seekTo(positionMs / 1000);
  }

  async setRate(rate: number): Promise<void> {
    // Kept as well as applied, because play() sets it again for each clip.
    this.rate = rate;
    this.player.setPlaybackRate(rate);
  }

  release(): void {
    // Done first: once the subscription is gone no status could settle the start, and its timer
    // would stay running.
    this.pendingStart?.(null);
    this.subscription.remove();
    this.clearListeners();
    this.player.remove();
    this.untrack();
  }

  /**
   * Settles a waiting start first, then notes the finish and passes on position, length and state.
   * Position goes out on each update, the other two only when they change.
   */
  private onStatus(status: AudioStatus): void {
    this.pendingStart?.(status);
    if (status.didJustFinish) this.ended = true;
    // Seconds to whole milliseconds: 1.25 becomes 1250.
    this.emitPosition(Math.round(status.currentTime * 1000));
    const duration = Math.round(status.duration * 1000);
    // The finite check keeps out NaN and Infinity, which are not usable lengths. NaN would also
    // differ from itself and so be sent on each update.
    if (Number.isFinite(duration) && duration !== this.lastDuration) {
      this.lastDuration = duration;
      this.emitDuration(duration);
    }
    if (status.playing !== this.wasPlaying) {
      this.wasPlaying = status.playing;
      this.emitPlaying(status.playing);
    }
  }
}

export const createNarrationPlayer = ((): NarrationPlayer => new NativeNarrationPlayer()) satisfies NarrationPlayerApi['createNarrationPlayer'];
