// Bad input across every area of the dev backend (auth, tables, API, test controls): broken
// bodies, wrong types, oversized payloads, unknown names and values that try to change the query.
// Each gets a clear 4xx in its area's error shape and leaves every table and control as it was.
import { createHmac, randomUUID } from 'node:crypto';
import { DEFAULT_JWT_SECRET } from '../config';
import { startTestBackend, type TestBackend } from '../testing';
import { learner, type Learner } from './fixtures';

/**
 * The area decides three things for a row: the URL prefix, the credentials `headersFor` attaches,
 * and the error body `expectErrorShape` demands. The groupings differ: auth and rest both carry an
 * `apikey` header yet have separate error shapes, while api, match and dev share one error shape
 * although dev gets no credentials.
 */
type Area = 'auth' | 'rest' | 'api' | 'match' | 'dev';
/**
 * A string is sent after its placeholders are replaced. A function is called only when its row
 * runs, because it needs the live backend, and the string it returns gets the same replacement.
 * FormData passes through untouched, so a placeholder word inside a form field would reach the
 * server literally.
 */
type Body = string | FormData | ((backend: TestBackend) => Promise<string>);

/**
 * Rows are built while the module loads, before `beforeAll` has started a backend or made any
 * learner. A request therefore holds only placeholders for ids and tokens, and `send` and
 * `headersFor` fill them in when the row runs.
 */
interface Req {
  area: Area;
  method: string;
  /** SELF and OTHER stand for learner A's and learner B's ids, TODAY for the server's date. */
  path: string;
  body?: Body;
  /**
   * These are merged last, over the defaults from `headersFor`, by exact key. Spell names as they
   * are spelled there (`Authorization`, `Content-Type`): a key in another case would not replace
   * the default, and fetch would join both values into one header.
   */
  headers?: Record<string, string>;
  /** Who asks: learner A (default), the public key only, or nobody at all. */
  as?: 'learner' | 'anon' | 'nobody';
}

/**
 * Joined to a row's path as plain text, so every path must begin with its own slash.
 */
const PREFIX: Record<Area, string> = { auth: '/auth/v1', rest: '/rest/v1', api: '/api/v1', match: '/match', dev: '/__dev' };
/**
 * 262,144 bytes, given to the backend as its body limit in `beforeAll`. Oversized rows derive
 * their length from it: a text of LIMIT characters already fills the cap, and the JSON around it
 * pushes the body over. The recording rows use LIMIT + 1 with a session and twice LIMIT without
 * one.
 */
const LIMIT = 256 * 1024;

/**
 * Fixes the area first and returns the builder for its rows. The type of `extra` leaves out the
 * four fields already given by position, so a row can add only headers or a different caller
 * there.
 */
const req = (area: Area) => (method: string, path: string, body?: Body, extra: Omit<Req, 'area' | 'method' | 'path' | 'body'> = {}): Req =>
  ({ area, method, path, body, ...extra });
const auth = req('auth');
const rest = req('rest');
const api = req('api');
const match = req('match');
const dev = req('dev');
const json = (value: unknown) => JSON.stringify(value);
/**
 * `nested(3)` gives `[[[]]]`. At a depth of 5000 the text is only 10,000 characters, far below
 * LIMIT, so those rows exercise depth and not size.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** A raw multipart upload, for framings no FormData would produce. */
function rawUpload(path: string, ...parts: string[]): Req {
  // The boundary here must match the delimiters written in `field`, `file` and the closing line,
  // where it appears with two more dashes in front. The header has to be explicit because a string
  // body would otherwise be labelled as JSON.
  const headers = { 'Content-Type': 'multipart/form-data; boundary=b0undary' };
  // The closing delimiter is added here, so callers pass only whole parts. Rows that need broken
  // framing spread this result and replace `body`, which keeps the header but drops the closing
  // line: `file().slice(0, -6)` removes `ytes` and the line break, so the upload stops at `m4a-b`
  // with no delimiter after it.
  return { area: 'api', method: 'POST', path, body: parts.join('') + '--b0undary--\r\n', headers };
}
/**
 * The empty line separates the part's headers from its value, and the last line break belongs to
 * the delimiter that follows, not to the value. The name goes in unescaped, which lets a row use
 * `__proto__` but means a name must not contain a double quote.
 */
const field = (name: string, value: string) => `--b0undary\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Uses the same field name, file name and type as `recording`, so a raw upload differs from a
 * regular one only in its framing and its few content bytes. Passing it twice to `rawUpload`
 * yields two parts with the same name, each complete in itself.
 */
const file = () =>
  '--b0undary\r\nContent-Disposition: form-data; name="audio"; filename="voice_msg_1.m4a"\r\nContent-Type: audio/mp4\r\n\r\nm4a-bytes\r\n';
/**
 * A correctly framed upload, with the text fields placed before the audio. `bytes` counts the file
 * alone; the framing comes on top, so a file of LIMIT + 1 bytes makes a request somewhat larger
 * than that.
 */
function recording(fields: Record<string, string> = {}, bytes = 16): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('audio', new Blob([new Uint8Array(bytes).fill(7)], { type: 'audio/mp4' }), 'voice_msg_1.m4a');
  return form;
}

/** A Google sign-in waiting on its consent page, so the consent form itself is what is tested. */
const consent = (fields: string) => async (backend: TestBackend) => {
  // This runs inside `send`, after the row's first footprint has been taken. Opening the consent
  // page therefore falls under the same check as the form post: if the waiting sign-in showed up
  // in a table or a control, the row would fail. The 43 characters match the length of a base64url
  // SHA-256 challenge.
  const page = await fetch(
    `${backend.url}/auth/v1/authorize?provider=google&redirect_to=orvane%3A%2F%2Flogin-callback&code_challenge=${'c'.repeat(43)}&code_challenge_method=s256`,
  );
  // The flow value exists only in the page's HTML, so it is read from there. If it is absent the
  // helper throws, because posting the form without a flow could draw a refusal of its own and be
  // taken for the one the row expects.
  const flow = /name="flow" value="([^"]+)"/.exec(await page.text())?.[1];
  if (!flow) throw new Error('no consent page');
  // `fields` must already be form-encoded, since it is appended as it stands:
  // `email=x%00%40example.com` becomes an address with a NUL only when the server decodes it.
  return `flow=${flow}&${fields}`;
};
/**
 * Needed wherever a form is sent as a string, since `headersFor` labels string bodies as JSON by
 * default.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * A row spreads these first and then sets the one field it wants to break, so its own value wins.
 * `history` is JSON written as text because a text field in a form can carry only a string.
 */
const voiceFields = { history: '[]', scenario: 'Travel', difficulty: 'beginner', voice_id: 'ava' };

/** A token signed with the backend's secret, naming a real-looking session, but with no expiry. */
function signed(payload: Record<string, unknown>): string {
  // The text that gets signed: header and payload, each as base64url JSON, joined by a dot. The
  // signature covers these exact characters, so both halves must be final before the next step.
  const head = `${Buffer.from(json({ alg: 'HS256', typ: 'JWT' })).toString('base64url')}.${Buffer.from(json(payload)).toString('base64url')}`;
  // The signature verifies only while the test backend runs with `DEFAULT_JWT_SECRET`. With
  // another secret the token would be refused for its signature, and the row would no longer say
  // anything about the absent expiry.
  return `${head}.${createHmac('sha256', DEFAULT_JWT_SECRET).update(head).digest('base64url')}`;
}
/**
 * Can be built at load time because it needs no session from the running backend, unlike `ended`,
 * which has to wait for a real sign-out.
 */
const unexpiring = signed({ sub: randomUUID(), session_id: randomUUID(), role: 'authenticated', aud: 'authenticated' });
// "ENDED" in a header stands for the token of a session that was signed out (made in beforeAll).
let ended = '';

/**
 * Each row is a title, a request, the expected status and an error code. Auth and rest rows name
 * the code, except the form body answered with 415; api, match and dev rows have none because
 * their error body has no code field. Codes such as 22P02 or 23514 are PostgreSQL's own, and the
 * PGRST ones follow PostgREST. Many lengths sit one past a limit, such as 73 characters against a
 * maximum of 72, so changing a limit in the backend means changing its row too.
 */
const cases: [name: string, request: Req, status: number, code?: string][] = [
  // Auth: the bodies the client sends, broken or typed wrongly, and values aimed at the queries.
  ['auth: malformed JSON on the password grant', auth('POST', '/token?grant_type=password', '{"email":"a@example.com","password":'), 400, 'validation_failed'],
  ['auth: malformed JSON on a metadata update', auth('PUT', '/user', '{"data":{"avatar_url":'), 400, 'validation_failed'],
  ['auth: a number for the password', auth('POST', '/token?grant_type=password', json({ email: 'a@example.com', password: 123456 })), 400, 'validation_failed'],
  ['auth: a number for the refresh token', auth('POST', '/token?grant_type=refresh_token', json({ refresh_token: 42 })), 400, 'validation_failed'],
  ['auth: a refresh token far too long', auth('POST', '/token?grant_type=refresh_token', json({ refresh_token: 'r'.repeat(513) })), 400, 'validation_failed'],
  ['auth: a refresh token made of SQL', auth('POST', '/token?grant_type=refresh_token', json({ refresh_token: "' or '1'='1" })), 400, 'refresh_token_not_found'],
  ['auth: an auth code made of SQL', auth('POST', '/token?grant_type=pkce', json({ auth_code: "x' or 1=1 --", code_verifier: 'v'.repeat(43) })), 404, 'flow_state_not_found'],
  ['auth: an e-mail made of SQL on sign-in', auth('POST', '/token?grant_type=password', json({ email: "' or '1'='1", password: 'secret-pass' })), 400, 'invalid_credentials'],
  ['auth: a grant type with a quote', auth('POST', "/token?grant_type=password'%3B--", json({ email: 'a@example.com', password: 'x' })), 400, 'validation_failed'],
  ['auth: a NUL inside the e-mail on sign-up', auth('POST', '/signup', json({ email: 'nul\u0000@example.com', password: 'secret-pass' })), 400, 'validation_failed'],
  ['auth: a NUL inside the e-mail on sign-in', auth('POST', '/token?grant_type=password', json({ email: 'a\u0000@example.com', password: 'secret-pass' })), 400, 'validation_failed'],
  ['auth: a NUL inside the e-mail on resend', auth('POST', '/resend', json({ email: 'a\u0000@example.com', type: 'signup' })), 400, 'validation_failed'],
  ['auth: a NUL inside sign-up metadata', auth('POST', '/signup', json({ email: 'meta@example.com', password: 'secret-pass', data: { name: 'a\u0000' } })), 400, 'validation_failed'],
  ['auth: a NUL inside updated metadata', auth('PUT', '/user', json({ data: { avatar_url: '\u0000' } })), 400, 'validation_failed'],
  ['auth: metadata nested thousands deep', auth('PUT', '/user', `{"data":{"avatar_url":${nested(5000)}}}`), 400, 'validation_failed'],
  ['auth: metadata over 16 KB', auth('PUT', '/user', json({ data: { bio: 'x'.repeat(17 * 1024) } })), 400, 'validation_failed'],
  ['auth: metadata that is a list', auth('PUT', '/user', json({ data: ['avatar_url'] })), 400, 'validation_failed'],
  ['auth: an e-mail change through the metadata update', auth('PUT', '/user', json({ email: 'taken@example.com' })), 400, 'validation_failed'],
  ['auth: a password longer than 72 characters', auth('POST', '/signup', json({ email: 'long@example.com', password: 'p'.repeat(73) })), 400, 'validation_failed'],
  ['auth: a sign-up body over the size cap', auth('POST', '/signup', json({ email: 'big@example.com', password: 'secret-pass', data: { x: 'x'.repeat(LIMIT) } })), 413, 'validation_failed'],
  ['auth: a consent form with a NUL in the e-mail', auth('POST', '/authorize/consent', consent('email=x%00%40example.com'), { headers: FORM, as: 'nobody' }), 400, 'validation_failed'],
  ['auth: a sign-up returning to another port of this machine', auth('POST', `/signup?redirect_to=${encodeURIComponent('http://127.0.0.1:9999/')}`, json({ email: 'port@example.com', password: 'secret-pass' })), 400, 'validation_failed'],
  ['auth: a genuine token without an expiry', auth('GET', '/user', undefined, { headers: { Authorization: `Bearer ${unexpiring}` } }), 403, 'bad_jwt'],

  // Tables: names that are not in the schema, and query syntax smuggled into names and values.
  ['rest: a table reached through an encoded path', rest('GET', '/..%2Fauth%2Fusers?select=*'), 404, 'PGRST205'],
  ['rest: the private record table', rest('GET', '/private.users_data?select=*'), 404, 'PGRST205'],
  ['rest: the migrations table', rest('GET', '/schema_migrations?select=*'), 404, 'PGRST205'],
  ['rest: a table name carrying a statement', rest('GET', '/lessons%3Bdrop%20table%20lessons?select=*'), 404, 'PGRST205'],
  ['rest: a broken percent-escape in the table', rest('GET', '/%E0%A4?select=*'), 400, 'PGRST100'],
  ['rest: a quoted column in select', rest('GET', '/users?select=id,%22email%22'), 400, 'PGRST100'],
  ['rest: a column name carrying SQL', rest('GET', '/users?select=id&id%22%20or%201%3D1--=eq.x'), 400, 'PGRST100'],
  ['rest: an in-list followed by SQL', rest('GET', '/users?select=id&id=in.(SELF)%20or%20true'), 400, 'PGRST100'],
  ['rest: an is-filter followed by SQL', rest('GET', '/users?select=id&id=is.null%20or%20true'), 400, 'PGRST100'],
  ['rest: an order term carrying a statement', rest('GET', '/users?select=id&order=total_xp.desc%3Bdrop%20table%20lessons'), 400, 'PGRST100'],
  ['rest: an or-list closed early and extended', rest('GET', '/friendships?select=id&or=(requester_id.eq.SELF),requester_id.neq.SELF)'), 400, 'PGRST100'],
  ['rest: an unknown operator inside an or-list', rest('GET', '/friendships?select=id&or=(requester_id.like.*,addressee_id.eq.SELF)'), 400, 'PGRST100'],
  ['rest: a quote breaking out of a uuid filter', rest('GET', "/users?select=id&id=eq.SELF'%20or%20'1'%3D'1"), 400, '22P02'],
  ['rest: an or-list smuggled into an update filter', rest('PATCH', '/users?id=eq.SELF,or(id.neq.SELF)', json({ bio: 'everyone' })), 400, '22P02'],
  ['rest: a NUL in a filter value', rest('GET', '/vocabulary?select=id&word=eq.a%00b'), 400, '22021'],
  ['rest: text that is not a boolean in a filter', rest('GET', '/lessons?select=id&is_premium=eq.maybe'), 400, '22P02'],
  ['rest: a conflict target carrying a statement', rest('POST', '/user_presence?on_conflict=user_id)%3Bdrop%20table%20lessons', json({ user_id: 'SELF', status: 'online', last_seen: '2025-03-07T04:30:00Z' }), { headers: { Prefer: 'resolution=merge-duplicates' } }), 400, 'PGRST100'],
  ['rest: a column list carrying a parenthesis', rest('POST', '/user_progress?columns=user_id,lesson_id)', json([{ user_id: 'SELF', lesson_id: 'j1' }])), 400, 'PGRST100'],
  ['rest: an offset of ten digits', rest('GET', '/lessons?select=id&offset=9999999999'), 400, 'PGRST100'],
  ['rest: an embed nested into itself', rest('GET', '/friendships?select=requester:users!requester_id(user_presence(user_presence(status)))'), 400, 'PGRST200'],
  ['rest: a body nested thousands deep', rest('POST', '/user_progress', `{"user_id":"SELF","lesson_id":${nested(5000)}}`), 400, 'PGRST102'],
  ['rest: a "__proto__" key in the body', rest('POST', '/user_progress', '{"__proto__":{"x":1},"user_id":"SELF","lesson_id":"j1"}'), 400, 'PGRST204'],
  ['rest: a NUL in a text value', rest('PATCH', '/users?id=eq.SELF', json({ bio: 'a\u0000b' })), 400, '22P05'],
  ['rest: text where a list of text belongs', rest('PATCH', '/users?id=eq.SELF', json({ interests: 'food' })), 400, '22P02'],
  ['rest: an object where a list of text belongs', rest('PATCH', '/users?id=eq.SELF', json({ news_preferences: { tech: true } })), 400, '22P02'],
  ['rest: a date that is not one', rest('POST', '/daily_xp', json({ user_id: 'SELF', date: "2025-13-45'; drop table daily_xp", xp_earned: 5 })), 400, '22007'],
  ['rest: a number out of the integer range', rest('POST', '/user_progress', json({ user_id: 'SELF', lesson_id: 'j1', xp_earned: 1e20 })), 400, '22003'],
  ['rest: a list whose second row is bad writes neither row', rest('POST', '/user_progress', json([{ user_id: 'SELF', lesson_id: 'j1', xp_earned: 5 }, { user_id: 'SELF', lesson_id: 'j2', xp_earned: -1 }])), 400, '23514'],
  ['rest: an upsert naming the same key twice', rest('POST', '/user_vocabulary_progress', json([{ user_id: 'SELF', vocab_id: 'v1', status: 'learning' }, { user_id: 'SELF', vocab_id: 'v1', status: 'mastered' }]), { headers: { Prefer: 'resolution=merge-duplicates' } }), 400, '21000'],
  ['rest: a form body', rest('POST', '/user_progress', 'user_id=SELF&lesson_id=j1', { headers: FORM }), 415],
  ['rest: a text/plain body', rest('POST', '/user_progress', json({ user_id: 'SELF', lesson_id: 'j1' }), { headers: { 'Content-Type': 'text/plain' } }), 400, 'PGRST102'],
  ['rest: a body over the size cap', rest('POST', '/app_feedback', json({ user_id: 'SELF', type: 'bug', title: 'Big', description: 'x'.repeat(LIMIT) })), 413, 'PGRST413'],
  ['rest: a function argument carrying a statement', rest('POST', '/rpc/add_xp', json({ xp: '1); drop table lessons; --' })), 400, '22P02'],
  ['rest: a negative XP increment', rest('POST', '/rpc/add_xp', json({ xp: -5 })), 400, '22023'],
  ['rest: function arguments as a list', rest('POST', '/rpc/add_xp', json([5])), 400, 'PGRST102'],
  ['rest: malformed JSON to a function', rest('POST', '/rpc/add_xp', '{"xp":'), 400, 'PGRST102'],
  ['rest: a function reached through an encoded path', rest('POST', '/rpc/..%2Fusers', json({})), 404, 'PGRST202'],
  ['rest: a function body over the size cap', rest('POST', '/rpc/add_xp', json({ xp: 1, pad: 'x'.repeat(LIMIT) })), 413, 'PGRST413'],
  ['rest: an or-tree nested 2000 deep', rest('GET', `/friendships?select=id&or=(${'or('.repeat(2000)}id.eq.SELF${')'.repeat(2001)}`), 400, 'PGRST100'],
  ['rest: a select of 4000 columns', rest('GET', `/users?select=${'id,'.repeat(3999)}id`), 400, 'PGRST100'],
  ['rest: a select of 150 columns', rest('GET', `/users?select=${'id,'.repeat(149)}id`), 400, 'PGRST100'],
  ['rest: embeds nested 6 deep', rest('GET', '/friendships?select=a:users!requester_id(b:user_presence(c(d(e(f(status))))))'), 400, 'PGRST100'],
  ['rest: an in-list of 3000 values', rest('GET', `/users?select=id&username=in.(${'x,'.repeat(2999)}x)`), 400, 'PGRST100'],
  ['rest: 200 filters', rest('GET', `/users?select=id${'&id=eq.SELF'.repeat(200)}`), 400, 'PGRST100'],
  ['rest: 50 order terms', rest('GET', `/users?select=id&order=${'id.desc,'.repeat(49)}id`), 400, 'PGRST100'],
  ['rest: XP recorded for the day "infinity"', rest('POST', '/rpc/record_xp', json({ xp: 10, day: 'infinity' })), 400, '22023'],
  ['rest: XP recorded for 9999-12-31', rest('POST', '/rpc/record_xp', json({ xp: 10, day: '9999-12-31' })), 400, '22023'],
  // Completions: each writes its row and pays its XP together, so a refusal at any point,
  // the row's own checks after the XP included, leaves neither.
  ['rest: a rule completion without its day', rest('POST', '/rpc/complete_rule', json({ rule: 'g1', done_at: '2025-03-07T10:00:00' })), 404, 'PGRST202'],
  ['rest: a rule completion naming a learner', rest('POST', '/rpc/complete_rule', json({ rule: 'g1', done_at: '2025-03-07T10:00:00', day: 'TODAY', user_id: 'OTHER' })), 404, 'PGRST202'],
  ['rest: a rule completion without a rule', rest('POST', '/rpc/complete_rule', json({ rule: null, done_at: '2025-03-07T10:00:00', day: 'TODAY' })), 400, '22023'],
  ['rest: a rule id of 201 characters', rest('POST', '/rpc/complete_rule', json({ rule: 'r'.repeat(201), done_at: '2025-03-07T10:00:00', day: 'TODAY' })), 400, '23514'],
  ['rest: a rule completion at a time that is not one', rest('POST', '/rpc/complete_rule', json({ rule: 'g1', done_at: 'soon', day: 'TODAY' })), 400, '22007'],
  ['rest: a rule completion for 9999-12-31', rest('POST', '/rpc/complete_rule', json({ rule: 'g1', done_at: '2025-03-07T10:00:00', day: '9999-12-31' })), 400, '22023'],
  ['rest: a mastered word id of 201 characters', rest('POST', '/rpc/master_word', json({ word_id: 'w'.repeat(201), done_at: '2025-03-07T10:00:00', day: 'TODAY' })), 400, '23514'],
  ['rest: a mastered word for a day that is a yes', rest('POST', '/rpc/master_word', json({ word_id: 'w1', done_at: '2025-03-07T10:00:00', day: true })), 400, '22007'],
  ['rest: a journey whose XP is text', rest('POST', '/rpc/complete_journey', json({ lesson: 'j1', xp: 'twenty', day: 'TODAY' })), 400, '22P02'],
  ['rest: a journey of negative XP', rest('POST', '/rpc/complete_journey', json({ lesson: 'j1', xp: -20, day: 'TODAY' })), 400, '22023'],
  ['rest: a journey of 5000 XP', rest('POST', '/rpc/complete_journey', json({ lesson: 'j1', xp: 5000, day: 'TODAY' })), 400, '23514'],
  ['rest: a journey id of 201 characters', rest('POST', '/rpc/complete_journey', json({ lesson: 'j'.repeat(201), xp: 20, day: 'TODAY' })), 400, '23514'],
  ['rest: a journey without its lesson', rest('POST', '/rpc/complete_journey', json({ xp: 20, day: 'TODAY' })), 404, 'PGRST202'],
  ['rest: a read article without an address', rest('POST', '/rpc/read_article', json({ url: '', day: 'TODAY' })), 400, '22023'],
  ['rest: a read article address over 4096 characters', rest('POST', '/rpc/read_article', json({ url: `https://x.example/${'a'.repeat(4096)}`, day: 'TODAY' })), 400, '23514'],
  ['rest: a read article for the day "infinity"', rest('POST', '/rpc/read_article', json({ url: 'https://x.example/a', day: 'infinity' })), 400, '22023'],
  ['rest: a completion without a session', rest('POST', '/rpc/complete_rule', json({ rule: 'g1', done_at: '2025-03-07T10:00:00', day: 'TODAY' }), { as: 'anon' }), 401, '42501'],
  ['rest: a name of 10 000 characters', rest('PATCH', '/users?id=eq.SELF', json({ full_name: 'x'.repeat(10_000) })), 400, '23514'],
  ['rest: a streak jumping ahead', rest('PATCH', '/users?id=eq.SELF', json({ streak_count: 5 })), 400, '23514'],
  ['rest: a day row above the daily ceiling', rest('POST', '/daily_xp', json({ user_id: 'SELF', date: new Date().toISOString().slice(0, 10), xp_earned: 10_001 })), 400, '23514'],
  ['rest: a day row of a year long gone', rest('POST', '/daily_xp', json({ user_id: 'SELF', date: '2000-01-01', xp_earned: 5 })), 400, '22023'],
  ['rest: a second row for a word that exists', rest('POST', '/vocabulary', json({ word: 'existing', category: 'news' })), 409, '23505'],

  // API: framing of uploads, types of fields, and ids that try to leave their path segment.
  ['api: a multipart body without its boundary', api('POST', '/transcribe', 'garbage', { headers: { 'Content-Type': 'multipart/form-data' } }), 400],
  ['api: a multipart body that is not one', { ...rawUpload('/transcribe'), body: 'garbage' }, 400],
  ['api: an upload cut off inside the file', { ...rawUpload('/transcribe'), body: file().slice(0, -6) }, 400],
  ['api: two recordings in one upload', rawUpload('/score-audio', field('target_text', 'hi'), file(), file()), 400],
  ['api: a field sent twice', rawUpload('/transcribe', field('target_text', 'a'), field('target_text', 'b'), file()), 400],
  ['api: a field named "__proto__"', rawUpload('/chat/voice-turn', field('__proto__', 'x'), file()), 400],
  ['api: too many fields', rawUpload('/transcribe', ...Array.from({ length: 12 }, (_, i) => field(`f${i}`, 'x')), file()), 413],
  ['api: a recording over the cap', api('POST', '/score-audio', recording({ target_text: 'hi' }, LIMIT + 1)), 413],
  ['api: a call recording without a session over the anonymous cap', api('POST', '/transcribe', recording({}, 2 * LIMIT), { as: 'nobody' }), 413],
  ['api: a token of an ended session', api('POST', '/score', json({ transcript: 'a', target_text: 'a', audio_duration: 30 }), { headers: { Authorization: 'Bearer ENDED' }, as: 'nobody' }), 401],
  ['api: a scenario text over its cap', api('POST', '/chat/voice-turn', recording({ ...voiceFields, scenario: 's'.repeat(2001) })), 400],
  ['api: a duration beyond any number', api('POST', '/score', '{"transcript":"a","target_text":"a","audio_duration":1e400}'), 400],
  ['api: a list for the transcript', api('POST', '/score', json({ transcript: ['a'], target_text: 'a', audio_duration: 30 })), 400],
  ['api: a number for the voice', api('POST', '/tts', json({ text: 'Hello', voice_id: 7 })), 400],
  ['api: a chat body sent as text/plain', api('POST', '/chat', json({ messages: [], scenario: 's', difficulty: 'intermediate' }), { headers: { 'Content-Type': 'text/plain' } }), 400],
  ['api: a start body that is a string', api('POST', '/agent/start/hotel-checkin', json('go')), 400],
  ['api: a token made of SQL on a call that takes one when available', api('POST', '/score', json({ transcript: 'a', target_text: 'a', audio_duration: 30 }), { headers: { Authorization: "Bearer ' or 1=1 --" }, as: 'nobody' }), 401],
  ['api: basic credentials where a bearer token belongs', api('POST', '/chat', json({ messages: [], scenario: 's', difficulty: 'intermediate' }), { headers: { Authorization: 'Basic YTpi' }, as: 'nobody' }), 401],
  ['api: a scenario id with a semicolon', api('POST', '/agent/start/hotel-checkin%3Bdrop', json({})), 400],
  ['api: a scenario id with a quote', api('POST', "/agent/start/hotel-checkin'--", json({})), 400],
  ['api: a scenario id that is a NUL', api('POST', '/agent/start/%00', json({})), 400],
  ['api: an empty scenario id', api('POST', '/agent/start/', json({})), 400],
  ['api: a session id climbing to the controls', api('POST', '/agent/..%2F..%2F__dev%2Freset/interact', recording()), 400],
  ['api: a session id of encoded dots, which collapses to no route', api('POST', '/agent/%2e%2e/interact', recording()), 404],
  ['api: a media file climbing out of its folder', { area: 'api', method: 'GET', path: '/media/..%2F..%2Fpackage.json', as: 'nobody' }, 404],

  // The reader's endpoints: the feed, read marks, preferences, the dictionary and narration.
  ['api: the feed without a category', api('GET', '/news'), 400],
  ['api: the feed with an empty category', api('GET', '/news?category='), 400],
  ['api: the feed with two categories', api('GET', '/news?category=tech&category=sports'), 400],
  ['api: the feed with a category of 65 characters', api('GET', `/news?category=${'c'.repeat(65)}`), 400],
  ['api: the feed without a session', api('GET', '/news?category=tech', undefined, { as: 'nobody' }), 401],
  ['api: a read mark without its address', api('POST', '/news/read', json({})), 400],
  ['api: a read mark whose address is a number', api('POST', '/news/read', json({ article_url: 5 })), 400],
  ['api: a read mark whose address is over 4096 characters', api('POST', '/news/read', json({ article_url: `https://x.example/${'a'.repeat(4096)}` })), 400],
  ['api: a read mark given as a list', api('POST', '/news/read', json([{ article_url: 'https://x.example/a' }])), 400],
  ['api: a read mark of malformed JSON', api('POST', '/news/read', '{"article_url":'), 400],
  ['api: a read mark of an ended session', api('POST', '/news/read', json({ article_url: 'https://x.example/a' }), { headers: { Authorization: 'Bearer ENDED' }, as: 'nobody' }), 401],
  ['api: preferences that are one text', api('POST', '/news/preferences', json({ categories: 'tech' })), 400],
  ['api: preferences holding a number', api('POST', '/news/preferences', json({ categories: ['tech', 5] })), 400],
  ['api: preferences of 51 categories', api('POST', '/news/preferences', json({ categories: Array.from({ length: 51 }, (_, i) => `c${i}`) })), 400],
  ['api: preferences without a session', api('POST', '/news/preferences', json({ categories: ['tech'] }), { as: 'nobody' }), 401],
  ['api: a dictionary word of 101 characters', api('GET', `/dictionary/${'w'.repeat(101)}`), 400],
  ['api: a dictionary word climbing out of its path', api('GET', '/dictionary/..%2F..%2F__dev%2Freset'), 404],
  ['api: a dictionary word made of SQL', api('GET', "/dictionary/x'%20or%201%3D1--"), 404],
  ['api: a dictionary look-up without a session', api('GET', '/dictionary/happy', undefined, { as: 'nobody' }), 401],
  ['api: narration of no text', api('POST', '/tts', json({ text: '', voice_id: 'ava', rate: '+0%' })), 400],
  ['api: narration of over 5000 characters', api('POST', '/tts', json({ text: 'x'.repeat(5001), voice_id: 'ava', rate: '+0%' })), 400],
  ['api: narration whose rate is a number', api('POST', '/tts', json({ text: 'Hello', voice_id: 'ava', rate: 1.5 })), 400],
  ['api: narration whose rate is 17 characters', api('POST', '/tts', json({ text: 'Hello', voice_id: 'ava', rate: '+'.repeat(17) })), 400],
  ['api: narration without a session', api('POST', '/tts', json({ text: 'Hello', voice_id: 'ava', rate: '+0%' }), { as: 'nobody' }), 401],

  // Matchmaking and the debrief: the bodies the call screens send, broken or typed wrongly.
  ['match: a join of malformed JSON', match('POST', '/join', '{"level":'), 400],
  ['match: a join of an unknown mode', match('POST', '/join', json({ level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'duel' })), 400],
  ['match: a debate join without a side', match('POST', '/join', json({ level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'debate' })), 400],
  ['match: a join without a session', match('POST', '/join', json({ level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'standard' }), { as: 'nobody' }), 401],
  ['match: a leave carrying fields', match('POST', '/leave', json({ user_id: 'OTHER' })), 400],
  ['match: an end whose room climbs out of its path', match('POST', '/end', json({ room_id: '../../__dev/reset', duration_seconds: 5, transcript: '', my_transcript: '', partner_transcript: '' })), 400],
  ['match: an end with a negative duration', match('POST', '/end', json({ room_id: 'room-1', duration_seconds: -5, transcript: '', my_transcript: '', partner_transcript: '' })), 400],
  ['match: an end whose transcript is a list', match('POST', '/end', json({ room_id: 'room-1', duration_seconds: 5, transcript: [], my_transcript: '', partner_transcript: '' })), 400],
  ['match: an end for a room nobody made', match('POST', '/end', json({ room_id: 'room-1', duration_seconds: 5, transcript: '', my_transcript: '', partner_transcript: '' })), 404],

  // Test controls: the same care, since tests and demos drive them.
  ['dev: malformed JSON for a fault', dev('POST', '/faults', '{"path":'), 400],
  ['dev: a fault given as a list', dev('POST', '/faults', json([{ path: '/api/v1/chat', status: 500 }])), 400],
  ['dev: a fault status as text', dev('POST', '/faults', json({ path: '/api/v1/chat', status: '500' })), 400],
  ['dev: a fault method with a quote', dev('POST', '/faults', json({ path: '/api/v1/chat', method: "GET'", status: 500 })), 400],
  ['dev: a fault path with a query', dev('POST', '/faults', json({ path: '/api/v1/chat?x=1', delayMs: 10 })), 400],
  ['dev: malformed JSON on reset leaves everything', dev('POST', '/reset', '{"all":'), 400],
  ['dev: the outbox asked for two addresses', dev('GET', '/outbox?email=a%40example.com&email=b%40example.com'), 400],
  ['dev: faults removed for two paths at once', dev('DELETE', '/faults?path=%2Fa&path=%2Fb'), 400],
  ['dev: a queued score nested thousands deep', dev('POST', '/next-scores', `{"score":{"fluency":${nested(5000)}}}`), 400],
  ['dev: more than 100 queued transcripts', dev('POST', '/next-transcripts', json({ transcripts: Array.from({ length: 101 }, () => 'x') })), 400],
  ['dev: a queued transcript over the size cap', dev('POST', '/next-transcripts', json({ transcript: 'x'.repeat(LIMIT) })), 413],
  ['dev: an unknown control', dev('POST', '/drop-database', json({})), 404],
];

/**
 * One backend serves every row. That works because no row may leave a change behind, so rows do
 * not depend on one another's order.
 */
let backend: TestBackend;
/**
 * The learner who asks by default, and whose id replaces SELF.
 */
let a: Learner;
/**
 * Never sends a request here; this learner's id stands in for OTHER, so that a body can name
 * somebody besides the caller.
 */
let b: Learner;
let footprintSql: string;

beforeAll(async () => {
  // The limit must be the same constant the rows use to size their payloads, or the rows expecting
  // 413 would miss the cap.
  backend = await startTestBackend({ bodyLimit: LIMIT });
  [a, b] = [await learner(backend, 'asha'), await learner(backend, 'bala')];
  // A third learner is signed out, so that learner A's session stays valid for the rows that rely
  // on it.
  const gone = await learner(backend, 'gone', false);
  await gone.client.auth.signOut();
  // The fixture still holds the token text after the sign-out. It is stored in a variable, not in
  // the rows, because the rows were built while `ended` was still empty; `headersFor` reads it
  // when a request is sent.
  ended = gone.token;
  // The counterpart of the row that expects 409. That row sends the same word with another
  // category and no id, so the clash comes from the word itself.
  await backend.db.query(`insert into public.vocabulary (id, word, category) values ('w-existing', 'existing', 'general')`);
  // Something in every control, so that a request which wrongly resets or consumes them shows.
  backend.controls.nextTranscripts.push('queued transcript');
  backend.controls.nextScores.push({ fluency: 50 });
  // No row requests this path, so the fault stays queued and does not disturb any reply.
  backend.controls.faults.push({ path: '/never-requested', status: 500 });
  backend.controls.outbox.push({ to: 'asha@example.com', kind: 'signup', link: 'http://127.0.0.1/verify', sentAt: '' });
  // The list comes from the database catalogue, so a table added later to one of these three
  // schemas is covered without a change here. `%I` quotes a name where needed, which allows it to
  // be placed directly into the SQL built below.
  const tables = (await backend.db.query<{ name: string }>(
    `select format('%I.%I', schemaname, tablename) as name from pg_tables where schemaname in ('auth', 'public', 'private') order by 1`,
  )).rows.map((t) => t.name);
  // If the catalogue query found few tables or none, the footprints would match whatever a request
  // did. Requiring at least 15 makes that fail here, before any row runs.
  expect(tables.length).toBeGreaterThan(14);
  // Builds one query that returns a single row with a column per table, so a mismatch names the
  // table that changed. Rows are turned into text and sorted before hashing, which makes the hash
  // independent of the order in which they are stored. For an empty table `string_agg` gives null,
  // and `coalesce` turns that into an empty text, so a first inserted row shows as a change.
  footprintSql = `select ${tables.map((t) => `(select coalesce(md5(string_agg(r::text, ',' order by r::text)), '') from ${t} r) as "${t}"`).join(', ')}`;
  // A database and three learners: seconds alone, more than the default half minute beside the full suite's builds.
}, 120_000);
afterAll(() => backend.close());

/** Every table's content and every control's state: a refused request changes none of it. */
async function footprint() {
  // Only committed content counts: a write rolled back before the reply leaves the hashes as they
  // were, which is how a refused list of two rows can pass.
  const { rows } = await backend.db.query(footprintSql);
  const { nextTranscripts, nextScores, faults, outbox } = backend.controls;
  // The controls are live arrays that the backend changes in place. Turning them into text freezes
  // their state at this moment; returning the arrays themselves would compare them with themselves
  // after the request and hide any change.
  return { tables: rows[0], controls: JSON.stringify({ nextTranscripts, nextScores, faults, outbox }) };
}

/**
 * Builds the headers in three steps: credentials by area and caller, then a default content type,
 * then the row's own headers on top. Dev requests get no credentials whoever is asking, and for
 * api and match `anon` sends the same as `nobody`.
 */
function headersFor(request: Req): Record<string, string> {
  const as = request.as ?? 'learner';
  const headers: Record<string, string> = {};
  if (request.area === 'auth' || request.area === 'rest') {
    // The key goes out for learners as well as for `anon`. On rest, `anon` also sends it as the
    // bearer token, while on auth it travels only as `apikey`.
    if (as !== 'nobody') headers.apikey = backend.anonKey;
    if (as === 'learner') headers.Authorization = `Bearer ${a.token}`;
    else if (as === 'anon' && request.area === 'rest') headers.Authorization = `Bearer ${backend.anonKey}`;
  } else if ((request.area === 'api' || request.area === 'match') && as === 'learner') {
    headers.Authorization = `Bearer ${a.token}`;
  }
  // FormData is left out on purpose: fetch writes that header itself, together with the boundary
  // it generated, and a header set here would lack it. Without this default fetch would label a
  // string as text/plain.
  if (typeof request.body === 'string' || typeof request.body === 'function') headers['Content-Type'] = 'application/json';
  // Only a value that is exactly `Bearer ENDED` is replaced; the placeholder is not looked for
  // inside longer values, paths or bodies.
  const extra = Object.entries(request.headers ?? {}).map(([k, v]) => [k, v === 'Bearer ENDED' ? `Bearer ${ended}` : v]);
  // The row's headers come last so that they win. The token without an expiry, for instance, takes
  // the place of learner A's token while the `apikey` header stays.
  return { ...headers, ...Object.fromEntries(extra) };
}

async function send(request: Req) {
  // The date is in UTC and is worked out for each request, not once for the whole run.
  const today = new Date().toISOString().slice(0, 10);
  // This is plain text replacement wherever the words occur, in names as well as values. A row
  // must not contain SELF, OTHER or TODAY in capitals unless it means the placeholder.
  const self = (text: string) => text.replaceAll('SELF', a.id).replaceAll('OTHER', b.id).replaceAll('TODAY', today);
  // Awaited before the main request, so a body that has to visit a page first has finished doing
  // so.
  const raw = typeof request.body === 'function' ? await request.body(backend) : request.body;
  const body = typeof raw === 'string' ? self(raw) : raw;
  // URL parsing keeps `..%2F` as part of its segment, so the server receives such a path as
  // written. Encoded dots alone are different: `/api/v1/agent/%2e%2e/interact` shrinks to
  // `/api/v1/interact` before it is sent, hence 404 and not 400 in that row. Redirects are not
  // followed, since the status of the target page would then be compared instead of the reply's
  // own.
  const response = await fetch(`${backend.url}${PREFIX[request.area]}${self(request.path)}`, {
    method: request.method,
    headers: headersFor(request),
    body,
    redirect: 'manual',
  });
  // Read as text first because a response body can be consumed only once. If parsing fails, the
  // raw text is still there to be returned and shown in the failure.
  const text = await response.text();
  let parsed: any;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = text;
  }
  // An absent content type becomes an empty text, so it fails the comparison in the test instead
  // of raising an error here.
  return { status: response.status, type: response.headers.get('content-type') ?? '', body: parsed };
}

/** The error body each area's client reads. */
function expectErrorShape(area: Area, body: any, code: string | undefined): void {
  if (area === 'auth') {
    // The code has to appear twice with the same value, as `code` and as `error_code`. Further
    // fields are tolerated here, unlike in the `detail` shape below.
    expect(body).toMatchObject({ code: expect.any(String), error_code: body.code, msg: expect.any(String) });
    if (code) expect(body.code).toBe(code);
  } else if (area === 'rest') {
    expect(body).toMatchObject({ code: expect.any(String), message: expect.any(String) });
    if (code) expect(body.code).toBe(code);
  } else {
    // An exact list of keys: one more field beside `detail` fails the row, so a reply cannot carry
    // extra internals along with its message.
    expect(Object.keys(body)).toEqual(['detail']);
    // The detail must be one text; a list of validation errors would not pass.
    expect(body.detail).toEqual(expect.any(String));
  }
}

// The code is optional in a row; a fourth named parameter would make Jest wait for a done callback.
test.each(cases)('%s', async (_name, request, status, ...[code]) => {
  // Taken anew for each row and not once at the start. A row that does change something fails
  // alone, and the rows after it are compared with the state they actually began from.
  const before = await footprint();

  const reply = await send(request);

  // Status and type are compared as one object so that a failure shows both at once. The type is
  // matched by substring, which leaves room for a charset after it.
  expect({ status: reply.status, type: reply.type }).toEqual({ status, type: expect.stringContaining('application/json') });
  expectErrorShape(request.area, reply.body, code);
  // Checked last, once the reply has been read in full. Rows that would otherwise be accepted in
  // part rely on it, such as the list whose first row is valid and whose second has negative XP.
  expect(await footprint()).toEqual(before);
});

// Declared after the table so that it runs when every row is done. It covers what the footprints
// cannot: that learner A's session still works and that the backend still serves valid requests.
test('the same learner and controls still work afterwards', async () => {
  const { data, error } = await a.client.from('users').select('id, bio, interests, total_xp').eq('id', a.id).single();
  // The untouched starting values of a learner, although rows above tried to set the bio and
  // interests and to add XP. Comparing data and error as a pair makes a failed query show its
  // error.
  expect([data, error]).toEqual([{ id: a.id, bio: null, interests: null, total_xp: 0 }, null]);
  // Sent without a token, and it takes the transcript queued in `beforeAll`. Getting that exact
  // text back shows that none of the refused uploads used it up. This call empties the queue, so a
  // test placed after it cannot count on that entry.
  const transcript = await fetch(`${backend.url}/api/v1/transcribe`, { method: 'POST', body: recording() });
  expect(await transcript.json()).toEqual({ transcript: 'queued transcript' });
});
