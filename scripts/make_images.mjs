#!/usr/bin/env node
// Renders the app's drawn pictures from their SVG sources in assets/src/ to the files the code
// names in assets/images/.
// Usage: node scripts/make_images.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

// source in assets/src, output name, side in pixels (about three times the largest shown size).
export const IMAGES = [
  { source: 'app_logo.svg', output: 'app_logo.webp', size: 288 },
  { source: 'logn.svg', output: 'logn.webp', size: 480 },
];

export async function makeImages(outDir = join(ROOT, 'assets', 'images')) {
  mkdirSync(outDir, { recursive: true });
  const made = [];
  for (const { source, output, size } of IMAGES) {
    const svg = readFileSync(join(ROOT, 'assets', 'src', source));
    const file = join(outDir, output);
    // Rendered at a density that gives the side without upscaling, then fitted exactly.
    await sharp(svg, { density: Math.ceil((72 * size) / 512) * 2 })
      .resize(size, size, { fit: 'cover' })
      .webp({ quality: 90, alphaQuality: 100, effort: 6 })
      .toFile(file);
    made.push({ file, bytes: statSync(file).size });
  }
  return made;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--out');
  const outDir = at > 0 ? resolve(process.argv[at + 1]) : undefined;
  makeImages(outDir)
    .then((made) => made.forEach(({ file, bytes }) => console.log(`${file} (${bytes} bytes)`)))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
