// Test support: a provider scope whose services are bound to one learner's real client, and the
// tear-down that unbinds them again.
import { ProviderScope } from '@/core/providers';
import { sessionUserProvider } from '@/providers/session_provider';
import { setBackendClient } from '@/services/backend_client';
import { StreakService } from '@/services/streak_service';
import { SupabaseService } from '@/services/supabase_service';
import type { TestLearner } from '@/services/test/gateway';
import { waitForState } from './scope';

/** A new scope signed in as `me`, once its session holder has read the learner. */
export async function scopeSignedInAs(me: TestLearner): Promise<ProviderScope> {
  setBackendClient(me.client);
  SupabaseService.setInstance(me.backend);
  StreakService.setInstance(me.streak);
  const scope = new ProviderScope();
  await waitForState(scope, sessionUserProvider, (s) => s.status === 'data' && s.value?.id === me.id);
  return scope;
}

/** Disposes the scope (if any) and unbinds the services and the client. */
export function releaseSignedIn(scope: ProviderScope | undefined): void {
  scope?.dispose();
  SupabaseService.setInstance(undefined);
  StreakService.setInstance(undefined);
  setBackendClient(null);
}
