import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Holder } from './notifier';
import type { AnyProvider, Provider } from './provider';
import { ProviderScope } from './scope';

const ScopeContext = createContext<ProviderScope | null>(null);

export function ProviderScopeView({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope must be used inside a ProviderScopeView');
  return scope;
}

/**
 * The provider's current state; re-renders when it changes. With a selector, the part of the
 * state it picks, and a re-render only when that part changes (by `equals`, Object.is unless
 * given; `shallowEqual` compares an object of fields): a screen that shows a call's status is
 * not redrawn each time the call's timer or levels move.
 */
export function useWatch<S>(provider: AnyProvider<S>): S;
export function useWatch<S, T>(provider: AnyProvider<S>, select: (state: S) => T, equals?: (a: T, b: T) => boolean): T;
export function useWatch<S, T>(provider: AnyProvider<S>, select?: (state: S) => T, equals: (a: T, b: T) => boolean = Object.is): S | T {
  const scope = useScope();
  const subscribe = useCallback((onChange: () => void) => scope.listen(provider, onChange), [scope, provider]);
  // The last pick: returned again while neither the state nor the selector changed, and kept
  // (so React sees no change) when a new pick equals it.
  const picked = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const snapshot = useCallback((): S | T => {
    const state = scope.read(provider);
    if (!select) return state;
    const last = picked.current;
    if (last && Object.is(last.state, state) && last.select === select) return last.value;
    const next = select(state);
    const value = last && equals(last.value, next) ? last.value : next;
    picked.current = { state, select, value };
    return value;
  }, [scope, provider, select, equals]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether two objects hold the same values under the same keys (one level deep). */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** The provider's holder (a Notifier's methods), without subscribing. */
export function useNotifier<S, H extends Holder<S>>(provider: Provider<S, H>): H {
  return useScope().notifier(provider);
}
