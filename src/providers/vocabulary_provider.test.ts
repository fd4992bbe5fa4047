// A mastery written while a reload is in flight survives that reload's older view of the progress.
import type { SupabaseService } from '@/services/supabase_service';
import { VocabularyNotifier } from './vocabulary_provider';

jest.mock('@/core/config', () => ({ backendConfig: {} }));

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('a reload that read the progress before a mastery keeps that mastery', async () => {
  const words = [{ id: 'w1', word: 'eager' }, { id: 'w2', word: 'brisk' }];
  let answerProgress: (rows: unknown[]) => void = () => undefined;
  const fake = {
    client: { auth: { getSession: async () => ({ data: { session: { user: { id: 'asha' } } } }) } },
    getVocabulary: async () => words,
    getUserVocabularyProgress: jest.fn(async () => []),
  };
  const record = jest.fn(async () => true);
  const notifier = new VocabularyNotifier(fake as unknown as SupabaseService, record);
  await flush();

  // The reload's progress read is taken before the write and answers after it.
  fake.getUserVocabularyProgress.mockImplementationOnce(() => new Promise((resolve) => (answerProgress = resolve as never)));
  const reload = notifier.loadData();
  await flush();
  expect(await notifier.toggleMastery('w2')).toBe(true);
  answerProgress([]);
  await reload;

  const state = notifier.state;
  expect(state.status === 'data' && state.value.vocabularyList.map((w) => [w.id, w.isMastered])).toEqual([['w1', false], ['w2', true]]);
  expect(record).toHaveBeenCalledWith('asha', { kind: 'word', vocabId: 'w2' });
});
