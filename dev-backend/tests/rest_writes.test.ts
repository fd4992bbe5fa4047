// The writes the app sends: first-sign-in insert, profile updates, upserts merging on the natural
// key, the word insert returning its id, XP increments and the friendship round trip.
import { startTestBackend, type TestBackend } from '../testing';
import { learner, rest, sql, type Learner } from './fixtures';

let backend: TestBackend;
let a: Learner;
let b: Learner;

beforeAll(async () => {
  backend = await startTestBackend();
  [a, b] = [await learner(backend, 'asha'), await learner(backend, 'bala')];
});
afterAll(() => backend.close());

const profileRow = (who: Learner) => ({
  id: who.id, full_name: 'Nisha', email: who.email, goal: null, level: null, streak_count: 0, streak_freeze_count: 1, total_xp: 0,
});

describe('learner record', () => {
  test('first-sign-in insert answers 201 with no body; overlapping and repeated inserts all succeed, one row', async () => {
    const fresh = await learner(backend, 'nisha', false);
    const raw = await rest(backend, 'POST', '/users', { token: fresh.token, body: profileRow(fresh) });
    expect([raw.status, raw.text]).toEqual([201, '']);
    const again = await Promise.all([1, 2].map(() => fresh.client.from('users').insert({ ...profileRow(fresh), full_name: 'Other' })));
    expect(again.map((r) => [r.status, r.error])).toEqual([[201, null], [201, null]]);
    const rows = await sql(backend, 'select full_name from private.users_data where id = $1', [fresh.id]);
    expect(rows).toEqual([{ full_name: 'Nisha' }]);
  });

  test('profile updates answer 204 and change only what they name', async () => {
    const extras = { bio: 'Baker', profession: null, interests: ['food'], mother_tongue: 'Tamil', location: null, level: 'beginner' };
    const raw = await rest(backend, 'PATCH', `/users?id=eq.${a.id}`, { token: a.token, body: extras });
    expect([raw.status, raw.text]).toEqual([204, '']);
    const streak = await a.client.from('users').update({ streak_count: 1, streak_freeze_count: 1, last_active: '2025-03-07T23:50:00.5' }).eq('id', a.id);
    expect(streak.status).toBe(204);
    const { data } = await a.client.from('users').select('*').eq('id', a.id).maybeSingle();
    expect(data).toMatchObject({ ...extras, full_name: 'asha', streak_count: 1, last_active: '2025-03-07T23:50:00.5' });
  });

  test('first-sign-in values fill in when the insert leaves the counters out', async () => {
    const fresh = await learner(backend, 'omar', false);
    await fresh.client.from('users').insert({ id: fresh.id, full_name: 'Omar', email: fresh.email });
    const { data } = await fresh.client.from('users').select('streak_count, streak_freeze_count, total_xp').eq('id', fresh.id).single();
    expect(data).toEqual({ streak_count: 0, streak_freeze_count: 1, total_xp: 0 });
  });
});

describe('upserts merge on the natural key', () => {
  const now = '2025-03-07T10:00:00';
  const seen = '2025-03-07T04:30:00+00:00';
  test.each([
    ['user_presence', undefined, {}, { status: 'online', last_seen: seen }, { status: 'on_call', last_seen: seen }],
    ['user_presence', 'user_id', {}, { status: 'on_call', last_seen: seen }, { status: 'offline', last_seen: seen }],
    ['user_vocabulary_progress', undefined, { vocab_id: 'w1' }, { status: 'mastered', last_reviewed_at: now }, { status: 'learning', last_reviewed_at: now }],
    ['user_vocabulary_progress', 'user_id,vocab_id', { vocab_id: 'w2' }, { status: 'learning' }, { status: 'mastered' }],
    ['user_grammar_progress', undefined, { rule_id: 'noun_lesson' }, { status: 'completed', completed_at: '2025-03-06T09:00:00' }, { status: 'completed', completed_at: '2025-03-07T09:00:00' }],
    ['user_grammar_progress', 'user_id,rule_id', { rule_id: 'verb_lesson' }, { status: 'completed', completed_at: '2025-03-06T09:00:00' }, { status: 'completed', completed_at: '2025-03-07T09:00:00' }],
    ['user_news_progress', undefined, { article_url: 'https://ex.com/1' }, { xp_earned: 10 }, { xp_earned: 5 }],
    ['user_news_progress', 'user_id,article_url', { article_url: 'https://ex.com/2?a=b c' }, { xp_earned: 10 }, { xp_earned: 5 }],
  ])('%s with on_conflict=%s', async (table, onConflict, key, first, second) => {
    const keyed = { user_id: a.id, ...key };
    for (const values of [first, second]) {
      const result = await a.client.from(table).upsert({ ...keyed, ...values }, onConflict ? { onConflict } : undefined);
      expect([result.status, result.error, result.data]).toEqual([201, null, null]);
    }
    const { data } = await a.client.from(table).select('*').match(keyed);
    expect(data).toEqual([expect.objectContaining({ ...keyed, ...second })]);
  });

  test('columns left out of an upsert keep their stored values', async () => {
    await a.client.from('user_vocabulary_progress').upsert({ user_id: a.id, vocab_id: 'w3', status: 'mastered', last_reviewed_at: now });
    await a.client.from('user_vocabulary_progress').upsert({ user_id: a.id, vocab_id: 'w3', status: 'learning' });
    const { data } = await a.client.from('user_vocabulary_progress').select('status, last_reviewed_at').eq('vocab_id', 'w3').single();
    expect(data).toEqual({ status: 'learning', last_reviewed_at: now });
  });
});

describe('saving a word', () => {
  const word = { word: 'monsoon', definition: null, part_of_speech: null, phonetic: '', example_sentence: 'No example sentence.', level: 'intermediate', category: 'news' };

  test('insert returning id as a single object: 201 {"id"}, recorded as the saver\'s', async () => {
    const raw = await rest(backend, 'POST', '/vocabulary?select=id', {
      token: a.token, body: word, headers: { Accept: 'application/vnd.pgrst.object+json', Prefer: 'return=representation' },
    });
    expect(raw.status).toBe(201);
    expect(raw.json).toEqual({ id: expect.any(String) });
    expect(Object.keys(raw.json)).toEqual(['id']);
    const { data, error } = await b.client.from('vocabulary').insert({ ...word, word: 'dhaba' }).select('id').single();
    expect(error).toBeNull();
    const owners = await sql(backend, 'select word, created_by from public.vocabulary where id in ($1, $2) order by word', [raw.json.id, data!.id]);
    expect(owners).toEqual([{ word: 'dhaba', created_by: b.id }, { word: 'monsoon', created_by: a.id }]);
  });

  test('a single-object insert that would write two rows is 406 PGRST116 and writes nothing', async () => {
    const raw = await rest(backend, 'POST', '/vocabulary?select=id', {
      token: a.token, body: [{ ...word, word: 'chai' }, { ...word, word: 'chaat' }],
      headers: { Accept: 'application/vnd.pgrst.object+json', Prefer: 'return=representation' },
    });
    expect([raw.status, raw.json.code]).toEqual([406, 'PGRST116']);
    expect(await sql(backend, `select id from public.vocabulary where word in ('chai', 'chaat')`)).toEqual([]);
  });
});

describe('XP', () => {
  test('daily XP: insert, then PATCH by id, as the app steps do', async () => {
    const insert = await b.client.from('daily_xp').insert({ user_id: b.id, date: '2025-03-07', xp_earned: 10 });
    expect(insert.status).toBe(201);
    const { data: row } = await b.client.from('daily_xp').select('*').eq('user_id', b.id).eq('date', '2025-03-07').maybeSingle();
    expect(row).toEqual({ id: expect.any(String), user_id: b.id, date: '2025-03-07', xp_earned: 10 });
    const update = await b.client.from('daily_xp').update({ xp_earned: row!.xp_earned + 5 }, { count: 'exact' }).eq('id', row!.id);
    expect([update.status, update.count]).toEqual([204, 1]);
    expect((await b.client.from('daily_xp').select('xp_earned').eq('id', row!.id).single()).data).toEqual({ xp_earned: 15 });
  });

  test('daily XP written for a day that has a row adds to it, also when activities overlap', async () => {
    const day = { user_id: a.id, date: '2025-04-01' };
    await Promise.all([
      a.client.from('daily_xp').upsert({ ...day, xp_earned: 10 }, { onConflict: 'user_id,date' }),
      a.client.from('daily_xp').insert({ ...day, xp_earned: 5 }),
      a.client.from('daily_xp').upsert({ ...day, xp_earned: 20 }, { onConflict: 'user_id,date' }),
    ]);
    const { data } = await a.client.from('daily_xp').select('xp_earned').eq('user_id', a.id).eq('date', '2025-04-01');
    expect(data).toEqual([{ xp_earned: 35 }]);
  });

  test('add_xp raises the total atomically and returns it; without a row it writes nothing', async () => {
    const before = (await a.client.from('users').select('total_xp').eq('id', a.id).single()).data!.total_xp;
    const results = await Promise.all([15, 5, 20].map((xp) => a.client.rpc('add_xp', { xp })));
    expect(results.map((r) => r.error)).toEqual([null, null, null]);
    expect(Math.max(...results.map((r) => r.data as number))).toBe(before + 40);
    const nobody = await learner(backend, 'nobody', false);
    expect(await nobody.client.rpc('add_xp', { xp: 15 })).toMatchObject({ data: null, error: null });
    expect((await a.client.rpc('add_xp', { xp: -5 })).error).toMatchObject({ code: '22023' });
  });

  test.each([
    ['XP going down', 400, { total_xp: 0 }],
    ['XP jumping by more than 1000', 400, { total_xp: 5000 }],
    ['a streak growing by 2', 400, { streak_count: 3 }],
    ['a freeze appearing', 400, { streak_freeze_count: 2 }],
    ['a last activity a day ahead', 400, { last_active: new Date(Date.now() + 86_400_000).toISOString().slice(0, 19) }],
    ['a streak growing by 1', 204, { streak_count: 2 }],
    ['a streak restarting at 1', 204, { streak_count: 1 }],
    ['a local time 5 h 30 ahead of UTC', 204, { last_active: new Date(Date.now() + 19_800_000).toISOString().slice(0, 19) }],
  ])('learner record update with %s answers %i', async (_name, status, change) => {
    await sql(backend, 'update private.users_data set total_xp = 100, streak_count = 1, streak_freeze_count = 1 where id = $1', [b.id]);
    const result = await b.client.from('users').update(change).eq('id', b.id);
    expect(result.status).toBe(status);
    if (status === 400) expect(result.error).toMatchObject({ code: '23514' });
  });
});

describe('one-shot inserts', () => {
  test('journey completions add a row each time', async () => {
    for (let i = 0; i < 2; i++) {
      expect((await a.client.from('user_progress').insert({ user_id: a.id, lesson_id: 'journey_cafe_ordering', xp_earned: 10 })).status).toBe(201);
    }
    const { data } = await a.client.from('user_progress').select('id, completed_at').eq('lesson_id', 'journey_cafe_ordering');
    expect(data).toHaveLength(2);
  });

  test('feedback and partner reports are written; asking for the row back is refused', async () => {
    const feedback = { user_id: a.id, type: 'bug', title: '😀😀', description: 'The button does nothing.' };
    expect((await a.client.from('app_feedback').insert(feedback)).status).toBe(201);
    const report = { reporter_id: a.id, reported_user_id: b.id, room_id: 'room-1', rating: 4, tags: ['friendly', 'technical'], comments: null };
    expect((await a.client.from('peer_reports').insert(report)).status).toBe(201);
    const back = await a.client.from('app_feedback').insert(feedback).select('id');
    expect([back.status, back.error?.code, back.error?.message]).toEqual([403, '42501', 'permission denied for table app_feedback']);
    expect(await sql(backend, 'select tags from public.peer_reports')).toEqual([{ tags: ['friendly', 'technical'] }]);
    expect(await sql(backend, 'select count(*)::int as n from public.app_feedback')).toEqual([{ n: 1 }]);
  });
});

test('friendship round trip: request, accept, remove, with row counts', async () => {
  const sent = await a.client.from('friendships').insert({ requester_id: a.id, addressee_id: b.id, status: 'pending' });
  expect(sent.status).toBe(201);
  const { data: rows } = await b.client.from('friendships').select('id, status').or(`requester_id.eq.${b.id},addressee_id.eq.${b.id}`);
  expect(rows).toEqual([{ id: expect.any(String), status: 'pending' }]);
  const accepted = await b.client.from('friendships').update({ status: 'accepted' }, { count: 'exact' }).eq('id', rows![0].id);
  expect([accepted.status, accepted.count]).toEqual([204, 1]);
  const removed = await a.client.from('friendships').delete({ count: 'exact' }).eq('id', rows![0].id);
  expect([removed.status, removed.count]).toEqual([204, 1]);
  const again = await a.client.from('friendships').delete({ count: 'exact' }).eq('id', rows![0].id);
  expect([again.status, again.count]).toEqual([204, 0]);
});
