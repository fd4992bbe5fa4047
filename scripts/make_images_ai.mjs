#!/usr/bin/env node
// Renders the AI coach chat's doodle backdrop (assets/src/chat/chat_bg_doodle.svg) to the WebP the
// chat shows and the PNG it falls back on, in assets/images.
// Usage: node scripts/make_images_ai.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

// 1.5 times the drawn size: sharp enough on phones, small enough to load at once.
const WIDTH = 540;
const HEIGHT = 1080;

export async function makeAiImages(outDir = join(ROOT, 'assets', 'images')) {
  mkdirSync(outDir, { recursive: true });
  const svg = readFileSync(join(ROOT, 'assets', 'src', 'chat', 'chat_bg_doodle.svg'));
  const base = () => sharp(svg, { density: 108 }).resize(WIDTH, HEIGHT, { fit: 'cover' });
  const webp = join(outDir, 'chat_bg_doodle.webp');
  const png = join(outDir, 'chat_bg_doodle.png');
  await base().webp({ quality: 80, alphaQuality: 80, effort: 6 }).toFile(webp);
  await base().png({ palette: true, colours: 16, compressionLevel: 9 }).toFile(png);
  return [webp, png].map((file) => ({ file, bytes: statSync(file).size }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--out');
  makeAiImages(at > 0 ? resolve(process.argv[at + 1]) : undefined)
    .then((made) => made.forEach(({ file, bytes }) => console.log(`${file} (${bytes} bytes)`)))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
