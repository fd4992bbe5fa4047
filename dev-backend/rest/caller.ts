// Who is asking: the apikey must be the project's anon key; the bearer token is either that key
// (role anon) or a learner's access token (role authenticated). The claims go to the database so
// that row policies see the caller.
import type { IncomingHttpHeaders } from 'node:http';
import { bearer, decodeJwtPayload, isAnonKey, JwtError, verifyAccessToken, verifyJwt, type AccessClaims } from '../jwt';
import { RestError } from './errors';

export type Caller =
  | { role: 'anon'; claims: Record<string, unknown> }
  | { role: 'authenticated'; claims: AccessClaims };

interface KeyConfig {
  jwtSecret: string;
  anonKey: string;
}

/** Whether the session a genuine access token names still exists. */
export type SessionCheck = (claims: AccessClaims) => Promise<boolean>;

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

async function isProjectKey(config: KeyConfig, key: string): Promise<boolean> {
  return key === config.anonKey || isAnonKey(config.jwtSecret, key);
}

function jwtError(message: string, code: string): RestError {
  return new RestError(401, { code, details: null, hint: null, message }, {
    'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"`,
  });
}

async function rejectToken(config: KeyConfig, token: string): Promise<never> {
  try {
    verifyJwt(config.jwtSecret, token);
  } catch (error) {
    // The signature is checked before the expiry, so an expired token was genuine.
    if (error instanceof JwtError && error.reason === 'expired') throw jwtError('JWT expired', 'PGRST303');
  }
  throw jwtError('JWT could not be verified', 'PGRST301');
}

export async function identifyCaller(headers: IncomingHttpHeaders, config: KeyConfig, sessionAlive: SessionCheck): Promise<Caller> {
  const apikey = header(headers.apikey);
  if (!apikey) {
    throw new RestError(401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
  }
  if (!(await isProjectKey(config, apikey))) throw new RestError(401, { message: 'Invalid API key' });

  const authorization = header(headers.authorization);
  if (authorization === undefined) return { role: 'anon', claims: { role: 'anon' } };
  const token = bearer(authorization);
  if (!token) throw jwtError('Authorization header is not a bearer token', 'PGRST301');
  if (await isProjectKey(config, token)) return { role: 'anon', claims: anonClaims(token) };
  const claims = await verifyAccessToken(config.jwtSecret, token);
  if (claims) {
    // Signed out, or ended by a refresh-token reuse: the token dies with its session.
    if (!(await sessionAlive(claims))) throw jwtError('JWT session has ended', 'PGRST301');
    return { role: 'authenticated', claims };
  }
  return rejectToken(config, token);
}

function anonClaims(token: string): Record<string, unknown> {
  try {
    return { ...decodeJwtPayload(token), role: 'anon' };
  } catch {
    return { role: 'anon' };
  }
}
