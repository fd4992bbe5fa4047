#!/usr/bin/env node
// Renders the onboarding illustrations (assets/src/onboarding/*.svg) to WebP files of the same
// name in assets/images, where the onboarding pages name them.
// Usage: node scripts/make_images_onboarding.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

const SOURCES = join(ROOT, 'assets', 'src', 'onboarding');
// Shown at most about 380 px high; 1.5 times that stays sharp on phones and small in bytes.
const SIDE = 560;

export async function makeOnboardingImages(outDir = join(ROOT, 'assets', 'images')) {
  mkdirSync(outDir, { recursive: true });
  const made = [];
  for (const file of readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort()) {
    const target = join(outDir, `${basename(file, '.svg')}.webp`);
    await sharp(join(SOURCES, file), { density: 96 })
      .resize(SIDE, SIDE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .webp({ quality: 82, alphaQuality: 90, effort: 6 })
      .toFile(target);
    made.push({ file: target, bytes: statSync(target).size });
  }
  return made;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--out');
  makeOnboardingImages(at > 0 ? resolve(process.argv[at + 1]) : undefined)
    .then((made) => made.forEach(({ file, bytes }) => console.log(`${file} (${bytes} bytes)`)))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
