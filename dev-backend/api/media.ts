// Audio addresses for players that fetch without an Authorization header: random, unguessable,
// expiring ids that carry no token and no learner text.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sendDetail } from './errors';

export interface ClipOptions {
  /** Whose clip it is (a learner id, or the address of a caller without a session): each has a quota. */
  owner: string;
  /** A key the owner can find the clip by again while it lives (narration: its text and rate). */
  key?: string;
  /** The one built-in clip every reply shares: it takes no room of its own. */
  shared?: boolean;
}

export interface MediaStore {
  /** Stores a clip and returns its path, e.g. "/media/<id>.wav". */
  put(wav: Buffer, options: ClipOptions, now?: number): string;
  /** The owner's living clip of that key, with its path; its life starts again. */
  find(owner: string, key: string, now?: number): { path: string; wav: Buffer } | undefined;
  get(id: string, now?: number): Buffer | undefined;
  /** Bytes held, in all and for one owner. */
  bytes(owner?: string): number;
  clear(): void;
}

export interface MediaLimits {
  ttlMs: number;
  /** Bytes of every clip together; past it the oldest go. */
  maxBytes: number;
  /** Bytes of one owner's clips; past it that owner's own oldest go, nobody else's. */
  ownerBytes: number;
  maxItems: number;
}

export const DEFAULT_MEDIA_LIMITS: MediaLimits = { ttlMs: 60 * 60 * 1000, maxBytes: 256 * 1024 * 1024, ownerBytes: 16 * 1024 * 1024, maxItems: 20_000 };

interface Clip {
  wav: Buffer;
  expiresAt: number;
  owner: string;
  size: number;
  key?: string;
}

export function createMediaStore(limits: Partial<MediaLimits> = {}): MediaStore {
  const { ttlMs, maxBytes, ownerBytes, maxItems } = { ...DEFAULT_MEDIA_LIMITS, ...limits };
  // Maps keep insertion order, so the first entries are the oldest.
  const items = new Map<string, Clip>();
  const byOwner = new Map<string, Map<string, Clip>>();
  const byKey = new Map<string, string>();
  let total = 0;

  const keyOf = (owner: string, key: string) => JSON.stringify([owner, key]);

  function drop(id: string): void {
    const clip = items.get(id);
    if (!clip) return;
    items.delete(id);
    total -= clip.size;
    const own = byOwner.get(clip.owner);
    own?.delete(id);
    if (own?.size === 0) byOwner.delete(clip.owner);
    if (clip.key !== undefined && byKey.get(keyOf(clip.owner, clip.key)) === id) byKey.delete(keyOf(clip.owner, clip.key));
  }

  const ownerTotal = (owner: string) => [...(byOwner.get(owner)?.values() ?? [])].reduce((sum, c) => sum + c.size, 0);

  return {
    find(owner, key, now = Date.now()) {
      const id = byKey.get(keyOf(owner, key));
      const clip = id ? items.get(id) : undefined;
      if (!id || !clip || clip.expiresAt <= now) return undefined;
      clip.expiresAt = now + ttlMs;
      // Used again: it is the newest now, the last to go.
      items.delete(id);
      items.set(id, clip);
      return { path: `/media/${id}.wav`, wav: clip.wav };
    },
    put(wav, { owner, key, shared = false }, now = Date.now()) {
      if (key !== undefined) drop(byKey.get(keyOf(owner, key)) ?? '');
      const size = shared ? 0 : wav.length;
      for (const [id, item] of items) {
        if (item.expiresAt > now) break;
        drop(id);
      }
      for (const id of byOwner.get(owner)?.keys() ?? []) {
        if (ownerTotal(owner) + size <= ownerBytes) break;
        drop(id);
      }
      for (const id of items.keys()) {
        if (total + size <= maxBytes && items.size < maxItems) break;
        drop(id);
      }
      const id = randomBytes(18).toString('base64url');
      const clip: Clip = { wav, expiresAt: now + ttlMs, owner, size, key };
      items.set(id, clip);
      total += size;
      if (!byOwner.has(owner)) byOwner.set(owner, new Map());
      byOwner.get(owner)!.set(id, clip);
      if (key !== undefined) byKey.set(keyOf(owner, key), id);
      return `/media/${id}.wav`;
    },
    get(id, now = Date.now()) {
      const item = items.get(id);
      if (!item) return undefined;
      if (item.expiresAt <= now) {
        drop(id);
        return undefined;
      }
      return item.wav;
    },
    bytes: (owner) => (owner === undefined ? total : ownerTotal(owner)),
    clear: () => {
      items.clear();
      byOwner.clear();
      byKey.clear();
      total = 0;
    },
  };
}

const MEDIA_NAME = /^([A-Za-z0-9_-]{16,64})\.wav$/;

export function registerMediaRoute(app: FastifyInstance, store: MediaStore): void {
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const id = MEDIA_NAME.exec(request.params.file)?.[1];
    const wav = id ? store.get(id) : undefined;
    if (!wav) return sendDetail(reply, 404, 'Not found');
    reply.type('audio/wav').header('Cache-Control', 'private, max-age=3600').header('Accept-Ranges', 'bytes');
    // Browsers seek within a clip by asking for a byte range.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range || (!range[1] && !range[2])) return reply.send(wav);
    const start = range[1] ? Number(range[1]) : Math.max(0, wav.length - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), wav.length - 1) : wav.length - 1;
    if (start >= wav.length || start > end) return reply.code(416).header('Content-Range', `bytes */${wav.length}`).send();
    return reply.code(206).header('Content-Range', `bytes ${start}-${end}/${wav.length}`).send(wav.subarray(start, end + 1));
  });
}
