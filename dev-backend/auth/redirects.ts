// Where the auth flows may send a browser back to. Anything else is refused, never followed:
// an open redirect would hand codes and error pages to any site.
import type { BackendContext } from '../context';

export const APP_CALLBACK = 'orvane://login-callback';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The normalised target when `raw` is allowed, else undefined: the app's deep link exactly, or a
 * page of the app's own web origin (the site URL; the browser tests pass theirs in). No other
 * origin, not even another port of this machine: whoever listens there would receive the code.
 */
export function allowedRedirect(ctx: BackendContext, raw: string): string | undefined {
  if (raw === APP_CALLBACK) return APP_CALLBACK;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password) return undefined;
  const site = originOf(ctx.config.siteUrl);
  if (site && site !== 'null' && url.origin === site) return url.href;
  return undefined;
}

/** The target with the given query parameters added (kept before any fragment). */
export function withParams(target: string, params: Record<string, string>): string {
  const url = new URL(target);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.href;
}
