// Requests that must fail: the status and body the client expects, and nothing written.
import { signAccessToken } from '../jwt';
import { startTestBackend, type TestBackend } from '../testing';
import { expiredToken, learner, rest, sql, type Learner } from './fixtures';

/**
 * Set in beforeAll, which runs after the test.each tables are built. Tables that need a learner
 * therefore use functions or the SELF marker instead of these variables.
 */
let backend: TestBackend;
let a: Learner;
let b: Learner;

beforeAll(async () => {
  backend = await startTestBackend();
  [a, b] = [await learner(backend, 'asha'), await learner(backend, 'bala')];
});
afterAll(() => backend.close());

describe('keys and tokens', () => {
  // The options are functions because the third case reads a.token, and a is still undefined while
  // this table is being built.
  test.each([
    ['no apikey', () => ({ apikey: null }), { message: 'No API key found in request' }],
    ['a wrong apikey', () => ({ apikey: 'not-the-key' }), { message: 'Invalid API key' }],
    ['a learner token as apikey', () => ({ apikey: a.token }), { message: 'Invalid API key' }],
  ])('%s is 401', async (_name, options, body) => {
    // The options are spread last so that they can replace the key. The bearer token stays valid
    // in each case, so the 401 can only be about the apikey.
    const reply = await rest(backend, 'GET', '/lessons?select=*', { token: a.token, ...options() });
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject(body);
  });

  test('an expired token is 401 PGRST303 "JWT expired"', async () => {
    const reply = await rest(backend, 'GET', '/lessons?select=*', { token: await expiredToken(backend, a.id) });
    expect([reply.status, reply.json.code, reply.json.message]).toEqual([401, 'PGRST303', 'JWT expired']);
  });

  test('a token signed with another secret is 401 and writes nothing', async () => {
    // The claims name a real learner and the lifetime is an hour, so the signature is the main
    // thing wrong: neither an unknown user nor expiry explains the refusal.
    const { token: forged } = await signAccessToken('some-other-secret-0123456789abcdef0123456789', { sub: a.id, session_id: a.id }, 3600);
    const reply = await rest(backend, 'POST', '/user_progress', { token: forged, body: { user_id: a.id, lesson_id: 'x' } });
    expect([reply.status, reply.json.code]).toEqual([401, 'PGRST301']);
    // Looks in the table directly, because an error reply alone would not prove that the insert
    // didn't happen.
    expect(await sql(backend, `select id from public.user_progress where lesson_id = 'x'`)).toEqual([]);
  });
});

describe('malformed requests', () => {
  // Each row gives the method, path, body, expected status and expected code. SELF stands for the
  // learner's id, which isn't known until the learners are created.
  test.each([
    ['an unknown table', 'GET', '/nowhere?select=*', undefined, 404, 'PGRST205'],
    ['an unknown column in select', 'GET', '/users?select=id,nickname', undefined, 400, '42703'],
    ['an unknown column in a filter', 'GET', '/users?select=id&nickname=eq.x', undefined, 400, '42703'],
    ['an unknown column in order', 'GET', '/users?select=id&order=nickname.desc', undefined, 400, '42703'],
    ['an unknown operator', 'GET', '/users?select=id&id=like.x', undefined, 400, 'PGRST100'],
    ['an or list without parentheses', 'GET', '/friendships?select=id&or=requester_id.eq.x', undefined, 400, 'PGRST100'],
    ['an unbalanced select', 'GET', '/friendships?select=id,requester:users!requester_id(id', undefined, 400, 'PGRST100'],
    ['an embed with no relationship', 'GET', '/lessons?select=id,users(id)', undefined, 400, 'PGRST200'],
    ['an id that is not a uuid', 'GET', '/users?select=id&id=eq.42', undefined, 400, '22P02'],
    ['a limit that is not a number', 'GET', '/lessons?select=id&limit=ten', undefined, 400, 'PGRST100'],
    ['a column the table lacks in the body', 'POST', '/user_progress', { user_id: 'SELF', lesson_id: 'j1', stars: 5 }, 400, 'PGRST204'],
    ['text where an integer belongs', 'POST', '/user_progress', { user_id: 'SELF', lesson_id: 'j1', xp_earned: 'ten' }, 400, '22P02'],
    ['a fraction where an integer belongs', 'POST', '/user_progress', { user_id: 'SELF', lesson_id: 'j1', xp_earned: 2.5 }, 400, '22P02'],
    ['a body that is not an object', 'POST', '/user_progress', '42', 400, 'PGRST102'],
    ['malformed JSON', 'POST', '/user_progress', '{"user_id":', 400, 'PGRST102'],
    ['a value outside the allowed set', 'POST', '/user_presence', { user_id: 'SELF', status: 'away', last_seen: '2025-03-07T04:30:00.000Z' }, 400, '23514'],
    ['a missing required value', 'POST', '/user_progress', { user_id: 'SELF' }, 400, '23502'],
    ['a PATCH with an array body', 'PATCH', '/users?id=eq.SELF', [{ bio: 'x' }], 400, 'PGRST102'],
    ['a write with a limit', 'DELETE', '/friendships?id=eq.SELF&limit=1', undefined, 400, 'PGRST100'],
  ])('%s', async (_name, method, path, body, status, code) => {
    const self = (text: string) => text.replaceAll('SELF', a.id);
    // String bodies are passed on as they are. Running them through JSON.stringify would turn the
    // cut-off '{"user_id":' into a valid JSON string, and the malformed case would no longer be
    // malformed.
    const payload = body === undefined ? undefined : self(typeof body === 'string' ? body : JSON.stringify(body));
    const reply = await rest(backend, method, self(path), { token: a.token, body: payload });
    expect([reply.status, reply.json?.code]).toEqual([status, code]);
    expect(typeof reply.json.message).toBe('string');
    // Counts the whole table and not just this learner's rows, so it also relies on no earlier
    // test in this file having stored progress. A new test that does so must clean up or run
    // later.
    expect(await sql(backend, `select count(*)::int as n from public.user_progress`)).toEqual([{ n: 0 }]);
  });

  test('a profile other than public is 406 PGRST106', async () => {
    // Accept-Profile names the schema to read from. The private schema does exist, as it holds the
    // learner records, so this shows that it is refused and not merely absent.
    const reply = await rest(backend, 'GET', '/lessons?select=id', { token: a.token, headers: { 'Accept-Profile': 'private' } });
    expect([reply.status, reply.json.code]).toEqual([406, 'PGRST106']);
  });

  test('an oversized body is a JSON 413 and writes nothing', async () => {
    // 2 MiB is 2,097,152 one-byte characters, so the description alone is that large before the
    // other fields are added.
    const description = 'x'.repeat(2 * 1024 * 1024);
    const reply = await rest(backend, 'POST', '/app_feedback', { token: a.token, body: { user_id: a.id, type: 'bug', title: 'Big', description } });
    expect(reply.status).toBe(413);
    // The reply must still be JSON with a code and message, so that the client can read it like
    // its other errors.
    expect(reply.json).toMatchObject({ code: 'PGRST413', message: expect.stringContaining('larger than') });
    expect(await sql(backend, 'select count(*)::int as n from public.app_feedback')).toEqual([{ n: 0 }]);
  });
});

describe('constraint failures keep their codes', () => {
  test('presence before the learner record exists is 409 23503', async () => {
    const fresh = await learner(backend, 'nisha', false);
    // 23503 is the Postgres code for a broken foreign key: the presence row needs a learner record
    // to point at. It is answered as 409, while the check failures in this file are answered as
    // 400.
    const { status, error } = await fresh.client.from('user_presence').upsert({ user_id: fresh.id, status: 'online', last_seen: new Date().toISOString() });
    expect([status, error?.code]).toEqual([409, '23503']);
  });

  test('a request back after a pending one is 409 23505 on the pair', async () => {
    // This request stays pending, because the next insert needs it there to collide with.
    expect((await a.client.from('friendships').insert({ requester_id: a.id, addressee_id: b.id, status: 'pending' })).status).toBe(201);
    // The two ids are swapped, so a unique rule on (requester, addressee) in that order would
    // accept this row. The refusal shows that friendships_pair treats A to B and B to A as the
    // same pair.
    const back = await b.client.from('friendships').insert({ requester_id: b.id, addressee_id: a.id, status: 'pending' });
    expect([back.status, back.error?.code]).toEqual([409, '23505']);
    expect(back.error?.message).toContain('friendships_pair');
  });

  test('a friend request to oneself is 400 23514', async () => {
    const self = await a.client.from('friendships').insert({ requester_id: a.id, addressee_id: a.id, status: 'pending' });
    expect([self.status, self.error?.code]).toEqual([400, '23514']);
  });

  test('an upsert on the learner-record view has no conflict target to merge on', async () => {
    // An upsert becomes insert ... on conflict, which needs a unique index on its target. A view
    // has none, so Postgres answers 42P10, and changes to a learner record have to be sent as
    // updates.
    const { status, error } = await a.client.from('users').upsert({ id: a.id, full_name: 'Again' });
    expect([status, error?.code]).toEqual([400, '42P10']);
  });
});

test('an unknown function is 404 PGRST202', async () => {
  // The client returns the failure in its result and doesn't throw, so the status and the code can
  // be compared together.
  const { status, error } = await a.client.rpc('grant_xp', { xp: 5 });
  expect([status, error?.code]).toEqual([404, 'PGRST202']);
});
