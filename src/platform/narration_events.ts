// The listeners both narration players keep: position, length and playing state.
import type { Unsubscribe } from './types';

export abstract class NarrationEvents {
  private readonly positionListeners = new Set<(ms: number) => void>();
  private readonly durationListeners = new Set<(ms: number) => void>();
  private readonly playingListeners = new Set<(playing: boolean) => void>();

  onPosition(listener: (ms: number) => void): Unsubscribe {
    return add(this.positionListeners, listener);
  }

  onDuration(listener: (ms: number) => void): Unsubscribe {
    return add(this.durationListeners, listener);
  }

  onPlayingChange(listener: (playing: boolean) => void): Unsubscribe {
    return add(this.playingListeners, listener);
  }

  protected emitPosition(ms: number): void {
    emit(this.positionListeners, ms);
  }

  protected emitDuration(ms: number): void {
    emit(this.durationListeners, ms);
  }

  protected emitPlaying(playing: boolean): void {
    emit(this.playingListeners, playing);
  }

  protected clearListeners(): void {
    this.positionListeners.clear();
    this.durationListeners.clear();
    this.playingListeners.clear();
  }
}

function add<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function emit<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}
