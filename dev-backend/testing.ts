// Starts a dev backend in-process for tests: a free port, an in-memory database, no demo seed.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { createDevBackend, type DevBackend } from './server';
import type { DevBackendConfig } from './config';

export interface TestBackend extends DevBackend {
  anonKey: string;
  /** A fresh supabase-js client (PKCE, no persisted session) pointed at this backend. */
  client(): SupabaseClient;
}

/** With a `logSink`, every log line goes there, request lines included; otherwise only warnings and errors show. */
export async function startTestBackend(
  overrides: Partial<DevBackendConfig> = {},
  options: { logSink?: (line: string) => void } = {},
): Promise<TestBackend> {
  const backend = await createDevBackend(
    { port: 0, dataDir: 'memory', databaseUrl: undefined, seedDemo: false, devControls: true, ...overrides },
    { quiet: !options.logSink, logSink: options.logSink },
  );
  const anonKey = backend.config.anonKey;
  return {
    ...backend,
    anonKey,
    client: () =>
      createClient(backend.url, anonKey, {
        auth: { flowType: 'pkce', persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
        realtime: { transport: WebSocket as any },
      }),
  };
}

/** Signs up a confirmed learner and returns a client holding their session. */
export async function signedInClient(backend: TestBackend, email: string, password = 'password123', data: Record<string, unknown> = {}) {
  const client = backend.client();
  const { data: result, error } = await client.auth.signUp({ email, password, options: { data } });
  if (error) throw error;
  if (!result.session) {
    const signIn = await client.auth.signInWithPassword({ email, password });
    if (signIn.error) throw signIn.error;
  }
  const { data: userData } = await client.auth.getUser();
  return { client, user: userData.user! };
}
