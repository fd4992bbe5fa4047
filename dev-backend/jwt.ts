// Access tokens as the hosted auth service issues them: HS256, aud "authenticated", sub = user id.
// Signed and checked with node:crypto (timing-safe comparison of the signature).
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface JwtPayload {
  [key: string]: unknown;
  sub?: string;
  aud?: string | string[];
  exp?: number;
  iat?: number;
  role?: string;
}

export interface AccessClaims extends JwtPayload {
  sub: string;
  role: 'authenticated';
  aud: 'authenticated';
  email?: string;
  session_id: string;
  app_metadata?: Record<string, unknown>;
  user_metadata?: Record<string, unknown>;
}

/** Claims as the table layer sees them: an anon caller has role "anon" and no sub. */
export type RequestClaims = { role: 'anon' } | AccessClaims;

export class JwtError extends Error {
  constructor(readonly reason: 'malformed' | 'signature' | 'expired') {
    super(`JWT ${reason}`);
  }
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(secret: string, header: object, payload: object): string {
  const head = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
  return `${head}.${createHmac('sha256', secret).update(head).digest('base64url')}`;
}

/** The payload without any check: only for tokens already known to be genuine. */
export function decodeJwtPayload(token: string): JwtPayload {
  const part = token.split('.')[1];
  if (!part) throw new JwtError('malformed');
  try {
    const payload = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) throw new Error('not an object');
    return payload as JwtPayload;
  } catch {
    throw new JwtError('malformed');
  }
}

/** Checks the HS256 signature, then the expiry; returns the payload. */
export function verifyJwt(secret: string, token: string): JwtPayload {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('malformed');
  const [head, body, signature] = parts;
  let header: { alg?: unknown };
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('malformed');
  }
  if (header?.alg !== 'HS256') throw new JwtError('signature');
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new JwtError('signature');
  const payload = decodeJwtPayload(token);
  if (payload.exp !== undefined && (typeof payload.exp !== 'number' || payload.exp <= Math.floor(Date.now() / 1000))) {
    throw new JwtError('expired');
  }
  return payload;
}

export async function signAccessToken(
  secret: string,
  claims: Omit<AccessClaims, 'iat' | 'exp' | 'aud' | 'role'>,
  ttlSeconds: number,
): Promise<{ token: string; expiresAt: number }> {
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + ttlSeconds;
  const token = sign(secret, { alg: 'HS256', typ: 'JWT' }, { ...claims, role: 'authenticated', aud: 'authenticated', iat: now, exp: expiresAt });
  return { token, expiresAt };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Verifies a learner's access token; null when it is missing, malformed, expired or not a learner's.
 * Every access token the auth service issues expires and names its learner and session (both ids),
 * so a token lacking any of them is refused too. Whether that session still exists is checked by
 * the callers (auth/live_tokens.ts), which hold the database.
 */
export async function verifyAccessToken(secret: string, token: string | undefined): Promise<AccessClaims | null> {
  if (!token) return null;
  try {
    const payload = verifyJwt(secret, token);
    const aud = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
    if (payload.role !== 'authenticated' || typeof payload.sub !== 'string' || !aud.includes('authenticated')) return null;
    if (typeof payload.exp !== 'number' || !UUID.test(payload.sub)) return null;
    if (typeof payload.session_id !== 'string' || !UUID.test(payload.session_id)) return null;
    return payload as AccessClaims;
  } catch {
    return null;
  }
}

/** True when the key is the project's anon key (signed by the secret, role anon). */
export async function isAnonKey(secret: string, token: string | undefined): Promise<boolean> {
  if (!token) return false;
  try {
    return verifyJwt(secret, token).role === 'anon';
  } catch {
    return false;
  }
}

export function bearer(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value?.match(/^Bearer\s+(.+)$/i);
  return match?.[1]?.trim();
}
