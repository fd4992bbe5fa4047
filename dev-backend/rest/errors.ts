// Errors of the table interface, in the body form the client reads: {code, details, hint, message}.
// Database errors keep their SQLSTATE as `code` and get the status the hosted service would give.

export interface RestErrorBody {
  code: string;
  details: string | null;
  hint: string | null;
  message: string;
}

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly body: RestErrorBody | { message: string; hint?: string },
    readonly headers: Record<string, string> = {},
  ) {
    super(body.message);
  }
}

export function restError(status: number, code: string, message: string, details: string | null = null, hint: string | null = null): RestError {
  return new RestError(status, { code, details, hint, message });
}

export const unknownColumn = (table: string, column: string) =>
  restError(400, '42703', `column ${table}.${column} does not exist`);

export const parseError = (what: string, raw: string, details: string | null = null) =>
  restError(400, 'PGRST100', `failed to parse ${what} (${raw})`, details);

interface DbErrorLike {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

function isDbError(error: unknown): error is DbErrorLike {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

function statusFor(code: string, role: 'anon' | 'authenticated'): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42883' || code === '42P01') return 404;
  if (code === 'P0001') return 400;
  if (code === '25006') return 405;
  const cls = code.slice(0, 2);
  if (cls === '08' || cls === '53') return 503;
  if (['0L', '0P', '28'].includes(cls)) return 403;
  if (['09', '25', '2D', '38', '39', '3B', '40', '54', '55', '57', '58', 'F0', 'HV', 'P0', 'XX'].includes(cls)) return 500;
  return 400;
}

/** Turns a thrown value into the reply; anything that is not a database or table error is a 500. */
export function toRestError(error: unknown, role: 'anon' | 'authenticated'): RestError {
  if (error instanceof RestError) return error;
  if (isDbError(error)) {
    return restError(statusFor(error.code, role), error.code, error.message, error.detail ?? null, error.hint ?? null);
  }
  return restError(500, 'PGRST000', 'Internal error of the table interface');
}
