// The stand-in for the hosted auth service, mounted at /auth/v1.
import type { FastifyError, FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { registerAuthorizeRoutes } from './authorize_routes';
import { AuthError } from './errors';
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

function bodyErrorMessage(error: FastifyError): string {
  if (error.statusCode === 413) return 'Request body is too large';
  if (error.statusCode === 415) return 'Content-Type must be application/json';
  return 'Request body is not valid JSON';
}

export async function registerAuth(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  // auth-js sends Content-Type: application/json with no body on /logout.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else json(request, body as string, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('onRequest', async (request, reply) => {
    // Lets auth-js read error codes from `code`; no reply here may be cached.
    reply.header('X-Supabase-Api-Version', '2024-01-01').header('Cache-Control', 'no-store');
    if (!request.routeOptions.config?.browser && !checkApiKey(ctx, request, reply)) return reply;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof AuthError) return reply.code(error.status).send(error.body());
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      const failure = new AuthError(error.statusCode, 'validation_failed', bodyErrorMessage(error));
      return reply.code(failure.status).send(failure.body());
    }
    ctx.log.error(`auth: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(500).send(new AuthError(500, 'unexpected_failure', 'Unexpected failure').body());
  });

  app.setNotFoundHandler((request, reply) => {
    const missing = new AuthError(404, 'not_found', `Not found: ${request.method} ${request.url.split('?')[0]}`);
    reply.code(404).send(missing.body());
  });

  registerSignupRoutes(app, ctx);
  registerVerifyRoutes(app, ctx);
  registerTokenRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerAuthorizeRoutes(app, ctx);
}
