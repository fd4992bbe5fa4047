/*
 * Runs GrammarNotifier against a started test backend and its database, so completions are judged
 * both by the notifier's state and by the rows and XP read back with SQL. One backend serves all
 * the tests; they stay apart because those that sign in create a learner of their own. Failures
 * are pushed onto the backend's shared fault list, which has to be emptied before a step that
 * expects success. The completion tests build a notifier, wait for its first load, complete a
 * rule, then compare flags, progress rows and XP.
 */
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { learnerWithRow, signUpLearner, sql, type TestLearner } from '@/services/test/gateway';
import { SupabaseService } from '@/services/supabase_service';
import { completedCount, GrammarNotifier, totalCount } from './grammar_provider';
import { failInsertsInto, paidOf, userNotifierOf } from './test/completions';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  // Seeded once and left unchanged by the tests, which count on exactly these three rules in this
  // order ahead of the built-in lessons.
  await backend.db.exec(`insert into public.grammar_rules (id, title, explanation) values
    ('g1', 'Tenses', 'time'), ('g2', 'Articles', 'a, an, the'), ('g3', 'Modals', 'can, may')`);
});
afterAll(() => backend.close());

/**
 * Polls for at most 100 turns of 20 ms, about two seconds. On running out it returns the state as
 * it stands instead of throwing, so the caller's own assertion is what fails.
 */
const settled = async (notifier: GrammarNotifier) => {
  // An empty list does not count as loaded, since that is also what a start without rows looks
  // like. An error ends the wait at once.
  const until = (s: GrammarNotifier['state']) => s.status === 'error' || (s.status === 'data' && s.value.grammarRules.length > 0 && !s.value.isLoading);
  for (let i = 0; i < 100 && !until(notifier.state); i++) await new Promise((r) => setTimeout(r, 20));
  return notifier.state;
};

/**
 * Gives null for a loading or error state, so a flag check against a list that did not load fails
 * instead of passing on an empty object.
 */
const flags = (notifier: GrammarNotifier) =>
  notifier.state.status === 'data' ? Object.fromEntries(notifier.state.value.grammarRules.map((r) => [r.id, r.isCompleted])) : null;

/** A notifier that records completions through a real user holder of the same learner. */
function withXp(learner: TestLearner) {
  // Without this dependency the notifier's default recordCompletion resolves false, and each
  // completion would report failure.
  const user = userNotifierOf(learner);
  return new GrammarNotifier(learner.backend, { recordCompletion: (id, completion) => user.recordCompletion(id, completion) });
}

/**
 * Reads the stored total, not the user holder's copy. The learner must already have a row, because
 * the first result is used unchecked.
 */
const xpOf = async (id: string) => (await sql<{ total_xp: number }>(backend, 'select total_xp from private.users_data where id = $1', [id]))[0].total_xp;
const progressRows = (id: string) => sql(backend, 'select rule_id, status from public.user_grammar_progress where user_id = $1 order by rule_id', [id]);

test('completed rows mark their rules and the built-in lessons, which follow the backend rules', async () => {
  const learner = await signUpLearner(backend, 'grammar');
  // The rule id "missing" belongs to no rule. The load only looks up the ids of known rules in the
  // completed set, so this row marks nothing and raises no error.
  const { error } = await learner.client.from('user_grammar_progress').insert([
    { user_id: learner.id, rule_id: 'g1', status: 'completed' },
    { user_id: learner.id, rule_id: 'verb_lesson', status: 'completed' },
    { user_id: learner.id, rule_id: 'missing', status: 'completed' },
  ]);
  expect(error).toBeNull();
  const notifier = new GrammarNotifier(learner.backend);
  const state = await settled(notifier);
  expect(state.status).toBe('data');
  if (state.status !== 'data') return;
  const ids = state.value.grammarRules.map((r) => r.id);
  expect(ids.slice(0, 3)).toEqual(['g1', 'g2', 'g3']);
  expect(ids.slice(3)).toEqual([
    'noun_lesson', 'verb_lesson', 'adverb_lesson', 'adjective_lesson', 'pronoun_lesson', 'preposition_lesson',
    'conjunction_lesson', 'interjection_lesson', 'determiners_lesson', 'comparison_lesson', 'speech_narration_lesson', 'gerund_lesson',
  ]);
  expect(flags(notifier)).toMatchObject({ g1: true, g2: false, g3: false, verb_lesson: true, noun_lesson: false });
  // Three seeded rules and twelve built-in lessons make 15. Of the three completed rows only g1
  // and verb_lesson match a rule, so the count is 2.
  expect([completedCount(state.value), totalCount(state.value)]).toEqual([2, 15]);
  const verb = state.value.grammarRules.find((r) => r.id === 'verb_lesson')!;
  expect([verb.examples.length, verb.quiz.length, verb.fillBlankExercises.length, verb.category]).toEqual([7, 3, 3, 'Verb']);
  expect(verb.explanation.split('\n')).toEqual([
    'What is a Verb?',
    'A verb is a word that describes an action, state, or occurrence.',
    '',
    'Hindi Meaning:',
    'जो शब्द किसी कार्य के करने या होने का बोध कराते हैं, उन्हें Verb (क्रिया) कहते हैं।',
  ]);
});

test('signed out makes no request and stays empty; a failed read is an error value', async () => {
  const service = new SupabaseService(() => backend.client());
  // These spies still call through; they are here only to show whether the reads were attempted.
  const reads = [jest.spyOn(service, 'getGrammarRules'), jest.spyOn(service, 'getUserGrammarProgress')];
  const anonymous = new GrammarNotifier(service);
  await anonymous.loadData();
  expect(anonymous.state).toEqual({ status: 'data', value: { grammarRules: [], isLoading: false } });
  for (const read of reads) expect(read).not.toHaveBeenCalled();
  expect(await anonymous.completeRuleQuiz('g1')).toBe(false);

  const learner = await signUpLearner(backend, 'grammar-fail');
  // The fault must be in place before settled reads the state, because that first read starts the
  // load.
  backend.controls.faults.push({ path: '/rest/v1/grammar_rules', status: 500 });
  const failed = await settled(new GrammarNotifier(learner.backend));
  backend.controls.faults.length = 0;
  expect(failed.status).toBe('error');
});

test('completing a rule saves it, marks it at once and pays 15 XP each time', async () => {
  const learner = await learnerWithRow(backend, 'grammar-done', { total_xp: 40 });
  const notifier = withXp(learner);
  await settled(notifier);
  expect(await notifier.completeRuleQuiz('g2')).toBe(true);
  expect(flags(notifier)).toMatchObject({ g1: false, g2: true });
  // 40 XP at the start and 15 for g2 make 55.
  expect(await xpOf(learner.id)).toBe(55);
  // A repeat saves again and pays again; an id of no rule is saved and paid, the list unchanged.
  expect(await notifier.completeRuleQuiz('g2')).toBe(true);
  expect(await notifier.completeRuleQuiz('nowhere')).toBe(true);
  // The repeat of g2 and the unknown id pay 15 each: 55 + 15 + 15 = 85.
  expect(await xpOf(learner.id)).toBe(85);
  // Three completions leave two rows: the repeat of g2 pays again but adds no second row.
  expect(await progressRows(learner.id)).toEqual([
    { rule_id: 'g2', status: 'completed' },
    { rule_id: 'nowhere', status: 'completed' },
  ]);
});

test('a failed save reports failure and pays nothing; a reload in flight keeps a completion', async () => {
  const learner = await learnerWithRow(backend, 'grammar-race', { total_xp: 0 });
  const notifier = withXp(learner);
  await settled(notifier);
  backend.controls.faults.push({ path: '/rest/v1/rpc/complete_rule', status: 500 });
  expect(await notifier.completeRuleQuiz('g3')).toBe(false);
  backend.controls.faults.length = 0;
  expect(flags(notifier)).toMatchObject({ g3: false });
  expect(await xpOf(learner.id)).toBe(0);

  // The reload has read the progress before the completion is written; its answer still keeps it.
  const read = learner.backend.getUserGrammarProgress.bind(learner.backend);
  // A placeholder until the mocked read parks itself and stores the real resolver here.
  let release = () => undefined as void;
  let readDone = () => undefined as void;
  const progressRead = new Promise<void>((r) => (readDone = r));
  // Holds back one read only. The rows are fetched before the pause, so they cannot contain the
  // completion made meanwhile.
  jest.spyOn(learner.backend, 'getUserGrammarProgress').mockImplementationOnce(async (id) => {
    const rows = await read(id);
    readDone();
    await new Promise<void>((r) => (release = r));
    return rows;
  });
  // Not awaited here: the reload cannot finish until release is called further down.
  const reload = notifier.loadData();
  await progressRead;
  // The running load has registered its own set of written ids, and this completion adds
  // noun_lesson to it. When the held rows arrive without that id, the set still marks the lesson
  // completed.
  expect(await notifier.completeRuleQuiz('noun_lesson')).toBe(true);
  release();
  await reload;
  expect(flags(notifier)).toMatchObject({ noun_lesson: true });
});

test.each([
  ['a 500 reply', { status: 500 }],
  ['a cut connection', { drop: true }],
])('a completion that fails (%s) writes neither row nor XP and reports it; the retry pays once', async (_name, fault) => {
  const learner = await learnerWithRow(backend, 'grammar-xp-fault', { total_xp: 0 });
  const notifier = withXp(learner);
  await settled(notifier);
  backend.controls.faults.push({ path: '/rest/v1/rpc/complete_rule', ...fault });
  expect(await notifier.completeRuleQuiz('g1')).toBe(false);
  backend.controls.faults.length = 0;
  // Checked in three places: no XP in the total or by day, no progress row, and the flag still
  // false.
  expect([await paidOf(backend, learner.id), await progressRows(learner.id), flags(notifier)?.g1]).toEqual([{ xp: 0, days: [] }, [], false]);
  expect(await notifier.completeRuleQuiz('g1')).toBe(true);
  // A single day entry of 15 shows that the failed attempt left nothing behind to be added to the
  // retry.
  expect([await paidOf(backend, learner.id), await progressRows(learner.id)]).toEqual([{ xp: 15, days: [15] }, [{ rule_id: 'g1', status: 'completed' }]]);
});

test('a fault after the XP, inside the same transaction, takes the XP back with the row', async () => {
  const learner = await learnerWithRow(backend, 'grammar-between', { total_xp: 0 });
  const notifier = withXp(learner);
  await settled(notifier);
  const restore = await failInsertsInto(backend, 'public.user_grammar_progress');
  // The finally block lifts the insert failure even when the assertion throws, since later tests
  // use the same database.
  try {
    expect(await notifier.completeRuleQuiz('g2')).toBe(false);
  } finally {
    await restore();
  }
  // The progress insert is what fails, yet the XP is back at 0 too, which shows that both writes
  // stand or fall together.
  expect([await paidOf(backend, learner.id), await progressRows(learner.id)]).toEqual([{ xp: 0, days: [] }, []]);
  expect(await notifier.completeRuleQuiz('g2')).toBe(true);
  expect(await paidOf(backend, learner.id)).toEqual({ xp: 15, days: [15] });
});

test('a completion while the list is an error writes the row and pays, and the list stays an error', async () => {
  const learner = await learnerWithRow(backend, 'grammar-list-error', { total_xp: 0 });
  backend.controls.faults.push({ path: '/rest/v1/grammar_rules', status: 500 });
  const notifier = withXp(learner);
  await settled(notifier);
  // Cleared before the completion, so only the list load has failed when the rule is saved.
  backend.controls.faults.length = 0;
  expect(notifier.state.status).toBe('error');
  // The save does not depend on the list: completeRuleQuiz touches the state only when it holds
  // data, and still resolves true here.
  expect(await notifier.completeRuleQuiz('g3')).toBe(true);
  expect(notifier.state.status).toBe('error');
  expect([await paidOf(backend, learner.id), await progressRows(learner.id)]).toEqual([{ xp: 15, days: [15] }, [{ rule_id: 'g3', status: 'completed' }]]);
});
