// GET /authorize?provider=google: a browser navigation (no apikey). Shows the local account
// chooser; the choice comes back to POST /authorize/consent and leaves with a PKCE code.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { invalid } from './errors';
import { consentPage, CONSENT_PAGE_HEADERS } from './consent_page';
import { issueAuthCode } from './flow_codes';
import { findGoogleAccount, googleAccount, userForGoogleAccount, type GoogleAccount } from './google_accounts';
import { CONSENT_TTL_MS } from './lifetimes';
import { withParams } from './redirects';
import { redirectTarget } from './request_checks';
import { authorizeQuery, consentForm, parse, parsePkce, type Pkce } from './schemas';
import { randomToken } from './secrets';

interface PendingSignIn {
  /**
   * Kept from the first request until the choice arrives, because the consent form posts back only
   * the flow id, not the challenge or the redirect target.
   */
  pkce: Pkce;
  target: string;
  expiresAt: number;
}

/**
 * Last step of both ways in, the direct test identity and the consent page: turns the chosen
 * account into a redirect address carrying a fresh code.
 */
async function finish(ctx: BackendContext, account: GoogleAccount, pending: Omit<PendingSignIn, 'expiresAt'>): Promise<string> {
  // One transaction, so that a failure while issuing the code also undoes the user or identity
  // link just written.
  const code = await ctx.db.transaction(async (tx) => {
    const userId = await userForGoogleAccount(tx, account);
    return issueAuthCode(tx, userId, pending.pkce, 'google');
  });
  return withParams(pending.target, { code });
}

export function registerAuthorizeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Sign-ins waiting for a choice on the page, by an unguessable id; each is used once.
  const pending = new Map<string, PendingSignIn>();

  app.get('/authorize', { config: { browser: true } }, async (request, reply) => {
    const query = parse(authorizeQuery, request.query, 'query');
    // The stand-in signs in whoever asks as whichever address they type: it verifies nobody, so
    // it exists only alongside the other test controls.
    if (query.provider !== 'google' || !ctx.config.devControls) throw invalid('Unsupported provider: provider is not enabled');
    const target = redirectTarget(ctx, query.redirect_to);
    const pkce = parsePkce(query);
    if (!pkce) throw invalid('code_challenge is required: only the PKCE flow is supported');

    // Shortcut without the page: the account is taken from the query and the code issued at once,
    // so nothing is put in the pending map.
    if (query.test_identity !== undefined) {
      const account = findGoogleAccount(query.test_identity);
      if (!account) throw invalid('test_identity names no test account');
      return reply.header('Referrer-Policy', 'no-referrer').redirect(await finish(ctx, account, { pkce, target }), 302);
    }

    const now = Date.now();
    // Abandoned sign-ins are cleared only here, when the next page is requested; no timer does it.
    // Deleting from a Map while iterating over it is allowed.
    for (const [id, entry] of pending) if (entry.expiresAt <= now) pending.delete(id);
    const flowId = randomToken(24);
    pending.set(flowId, { pkce, target, expiresAt: now + CONSENT_TTL_MS });
    return reply.headers(CONSENT_PAGE_HEADERS).send(consentPage(flowId));
  });

  app.post('/authorize/consent', { config: { browser: true } }, async (request, reply) => {
    if (!ctx.config.devControls) throw invalid('Unsupported provider: provider is not enabled');
    const form = parse(consentForm, request.body);
    const entry = pending.get(form.flow);
    // The expiry is checked again because an old entry stays in the map until the next sweep. An
    // unknown, used or expired id gets the same answer.
    if (!entry || entry.expiresAt <= Date.now()) {
      throw invalid('This sign-in request has expired or was already used. Start the sign-in again from the app.');
    }
    // A listed account button wins over a typed address. An empty email counts as none and ends in
    // the error below.
    const account = form.account
      ? findGoogleAccount(form.account)
      : form.email
        ? googleAccount(form.email, form.name)
        : undefined;
    // Comes before the delete, so a submission without a usable choice leaves the flow open for
    // another try.
    if (!account) throw invalid('Choose an account or enter an email address');
    // Removed before the first await: a second submission of the same form, arriving while the
    // transaction runs, finds no entry. The price is that a failure in finish also uses up the
    // flow.
    pending.delete(form.flow);
    // 303 makes the browser follow with a GET, so the form's POST is not repeated at the redirect
    // target.
    return reply.header('Referrer-Policy', 'no-referrer').redirect(await finish(ctx, account, entry), 303);
  });
}
