// The role-play pictures the app ships: every drawing in two renditions (across the phone, on a
// card) at the three densities, each at its own pixel size and 3:4, and every character a face of
// its own (no two persona drawings share their face).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'assets', 'src', 'roleplay');
const IMAGES = join(ROOT, 'assets', 'images');
const drawings = readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).map((f) => f.slice(0, -4));

test.each(drawings)('%s comes at 430 and 96 points wide, at 1x, 2x and 3x', async (name) => {
  const sizes: string[] = [];
  for (const [suffix, width] of [['', 430], ['_card', 96]] as const) {
    for (const density of [1, 2, 3]) {
      const file = join(IMAGES, `${name}${suffix}${density === 1 ? '' : `@${density}x`}.webp`);
      const meta = await sharp(file).metadata();
      sizes.push(`${meta.width}x${meta.height}`);
      expect(meta.width).toBe(width * density);
    }
  }
  expect(sizes).toEqual(['430x573', '860x1147', '1290x1720', '96x128', '192x256', '288x384']);
});

test('each character has a face of its own', () => {
  // The face's shapes, without their colours: from the right ear (the last drawn before the head)
  // to the second cheek, so head, eyes, nose and brows.
  const faces = drawings
    .filter((n) => n.startsWith('persona_') || n === 'priya')
    .map((n) => {
      const svg = readFileSync(join(SOURCES, `${n}.svg`), 'utf8');
      const from = svg.indexOf('<ellipse cx="379" cy="306"');
      const to = svg.indexOf('<circle cx="354" cy="336"');
      expect([n, from > 0 && to > from]).toEqual([n, true]);
      return svg.slice(from, to).replace(/(fill|stroke)="#[0-9A-Fa-f]{6}"/g, '');
    });
  expect(faces).toHaveLength(9);
  expect(new Set(faces).size).toBe(faces.length);
});
