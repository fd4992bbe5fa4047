// The learner's record once it has loaded: the screens of the way in wait for it before routing.
import type { ProviderScope } from '@/core/providers';
import type { UserModel } from '@/models/user_model';
import { authStateProvider, currentUserProvider } from '@/providers/auth_provider';

/**
 * Resolves with the record of the signed-in learner `userId` (null when there is none) once the
 * auth state has caught up with that learner and the record is no longer loading; rejects with
 * the record's load failure. A failed auth stream counts as signed out. Aborting stops the wait
 * and leaves the promise pending.
 */
export function awaitCurrentUser(scope: ProviderScope, userId: string, signal?: AbortSignal): Promise<UserModel | null> {
  return new Promise((resolve, reject) => {
    const stops: (() => void)[] = [];
    let settled = false;
    const finish = (fn: () => void) => {
      settled = true;
      stops.forEach((stop) => stop());
      signal?.removeEventListener('abort', abort);
      fn();
    };
    const abort = () => {
      if (!settled) finish(() => undefined);
    };
    const check = () => {
      if (settled) return;
      const auth = scope.read(authStateProvider);
      if (auth.status === 'error') return finish(() => resolve(null));
      // The auth events arrive a moment after the client's own call returns.
      if (auth.status === 'loading' || auth.value?.id !== userId) return;
      const user = scope.read(currentUserProvider);
      if (user.status === 'loading') return;
      if (user.status === 'error') return finish(() => reject(user.error));
      // A record still built for the auth state before this learner's.
      if (user.value !== null && user.value.id !== userId) return;
      finish(() => resolve(user.value));
    };
    if (signal?.aborted) return;
    signal?.addEventListener('abort', abort);
    // Checked after every listener of a change has run, so the record's provider has been rebuilt.
    const later = () => queueMicrotask(check);
    stops.push(scope.listen(authStateProvider, later), scope.listen(currentUserProvider, later));
    check();
  });
}
