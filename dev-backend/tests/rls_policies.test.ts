// Row-level security through the real client: learner A against learner B's rows, a stranger C,
// and the anon key alone. Every refused write is checked to have changed nothing.
import type { SupabaseClient } from '@supabase/supabase-js';
import { startTestBackend, type TestBackend } from '../testing';
import { learner, rest, sql, type Learner } from './fixtures';

/**
 * The tests share these learners and rows and depend on file order: the friendship stays pending
 * until the friendships block accepts it, and earlier tests count on that.
 */
let backend: TestBackend;
let a: Learner;
let b: Learner;
let c: Learner;
let anon: SupabaseClient;
/**
 * Both ids are generated by the database and read back as text during setup, so that later tests
 * can aim at exactly these rows.
 */
let friendshipId: string;
let dailyId: string;

beforeAll(async () => {
  backend = await startTestBackend();
  [a, b, c] = [await learner(backend, 'asha'), await learner(backend, 'bala'), await learner(backend, 'chitra')];
  anon = backend.client();
  // B's private columns get real values first, so a null that A reads for them later means the
  // column was masked, not that it was empty.
  await sql(
    backend,
    `update private.users_data set gender = 'male', goal = 'job', bio = 'Cook', location = 'Agra', interests = '{food}',
       mother_tongue = 'Hindi', news_preferences = '{science}', last_active = '2025-03-07T10:00:00' where id = $1`,
    [b.id],
  );
  // A and B both have a presence row, so a later empty answer about A means the row was hidden.
  await sql(backend, `insert into public.user_presence values ($1, 'online', now()), ($2, 'online', now())`, [a.id, b.id]);
  await sql(backend, `insert into public.user_progress (user_id, lesson_id) values ($1, 'journey_a')`, [a.id]);
  dailyId = (await sql<{ id: string }>(backend, `insert into public.daily_xp (user_id, date, xp_earned) values ($1, '2025-03-07', 15) returning id::text`, [a.id]))[0].id;
  await sql(backend, `insert into public.user_vocabulary_progress values ($1, 'v1', 'mastered', null)`, [a.id]);
  await sql(backend, `insert into public.user_grammar_progress values ($1, 'noun_lesson', 'completed', null)`, [a.id]);
  await sql(backend, `insert into public.user_news_progress (user_id, article_url) values ($1, 'https://ex.com/a')`, [a.id]);
  await sql(backend, `insert into public.speaking_sessions (user_id, prompt) values ($1, 'Talk')`, [a.id]);
  await sql(backend, `insert into public.vocabulary (id, word, category) values ('v1', 'hello', 'general')`);
  // The request goes through A's own client instead of SQL, so setup also proves that a learner
  // may file a pending request in their own name. The null check stops the run here if that is
  // refused.
  const { error } = await a.client.from('friendships').insert({ requester_id: a.id, addressee_id: b.id, status: 'pending' });
  expect(error).toBeNull();
  friendshipId = (await sql<{ id: string }>(backend, 'select id::text from public.friendships'))[0].id;
});
afterAll(() => backend.close());

/**
 * Reads the stored row through SQL, past the view a learner's client would get. It takes the first
 * row, which is enough because the table holds a single friendship throughout this file.
 */
const friendship = async () => (await sql(backend, 'select requester_id, addressee_id, status from public.friendships'))[0];

describe('the learner record', () => {
  test("A reads B's row: public columns only, e-mail, bio, location and the rest masked", async () => {
    const { data } = await a.client.from('users').select('*').eq('id', b.id).single();
    // The comparison names every column of the row, so a column added to the view fails this test
    // until someone decides whether it is public or masked.
    expect(data).toEqual({
      id: b.id, full_name: 'bala', username: null, level: null, streak_count: 0, total_xp: 0,
      email: null, gender: null, goal: null, streak_freeze_count: null, last_active: null, created_at: null, bio: null,
      profession: null, interests: null, mother_tongue: null, location: null, news_preferences: null,
    });
  });

  test("A inserting a row with another learner's id is 403 with the row-policy message", async () => {
    // The false leaves this learner without a record, so the id is still free and a duplicate key
    // cannot be the reason for the refusal.
    const stranger = await learner(backend, 'dev', false);
    const { status, error } = await a.client.from('users').insert({ id: stranger.id, full_name: 'Taken over' });
    expect([status, error?.code, error?.message]).toEqual([403, '42501', 'new row violates row-level security policy for table "users"']);
    expect(await sql(backend, 'select id from private.users_data where id = $1', [stranger.id])).toEqual([]);
  });

  test("A updating B's row changes no row and reports no error", async () => {
    // A row policy filters an update instead of raising an error, so the status is 204 just as for
    // a successful write. The exact count of 0 and the stored values are what show that nothing
    // happened.
    const { status, count, error } = await a.client.from('users').update({ bio: 'Hacked', total_xp: 999 }, { count: 'exact' }).eq('id', b.id);
    expect([status, count, error]).toEqual([204, 0, null]);
    expect(await sql(backend, 'select bio, total_xp from private.users_data where id = $1', [b.id])).toEqual([{ bio: 'Cook', total_xp: 0 }]);
  });

  // The ids are wrapped in functions because the table of cases is built while the file loads,
  // before beforeAll has assigned a and b.
  test.each([
    ["B's row", () => b.id],
    ['its own row', () => a.id],
  ])('A deleting %s is refused', async (_name, id) => {
    // Unlike the update above, a delete answers with an error, even for the learner's own row: the
    // operation is refused outright, not narrowed to zero rows.
    const { status, error } = await a.client.from('users').delete().eq('id', id());
    expect([status, error?.code]).toEqual([403, '42501']);
    expect(await sql(backend, 'select count(*)::int as n from private.users_data where id = $1', [id()])).toEqual([{ n: 1 }]);
  });
});

describe("B's progress rows", () => {
  // Setup gave A a row in each of these tables, so the empty list shows hidden rows and not empty
  // tables. Reading others' rows is not an error; they are simply absent.
  test.each(['user_progress', 'daily_xp', 'user_vocabulary_progress', 'user_grammar_progress', 'user_news_progress', 'speaking_sessions'])(
    'B reading A\'s %s gets no rows',
    async (table) => {
      const { data, error } = await b.client.from(table).select('*').eq('user_id', a.id);
      expect([data, error]).toEqual([[], null]);
    },
  );

  // The last value chooses upsert or plain insert. The four upserts name keys A already holds,
  // such as 'v1' or 'noun_lesson', so they would overwrite A's row if they were let through.
  test.each([
    ['user_presence', () => ({ user_id: a.id, status: 'offline', last_seen: new Date().toISOString() }), true],
    ['user_vocabulary_progress', () => ({ user_id: a.id, vocab_id: 'v1', status: 'learning' }), true],
    ['user_grammar_progress', () => ({ user_id: a.id, rule_id: 'noun_lesson', status: 'completed' }), true],
    ['user_news_progress', () => ({ user_id: a.id, article_url: 'https://ex.com/a', xp_earned: 0 }), true],
    ['daily_xp', () => ({ user_id: a.id, date: '2025-03-07', xp_earned: 500 }), false],
    ['user_progress', () => ({ user_id: a.id, lesson_id: 'journey_b' }), false],
    ['app_feedback', () => ({ user_id: a.id, type: 'bug', title: 'Fake', description: 'Written in A name' }), false],
    ['peer_reports', () => ({ reporter_id: a.id, reported_user_id: c.id, tags: ['spam'] }), false],
  ])("B writing %s in A's name is 403 42501 and changes nothing", async (table, row: () => Record<string, unknown>, upsert) => {
    // The whole table is compared before and after, which catches an added row as well as a
    // changed one. Ordering by the first column keeps the two lists comparable.
    const before = await sql(backend, `select * from public.${table} order by 1`);
    const query = upsert ? b.client.from(table).upsert(row()) : b.client.from(table).insert(row());
    const { status, error } = await query;
    expect([status, error?.code]).toEqual([403, '42501']);
    expect(await sql(backend, `select * from public.${table} order by 1`)).toEqual(before);
  });

  test("B updating A's day XP by id matches no row; deleting A's rows is refused", async () => {
    // Knowing the row's id gains B nothing: the policy still hides the row, so the update matches
    // 0 rows and the 15 XP remain.
    const update = await b.client.from('daily_xp').update({ xp_earned: 0 }, { count: 'exact' }).eq('id', dailyId);
    expect([update.status, update.count]).toEqual([204, 0]);
    const remove = await b.client.from('user_progress').delete().eq('user_id', a.id);
    expect([remove.status, remove.error?.code]).toEqual([403, '42501']);
    expect(await sql(backend, 'select xp_earned from public.daily_xp where id = $1', [dailyId])).toEqual([{ xp_earned: 15 }]);
  });

  // B is the addressee of A's request, which is still pending at this point. This has to run
  // before the friendships block, since acceptance opens A's presence to B.
  test("a stranger does not see A's presence, nor does B while the request is pending", async () => {
    for (const who of [c, b]) {
      const { data } = await who.client.from('user_presence').select('*').eq('user_id', a.id);
      expect(data).toEqual([]);
    }
  });
});

describe('friendships', () => {
  // Both cases use pairs that have no friendship yet, so a duplicate pair cannot cause the
  // refusal. The count stays at the one row from setup.
  test.each([
    ["a request in B's name", () => ({ requester_id: b.id, addressee_id: c.id, status: 'pending' })],
    ['a request created as already accepted', () => ({ requester_id: a.id, addressee_id: c.id, status: 'accepted' })],
  ])('A inserting %s is 403', async (_name, row) => {
    const { status, error } = await a.client.from('friendships').insert(row());
    expect([status, error?.code]).toEqual([403, '42501']);
    expect(await sql(backend, 'select count(*)::int as n from public.friendships')).toEqual([{ n: 1 }]);
  });

  test('only the addressee accepts; a stranger can neither change nor remove the row', async () => {
    const update = (who: Learner, values: Record<string, unknown>) =>
      who.client.from('friendships').update(values, { count: 'exact' }).eq('id', friendshipId);
    // A sent the request and C has no part in it; for both, the attempts match no row and raise no
    // error, so the count is what is checked.
    expect((await update(a, { status: 'accepted' })).count).toBe(0);
    expect((await update(c, { status: 'accepted' })).count).toBe(0);
    expect((await c.client.from('friendships').delete({ count: 'exact' }).eq('id', friendshipId)).count).toBe(0);
    expect(await friendship()).toEqual({ requester_id: a.id, addressee_id: b.id, status: 'pending' });

    // B may update this row, but not this column. The message speaks of table permission instead
    // of a row policy, which places the refusal at the column privileges.
    const moved = await update(b, { requester_id: c.id });
    expect([moved.status, moved.error?.message]).toEqual([403, 'permission denied for table friendships']);
    // The order matters: accepting matches the pending row once, and the attempt to set it back
    // then matches nothing. The row therefore ends as accepted, which the next test needs.
    expect((await update(b, { status: 'accepted' })).count).toBe(1);
    expect((await update(b, { status: 'pending' })).count).toBe(0);
    expect(await friendship()).toEqual({ requester_id: a.id, addressee_id: b.id, status: 'accepted' });
  });

  // Relies on the acceptance in the test before it, so it fails when run alone. The same lookup by
  // B returned an empty list while the request was pending.
  test('once accepted, the friends see each other\'s presence', async () => {
    expect((await b.client.from('user_presence').select('user_id').eq('user_id', a.id)).data).toEqual([{ user_id: a.id }]);
    expect((await c.client.from('user_presence').select('user_id').eq('user_id', a.id)).data).toEqual([]);
  });
});

describe('shared content', () => {
  // The writes are functions so that they run inside the test, once a and b exist. The first two
  // cases differ from a permitted saved word in one respect each: the category and missing saver,
  // or a saver other than A.
  test.each([
    ['a course word (not saved from the news)', () => a.client.from('vocabulary').insert({ word: 'fake', category: 'general' })],
    ['a word in B\'s name', () => a.client.from('vocabulary').insert({ word: 'fake', category: 'news', created_by: b.id })],
    ['a changed word', () => a.client.from('vocabulary').update({ word: 'changed' }).eq('id', 'v1')],
    ['a removed word', () => a.client.from('vocabulary').delete().eq('id', 'v1')],
    ['a new lesson', () => a.client.from('lessons').insert({ id: 'l9', title: 'Mine' })],
    ['a new grammar rule', () => a.client.from('grammar_rules').insert({ id: 'g9', title: 'Mine' })],
  ])('A writing %s is refused', async (_name, write) => {
    const { status, error } = await write();
    expect([status, error?.code]).toEqual([403, '42501']);
    // Reading the table without a filter catches an added, a renamed and a removed word in one
    // comparison.
    expect(await sql(backend, 'select id, word from public.vocabulary')).toEqual([{ id: 'v1', word: 'hello' }]);
  });
});

describe('the anon key alone', () => {
  // This list is kept by hand, so a new table has to be added here as well.
  test.each([
    'users', 'user_presence', 'user_progress', 'lessons', 'vocabulary', 'user_vocabulary_progress', 'grammar_rules',
    'user_grammar_progress', 'user_news_progress', 'daily_xp', 'speaking_sessions', 'app_feedback', 'peer_reports', 'friendships',
  ])('reads nothing from %s: 401 42501', async (table) => {
    // Without a session the answer is an error with null data, not the empty list a signed-in
    // learner gets for hidden rows. The code is the same 42501, but the status is 401 instead of
    // 403.
    const { status, data, error } = await anon.from(table).select('*');
    expect([status, data, error?.code]).toEqual([401, null, '42501']);
  });

  test('writes nothing and calls no function', async () => {
    const presence = await anon.from('user_presence').upsert({ user_id: a.id, status: 'offline', last_seen: new Date().toISOString() });
    expect([presence.status, presence.error?.code]).toEqual([401, '42501']);
    const xp = await anon.rpc('add_xp', { xp: 10 });
    expect([xp.status, xp.error?.code]).toEqual([401, '42501']);
    // The same rule is tried with a direct request, outside the client library. The total of 0
    // checked below covers both this write of 50 and the add_xp call of 10.
    const raw = await rest(backend, 'PATCH', `/users?id=eq.${a.id}`, { body: { total_xp: 50 } });
    expect(raw.status).toBe(401);
    expect(await sql(backend, 'select total_xp from private.users_data where id = $1', [a.id])).toEqual([{ total_xp: 0 }]);
    expect(await sql(backend, 'select status from public.user_presence where user_id = $1', [a.id])).toEqual([{ status: 'online' }]);
  });
});
