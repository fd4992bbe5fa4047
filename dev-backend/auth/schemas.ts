// Request bodies and queries of the auth endpoints, and the checks shared by several of them.
import { z } from 'zod';
import { AuthError, invalid, weakPassword } from './errors';

/**
 * Missing and null are both accepted, so code reading these fields must treat the two alike, as
 * parsePkce does.
 */
const nullableText = z.string().nullish();

const pkceFields = { code_challenge: nullableText, code_challenge_method: nullableText };

/**
 * Email and password are optional here so that normaliseEmail and checkNewPassword can answer a
 * missing one with their own errors.
 */
export const signUpBody = z.object({
  email: z.string().optional(),
  password: z.string().optional(),
  data: z.record(z.string(), z.unknown()).nullish(),
  ...pkceFields,
});

export const resendBody = z.object({ email: z.string().optional(), type: z.string(), ...pkceFields });

export const passwordGrantBody = z.object({ email: z.string().optional(), password: z.string() });

export const refreshGrantBody = z.object({ refresh_token: z.string().min(1).max(512) });

export const pkceGrantBody = z.object({ auth_code: z.string().max(512), code_verifier: z.string().max(512) });

export const updateUserBody = z.object({
  data: z.record(z.string(), z.unknown()).nullish(),
  email: nullableText,
  phone: nullableText,
  password: nullableText,
  ...pkceFields,
});

/**
 * Only the type is checked here. redirectTarget applies the allow-list and falls back to the site
 * URL when the value is missing or empty.
 */
export const redirectQuery = z.object({ redirect_to: z.string().optional() });

export const grantQuery = z.object({ grant_type: z.string() });

/**
 * Without a scope the sign-out is global, which in endSessions deletes every session of the user.
 */
export const logoutQuery = z.object({ scope: z.enum(['global', 'local', 'others']).default('global') });

export const verifyQuery = z.object({ token: z.string().min(1).max(512), type: z.string(), redirect_to: z.string().optional() });

export const authorizeQuery = z.object({
  provider: z.string(),
  redirect_to: z.string().optional(),
  test_identity: z.string().optional(),
  ...pkceFields,
});

export const consentForm = z.object({
  flow: z.string().min(1).max(128),
  account: z.string().max(64).optional(),
  email: z.string().max(254).optional(),
  name: z.string().max(100).optional(),
});

/** Parses a body or query; a failure names the offending field, never echoes its value. */
export function parse<T extends z.ZodType>(schema: T, value: unknown, what = 'request body'): z.infer<T> {
  // A missing body is an error, but a missing query is read as an empty object, so optional fields
  // and defaults still apply.
  if (value === undefined || value === null) {
    if (what === 'request body') throw invalid('A JSON object is required as the request body');
    value = {};
  }
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  // Only the first issue is reported. Its path is joined with dots, and it is empty when the value
  // as a whole has the wrong type, such as an array for an object; the message then names no
  // field.
  const issue = result.error.issues[0];
  const field = issue?.path.length ? issue.path.join('.') : undefined;
  throw invalid(field ? `Invalid ${what}: ${field}: ${issue!.message}` : `Invalid ${what}: ${issue?.message ?? 'malformed'}`);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** E-mail addresses are kept in lower case. */
export function normaliseEmail(email: string | undefined): string {
  if (!email) throw invalid('An email address is required');
  const lower = email.toLowerCase();
  if (lower.length > 254 || !EMAIL.test(lower)) throw invalid('Unable to validate email address: invalid format');
  return lower;
}

export function checkNewPassword(password: string | undefined): string {
  // Lengths from 6 to 72 pass. They count UTF-16 units, not bytes or visible characters, so most
  // emoji count as two or more.
  if (!password || password.length < 6) throw weakPassword();
  if (password.length > 72) throw invalid('Password cannot be longer than 72 characters');
  return password;
}

const MAX_METADATA_BYTES = 16 * 1024;

export function checkMetadata(data: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const value = data ?? {};
  // The limit applies to the UTF-8 bytes of the serialised JSON, so keys, quotes and braces count
  // too: {"a":"é"} is 10 bytes. Exactly 16384 bytes still passes.
  if (Buffer.byteLength(JSON.stringify(value)) > MAX_METADATA_BYTES) {
    throw new AuthError(400, 'validation_failed', 'User metadata is larger than 16 KB');
  }
  return value;
}

export interface Pkce {
  challenge: string;
  method: 's256' | 'plain';
}

/** The PKCE pair of a request, or null for a flow without one. */
export function parsePkce(fields: { code_challenge?: string | null; code_challenge_method?: string | null }): Pkce | null {
  const { code_challenge: challenge, code_challenge_method: method } = fields;
  // Empty strings count as absent. With both fields absent there is no PKCE, and with just one the
  // request is refused rather than continued without it.
  if (!challenge && !method) return null;
  if (!challenge || !method) throw invalid('PKCE flow requires both code_challenge and code_challenge_method');
  const lower = method.toLowerCase();
  if (lower !== 's256' && lower !== 'plain') throw invalid('code_challenge_method must be s256 or plain');
  // 43 is the length of a SHA-256 digest in unpadded base64url. The same range holds for plain,
  // where the challenge is the verifier itself.
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(challenge)) throw invalid('code_challenge must be 43 to 128 URL-safe characters');
  return { challenge, method: lower };
}
