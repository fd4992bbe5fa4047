// The signed-in learner as the backend client's auth events tell it, and the hook that lets state
// holders of learner data start afresh when that learner changes.
import { streamProvider, type AsyncValue, type Ref } from '@/core/providers';
import { AuthService, type AuthUser } from '@/services/auth_service';
import type { SignedInUser } from '@/services/supabase_service';

/**
 * The signed-in auth user, or null when signed out (the auth stream; a new listener first gets
 * the latest event). Values are delivered after the client's callback returns: backend calls
 * made inside it can deadlock the client.
 */
export const authStateProvider = streamProvider<AuthUser | null>('authStateProvider', () => ({
  subscribe(onValue, onError) {
    let live = true;
    try {
      const stop = AuthService.instance.authStateChanges(({ session }) => {
        const user = session?.user ?? null;
        setTimeout(() => live && onValue(user), 0);
      });
      return () => {
        live = false;
        stop();
      };
    } catch (error) {
      onError(error);
      return () => undefined;
    }
  },
}));

/** The same stream under the name the learner-data holders use. */
export const sessionUserProvider = authStateProvider;

/** The signed-in user's id: null when signed out, undefined while not yet known. */
export function signedInId(value: AsyncValue<SignedInUser | null>): string | null | undefined {
  if (value.status === 'data') return value.value?.id ?? null;
  if (value.status === 'error') return null;
  return undefined;
}

/**
 * Calls `reset` when the learner whose data may be held goes away: on sign-out, or when a
 * different learner signs in. Signing in from signed out is no such change.
 */
export function resetOnLearnerChange(ref: Ref, reset: () => void): void {
  let known = signedInId(ref.read(sessionUserProvider));
  ref.listen(sessionUserProvider, (next) => {
    const id = signedInId(next);
    if (id === undefined) return;
    if (known && id !== known) reset();
    known = id;
  });
}
