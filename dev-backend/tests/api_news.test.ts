// The news reader's endpoints: feeds by category, the read mark that answers "success" once per
// learner and article, the dictionary, and narration that can be sought through.
import { randomUUID } from 'node:crypto';
import { startTestBackend, type TestBackend } from '../testing';
import { NARRATION_MAX_SECONDS } from '../api/audio';
import { call, expectDetail, tokenFor } from './api_support';

let backend: TestBackend;
let token: string;
let learner: string;
beforeAll(async () => {
  backend = await startTestBackend();
  // The id is chosen here and not left to tokenFor, because one test writes a table row under it.
  learner = randomUUID();
  token = await tokenFor(backend, learner);
});
afterAll(() => backend.close());
afterEach(() => backend.controls.reset());

/**
 * Without the encoding, the category "a&b=c d" would end at the ampersand and the server would see
 * only "a". The default token is read at each call, so it is the one beforeAll has set by then.
 */
const feed = async (category: string, as = token) => call(backend.url, `/api/v1/news?category=${encodeURIComponent(category)}`, { token: as });

// A category without articles gives an empty list and status 200, not an error.
test.each([
  ['all', 10],
  ['technology', 2],
  ['sports', 2],
  ['world', 1],
  ['weather', 0],
  ['a&b=c d', 0],
])('the %s feed holds %i articles in the app\'s shape', async (category, count) => {
  const { status, body } = await feed(category);
  expect(status).toBe(200);
  expect(body).toHaveLength(count);
  for (const article of body) {
    // The whole sorted list of keys is compared, so an extra field fails the test just as a
    // missing one does.
    expect(Object.keys(article).sort()).toEqual(['category', 'content', 'description', 'imageUrl', 'isRead', 'pubDate', 'source', 'title', 'url']);
    expect(article.isRead).toBe(false);
  }
});

test('a feed needs a session and a category', async () => {
  expectDetail(await call(backend.url, '/api/v1/news?category=all'), 401);
  expectDetail(await call(backend.url, '/api/v1/news', { token }), 400);
});

test('the read mark says success once per learner and article; the feed follows the reward table', async () => {
  const url = (await feed('sports')).body[0].url;
  const mark = (as = token) => call(backend.url, '/api/v1/news/read', { token: as, json: { article_url: url } });
  expect((await mark()).body).toEqual({ status: 'success' });
  expect((await mark()).body).toEqual({ status: 'already_read' });
  const other = await tokenFor(backend);
  expect((await mark(other)).body).toEqual({ status: 'success' });

  // This row survives a reset, as the last mark in this test shows. The feed tests above expect
  // nothing to be read and therefore have to run first.
  await backend.db.query('insert into public.user_news_progress (user_id, article_url, xp_earned) values ($1, $2, 10)', [learner, url]);
  const read = (await feed('all')).body.filter((a: { isRead: boolean }) => a.isRead).map((a: { url: string }) => a.url);
  expect(read).toEqual([url]);
  // A row the app wrote (its own reward after a failed call) also counts as read.
  backend.controls.reset();
  // The reset comes first so that this answer rests on the table row and not on the marks made
  // earlier.
  expect((await mark()).body).toEqual({ status: 'already_read' });
  expectDetail(await call(backend.url, '/api/v1/news/read', { token, json: { article_url: '' } }), 400);
});

test.each([
  ['Commuters', 200, 'noun'],
  ['india', 200, 'proper noun'],
  ['zzyzx', 404, null],
  ["don't", 404, null],
  ['a/b', 404, null],
])('the dictionary answers %s with %i', async (word, status, partOfSpeech) => {
  // Encoding keeps "a/b" a single path segment, so the dictionary itself has to answer it.
  const result = await call(backend.url, `/api/v1/dictionary/${encodeURIComponent(word)}`, { token });
  expect(result.status).toBe(status);
  if (partOfSpeech) expect(result.body).toMatchObject({ word, part_of_speech: partOfSpeech, definition: expect.any(String) });
  else expectDetail(result, 404);
});

test('narration is a WAV as long as the text, capped, served in byte ranges', async () => {
  const long = Array.from({ length: 400 }, (_, i) => `word${i}`).join(' ');
  const seconds = async (text: string) => {
    const { body } = await call(backend.url, '/api/v1/tts', { token, json: { text, voice_id: 'priya', rate: '+0%', pitch: '+0Hz' } });
    const wav = Buffer.from(body.audio_b64, 'base64');
    // In a plain WAV header, offset 40 holds the size of the sound data and offset 28 the bytes
    // per second, so their quotient is the length in seconds.
    return { seconds: wav.readUInt32LE(40) / wav.readUInt32LE(28), url: body.audio_url as string, size: wav.length };
  };
  expect((await seconds('Rain stops play.')).seconds).toBe(3);
  // Forty words last about 12 seconds, or 0.3 a word. At that pace the 400 words would take 120
  // seconds, which is where the cap comes in. The three-word text above still gets 3 seconds.
  expect((await seconds(Array.from({ length: 40 }, () => 'word').join(' '))).seconds).toBeCloseTo(12, 1);
  const capped = await seconds(long);
  expect(capped.seconds).toBe(NARRATION_MAX_SECONDS);

  const chunk = await fetch(`${backend.url}${capped.url}`, { headers: { Range: 'bytes=100-199' } });
  expect(chunk.status).toBe(206);
  expect(chunk.headers.get('content-range')).toBe(`bytes 100-199/${capped.size}`);
  // Both ends of a byte range are included, so 100-199 is 100 bytes.
  expect((await chunk.arrayBuffer()).byteLength).toBe(100);
  // Bytes count from 0, so a range that starts at the size begins just past the last byte and
  // cannot be served.
  expect((await fetch(`${backend.url}${capped.url}`, { headers: { Range: `bytes=${capped.size}-` } })).status).toBe(416);
});
