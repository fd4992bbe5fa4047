// Token rules of the API: some calls need a signed-in learner, the speech calls take one when
// available. A token that is present but invalid, expired or of an ended session is refused on both,
// so a stale session is noticed.
import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import type { BackendContext } from '../context';
import { liveAccessClaims } from '../auth/live_tokens';
import { bearer, type AccessClaims } from '../jwt';
import { sendDetail } from './errors';
import type { RateLimiter } from './rate_limit';

const learners = new WeakMap<FastifyRequest, AccessClaims>();

function refuse(reply: FastifyReply, detail: string): FastifyReply {
  return sendDetail(reply.header('WWW-Authenticate', 'Bearer'), 401, detail);
}

export interface Guards {
  required: onRequestHookHandler;
  /** Anonymous callers pass, counted against the rate limit of their address. */
  whenAvailable: onRequestHookHandler;
}

export function createGuards(ctx: BackendContext, anonymous: RateLimiter, perLearner: RateLimiter): Guards {
  const check = async (request: FastifyRequest, reply: FastifyReply, required: boolean) => {
    const header = request.headers.authorization;
    if (header === undefined) {
      if (required) return refuse(reply, 'Not authenticated');
      if (!anonymous.allow(request.ip)) {
        return sendDetail(reply.header('Retry-After', '60'), 429, 'Too many requests without sign-in; try again later');
      }
      return;
    }
    // A signed-out session's token is as dead as an expired one.
    const claims = await liveAccessClaims(ctx.db, ctx.config.jwtSecret, bearer(header));
    if (!claims) return refuse(reply, 'Invalid or expired access token');
    if (!perLearner.allow(claims.sub)) return sendDetail(reply.header('Retry-After', '60'), 429, 'Request rate limit reached');
    learners.set(request, claims);
  };
  return {
    required: (request, reply) => check(request, reply, true) as Promise<void>,
    whenAvailable: (request, reply) => check(request, reply, false) as Promise<void>,
  };
}

/** The learner of a request that passed the required guard. */
export function learnerOf(request: FastifyRequest): AccessClaims {
  const claims = learners.get(request);
  if (!claims) throw new Error('route is missing its auth guard');
  return claims;
}

/** Whether the request carries a learner's live session (false for an anonymous call). */
export function hasLearner(request: FastifyRequest): boolean {
  return learners.has(request);
}
