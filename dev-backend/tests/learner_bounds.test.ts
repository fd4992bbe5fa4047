// What one learner can make the database hold or pay, played as the learner through the real
// client: progress rows past their caps, a day's XP written directly for any day, friend requests
// sent again and again, and overlapping claims. The races run on a real Postgres server
// (DATABASE_URL); the embedded database runs one statement at a time, so they are skipped there.
import { startTestBackend, type TestBackend } from '../testing';
import { learner, sql, type Learner } from './fixtures';

let backend: TestBackend;
beforeAll(async () => {
  // Set far above what these tests send, so that a refusal comes from the database rule being
  // tested and not from a request limit.
  backend = await startTestBackend({ learnerRequestsPerMinute: 100_000 });
});
afterAll(() => backend.close());

/**
 * A day is 86,400,000 ms and toISOString is in UTC, so the first ten characters are the UTC date:
 * at 00:30 UTC on 7 March, utcDay(-1) gives 6 March whatever the machine's time zone.
 */
const utcDay = (offset = 0) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Reads the total straight from the private table, past the client. The learner's row must exist,
 * since the first row is used unchecked.
 */
const xpOf = async (id: string) => (await sql<{ total_xp: number }>(backend, 'select total_xp from private.users_data where id = $1', [id]))[0]!.total_xp;

describe('progress rows per learner', () => {
  // table, cap, the SQL that fills a learner up to it, a new row, the key of a row already held
  const cases: [string, number, string, (me: Learner) => Record<string, unknown>, (me: Learner) => Record<string, unknown>, string][] = [
    ['user_news_progress', 2000, `insert into public.user_news_progress (user_id, article_url) select $1, 'https://x.example/' || n from generate_series(1, 2000) n`,
      (me) => ({ user_id: me.id, article_url: 'https://x.example/new' }), (me) => ({ user_id: me.id, article_url: 'https://x.example/7', xp_earned: 10 }), 'user_id,article_url'],
    ['user_vocabulary_progress', 5000, `insert into public.user_vocabulary_progress (user_id, vocab_id, status) select $1, 'w' || n, 'learning' from generate_series(1, 5000) n`,
      (me) => ({ user_id: me.id, vocab_id: 'w-new', status: 'learning' }), (me) => ({ user_id: me.id, vocab_id: 'w7', status: 'mastered' }), 'user_id,vocab_id'],
    ['user_grammar_progress', 1000, `insert into public.user_grammar_progress (user_id, rule_id, status) select $1, 'r' || n, 'completed' from generate_series(1, 1000) n`,
      (me) => ({ user_id: me.id, rule_id: 'r-new', status: 'completed' }), (me) => ({ user_id: me.id, rule_id: 'r7', status: 'completed' }), 'user_id,rule_id'],
  ];

  test.each(cases)('%s: past %i distinct rows a new one is 400 23514; a held one is still upserted', async (table, cap, fill, fresh, held, conflict) => {
    const me = await learner(backend, 'hoarder');
    // One SQL statement brings the learner exactly to the cap, which saves thousands of client
    // requests and makes the next new row the first one over it.
    await sql(backend, fill, [me.id]);
    const refused = await me.client.from(table).insert(fresh(me));
    expect([refused.status, refused.error?.code]).toEqual([400, '23514']);
    expect(refused.error?.message).toMatch(new RegExp(`at most ${cap} rows in ${table}`));
    // The table is full here, but the key is already held, so the upsert must turn into an update.
    // Postgres fires before-insert triggers even when on conflict leads to an update, so a cap
    // checked in such a trigger has to recognise held keys or this would be refused.
    const upsert = await me.client.from(table).upsert(held(me), { onConflict: conflict });
    expect(upsert.error).toBeNull();
    // A count equal to the cap shows both halves at once: the refused insert left no row, and the
    // upsert added none.
    expect((await sql<{ n: number }>(backend, `select count(*)::int as n from public.${table} where user_id = $1`, [me.id]))[0]!.n).toBe(cap);
    // Another learner is not held to this one's count.
    const other = await learner(backend, 'other');
    expect((await other.client.from(table).insert(fresh(other))).error).toBeNull();
  });

  test('the completion functions are held to the caps and pay nothing when refused', async () => {
    const me = await learner(backend, 'reader');
    // Index 2 of a case is its fill statement, so this reuses the news fill here and the grammar
    // fill below. Reordering the cases would fill the wrong table.
    await sql(backend, cases[0]![2], [me.id]);
    const read = await me.client.rpc('read_article', { url: 'https://x.example/one-more', day: utcDay() });
    expect(read.error?.code).toBe('23514');
    await sql(backend, cases[2]![2], [me.id]);
    const rule = await me.client.rpc('complete_rule', { rule: 'r-new', done_at: '2026-01-01T10:00:00', day: utcDay() });
    expect(rule.error?.code).toBe('23514');
    // A rule already held is done again and paid, as the course allows.
    expect((await me.client.rpc('complete_rule', { rule: 'r7', done_at: '2026-01-01T10:00:00', day: utcDay() })).data).toBe(15);
    // The total covers all three calls: 0 for the refused article, 0 for the refused rule and 15
    // for the repeated one. XP paid before a refusal and not rolled back would show here.
    expect(await xpOf(me.id)).toBe(15);
  });

  test('finished journeys: one row per run, at most 200 runs a day', async () => {
    const me = await learner(backend, 'runner');
    // The 200 rows share only three lesson ids (n % 3 gives 0, 1 or 2), so they show that repeated
    // runs of a lesson are stored and counted separately, unlike the progress tables above, which
    // hold one row per key.
    await sql(backend, `insert into public.user_progress (user_id, lesson_id) select $1, 'journey-' || (n % 3) from generate_series(1, 200) n`, [me.id]);
    const run = await me.client.from('user_progress').insert({ user_id: me.id, lesson_id: 'journey-1' });
    expect([run.status, run.error?.code, run.error?.message]).toEqual([400, '23514', 'a learner may add at most 200 rows to user_progress a day']);
    const journey = await me.client.rpc('complete_journey', { lesson: 'journey-1', xp: 20, day: utcDay() });
    expect(journey.error?.code).toBe('23514');
    expect(await xpOf(me.id)).toBe(0);
    // Yesterday's runs do not count against today.
    await sql(backend, `update public.user_progress set completed_at = now() - interval '2 days' where user_id = $1`, [me.id]);
    expect((await me.client.from('user_progress').insert({ user_id: me.id, lesson_id: 'journey-1' })).error).toBeNull();
  });
});

describe('a day\'s XP written directly', () => {
  // The accepted range is yesterday to tomorrow in UTC, and both edges are tried from each side:
  // -2 and 2 fail, -1 and 1 pass. Postgres accepts 'infinity' as a date, so it has to be stopped
  // by the range check and not by parsing.
  test.each([
    ['2000-01-01', 400],
    ['9999-12-31', 400],
    ['infinity', 400],
    [utcDay(-2), 400],
    [utcDay(2), 400],
    [utcDay(-1), 201],
    [utcDay(), 201],
    [utcDay(1), 201],
  ])('an insert for %s is %i', async (day, status) => {
    const me = await learner(backend, 'days');
    const result = await me.client.from('daily_xp').insert({ user_id: me.id, date: day, xp_earned: 10_000 });
    expect(result.status).toBe(status);
    if (status === 400) expect([result.error?.code, result.error?.message]).toEqual(['22023', 'day must be within one day of today']);
    // Each case has its own new learner, so the count can only come from this insert: one row
    // after a 201, none after a 400.
    expect(await sql(backend, 'select count(*)::int as n from public.daily_xp where user_id = $1', [me.id])).toEqual([{ n: status === 201 ? 1 : 0 }]);
  });

  test('a past day\'s row cannot be changed; today\'s can', async () => {
    const me = await learner(backend, 'rewrite');
    // The direct SQL can store a 2020 row that the client could not, which gives the update below
    // an old row to aim at.
    await sql(backend, `insert into public.daily_xp (user_id, date, xp_earned) values ($1, '2020-05-05', 10), ($1, $2::date, 10)`, [me.id, utcDay()]);
    // The update must fail with an error. A rule that merely hid the old row would match nothing
    // and report success, and the status check would catch that.
    const past = await me.client.from('daily_xp').update({ xp_earned: 10_000 }).eq('user_id', me.id).eq('date', '2020-05-05');
    expect([past.status, past.error?.code]).toEqual([400, '22023']);
    expect((await me.client.from('daily_xp').update({ xp_earned: 20 }).eq('user_id', me.id).eq('date', utcDay())).error).toBeNull();
    // The date is cast to text so that it compares as a plain string, whatever type the driver
    // would give a date column.
    expect(await sql(backend, 'select date::text, xp_earned from public.daily_xp where user_id = $1 order by date', [me.id])).toEqual([
      { date: '2020-05-05', xp_earned: 10 },
      { date: utcDay(), xp_earned: 20 },
    ]);
  });
});

describe('friend requests', () => {
  test('asking the same learner again and again after withdrawing stops at 5 a day; another pair is not counted', async () => {
    const [a, b, c] = [await learner(backend, 'asker'), await learner(backend, 'asked'), await learner(backend, 'third')];
    const ask = (to: Learner) => a.client.from('friendships').insert({ requester_id: a.id, addressee_id: to.id, status: 'pending' });
    const outcomes: (string | null)[] = [];
    // Each round withdraws the request before the next one. If it stayed, the second request would
    // fail as a duplicate pair and never reach the daily limit. After a refused request the delete
    // matches nothing.
    for (let i = 0; i < 7; i++) {
      const { error } = await ask(b);
      outcomes.push(error?.code ?? null);
      await a.client.from('friendships').delete().eq('requester_id', a.id).eq('addressee_id', b.id);
    }
    // Rounds one to five succeed and six and seven are refused although no request is left in the
    // table, so the count has to be kept apart from the friendship rows.
    expect(outcomes).toEqual([null, null, null, null, null, '23514', '23514']);
    expect((await ask(c)).error).toBeNull();
    // What the addressee sees: no request left behind by the refused ones.
    expect((await b.client.from('friendships').select('id')).data).toEqual([]);
  });
});

describe('read_article claimed twice', () => {
  test('a second claim after the first pays nothing and is null, not an error', async () => {
    const me = await learner(backend, 'twice');
    const first = await me.client.rpc('read_article', { url: 'https://news.example/a', day: utcDay() });
    const second = await me.client.rpc('read_article', { url: 'https://news.example/a', day: utcDay() });
    // Both data and error are null the second time, so a caller tells a repeated claim from a paid
    // one by the data alone: 10 against null.
    expect([first.data, first.error, second.data, second.error]).toEqual([10, null, null, null]);
  });
});

/**
 * With describe.skip the block is still listed, but its hooks don't run, so no second backend is
 * started when DATABASE_URL is unset.
 */
const onPostgres = process.env.DATABASE_URL ? describe : describe.skip;

onPostgres('races on a Postgres server', () => {
  let pg: TestBackend;
  beforeAll(async () => {
    pg = await startTestBackend({ databaseUrl: process.env.DATABASE_URL, learnerRequestsPerMinute: 100_000 });
  });
  afterAll(() => pg.close());

  test('20 overlapping claims of one article: one pays 10, the other 19 are null, none fails', async () => {
    const me = await learner(pg, 'racer');
    // Promise.all starts all 20 calls before any reply is awaited, which is what makes the claims
    // overlap. Awaiting them in a loop would only repeat the sequential test above.
    const claims = await Promise.all(Array.from({ length: 20 }, () => me.client.rpc('read_article', { url: 'https://news.example/race', day: utcDay() })));
    expect(claims.map((c) => c.error)).toEqual(Array(20).fill(null));
    // The default sort compares values as strings, and "10" comes before "null", so the one
    // payment lands first whichever claim won.
    expect(claims.map((c) => c.data).sort()).toEqual([10, ...Array(19).fill(null)]);
    const [row] = (await pg.db.query<{ total_xp: number }>('select total_xp from private.users_data where id = $1', [me.id])).rows;
    expect(row!.total_xp).toBe(10);
  });

  test('20 overlapping new rows at 5 below the cap: exactly 5 are taken', async () => {
    const me = await learner(pg, 'filler');
    // 1,995 rows leave room for 5 of the 20 inserts below, so 15 must be refused and the table
    // must end at exactly 2,000.
    await pg.db.query(`insert into public.user_news_progress (user_id, article_url) select $1, 'https://x.example/' || n from generate_series(1, 1995) n`, [me.id]);
    const inserts = await Promise.all(
      Array.from({ length: 20 }, (_, i) => me.client.from('user_news_progress').insert({ user_id: me.id, article_url: `https://x.example/race-${i}` })),
    );
    // Overlapping transactions don't see each other's uncommitted rows, so a cap that only counted
    // and then inserted could let more than 5 through. The exact number shows that inserts by one
    // learner wait for each other.
    expect(inserts.filter((r) => r.error === null)).toHaveLength(5);
    expect(inserts.filter((r) => r.error?.code === '23514')).toHaveLength(15);
    const [count] = (await pg.db.query<{ n: number }>('select count(*)::int as n from public.user_news_progress where user_id = $1', [me.id])).rows;
    expect(count!.n).toBe(2000);
  });

  test('20 overlapping requests to the same learner, withdrawn each time: at most 5 a day', async () => {
    const [a, b] = [await learner(pg, 'asker'), await learner(pg, 'asked')];
    const results = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const { error } = await a.client.from('friendships').insert({ requester_id: a.id, addressee_id: b.id, status: 'pending' });
        if (!error) await a.client.from('friendships').delete().eq('requester_id', a.id).eq('addressee_id', b.id);
        return error?.code ?? null;
      }),
    );
    // This is an upper bound and not an exact 5, because a request can also fail as a duplicate
    // while another one is still pending, and that depends on timing.
    expect(results.filter((r) => r === null).length).toBeLessThanOrEqual(5);
    const [sends] = (await pg.db.query<{ n: number }>('select sends as n from private.friend_request_sends where requester_id = $1', [a.id])).rows;
    expect(sends!.n).toBeLessThanOrEqual(5);
  });
});
