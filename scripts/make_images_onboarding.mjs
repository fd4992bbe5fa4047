#!/usr/bin/env node
// Renders the onboarding illustrations (assets/src/onboarding/*.svg) to WebP files of the same
// name in assets/images, where the onboarding pages name them.
// Usage: node scripts/make_images_onboarding.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

const SOURCES = join(ROOT, 'assets', 'src', 'onboarding');
// Shown at most about 380 points high; one file for each screen density up to 3x, which the
// bundler picks by the phone's (`name.webp`, `name@2x.webp`, `name@3x.webp`).
const SIDE = 380;
const DENSITIES = [1, 2, 3];

export async function makeOnboardingImages(outDir = join(ROOT, 'assets', 'images')) {
  mkdirSync(outDir, { recursive: true });
  const made = [];
  for (const file of readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort()) {
    for (const density of DENSITIES) {
      const target = join(outDir, `${basename(file, '.svg')}${density === 1 ? '' : `@${density}x`}.webp`);
      await sharp(join(SOURCES, file), { density: 64 * density })
        .resize(SIDE * density, SIDE * density, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .webp({ quality: 82, alphaQuality: 90, effort: 6 })
        .toFile(target);
      made.push({ file: target, bytes: statSync(target).size });
    }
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
