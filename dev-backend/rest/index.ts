// /rest/v1: the table interface, answering the requests the backend client sends for this app.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionExists } from '../auth/sessions';
import type { BackendContext } from '../context';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../json_checks';
import { createRateLimiter } from '../api/rate_limit';
import { restError, RestError } from './errors';
import { handleCall, handleTable, type RestDeps, type RestReply, type RestRequest } from './handlers';
import { loadSchema, type SchemaCache } from './schema_cache';

// Table bodies are small (the longest is a feedback text); refuse anything far beyond that early.
const REST_BODY_LIMIT = 1024 * 1024;

/**
 * A result without a body goes out as an empty reply with just its status and headers.
 */
function send(reply: FastifyReply, result: RestReply) {
  reply.code(result.status).headers(result.headers);
  return result.body === undefined ? reply.send() : reply.send(result.body);
}

function toRequest(request: FastifyRequest<{ Params: { name: string } }>): RestRequest {
  // The query string is cut out raw, after the first "?", because parseTableQuery decodes it
  // itself. "/users?id=eq.5" gives "id=eq.5", and a URL without "?" gives an empty string.
  const q = request.url.indexOf('?');
  return {
    method: request.method,
    name: request.params.name,
    search: q < 0 ? '' : request.url.slice(q + 1),
    headers: request.headers,
    body: request.body,
  };
}

export async function registerRest(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const bodyLimit = Math.min(ctx.config.bodyLimit, REST_BODY_LIMIT);
  // Shared by the requests of this registration. Once loaded it stays, so a later change to the
  // database schema is not seen until registerRest runs again.
  let schema: Promise<SchemaCache> | undefined;
  const perLearner = createRateLimiter(ctx.config.learnerRequestsPerMinute, 60_000);
  ctx.controls.onReset(() => perLearner.clear());
  const deps: RestDeps = {
    db: ctx.db,
    keys: ctx.config,
    log: ctx.log,
    sessionAlive: (claims) => sessionExists(ctx.db, claims.sub, claims.session_id),
    admit: (caller) => {
      // Only signed-in callers are counted, each under its own sub; callers in another role pass
      // through uncounted.
      if (caller.role === 'authenticated' && !perLearner.allow(caller.claims.sub)) {
        throw new RestError(429, { code: 'over_request_rate_limit', details: null, hint: null, message: 'Request rate limit reached' }, { 'Retry-After': '60' });
      }
    },
    schema: () => {
      // Storing the promise rather than its result lets requests that arrive during the first load
      // wait for that same load. A failed load clears the variable, so the next request tries
      // again instead of meeting the old error forever.
      schema ??= loadSchema(ctx.db).catch((error) => {
        schema = undefined;
        throw error;
      });
      return schema;
    },
  };

  // DELETE carries a JSON content type without a body; an empty body is simply no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    // A body of nothing but whitespace counts as absent, which keeps JSON.parse from rejecting it.
    if ((text as string).trim() === '') return done(null, undefined);
    let value: unknown;
    try {
      value = JSON.parse(text as string);
    } catch {
      return done(restError(400, 'PGRST102', 'Empty or invalid json'), undefined);
    }
    // Depth is checked on the parsed value, before a handler gets to walk it.
    if (nestsDeeperThan(value)) return done(restError(400, 'PGRST102', `Empty or invalid json: nested deeper than ${MAX_JSON_DEPTH} levels`), undefined);
    done(null, value);
  });

  // RestError comes first because it already carries its reply body. Other errors are wrapped in
  // the same four-field shape, so the client can read them all alike.
  app.setErrorHandler((error: FastifyError | RestError, _request, reply) => {
    if (error instanceof RestError) return reply.code(error.status).send(error.body);
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ code: 'PGRST413', details: null, hint: null, message: `Request body is larger than ${bodyLimit} bytes` });
    }
    // Client errors raised by Fastify keep their 4xx status and message. Whatever else arrives,
    // including an error with no status, becomes 500: its message goes to the log and the caller
    // sees only "Internal error".
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log.error(`table request failed: ${error.message}`);
    return reply.code(status).send({ code: 'PGRST000', details: null, hint: null, message: status === 500 ? 'Internal error' : error.message });
  });

  const table = async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) =>
    send(reply, await handleTable(deps, toRequest(request)));
  app.route({ method: ['GET', 'POST', 'PATCH', 'DELETE'], url: '/:name', bodyLimit, handler: table });
  app.post('/rpc/:name', { bodyLimit }, async (request: FastifyRequest<{ Params: { name: string } }>, reply) =>
    send(reply, await handleCall(deps, toRequest(request))),
  );
}
