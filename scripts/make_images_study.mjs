#!/usr/bin/env node
// Renders the Study hub's pictures (assets/src/study/*.svg) to WebP files of the same name in
// assets/images, at about three times the largest size the hub shows them, on a clear background.
// Usage: node scripts/make_images_study.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

// name, width, height
const PICTURES = [
  ['headphone', 60, 60],
  ['Aa', 330, 330],
  ['a_card', 120, 120],
  ['card', 120, 120],
  ['vocabo', 360, 270],
  ['grammar', 300, 246],
];

async function main() {
  const at = process.argv.indexOf('--out');
  const out = at > 0 ? resolve(process.argv[at + 1]) : join(ROOT, 'assets', 'images');
  mkdirSync(out, { recursive: true });
  for (const [name, width, height] of PICTURES) {
    const target = join(out, `${name}.webp`);
    await sharp(join(ROOT, 'assets', 'src', 'study', `${name}.svg`), { density: 144 })
      .resize(width, height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .webp({ quality: 84, alphaQuality: 90, effort: 6 })
      .toFile(target);
    process.stdout.write(`${name}.webp  ${(statSync(target).size / 1024).toFixed(1)} KB\n`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
