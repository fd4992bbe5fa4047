import { ValueHolder, type Holder, type Listener } from './notifier';
import type { AnyProvider, Provider, Ref } from './provider';

interface Entry {
  holder: Holder<unknown>;
  /** Released when the holder is thrown away: its own subscription, watches, listens, onDispose. */
  teardown: (() => void)[];
  /** The scope's listeners; they survive rebuilds. */
  listeners: Set<Listener<unknown>>;
}

// A copy: listeners added while notifying (a dependant rebuilding) wait for the next change.
function notify(entry: Entry, next: unknown, previous: unknown) {
  [...entry.listeners].forEach((l) => l(next, previous));
}

export type Override = readonly [AnyProvider<any>, Provider<any, any>['build']];

/** An override that makes `provider` hand out `value`, e.g. a fake service in a test. */
export function overrideValue<S>(provider: AnyProvider<S>, value: S): Override {
  return [provider, () => new ValueHolder(value)];
}

/**
 * Owns every provider's holder: created on first use, kept for the life of the scope, rebuilt on
 * invalidate or when a watched provider changes. One scope per app, a fresh one per test.
 */
export class ProviderScope {
  private readonly entries = new Map<symbol, Entry>();
  private readonly overrides = new Map<symbol, Provider<any, any>['build']>();
  private disposed = false;

  constructor(options: { overrides?: Override[] } = {}) {
    for (const [p, build] of options.overrides ?? []) this.overrides.set(p.id, build);
  }

  read<S>(provider: AnyProvider<S>): S {
    return this.entry(provider).holder.getState() as S;
  }

  notifier<S, H extends Holder<S>>(provider: Provider<S, H>): H {
    return this.entry(provider).holder as H;
  }

  /** Calls `listener` on every later change; never with the current value. */
  listen<S>(provider: AnyProvider<S>, listener: Listener<S>): () => void {
    const entry = this.entry(provider);
    const l = listener as Listener<unknown>;
    entry.listeners.add(l);
    return () => void entry.listeners.delete(l);
  }

  /** Throws the holder away and builds a new one; listeners are told if the state changed. */
  invalidate(provider: AnyProvider<any>): void {
    const entry = this.entries.get(provider.id);
    if (!entry || this.disposed) return;
    const previous = entry.holder.getState();
    this.release(entry);
    this.build(provider, entry, previous);
    const next = entry.holder.getState();
    if (!Object.is(next, previous)) notify(entry, next, previous);
  }

  /** Whether the provider's holder has been created in this scope. */
  has(provider: AnyProvider<any>): boolean {
    return this.entries.has(provider.id);
  }

  dispose(): void {
    this.disposed = true;
    this.entries.forEach((entry) => this.release(entry));
    this.entries.clear();
  }

  private entry(provider: AnyProvider<any>): Entry {
    if (this.disposed) throw new Error(`ProviderScope is disposed (reading ${provider.name})`);
    let entry = this.entries.get(provider.id);
    if (!entry) {
      entry = { holder: undefined as unknown as Holder<unknown>, teardown: [], listeners: new Set() };
      this.entries.set(provider.id, entry);
      try {
        this.build(provider, entry, undefined);
      } catch (error) {
        this.entries.delete(provider.id);
        throw error;
      }
    }
    return entry;
  }

  private build(provider: AnyProvider<any>, entry: Entry, previous: unknown): void {
    const teardown: (() => void)[] = [];
    let live = true;
    const ref: Ref = {
      scope: this,
      watch: (other) => {
        teardown.push(this.listen(other, () => live && this.invalidate(provider)));
        return this.read(other);
      },
      read: (other) => this.read(other),
      notifier: (other) => this.notifier(other),
      listen: (other, listener) => {
        const stop = this.listen(other, listener);
        teardown.push(stop);
        return stop;
      },
      onDispose: (fn) => void teardown.push(fn),
    };
    const build = this.overrides.get(provider.id) ?? provider.build;
    const holder: Holder<unknown> = build(ref, previous);
    teardown.push(holder.subscribe((next, prev) => notify(entry, next, prev)));
    teardown.push(() => holder.dispose?.());
    teardown.push(() => {
      live = false;
    });
    entry.holder = holder;
    entry.teardown = teardown;
  }

  private release(entry: Entry): void {
    const teardown = entry.teardown;
    entry.teardown = [];
    teardown.reverse().forEach((fn) => fn());
  }
}
