import { createStore, type StoreApi } from 'zustand/vanilla';
import { AsyncValue } from './async_value';

export type Listener<S> = (next: S, previous: S) => void;

/** Something whose state can be read and followed. Every provider's holder is one. */
export interface Holder<S> {
  getState(): S;
  subscribe(listener: Listener<S>): () => void;
  dispose?(): void;
}

/**
 * A state holder: owns a Zustand vanilla store with one immutable state that is replaced whole
 * on every change.
 */
export abstract class Notifier<S> implements Holder<S> {
  protected readonly store: StoreApi<S>;
  private disposed = false;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(next: S): void {
    if (this.disposed) return;
    this.store.setState(next, true);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getState(): S {
    return this.store.getState();
  }

  subscribe(listener: Listener<S>): () => void {
    return this.store.subscribe(listener);
  }

  /** Called by the scope when the holder is thrown away; later setState calls are ignored. */
  dispose(): void {
    this.disposed = true;
  }
}

/** A Notifier whose state is an AsyncValue. */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  protected constructor(initial: AsyncValue<T> = AsyncValue.loading()) {
    super(initial);
  }
}

/** A holder of a constant value. */
export class ValueHolder<S> implements Holder<S> {
  constructor(private readonly value: S) {}
  getState(): S {
    return this.value;
  }
  subscribe(): () => void {
    return () => undefined;
  }
}
