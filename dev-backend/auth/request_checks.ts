// Who is calling: the project's key on every client request, a live session where one is needed.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { bearer, verifyAccessToken } from '../jwt';
import { badJwt, invalid, noAuthorization, sessionNotFound } from './errors';
import { sameSecret } from './secrets';
import { sessionExists } from './sessions';
import { allowedRedirect } from './redirects';

/** Replies 401 unless the apikey header is the anon key; true when the request may go on. */
export function checkApiKey(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): boolean {
  const header = request.headers.apikey;
  const key = Array.isArray(header) ? header[0] : header;
  if (sameSecret(key, ctx.config.anonKey)) return true;
  reply.code(401).send({ message: 'Invalid API key' });
  return false;
}

export interface Caller {
  userId: string;
  sessionId: string;
}

/** The learner behind the bearer token, whose session must still exist. */
export async function requireSession(ctx: BackendContext, request: FastifyRequest): Promise<Caller> {
  const token = bearer(request.headers.authorization);
  if (!token) throw noAuthorization();
  const claims = await verifyAccessToken(ctx.config.jwtSecret, token);
  if (!claims) throw badJwt();
  if (!(await sessionExists(ctx.db, claims.sub, claims.session_id))) throw sessionNotFound();
  return { userId: claims.sub, sessionId: claims.session_id };
}

/** An explicit redirect_to must be on the allow-list; without one the flows return to the site. */
export function redirectTarget(ctx: BackendContext, raw: string | undefined): string {
  if (raw === undefined || raw === '') return ctx.config.siteUrl;
  const target = allowedRedirect(ctx, raw);
  if (!target) throw invalid('redirect_to is not an allowed redirect URL');
  return target;
}
