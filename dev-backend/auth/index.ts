// The stand-in for the hosted auth service, mounted at /auth/v1.
import type { FastifyError, FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { holdsNul, nestsDeeperThan } from '../json_checks';
import { registerAuthorizeRoutes } from './authorize_routes';
import { AuthError, invalid } from './errors';
import { createAuthRateLimits } from './rate_limits';
import { checkApiKey } from './request_checks';
import { registerSignupRoutes } from './signup_routes';
import { registerTokenRoutes } from './token_routes';
import { registerUserRoutes } from './user_routes';
import { registerVerifyRoutes } from './verify_routes';

export { mailsTo } from './mailbox';
export { expireEmailLinks, endUserSessions } from './test_hooks';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Opened by a browser navigation, which carries no apikey. */
    browser?: boolean;
  }
}

/** Bodies end up in text and jsonb columns: refuse what those cannot hold before anything is written. */
function storable(value: unknown): AuthError | null {
  // The refusal is returned rather than thrown, because the body parsers pass this result straight
  // to done(), where null means no error.
  if (nestsDeeperThan(value)) return invalid('Request body is nested too deeply');
  if (holdsNul(value)) return invalid('Request body must not contain NUL characters');
  return null;
}

/**
 * Refusals from storable never get here: they are AuthErrors, which the error handler answers
 * first. A 4xx other than 413 or 415 is reported as bad JSON.
 */
function bodyErrorMessage(error: FastifyError): string {
  if (error.statusCode === 413) return 'Request body is too large';
  if (error.statusCode === 415) return 'Content-Type must be application/json';
  return 'Request body is not valid JSON';
}

/**
 * A request passes the onRequest hook first, then a body parser, then its route. What any of them
 * throws or hands to done() as an error ends in the one error handler, so failures share the
 * AuthError body.
 */
export async function registerAuth(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  // auth-js sends Content-Type: application/json with no body on /logout.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // An empty body becomes undefined instead of a JSON error. A route that needs a body still
    // refuses it, because parse() rejects undefined for a request body.
    if (body === '') return done(null, undefined);
    json(request, body as string, (error, value) => (error ? done(error, undefined) : done(storable(value), value)));
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Values are all strings here, and a repeated field keeps its last value: a=1&a=2 gives { a:
    // '2' }.
    const value = Object.fromEntries(new URLSearchParams(body as string));
    done(storable(value), value);
  });

  const limits = createAuthRateLimits(ctx.config.authLimits, ctx.controls);
  app.addHook('onRequest', async (request, reply) => {
    // Lets auth-js read error codes from `code`; no reply here may be cached.
    reply.header('X-Supabase-Api-Version', '2024-01-01').header('Cache-Control', 'no-store');
    // checkApiKey has already sent the 401 when it returns false, so returning the reply only
    // stops Fastify from going on. Browser routes skip the key but are still counted by the limit
    // below.
    if (!request.routeOptions.config?.browser && !checkApiKey(ctx, request, reply)) return reply;
    limits.request(request.ip);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof AuthError) {
      if (error.status === 429) reply.header('Retry-After', '60');
      return reply.code(error.status).send(error.body());
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      const failure = new AuthError(error.statusCode, 'validation_failed', bodyErrorMessage(error));
      return reply.code(failure.status).send(failure.body());
    }
    // The query string is cut off because it can carry secrets, such as the token of a
    // confirmation link. The caller gets a fixed text, and the real message stays in the log.
    ctx.log.error(`auth: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(500).send(new AuthError(500, 'unexpected_failure', 'Unexpected failure').body());
  });

  app.setNotFoundHandler((request, reply) => {
    const missing = new AuthError(404, 'not_found', `Not found: ${request.method} ${request.url.split('?')[0]}`);
    reply.code(404).send(missing.body());
  });

  registerSignupRoutes(app, ctx, limits);
  registerVerifyRoutes(app, ctx);
  registerTokenRoutes(app, ctx, limits);
  registerUserRoutes(app, ctx);
  registerAuthorizeRoutes(app, ctx);
}
