#!/usr/bin/env node
// Renders the speaking journeys' pictures (assets/src/lessons/*.svg) to WebP files of the same name
// in assets/images, at about three times the largest size a screen shows them.
// Usage: node scripts/make_images_lessons.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

// name, width, height. Scenes fill their card; the header's decorations keep a clear background.
const PICTURES = [
  ['conver', 600, 400],
  ['teaching', 600, 400],
  ['banner', 600, 400],
  ['planet', 180, 180],
  ['speech_bubble', 180, 180],
  ['stars', 150, 150],
  ['home_girl', 360, 450],
  ['landlord', 120, 120],
  ['grammar', 540, 390],
];

async function main() {
  const at = process.argv.indexOf('--out');
  const out = at > 0 ? resolve(process.argv[at + 1]) : join(ROOT, 'assets', 'images');
  mkdirSync(out, { recursive: true });
  for (const [name, width, height] of PICTURES) {
    const target = join(out, `${name}.webp`);
    await sharp(join(ROOT, 'assets', 'src', 'lessons', `${name}.svg`), { density: 144 })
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
