// GET /user, PUT /user (metadata only) and POST /logout, all for the bearer of a live session.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { invalid, sessionNotFound } from './errors';
import { requireSession } from './request_checks';
import { checkMetadata, logoutQuery, parse, updateUserBody } from './schemas';
import { endSessions } from './sessions';
import { mergeUserMetadata, renderUser, userById } from './users';

/**
 * Serves the signed-in caller's own account: reading it, merging metadata into it and signing out.
 * Each handler takes the user id from requireSession, not from a query or body field, so a caller
 * cannot name another account. Both replies that carry a user come from a freshly read row passed
 * through renderUser.
 */
export function registerUserRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/user', async (request) => {
    const caller = await requireSession(ctx, request);
    const row = await userById(ctx.db, caller.userId);
    if (!row) throw sessionNotFound();
    return renderUser(row);
  });

  app.put('/user', async (request) => {
    const caller = await requireSession(ctx, request);
    const body = parse(updateUserBody, request.body);
    // The app changes only its metadata; e-mail, phone or password changes are refused, not ignored.
    if (body.email != null || body.phone != null || body.password != null) {
      throw invalid('Only user metadata (data) can be updated');
    }
    const data = checkMetadata(body.data);
    const row = await ctx.db.transaction(async (tx) => {
      await mergeUserMetadata(tx, caller.userId, data);
      // Read on the same transaction, so the reply holds the merge just made.
      return userById(tx, caller.userId);
    });
    if (!row) throw sessionNotFound();
    return renderUser(row);
  });

  app.post('/logout', async (request, reply) => {
    const { scope } = parse(logoutQuery, request.query, 'query');
    const caller = await requireSession(ctx, request);
    await endSessions(ctx.db, caller.userId, caller.sessionId, scope);
    // Listeners get only the user id, whatever the scope, and hear of it after endSessions has
    // finished.
    ctx.sessions.ended(caller.userId);
    return reply.code(204).send();
  });
}
