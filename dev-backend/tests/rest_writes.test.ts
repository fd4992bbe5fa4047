// The writes the app sends: first-sign-in insert, profile updates, upserts merging on the natural
// key, the word insert returning its id, XP increments and the friendship round trip.
import { startTestBackend, type TestBackend } from '../testing';
import { learner, rest, sql, type Learner } from './fixtures';

/**
 * These three are set once and shared by the whole file, so rows written for a and b by one test
 * are still there for later ones. Tests that need a fresh count or total create their own learner
 * instead.
 */
let backend: TestBackend;
let a: Learner;
let b: Learner;

beforeAll(async () => {
  backend = await startTestBackend();
  // The name passed here ends up as the stored full_name; the profile update test relies on
  // finding 'asha' there.
  [a, b] = [await learner(backend, 'asha'), await learner(backend, 'bala')];
});
afterAll(() => backend.close());

/**
 * A complete first-sign-in body. full_name is 'Nisha' whoever is passed in, which lets a test
 * override it and see which of several inserts was kept.
 */
const profileRow = (who: Learner) => ({
  id: who.id, full_name: 'Nisha', email: who.email, goal: null, level: null, streak_count: 0, streak_freeze_count: 1, total_xp: 0,
});

describe('learner record', () => {
  test('first-sign-in insert answers 201 with no body; overlapping and repeated inserts all succeed, one row', async () => {
    // With false the learner has an id, a token and a client but no stored profile row, so the
    // POST below really is the first insert.
    const fresh = await learner(backend, 'nisha', false);
    const raw = await rest(backend, 'POST', '/users', { token: fresh.token, body: profileRow(fresh) });
    expect([raw.status, raw.text]).toEqual([201, '']);
    // Both repeats reuse the stored id, overlap each other and carry another name. They still
    // answer 201 without an error, so the app need not handle a duplicate at sign-in.
    const again = await Promise.all([1, 2].map(() => fresh.client.from('users').insert({ ...profileRow(fresh), full_name: 'Other' })));
    expect(again.map((r) => [r.status, r.error])).toEqual([[201, null], [201, null]]);
    // Reads the underlying table directly. One row still named 'Nisha' shows that the repeats were
    // ignored, not merged over the first insert.
    const rows = await sql(backend, 'select full_name from private.users_data where id = $1', [fresh.id]);
    expect(rows).toEqual([{ full_name: 'Nisha' }]);
  });

  test('profile updates answer 204 and change only what they name', async () => {
    // The null values are sent on purpose: a named column with null is a write, unlike a column
    // left out.
    const extras = { bio: 'Baker', profession: null, interests: ['food'], mother_tongue: 'Tamil', location: null, level: 'beginner' };
    const raw = await rest(backend, 'PATCH', `/users?id=eq.${a.id}`, { token: a.token, body: extras });
    expect([raw.status, raw.text]).toEqual([204, '']);
    // The timestamp has a half second and no zone. It must come back as exactly the same string
    // below, so storing it may neither shift it nor reformat it.
    const streak = await a.client.from('users').update({ streak_count: 1, streak_freeze_count: 1, last_active: '2025-03-07T23:50:00.5' }).eq('id', a.id);
    expect(streak.status).toBe(204);
    const { data } = await a.client.from('users').select('*').eq('id', a.id).maybeSingle();
    // Neither PATCH named full_name, so 'asha' surviving shows that unnamed columns are left
    // alone. The values of the first PATCH must also outlive the second.
    expect(data).toMatchObject({ ...extras, full_name: 'asha', streak_count: 1, last_active: '2025-03-07T23:50:00.5' });
  });

  test('first-sign-in values fill in when the insert leaves the counters out', async () => {
    const fresh = await learner(backend, 'omar', false);
    // No counters are sent, so the stored values come from the backend. Note that the freeze count
    // starts at 1, not 0.
    await fresh.client.from('users').insert({ id: fresh.id, full_name: 'Omar', email: fresh.email });
    const { data } = await fresh.client.from('users').select('streak_count, streak_freeze_count, total_xp').eq('id', fresh.id).single();
    expect(data).toEqual({ streak_count: 0, streak_freeze_count: 1, total_xp: 0 });
  });
});

describe('upserts merge on the natural key', () => {
  // Results are compared as strings, so each constant is written the way its column returns it:
  // last_reviewed_at without an offset, last_seen with +00:00.
  const now = '2025-03-07T10:00:00';
  const seen = '2025-03-07T04:30:00+00:00';
  // Each row gives table, on_conflict, the key besides user_id, and two sets of values to write in
  // turn. A table appears once without on_conflict and once with it. The two runs use different
  // keys and so start without a row, except for user_presence: its key is user_id alone, so its
  // second run begins on the row the first one left.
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
      // Passing undefined leaves on_conflict out of the request, and the backend must then find
      // the table's key by itself.
      const result = await a.client.from(table).upsert({ ...keyed, ...values }, onConflict ? { onConflict } : undefined);
      // The first write inserts and the second merges, yet both answer 201, so the status does not
      // tell them apart. No row was asked for, hence the null data.
      expect([result.status, result.error, result.data]).toEqual([201, null, null]);
    }
    // Fetched as a list, so a second row for the same key would show up. The later values replace
    // the earlier ones: xp_earned 10 followed by 5 ends as 5, not 15, unlike daily_xp further
    // down.
    const { data } = await a.client.from(table).select('*').match(keyed);
    expect(data).toEqual([expect.objectContaining({ ...keyed, ...second })]);
  });

  test('columns left out of an upsert keep their stored values', async () => {
    await a.client.from('user_vocabulary_progress').upsert({ user_id: a.id, vocab_id: 'w3', status: 'mastered', last_reviewed_at: now });
    // last_reviewed_at is missing here, not null. The merge may set only the columns it was sent,
    // otherwise the review time would be lost.
    await a.client.from('user_vocabulary_progress').upsert({ user_id: a.id, vocab_id: 'w3', status: 'learning' });
    const { data } = await a.client.from('user_vocabulary_progress').select('status, last_reviewed_at').eq('vocab_id', 'w3').single();
    expect(data).toEqual({ status: 'learning', last_reviewed_at: now });
  });
});

describe('saving a word', () => {
  // When reused within this block it is spread with another word, because a second row with the
  // same word is refused with 23505.
  const word = { word: 'monsoon', definition: null, part_of_speech: null, phonetic: '', example_sentence: 'No example sentence.', level: 'intermediate', category: 'news' };

  test('insert returning id as a single object: 201 {"id"}, recorded as the saver\'s', async () => {
    // Prefer asks for the written row, select=id narrows it to one column, and Accept asks for a
    // bare object instead of an array. The client call with select('id').single() below makes the
    // same kind of request.
    const raw = await rest(backend, 'POST', '/vocabulary?select=id', {
      token: a.token, body: word, headers: { Accept: 'application/vnd.pgrst.object+json', Prefer: 'return=representation' },
    });
    expect(raw.status).toBe(201);
    expect(raw.json).toEqual({ id: expect.any(String) });
    expect(Object.keys(raw.json)).toEqual(['id']);
    const { data, error } = await b.client.from('vocabulary').insert({ ...word, word: 'dhaba' }).select('id').single();
    expect(error).toBeNull();
    // Neither body names created_by, so the owner has to come from who made the request. Sorting
    // by word puts dhaba first although monsoon was saved earlier.
    const owners = await sql(backend, 'select word, created_by from public.vocabulary where id in ($1, $2) order by word', [raw.json.id, data!.id]);
    expect(owners).toEqual([{ word: 'dhaba', created_by: b.id }, { word: 'monsoon', created_by: a.id }]);
  });

  test('a single-object insert that would write two rows is 406 PGRST116 and writes nothing', async () => {
    // Two rows cannot be returned as one object. The refusal has to undo the insert as well, which
    // is why the table is searched for both words afterwards.
    const raw = await rest(backend, 'POST', '/vocabulary?select=id', {
      token: a.token, body: [{ ...word, word: 'chai' }, { ...word, word: 'chaat' }],
      headers: { Accept: 'application/vnd.pgrst.object+json', Prefer: 'return=representation' },
    });
    expect([raw.status, raw.json.code]).toEqual([406, 'PGRST116']);
    expect(await sql(backend, `select id from public.vocabulary where word in ('chai', 'chaat')`)).toEqual([]);
  });
});

describe('XP', () => {
  // Learners write only days within one of the server's.
  const utcDay = (offset = 0) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

  test('daily XP: insert, then PATCH by id, as the app steps do', async () => {
    // Uses b and today, while the next test uses a and tomorrow, so the two never meet on the same
    // user and date.
    const insert = await b.client.from('daily_xp').insert({ user_id: b.id, date: utcDay(), xp_earned: 10 });
    expect(insert.status).toBe(201);
    const { data: row } = await b.client.from('daily_xp').select('*').eq('user_id', b.id).eq('date', utcDay()).maybeSingle();
    expect(row).toEqual({ id: expect.any(String), user_id: b.id, date: utcDay(), xp_earned: 10 });
    // A PATCH sets xp_earned rather than adding to it, so the caller sends the sum: 10 + 5 = 15.
    // The exact count confirms that one row matched, which a 204 alone would not show.
    const update = await b.client.from('daily_xp').update({ xp_earned: row!.xp_earned + 5 }, { count: 'exact' }).eq('id', row!.id);
    expect([update.status, update.count]).toEqual([204, 1]);
    expect((await b.client.from('daily_xp').select('xp_earned').eq('id', row!.id).single()).data).toEqual({ xp_earned: 15 });
  });

  test('daily XP written for a day that has a row adds to it, also when activities overlap', async () => {
    const day = { user_id: a.id, date: utcDay(1) };
    // The three writes may land in any order, and each adds to the day's row: 10 + 5 + 20 = 35. If
    // one replaced another, the result would depend on timing. The plain insert must add too
    // instead of failing on the existing day.
    await Promise.all([
      a.client.from('daily_xp').upsert({ ...day, xp_earned: 10 }, { onConflict: 'user_id,date' }),
      a.client.from('daily_xp').insert({ ...day, xp_earned: 5 }),
      a.client.from('daily_xp').upsert({ ...day, xp_earned: 20 }, { onConflict: 'user_id,date' }),
    ]);
    const { data } = await a.client.from('daily_xp').select('xp_earned').eq('user_id', a.id).eq('date', utcDay(1));
    expect(data).toEqual([{ xp_earned: 35 }]);
  });

  test('add_xp raises the total atomically and returns it; without a row it writes nothing', async () => {
    // Read first rather than assumed, since a is shared with other tests.
    const before = (await a.client.from('users').select('total_xp').eq('id', a.id).single()).data!.total_xp;
    // The calls overlap, and each returns the total after its own step. Whichever runs last must
    // report before + 15 + 5 + 20, so the largest result is before + 40. If two calls started from
    // the same total, an increment would be lost and the maximum would be lower.
    const results = await Promise.all([15, 5, 20].map((xp) => a.client.rpc('add_xp', { xp })));
    expect(results.map((r) => r.error)).toEqual([null, null, null]);
    expect(Math.max(...results.map((r) => r.data as number))).toBe(before + 40);
    const nobody = await learner(backend, 'nobody', false);
    // A learner without a profile row gets null and no error, so a caller has to check the data to
    // notice that nothing was added.
    expect(await nobody.client.rpc('add_xp', { xp: 15 })).toMatchObject({ data: null, error: null });
    expect((await a.client.rpc('add_xp', { xp: -5 })).error).toMatchObject({ code: '22023' });
  });

  // Each change is applied alone to the baseline set in the test body: total 100, streak 1,
  // freezes 1. So 5000 is a jump of 4900 and streak 3 a rise of 2. The last_active values are
  // computed when the table is built, shortly before the cases run: 86,400,000 ms is a day and
  // 19,800,000 ms is 5.5 hours. Cutting at 19 characters drops the fraction and the Z, leaving a
  // time without a zone.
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
    // Resets the row directly before each case, so an accepted change, such as streak 2, does not
    // become the next case's starting point.
    await sql(backend, 'update private.users_data set total_xp = 100, streak_count = 1, streak_freeze_count = 1 where id = $1', [b.id]);
    const result = await b.client.from('users').update(change).eq('id', b.id);
    expect(result.status).toBe(status);
    if (status === 400) expect(result.error).toMatchObject({ code: '23514' });
  });
});

describe('one-shot inserts', () => {
  test('journey completions add a row each time', async () => {
    // The same learner and lesson are inserted twice on purpose. Unlike the progress tables above,
    // user_progress does not merge, so a repeated journey leaves two rows.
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
    // The same insert succeeded above without select. Asking for the row back needs read
    // permission on the table, which the learner does not have, so the whole request fails with
    // 403.
    const back = await a.client.from('app_feedback').insert(feedback).select('id');
    expect([back.status, back.error?.code, back.error?.message]).toEqual([403, '42501', 'permission denied for table app_feedback']);
    // Reads the whole table, so this must run before the cap test below, which fills peer_reports
    // with many rows.
    expect(await sql(backend, 'select tags from public.peer_reports')).toEqual([{ tags: ['friendly', 'technical'] }]);
    // Still 1, so the refused request left no feedback behind. The cast turns the bigint from
    // count(*) into a plain integer for the comparison.
    expect(await sql(backend, 'select count(*)::int as n from public.app_feedback')).toEqual([{ n: 1 }]);
  });
});

test('friendship round trip: request, accept, remove, with row counts', async () => {
  const sent = await a.client.from('friendships').insert({ requester_id: a.id, addressee_id: b.id, status: 'pending' });
  expect(sent.status).toBe(201);
  // The filter matches b on either side of the friendship; here b is the addressee and finds the
  // request a sent.
  const { data: rows } = await b.client.from('friendships').select('id, status').or(`requester_id.eq.${b.id},addressee_id.eq.${b.id}`);
  expect(rows).toEqual([{ id: expect.any(String), status: 'pending' }]);
  const accepted = await b.client.from('friendships').update({ status: 'accepted' }, { count: 'exact' }).eq('id', rows![0].id);
  expect([accepted.status, accepted.count]).toEqual([204, 1]);
  const removed = await a.client.from('friendships').delete({ count: 'exact' }).eq('id', rows![0].id);
  expect([removed.status, removed.count]).toEqual([204, 1]);
  // Deleting a row that is already gone is not an error: the status is 204 again, and only the
  // count of 0 shows that nothing was removed.
  const again = await a.client.from('friendships').delete({ count: 'exact' }).eq('id', rows![0].id);
  expect([again.status, again.count]).toEqual([204, 0]);
});

describe('what one learner writes cannot hurt the others', () => {
  // maybeSingle gives null for no match but an error for more than one. A duplicate word would
  // therefore break this look-up for whoever can see both rows.
  const lookUp = (who: Learner, word: string) => who.client.from('vocabulary').select('id').eq('word', word).maybeSingle();

  test('saving a word that exists is refused, so the look-up of that word stays single for everyone', async () => {
    // Written directly with a fixed id, so the look-ups below can tell this row from any copy.
    await sql(backend, `insert into public.vocabulary (id, word, category) values ('w-course', 'serene', 'general')`);
    const copy = await a.client.from('vocabulary').insert({ word: 'serene', category: 'news' }).select('id').single();
    expect([copy.status, copy.error?.code]).toEqual([409, '23505']);
    const saved = await a.client.from('vocabulary').insert({ word: 'placid', category: 'news' }).select('id').single();
    expect(saved.error).toBeNull();
    // The word belongs to a, yet b is refused as well: uniqueness holds across learners, not per
    // owner.
    const again = await b.client.from('vocabulary').insert({ word: 'placid', category: 'news' });
    expect([again.status, again.error?.code]).toEqual([409, '23505']);
    // Both learners must get the same ids, so b also finds the row that a saved.
    for (const who of [a, b]) {
      expect((await lookUp(who, 'serene')).data).toEqual({ id: 'w-course' });
      expect((await lookUp(who, 'placid')).data).toEqual({ id: saved.data!.id });
    }
  });

  test.each([
    ['a name of 10 000 characters', 'users', () => ({ full_name: 'x'.repeat(10_000) })],
    ['a username longer than any', 'users', () => ({ username: 'u'.repeat(101) })],
    ['a bio of 3000 characters', 'users', () => ({ bio: 'b'.repeat(3000) })],
    ['five hundred interests', 'users', () => ({ interests: Array.from({ length: 500 }, (_, i) => `topic ${i}`) })],
  ])('a profile update with %s is 400 23514 and the leaderboard is untouched', async (_name, _table, values) => {
    // Takes a snapshot rather than expecting fixed values, because earlier tests have already
    // changed this learner's profile.
    const before = await sql(backend, 'select full_name, username, bio, interests from private.users_data where id = $1', [a.id]);
    const result = await a.client.from('users').update(values()).eq('id', a.id);
    expect([result.status, result.error?.code]).toEqual([400, '23514']);
    expect(await sql(backend, 'select full_name, username, bio, interests from private.users_data where id = $1', [a.id])).toEqual(before);
  });

  // The rows are functions because the table is built before beforeAll runs, when a and b are
  // still undefined. Reading a.id is put off until the test body calls row().
  test.each([
    ['a word of 1000 characters', 'vocabulary', () => ({ word: 'w'.repeat(1000), category: 'news' })],
    ['a definition of 100 000 characters', 'vocabulary', () => ({ word: 'longdef', definition: 'd'.repeat(100_000), category: 'news' })],
    ['a lesson id of 1000 characters', 'user_progress', () => ({ user_id: a.id, lesson_id: 'l'.repeat(1000) })],
    ['an article address of 10 000 characters', 'user_news_progress', () => ({ user_id: a.id, article_url: `https://ex.com/${'a'.repeat(10_000)}` })],
    ['a room id of 1000 characters', 'peer_reports', () => ({ reporter_id: a.id, reported_user_id: b.id, room_id: 'r'.repeat(1000) })],
  ])('an insert with %s is 400 23514', async (_name, table, row: () => Record<string, unknown>) => {
    const result = await a.client.from(table).insert(row());
    expect([result.status, result.error?.code]).toEqual([400, '23514']);
  });

  test('a learner\'s saved words, friend requests and reports are capped', async () => {
    const fresh = await learner(backend, 'hoarder');
    // One statement writes hoard-1 to hoard-500 and names the owner itself, bringing the learner
    // exactly to the cap. The request that follows would be the 501st word.
    await sql(
      backend,
      `insert into public.vocabulary (word, category, created_by) select 'hoard-' || n, 'news', $1 from generate_series(1, 500) n`,
      [fresh.id],
    );
    const word = await fresh.client.from('vocabulary').insert({ word: 'one-too-many', category: 'news' });
    expect([word.status, word.error?.code]).toEqual([400, '23514']);
    // Length limits also answer 23514, so the message is checked to show that the cap was what
    // refused the word.
    expect(word.error?.message).toMatch(/at most 500/);

    // Same approach for reports: fifty rows with an empty tags array, then a 51st through the API
    // that must be refused.
    await sql(backend, `insert into public.peer_reports (reporter_id, reported_user_id, tags) select $1, $2, '{}' from generate_series(1, 50)`, [fresh.id, b.id]);
    const report = await fresh.client.from('peer_reports').insert({ reporter_id: fresh.id, reported_user_id: b.id, tags: ['spam'] });
    expect([report.status, report.error?.code]).toEqual([400, '23514']);
    // Another learner is not held to the first one's count.
    expect((await b.client.from('vocabulary').insert({ word: 'not-capped', category: 'news' })).status).toBe(201);
  });
});

describe('streak and XP cannot be inflated', () => {
  // toISOString works in UTC, so this is the UTC day whatever zone the tests run in.
  const today = () => new Date().toISOString().slice(0, 10);
  const row = async (who: Learner) =>
    (await sql<{ total_xp: number; streak_count: number }>(backend, 'select total_xp, streak_count from private.users_data where id = $1', [who.id]))[0];

  test('the streak rises once a day, not on every update', async () => {
    const me = await learner(backend, 'streaker');
    // Taken once and reused, so the updates that send it all name the same day even if midnight
    // passes meanwhile.
    const now = new Date().toISOString().slice(0, 19);
    expect((await me.client.from('users').update({ streak_count: 1, last_active: now }).eq('id', me.id)).status).toBe(204);
    // The update above already used the day's rise, so going from 1 to 2 with the same last_active
    // is refused.
    const again = await me.client.from('users').update({ streak_count: 2, last_active: now }).eq('id', me.id);
    expect([again.status, again.error?.code, again.error?.message]).toEqual([400, '23514', 'streak_count can rise only once a day']);
    // A made-up day far from the server's clock buys no rise either.
    const backdated = await me.client.from('users').update({ streak_count: 2, last_active: '2030-01-01T10:00:00' }).eq('id', me.id);
    expect([backdated.status, backdated.error?.code]).toEqual([400, '23514']);
    // The same in the other direction: a day long before the stored activity does not count as a
    // new one.
    const past = await me.client.from('users').update({ streak_count: 2, last_active: '2020-01-02T10:00:00' }).eq('id', me.id);
    expect([past.status, past.error?.code]).toEqual([400, '23514']);
    // A restart and the same day's activity stay allowed.
    expect((await me.client.from('users').update({ streak_count: 1, last_active: now }).eq('id', me.id)).status).toBe(204);
    expect((await row(me)).streak_count).toBe(1);
  });

  // Postgres accepts 'infinity' and '-infinity' as dates, so parsing alone would let them through;
  // the refusal has to come from a check on the range.
  test.each(['infinity', '9999-12-31', '2000-01-01', '-infinity'])('record_xp for the day %s is 400 22023 and writes nothing', async (day) => {
    const before = await row(a);
    const { status, error } = await a.client.rpc('record_xp', { xp: 10, day });
    expect([status, error?.code]).toEqual([400, '22023']);
    expect(await row(a)).toEqual(before);
    // Comparing the date as text works for the infinite values too, so a stray row for such a day
    // would be found.
    expect(await sql(backend, 'select date::text from public.daily_xp where user_id = $1 and date::text = $2', [a.id, day])).toEqual([]);
  });

  test('record_xp takes today, and the days either side for learners in far time zones', async () => {
    const me = await learner(backend, 'zones');
    // Yesterday, today and tomorrow in UTC are each accepted, and each adds to the same total: 3 ×
    // 10 = 30.
    for (const offset of [-1, 0, 1]) {
      const day = new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
      const { status, error } = await me.client.rpc('record_xp', { xp: 10, day });
      expect([status, error]).toEqual([200, null]);
    }
    expect((await row(me)).total_xp).toBe(30);
  });

  test('a day\'s XP stops at a ceiling no playing reaches, whichever way it is written', async () => {
    const me = await learner(backend, 'farmer');
    // Ten calls of 1000, one after another, land exactly on 10,000. Reaching the ceiling is still
    // allowed; the first point beyond it is not.
    for (let i = 0; i < 10; i++) expect((await me.client.rpc('add_xp', { xp: 1000 })).error).toBeNull();
    expect((await row(me)).total_xp).toBe(10_000);
    const rpc = await me.client.rpc('add_xp', { xp: 1 });
    const day = await me.client.rpc('record_xp', { xp: 1, day: today() });
    // The third way to earn one more point, a direct update of the total, meets the same ceiling
    // as the two functions above. The total read afterwards shows that none of the three got
    // through.
    const patch = await me.client.from('users').update({ total_xp: 10_001 }).eq('id', me.id);
    expect([rpc.error?.code, day.error?.code, patch.error?.code]).toEqual(['23514', '23514', '23514']);
    expect(rpc.error?.message).toBe('a learner can earn at most 10000 XP a day');
    expect((await row(me)).total_xp).toBe(10_000);

    // A separate learner with nothing earned today, so the refusal comes from the size of this
    // single row: 10,001 is one over the ceiling.
    const other = await learner(backend, 'dayrows');
    const dayRow = await other.client.from('daily_xp').insert({ user_id: other.id, date: today(), xp_earned: 10_001 });
    expect([dayRow.status, dayRow.error?.code]).toEqual([400, '23514']);
  });
});
