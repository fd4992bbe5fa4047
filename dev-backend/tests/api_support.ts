// Helpers for the API and control tests: tokens, multipart bodies and one call shape.
import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';
import type { Queryable } from '../db';
import { signAccessToken } from '../jwt';

/** Where a token's session lives: a backend (or a bare context) with its database. */
export interface TokenIssuer {
  config: { jwtSecret: string };
  db: Queryable;
}

/**
 * An access token of a live session: the learner and session rows are made in the issuer's
 * database, as a sign-in would. Given only a secret, the session exists nowhere (for tokens that
 * must be refused anyway, e.g. signed with another secret).
 */
export async function tokenFor(issuer: TokenIssuer | string, sub: string = randomUUID(), ttlSeconds = 3600): Promise<string> {
  let sessionId: string = randomUUID();
  if (typeof issuer !== 'string') {
    await issuer.db.query('insert into auth.users (id, email) values ($1, $2) on conflict do nothing', [sub, `${sub}@example.com`]);
    sessionId = (await issuer.db.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [sub])).rows[0]!.id;
  }
  const secret = typeof issuer === 'string' ? issuer : issuer.config.jwtSecret;
  const { token } = await signAccessToken(secret, { sub, session_id: sessionId, email: `${sub}@example.com` }, ttlSeconds);
  return token;
}

/** A multipart body as the app sends it: text fields first, then one recording. */
export function audioForm(fields: Record<string, string> = {}, audio: { bytes?: Uint8Array<ArrayBuffer>; field?: string; name?: string } | null = {}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (audio) {
    const bytes = audio.bytes ?? new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65, 32]);
    form.append(audio.field ?? 'audio', new Blob([bytes], { type: 'audio/mp4' }), audio.name ?? 'voice_msg_1741341234567.m4a');
  }
  return form;
}

export interface CallOptions {
  method?: string;
  token?: string;
  json?: unknown;
  /** Sent as the raw body with a JSON content type (for malformed JSON). */
  raw?: string;
  form?: FormData;
}

export interface CallResult {
  status: number;
  body: any;
  headers: Headers;
}

export async function call(base: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (options.json !== undefined || options.raw !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = options.raw ?? JSON.stringify(options.json);
  }
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const response = await fetch(`${base}${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // not JSON; keep the text
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/** Every refusal carries a readable {"detail": "..."} and nothing else. */
export function expectDetail(result: CallResult, status: number, pattern?: RegExp): void {
  expect({ status: result.status, keys: Object.keys(result.body ?? {}) }).toEqual({ status, keys: ['detail'] });
  expect(typeof result.body.detail).toBe('string');
  if (pattern) expect(result.body.detail).toMatch(pattern);
}

/** A raw signalling socket as any client could open it, collecting the frames it receives. */
export interface Socket {
  ws: WebSocket;
  frames: any[];
  /** The next frame not yet taken, waiting for it when needed. */
  next(timeoutMs?: number): Promise<any>;
  closed: Promise<number>;
}

export function connectSocket(baseUrl: string, roomId: string, token?: string): Promise<Socket> {
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  const ws = new WebSocket(`${baseUrl.replace('http', 'ws')}/ws/call/${roomId}${query}`);
  const frames: any[] = [];
  let taken = 0;
  let wake: (() => void) | null = null;
  ws.on('message', (data) => {
    frames.push(JSON.parse(data.toString()));
    wake?.();
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const next = async (timeoutMs = 2000) => {
    const deadline = Date.now() + timeoutMs;
    while (frames.length <= taken) {
      if (Date.now() > deadline) throw new Error('no frame arrived');
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 50);
      });
    }
    return frames[taken++];
  };
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, frames, next, closed }));
    ws.on('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.on('error', reject);
  });
}
