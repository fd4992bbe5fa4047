// POST /token?grant_type=password|refresh_token|pkce.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { emailNotConfirmed, invalid, invalidCredentials } from './errors';
import { redeemAuthCode } from './flow_codes';
import { pendingPasswordHashes } from './pending_signups';
import type { AuthRateLimits } from './rate_limits';
import { grantQuery, parse, passwordGrantBody, pkceGrantBody, refreshGrantBody } from './schemas';
import { verifyPassword } from './secrets';
import { rotateRefreshToken, startSession } from './sessions';

/**
 * Exchanges one of three proofs, a password, a refresh token or an auth code with its verifier,
 * for a session. The grant type in the query picks the body schema and the path. The password and
 * code paths first settle which user is calling and then run startSession in a transaction, while
 * the refresh path leaves everything to rotateRefreshToken. A grant type that matches none of them
 * reaches the error at the end.
 */
export function registerTokenRoutes(app: FastifyInstance, ctx: BackendContext, limits: AuthRateLimits): void {
  app.post('/token', async (request) => {
    const { grant_type } = parse(grantQuery, request.query, 'query');

    if (grant_type === 'password') {
      const body = parse(passwordGrantBody, request.body);
      if (!body.email) throw invalid('An email address is required');
      const email = body.email.toLowerCase();
      limits.signInAllowed(email);
      const user = (await ctx.db.query<{ id: string; encrypted_password: string | null; confirmed: boolean }>(
        'select id, encrypted_password, email_confirmed_at is not null as confirmed from auth.users where email = $1',
        [email],
      )).rows[0];
      // A pending address has no password yet: a sign-up's own one only tells it to confirm first.
      const hashes = !user ? [] : user.confirmed ? [user.encrypted_password] : [user.encrypted_password, ...(await pendingPasswordHashes(ctx.db, user.id))];
      // Runs the hash even for unknown addresses, so the reply time does not tell them apart.
      let matches = await verifyPassword(body.password, hashes[0]);
      // The check stands left of the ||, so every hash is tested even after a match. For a pending
      // address with hashes [null, h1, h2], a match on h1 is kept when h2 fails.
      for (const hash of hashes.slice(1)) matches = (await verifyPassword(body.password, hash)) || matches;
      if (!user || !matches) {
        limits.signInFailed(email);
        throw invalidCredentials();
      }
      // Comes after the password check, so a wrong password for a waiting address gets the same
      // error as an unknown address. It does not count as a failed sign-in.
      if (!user.confirmed) throw emailNotConfirmed();
      return ctx.db.transaction((tx) => startSession(ctx, tx, user.id));
    }

    if (grant_type === 'refresh_token') {
      const body = parse(refreshGrantBody, request.body);
      return rotateRefreshToken(ctx, body.refresh_token);
    }

    if (grant_type === 'pkce') {
      const body = parse(pkceGrantBody, request.body);
      if (!body.auth_code || !body.code_verifier) {
        throw invalid('invalid request: both auth code and code verifier should be non-empty');
      }
      const userId = await redeemAuthCode(ctx.db, body.auth_code, body.code_verifier);
      return ctx.db.transaction((tx) => startSession(ctx, tx, userId));
    }

    throw invalid('grant_type must be password, refresh_token or pkce');
  });
}
