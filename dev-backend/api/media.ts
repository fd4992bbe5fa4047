// Audio addresses for players that fetch without an Authorization header: random, unguessable,
// expiring ids that carry no token and no learner text.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sendDetail } from './errors';

export interface MediaStore {
  /** Stores a clip and returns its path, e.g. "/media/<id>.wav". */
  put(wav: Buffer, now?: number): string;
  get(id: string, now?: number): Buffer | undefined;
  clear(): void;
}

export function createMediaStore(ttlMs = 60 * 60 * 1000, maxItems = 2000): MediaStore {
  const items = new Map<string, { wav: Buffer; expiresAt: number }>();
  return {
    put(wav, now = Date.now()) {
      // Maps keep insertion order, so the first entries are the oldest.
      for (const [id, item] of items) {
        if (items.size < maxItems && item.expiresAt > now) break;
        items.delete(id);
      }
      const id = randomBytes(18).toString('base64url');
      items.set(id, { wav, expiresAt: now + ttlMs });
      return `/media/${id}.wav`;
    },
    get(id, now = Date.now()) {
      const item = items.get(id);
      if (!item) return undefined;
      if (item.expiresAt <= now) {
        items.delete(id);
        return undefined;
      }
      return item.wav;
    },
    clear: () => items.clear(),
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
