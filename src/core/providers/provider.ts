import { AsyncValue } from './async_value';
import { ValueHolder, type Holder, type Listener } from './notifier';
import type { ProviderScope } from './scope';

/** What a provider's build function is given. */
export interface Ref {
  readonly scope: ProviderScope;
  /** Reads another provider and rebuilds this one when it changes. */
  watch<S>(provider: AnyProvider<S>): S;
  read<S>(provider: AnyProvider<S>): S;
  notifier<S, H extends Holder<S>>(provider: Provider<S, H>): H;
  /** Follows another provider's next changes for the life of this build. */
  listen<S>(provider: AnyProvider<S>, listener: Listener<S>): () => void;
  onDispose(fn: () => void): void;
}

export interface Provider<S, H extends Holder<S> = Holder<S>> {
  readonly id: symbol;
  readonly name: string;
  /** Creates the holder; `previous` is the state before a rebuild, if any. */
  readonly build: (ref: Ref, previous: S | undefined) => H;
}

export type AnyProvider<S> = Provider<S, any>;
export type StateOf<P> = P extends Provider<infer S, any> ? S : never;

function make<S, H extends Holder<S>>(name: string, build: Provider<S, H>['build']): Provider<S, H> {
  return { id: Symbol(name), name, build };
}

/** A computed value; rebuilt when a watched provider changes. */
export function provider<T>(name: string, create: (ref: Ref) => T): Provider<T, ValueHolder<T>> {
  return make(name, (ref) => new ValueHolder(create(ref)));
}

/** A state holder created on first use and kept for the life of the scope. */
export function notifierProvider<N extends Holder<any>>(name: string, create: (ref: Ref) => N): Provider<HolderState<N>, N> {
  return make(name, (ref) => create(ref));
}

export type HolderState<H> = H extends Holder<infer S> ? S : never;

class FutureHolder<T> implements Holder<AsyncValue<T>> {
  private state: AsyncValue<T>;
  private readonly listeners = new Set<Listener<AsyncValue<T>>>();
  private disposed = false;

  constructor(load: () => Promise<T>, previous: AsyncValue<T> | undefined) {
    this.state = AsyncValue.reloading(previous);
    const kept = previous ? (previous.status === 'data' ? previous.value : previous.previous) : undefined;
    load().then(
      (value) => this.set(AsyncValue.data(value)),
      (error) => this.set(AsyncValue.error(error, kept)),
    );
  }

  private set(next: AsyncValue<T>) {
    if (this.disposed) return;
    const prev = this.state;
    this.state = next;
    this.listeners.forEach((l) => l(next, prev));
  }

  getState() {
    return this.state;
  }
  subscribe(listener: Listener<AsyncValue<T>>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The result of an asynchronous computation; a rebuild keeps the previous value while loading. */
export function futureProvider<T>(name: string, load: (ref: Ref) => Promise<T>): Provider<AsyncValue<T>, Holder<AsyncValue<T>>> {
  return make(name, (ref, previous) => new FutureHolder(() => load(ref), previous));
}

export interface Subscribable<T> {
  subscribe(onValue: (value: T) => void, onError: (error: unknown) => void): () => void;
}

class StreamHolder<T> implements Holder<AsyncValue<T>> {
  private state: AsyncValue<T>;
  private readonly listeners = new Set<Listener<AsyncValue<T>>>();
  private readonly stop: () => void;

  constructor(source: Subscribable<T>, previous: AsyncValue<T> | undefined) {
    this.state = AsyncValue.reloading(previous);
    this.stop = source.subscribe(
      (value) => this.set(AsyncValue.data(value)),
      (error) => this.set(AsyncValue.error(error, this.last())),
    );
  }

  private last(): T | undefined {
    return this.state.status === 'data' ? this.state.value : this.state.previous;
  }

  private set(next: AsyncValue<T>) {
    const prev = this.state;
    this.state = next;
    this.listeners.forEach((l) => l(next, prev));
  }

  getState() {
    return this.state;
  }
  subscribe(listener: Listener<AsyncValue<T>>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  dispose() {
    this.stop();
    this.listeners.clear();
  }
}

/** The latest value of a stream of values. */
export function streamProvider<T>(name: string, source: (ref: Ref) => Subscribable<T>): Provider<AsyncValue<T>, Holder<AsyncValue<T>>> {
  return make(name, (ref, previous) => new StreamHolder(source(ref), previous));
}

/** Providers keyed by a parameter: one provider (and so one holder per scope) for each key. */
export function family<P, Prov extends AnyProvider<any>>(
  name: string,
  create: (param: P, name: string) => Prov,
  keyOf: (param: P) => string = (param) => (typeof param === 'string' ? param : JSON.stringify(param)),
): (param: P) => Prov {
  const cache = new Map<string, Prov>();
  const get = (param: P) => {
    const key = keyOf(param);
    let p = cache.get(key);
    if (!p) {
      p = create(param, `${name}(${key})`);
      cache.set(key, p);
    }
    return p;
  };
  return get;
}
