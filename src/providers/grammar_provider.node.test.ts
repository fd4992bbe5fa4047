import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { signUpLearner } from '@/services/test/gateway';
import { SupabaseService } from '@/services/supabase_service';
import { completedCount, GrammarNotifier, totalCount } from './grammar_provider';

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
