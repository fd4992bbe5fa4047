/*
 * Runs VocabularyNotifier against a dev backend seeded with two words, w1 and w2, which the tests
 * share while each signed-in case creates its own learner. The notifier starts loading when it is
 * constructed, so rows and faults meant for that load are set up first, and settled then waits for
 * the outcome. Masteries are paid through a user notifier's recordCompletion, and the results are
 * checked both in the notifier's state and in the stored rows and XP. The backend's fault list is
 * shared too, so a fault without a limit has to be cleared by the test that added it.
 */
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { learnerWithRow, signUpLearner } from '@/services/test/gateway';
import { SupabaseService } from '@/services/supabase_service';
import { failInsertsInto, paidOf, userNotifierOf } from './test/completions';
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
  // Polls up to 100 times at 20 ms, about two seconds. Giving up returns the last state instead of
  // throwing, so the caller's assertion reports what the notifier was left with.
  for (let i = 0; i < 100 && !until(notifier.state); i++) await new Promise((r) => setTimeout(r, 20));
  return notifier.state;
};

test('loads every word once with the learner\'s mastered flags', async () => {
  const learner = await signUpLearner(backend, 'vocab');
  // Inserted before the notifier exists, since its first load reads the progress. The word w1 gets
  // no progress row and must come out as not mastered.
  await learner.client.from('user_vocabulary_progress').insert({ user_id: learner.id, vocab_id: 'w2', status: 'mastered' });
  const state = await settled(new VocabularyNotifier(learner.backend));
  expect(state.status).toBe('data');
  if (state.status !== 'data') return;
  const flags = Object.fromEntries(state.value.vocabularyList.map((w) => [w.word, w.isMastered]));
  expect(flags).toEqual({ eloquent: false, brisk: true });
});

test('signed out the list stays empty; a failed read is an error value', async () => {
  const anonymous = new VocabularyNotifier(new SupabaseService(() => backend.client()));
  // A fixed pause, because settled waits for a non-empty list or an error and neither is expected
  // here. It gives the load time to show that it leaves the list empty.
  await new Promise((r) => setTimeout(r, 300));
  expect(anonymous.state).toEqual({ status: 'data', value: { vocabularyList: [], isLoading: false } });

  const learner = await signUpLearner(backend, 'vocab-fail');
  // Only the word read fails, yet the whole load does, since fetchFor awaits both reads with
  // Promise.all. The fault is added after the sign-up and removed before the assertion, so a
  // failing expectation cannot leave it to later tests.
  backend.controls.faults.push({ path: '/rest/v1/vocabulary', status: 500 });
  const failed = await settled(new VocabularyNotifier(learner.backend));
  backend.controls.faults.length = 0;
  expect(failed.status).toBe('error');
});

describe('toggleMastery', () => {
  // The method is bound because the notifier calls it as a plain function; unbound, it would lose
  // the this through which it reaches its queue and services.
  const creditor = (learner: Awaited<ReturnType<typeof signUpLearner>>) => {
    const user = userNotifierOf(learner);
    return user.recordCompletion.bind(user);
  };
  const xpOf = async (learner: Awaited<ReturnType<typeof signUpLearner>>) => (await learner.backend.getUser(learner.id))?.total_xp;

  test('writes the mastered row once and pays 5 XP on every repeat; a learning row does not count', async () => {
    const learner = await learnerWithRow(backend, 'vocab-master');
    await learner.client.from('user_vocabulary_progress').insert({ user_id: learner.id, vocab_id: 'w1', status: 'learning' });
    const notifier = new VocabularyNotifier(learner.backend, creditor(learner));
    const loaded = await settled(notifier);
    expect(loaded.status === 'data' && loaded.value.vocabularyList.map((w) => w.isMastered)).toEqual([false, false]);

    // Repeating the call does not undo the mastery. Each call pays 5 XP, so two give 10, while the
    // single learning row turns into one mastered row.
    expect(await notifier.toggleMastery('w1')).toBe(true);
    expect(await notifier.toggleMastery('w1')).toBe(true);
    const rows = (await learner.client.from('user_vocabulary_progress').select('vocab_id, status').eq('user_id', learner.id)).data;
    expect(rows).toEqual([{ vocab_id: 'w1', status: 'mastered' }]);
    expect(await xpOf(learner)).toBe(10);
    const state = notifier.state;
    expect(state.status === 'data' && state.value.vocabularyList.map((w) => [w.id, w.isMastered])).toEqual([['w1', true], ['w2', false]]);
  });

  test('a failed write answers false and changes neither the list nor the XP', async () => {
    const learner = await learnerWithRow(backend, 'vocab-master-fail');
    const notifier = new VocabularyNotifier(learner.backend, creditor(learner));
    await settled(notifier);
    // The failed call makes recordCompletion answer false, and toggleMastery returns that before
    // it touches the list.
    backend.controls.faults.push({ path: '/rest/v1/rpc/master_word', method: 'POST', status: 500, times: 1 });
    expect(await notifier.toggleMastery('w2')).toBe(false);
    const state = notifier.state;
    expect(state.status === 'data' && state.value.vocabularyList.some((w) => w.isMastered)).toBe(false);
    expect(await xpOf(learner)).toBe(0);
  });

  test.each([
    ['a cut connection', { drop: true }],
    ['a 500 reply', { status: 500 }],
    ['a fault after the XP inside the transaction', null],
  ])('%s answers false and leaves neither row nor XP; the retry pays once', async (_what, fault) => {
    const learner = await learnerWithRow(backend, 'vocab-master-fault');
    const notifier = new VocabularyNotifier(learner.backend, creditor(learner));
    await settled(notifier);
    if (fault) backend.controls.faults.push({ path: '/rest/v1/rpc/master_word', ...fault });
    // A null fault selects the third case, in which the database refuses the insert of the
    // progress row while the request itself gets through. The other two fail at the request and
    // have nothing to restore.
    const restore = fault ? async () => undefined : await failInsertsInto(backend, 'public.user_vocabulary_progress');
    try {
      expect(await notifier.toggleMastery('w1')).toBe(false);
    } finally {
      // Runs even when the expectation fails. These faults carry no times limit, so the retry
      // below would fail as well if they stayed in the list.
      backend.controls.faults.length = 0;
      await restore();
    }
    const rows = async () => (await learner.client.from('user_vocabulary_progress').select('vocab_id, status').eq('user_id', learner.id)).data;
    expect([await rows(), await paidOf(backend, learner.id)]).toEqual([[], { xp: 0, days: [] }]);
    expect(await notifier.toggleMastery('w1')).toBe(true);
    // Exactly 5 XP and one day entry of 5 show that the failed attempt left no payment behind; a
    // leftover would make it 10.
    expect([await rows(), await paidOf(backend, learner.id)]).toEqual([[{ vocab_id: 'w1', status: 'mastered' }], { xp: 5, days: [5] }]);
  });

  test('signed out it sends nothing and answers false', async () => {
    const gateway = new SupabaseService(() => backend.client());
    const write = jest.spyOn(gateway, 'recordCompletion');
    // The stub would answer true, so a false result can come only from the missing session, before
    // any credit is asked for.
    const credit = jest.fn(async () => true);
    expect(await new VocabularyNotifier(gateway, credit).toggleMastery('w1')).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(credit).not.toHaveBeenCalled();
  });
});
