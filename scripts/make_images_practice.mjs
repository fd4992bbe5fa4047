#!/usr/bin/env node
// Renders the Practice hub's card pictures (assets/src/practice/*.svg) to WebP files of the same
// name in assets/images. They keep their transparent background: they sit on gradient cards.
// Usage: node scripts/make_images_practice.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const SOURCES = join(ROOT, 'assets', 'src', 'practice');
// Shown at most about 104 points wide: three times that stays sharp on dense screens.
const SIZE = 312;

async function main() {
  const outIndex = process.argv.indexOf('--out');
  const out = outIndex > 0 ? resolve(process.argv[outIndex + 1]) : join(ROOT, 'assets', 'images');
  mkdirSync(out, { recursive: true });
  const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort();
  for (const file of files) {
    const target = join(out, `${basename(file, '.svg')}.webp`);
    await sharp(join(SOURCES, file), { density: 96 })
      .resize(SIZE, SIZE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .webp({ quality: 84, alphaQuality: 90, effort: 6 })
      .toFile(target);
    process.stdout.write(`${basename(target)}  ${(statSync(target).size / 1024).toFixed(1)} KB\n`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
