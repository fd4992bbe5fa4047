// The pages the backend answers in a browser: the site's own and any of this machine.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function isLocalOrigin(origin: string, siteUrl: string): boolean {
  return origin === siteUrl || LOCAL_ORIGIN.test(origin);
}
