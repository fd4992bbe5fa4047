// The demo seed for `npm start`: two learners (one complete, one new), the word-of-the-day words
// and the grammar course; running it again changes nothing.
import { verifyPassword } from '../auth/secrets';
import { loadConfig } from '../config';
import { createSessionSignal, type BackendContext } from '../context';
import { DEFAULT_DEMO_PASSWORD, seedDemo } from '../db/seed';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * These thirty words are a minimum, not the full list: the seed may hold more words, but none of
 * these may be missing.
 */
const CYCLE = [
  'Resilient', 'Eloquent', 'Meticulous', 'Pragmatic', 'Candid', 'Inevitably', 'Empower', 'Cohesive', 'Cognizant', 'Aesthetic',
  'Alleviate', 'Brevity', 'Collaborate', 'Diligent', 'Empathy', 'Fortitude', 'Gratitude', 'Innovative', 'Jubilant', 'Lucid',
  'Novel', 'Obsolete', 'Pensive', 'Quaint', 'Redundant', 'Serendipity', 'Tenacious', 'Ubiquitous', 'Vibrant', 'Wary',
];

let backend: TestBackend;
let ctx: BackendContext;
beforeAll(async () => {
  backend = await startTestBackend({ seedDemo: true });
  // seedDemo takes a context, so one is assembled from the running backend's own parts. Later
  // calls then seed the same database that startTestBackend has already filled.
  ctx = { config: backend.config, db: backend.db, controls: backend.controls, log: backend.log, publicUrl: () => backend.url, sessions: createSessionSignal() };
});
afterAll(() => backend.close());

/**
 * Fixed sort orders make two snapshots comparable with toEqual. The password hash is included, so
 * a seed that hashed or changed a password again would show up as a difference.
 */
const snapshot = async () => ({
  users: (await backend.db.query('select id, email, encrypted_password from auth.users order by email')).rows,
  profiles: (await backend.db.query('select * from private.users_data order by id')).rows,
  words: (await backend.db.query('select * from public.vocabulary order by id')).rows,
  rules: (await backend.db.query('select * from public.grammar_rules order by id')).rows,
});

test('one learner has a complete profile, the other has none yet', async () => {
  const { users, profiles } = await snapshot();
  // Sorting by email puts demo@ at index 0 and new@ at index 1, which the profile check below
  // relies on.
  expect(users.map((u) => u.email)).toEqual(['demo@example.com', 'new@example.com']);
  expect(profiles).toHaveLength(1);
  const [profile] = profiles as Record<string, unknown>[];
  expect(profile.id).toBe(users[0].id);
  // expect.any(String) rejects null, so a profile with an unanswered onboarding field would fail.
  for (const key of ['goal', 'level', 'username', 'gender', 'full_name', 'email']) expect(profile[key]).toEqual(expect.any(String));
  expect(profile.interests).toEqual(expect.arrayContaining([expect.any(String)]));
  for (const user of users) expect(await verifyPassword(DEFAULT_DEMO_PASSWORD, user.encrypted_password as string)).toBe(true);
});

test('the vocabulary holds every word of the word-of-the-day cycle, as course words', async () => {
  const { words } = await snapshot();
  const byWord = new Map(words.map((w) => [String(w.word).trim().toLowerCase(), w]));
  // Filtering for the missing words, rather than testing for true, makes a failure print which
  // ones are absent.
  expect(CYCLE.filter((w) => !byWord.has(w.toLowerCase()))).toEqual([]);
  for (const row of words) {
    expect(row).toMatchObject({ id: expect.any(String), definition: expect.any(String), example_sentence: expect.any(String), created_by: null });
    expect(['beginner', 'intermediate', 'advanced']).toContain(row.level);
    expect(Array.isArray(row.synonyms) && Array.isArray(row.antonyms)).toBe(true);
  }
});

test('grammar rules carry the list fields the course reads', async () => {
  const { rules } = await snapshot();
  expect(rules.length).toBeGreaterThanOrEqual(3);
  for (const rule of rules) {
    expect(rule).toMatchObject({ id: expect.any(String), title: expect.any(String), explanation: expect.any(String) });
    // every() is true for an empty list, so a rule without quiz questions passes, but the field
    // must be a list: null would throw. The same goes for the fill-in sentences, each of which
    // needs three underscores in a row.
    expect((rule.quiz as { correct_answer_index: unknown }[]).every((q) => Number.isInteger(q.correct_answer_index))).toBe(true);
    expect((rule.fill_blank_exercises as { sentence: string }[]).every((f) => f.sentence.includes('___'))).toBe(true);
  }
});

test('seeding again changes nothing, even with another password set', async () => {
  const before = await snapshot();
  // The changed password must have no effect on accounts that already exist. Their stored hashes
  // are part of the snapshot, so replacing them would break the comparison.
  await seedDemo(ctx, { ...process.env, DEV_BACKEND_DEMO_PASSWORD: 'a-different-password' });
  expect(await snapshot()).toEqual(before);
});

test('the demo learner signs in and reads their own record', async () => {
  const client = backend.client();
  const { data, error } = await client.auth.signInWithPassword({ email: 'demo@example.com', password: DEFAULT_DEMO_PASSWORD });
  expect(error).toBeNull();
  // maybeSingle gives null data instead of an error when no row matches, so it is the field check
  // below that proves the record is there.
  const row = await client.from('users').select('*').eq('id', data.user!.id).maybeSingle();
  expect(row.error).toBeNull();
  expect(row.data).toMatchObject({ goal: 'job', level: 'intermediate', username: expect.any(String), gender: expect.any(String) });
});

describe('when the demo learners are seeded', () => {
  test.each([
    ['by default', {}, true],
    ['with the test controls off', { DEV_BACKEND_DEV_CONTROLS: '0' }, false],
    ['with the controls off and the seed asked for', { DEV_BACKEND_DEV_CONTROLS: '0', DEV_BACKEND_SEED: '1' }, true],
    ['with the seed turned off', { DEV_BACKEND_SEED: '0' }, false],
  ])('%s', (_name, env, seeded) => {
    // An explicit DEV_BACKEND_SEED decides by itself: '1' seeds even with the controls off, '0'
    // stops the seed. Without it, seeding follows the test controls, which are on by default.
    expect(loadConfig(env as NodeJS.ProcessEnv).seedDemo).toBe(seeded);
  });
});

test('the course opens with its easy words, and its tap-the-word sentences have a blank to fill', async () => {
  // The query deliberately has no order by, because the stored order is what is being tested. The
  // next test deletes and reinserts a word, which can change that order, so it has to stay after
  // this one.
  const { rows } = await backend.db.query<{ level: string; tap_the_word_sentence: string | null }>('select level, tap_the_word_sentence from public.vocabulary');
  const levels = rows.map((r) => r.level);
  const order = ['beginner', 'intermediate', 'advanced'];
  // Levels become ranks 0, 1 and 2 and are compared with a sorted copy: 0, 0, 1, 2 passes, while
  // 0, 2, 1 fails.
  expect(levels.map((l) => order.indexOf(l))).toEqual([...levels.map((l) => order.indexOf(l))].sort((a, b) => a - b));
  expect(levels.filter((l) => l === 'beginner').length).toBeGreaterThanOrEqual(10);
  // The type guard drops words without a sentence and narrows the type to string, so having no
  // sentence is allowed for single words but not for all of them.
  const taps = rows.map((r) => r.tap_the_word_sentence).filter((t): t is string => t !== null);
  expect(taps.length).toBeGreaterThan(0);
  expect(taps.every((t) => /_{2,}/.test(t))).toBe(true);
});

test('a course word a learner had saved first becomes the course word in place, keeping its id', async () => {
  const { rows: [demo] } = await backend.db.query<{ id: string }>(`select id from auth.users where email = 'demo@example.com'`);
  await backend.db.query(`delete from public.vocabulary where word = 'Resilient'`);
  // This recreates the state where a learner saved the word before the course had it: the row has
  // an owner, its own id and a different definition.
  await backend.db.query(`insert into public.vocabulary (id, word, definition, category, created_by) values ('saved-1', 'Resilient', 'tough', 'news', $1)`, [demo!.id]);
  await seedDemo(ctx);
  const { rows } = await backend.db.query(`select id, created_by, category, definition from public.vocabulary where word = 'Resilient'`);
  // The seed must take over the existing row, not add a second one. The id stays 'saved-1', the
  // owner is cleared, and the definition 'tough' is replaced by the course's own.
  expect(rows).toEqual([{ id: 'saved-1', created_by: null, category: expect.any(String), definition: expect.not.stringMatching(/^tough$/) }]);
});

test('the grammar course reaches every hand-built lesson and every text form a rule is taught from', async () => {
  const { rules } = await snapshot();
  const categories = new Set(rules.map((r) => String(r.category).toLowerCase()));
  const handBuilt = ['noun', 'verb', 'pronoun', 'adjective', 'adverb', 'preposition', 'conjunction', 'interjection', 'determiners',
    'degrees of comparison', 'gerund', 'direct & indirect speech'];
  expect(handBuilt.filter((c) => !categories.has(c))).toEqual([]);
  expect(['tenses', 'voice'].every((c) => categories.has(c))).toBe(true);

  const formulas = rules.map((r) => String(r.formula ?? ''));
  // The lookahead keeps '✅ Negative Interrogative' from counting as the plain negative form, so
  // each of the four needs its own match. Pairing the pattern with the result names the missing
  // form on failure.
  for (const form of [/✅ Affirmative /, /✅ Negative (?!Interrogative)/, /✅ Interrogative /, /✅ Negative Interrogative /]) expect([form, formulas.some((f) => form.test(f))]).toEqual([form, true]);
  const examples = rules.map((r) => r.examples as unknown[]);
  expect(examples.some((list) => list.length > 10)).toBe(true);
  // Examples are a mixed list of plain strings and objects with a 'hindi' key, and the course must
  // contain both shapes.
  expect(examples.flat().some((e) => typeof e === 'object' && e !== null && 'hindi' in e)).toBe(true);
  expect(examples.flat().some((e) => typeof e === 'string' && /situations|Habits/.test(e))).toBe(true);
  // [^\n]* stays within one line, so the ✅ line has to follow the ❌ line directly.
  expect(rules.some((r) => /❌[^\n]*\n✅/.test(String(r.usage_note ?? '')))).toBe(true);
  expect(rules.some((r) => String(r.explanation).includes('Identification'))).toBe(true);
  const titles = rules.map((r) => String(r.title).toLowerCase());
  for (const tense of ['past perfect continuous', 'future continuous', 'future perfect', 'passive voice: present indefinite']) {
    // Titles are matched by part, so they may carry more text; 'future perfect' is also satisfied
    // by a title such as 'Future Perfect Continuous'.
    expect(titles.some((t) => t.includes(tense))).toBe(true);
  }
});
