import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { signUpLearner } from '@/services/test/gateway';
import { SupabaseService } from '@/services/supabase_service';
import { VocabularyNotifier } from './vocabulary_provider';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  await backend.db.exec(`insert into public.vocabulary (id, word, definition, part_of_speech) values
    ('w1', 'eloquent', 'well spoken', 'adjective'), ('w2', 'brisk', 'quick', 'adjective')`);
});
afterAll(() => backend.close());

// The holder starts as an empty, idle list: wait for a loaded list or an error (or give up).
const settled = async (notifier: VocabularyNotifier, until = (s: VocabularyNotifier['state']) => s.status === 'error' || (s.status === 'data' && s.value.vocabularyList.length > 0)) => {
  for (let i = 0; i < 100 && !until(notifier.state); i++) await new Promise((r) => setTimeout(r, 20));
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
  await new Promise((r) => setTimeout(r, 300));
  expect(anonymous.state).toEqual({ status: 'data', value: { vocabularyList: [], isLoading: false } });

  const learner = await signUpLearner(backend, 'vocab-fail');
  backend.controls.faults.push({ path: '/rest/v1/vocabulary', status: 500 });
  const failed = await settled(new VocabularyNotifier(learner.backend));
  backend.controls.faults.length = 0;
  expect(failed.status).toBe('error');
});
