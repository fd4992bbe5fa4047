// Sign-ups of an address that is not confirmed yet. While confirmation is required, a sign-up's
// password is not the account's: anyone can sign up with anyone's address, so the password (and
// the metadata) wait beside the sign-up until the address's owner confirms, and only the one the
// owner confirmed becomes the account's.
//
// - The first sign-up fixes where the confirmation returns to; later sign-ups and resends cannot
//   change it, so nobody can send the owner's confirmation code somewhere else.
// - The code of a confirmation can be redeemed with the first sign-up's challenge, or with that of
//   the latest request that returns to the same place (the client keeps only the verifier of the
//   flow it started last, so a resend from the owner's device must work).
// - Opening the link proves the address. With one sign-up waiting, its password is the one the
//   owner confirmed. With several, the link cannot tell whose it confirms: the password becomes the
//   account's only when the code is redeemed with the verifier of the sign-up that set it.
import type { Queryable } from '../db';
import type { Pkce } from './schemas';

/** Attempts kept per address besides the first, so repeated requests cannot grow the table. */
const KEPT_ATTEMPTS = 9;

export interface CodeCandidate {
  challenge: string;
  method: string;
  /** The password this challenge's redemption makes the account's, if any. */
  password_hash?: string | null;
  user_metadata?: Record<string, unknown> | null;
}

interface Attempt {
  id: string;
  password_hash: string | null;
  user_metadata: Record<string, unknown> | null;
  code_challenge: string | null;
  code_challenge_method: string | null;
  redirect_to: string;
}

async function attemptsOf(q: Queryable, userId: string): Promise<Attempt[]> {
  return (await q.query<Attempt>(
    `select id, password_hash, user_metadata, code_challenge, code_challenge_method, redirect_to
       from auth.signup_attempts where user_id = $1 order by created_at, id`,
    [userId],
  )).rows;
}

/**
 * Records a sign-up (with its password) or a resend (without) and returns where the confirmation
 * of the address will return to: the first attempt's return address.
 */
export async function recordAttempt(
  q: Queryable,
  userId: string,
  attempt: { passwordHash: string | null; metadata?: Record<string, unknown>; pkce: Pkce | null; redirectTo: string },
): Promise<string> {
  // Rows of one address take turns, so two requests at once cannot both be "the first".
  await q.query('select id from auth.users where id = $1 for update', [userId]);
  await q.query(
    `insert into auth.signup_attempts (user_id, password_hash, user_metadata, code_challenge, code_challenge_method, redirect_to)
     values ($1, $2, $3::jsonb, $4, $5, $6)`,
    [userId, attempt.passwordHash, attempt.metadata ? JSON.stringify(attempt.metadata) : null, attempt.pkce?.challenge ?? null,
      attempt.pkce?.method ?? null, attempt.redirectTo],
  );
  const attempts = await attemptsOf(q, userId);
  const dropped = attempts.slice(1, Math.max(1, attempts.length - KEPT_ATTEMPTS)).map((a) => a.id);
  if (dropped.length) await q.query('delete from auth.signup_attempts where id = any($1::uuid[])', [dropped]);
  return attempts[0]!.redirect_to;
}

/** The password hashes sign-ups of a pending address were made with, newest first. */
export async function pendingPasswordHashes(q: Queryable, userId: string): Promise<string[]> {
  return (await q.query<{ password_hash: string }>(
    `select password_hash from auth.signup_attempts where user_id = $1 and password_hash is not null order by created_at desc, id`,
    [userId],
  )).rows.map((r) => r.password_hash);
}

/** Forgets the waiting sign-ups and their unused links (the address was confirmed another way). */
export async function dropPendingSignUps(q: Queryable, userId: string): Promise<void> {
  await q.query('delete from auth.signup_attempts where user_id = $1', [userId]);
  await q.query(`delete from auth.one_time_tokens where user_id = $1 and kind = 'signup' and used_at is null`, [userId]);
}

/** Makes a waiting password the account's, with the metadata its sign-up carried. */
export async function adoptPassword(q: Queryable, userId: string, passwordHash: string, metadata: Record<string, unknown> | null | undefined): Promise<void> {
  await q.query(
    `update auth.users set encrypted_password = $2, password_confirmed_at = now(), raw_user_meta_data = $3::jsonb, updated_at = now()
     where id = $1 and encrypted_password is null`,
    [userId, passwordHash, JSON.stringify(metadata ?? {})],
  );
}

/**
 * Settles the waiting sign-ups once the owner opened a confirmation link: where to return and
 * which challenges may redeem the code. Undefined when none was recorded (a link older than this
 * bookkeeping), so the link's own return address and challenge apply.
 */
export async function settlePendingSignUps(q: Queryable, userId: string): Promise<{ target: string; candidates: CodeCandidate[] } | undefined> {
  const attempts = await attemptsOf(q, userId);
  if (attempts.length === 0) return undefined;
  const [original] = attempts as [Attempt, ...Attempt[]];
  const signUps = attempts.filter((a) => a.password_hash);
  const single = signUps.length === 1;
  if (single) await adoptPassword(q, userId, signUps[0]!.password_hash!, signUps[0]!.user_metadata);
  else await q.query(`update auth.users set raw_user_meta_data = '{}'::jsonb, updated_at = now() where id = $1 and encrypted_password is null`, [userId]);

  const latest = [...attempts].reverse().find((a) => a.code_challenge && a.redirect_to === original.redirect_to);
  const candidates: CodeCandidate[] = [];
  for (const a of [original, latest]) {
    if (!a?.code_challenge || !a.code_challenge_method || candidates.some((c) => c.challenge === a.code_challenge)) continue;
    candidates.push({
      challenge: a.code_challenge,
      method: a.code_challenge_method,
      password_hash: single ? null : a.password_hash,
      user_metadata: single ? null : a.user_metadata,
    });
  }
  await q.query('delete from auth.signup_attempts where user_id = $1', [userId]);
  return { target: original.redirect_to, candidates };
}
