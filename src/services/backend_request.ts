// Awaits a table request and hands back its data; a failed request is thrown as the client's own
// error (an Error with the backend's message and code).
import { PostgrestError } from '@supabase/supabase-js';

interface Reply<T> {
  data: T;
  error: unknown;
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
  const { data, error } = await query;
  if (error) throw asError(error);
  return data;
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
