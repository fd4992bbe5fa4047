// Sessions, their rotating refresh tokens and the access tokens issued for them.
import type { BackendContext } from '../context';
import type { Queryable } from '../db';
import { signAccessToken } from '../jwt';
import { refreshTokenNotFound } from './errors';
import { randomToken, sha256Hex } from './secrets';
import { renderUser, userById, type AuthUser } from './users';

export interface SessionReply {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: AuthUser;
}

export type SignOutScope = 'global' | 'local' | 'others';

async function reply(ctx: BackendContext, q: Queryable, userId: string, sessionId: string): Promise<SessionReply> {
  const refreshToken = randomToken();
  await q.query('insert into auth.refresh_tokens (token, session_id, user_id) values ($1, $2, $3)', [
    sha256Hex(refreshToken),
    sessionId,
    userId,
  ]);
  const row = await userById(q, userId);
  if (!row) throw refreshTokenNotFound();
  const user = renderUser(row);
  const ttl = ctx.config.accessTokenTtl;
  const { token, expiresAt } = await signAccessToken(
    ctx.config.jwtSecret,
    {
      sub: user.id,
      email: user.email,
      phone: '',
      session_id: sessionId,
      app_metadata: user.app_metadata,
      user_metadata: user.user_metadata,
      is_anonymous: false,
    },
    ttl,
  );
  return { access_token: token, token_type: 'bearer', expires_in: ttl, expires_at: expiresAt, refresh_token: refreshToken, user };
}

/** A new session for a learner who just proved who they are. */
export async function startSession(ctx: BackendContext, q: Queryable, userId: string): Promise<SessionReply> {
  await q.query('update auth.users set last_sign_in_at = now() where id = $1', [userId]);
  const { rows } = await q.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [userId]);
  return reply(ctx, q, userId, rows[0]!.id);
}

/** How long a just-spent refresh token still gets the reply it was swapped for. */
export const REFRESH_REUSE_WINDOW_MS = 10_000;

interface Rotation {
  reply: SessionReply;
  /** Hash of the refresh token the reply carries. */
  next: string;
  at: number;
}

// The latest swaps per backend, by the hash of the token that was spent.
const rotations = new WeakMap<BackendContext, Map<string, Rotation>>();

function recentRotations(ctx: BackendContext, now: number): Map<string, Rotation> {
  let map = rotations.get(ctx);
  if (!map) rotations.set(ctx, (map = new Map()));
  for (const [key, entry] of map) if (now - entry.at > REFRESH_REUSE_WINDOW_MS) map.delete(key);
  return map;
}

/**
 * Swaps a refresh token for a new one. The same token sent again within a few seconds (an app
 * refreshing from two places at once) gets the same new session, as long as that session's new
 * token is still unspent. Any later reuse is a sign that the token leaked, so its whole session
 * ends and every token of it stops working.
 */
export async function rotateRefreshToken(ctx: BackendContext, refreshToken: string): Promise<SessionReply> {
  const hash = sha256Hex(refreshToken);
  const outcome = await ctx.db.transaction(async (tx) => {
    const now = Date.now();
    const recent = recentRotations(ctx, now);
    const { rows } = await tx.query<{ session_id: string; user_id: string }>(
      'update auth.refresh_tokens set revoked = true where token = $1 and not revoked returning session_id, user_id',
      [hash],
    );
    const current = rows[0];
    if (current) {
      const next = await reply(ctx, tx, current.user_id, current.session_id);
      // Recorded before the commit, so a second refresh waiting on this one finds it.
      recent.set(hash, { reply: next, next: sha256Hex(next.refresh_token), at: now });
      return next;
    }
    const earlier = recent.get(hash);
    if (earlier) {
      const unspent = await tx.query(
        `select 1 from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id where t.token = $1 and not t.revoked`,
        [earlier.next],
      );
      if (unspent.rows.length > 0) return earlier.reply;
    }
    recent.delete(hash);
    await tx.query('delete from auth.sessions where id = (select session_id from auth.refresh_tokens where token = $1)', [hash]);
    return undefined;
  });
  if (!outcome) throw refreshTokenNotFound();
  return outcome;
}

export async function endSessions(q: Queryable, userId: string, sessionId: string, scope: SignOutScope): Promise<void> {
  if (scope === 'local') await q.query('delete from auth.sessions where id = $1', [sessionId]);
  else if (scope === 'global') await q.query('delete from auth.sessions where user_id = $1', [userId]);
  else await q.query('delete from auth.sessions where user_id = $1 and id <> $2', [userId, sessionId]);
}

export async function sessionExists(q: Queryable, userId: string, sessionId: string): Promise<boolean> {
  const { rows } = await q.query('select 1 from auth.sessions where id = $1 and user_id = $2', [sessionId, userId]);
  return rows.length > 0;
}
