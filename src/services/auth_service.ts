// A thin wrapper over the backend client's auth part. Failures pass through to the caller.
import type { AuthChangeEvent, Session, SupabaseClient, User } from '@supabase/supabase-js';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { backendClient } from './backend_client';

export const LOGIN_CALLBACK = 'orvane://login-callback';

export interface AuthStateEvent {
  event: AuthChangeEvent;
  session: Session | null;
}

export type AuthUser = User;

/** Where sign-in and confirmation links return: the deep link on Android, the app's own page on the web. */
export function returnAddress(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  return LOGIN_CALLBACK;
}

export class AuthService {
  private static shared: AuthService | undefined;
  static get instance(): AuthService {
    return (AuthService.shared ??= new AuthService());
  }
  static setInstance(service: AuthService | undefined) {
    AuthService.shared = service;
  }

  constructor(
    private readonly client: () => SupabaseClient = backendClient,
    private readonly openUrl: (url: string) => Promise<boolean> = openExternally,
  ) {}

  /** Auth events; a new listener first receives the latest one. */
  authStateChanges(listener: (event: AuthStateEvent) => void): () => void {
    const { data } = this.client().auth.onAuthStateChange((event, session) => listener({ event, session }));
    return () => data.subscription.unsubscribe();
  }

  async currentSession(): Promise<Session | null> {
    const { data, error } = await this.client().auth.getSession();
    if (error) throw error;
    return data.session;
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    const { error } = await this.client().auth.signInWithPassword({ email, password });
    if (error) throw error;
  }

  async signUpWithEmail(email: string, password: string): Promise<void> {
    const { error } = await this.client().auth.signUp({ email, password, options: { emailRedirectTo: returnAddress() } });
    if (error) throw error;
  }

  async resendEmailConfirmation(email: string): Promise<void> {
    const { error } = await this.client().auth.resend({ type: 'signup', email, options: { emailRedirectTo: returnAddress() } });
    if (error) throw error;
  }

  async signInWithGoogle(): Promise<boolean> {
    const { data, error } = await this.client().auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: returnAddress(), skipBrowserRedirect: true },
    });
    if (error) throw error;
    return data.url ? this.openUrl(data.url) : false;
  }

  /** Merges `data` into the signed-in user's metadata. */
  async updateUserMetadata(data: Record<string, unknown>): Promise<void> {
    const { error } = await this.client().auth.updateUser({ data });
    if (error) throw error;
  }

  /** Completes a sign-in that returned through the deep link with a PKCE code. */
  async completeSignInFromLink(url: string): Promise<boolean> {
    const code = Linking.parse(url).queryParams?.code;
    if (typeof code !== 'string' || code === '') return false;
    const { error } = await this.client().auth.exchangeCodeForSession(code);
    if (error) throw error;
    return true;
  }

  /**
   * Drops the local session (and tells listeners) even when the backend cannot be reached to
   * revoke it; the revocation's failure still reaches the caller.
   */
  async signOut(): Promise<void> {
    const auth = this.client().auth;
    const { error } = await auth.signOut();
    if (!error) return;
    const { data } = await auth.getSession();
    if (data.session) await (auth as unknown as { _removeSession(): Promise<void> })._removeSession();
    throw error;
  }
}

async function openExternally(url: string): Promise<boolean> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.location.assign(url);
    return true;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
