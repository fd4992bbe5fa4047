// The listeners both narration players keep: position, length and playing state. Each is counted
// among the live subscriptions until it is removed or the player is released.
import { trackLive } from './live_resources';
import type { Unsubscribe } from './types';

/**
 * Maps each listener to the function that gives back its live count, so the two are added and
 * dropped together.
 */
type Listeners<T> = Map<(value: T) => void, () => void>;

export abstract class NarrationEvents {
  private readonly positionListeners: Listeners<number> = new Map();
  private readonly durationListeners: Listeners<number> = new Map();
  private readonly playingListeners: Listeners<boolean> = new Map();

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

  /**
   * For a player's release(): gives back each count before emptying the maps. An unsubscribe
   * called later finds no entry and does nothing.
   */
  protected clearListeners(): void {
    for (const listeners of [this.positionListeners, this.durationListeners, this.playingListeners] as Listeners<unknown>[]) {
      for (const untrack of listeners.values()) untrack();
      listeners.clear();
    }
  }
}

function add<T>(listeners: Listeners<T>, listener: (value: T) => void): Unsubscribe {
  // A listener added twice keeps its one entry and one count, and is called once per event. Either
  // of the two returned functions then removes it.
  if (!listeners.has(listener)) listeners.set(listener, trackLive('subscription'));
  return () => {
    // The count is released before the entry holding its release function is deleted.
    listeners.get(listener)?.();
    listeners.delete(listener);
  };
}

function emit<T>(listeners: Listeners<T>, value: T): void {
  // Works on a copy of the keys, so a listener can unsubscribe itself or others while being
  // called.
  for (const listener of [...listeners.keys()]) listener(value);
}
