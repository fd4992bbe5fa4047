// A narration player for tests: it records what it was asked and is driven by the test
// (progress() moves the position, finish() plays to the end, failNext makes the next play fail).
import type { NarrationPlayer, Unsubscribe } from '../types';

export class FakeNarrationPlayer implements NarrationPlayer {
  /** Every call in order: "play:<url>", "pause", "stop", "seek:1500", "rate:1.25", "release". */
  readonly calls: string[] = [];
  failNext: Error | null = null;
  released = false;
  private readonly position = new Set<(ms: number) => void>();
  private readonly duration = new Set<(ms: number) => void>();
  private readonly playing = new Set<(playing: boolean) => void>();

  async play(url: string): Promise<void> {
    this.calls.push(`play:${url}`);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.emit(this.playing, true);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit(this.playing, false);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.emit(this.playing, false);
  }
  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
    this.emit(this.position, positionMs);
  }
  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate:${rate}`);
  }
  onPosition(listener: (ms: number) => void): Unsubscribe {
    return this.add(this.position, listener);
  }
  onDuration(listener: (ms: number) => void): Unsubscribe {
    return this.add(this.duration, listener);
  }
  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe {
    return this.add(this.playing, listener);
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  /** The clip's length and position as the device would report them. */
  progress(positionMs: number, durationMs: number): void {
    this.emit(this.duration, durationMs);
    this.emit(this.position, positionMs);
  }

  finish(): void {
    this.emit(this.playing, false);
  }

  private add<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => void set.delete(listener);
  }
  private emit<T>(set: Set<(value: T) => void>, value: T): void {
    for (const listener of [...set]) listener(value);
  }
}
