// The root application: one provider scope for the life of the process.
import { useState, type ReactNode } from 'react';
import { ProviderScope, ProviderScopeView } from '@/core/providers';

export const APP_TITLE = 'Orvane';

export function OrvaneApp({ children, scope }: { children: ReactNode; scope?: ProviderScope }) {
  const [appScope] = useState(() => scope ?? new ProviderScope());
  return <ProviderScopeView scope={appScope}>{children}</ProviderScopeView>;
}
