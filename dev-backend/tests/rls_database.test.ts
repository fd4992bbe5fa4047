// The database facts the table interface relies on, checked in SQL: the connection is a superuser
// (so the per-request role switch is what makes policies apply), the private schema is closed to
// learners, an upsert needs a select policy even for its first row, and a later migration folds
// what earlier ones allowed.
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Queryable } from '../db';
import { migrate, MIGRATIONS_DIR, openDatabase } from '../db';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * All tests here share this one backend, so whatever a test stores outside asLearner stays until
 * that test removes it.
 */
let backend: TestBackend;
beforeAll(async () => { backend = await startTestBackend(); });
afterAll(() => backend.close());

/**
 * Marks the deliberate abort at the end of asLearner, so that it can be told apart from a real
 * database error by its class.
 */
class Rollback extends Error {}

/** Runs fn as a signed-in learner inside a transaction that is always rolled back. */
async function asLearner(fn: (tx: Queryable) => Promise<unknown>): Promise<unknown> {
  try {
    // The result is a value, not an exception: undefined when fn went through, otherwise the error
    // it raised. A caller that expects success therefore has to check for undefined, or a refusal
    // goes unnoticed.
    await backend.db.transaction(async (tx) => {
      const claims = JSON.stringify({ sub: '00000000-0000-4000-8000-000000000001', role: 'authenticated' });
      // The last argument, true, makes both settings local to the transaction, so the rollback
      // also returns the connection to its superuser role for the next test.
      await tx.query(`select set_config('request.jwt.claims', $1, true), set_config('role', 'authenticated', true)`, [claims]);
      await fn(tx);
      // Reached when fn succeeded; throwing is what makes the transaction undo fn's writes instead
      // of committing them.
      throw new Rollback();
    });
  } catch (error) {
    if (error instanceof Rollback) return undefined;
    return error;
  }
  return undefined;
}

test('the connection is the superuser postgres', async () => {
  const { rows } = await backend.db.query<{ user: string; superuser: boolean }>(
    `select current_user as user, (select rolsuper from pg_roles where rolname = current_user) as superuser`,
  );
  expect(rows).toEqual([{ user: 'postgres', superuser: true }]);
});

test('a learner selecting the private record table directly is refused at the schema', async () => {
  // Code 42501 covers both missing privileges and row policies, so the message is compared too: it
  // shows the refusal came at the schema, before the table's own rules mattered.
  const error = await asLearner((tx) => tx.query('select * from private.users_data'));
  expect(error).toMatchObject({ code: '42501', message: 'permission denied for schema private' });
});

test('an upsert without a select policy is refused even for its first row', async () => {
  // The grant includes select, so what the learner lacks here is a select policy, not the
  // privilege.
  await backend.db.exec(`
    create table public.scratch (id int primary key, v text);
    alter table public.scratch enable row level security;
    grant select, insert, update on public.scratch to authenticated;
    create policy scratch_insert on public.scratch for insert to authenticated with check (true);
    create policy scratch_update on public.scratch for update to authenticated using (true) with check (true);`);
  try {
    // The plain insert passes and is rolled back, which leaves the table empty. The upsert below
    // inserts the same id 1 without meeting a conflict, yet is still refused.
    expect(await asLearner((tx) => tx.query(`insert into public.scratch values (1, 'a')`))).toBeUndefined();
    const error = await asLearner((tx) => tx.query(`insert into public.scratch values (1, 'a') on conflict (id) do update set v = excluded.v`));
    expect(error).toMatchObject({ code: '42501' });
  } finally {
    await backend.db.exec('drop table public.scratch');
  }
});

test('migrating again applies nothing', async () => {
  expect(await migrate(backend.db)).toEqual([]);
});

test('the vocabulary migration folds duplicate words into one row, the course word first, and moves progress to it', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvane-migrations-'));
  // A database as it stood before the fold: the migrations before it only.
  const files = readdirSync(MIGRATIONS_DIR).filter((f) => f.endsWith('.sql')).sort();
  // The names sort by their numeric prefix, so comparing strings with f < fold picks exactly the
  // migrations that come earlier.
  const fold = files.find((f) => f.startsWith('0005'))!;
  for (const f of files.filter((f) => f < fold)) copyFileSync(path.join(MIGRATIONS_DIR, f), path.join(dir, f));
  const old = await openDatabase({ dataDir: 'memory', migrationsDir: dir });
  try {
    const learnerId = '00000000-0000-4000-8000-0000000000aa';
    // 'monsoon' exists twice, and the learner's progress hangs on the copy that should disappear.
    // 'dhaba' has no duplicate and serves as the control that must come through unchanged.
    await old.exec(`
      insert into auth.users (id, email) values ('${learnerId}', 'saver@example.com');
      insert into public.vocabulary (id, word, category, created_by) values
        ('saved-first', 'monsoon', 'news', '${learnerId}'), ('course', 'monsoon', 'general', null), ('only', 'dhaba', 'news', '${learnerId}');
      insert into public.user_vocabulary_progress (user_id, vocab_id, status) values
        ('${learnerId}', 'saved-first', 'mastered'), ('${learnerId}', 'only', 'learning');`);
    // Only now does the fold join the directory, so this run finds one unapplied file and returns
    // just its name.
    copyFileSync(path.join(MIGRATIONS_DIR, fold), path.join(dir, fold));
    expect(await migrate(old, dir)).toEqual([fold]);
    expect((await old.query('select id, word from public.vocabulary order by id')).rows).toEqual([
      { id: 'course', word: 'monsoon' },
      { id: 'only', word: 'dhaba' },
    ]);
    // 'mastered' was stored against 'saved-first' and now stands under 'course', so the progress
    // was moved rather than dropped with its word.
    expect((await old.query('select vocab_id, status from public.user_vocabulary_progress order by vocab_id')).rows).toEqual([
      { vocab_id: 'course', status: 'mastered' },
      { vocab_id: 'only', status: 'learning' },
    ]);
    // 23505 is the unique violation: after the fold the database itself keeps a second 'monsoon'
    // out.
    await expect(old.exec(`insert into public.vocabulary (word) values ('monsoon')`)).rejects.toMatchObject({ code: '23505' });
  } finally {
    await old.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
