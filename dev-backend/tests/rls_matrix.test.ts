// The whole access matrix through the real client: every table the app reaches, for learner A's
// own rows, learner B's rows (A acting) and A's rows without a session, under select, insert,
// update and delete. Each cell starts from the same seeded rows and checks the stored rows after.
// Rows of two learners (friendships, reports) are tried again by the actor's part in them, and
// the API server's call records by room membership.
import type { SupabaseClient } from '@supabase/supabase-js';
import { startTestBackend, type TestBackend } from '../testing';
import { call, connectSocket } from './api_support';
import { learner, sql, type Learner } from './fixtures';

const utcDay = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

type Subject = 'own' | 'other' | 'none';
type Op = 'select' | 'insert' | 'update' | 'delete';
type Row = Record<string, unknown>;

interface Outcome {
  status: number;
  /** Rows returned by a select; rows added, removed or changed in the table by a write. */
  rows: number;
  code?: string;
  /** Exactly what a select returns, where the columns shown matter. */
  data?: (fx: Fixture) => Row[];
}

interface Fixture {
  a: Learner;
  b: Learner;
  c: Learner;
}

interface TableEntry {
  table: string;
  /** Where the rows really live (the learner record is a view over a private table). */
  stored: string;
  key: string[];
  /** The filter that picks the owner's rows for select, update and delete. */
  target: (owner: Learner, fx: Fixture) => [column: string, value: string];
  /** The columns a select asks for. */
  columns?: string;
  newRow: (owner: Learner, fx: Fixture) => Row;
  change: Row;
  /** The owner's own insert needs its existing row gone (the key is the learner alone). */
  freshInsert?: boolean;
  expect: Record<Exclude<Subject, 'none'>, Record<Op, Outcome>>;
}

const read = (rows: number, data?: Outcome['data']): Outcome => ({ status: 200, rows, data });
const created: Outcome = { status: 201, rows: 1 };
const changed = (rows: number): Outcome => ({ status: 204, rows });
const refused: Outcome = { status: 403, rows: 0, code: '42501' };
const signedOut: Outcome = { status: 401, rows: 0, code: '42501' };

const readOnly = (rows: number) => ({ select: read(rows), insert: refused, update: refused, delete: refused });
const courseRows = { own: readOnly(1), other: readOnly(1) };
/** Progress the learner upserts: read, add and change their own; others' rows are invisible. */
const upserted = {
  own: { select: read(1), insert: created, update: changed(1), delete: refused },
  other: { select: read(0), insert: refused, update: changed(0), delete: refused },
};
/** Reports the learner files and never reads back. */
const writeOnly = {
  own: { select: refused, insert: created, update: refused, delete: refused },
  other: { select: refused, insert: refused, update: refused, delete: refused },
};
const byUser = (owner: Learner): [string, string] => ['user_id', owner.id];

// Fixed ids of seeded rows that the filters name.
const FRIENDSHIP_OWN = '00000000-0000-4000-8000-00000000f00a';
const FRIENDSHIP_OTHER = '00000000-0000-4000-8000-00000000f00b';
const wordOf = (owner: Learner, fx: Fixture) => (owner === fx.a ? 'v_a' : 'v_b');

const TABLES: TableEntry[] = [
  {
    table: 'users',
    stored: 'private.users_data',
    key: ['id'],
    target: (owner) => ['id', owner.id],
    columns: 'id,email',
    newRow: (owner) => ({ id: owner.id, full_name: 'Mine' }),
    change: { bio: 'changed' },
    freshInsert: true,
    expect: {
      own: { select: read(1, (fx) => [{ id: fx.a.id, email: fx.a.email }]), insert: created, update: changed(1), delete: refused },
      // Other learners' rows show their public columns only; writes to them do nothing.
      other: { select: read(1, (fx) => [{ id: fx.b.id, email: null }]), insert: refused, update: changed(0), delete: refused },
    },
  },
  {
    table: 'user_presence',
    stored: 'public.user_presence',
    key: ['user_id'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, status: 'online', last_seen: new Date().toISOString() }),
    change: { status: 'offline' },
    freshInsert: true,
    expect: upserted,
  },
  {
    table: 'user_progress',
    stored: 'public.user_progress',
    key: ['id'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, lesson_id: 'journey_new' }),
    change: { xp_earned: 99 },
    expect: {
      own: { select: read(1), insert: created, update: refused, delete: refused },
      other: readOnly(0),
    },
  },
  {
    table: 'lessons',
    stored: 'public.lessons',
    key: ['id'],
    target: () => ['id', 'l1'],
    newRow: () => ({ id: 'l9', title: 'Mine' }),
    change: { title: 'changed' },
    expect: courseRows,
  },
  {
    table: 'vocabulary',
    stored: 'public.vocabulary',
    key: ['id'],
    target: (owner, fx) => ['id', wordOf(owner, fx)],
    newRow: (owner) => ({ word: 'namaste', category: 'news', created_by: owner.id }),
    change: { definition: 'changed' },
    expect: {
      // Saved words are shared: everyone reads them, only their saver adds them, nobody edits them.
      own: { select: read(1), insert: created, update: refused, delete: refused },
      other: readOnly(1),
    },
  },
  {
    table: 'user_vocabulary_progress',
    stored: 'public.user_vocabulary_progress',
    key: ['user_id', 'vocab_id'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, vocab_id: 'v_new', status: 'learning' }),
    change: { status: 'learning' },
    expect: upserted,
  },
  {
    table: 'grammar_rules',
    stored: 'public.grammar_rules',
    key: ['id'],
    target: () => ['id', 'g1'],
    newRow: () => ({ id: 'g9', title: 'Mine' }),
    change: { title: 'changed' },
    expect: courseRows,
  },
  {
    table: 'user_grammar_progress',
    stored: 'public.user_grammar_progress',
    key: ['user_id', 'rule_id'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, rule_id: 'verb_lesson', status: 'completed' }),
    change: { completed_at: '2025-03-08T10:00:00' },
    expect: upserted,
  },
  {
    table: 'user_news_progress',
    stored: 'public.user_news_progress',
    key: ['user_id', 'article_url'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, article_url: 'https://ex.com/new', xp_earned: 10 }),
    change: { xp_earned: 5 },
    expect: upserted,
  },
  {
    table: 'daily_xp',
    stored: 'public.daily_xp',
    key: ['id'],
    target: byUser,
    // Learners write only days within one of the server's: yesterday is new, today is seeded.
    newRow: (owner) => ({ user_id: owner.id, date: utcDay(-1), xp_earned: 5 }),
    change: { xp_earned: 99 },
    expect: upserted,
  },
  {
    table: 'speaking_sessions',
    stored: 'public.speaking_sessions',
    key: ['id'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, prompt: 'Talk' }),
    change: { transcript: 'changed' },
    expect: { own: readOnly(1), other: readOnly(0) },
  },
  {
    table: 'app_feedback',
    stored: 'public.app_feedback',
    key: ['id'],
    target: byUser,
    newRow: (owner) => ({ user_id: owner.id, type: 'bug', title: 'Crash', description: 'It crashed' }),
    change: { title: 'changed' },
    expect: writeOnly,
  },
  {
    table: 'peer_reports',
    stored: 'public.peer_reports',
    key: ['id'],
    target: (owner) => ['reporter_id', owner.id],
    newRow: (owner, fx) => ({ reporter_id: owner.id, reported_user_id: fx.c.id, tags: ['spam'] }),
    change: { comments: 'changed' },
    expect: writeOnly,
  },
  {
    table: 'friendships',
    stored: 'public.friendships',
    key: ['id'],
    // A's own row is C's pending request to A; B's row is B's request to C, which A is no party to.
    target: (owner, fx) => ['id', owner === fx.a ? FRIENDSHIP_OWN : FRIENDSHIP_OTHER],
    newRow: (owner, fx) => ({ requester_id: owner.id, addressee_id: owner === fx.a ? fx.b.id : fx.a.id, status: 'pending' }),
    change: { status: 'accepted' },
    expect: {
      own: { select: read(1), insert: created, update: changed(1), delete: changed(1) },
      other: { select: read(0), insert: refused, update: changed(0), delete: changed(0) },
    },
  },
];

let backend: TestBackend;
let fx: Fixture;
let anon: SupabaseClient;

beforeAll(async () => {
  backend = await startTestBackend();
  fx = { a: await learner(backend, 'asha', false), b: await learner(backend, 'bala', false), c: await learner(backend, 'chitra', false) };
  anon = backend.client();
});
afterAll(() => backend.close());

/** The same rows before every cell; `fresh` leaves out A's row of that table and what hangs on it. */
async function seed(fresh?: string): Promise<void> {
  const { a, b, c } = fx;
  const profiles = [a, b, c].filter((l) => !(fresh === 'users' && l === a));
  const presence = [a, b].filter((l) => !((fresh === 'users' || fresh === 'user_presence') && l === a));
  const perLearner = (l: Learner) => `
    insert into public.user_progress (user_id, lesson_id) values ('${l.id}', 'journey_a');
    insert into public.user_vocabulary_progress values ('${l.id}', 'v_course', 'mastered', null);
    insert into public.user_grammar_progress values ('${l.id}', 'noun_lesson', 'completed', null);
    insert into public.user_news_progress (user_id, article_url) values ('${l.id}', 'https://ex.com/a');
    insert into public.daily_xp (user_id, date, xp_earned) values ('${l.id}', '${utcDay(0)}', 15);
    insert into public.speaking_sessions (user_id, prompt) values ('${l.id}', 'Talk');
    insert into public.app_feedback (user_id, type, title, description) values ('${l.id}', 'bug', 'Crash', 'It crashed');
    insert into public.peer_reports (reporter_id, reported_user_id, tags) values ('${l.id}', '${c.id}', '{spam}');`;
  await backend.db.exec(`
    truncate public.user_presence, public.user_progress, public.lessons, public.vocabulary, public.user_vocabulary_progress,
      public.grammar_rules, public.user_grammar_progress, public.user_news_progress, public.daily_xp, public.speaking_sessions,
      public.app_feedback, public.peer_reports, public.friendships, private.users_data cascade;
    ${profiles.map((l) => `insert into private.users_data (id, full_name, email) values ('${l.id}', 'learner', '${l.email}');`).join('\n')}
    ${presence.map((l) => `insert into public.user_presence values ('${l.id}', 'online', now());`).join('\n')}
    ${perLearner(a)}
    ${perLearner(b)}
    insert into public.lessons (id, title) values ('l1', 'Cafe');
    insert into public.grammar_rules (id, title) values ('g1', 'Nouns');
    insert into public.vocabulary (id, word, category, created_by) values
      ('v_course', 'hello', 'general', null), ('v_a', 'chai', 'news', '${a.id}'), ('v_b', 'dosa', 'news', '${b.id}');
    ${fresh === 'users' ? '' : `insert into public.friendships (id, requester_id, addressee_id) values ('${FRIENDSHIP_OWN}', '${c.id}', '${a.id}');`}
    insert into public.friendships (id, requester_id, addressee_id) values ('${FRIENDSHIP_OTHER}', '${b.id}', '${c.id}');`);
}

/** Rows added, removed or changed between two snapshots of a table, matched by key. */
async function snapshot(entry: TableEntry): Promise<Map<string, string>> {
  const rows = await sql(backend, `select * from ${entry.stored}`);
  return new Map(rows.map((r) => [JSON.stringify(entry.key.map((k) => r[k])), JSON.stringify(r)]));
}

function difference(before: Map<string, string>, after: Map<string, string>): number {
  let n = 0;
  for (const [key, value] of after) if (before.get(key) !== value) n++;
  for (const key of before.keys()) if (!after.has(key)) n++;
  return n;
}

function run(entry: TableEntry, op: Op, client: SupabaseClient, owner: Learner) {
  const from = client.from(entry.table);
  const [column, value] = entry.target(owner, fx);
  switch (op) {
    case 'select':
      return from.select(entry.columns ?? entry.key.join(',')).eq(column, value);
    case 'insert':
      return from.insert(entry.newRow(owner, fx));
    case 'update':
      return from.update(entry.change, { count: 'exact' }).eq(column, value);
    case 'delete':
      return from.delete({ count: 'exact' }).eq(column, value);
  }
}

const SUBJECTS: Subject[] = ['own', 'other', 'none'];
const WHO: Record<Subject, string> = { own: 'A on its own rows', other: "A on B's rows", none: "no session on A's rows" };
const OPS: Op[] = ['select', 'insert', 'update', 'delete'];
const cells = TABLES.flatMap((entry) =>
  SUBJECTS.flatMap((subject) =>
    OPS.map((op) => [entry.table, WHO[subject], op, subject, subject === 'none' ? signedOut : entry.expect[subject][op], entry] as const),
  ),
);

test('the matrix covers every table of the schema', async () => {
  const tables = await sql<{ name: string }>(
    backend,
    `select c.relname as name from pg_class c
      where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v') and c.relname <> 'schema_migrations'
      order by 1`,
  );
  expect(tables.map((t) => t.name)).toEqual(TABLES.map((t) => t.table).sort());
  expect(cells).toHaveLength(TABLES.length * 12);
});

test.each(cells)('%s: %s, %s', async (_table, _who, op, subject, outcome, entry) => {
  await seed(op === 'insert' && subject === 'own' && entry.freshInsert ? entry.table : undefined);
  const owner = subject === 'other' ? fx.b : fx.a;
  const client = subject === 'none' ? anon : fx.a.client;
  const before = await snapshot(entry);

  const reply = await run(entry, op, client, owner);

  const after = await snapshot(entry);
  const rows = op === 'select' && reply.status === 200 ? (reply.data as unknown as Row[]).length : difference(before, after);
  expect({ status: reply.status, code: reply.error?.code, rows }).toEqual({ status: outcome.status, code: outcome.code, rows: outcome.rows });
  if (op === 'select') expect(difference(before, after)).toBe(0);
  if (outcome.data) expect(reply.data).toEqual(outcome.data(fx));
  // A write the table answers with 204 reports the rows it really touched.
  if (reply.status === 204) expect(reply.count).toBe(outcome.rows);
});

// Rows of two learners, by the actor's part in them: B's pending request to C (B the requester,
// C the addressee, A a stranger), and B's report about C (B the reporter, C the reported one).
type Party = 'first' | 'second' | 'stranger';
type PartyOp = 'select' | 'update' | 'delete' | 'insert';

interface PartyEntry {
  table: string;
  parties: Record<Party, string>;
  target: (fx: Fixture) => [column: string, value: string];
  change: Row;
  /** What the actor inserts: its own row towards the other party, or one in another's name. */
  newRow: (actor: Learner, fx: Fixture) => Row;
  expect: Record<Party, Record<PartyOp, Outcome>>;
}

const duplicatePair: Outcome = { status: 409, rows: 0, code: '23505' };
const blind = { select: refused, update: refused, delete: refused };

const PARTY_TABLES: PartyEntry[] = [
  {
    table: 'friendships',
    parties: { first: 'the requester', second: 'the addressee', stranger: 'a stranger' },
    target: () => ['id', FRIENDSHIP_OTHER],
    change: { status: 'accepted' },
    // Either party asking again, either way round, meets the one row of the pair; a stranger
    // can only ask in the requester's name.
    newRow: (actor, fx) =>
      actor === fx.a ? { requester_id: fx.b.id, addressee_id: fx.c.id } : { requester_id: actor.id, addressee_id: actor === fx.b ? fx.c.id : fx.b.id },
    expect: {
      first: { select: read(1), update: changed(0), delete: changed(1), insert: duplicatePair },
      second: { select: read(1), update: changed(1), delete: changed(1), insert: duplicatePair },
      stranger: { select: read(0), update: changed(0), delete: changed(0), insert: refused },
    },
  },
  {
    table: 'peer_reports',
    parties: { first: 'the reporter', second: 'the reported learner', stranger: 'a stranger' },
    target: (fx) => ['reporter_id', fx.b.id],
    change: { comments: 'changed' },
    // Anyone may report someone in their own name; nobody reads, changes or removes a report.
    newRow: (actor, fx) => (actor === fx.a ? { reporter_id: fx.b.id, reported_user_id: fx.c.id } : { reporter_id: actor.id, reported_user_id: actor === fx.b ? fx.c.id : fx.b.id }),
    expect: {
      first: { ...blind, insert: created },
      second: { ...blind, insert: created },
      stranger: { ...blind, insert: refused },
    },
  },
];

const actorOf = (party: Party): Learner => ({ first: fx.b, second: fx.c, stranger: fx.a })[party];

const partyCells = PARTY_TABLES.flatMap((entry) =>
  (['first', 'second', 'stranger'] as const).flatMap((party) =>
    (['select', 'update', 'delete', 'insert'] as const).map((op) => [entry.table, entry.parties[party], op, party, entry] as const),
  ),
);

test.each(partyCells)('%s by party: %s, %s', async (table, _who, op, party, entry) => {
  await seed();
  const actor = actorOf(party);
  const stored = { stored: `public.${table}`, key: ['id'] } as TableEntry;
  const before = await snapshot(stored);
  const from = actor.client.from(table);
  const [column, value] = entry.target(fx);
  const reply = await {
    select: () => from.select('id').eq(column, value),
    update: () => from.update(entry.change, { count: 'exact' }).eq(column, value),
    delete: () => from.delete({ count: 'exact' }).eq(column, value),
    insert: () => from.insert(entry.newRow(actor, fx)),
  }[op]();
  const after = await snapshot(stored);
  const outcome = entry.expect[party][op];
  const rows = op === 'select' && reply.status === 200 ? (reply.data as unknown as Row[]).length : difference(before, after);
  expect({ status: reply.status, code: reply.error?.code, rows }).toEqual({ status: outcome.status, code: outcome.code, rows: outcome.rows });
});

// Call records, kept by the API server rather than a table: B and C matched into one room, and
// what each member and a stranger (A) can see of it, end in it, or open in it.
describe('call records by party', () => {
  const STANDARD = { level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'standard', debate_side: null };
  let roomId: string;
  beforeAll(async () => {
    backend.controls.reset();
    await call(backend.url, '/match/join', { token: fx.b.token, json: STANDARD });
    roomId = (await call(backend.url, '/match/join', { token: fx.c.token, json: STANDARD })).body.room_id;
  });
  afterAll(() => backend.controls.reset());

  const endBody = () => ({ room_id: roomId, duration_seconds: 0, transcript: '', my_transcript: 'mine', partner_transcript: '' });
  const status = async (who: Learner) => (await call(backend.url, '/match/status', { token: who.token })).body.room_id ?? null;
  const socket = (who: Learner) =>
    connectSocket(backend.url, roomId, who.token).then(
      (s) => (s.ws.close(), 'open'),
      (error: Error) => error.message,
    );
  const end = async (who: Learner) => (await call(backend.url, '/match/end', { token: who.token, json: endBody() })).status;

  // The stranger first: once both members have ended, the room is gone for everybody.
  test.each([
    ['a stranger', false, 'refused 403', 404, () => fx.a],
    ['the waiting member', true, 'open', 200, () => fx.b],
    ['the joining member', true, 'open', 200, () => fx.c],
  ])('%s: sees the room: %s, socket: %s, end: %s', async (_who, seesRoom, opened, ended, who) => {
    expect(await status(who())).toBe(seesRoom ? roomId : null);
    expect(await socket(who())).toBe(opened);
    expect(await end(who())).toBe(ended);
  });
});

// Completions write a row and pay XP in one call, always for the caller: a learner id in the
// arguments is no argument of theirs, and without a session nothing runs. Each cell checks every
// learner's rows in the completion's table and in the XP tables.
describe('completions by caller', () => {
  const today = () => new Date().toISOString().slice(0, 10);
  const COMPLETIONS: [name: string, table: string, xp: number, args: () => Row][] = [
    ['complete_rule', 'public.user_grammar_progress', 15, () => ({ rule: 'verb_lesson', done_at: '2025-03-08T10:00:00', day: today() })],
    ['master_word', 'public.user_vocabulary_progress', 5, () => ({ word_id: 'v_new', done_at: '2025-03-08T10:00:00', day: today() })],
    ['complete_journey', 'public.user_progress', 20, () => ({ lesson: 'journey_new', xp: 20, day: today() })],
    ['read_article', 'public.user_news_progress', 10, () => ({ url: 'https://ex.com/new', day: today() })],
  ];
  type Caller = 'A for itself' | "A in B's name" | 'no session';
  const CALLERS: [Caller, number, string | undefined][] = [
    ['A for itself', 200, undefined],
    ["A in B's name", 404, 'PGRST202'],
    ['no session', 401, '42501'],
  ];
  const cells = COMPLETIONS.flatMap((c) => CALLERS.map((who) => [c[0], who[0], c, who] as const));

  /** Per learner: rows in the table, the XP total and the day rows' XP. */
  async function holdings(table: string) {
    const of = async (l: Learner) => ({
      rows: (await sql(backend, `select 1 from ${table} where user_id = $1`, [l.id])).length,
      xp: (await sql<{ total_xp: number }>(backend, 'select total_xp from private.users_data where id = $1', [l.id]))[0]?.total_xp,
      day: (await sql<{ xp_earned: number }>(backend, 'select xp_earned from public.daily_xp where user_id = $1 and date = $2', [l.id, today()]))[0]?.xp_earned ?? 0,
    });
    return { a: await of(fx.a), b: await of(fx.b) };
  }

  test.each(cells)('%s: %s', async (name, _who, [, table, paid, args], [caller, status, code]) => {
    await seed();
    const before = await holdings(table);
    const client = caller === 'no session' ? anon : fx.a.client;
    const reply = await client.rpc(name, caller === "A in B's name" ? { ...args(), user_id: fx.b.id } : args());
    expect({ status: reply.status, code: reply.error?.code }).toEqual({ status, code });
    const after = await holdings(table);
    expect(after.b).toEqual(before.b);
    if (caller !== 'A for itself') {
      expect(after.a).toEqual(before.a);
      return;
    }
    expect(after.a).toEqual({ rows: before.a.rows + 1, xp: before.a.xp + paid, day: before.a.day + paid });
    expect(reply.data).toBe(before.a.xp + paid);
  });
});
