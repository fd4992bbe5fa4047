import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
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

/** The provider's current state; re-renders when it changes. */
export function useWatch<S>(provider: AnyProvider<S>): S {
  const scope = useScope();
  const subscribe = useCallback((onChange: () => void) => scope.listen(provider, onChange), [scope, provider]);
  const snapshot = useCallback(() => scope.read(provider), [scope, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The provider's holder (a Notifier's methods), without subscribing. */
export function useNotifier<S, H extends Holder<S>>(provider: Provider<S, H>): H {
  return useScope().notifier(provider);
}
