#!/usr/bin/env node
// Renders the role-play and character illustrations (assets/src/roleplay/*.svg, drawn at 3:4) to
// WebP files in assets/images, where the scenario catalogue and the personas name them. Each comes
// at the two sizes it is shown: `<name>` fills the width of a phone (preparation and conversation),
// `<name>_card` sits on the hub's and the catalogue's cards; each at 1x, @2x and @3x density.
// Usage: node scripts/make_images_roleplay.mjs [--out <dir>]   (default: assets/images)
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const SOURCES = join(ROOT, 'assets', 'src', 'roleplay');
// Widths in points: the widest common phone, and the largest card picture (90 points) rounded up.
const RENDITIONS = [
  { suffix: '', width: 430 },
  { suffix: '_card', width: 96 },
];
const DENSITIES = [1, 2, 3];

async function main() {
  const outIndex = process.argv.indexOf('--out');
  const out = outIndex > 0 ? resolve(process.argv[outIndex + 1]) : join(ROOT, 'assets', 'images');
  mkdirSync(out, { recursive: true });
  const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort();
  for (const file of files) {
    for (const { suffix, width } of RENDITIONS) {
      for (const density of DENSITIES) {
        const w = width * density;
        const h = Math.round((w * 4) / 3);
        const target = join(out, `${basename(file, '.svg')}${suffix}${density === 1 ? '' : `@${density}x`}.webp`);
        // Rasterised at the target size from the vector source, never scaled up from pixels.
        await sharp(join(SOURCES, file), { density: Math.ceil((72 * w) / 600) })
          .resize(w, h, { fit: 'cover' })
          .webp({ quality: 82, effort: 6 })
          .toFile(target);
        process.stdout.write(`${basename(target)}  ${(statSync(target).size / 1024).toFixed(1)} KB\n`);
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
