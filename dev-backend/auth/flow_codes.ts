// PKCE auth codes: issued after a confirmed e-mail link or a Google consent, redeemed once at
// /token?grant_type=pkce by the device that holds the matching code verifier.
import type { Queryable } from '../db';
import { AUTH_CODE_TTL_MS } from './lifetimes';
import { adoptPassword, type CodeCandidate } from './pending_signups';
import type { Pkce } from './schemas';
import { pkceMatches, randomToken, sha256Hex } from './secrets';
import { AuthError } from './errors';

/** A code for one challenge, or for any of several (a confirmation's candidates, the first one leading). */
export async function issueAuthCode(
  q: Queryable,
  userId: string,
  pkce: Pkce | CodeCandidate[],
  provider: 'email' | 'google',
): Promise<string> {
  const candidates = Array.isArray(pkce) ? pkce : null;
  const first = candidates ? { challenge: candidates[0]!.challenge, method: candidates[0]!.method } : (pkce as Pkce);
  const code = randomToken();
  await q.query(
    `insert into auth.flow_state (auth_code, user_id, code_challenge, code_challenge_method, provider, candidates)
     values ($1, $2, $3, $4, $5, $6::jsonb)`,
    [sha256Hex(code), userId, first.challenge, first.method, provider, candidates ? JSON.stringify(candidates) : null],
  );
  return code;
}

/**
 * Uses up the code (even when the verifier is wrong) and returns its user. A confirmation code
 * redeemed with the verifier of a sign-up whose password is still waiting makes that password the
 * account's: the device that chose it is the one the owner's link reached.
 */
export async function redeemAuthCode(q: Queryable, code: string, verifier: string): Promise<string> {
  const { rows } = await q.query<{ user_id: string; code_challenge: string; code_challenge_method: string; candidates: CodeCandidate[] | null }>(
    `update auth.flow_state set used_at = now()
     where auth_code = $1 and used_at is null and created_at > $2
     returning user_id, code_challenge, code_challenge_method, candidates`,
    [sha256Hex(code), new Date(Date.now() - AUTH_CODE_TTL_MS).toISOString()],
  );
  const flow = rows[0];
  if (!flow) throw new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
  const candidates = flow.candidates ?? [{ challenge: flow.code_challenge, method: flow.code_challenge_method }];
  const match = candidates.find((c) => pkceMatches(verifier, c.challenge, c.method));
  if (!match) throw new AuthError(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
  if (match.password_hash) await adoptPassword(q, flow.user_id, match.password_hash, match.user_metadata);
  return flow.user_id;
}
