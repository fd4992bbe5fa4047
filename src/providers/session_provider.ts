// The signed-in learner as the backend client's auth events tell it, and the provider of every
// holder of a learner's data, which starts afresh when that learner goes.
import { learnerScopedProvider, provider, streamProvider, type AsyncValue, type LearnerKey, type LearnerScopedNotifier, type Ref } from '@/core/providers';
import { afterFirstFrame } from '@/core/first_frame';
import type { AuthUser } from '@/services/auth_service';
import type { SignedInUser } from '@/services/supabase_service';
import { authServiceProvider } from './services';

/**
 * The signed-in auth user, or null when signed out (the auth stream; a new listener first gets
 * the latest event). Values are delivered after the client's callback returns (backend calls
 * made inside it can deadlock the client), and not before the app's first frame has painted.
 */
export const authStateProvider = streamProvider<AuthUser | null>('authStateProvider', (ref) => ({
  subscribe(onValue, onError) {
    let live = true;
    try {
      const stop = ref.read(authServiceProvider).authStateChanges(({ session }) => {
        const user = session?.user ?? null;
        // Not before the first frame: the session restored at start would rebuild the splash.
        afterFirstFrame(() => live && onValue(user));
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

/** The signed-in learner's id: null when signed out, undefined while not yet known. */
export const learnerIdProvider = provider<LearnerKey>('learnerIdProvider', (ref) => signedInId(ref.watch(sessionUserProvider)));

/**
 * The provider of a holder of the learner's data: the holder's `reset()` runs when that learner
 * goes away (on sign-out, or when a different learner signs in), and work the holder began before
 * then sets nothing (see LearnerScopedNotifier).
 */
export function learnerScoped<N extends LearnerScopedNotifier<any>>(name: string, create: (ref: Ref) => N) {
  return learnerScopedProvider(name, learnerIdProvider, create);
}
