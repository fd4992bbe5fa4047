// Error replies in the form auth-js reads: the message from `msg`, the code from `code` (the reply
// carries X-Supabase-Api-Version) or `error_code`, so both are sent.

export class AuthError extends Error {
  /**
   * status is the HTTP status and is not part of the body; extra holds further top-level fields
   * for the reply.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  /**
   * extra is spread last, so a key named code, error_code or msg in it would replace the standard
   * one.
   */
  body(): Record<string, unknown> {
    return { code: this.code, error_code: this.code, msg: this.message, ...this.extra };
  }
}

/**
 * Like the other helpers below, this returns the error and leaves throwing to the caller, as in
 * "throw invalid(...)".
 */
export const invalid = (message: string) => new AuthError(400, 'validation_failed', message);

export const invalidCredentials = () => new AuthError(400, 'invalid_credentials', 'Invalid login credentials');

export const emailNotConfirmed = () => new AuthError(400, 'email_not_confirmed', 'Email not confirmed');

/**
 * Tests nothing itself: the caller applies the length rule, and the number in the message has to
 * agree with it. The reasons land beside code and msg in the body.
 */
export const weakPassword = () =>
  new AuthError(422, 'weak_password', 'Password should be at least 6 characters.', { weak_password: { reasons: ['length'] } });

export const userExists = () => new AuthError(422, 'user_already_exists', 'User already registered');

export const refreshTokenNotFound = () =>
  new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');

export const noAuthorization = () => new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');

/**
 * A single answer for malformed, wrongly signed and expired tokens, with 403 where a missing token
 * gets 401.
 */
export const badJwt = () => new AuthError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, or the token has expired');

export const sessionNotFound = () => new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
