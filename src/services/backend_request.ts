// Awaits a table request and hands back its data; a failed request is thrown as the client's own
// error (an Error with the backend's message and code).
import { PostgrestError } from '@supabase/supabase-js';

interface Reply<T> {
  data: T;
  error: unknown;
  status?: number;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const e = (error ?? {}) as { message?: unknown; details?: unknown; hint?: unknown; code?: unknown };
  return new PostgrestError({
    message: typeof e.message === 'string' ? e.message : String(error),
    details: typeof e.details === 'string' ? e.details : '',
    hint: typeof e.hint === 'string' ? e.hint : '',
    code: typeof e.code === 'string' ? e.code : '',
  });
}

export async function request<T>(query: PromiseLike<Reply<T>>): Promise<T> {
  const { data, error, status } = await query;
  if (error) throw withStatus(asError(error), status);
  return data;
}

// The reply's HTTP status rides on the error (0 or absent: no reply came).
function withStatus(error: Error, status: number | undefined): Error {
  if (typeof status === 'number' && !('status' in error)) Object.defineProperty(error, 'status', { value: status, enumerable: false });
  return error;
}

/**
 * True when the backend answered and turned the request down (a 4xx reply): asking again changes
 * nothing. A failure without a reply, a 5xx, a time-out or a rate limit is an outage instead.
 */
export function isRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** The backend's error code (a Postgres SQLSTATE or a PGRST code), if any. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

type Row = Record<string, unknown>;

/** A request for many rows; the reply must be a list of objects. */
export async function requestRows(query: PromiseLike<Reply<unknown>>): Promise<Row[]> {
  const data = await request(query);
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new PostgrestError({ message: 'Expected a list of rows', details: '', hint: '', code: '' });
  return data as Row[];
}

/** A request for at most one row. */
export async function requestRow(query: PromiseLike<Reply<unknown>>): Promise<Row | null> {
  const data = await request(query);
  return (data ?? null) as Row | null;
}
