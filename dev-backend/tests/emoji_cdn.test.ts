// The emoji pictures the app asks for: every emoji of the onboarding choices is served as a 72 px
// PNG; names that are not code points, or that name no picture, get a 404 and no file.
import sharp from 'sharp';
import { AVATARS, GOALS, LEVELS } from '../../src/screens/onboarding/pages/onboarding_catalogues';
import { emojiImageUrl } from '../../src/widgets/onboarding/emoji_image';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const base = () => `${backend.url}/cdn/`;

test('every emoji the onboarding pages show comes back as a 72 x 72 PNG at the address the app builds', async () => {
  const emoji = [...AVATARS, ...GOALS.map((g) => g.emoji), ...LEVELS.map((l) => l.emoji), '⭐', '🎉', '🚀'];
  for (const e of emoji) {
    const response = await fetch(emojiImageUrl(e, base())!);
    expect([e, response.status, response.headers.get('content-type')]).toEqual([e, 200, 'image/png']);
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 72, 72]);
  }
});

test.each([
  ['a name that is not hexadecimal', 'zzzz.png'],
  ['a code point no picture has', 'fffff.png'],
  ['an upper-case name', '1F43C.png'],
  ['another file type', '1f43c.svg'],
  ['a path out of the folder', '..%2F..%2Fpackage.json'],
])('%s is a 404', async (_, file) => {
  const response = await fetch(`${base()}ajax/libs/twemoji/14.0.2/72x72/${file}`);
  expect(response.status).toBe(404);
  expect(response.headers.get('content-type')).toMatch(/json/);
});
