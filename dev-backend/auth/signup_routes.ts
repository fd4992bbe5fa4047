// POST /signup and POST /resend.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import type { MailItem } from '../dev/controls';
import { invalid, userExists } from './errors';
import { deliver, prepareSignupMail } from './mailbox';
import { redirectTarget } from './request_checks';
import { checkMetadata, checkNewPassword, normaliseEmail, parse, parsePkce, redirectQuery, resendBody, signUpBody } from './schemas';
import { hashPassword } from './secrets';
import { startSession, type SessionReply } from './sessions';
import { createEmailUser, renderUser, userById, type AuthUser } from './users';

type SignUpOutcome = { session: SessionReply } | { user: AuthUser; mail?: MailItem };

const isUniqueViolation = (error: unknown) => (error as { code?: unknown } | null)?.code === '23505';

// What an already confirmed address gets while confirmation is required: the same reply as a
// fresh sign-up, so the endpoint does not tell which addresses have accounts.
function lookalikeUser(email: string, metadata: Record<string, unknown>): AuthUser {
  const now = new Date().toISOString();
  return renderUser({
    id: randomUUID(),
    email,
    encrypted_password: null,
    email_confirmed_at: null,
    raw_app_meta_data: { provider: 'email', providers: ['email'] },
    raw_user_meta_data: metadata,
    last_sign_in_at: null,
    created_at: now,
    updated_at: now,
    confirmation_sent_at: now,
    identities: [],
  });
}

export function registerSignupRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/signup', async (request) => {
    const { redirect_to } = parse(redirectQuery, request.query, 'query');
    const redirectTo = redirectTarget(ctx, redirect_to);
    const body = parse(signUpBody, request.body);
    const email = normaliseEmail(body.email);
    const password = checkNewPassword(body.password);
    const metadata = checkMetadata(body.data);
    const pkce = parsePkce(body);
    const confirmationRequired = ctx.config.requireEmailConfirmation;
    const passwordHash = await hashPassword(password);

    let outcome: SignUpOutcome;
    try {
      outcome = await ctx.db.transaction(async (tx): Promise<SignUpOutcome> => {
        const existing = (await tx.query<{ id: string; confirmed: boolean }>(
          'select id, email_confirmed_at is not null as confirmed from auth.users where email = $1',
          [email],
        )).rows[0];
        if (existing && (existing.confirmed || !confirmationRequired)) {
          if (!confirmationRequired) throw userExists();
          return { user: lookalikeUser(email, metadata) };
        }
        // An address still waiting for confirmation gets a new link; its stored password stays.
        const id = existing?.id ?? (await createEmailUser(tx, { email, passwordHash, metadata, confirmed: !confirmationRequired }));
        if (!confirmationRequired) return { session: await startSession(ctx, tx, id) };
        const mail = await prepareSignupMail(ctx, tx, { id, email }, pkce, redirectTo);
        return { user: renderUser((await userById(tx, id))!), mail };
      });
    } catch (error) {
      if (isUniqueViolation(error)) throw userExists();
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
    // Unknown and already confirmed addresses get the same empty reply, and no mail.
    const mail = await ctx.db.transaction(async (tx) => {
      const user = (await tx.query<{ id: string }>(
        'select id from auth.users where email = $1 and email_confirmed_at is null',
        [email],
      )).rows[0];
      return user ? prepareSignupMail(ctx, tx, { id: user.id, email }, pkce, redirectTo) : undefined;
    });
    if (mail) deliver(ctx, mail);
    return {};
  });
}
