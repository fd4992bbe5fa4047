// The auth state: the signed-in user (a stream), the learner's record (created on first sign-in)
// and the auth actions of the sign-in and onboarding screens.
import { AsyncValue, asyncValueOf, Notifier, notifierProvider, type Holder, type Listener, type Provider } from '@/core/providers';
import type { UserModel } from '@/models/user_model';
import type { AuthService, AuthUser } from '@/services/auth_service';
import { logger } from '@/core/logger';
import type { SupabaseService } from '@/services/supabase_service';
import { writePresence } from '@/services/presence_service';
import { learnerRowExists } from './presence';
import { authServiceProvider, supabaseServiceProvider } from './services';
import { authStateProvider } from './session_provider';
import { readUser, userRecordRevisionProvider } from './user_provider';

export { authStateProvider };

/**
 * The learner's record. Reloaded whenever the signed-in user changes and after invalidation;
 * a reload for the same learner keeps the previous record while loading, another learner's never.
 */
class CurrentUserHolder implements Holder<AsyncValue<UserModel | null>> {
  private state: AsyncValue<UserModel | null>;
  private readonly listeners = new Set<Listener<AsyncValue<UserModel | null>>>();
  private disposed = false;

  constructor(backend: () => SupabaseService, user: AuthUser | null, previous: AsyncValue<UserModel | null> | undefined) {
    if (!user) {
      this.state = AsyncValue.data(null);
      return;
    }
    const kept = previous ? asyncValueOf(previous) : undefined;
    const sameLearner = kept?.id === user.id ? kept : undefined;
    this.state = AsyncValue.loading(sameLearner);
    backend().ensureUserProfile(user).then(
      async (row) => {
        learnerRowExists(user.id);
        this.set(await AsyncValue.guard(() => readUser(row), sameLearner));
      },
      (error) => this.set(AsyncValue.error(error, sameLearner)),
    );
  }

  private set(next: AsyncValue<UserModel | null>) {
    if (this.disposed) return;
    const prev = this.state;
    this.state = next;
    [...this.listeners].forEach((l) => l(next, prev));
  }

  getState() {
    return this.state;
  }
  subscribe(listener: Listener<AsyncValue<UserModel | null>>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  dispose() {
    this.disposed = true;
  }
}

export const currentUserProvider: Provider<AsyncValue<UserModel | null>> = {
  id: Symbol('currentUserProvider'),
  name: 'currentUserProvider',
  build: (ref, previous) => {
    const auth = ref.watch(authStateProvider);
    // Read again whenever the learner's record was reloaded after a change.
    ref.watch(userRecordRevisionProvider);
    // Signed out, the backend service is not needed (nor loaded).
    return new CurrentUserHolder(() => ref.read(supabaseServiceProvider), auth.status === 'data' ? auth.value : null, previous);
  },
};

export interface SaveProfileInput {
  user: AuthUser;
  gender?: string | null;
  goal?: string | null;
  level?: string | null;
  username?: string | null;
}

type AuthActionState = AsyncValue<void>;

/** The auth actions; each ends in data or error and never throws. */
export class AuthNotifier extends Notifier<AuthActionState> {
  constructor(
    private readonly auth: AuthService,
    private readonly backend: SupabaseService,
  ) {
    super(AsyncValue.data(undefined));
  }

  private async run(action: () => Promise<unknown>) {
    this.setState(AsyncValue.loading());
    try {
      await action();
      this.setState(AsyncValue.data(undefined));
    } catch (error) {
      this.setState(AsyncValue.error(error));
    }
  }

  signInWithEmail(email: string, password: string) {
    return this.run(() => this.auth.signInWithEmail(email, password));
  }

  signUpWithEmail(email: string, password: string) {
    return this.run(() => this.auth.signUpWithEmail(email, password));
  }

  resendEmailConfirmation(email: string) {
    return this.run(() => this.auth.resendEmailConfirmation(email));
  }

  signInWithGoogle() {
    return this.run(() => this.auth.signInWithGoogle());
  }

  saveUserProfile(input: SaveProfileInput) {
    return this.run(async () => {
      await this.backend.saveUserProfile(input);
      // The first save may be what made the record: presence can be written now.
      learnerRowExists(input.user.id);
    });
  }

  /** Writes "offline" first (a failure only logs), then signs out. */
  async signOut() {
    this.setState(AsyncValue.loading());
    try {
      const session = await this.auth.currentSession().catch(() => null);
      const userId = session?.user?.id;
      if (userId) {
        try {
          await writePresence(userId, 'offline');
        } catch (error) {
          logger.debug(`Error setting offline presence on signout: ${String(error)}`);
        }
      }
      await this.auth.signOut();
      this.setState(AsyncValue.data(undefined));
    } catch (error) {
      this.setState(AsyncValue.error(error));
    }
  }
}

export const authNotifierProvider = notifierProvider('authNotifierProvider', (ref) => new AuthNotifier(ref.read(authServiceProvider), ref.read(supabaseServiceProvider)));
