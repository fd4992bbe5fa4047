// The one hosted-backend client of the process. Start-up creates it from the build-time settings
// (or tests hand in a client pointed at their backend); every service reads it from here.
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import { backendConfig } from '@/core/config';
import { AppException } from '@/core/providers';
import { sessionStorage } from '@/platform/session_storage';
import { timedFetch } from './timed_fetch';

let current: SupabaseClient | null = null;

export type BackendAuthOptions = NonNullable<SupabaseClientOptions<'public'>['auth']>;

/**
 * Creates the client with the configured address and public key (PKCE sign-in flow). The session
 * and the PKCE verifier live in the device's session storage (sealed on Android), so a cold
 * start, or a sign-in whose browser outlived the app, finds them again. Every request has a
 * deadline, so a backend that never answers fails like an unreachable one.
 */
export function initBackendClient(auth: Omit<BackendAuthOptions, 'flowType'> = {}): SupabaseClient {
  current = createClient(backendConfig.supabaseUrl, backendConfig.supabaseAnonKey, {
    global: { fetch: timedFetch() },
    auth: { autoRefreshToken: true, persistSession: true, storage: sessionStorage, ...auth, flowType: 'pkce' },
  });
  return current;
}

/** Uses the given client from now on (tests, or a client built elsewhere at start-up). */
export function setBackendClient(client: SupabaseClient | null): void {
  current = client;
}

/** The initialised client; reading it before start-up has created one is an error. */
export function backendClient(): SupabaseClient {
  if (!current) throw new AppException('The backend client has not been initialised');
  return current;
}
