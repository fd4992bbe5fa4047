// How long the one-time things of the auth flows stay usable.
export const EMAIL_LINK_TTL_MS = 24 * 60 * 60 * 1000;
export const AUTH_CODE_TTL_MS = 5 * 60 * 1000;
export const CONSENT_TTL_MS = 10 * 60 * 1000;
