// Objects passed along with a navigation. Route params are strings, so the object stays in
// memory and the URL carries its key; a reload or deep link finds nothing and the screen falls back.
let next = 0;
const registry = new Map<string, unknown>();
const LIMIT = 50;

export const EXTRA_PARAM = 'extra';

export function putExtra(value: unknown): string {
  const key = `x${(next++).toString(36)}`;
  registry.set(key, value);
  // Old entries go first; a screen holds on to its own extra once it has read it.
  while (registry.size > LIMIT) registry.delete(registry.keys().next().value as string);
  return key;
}

export function getExtra(key: string | string[] | undefined): unknown {
  const k = Array.isArray(key) ? key[0] : key;
  return k === undefined ? undefined : registry.get(k);
}

/** `path` with the extra's key added to its query. */
export function withExtra(path: string, extra: unknown): string {
  if (extra === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${EXTRA_PARAM}=${putExtra(extra)}`;
}

/** A string-keyed map, or undefined for anything else (absent, a list, a text). */
export function extraMap(extra: unknown): Record<string, unknown> | undefined {
  return extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : undefined;
}
