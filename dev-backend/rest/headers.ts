// The request headers that change what a table request does: Prefer, Accept and the profile.
import type { IncomingHttpHeaders } from 'node:http';
import { restError } from './errors';

export interface Preferences {
  return: 'minimal' | 'representation' | 'headers-only';
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  count?: 'exact' | 'planned' | 'estimated';
}

const one = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value.join(',') : value);

export function parsePrefer(headers: IncomingHttpHeaders): Preferences {
  const prefs: Preferences = { return: 'minimal' };
  for (const token of (one(headers.prefer) ?? '').split(/[,;]/)) {
    const [name, value] = token.trim().split('=').map((s) => s.trim());
    if (name === 'return' && (value === 'minimal' || value === 'representation' || value === 'headers-only')) prefs.return = value;
    if (name === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) prefs.resolution = value;
    if (name === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated')) prefs.count = value;
  }
  return prefs;
}

const OBJECT = 'application/vnd.pgrst.object+json';
const ARRAY_TYPES = new Set(['application/json', 'application/vnd.pgrst.array+json', 'application/*', '*/*']);

/** Whether the caller asked for exactly one row as an object; 406 for a media type we cannot give. */
export function wantsSingleObject(headers: IncomingHttpHeaders): boolean {
  const accept = one(headers.accept);
  if (!accept) return false;
  const types = accept.split(',').map((t) => t.trim()).filter(Boolean);
  for (const type of types) {
    const [essence, ...params] = type.split(';').map((s) => s.trim().toLowerCase());
    // Only the q parameter is harmless; anything else (e.g. nulls=stripped) changes the body.
    if (params.some((p) => !p.startsWith('q='))) continue;
    if (essence === OBJECT) return true;
    if (ARRAY_TYPES.has(essence)) return false;
  }
  throw restError(406, 'PGRST107', 'None of these media types are available: ' + accept);
}

export function checkProfile(headers: IncomingHttpHeaders, method: string): void {
  const profile = one(method === 'GET' || method === 'HEAD' ? headers['accept-profile'] : headers['content-profile']);
  if (profile !== undefined && profile !== 'public') {
    throw restError(406, 'PGRST106', 'The schema must be one of the following: public');
  }
}
