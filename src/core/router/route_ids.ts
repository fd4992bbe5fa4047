// Ids that become route or request path segments: checked before use and encoded as one segment.
const ROUTE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isRouteId(value: unknown): value is string {
  return typeof value === 'string' && ROUTE_ID.test(value);
}

export function segment(value: string): string {
  return encodeURIComponent(value);
}
