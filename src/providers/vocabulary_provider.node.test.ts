import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { signUpLearner } from '@/services/gateway_test_support';
import { SupabaseService } from '@/services/supabase_service';
import { VocabularyNotifier } from './vocabulary_provider';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  await backend.db.exec(`insert into public.vocabulary (id, word, definition, part_of_speech) values
    ('w1', 'eloquent', 'well spoken', 'adjective'), ('w2', 'brisk', 'quick', 'adjective')`);
});
afterAll(() => backend.close());

const settled = async (notifier: VocabularyNotifier) => {
  for (let i = 0; i < 50 && (notifier.state.status !== 'data' || notifier.state.value.isLoading); i++) await new Promise((r) => setTimeout(r, 20));
  await new Promise((r) => setTimeout(r, 50));
  return notifier.state;
};

test('loads every word once with the learner\'s mastered flags', async () => {
  const learner = await signUpLearner(backend, 'vocab');
  await learner.client.from('user_vocabulary_progress').insert({ user_id: learner.id, vocab_id: 'w2', status: 'mastered' });
  const state = await settled(new VocabularyNotifier(learner.backend));
  expect(state.status).toBe('data');
  if (state.status !== 'data') return;
  const flags = Object.fromEntries(state.value.vocabularyList.map((w) => [w.word, w.isMastered]));
  expect(flags).toEqual({ eloquent: false, brisk: true });
});

test('signed out the list stays empty; a failed read is an error value', async () => {
  const anonymous = new VocabularyNotifier(new SupabaseService(() => backend.client()));
  expect(await settled(anonymous)).toEqual({ status: 'data', value: { vocabularyList: [], isLoading: false } });

  const learner = await signUpLearner(backend, 'vocab-fail');
  backend.controls.faults.push({ path: '/rest/v1/vocabulary', status: 500 });
  const failed = await settled(new VocabularyNotifier(learner.backend));
  backend.controls.faults.length = 0;
  expect(failed.status).toBe('error');
});
