// Access tokens as the hosted auth service issues them: HS256, aud "authenticated", sub = user id.
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

export interface AccessClaims extends JWTPayload {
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

const key = (secret: string) => new TextEncoder().encode(secret);

export async function signAccessToken(
  secret: string,
  claims: Omit<AccessClaims, 'iat' | 'exp' | 'aud' | 'role'>,
  ttlSeconds: number,
): Promise<{ token: string; expiresAt: number }> {
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + ttlSeconds;
  const token = await new SignJWT({ ...claims, role: 'authenticated', aud: 'authenticated' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(expiresAt)
    .sign(key(secret));
  return { token, expiresAt };
}

/** Verifies a learner's access token; null when it is missing, malformed, expired or not a learner's. */
export async function verifyAccessToken(secret: string, token: string | undefined): Promise<AccessClaims | null> {
  if (!token) return null;
  try {
    const { payload } = await jwtVerify(token, key(secret), { algorithms: ['HS256'], audience: 'authenticated' });
    if (payload.role !== 'authenticated' || typeof payload.sub !== 'string') return null;
    return payload as AccessClaims;
  } catch {
    return null;
  }
}

/** True when the key is the project's anon key (signed by the secret, role anon). */
export async function isAnonKey(secret: string, token: string | undefined): Promise<boolean> {
  if (!token) return false;
  try {
    const { payload } = await jwtVerify(token, key(secret), { algorithms: ['HS256'] });
    return payload.role === 'anon';
  } catch {
    return false;
  }
}

export function bearer(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value?.match(/^Bearer\s+(.+)$/i);
  return match?.[1]?.trim();
}
