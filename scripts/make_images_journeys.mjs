#!/usr/bin/env node
// Renders the speaking journeys' portraits (assets/src/journeys/*.svg) to WebP files of
// the same name in assets/images, where the journeys' dialogue lines name them (src/data/speaking_journeys.ts).
// Usage: node scripts/make_images_journeys.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const SOURCES = join(ROOT, 'assets', 'src', 'journeys');
// Drawn at 600 x 800; half the pixels again would blur on large phones, more would only add bytes.
const WIDTH = 600;
const HEIGHT = 800;

async function main() {
  const outIndex = process.argv.indexOf('--out');
  const out = outIndex > 0 ? resolve(process.argv[outIndex + 1]) : join(ROOT, 'assets', 'images');
  mkdirSync(out, { recursive: true });
  const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort();
  for (const file of files) {
    const target = join(out, `${basename(file, '.svg')}.webp`);
    await sharp(join(SOURCES, file), { density: 72 })
      .resize(WIDTH, HEIGHT, { fit: 'cover' })
      .webp({ quality: 82, effort: 6 })
      .toFile(target);
    process.stdout.write(`${basename(target)}  ${(statSync(target).size / 1024).toFixed(1)} KB\n`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
