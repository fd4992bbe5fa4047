// The test controls under /__dev steer the API's next transcripts and scores, list the outbox,
// seed speaking sessions, reset, and exist only in development mode.
import { signedInClient, startTestBackend, type TestBackend } from '../testing';
import { audioForm, call, expectDetail, tokenFor } from './api_support';
import { GRAMMAR_COURSE } from '../db/grammar_course_seed';

/**
 * One backend serves the whole file, so database rows written by one test are still there for the
 * next. That is why several tests put Date.now() in their addresses and compare row counts with a
 * count taken beforehand.
 */
let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend();
  token = await tokenFor(backend);
});
afterAll(() => backend.close());
// Queued transcripts, queued scores, faults and outbox mails live in the controls object, so a
// test that leaves some unused cannot steer the next one. Database rows are not undone here.
afterEach(() => backend.controls.reset());

/**
 * GET and DELETE callers pass undefined for the body to reach the third argument.
 */
const control = (path: string, json?: unknown, method = 'POST') => call(backend.url, `/__dev${path}`, { method, json });
/**
 * Without a target the form carries no target_text field at all, rather than an empty one.
 */
const transcribe = async (target?: string) =>
  (await call(backend.url, '/api/v1/transcribe', { form: audioForm(target ? { target_text: target } : {}) })).body.transcript;

// Four queued texts are used up by four different listeners: transcribe takes 'one', the voice
// turn 'two', audio scoring 'three' and the first agent interaction 'four'. The calls must stay in
// this order, because one queue feeds them all.
test('queued transcripts are heard first, in order, by every call that listens', async () => {
  expect((await control('/next-transcripts', { transcripts: ['one', 'two', 'three'] })).body).toEqual({ queued: 3 });
  // The singular form appends to the same queue, and the reply gives the queue's length, not the
  // number just added: 3 + 1 = 4.
  expect((await control('/next-transcripts', { transcript: 'four' })).body).toEqual({ queued: 4 });

  expect(await transcribe('the target')).toBe('one');
  const voice = await call(backend.url, '/api/v1/chat/voice-turn', { form: audioForm({ history: '[]', scenario: 's', difficulty: 'beginner', voice_id: 'ava' }) });
  expect(voice.body.transcript).toBe('two');
  expect(voice.body.response).toContain('two');
  // The target equals the queued text, so fluency 100 shows that the score was worked out from the
  // queued transcript.
  const scored = await call(backend.url, '/api/v1/score-audio', { form: audioForm({ target_text: 'three' }) });
  expect(scored.body).toMatchObject({ transcript: 'three', fluency: 100 });
  const session = (await call(backend.url, '/api/v1/agent/start/job-interview', { token, json: {} })).body.session_id;
  // The first interaction takes 'four' and the next two find the queue empty. Scores are read from
  // the third reply, where 'four' stands at index 1 because an earlier entry opens the
  // conversation.
  await call(backend.url, `/api/v1/agent/${session}/interact`, { token, form: audioForm() });
  await call(backend.url, `/api/v1/agent/${session}/interact`, { token, form: audioForm() });
  const last = await call(backend.url, `/api/v1/agent/${session}/interact`, { token, form: audioForm() });
  expect(last.body.scores.transcript[1].content).toBe('four');

  // With the queue empty, transcription falls back to echoing the target text.
  expect(await transcribe('back to the target')).toBe('back to the target');
});

test('a queued score reply is laid over the next score, fractions and nulls included', async () => {
  // Each entry serves one scoring call and replaces just the fields it names. The first changes
  // fluency and feedback, so the other three scores stay at their computed 100; the second changes
  // grammar alone.
  await control('/next-scores', { scores: [{ fluency: 72.5, feedback: null }, { grammar: 12 }] });
  const body = { transcript: 'I like tea', target_text: 'I like tea', audio_duration: 30 };
  const first = await call(backend.url, '/api/v1/score-audio', { form: audioForm({ target_text: 'I like tea' }) });
  // toEqual compares the whole body, so this also proves that 72.5 is not rounded and that a null
  // feedback is kept instead of giving way to the computed text.
  expect(first.body).toEqual({ transcript: 'I like tea', fluency: 72.5, clarity: 100, grammar: 100, vocabulary: 100, feedback: null });
  // The second entry was queued along with the first but is used by the text route, so audio and
  // text scoring share one queue. The call after it finds nothing queued and gets the plain
  // computed score.
  expect((await call(backend.url, '/api/v1/score', { json: body })).body).toMatchObject({ fluency: 100, grammar: 12 });
  expect((await call(backend.url, '/api/v1/score', { json: body })).body).toMatchObject({ fluency: 100, grammar: 100 });
});

test('the outbox lists confirmation mails, optionally for one address', async () => {
  const mail = (to: string) => ({ to, kind: 'signup' as const, link: `http://127.0.0.1/auth/v1/verify?token=${to}`, sentAt: new Date().toISOString() });
  // The test pushes into the very array the server reads, so no sign-up is needed to fill the
  // outbox.
  backend.controls.outbox.push(mail('asha@example.com'), mail('ravi@example.com'), mail('asha@example.com'));
  expect((await control('/outbox', undefined, 'GET')).body).toHaveLength(3);
  // %40 decodes to @, and the capitals in the query still match the lower-case address that was
  // stored.
  const asha = await call(backend.url, '/__dev/outbox?email=Asha%40Example.com');
  expect(asha.body.map((m: { to: string }) => m.to)).toEqual(['asha@example.com', 'asha@example.com']);
  expect((await call(backend.url, '/__dev/outbox?email=nobody%40example.com')).body).toEqual([]);
});

test('seeded speaking sessions are the named learner’s, dated now unless a time is given', async () => {
  const { client, user } = await signedInClient(backend, `seed.${Date.now()}@example.com`);
  await client.from('users').insert({ id: user.id, full_name: 'Seed' });
  // The two sessions differ on purpose: 'older' has a fixed date and leaves out its grammar score,
  // while 'now' has no date, leaves out fluency and sends grammar as null. A left-out score and a
  // null one both read back as null.
  const body = { user_id: user.id, sessions: [{ prompt: 'older', fluency_score: 90, created_at: '2025-03-06T10:00:00Z' }, { prompt: 'now', grammar_score: null }] };
  expect((await control('/speaking-sessions', body)).body).toEqual({ inserted: 2 });
  // Newest first puts 'now' ahead of the session from March 2025, which shows that a missing
  // created_at became a later time. Reading with the learner's own client shows that the rows are
  // visible to their owner.
  const { data } = await client.from('speaking_sessions').select('prompt, fluency_score, grammar_score').order('created_at', { ascending: false });
  expect(data).toEqual([
    { prompt: 'now', fluency_score: null, grammar_score: null },
    { prompt: 'older', fluency_score: 90, grammar_score: null },
  ]);
});

test('past days of XP are seeded into the total and the day rows', async () => {
  const { client, user } = await signedInClient(backend, `seedxp.${Date.now()}@example.com`);
  await client.from('users').insert({ id: user.id, full_name: 'Seed' });
  // Two entries share 2025-03-15, so they must add up in one day row: 100 + 5 = 105. The total
  // becomes 150 + 105 = 255, and the reply counts the 3 entries, not the 2 rows.
  const body = { user_id: user.id, days: [{ date: '2025-03-03', xp: 150 }, { date: '2025-03-15', xp: 100 }, { date: '2025-03-15', xp: 5 }] };
  expect((await control('/daily-xp', body)).body).toEqual({ added: 3 });
  const { data: days } = await client.from('daily_xp').select('date, xp_earned').order('date');
  expect(days).toEqual([{ date: '2025-03-03', xp_earned: 150 }, { date: '2025-03-15', xp_earned: 105 }]);
  const { data: row } = await client.from('users').select('total_xp').eq('id', user.id).single();
  expect(row).toEqual({ total_xp: 255 });
});

test('the stored call reports of one reporter read back; a bad id is refused', async () => {
  const { client, user } = await signedInClient(backend, `reporter.${Date.now()}@example.com`);
  await client.from('users').insert({ id: user.id, full_name: 'Reporter' });
  const partner = '00000000-0000-4000-8000-000000000001';
  const { error } = await client.from('peer_reports').insert({ reporter_id: user.id, reported_user_id: partner, room_id: 'room-1', rating: null, tags: ['spam'], comments: null });
  expect(error).toBeNull();
  // The exact comparison fixes the reply to these six columns; an extra one, such as a row id,
  // would fail here.
  expect((await call(backend.url, `/__dev/peer-reports?reporter_id=${user.id}`)).body).toEqual([
    { reporter_id: user.id, reported_user_id: partner, room_id: 'room-1', rating: null, tags: ['spam'], comments: null },
  ]);
  // The value decodes to '1 or 1=1'. It has to be refused as a malformed id instead of widening
  // the lookup to other reporters.
  expect((await call(backend.url, '/__dev/peer-reports?reporter_id=1%20or%201=1')).status).toBe(400);
});

test('reset clears the queues, the faults and the outbox', async () => {
  await control('/next-transcripts', { transcript: 'queued' });
  await control('/next-scores', { score: { fluency: 1 } });
  await control('/faults', { path: '/api/v1/tts', status: 500 });
  backend.controls.outbox.push({ to: 'a@example.com', kind: 'signup', link: 'x', sentAt: '' });
  expect((await control('/reset')).body).toEqual({ status: 'ok' });
  // The lists are read after the reset, so the check holds whether reset empties the arrays or
  // replaces them.
  const { outbox, faults, nextTranscripts, nextScores } = backend.controls;
  expect({ outbox, faults, nextTranscripts, nextScores }).toEqual({ outbox: [], faults: [], nextTranscripts: [], nextScores: [] });
  // The same result seen from outside: the text queued above is no longer heard.
  expect(await transcribe('the target')).toBe('the target');
});

test.each([
  ['a fault without any effect', '/faults', { path: '/api/v1/chat' }, /status, a delayMs, drop: true or hang: true/],
  ['a fault on the controls', '/faults', { path: '/__dev/reset', status: 500 }, /controls/],
  ['a fault on everything', '/faults', { path: '/', status: 500 }, /controls/],
  ['a fault with a query', '/faults', { path: '/api/v1/chat?x=1', status: 500 }, /path/],
  ['a fault status out of range', '/faults', { path: '/api/v1/chat', status: 99 }, /status/],
  ['a negative delay', '/faults', { path: '/api/v1/chat', delayMs: -1 }, /delayMs/],
  ['a count of zero', '/faults', { path: '/api/v1/chat', status: 500, times: 0 }, /times/],
  ['no transcripts', '/next-transcripts', { transcripts: [] }, /invalid request/i],
  ['a transcript that is not text', '/next-transcripts', { transcript: 5 }, /invalid request/i],
  ['a score that is not an object', '/next-scores', { score: 5 }, /invalid request/i],
  ['a session for no learner id', '/speaking-sessions', { user_id: 'me', sessions: [{ prompt: 'x' }] }, /invalid request/i],
  ['a session score out of range', '/speaking-sessions', { user_id: '00000000-0000-0000-0000-000000000001', sessions: [{ prompt: 'x', fluency_score: 101 }] }, /invalid request/i],
  ['a day of XP that is not a date', '/daily-xp', { user_id: '00000000-0000-0000-0000-000000000001', days: [{ date: 'infinity', xp: 5 }] }, /invalid request/i],
])('%s is refused with 400', async (_name, path, body, detail) => {
  // Each pattern ties the 400 to its cause. A fault on '/' would cover the controls as well,
  // leaving no route to clear it, so it gets the same refusal as a fault on /__dev itself.
  // 'infinity' is in the table because Postgres accepts it as a date.
  expectDetail(await control(path, body), 400, detail);
  // A refused fault must not be stored in part, or it would still affect later requests.
  expect(backend.controls.faults).toEqual([]);
});

test('the controls do not exist when development mode is off', async () => {
  // Development mode is fixed when a backend starts, so this test needs its own instance beside
  // the shared one.
  const production = await startTestBackend({ devControls: false });
  try {
    for (const [method, path] of [['GET', '/__dev/outbox'], ['POST', '/__dev/reset'], ['POST', '/__dev/faults'], ['POST', '/__dev/next-transcripts'], ['POST', '/__dev/speaking-sessions'], ['POST', '/__dev/daily-xp'], ['POST', '/__dev/vocabulary']]) {
      const result = await call(production.url, path, { method, json: method === 'POST' ? { path: '/x', status: 500 } : undefined });
      // The path is compared along with the status so that a failure names the route that
      // answered.
      expect({ path, status: result.status }).toEqual({ path, status: 404 });
    }
  } finally {
    await production.close();
  }
});

test('the course of words can be seeded on demand, once however often it is asked', async () => {
  const first = await control('/vocabulary');
  expect(first.status).toBe(200);
  await control('/vocabulary');
  // Rows without a creator are the shared course words. If the second call had added duplicates,
  // this count would exceed the number the first call reported.
  const { rows } = await backend.db.query<{ n: number }>('select count(*)::int as n from public.vocabulary where created_by is null');
  expect(rows[0].n).toBe(first.body.words);
});

test('words come out of the shared list by their trimmed, any-case spelling; a bad query changes nothing', async () => {
  // Seeding first makes sure both words are present, whichever tests ran before.
  await control('/vocabulary');
  const count = async () => (await backend.db.query<{ n: number }>('select count(*)::int as n from public.vocabulary')).rows[0].n;
  const before = await count();
  // The first value decodes to ' DILIGENT ' with spaces around it, and the parameter may be
  // repeated to remove several words. Asking again for a word already gone is no error and removes
  // 0.
  expect((await control('/vocabulary?word=%20DILIGENT%20&word=empathy', undefined, 'DELETE')).body).toEqual({ removed: 2 });
  expect((await control('/vocabulary?word=diligent', undefined, 'DELETE')).body).toEqual({ removed: 0 });
  // No word, an empty word and one of 101 characters are each refused, and the final count shows
  // that nothing beyond the two named words was deleted.
  for (const query of ['', '?word=', `?word=${'x'.repeat(101)}`]) {
    expect((await control(`/vocabulary${query}`, undefined, 'DELETE')).status).toBe(400);
  }
  expect(await count()).toBe(before - 2);
});

test('the grammar course control adds the demo rules once, for any learner to read', async () => {
  const first = await control('/grammar-course');
  expect(first.status).toBe(200);
  expect((await control('/grammar-course')).body).toEqual(first.body);
  const count = await backend.db.query<{ n: number }>('select count(*)::int as n from public.grammar_rules');
  // This counts the whole table, so it holds while the course is all the table contains. The next
  // test adds e2e_pronoun to the same database and therefore has to come later.
  expect(count.rows[0].n).toBe(first.body.rules);
  // The app asks for no order: a second seed rewrites nothing, so every rule keeps its place on the road.
  const order = async () => (await backend.db.query<{ id: string; ctid: string }>('select id, ctid::text from public.grammar_rules')).rows;
  // ctid is the physical place of a row version in Postgres. Any update, even to equal values,
  // writes a new version with another ctid, so equal lists prove that the rows were left
  // untouched.
  const before = await order();
  await control('/grammar-course');
  await control('/grammar-course');
  expect(await order()).toEqual(before);
  expect(before.map((r) => r.id).sort()).toEqual(GRAMMAR_COURSE.map((r) => r.id).sort());
});

test('grammar rules a test needs are added (or replaced) for every learner to read; a bad id writes nothing', async () => {
  const rule = { id: 'e2e_pronoun', title: 'Pronoun (Parts of Speech)', category: 'Pronoun' };
  expect((await control('/grammar-rules', { rules: [rule] })).body).toEqual({ upserted: 1 });
  // The same id with a new title must replace the stored rule; the read below finds one row,
  // titled 'Pronouns'.
  expect((await control('/grammar-rules', { rules: [{ ...rule, title: 'Pronouns' }] })).status).toBe(200);
  const { client } = await signedInClient(backend, 'grammar-reader@example.com');
  const { data } = await client.from('grammar_rules').select('id, title, category').eq('id', 'e2e_pronoun');
  expect(data).toEqual([{ id: 'e2e_pronoun', title: 'Pronouns', category: 'Pronoun' }]);

  expectDetail(await control('/grammar-rules', { rules: [{ ...rule, id: "x'; drop table grammar_rules; --" }] }), 400);
  // The empty list also shows that the table still exists, since a failed query would give null
  // data.
  const { data: all } = await client.from('grammar_rules').select('id').eq('id', "x'; drop table grammar_rules; --");
  expect(all).toEqual([]);
});
