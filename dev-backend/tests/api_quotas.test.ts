// What one learner can take from everyone else through the API and the tables: requests per
// minute, narration clips, read marks of made-up addresses, and the test controls from another
// site.
import { randomUUID } from 'node:crypto';
import { DEFAULT_MEDIA_LIMITS } from '../api/media';
import { startTestBackend, type TestBackend } from '../testing';
import { call, expectDetail, tokenFor } from './api_support';
import { learner, rest, sql } from './fixtures';

let backend: TestBackend;
beforeAll(async () => {
  // Thirty is few enough for a loop to use up well within a minute.
  backend = await startTestBackend({ learnerRequestsPerMinute: 30 });
});
afterAll(() => backend.close());
afterEach(() => backend.controls.reset());

describe('requests per learner and minute', () => {
  test.each([
    ['tables', async (token: string) => (await rest(backend, 'GET', '/daily_xp?select=*', { token })).status],
    ['API', async (token: string) => (await call(backend.url, '/match/status', { token })).status],
  ])('on the %s: the minute\'s allowance, then 429 for that learner only', async (area, use) => {
    const [greedy, other] = [await learner(backend, 'greedy'), await learner(backend, 'other')];
    // Signing up used some of the minute: start from a fresh one.
    backend.controls.reset();
    const statuses: number[] = [];
    // Exactly the allowance is spent here, so the thirtieth request must still succeed and the
    // next one must be the first refused.
    for (let i = 0; i < 30; i++) statuses.push(await use(greedy.token));
    // The set folds equal statuses together, so a single refusal among the thirty would add a
    // second member and fail.
    expect(new Set(statuses)).toEqual(new Set([200]));
    if (area === 'tables') {
      const refused = await rest(backend, 'GET', '/daily_xp?select=*', { token: greedy.token });
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '60']);
      // Refusals on the tables have the four fields of a table error, while the API branch below
      // answers with a detail text.
      expect(refused.json).toEqual({ code: 'over_request_rate_limit', details: null, hint: null, message: 'Request rate limit reached' });
      // Functions count too.
      expect((await rest(backend, 'POST', '/rpc/record_xp', { token: greedy.token, body: { xp: 5, day: new Date().toISOString().slice(0, 10) } })).status).toBe(429);
      // The refused function must not have added its 5 XP. The total is read directly from the
      // database, which the learner's limit does not cover.
      expect((await sql(backend, 'select total_xp from private.users_data where id = $1', [greedy.id]))[0]).toEqual({ total_xp: 0 });
    } else {
      const refused = await call(backend.url, '/match/status', { token: greedy.token });
      expect(refused.headers.get('retry-after')).toBe('60');
      expectDetail(refused, 429, /^Request rate limit reached$/);
      // Another endpoint is refused as well: the count belongs to the learner and not to the path.
      expect((await call(backend.url, '/api/v1/news?category=all', { token: greedy.token })).status).toBe(429);
    }
    expect(await use(other.token)).toBe(200);
  });

  test('a new minute, or a reset, gives the allowance back', async () => {
    const me = await learner(backend, 'patient');
    // One request more than the allowance, with the answers ignored, so the next one is over the
    // limit whatever signing up has already used.
    for (let i = 0; i < 31; i++) await call(backend.url, '/match/status', { token: me.token });
    expect((await call(backend.url, '/match/status', { token: me.token })).status).toBe(429);
    backend.controls.reset();
    expect((await call(backend.url, '/match/status', { token: me.token })).status).toBe(200);
  });
});

describe('narration clips', () => {
  // The usual request allowance: a hundred clips a minute is within it.
  let roomy: TestBackend;
  beforeAll(async () => {
    roomy = await startTestBackend();
  });
  afterAll(() => roomy.close());
  const narrate = (token: string, text: string, rate = '+0%') =>
    call(roomy.url, '/api/v1/tts', { token, json: { text, voice_id: 'priya', rate, pitch: '+0Hz' } });
  // The number is part of each word, so every n gives a different text and thus a clip of its own.
  // The word count stays at 120, which lets the quota test work with one clip size.
  const article = (n: number) => Array.from({ length: 120 }, (_, i) => `word${n}x${i}`).join(' ');
  const fetchClip = async (url: string) => {
    const response = await fetch(`${roomy.url}${url}`);
    // Read whole, so the connection is idle again and the server can close.
    await response.arrayBuffer();
    return response.status;
  };

  test('the same text at the same rate is one clip; another rate is another', async () => {
    const token = await tokenFor(roomy);
    // The three requests run one after another, so the second finds the first one's clip already
    // made.
    const [first, again, faster] = [await narrate(token, article(0)), await narrate(token, article(0)), await narrate(token, article(0), '+20%')];
    expect(again.body.audio_url).toBe(first.body.audio_url);
    expect(again.body.audio_b64).toBe(first.body.audio_b64);
    expect(faster.body.audio_url).not.toBe(first.body.audio_url);
  });

  test('one learner filling the store keeps within a quota and never evicts another learner\'s clip', async () => {
    const listener = await tokenFor(roomy);
    // This clip is made before all the hoarder's, so a store that simply dropped its oldest clip
    // would lose this one first.
    const listening = (await narrate(listener, 'The monsoon reached Kerala on time this year.')).body.audio_url as string;
    expect(await fetchClip(listening)).toBe(200);

    const hoarder = await tokenFor(roomy, randomUUID());
    const urls: string[] = [];
    let size = 0;
    for (let i = 0; i < 45; i++) {
      const { body } = await narrate(hoarder, article(i));
      urls.push(body.audio_url);
      // The size is overwritten on each round and the last value stands for all clips, which works
      // because the texts have the same number of words.
      size = Buffer.from(body.audio_b64, 'base64').length;
    }
    // About 22 MB asked for: the hoarder's newest clips that fit its quota play, the older made room.
    const playing = [];
    // Nothing is fetched until all the clips have been made. The results keep the order of making,
    // which the expected list relies on.
    for (const url of urls) playing.push(await fetchClip(url));
    // As many whole clips as fit into one owner's bytes. If 20 fitted, the first 25 addresses
    // would answer 404 and the last 20 would play.
    const kept = Math.floor(DEFAULT_MEDIA_LIMITS.ownerBytes / size);
    // If the quota held all 45, nothing would have to make room and the next check would prove
    // nothing.
    expect(kept).toBeLessThan(45);
    expect(playing).toEqual([...Array(45 - kept).fill(404), ...Array(kept).fill(200)]);
    expect(await fetchClip(listening)).toBe(200);
  }, 120_000);
});

describe('read marks and the feed', () => {
  test('a made-up address is refused and remembered nowhere; a served article is marked once', async () => {
    const token = await tokenFor(backend);
    // An unknown article at the feed's kind of address, another host, and an address of over 4000
    // characters all get the same answer.
    for (const url of ['https://news.example/made-up-1', 'https://evil.example/x', `https://news.example/${'a'.repeat(4000)}`]) {
      expectDetail(await call(backend.url, '/api/v1/news/read', { token, json: { article_url: url } }), 404, /No such article/);
    }
    // The address comes from the feed itself, so it is one the server knows.
    const served = (await call(backend.url, '/api/v1/news?category=all', { token })).body[0].url;
    expect((await call(backend.url, '/api/v1/news/read', { token, json: { article_url: served } })).body).toEqual({ status: 'success' });
    expect((await call(backend.url, '/api/v1/news/read', { token, json: { article_url: served } })).body).toEqual({ status: 'already_read' });
  });

  test('a learner holding many rows of other addresses still gets the feed with the right read marks', async () => {
    const me = await learner(backend, 'hoard');
    const served = (await call(backend.url, '/api/v1/news?category=all', { token: me.token })).body[1].url;
    // These 1999 rows go in before the served article's, so reading only the first part of the
    // learner's rows could miss the one that matters.
    await sql(backend, `insert into public.user_news_progress (user_id, article_url) select $1, 'https://junk.example/' || n from generate_series(1, 1999) n`, [me.id]);
    await sql(backend, 'insert into public.user_news_progress (user_id, article_url) values ($1, $2)', [me.id, served]);
    const feed = (await call(backend.url, '/api/v1/news?category=all', { token: me.token })).body;
    // Exactly one article is marked: the row written last was found, and the others marked nothing
    // by mistake.
    expect(feed.filter((a: { isRead: boolean }) => a.isRead).map((a: { url: string }) => a.url)).toEqual([served]);
  });
});

describe('the test controls from a web page', () => {
  // A browser sends text/plain and form posts to another site without asking first, so the content
  // type is refused with 415. With JSON or no body the origin decides: a foreign one or "null"
  // gets 403, the site's own page and a caller without an origin get through.
  test.each([
    ['a cross-site form-like POST (text/plain)', { 'Content-Type': 'text/plain' }, '{}', 415],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['another site\'s page', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, '{}', 403],
    ['a page without an origin of its own', { Origin: 'null' }, undefined, 403],
    ['the site\'s own page', { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' }, '{}', 200],
    ['a test runner (no origin, no body)', {}, undefined, 200],
  ])('%s', async (_case, headers, body, status) => {
    // The fault is a marker put in place directly: if it is still there after the request, nothing
    // was reset. The reset after each test removes it, so every case starts from an empty list.
    backend.controls.faults.push({ path: '/api/v1/chat', status: 500 });
    const response = await fetch(`${backend.url}/__dev/reset`, { method: 'POST', headers, body });
    await response.text();
    expect(response.status).toBe(status);
    // Refused, nothing was reset.
    expect(backend.controls.faults.length).toBe(status === 200 ? 0 : 1);
  });
});
