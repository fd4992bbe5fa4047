// POST /signup and POST /resend.
import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import type { MailItem } from '../dev/controls';
import { invalid, userExists } from './errors';
import { deliver, prepareSignupMail } from './mailbox';
import { recordAttempt } from './pending_signups';
import type { AuthRateLimits } from './rate_limits';
import { redirectTarget } from './request_checks';
import { checkMetadata, checkNewPassword, normaliseEmail, parse, parsePkce, redirectQuery, resendBody, signUpBody } from './schemas';
import { hashPassword } from './secrets';
import { startSession, type SessionReply } from './sessions';
import { createEmailUser, renderUser, type AuthUser } from './users';

type SignUpOutcome = { session: SessionReply } | { user: AuthUser; mail?: MailItem };

const isUniqueViolation = (error: unknown) => (error as { code?: unknown } | null)?.code === '23505';

/** A stable id derived from the address, shaped as a version 4 uuid. */
function derivedId(secret: string, purpose: string, email: string): string {
  const hex = createHmac('sha256', secret).update(`${purpose}:${email}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${'89ab'[parseInt(hex[16]!, 16) % 4]}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * The reply to a sign-up while confirmation is required, built the same way whether the address is
 * new, waiting or already confirmed, so that it does not tell which addresses have accounts: the
 * same keys, times of now, the request's own metadata and one e-mail identity. A confirmed address
 * gets ids derived from it (stable, like a waiting account's) instead of its real ones.
 */
function pendingReply(id: string, identityId: string, email: string, metadata: Record<string, unknown>): AuthUser {
  const now = new Date().toISOString();
  return renderUser({
    id,
    email,
    encrypted_password: null,
    email_confirmed_at: null,
    raw_app_meta_data: { provider: 'email', providers: ['email'] },
    raw_user_meta_data: metadata,
    last_sign_in_at: null,
    created_at: now,
    updated_at: now,
    confirmation_sent_at: now,
    identities: [
      {
        identity_id: identityId,
        id,
        user_id: id,
        identity_data: { sub: id, email, email_verified: false, phone_verified: false },
        provider: 'email',
        email,
      },
    ],
  });
}

export function registerSignupRoutes(app: FastifyInstance, ctx: BackendContext, limits: AuthRateLimits): void {
  app.post('/signup', async (request) => {
    const { redirect_to } = parse(redirectQuery, request.query, 'query');
    const redirectTo = redirectTarget(ctx, redirect_to);
    const body = parse(signUpBody, request.body);
    const email = normaliseEmail(body.email);
    const password = checkNewPassword(body.password);
    const metadata = checkMetadata(body.data);
    const pkce = parsePkce(body);
    const confirmationRequired = ctx.config.requireEmailConfirmation;
    if (confirmationRequired) limits.mail(request.ip, email);
    const passwordHash = await hashPassword(password);

    let outcome: SignUpOutcome;
    try {
      outcome = await ctx.db.transaction(async (tx): Promise<SignUpOutcome> => {
        const existing = (await tx.query<{ id: string; confirmed: boolean }>(
          'select id, email_confirmed_at is not null as confirmed from auth.users where email = $1',
          [email],
        )).rows[0];
        if (!confirmationRequired) {
          if (existing) throw userExists();
          const id = await createEmailUser(tx, { email, passwordHash, metadata, confirmed: true });
          return { session: await startSession(ctx, tx, id) };
        }
        const secret = ctx.config.jwtSecret;
        if (existing?.confirmed) {
          return { user: pendingReply(derivedId(secret, 'user', email), derivedId(secret, 'identity', email), email, metadata) };
        }
        // A new address, or one still waiting: this sign-up waits beside the others, its password
        // unusable until the owner confirms this very sign-up.
        const id = existing?.id ?? (await createEmailUser(tx, { email, passwordHash: null, metadata: {}, confirmed: false }));
        const returnTo = await recordAttempt(tx, id, { passwordHash, metadata, pkce, redirectTo });
        const mail = await prepareSignupMail(ctx, tx, { id, email }, returnTo);
        const identity = (await tx.query<{ id: string }>(`select id from auth.identities where user_id = $1 and provider = 'email'`, [id])).rows[0];
        return { user: pendingReply(id, identity?.id ?? derivedId(secret, 'identity', email), email, metadata), mail };
      });
    } catch (error) {
      if (isUniqueViolation(error)) {
        if (!confirmationRequired) throw userExists();
        // Two first sign-ups of one address at once: the other made the account; answer alike.
        const secret = ctx.config.jwtSecret;
        return pendingReply(derivedId(secret, 'user', email), derivedId(secret, 'identity', email), email, metadata);
      }
      throw error;
    }
    if ('session' in outcome) return outcome.session;
    if (outcome.mail) deliver(ctx, outcome.mail);
    return outcome.user;
  });

  app.post('/resend', async (request) => {
    const { redirect_to } = parse(redirectQuery, request.query, 'query');
    const redirectTo = redirectTarget(ctx, redirect_to);
    const body = parse(resendBody, request.body);
    if (body.type !== 'signup') throw invalid('Only the "signup" confirmation can be resent');
    const email = normaliseEmail(body.email);
    const pkce = parsePkce(body);
    limits.mail(request.ip, email);
    // Unknown and already confirmed addresses get the same empty reply, and no mail. A resend
    // cannot move the confirmation elsewhere: the first sign-up's return address stays.
    const mail = await ctx.db.transaction(async (tx) => {
      const user = (await tx.query<{ id: string }>(
        'select id from auth.users where email = $1 and email_confirmed_at is null',
        [email],
      )).rows[0];
      if (!user) return undefined;
      const returnTo = await recordAttempt(tx, user.id, { passwordHash: null, pkce, redirectTo });
      return prepareSignupMail(ctx, tx, { id: user.id, email }, returnTo);
    });
    if (mail) deliver(ctx, mail);
    return {};
  });
}
