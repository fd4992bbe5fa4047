// The emoji image server the app's build points at by default: the public emoji set's 72 px PNGs,
// at the path the app asks for, rendered from the SVG files of the @twemoji/svg package.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

export const EMOJI_SET_PATH = '/ajax/libs/twemoji/14.0.2/72x72/';
const SIDE = 72;
// Code points in lower-case hexadecimal joined by hyphens: nothing else can name a file.
const FILE_NAME = /^([0-9a-f]{1,6}(?:-[0-9a-f]{1,6}){0,7})\.png$/;
const CACHE_LIMIT = 256;

function svgDirectory(): string {
  return path.dirname(require.resolve('@twemoji/svg/package.json'));
}

export function registerEmojiCdn(app: FastifyInstance): void {
  const folder = svgDirectory();
  // Rendered pictures by name; the oldest goes first when full.
  const cache = new Map<string, Buffer>();

  const render = async (name: string): Promise<Buffer | null> => {
    const kept = cache.get(name);
    if (kept) return kept;
    let svg: Buffer;
    try {
      svg = await readFile(path.join(folder, `${name}.svg`));
    } catch {
      return null;
    }
    const png = await sharp(svg, { density: 300 }).resize(SIDE, SIDE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(name, png);
    return png;
  };

  app.get<{ Params: { file: string } }>(`${EMOJI_SET_PATH}:file`, async (request, reply) => {
    const match = FILE_NAME.exec(request.params.file);
    const png = match ? await render(match[1]!) : null;
    if (!png) return reply.code(404).send({ detail: `No emoji picture: ${request.params.file.slice(0, 64)}` });
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
