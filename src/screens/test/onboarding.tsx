// Stand-ins for the auth service and the table gateway, and a render with a fresh provider scope,
// for the tests of the way-in screens.
import type { Session } from '@supabase/supabase-js';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { AuthService, type AuthStateEvent } from '@/services/auth_service';
import { setBackendClient } from '@/services/backend_client';
import { SupabaseService, type Row, type SaveUserProfileInput, type SignedInUser } from '@/services/supabase_service';
import { OverlayHost, overlayStore } from '@/widgets/overlay';

type Listener = (event: AuthStateEvent) => void;

export function sessionFor(id: string, email = `${id}@example.com`): Session {
  return { access_token: 't', refresh_token: 'r', expires_in: 3600, token_type: 'bearer', user: { id, email, user_metadata: {} } } as unknown as Session;
}

/** The auth service as the screens see it: a session, its events, and actions tests can steer. */
export class FakeAuth {
  session: Session | null = null;
  private readonly listeners = new Set<Listener>();

  signInWithEmail = jest.fn(async (email: string, _password: string) => this.signIn(sessionFor(email.split('@')[0] || 'nobody', email)));
  signUpWithEmail = jest.fn(async (_email: string, _password: string): Promise<void> => undefined);
  resendEmailConfirmation = jest.fn(async (_email: string) => undefined);
  signInWithGoogle = jest.fn(async () => true);
  signOut = jest.fn(async () => this.signIn(null));

  /**
   * The listener is called with the current session before this method returns, so a subscriber
   * cannot rely on having its unsubscribe function during that first call.
   */
  authStateChanges(listener: Listener): () => void {
    this.listeners.add(listener);
    listener({ event: 'INITIAL_SESSION', session: this.session });
    return () => void this.listeners.delete(listener);
  }

  async currentSession(): Promise<Session | null> {
    return this.session;
  }

  /** Changes the session and tells every listener, as the client does. */
  signIn(session: Session | null): void {
    // Stored before the listeners run, so one that asks for currentSession gets the new value.
    this.session = session;
    const event = session ? 'SIGNED_IN' : 'SIGNED_OUT';
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is called in it.
    [...this.listeners].forEach((l) => l({ event, session }));
  }
}

/** The `users` table in memory, with the gateway operations the screens reach. */
export class FakeTables {
  readonly rows = new Map<string, Row>();
  /**
   * Creates the row on first sight and leaves an existing one untouched, so repeated calls keep
   * earlier progress.
   */
  ensureUserProfile = jest.fn(async (user: SignedInUser): Promise<Row> => {
    if (!this.rows.has(user.id)) {
      this.rows.set(user.id, { id: user.id, email: user.email ?? null, goal: null, level: null, streak_count: 0, streak_freeze_count: 1, total_xp: 0 });
    }
    return { ...this.rows.get(user.id)! };
  });
  getUser = jest.fn(async (id: string): Promise<Row | null> => (this.rows.has(id) ? { ...this.rows.get(id)! } : null));
  /**
   * Merges over the stored row, or over a bare id when there is none; a null value overwrites what
   * was there.
   */
  updateUser = jest.fn(async (id: string, values: Row): Promise<void> => {
    this.rows.set(id, { ...(this.rows.get(id) ?? { id }), ...values });
  });
  /**
   * Goes through the two mocks above, so a save also shows up in their call counts.
   */
  saveUserProfile = jest.fn(async ({ user, goal, level, username, gender }: SaveUserProfileInput): Promise<Row> => {
    const row = await this.ensureUserProfile(user);
    // A null or missing goal or level keeps the stored one, whereas username and gender are left
    // out of the update altogether.
    const update: Row = { goal: goal ?? row.goal ?? null, level: level ?? row.level ?? null };
    if (username != null) update.username = username;
    if (gender != null) update.gender = gender;
    await this.updateUser(user.id, update);
    // Read again from the map, since row is a copy taken before the update.
    return { ...this.rows.get(user.id)! };
  });
}

export interface Harness {
  auth: FakeAuth;
  tables: FakeTables;
  scope: ProviderScope;
  render(ui: ReactElement): ReturnType<typeof render>;
}

/** Installs the stand-ins (the learner-change hook follows the same fake session) and a fresh scope. */
export function setUpHarness(): Harness {
  const auth = new FakeAuth();
  const tables = new FakeTables();
  AuthService.setInstance(auth as unknown as AuthService);
  SupabaseService.setInstance(tables as unknown as SupabaseService);
  setBackendClient({
    auth: {
      onAuthStateChange: (cb: (event: string, session: Session | null) => void) => {
        // Passes the fake's events on as two separate arguments, the form this callback takes.
        const stop = auth.authStateChanges(({ event, session }) => cb(event, session));
        return { data: { subscription: { unsubscribe: stop } } };
      },
    },
  } as never);
  const scope = new ProviderScope();
  return {
    auth,
    tables,
    scope,
    render: (ui) =>
      render(
        <ProviderScopeView scope={scope}>
          <OverlayHost>{ui}</OverlayHost>
        </ProviderScopeView>,
      ),
  };
}

export function tearDownHarness(h: Harness | undefined): void {
  overlayStore.clear();
  h?.scope.dispose();
  AuthService.setInstance(undefined);
  SupabaseService.setInstance(undefined);
  setBackendClient(null);
}

/** The snack bar shown now, if any. */
export function snackBar(): { message: string; backgroundColor: string } | null {
  const s = overlayStore.getState().snackBar;
  return s ? { message: s.options.message, backgroundColor: s.options.backgroundColor } : null;
}
