// Shared pieces of the table tests: signed-in learners with the real client, raw requests for
// the wire details the client hides, and direct seeding of what no learner may write.
import type { SupabaseClient } from '@supabase/supabase-js';
import { signAccessToken } from '../jwt';
import { signedInClient, type TestBackend } from '../testing';

export interface Learner {
  id: string;
  email: string;
  token: string;
  client: SupabaseClient;
}

let counter = 0;

/** Signs up a fresh learner through the auth endpoints; `withProfile` also inserts its users row. */
export async function learner(backend: TestBackend, name: string, withProfile = true): Promise<Learner> {
  const email = `${name}.${Date.now().toString(36)}.${counter++}@example.com`;
  const { client, user } = await signedInClient(backend, email);
  const { data } = await client.auth.getSession();
  const me: Learner = { id: user.id, email, token: data.session!.access_token, client };
  if (withProfile) {
    const { error } = await client.from('users').insert({
      id: me.id, full_name: name, email, goal: null, level: null, streak_count: 0, streak_freeze_count: 1, total_xp: 0,
    });
    if (error) throw new Error(`profile insert failed: ${error.message}`);
  }
  return me;
}

/** A validly signed access token that expired a minute ago. */
export async function expiredToken(backend: TestBackend, sub: string): Promise<string> {
  const { token } = await signAccessToken(backend.config.jwtSecret, { sub, session_id: sub }, -60);
  return token;
}

/** Runs SQL over the backend's own connection (a superuser: no row policies). */
export async function sql<T = Record<string, unknown>>(backend: TestBackend, text: string, params: unknown[] = []): Promise<T[]> {
  return (await backend.db.query<T>(text, params)).rows;
}

export interface RawReply {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

/**
 * A table request as the client would send it, for status lines, headers and exact bodies.
 * `token` defaults to the anon key; pass `apikey: null` to leave the key out.
 */
export async function rest(
  backend: TestBackend,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string>; apikey?: string | null } = {},
): Promise<RawReply> {
  const headers: Record<string, string> = { Authorization: `Bearer ${options.token ?? backend.anonKey}`, ...options.headers };
  if (options.apikey !== null) headers.apikey = options.apikey ?? backend.anonKey;
  if (method !== 'GET' && method !== 'HEAD') headers['Content-Type'] ??= 'application/json';
  const body = options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  const response = await fetch(`${backend.url}/rest/v1${path}`, { method, headers, body });
  const text = await response.text();
  let json: any;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}
