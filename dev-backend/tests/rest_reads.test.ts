// The reads the app sends through the real client: shapes, single rows, order, the friends embed,
// filters on awkward values and the JSON forms of times, dates and arrays.
import { startTestBackend, type TestBackend } from '../testing';
import { learner, rest, sql, type Learner } from './fixtures';

let backend: TestBackend;
let a: Learner;
let b: Learner;
let c: Learner;
/**
 * The ampersand and the equals sign would split a query string and the comma would split a filter
 * list, so this value only survives a look-up if it is encoded on the way out and decoded once on
 * arrival.
 */
const ARTICLE = 'https://ex.com/a?b=1&c=d e,f';

beforeAll(async () => {
  backend = await startTestBackend();
  [a, b, c] = [await learner(backend, 'asha'), await learner(backend, 'bala'), await learner(backend, 'chitra')];
  // Direct SQL sets columns such as total_xp to known values. last_active is given without a time
  // zone, which matters for the form expected when it is read back.
  await sql(
    backend,
    `update private.users_data set username = 'asha_s', gender = 'female', goal = 'job', level = 'intermediate',
       total_xp = 300, streak_count = 4, last_active = '2025-03-07T10:00:00.123', bio = 'Tester', location = 'Pune',
       interests = '{travel,technology}', news_preferences = '{science}' where id = $1`,
    [a.id],
  );
  // The gender is stored here although the leaderboard test expects null for it, so that null
  // shows masking and not a missing value.
  await sql(backend, `update private.users_data set username = 'bala_b', gender = 'male', total_xp = 150, bio = 'Cook' where id = $1`, [b.id]);
  await sql(backend, `update private.users_data set username = 'chitra_c' where id = $1`, [c.id]);
  // The sort orders are 2, null and 5. The null is what separates the null placements in the order
  // tests, and the gap between 2 and 5 is used by the filter tests.
  await sql(backend, `insert into public.lessons (id, title, sort_order) values ('l1', 'One', 2), ('l2', 'Two', null), ('l3', 'Three', 5)`);
  // The synonyms cover a filled list, an SQL null and an empty list, which must stay distinct when
  // read: null must not turn into [] or the other way round.
  await sql(
    backend,
    `insert into public.vocabulary (id, word, synonyms) values ('v1', 'Delhi', '["capital"]'), ('v2', 'don''t', null), ('v3', 'hello', '[]')`,
  );
  await sql(backend, `insert into public.grammar_rules (id, title, quiz) values ('g1', 'Tenses', '[{"question":"?","options":["a"],"correct_answer_index":0}]')`);
  // The first learner has two rows for journey_a and one for journey_b, which gives the
  // maybeSingle cases their counts. The second learner's journey_b row is the newest of all and
  // must not turn up in the first one's reads.
  await sql(
    backend,
    `insert into public.user_progress (user_id, lesson_id, xp_earned, completed_at) values
       ($1, 'journey_a', 10, '2025-03-01T08:00:00Z'), ($1, 'journey_a', 10, '2025-03-03T08:00:00Z'),
       ($1, 'journey_b', 20, '2025-03-02T08:00:00Z'), ($2, 'journey_b', 5, '2025-03-04T08:00:00Z')`,
    [a.id, b.id],
  );
  await sql(backend, `insert into public.daily_xp (user_id, date, xp_earned) values ($1, '2025-03-06', 10), ($1, '2025-03-07', 15)`, [a.id]);
  await sql(
    backend,
    `insert into public.speaking_sessions (user_id, prompt, fluency_score, created_at) values
       ($1, 'Older', 70, '2025-03-01T08:00:00Z'), ($1, 'Newer', 80, '2025-03-05T08:00:00Z'), ($2, 'Other', 50, now())`,
    [a.id, b.id],
  );
  await sql(backend, `insert into public.user_news_progress (user_id, article_url) values ($1, $2)`, [a.id, ARTICLE]);
  // No columns are named, so the values depend on the table's column order: learner, word, status,
  // review time. The grammar and presence inserts below work the same way.
  await sql(
    backend,
    `insert into public.user_vocabulary_progress values ($1, 'v1', 'mastered', '2025-03-07T10:00:00.123')`,
    [a.id],
  );
  await sql(backend, `insert into public.user_grammar_progress values ($1, 'noun_lesson', 'completed', '2025-03-07T09:00:00')`, [a.id]);
  // The third learner gets a presence row too. Without it, the null expected in the friends query
  // could simply mean that there was nothing to show.
  for (const who of [a, b, c]) {
    await sql(backend, `insert into public.user_presence values ($1, 'online', '2025-03-07T04:30:00Z')`, [who.id]);
  }
  // One friendship is accepted and the other is pending, with the first learner as requester in
  // one and addressee in the other, so the friends query is tried from both sides and in both
  // states.
  await sql(
    backend,
    `insert into public.friendships (requester_id, addressee_id, status, created_at) values
       ($1, $2, 'accepted', '2025-03-01T00:00:00Z'), ($3, $1, 'pending', '2025-03-02T00:00:00Z')`,
    [a.id, b.id, c.id],
  );
});
afterAll(() => backend.close());

test('own users row: every column, in the JSON type the app parses', async () => {
  const { data, error } = await a.client.from('users').select('*').eq('id', a.id).maybeSingle();
  expect(error).toBeNull();
  // toEqual compares the whole object, so a column added to the view fails here until it is
  // listed. created_at carries a +00:00 offset, while last_active has none and keeps its
  // milliseconds.
  expect(data).toEqual({
    id: a.id, full_name: 'asha', username: 'asha_s', level: 'intermediate', streak_count: 4, total_xp: 300,
    email: a.email, gender: 'female', goal: 'job', streak_freeze_count: 1, last_active: '2025-03-07T10:00:00.123',
    created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/),
    bio: 'Tester', profession: null, interests: ['travel', 'technology'], mother_tongue: null, location: 'Pune',
    news_preferences: ['science'],
  });
});

describe('maybe-single and single', () => {
  test.each([
    ['no row', 'journey_none', { data: null, error: null }],
    ['one row', 'journey_b', { data: expect.objectContaining({ lesson_id: 'journey_b', xp_earned: 20 }), error: null }],
    ['two rows', 'journey_a', { data: null, error: expect.objectContaining({ code: 'PGRST116' }) }],
  ])('maybeSingle with %s', async (_name, lesson, expected) => {
    // No row is a normal answer with null data, but two rows are an error. Code that expects a
    // single progress row per lesson must allow for repeated journeys.
    const result = await a.client.from('user_progress').select('*').eq('user_id', a.id).eq('lesson_id', lesson).maybeSingle();
    expect({ data: result.data, error: result.error }).toEqual(expected);
  });

  test('single on a read that finds nothing is 406 PGRST116', async () => {
    // Unlike maybeSingle, single treats an empty result as a failure, so a caller reading a day
    // without XP gets an error and not null.
    const result = await a.client.from('daily_xp').select('*').eq('user_id', a.id).eq('date', '2024-01-01').single();
    expect(result.status).toBe(406);
    expect(result.error).toMatchObject({ code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' });
  });
});

describe('order', () => {
  const ids = (rows: any[] | null, key = 'id') => (rows ?? []).map((r) => r[key]);
  test.each([
    ['desc, nulls last', { ascending: false, nullsFirst: false }, ['l3', 'l1', 'l2']],
    ['desc without a null modifier puts nulls first', { ascending: false }, ['l2', 'l3', 'l1']],
    ['asc', { ascending: true }, ['l1', 'l3', 'l2']],
  ])('lessons by sort_order %s', async (_name, options, expected) => {
    // When nullsFirst is left out, Postgres applies its own default, which puts nulls first in
    // descending order. With 2, null and 5 that gives l2, l3, l1, and asking for nulls last gives
    // l3, l1, l2.
    const { data, error } = await a.client.from('lessons').select('*').order('sort_order', options);
    expect(error).toBeNull();
    expect(ids(data)).toEqual(expected);
  });

  test.each([
    ['daily_xp', 'date', 'date', ['2025-03-07', '2025-03-06']],
    ['user_progress', 'completed_at', 'lesson_id', ['journey_a', 'journey_b', 'journey_a']],
    ['speaking_sessions', 'created_at', 'prompt', ['Newer', 'Older']],
  ])('%s of the learner by %s, newest first', async (table, column, key, expected) => {
    // For user_progress the completion dates are 3, 2 and 1 March, which gives journey_a,
    // journey_b, journey_a. The second learner's row of 4 March would come first if the learner
    // filter failed.
    const { data, error } = await a.client.from(table).select('*').eq('user_id', a.id).order(column, { ascending: false, nullsFirst: false });
    expect(error).toBeNull();
    expect(ids(data, key)).toEqual(expected);
  });
});

test('leaderboard and its fallback: top rows by XP, other learners masked', async () => {
  const first = await a.client
    .from('users')
    .select('id, full_name, username, total_xp, streak_count, level, gender')
    .order('total_xp', { ascending: false, nullsFirst: false })
    .limit(2);
  expect(first.error).toBeNull();
  // The reader sees her own gender, but the other learner's is null although 'male' is stored. His
  // level is null because the setup never sets it.
  expect(first.data).toEqual([
    { id: a.id, full_name: 'asha', username: 'asha_s', total_xp: 300, streak_count: 4, level: 'intermediate', gender: 'female' },
    { id: b.id, full_name: 'bala', username: 'bala_b', total_xp: 150, streak_count: 0, level: null, gender: null },
  ]);
  // The same ranking read by another learner, with fewer columns and a higher limit: the order
  // must not depend on who asks.
  const fallback = await b.client
    .from('users')
    .select('id,full_name,total_xp,streak_count,level')
    .order('total_xp', { ascending: false, nullsFirst: false })
    .limit(20);
  expect(fallback.data?.map((r) => r.id)).toEqual([a.id, b.id, c.id]);
});

test('news preferences of the learner', async () => {
  const { data } = await a.client.from('users').select('news_preferences').eq('id', a.id).maybeSingle();
  expect(data).toEqual({ news_preferences: ['science'] });
});

describe('content and progress reads', () => {
  test('vocabulary, grammar rules and the learner progress tables', async () => {
    const words = await a.client.from('vocabulary').select('*');
    expect(words.data?.map((w) => [w.word, w.synonyms])).toEqual([['Delhi', ['capital']], ["don't", null], ['hello', []]]);
    const rules = await a.client.from('grammar_rules').select('*');
    expect(rules.data?.[0].quiz).toEqual([{ question: '?', options: ['a'], correct_answer_index: 0 }]);
    const vocab = await a.client.from('user_vocabulary_progress').select('*').eq('user_id', a.id);
    expect(vocab.data).toEqual([{ user_id: a.id, vocab_id: 'v1', status: 'mastered', last_reviewed_at: '2025-03-07T10:00:00.123' }]);
    const grammar = await a.client.from('user_grammar_progress').select('*').eq('user_id', a.id);
    expect(grammar.data).toEqual([{ user_id: a.id, rule_id: 'noun_lesson', status: 'completed', completed_at: '2025-03-07T09:00:00' }]);
    const news = await a.client.from('user_news_progress').select('*').eq('user_id', a.id);
    // The setup stored only the learner and the URL, so the 10 XP comes from the column's default.
    expect(news.data).toEqual([{ user_id: a.id, article_url: ARTICLE, xp_earned: 10, created_at: expect.any(String) }]);
  });

  test.each([
    ["don't", { id: 'v2' }],
    ['Delhi', { id: 'v1' }],
    ['delhi', null],
  ])('word look-up %p matches exactly', async (word, expected) => {
    // Upper and lower case count: 'Delhi' finds v1 and 'delhi' finds nothing. The apostrophe in
    // "don't" must arrive as data and not end a string in the SQL.
    const { data, error } = await a.client.from('vocabulary').select('id').eq('word', word).maybeSingle();
    expect(error).toBeNull();
    expect(data).toEqual(expected);
  });

  test('article look-up by a URL full of reserved characters', async () => {
    const { data, error } = await a.client.from('user_news_progress').select('*').eq('user_id', a.id).eq('article_url', ARTICLE).maybeSingle();
    expect(error).toBeNull();
    expect(data?.article_url).toBe(ARTICLE);
  });
});

// Worked on sort orders 2, null and 5: the or filter takes l1 by its id and l3 because 5 is above
// 3 and the title fits. The last case needs both filters on the same column, so 2 passes, 5 fails
// the strict upper bound and null fails both. Keeping only one of the repeated parameters would
// give a different result.
test.each([
  ['in', 'id=in.(l1,l3)', ['l1', 'l3']],
  ['is null', 'sort_order=is.null', ['l2']],
  ['neq', 'title=neq.One', ['l2', 'l3']],
  ['or with a nested and', 'or=(id.eq.l1,and(sort_order.gt.3,title.eq.Three))', ['l1', 'l3']],
  ['two filters on one column', 'sort_order=gte.2&sort_order=lt.5', ['l1']],
])('filter %s', async (_name, filter, expected) => {
  // The filter goes into the URL as written, without the client building it, and order=id fixes
  // the row order for the comparison.
  const reply = await rest(backend, 'GET', `/lessons?select=id&${filter}&order=id`, { token: a.token });
  expect(reply.json).toEqual(expected.map((id) => ({ id })));
});

test('times, dates, arrays and json render in their Postgres text forms', async () => {
  const day = await rest(backend, 'GET', `/daily_xp?select=date,xp_earned&user_id=eq.${a.id}&date=eq.2025-03-07`, { token: a.token });
  // Compares the raw text and not parsed JSON, so spacing, key order and the exact form of each
  // value count as well.
  expect(day.text).toBe('[{"date":"2025-03-07","xp_earned":15}]');
  const presence = await rest(backend, 'GET', `/user_presence?select=status,last_seen&user_id=eq.${a.id}`, { token: a.token });
  // last_seen has a time zone, so it is written with T and +00:00, although it was stored with a
  // Z.
  expect(presence.text).toBe('[{"status":"online","last_seen":"2025-03-07T04:30:00+00:00"}]');
  const vocab = await rest(backend, 'GET', `/user_vocabulary_progress?select=last_reviewed_at&user_id=eq.${a.id}`, { token: a.token });
  // last_reviewed_at has no time zone, so no offset may be added: a client would read the same
  // digits as a different moment.
  expect(vocab.text).toBe('[{"last_reviewed_at":"2025-03-07T10:00:00.123"}]');
});

describe('Content-Range', () => {
  // Positions start at 0 and include both ends, so limit 2 with offset 1 gives 1-2. The part after
  // the slash is the total before paging, and stays * unless the request asks for an exact count.
  test.each([
    ['a page of rows', '/lessons?select=id&limit=2', {}, '0-1/*'],
    ['a page with the exact count', '/lessons?select=id&limit=2&offset=1', { Prefer: 'count=exact' }, '1-2/3'],
    ['no rows', '/lessons?select=id&id=eq.none', {}, '*/*'],
  ])('%s', async (_name, path, headers, expected) => {
    const reply = await rest(backend, 'GET', path, { token: a.token, headers });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-range')).toBe(expected);
  });

  test('the client reads the exact count from it, also for a HEAD request', async () => {
    const { count, data } = await a.client.from('lessons').select('id', { count: 'exact' }).limit(1);
    expect([count, data?.length]).toEqual([3, 1]);
    // A HEAD reply has no body, so the count of 3 can only come from the header, and data is null
    // and not an empty list.
    const head = await a.client.from('lessons').select('*', { count: 'exact', head: true });
    expect([head.status, head.count, head.data]).toEqual([200, 3, null]);
  });
});

describe('friends query', () => {
  // Friendships point at users twice, so each embed names the column to follow, and the prefixes
  // requester and addressee keep the two results apart. Presence is nested one level deeper,
  // inside each person.
  const FRIENDS_SELECT =
    'id, status, requester_id, addressee_id, created_at, ' +
    'requester:users!requester_id(id, username, full_name, user_presence(status, last_seen)), ' +
    'addressee:users!addressee_id(id, username, full_name, user_presence(status, last_seen))';
  // Builds the expected person. The full name is the username up to the underscore, so 'asha_s'
  // gives 'asha', which only works while the fixture names and usernames follow that pattern.
  // Presence is a single object or null, not a list.
  const person = (who: Learner, username: string, presence: boolean) => ({
    id: who.id,
    username,
    full_name: username.split('_')[0],
    user_presence: presence ? { status: 'online', last_seen: '2025-03-07T04:30:00+00:00' } : null,
  });

  test('embeds both parties with only public columns; presence of accepted friends only', async () => {
    const { data, error } = await a.client.from('friendships').select(FRIENDS_SELECT).or(`requester_id.eq.${a.id},addressee_id.eq.${a.id}`);
    expect(error).toBeNull();
    // Indexing by status works because the setup has one friendship in each state. A second row
    // with the same status would replace the first, and the length check below would notice the
    // extra row.
    const byStatus = Object.fromEntries((data ?? []).map((row: any) => [row.status, row]));
    expect(data).toHaveLength(2);
    expect(byStatus.accepted).toEqual({
      id: expect.any(String), status: 'accepted', requester_id: a.id, addressee_id: b.id, created_at: '2025-03-01T00:00:00+00:00',
      requester: person(a, 'asha_s', true), addressee: person(b, 'bala_b', true),
    });
    // The third learner's presence was stored as online, so the null shows that it is withheld
    // while the request is pending. The reader's own presence is still shown.
    expect(byStatus.pending).toMatchObject({ requester: person(c, 'chitra_c', false), addressee: person(a, 'asha_s', true) });
  });

  // The learners are wrapped in functions because b and c are not assigned until beforeAll has
  // run, after this table is built.
  test.each([
    ['the friend', () => b, 1],
    ['the requester of the pending row', () => c, 1],
  ])('%s sees only its own friendships', async (_name, who, rows) => {
    // The first learner takes part in both friendships, but each of these two takes part in only
    // one, so a single row is expected for either.
    const me = who();
    const { data } = await me.client.from('friendships').select(FRIENDS_SELECT).or(`requester_id.eq.${me.id},addressee_id.eq.${me.id}`);
    expect(data).toHaveLength(rows);
  });
});
