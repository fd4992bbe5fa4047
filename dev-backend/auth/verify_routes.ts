// GET /verify: the confirmation link of the e-mail, opened by a browser (no apikey).
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { invalid } from './errors';
import { issueAuthCode } from './flow_codes';
import { EMAIL_LINK_TTL_MS } from './lifetimes';
import { allowedRedirect, withParams } from './redirects';
import { redirectTarget } from './request_checks';
import { settlePendingSignUps, type CodeCandidate } from './pending_signups';
import { parse, verifyQuery } from './schemas';
import { sha256Hex } from './secrets';
import { confirmEmail } from './users';

const LINK_INVALID = {
  error: 'access_denied',
  error_code: 'otp_expired',
  error_description: 'Email link is invalid or has expired',
};

export function registerVerifyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/verify', { config: { browser: true } }, async (request, reply) => {
    const query = parse(verifyQuery, request.query, 'query');
    // Checked before the token is touched: a link altered to point elsewhere changes nothing. A
    // good link returns where its first sign-up asked, whatever the link itself names.
    const explicit = query.redirect_to ? redirectTarget(ctx, query.redirect_to) : undefined;
    if (query.type !== 'signup') throw invalid('Unsupported verification type');

    const outcome = await ctx.db.transaction(async (tx) => {
      const { rows } = await tx.query<{ user_id: string; code_challenge: string | null; code_challenge_method: string | null; redirect_to: string | null }>(
        `update auth.one_time_tokens set used_at = now()
         where token = $1 and kind = 'signup' and used_at is null and created_at > $2
         returning user_id, code_challenge, code_challenge_method, redirect_to`,
        [sha256Hex(query.token), new Date(Date.now() - EMAIL_LINK_TTL_MS).toISOString()],
      );
      const link = rows[0];
      if (!link) return undefined;
      await confirmEmail(tx, link.user_id);
      await tx.query(`delete from auth.one_time_tokens where user_id = $1 and kind = 'signup' and used_at is null`, [link.user_id]);
      const settled = await settlePendingSignUps(tx, link.user_id);
      const stored = settled?.target ?? link.redirect_to;
      // Allowed when it was stored; checked again in case the site moved since.
      const target = (stored && allowedRedirect(ctx, stored)) || ctx.config.siteUrl;
      const candidates: CodeCandidate[] =
        settled?.candidates ??
        (link.code_challenge && link.code_challenge_method ? [{ challenge: link.code_challenge, method: link.code_challenge_method }] : []);
      if (candidates.length === 0) return { location: target };
      return { location: withParams(target, { code: await issueAuthCode(tx, link.user_id, candidates, 'email') }) };
    });

    const location = outcome?.location ?? withParams(explicit ?? ctx.config.siteUrl, LINK_INVALID);
    return reply.header('Referrer-Policy', 'no-referrer').redirect(location, 303);
  });
}
