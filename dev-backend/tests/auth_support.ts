// Shared pieces of the auth tests: an app-like client whose storage outlives it (the phone keeps
// the PKCE verifier while the browser is open), a browser-like link opener and raw requests.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { TestBackend } from '../testing';

export const APP_CALLBACK = 'orvane://login-callback';

export type DeviceStorage = ReturnType<typeof deviceStorage>;

export function deviceStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    verifier: () => [...items].find(([key]) => key.endsWith('-code-verifier'))?.[1],
  };
}

export function appClient(backend: TestBackend, storage: DeviceStorage = deviceStorage()): SupabaseClient {
  return createClient(backend.url, backend.anonKey, {
    auth: { flowType: 'pkce', storage, persistSession: true, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as any },
  });
}

/** Opens a link as a browser would (no apikey) and returns where it redirects to. */
export async function follow(url: string, init: RequestInit = {}): Promise<{ status: number; location: URL }> {
  const response = await fetch(url, { ...init, redirect: 'manual' });
  const location = response.headers.get('location');
  if (!location) throw new Error(`expected a redirect, got ${response.status}: ${await response.text()}`);
  return { status: response.status, location: new URL(location) };
}

/** A request with the project's key, as the client sends it. */
export async function call(backend: TestBackend, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.url}/auth/v1${path}`, {
    method,
    headers: { apikey: backend.anonKey, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : undefined };
}

export const lastMailTo = (backend: TestBackend, email: string) =>
  backend.controls.outbox.filter((m) => m.to === email).at(-1);

let counter = 0;
/** A unique address per call, so cases in one backend never share a learner. */
export const freshEmail = (name = 'learner') => `${name}.${Date.now().toString(36)}.${counter++}@example.com`;
