// The table requests: read, insert/upsert, update, delete, and function calls. Each checks the
// caller, parses the request, builds its SQL and runs it in one transaction as the caller.
import type { IncomingHttpHeaders } from 'node:http';
import { z } from 'zod';
import type { Db, Queryable } from '../db';
import type { Logger } from '../log';
import { identifyCaller, type Caller, type SessionCheck } from './caller';
import { restError, RestError, toRestError } from './errors';
import { checkProfile, parsePrefer, wantsSingleObject, type Preferences } from './headers';
import { parseTableQuery, type SelectItem } from './query_parse';
import { runAs } from './run_as';
import type { SchemaCache } from './schema_cache';
import { buildCall, buildDelete, buildInsert, buildRead, buildUpdate, findTable, type Statement } from './sql_build';

export interface RestRequest {
  method: string;
  /** Path parameter: the table, or the function of an rpc call. */
  name: string;
  /** Raw query string without "?". */
  search: string;
  headers: IncomingHttpHeaders;
  /**
   * Undefined when the request had no body: `call` then passes no arguments, while an insert or
   * update answers 400.
   */
  body: unknown;
}

export interface RestReply {
  status: number;
  headers: Record<string, string>;
  /**
   * Left out for 204 replies and for writes that did not ask for their rows back.
   */
  body?: string;
}

export interface RestDeps {
  db: Db;
  schema(): Promise<SchemaCache>;
  keys: { jwtSecret: string; anonKey: string };
  log: Logger;
  /**
   * Asked by `identifyCaller` after a learner's token has verified; false turns the request into a
   * 401.
   */
  sessionAlive: SessionCheck;
  /** Counts a signed-in caller's request; throws the 429 once their minute is used up. */
  admit(caller: Caller): void;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

// The parsed object itself, not a copy: a copy would silently drop a "__proto__" key instead of
// refusing it as an unknown column.
const row = z.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value));
/**
 * Both forms are accepted here; `mutate` wraps a lone object so that the insert builder gets a
 * list either way.
 */
const insertBody = z.union([row, z.array(row)]);

/**
 * A body of the wrong shape becomes a 400 with code PGRST102; `what` completes the message the
 * client reads.
 */
function parseBody<T>(schema: z.ZodType<T>, body: unknown, what: string): T {
  const result = schema.safeParse(body);
  if (!result.success) throw restError(400, 'PGRST102', `Empty or invalid json: ${what}`);
  return result.data;
}

/**
 * Covers both no rows and several, so a client that asked for one object gets a 406 with the
 * number found.
 */
function notOneRow(n: number): RestError {
  return restError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${n} rows`);
}

/**
 * The single row a rendering statement yields: `body` is the JSON text of the whole result,
 * `first` that of one row for single-object replies, `n` the number of rows.
 */
interface Rendered {
  body: string;
  first: string | null;
  n: number;
}

async function rendered(tx: Queryable, statement: Statement): Promise<Rendered> {
  const result = await tx.query<Rendered>(statement.sql, statement.params);
  return result.rows[0] ?? { body: '[]', first: null, n: 0 };
}

function range(n: number, offset: number, total: number | undefined): string {
  const size = total ?? '*';
  return n > 0 ? `${offset}-${offset + n - 1}/${size}` : `*/${size}`;
}

async function read(deps: RestDeps, caller: Caller, req: RestRequest, single: boolean, prefs: Preferences): Promise<RestReply> {
  const schema = await deps.schema();
  const table = findTable(schema, req.name);
  const query = parseTableQuery(req.search);
  const { read: statement, count } = buildRead(schema, table, query);
  const paged = query.limit !== undefined || query.offset !== undefined;
  const result = await runAs(deps.db, caller, async (tx) => {
    const rows = await rendered(tx, statement);
    // The count statement runs just for a paged read. Without limit or offset the rows read are
    // already the total, so `n` serves and the second query is saved.
    const total = prefs.count ? (paged ? (await tx.query<{ n: number }>(count.sql, count.params)).rows[0].n : rows.n) : undefined;
    return { ...rows, total };
  });
  // A read has nothing to roll back, so this check can wait until the transaction is over, unlike
  // the one in `write`.
  if (single && result.n !== 1) throw notOneRow(result.n);
  return {
    status: 200,
    headers: { 'content-type': single ? OBJECT_TYPE : JSON_TYPE, 'content-range': range(result.n, query.offset ?? 0, result.total) },
    body: single ? (result.first ?? 'null') : result.body,
  };
}

/** Runs a write; with `returning` the rows come back as JSON, otherwise only their number. */
async function write(
  deps: RestDeps,
  caller: Caller,
  statement: Statement | null,
  returning: SelectItem[] | null,
  single: boolean,
): Promise<Rendered> {
  // An insert of an empty array has no statement: it succeeds with zero rows and opens no
  // transaction.
  if (!statement) return { body: '[]', first: null, n: 0 };
  return runAs(deps.db, caller, async (tx) => {
    // Without returned rows the driver's affected-row count is the only source for `n`, which
    // `mutate` needs for a counted reply.
    if (!returning) {
      const result = await tx.query(statement.sql, statement.params);
      return { body: '', first: null, n: result.affectedRows };
    }
    const rows = await rendered(tx, statement);
    // Thrown inside the transaction, so the write is rolled back.
    if (single && rows.n !== 1) throw notOneRow(rows.n);
    return rows;
  });
}

async function mutate(deps: RestDeps, caller: Caller, req: RestRequest, single: boolean, prefs: Preferences): Promise<RestReply> {
  const schema = await deps.schema();
  const table = findTable(schema, req.name);
  const query = parseTableQuery(req.search);
  // Null unless the client sent return=representation; this one value decides the SQL built, how
  // `write` runs it, and the status and body below.
  const returning = prefs.return === 'representation' ? query.select : null;
  let statement: Statement | null;
  if (req.method === 'POST') {
    const body = parseBody(insertBody, req.body, 'expected an object or an array of objects');
    const rows = Array.isArray(body) ? body : [body];
    statement = rows.length ? buildInsert(schema, table, query, rows, { resolution: prefs.resolution }, returning) : null;
  } else if (req.method === 'PATCH') {
    statement = buildUpdate(schema, table, query, parseBody(row, req.body, 'expected an object'), returning);
  } else {
    statement = buildDelete(schema, table, query, returning);
  }
  const result = await write(deps, caller, statement, returning, single);
  const headers: Record<string, string> = { 'content-range': `*/${prefs.count ? result.n : '*'}` };
  // An insert answers 201 with or without rows; an update or delete answers 200 when rows come
  // back and 204 when not.
  const status = req.method === 'POST' ? 201 : returning ? 200 : 204;
  if (!returning) return { status, headers };
  headers['content-type'] = single ? OBJECT_TYPE : JSON_TYPE;
  return { status, headers, body: single ? (result.first ?? 'null') : result.body };
}

async function call(deps: RestDeps, caller: Caller, req: RestRequest): Promise<RestReply> {
  // Only an absent body means no arguments; a JSON null or an array is refused with a 400.
  const args = req.body === undefined ? {} : parseBody(row, req.body, 'expected an object of named arguments');
  const statement = buildCall(await deps.schema(), req.name, args);
  const body = await runAs(deps.db, caller, async (tx) => {
    const result = await tx.query<{ body: string | null }>(statement.sql, statement.params);
    // A missing row or an SQL null both become the JSON text "null", so the reply still parses.
    return result.rows[0]?.body ?? 'null';
  });
  // Checked after the run, since a void function is called for its effects and merely has no
  // result to send.
  if (statement.returnsVoid) return { status: 204, headers: {} };
  return { status: 200, headers: { 'content-type': JSON_TYPE }, body };
}

/**
 * `caller` is undefined when identification itself failed, and counts as anon. The role matters
 * for SQLSTATE 42501: 401 for anon, 403 for a learner.
 */
function errorReply(deps: RestDeps, thrown: unknown, caller: Caller | undefined): RestReply {
  const error = toRestError(thrown, caller?.role ?? 'anon');
  // Logs the thrown message rather than the reply's, because an unrecognised error reaches the
  // client as a generic 500 text.
  if (error.status >= 500) deps.log.error(`table request failed: ${thrown instanceof Error ? thrown.message : String(thrown)}`);
  return { status: error.status, headers: { ...error.headers, 'content-type': JSON_TYPE }, body: JSON.stringify(error.body) };
}

export async function handleTable(deps: RestDeps, req: RestRequest): Promise<RestReply> {
  // Declared outside the try so that the catch can still see the role of a caller identified
  // before the failure.
  let caller: Caller | undefined;
  try {
    caller = await identifyCaller(req.headers, deps.keys, deps.sessionAlive);
    // Needs the identified caller, and comes before any parsing or SQL, so a caller over the limit
    // costs no query of the request itself.
    deps.admit(caller);
    checkProfile(req.headers, req.method);
    const single = wantsSingleObject(req.headers);
    const prefs = parsePrefer(req.headers);
    // The `await` matters: returning the bare promise would let a rejection slip past this catch
    // instead of becoming an error reply.
    if (req.method === 'GET' || req.method === 'HEAD') return await read(deps, caller, req, single, prefs);
    return await mutate(deps, caller, req, single, prefs);
  } catch (error) {
    return errorReply(deps, error, caller);
  }
}

/**
 * Same sequence as `handleTable`, but Prefer and the single-object Accept form are not read: a
 * call replies with the function's result as it is.
 */
export async function handleCall(deps: RestDeps, req: RestRequest): Promise<RestReply> {
  let caller: Caller | undefined;
  try {
    caller = await identifyCaller(req.headers, deps.keys, deps.sessionAlive);
    deps.admit(caller);
    checkProfile(req.headers, req.method);
    return await call(deps, caller, req);
  } catch (error) {
    return errorReply(deps, error, caller);
  }
}
