// Levers for the test controls (served under /__dev by the dev controls): age a learner's e-mail
// links and auth codes past their lifetime, or end all their sessions as an expiry would.
import type { Queryable } from '../db';
import { AUTH_CODE_TTL_MS, EMAIL_LINK_TTL_MS } from './lifetimes';

export async function expireEmailLinks(db: Queryable, email: string): Promise<void> {
  const past = (ms: number) => new Date(Date.now() - ms - 1000).toISOString();
  await db.query(
    `update auth.one_time_tokens set created_at = $2 where user_id = (select id from auth.users where email = $1)`,
    [email.toLowerCase(), past(EMAIL_LINK_TTL_MS)],
  );
  await db.query(
    `update auth.flow_state set created_at = $2 where user_id = (select id from auth.users where email = $1)`,
    [email.toLowerCase(), past(AUTH_CODE_TTL_MS)],
  );
}

/** Afterwards the learner's refresh tokens fail and /user refuses their access tokens, as after an expiry. */
export async function endUserSessions(db: Queryable, email: string): Promise<void> {
  await db.query('delete from auth.sessions where user_id = (select id from auth.users where email = $1)', [email.toLowerCase()]);
}
