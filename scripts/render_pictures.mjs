// Renders named SVG pictures of one assets/src folder to WebP files of the same name (in
// assets/images, or the folder given after --out), each fitted into its width and height on a
// clear background.
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './lib.mjs';

/** pictures: [name, width, height] triples; the sources are assets/src/<folder>/<name>.svg. */
export async function renderPictures(folder, pictures, argv = process.argv) {
  const at = argv.indexOf('--out');
  const out = at > 0 ? resolve(argv[at + 1]) : join(ROOT, 'assets', 'images');
  mkdirSync(out, { recursive: true });
  for (const [name, width, height] of pictures) {
    const target = join(out, `${name}.webp`);
    await sharp(join(ROOT, 'assets', 'src', folder, `${name}.svg`), { density: 144 })
      .resize(width, height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .webp({ quality: 84, alphaQuality: 90, effort: 6 })
      .toFile(target);
    process.stdout.write(`${name}.webp  ${(statSync(target).size / 1024).toFixed(1)} KB\n`);
  }
}
