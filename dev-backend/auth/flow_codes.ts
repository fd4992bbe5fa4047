// PKCE auth codes: issued after a confirmed e-mail link or a Google consent, redeemed once at
// /token?grant_type=pkce by the device that holds the matching code verifier.
import type { Queryable } from '../db';
import { AUTH_CODE_TTL_MS } from './lifetimes';
import type { Pkce } from './schemas';
import { pkceMatches, randomToken, sha256Hex } from './secrets';
import { AuthError } from './errors';

export async function issueAuthCode(q: Queryable, userId: string, pkce: Pkce, provider: 'email' | 'google'): Promise<string> {
  const code = randomToken();
  await q.query(
    `insert into auth.flow_state (auth_code, user_id, code_challenge, code_challenge_method, provider) values ($1, $2, $3, $4, $5)`,
    [sha256Hex(code), userId, pkce.challenge, pkce.method, provider],
  );
  return code;
}

/** Uses up the code (even when the verifier is wrong) and returns its user. */
export async function redeemAuthCode(q: Queryable, code: string, verifier: string): Promise<string> {
  const { rows } = await q.query<{ user_id: string; code_challenge: string; code_challenge_method: string }>(
    `update auth.flow_state set used_at = now()
     where auth_code = $1 and used_at is null and created_at > $2
     returning user_id, code_challenge, code_challenge_method`,
    [sha256Hex(code), new Date(Date.now() - AUTH_CODE_TTL_MS).toISOString()],
  );
  const flow = rows[0];
  if (!flow) throw new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
  if (!pkceMatches(verifier, flow.code_challenge, flow.code_challenge_method)) {
    throw new AuthError(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
  }
  return flow.user_id;
}
