// Objects passed along with a navigation. Route params are strings, so the object stays in
// memory and the URL carries its key; a reload or deep link finds nothing and the screen falls back.
// An extra equal to one still kept (the same plain data, or the same object) gets the same key: the
// router caches what it works out for every distinct URL for the app's life, so a new key on every
// visit to the same screen would grow that cache without end.
let next = 0;
/** Each key's extra: plain data as its JSON text (read back as a copy), anything else as itself. */
const registry = new Map<string, { json: string } | { value: unknown }>();
/** The key of each extra kept, by its JSON text or by itself. */
const keyOf = new Map<unknown, string>();
const LIMIT = 50;

export const EXTRA_PARAM = 'extra';

/** JSON that describes the value fully: only plain objects, lists, texts, finite numbers, booleans and null. */
function plainJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, function (this: unknown, key: string, inner: unknown) {
      const raw = key === '' ? value : (this as Record<string, unknown>)[key];
      const plainObject = typeof raw === 'object' && raw !== null && [Object.prototype, null].includes(Object.getPrototypeOf(raw));
      // An absent field of an object reads the same as one left out; in a list it would turn into null.
      const fine = raw === null || typeof raw === 'string' || typeof raw === 'boolean' || Number.isFinite(raw) || Array.isArray(raw) || plainObject;
      if (!fine && !(raw === undefined && !Array.isArray(this))) throw new TypeError('not plain data');
      return inner;
    });
  } catch {
    return undefined;
  }
}

export function putExtra(value: unknown): string {
  const json = plainJson(value);
  const sameness = json ?? value;
  const key = keyOf.get(sameness) ?? `x${(next++).toString(36)}`;
  // Used again, it counts as the newest.
  registry.delete(key);
  registry.set(key, json === undefined ? { value } : { json });
  keyOf.set(sameness, key);
  // Old entries go first; a screen holds on to its own extra once it has read it.
  for (const [oldest, entry] of registry) {
    if (registry.size <= LIMIT) break;
    registry.delete(oldest);
    keyOf.delete('json' in entry ? entry.json : entry.value);
  }
  return key;
}

export function getExtra(key: string | string[] | undefined): unknown {
  const entry = registry.get((Array.isArray(key) ? key[0] : key) ?? '');
  if (entry === undefined) return undefined;
  return 'json' in entry ? JSON.parse(entry.json) : entry.value;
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
