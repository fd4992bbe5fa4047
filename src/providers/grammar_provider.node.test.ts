import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { ProviderScope } from '@/core/providers';
import { setBackendClient } from '@/services/backend_client';
import { learnerWithRow, signUpLearner, sql, type TestLearner } from '@/services/test/gateway';
import { StreakService } from '@/services/streak_service';
import { SupabaseService } from '@/services/supabase_service';
import { waitForState } from '@/providers/test/scope';
import { completedCount, GrammarNotifier, grammarProvider, totalCount } from './grammar_provider';
import { sessionUserProvider } from './session_provider';

jest.mock('@/core/config', () => ({ backendConfig: {} }));

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  await backend.db.exec(`insert into public.grammar_rules (id, title, explanation) values
    ('g1', 'Tenses', 'time'), ('g2', 'Articles', 'a, an, the'), ('g3', 'Modals', 'can, may')`);
});
afterAll(() => backend.close());

const settled = async (notifier: GrammarNotifier) => {
  const until = (s: GrammarNotifier['state']) => s.status === 'error' || (s.status === 'data' && s.value.grammarRules.length > 0);
  for (let i = 0; i < 100 && !until(notifier.state); i++) await new Promise((r) => setTimeout(r, 20));
  return notifier.state;
};

test('completed rows mark their rules; a row of no loaded rule changes nothing', async () => {
  const learner = await signUpLearner(backend, 'grammar');
  const { error } = await learner.client.from('user_grammar_progress').insert([
    { user_id: learner.id, rule_id: 'g1', status: 'completed' },
    { user_id: learner.id, rule_id: 'missing', status: 'completed' },
  ]);
  expect(error).toBeNull();
  const state = await settled(new GrammarNotifier(learner.backend));
  expect(state.status).toBe('data');
  if (state.status !== 'data') return;
  expect(Object.fromEntries(state.value.grammarRules.map((r) => [r.id, r.isCompleted]))).toEqual({ g1: true, g2: false, g3: false });
  expect([completedCount(state.value), totalCount(state.value)]).toEqual([1, 3]);
});

test('signed out makes no request and stays empty; a failed read is an error value', async () => {
  const service = new SupabaseService(() => backend.client());
  const reads = [jest.spyOn(service, 'getGrammarRules'), jest.spyOn(service, 'getUserGrammarProgress')];
  const anonymous = new GrammarNotifier(service);
  await anonymous.loadData();
  expect(anonymous.state).toEqual({ status: 'data', value: { grammarRules: [], isLoading: false } });
  for (const read of reads) expect(read).not.toHaveBeenCalled();

  const learner = await signUpLearner(backend, 'grammar-fail');
  backend.controls.faults.push({ path: '/rest/v1/grammar_rules', status: 500 });
  const failed = await settled(new GrammarNotifier(learner.backend));
  backend.controls.faults.length = 0;
  expect(failed.status).toBe('error');
});

describe('completeRuleQuiz', () => {
  let scope: ProviderScope | undefined;
  afterEach(() => {
    scope?.dispose();
    scope = undefined;
    SupabaseService.setInstance(undefined);
    StreakService.setInstance(undefined);
    setBackendClient(null);
  });

  async function asLearner(me: TestLearner) {
    setBackendClient(me.client);
    SupabaseService.setInstance(me.backend);
    StreakService.setInstance(me.streak);
    scope = new ProviderScope();
    await waitForState(scope, sessionUserProvider, (s) => s.status === 'data' && s.value?.id === me.id);
    await waitForState(scope, grammarProvider, (s) => s.status === 'data' && s.value.grammarRules.length > 0);
    return scope.notifier(grammarProvider);
  }

  const progressRows = (id: string) => sql(backend, 'select rule_id, status from public.user_grammar_progress where user_id = $1', [id]);
  const totalXp = async (id: string) => (await sql<{ total_xp: number }>(backend, 'select total_xp from private.users_data where id = $1', [id]))[0].total_xp;

  test('saves the completion, marks the rule and credits 15 XP, every time it is called', async () => {
    const me = await learnerWithRow(backend, 'finisher', { total_xp: 10 });
    const grammar = await asLearner(me);
    expect(await grammar.completeRuleQuiz('g2')).toBe(true);
    expect(await progressRows(me.id)).toEqual([{ rule_id: 'g2', status: 'completed' }]);
    const state = scope!.read(grammarProvider);
    expect(state.status === 'data' && state.value.grammarRules.filter((r) => r.isCompleted).map((r) => r.id)).toEqual(['g2']);
    expect(await totalXp(me.id)).toBe(25);
    expect(await grammar.completeRuleQuiz('g2')).toBe(true);
    expect(await totalXp(me.id)).toBe(40);
  });

  test('a failed write marks nothing, credits nothing and reports failure', async () => {
    const me = await learnerWithRow(backend, 'unlucky', { total_xp: 0 });
    const grammar = await asLearner(me);
    backend.controls.faults.push({ path: '/rest/v1/user_grammar_progress', status: 500, times: 1 });
    expect(await grammar.completeRuleQuiz('g1')).toBe(false);
    const state = scope!.read(grammarProvider);
    expect(state.status === 'data' && state.value.grammarRules.some((r) => r.isCompleted)).toBe(false);
    expect(await totalXp(me.id)).toBe(0);
  });

  test('signed out it writes nothing and reports failure', async () => {
    const grammar = new GrammarNotifier(new SupabaseService(() => backend.client()), async () => true);
    expect(await grammar.completeRuleQuiz('g1')).toBe(false);
  });
});
