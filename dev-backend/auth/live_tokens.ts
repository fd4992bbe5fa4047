// An access token counts only while its session lives: sign-out, a refresh-token reuse or an
// expiry ends the session, and from then on every area (auth, tables, their functions, the API)
// refuses the token, although its signature and expiry are still good.
import type { Queryable } from '../db';
import { verifyAccessToken, type AccessClaims } from '../jwt';
import { sessionExists } from './sessions';

/** The claims of a genuine, unexpired access token whose session still exists; null otherwise. */
export async function liveAccessClaims(db: Queryable, secret: string, token: string | undefined): Promise<AccessClaims | null> {
  const claims = await verifyAccessToken(secret, token);
  if (!claims) return null;
  return (await sessionExists(db, claims.sub, claims.session_id)) ? claims : null;
}
