// The lessons state against the dev backend: journeys from the table filled out from the catalogue,
// the learner's finished lessons, completions that credit XP, and the way back from an error.
import { AsyncValue } from '@/core/providers';
import { SpeakingJourneysData } from '@/data/speaking_journeys';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { LessonsNotifier, type LessonsState } from './lessons_provider';
import { failInsertsInto, paidOf, userNotifierOf } from './test/completions';

// Jest hoists this mock above the imports, so the modules loaded here see an empty
// `backendConfig`.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * One backend serves the whole file. Tests stay apart because each creates its own learner, and
 * the shared lessons table is emptied after each one.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// Lesson rows belong to no learner, so rows left behind would show up in the next test's
// `loadLessons`. Faults pushed without a `times` are also cleared here.
afterEach(async () => {
  backend.controls.reset();
  await sql(backend, 'delete from public.lessons');
});

/**
 * Wires a notifier by hand instead of through the provider. For null, the backend is a stub with
 * empty lists and the user id resolves to null. `completeLesson` then returns before it calls
 * `recordCompletion`, which is why `user!` is never reached with a null user.
 */
function notifierFor(learner: TestLearner | null) {
  const user = learner ? userNotifierOf(learner) : null;
  return new LessonsNotifier({
    backend: (learner ?? { backend: { getLessons: async () => [], getUserProgress: async () => [] } }).backend,
    signedInUserId: async () => learner?.id ?? null,
    recordCompletion: (userId, completion) => user!.recordCompletion(userId, completion),
  });
}

/**
 * Throws on an error state instead of handing back its `previous` value, so each use also asserts
 * that the state holds data.
 */
const valueOf = (state: AsyncValue<LessonsState>): LessonsState => {
  if (state.status === 'data') return state.value;
  throw new Error(`expected data, got ${state.status}`);
};
/**
 * Builds the JSON text for a row's content: one 'intro' step, then 'concept' steps, with texts
 * 'step 1' to 'step n'. The numbered texts let a test tell a row's own steps from catalogue ones.
 */
const steps = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ type: i === 0 ? 'intro' : 'concept', text: `step ${i + 1}` })));
const catalogueIds = () => SpeakingJourneysData.defaultJourneys.map((j) => j.id);

test.each([
  ['an empty table', () => undefined],
  ['an unreachable backend', () => void backend.controls.faults.push({ path: '/rest/v1/lessons', drop: true })],
  ['a server error', () => void backend.controls.faults.push({ path: '/rest/v1/lessons', status: 500 })],
])('%s gives the twelve built-in journeys in catalogue order', async (_name, arrange) => {
  // The learner is created before `arrange` runs, so the fault is in place only for the load under
  // test.
  const me = await learnerWithRow(backend, 'journeys');
  arrange();
  const lessons = notifierFor(me);
  await lessons.loadLessons();
  // All three cases end with `lessons` null in the state, and the getter then answers with the
  // catalogue. An empty table gets there on the success path, the two faults through the catch;
  // with no earlier error to keep, the state is still data.
  expect(valueOf(lessons.state).lessons.map((l) => l.id)).toEqual(catalogueIds());
  expect(valueOf(lessons.state).lessons.map((l) => l.sortOrder)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
});

test('table rows come by descending sort order, thin ones filled out from the catalogue', async () => {
  const me = await learnerWithRow(backend, 'rows');
  // `$1` holds seven steps, one short of the eight that count as a full journey, and `$2` holds
  // exactly eight. The rows are inserted out of order so that the expected order can't come from
  // insertion.
  await sql(
    backend,
    `insert into public.lessons (id, title, level, content, sort_order, duration_minutes, xp_reward) values
      ('row-hotel', 'Your first hotel stay', 'advanced', $1, 5, 9, 99),
      ('row-none', 'Something else entirely', 'beginner', null, 9, null, null),
      ('row-full', 'A full journey', 'intermediate', $2, 7, null, null),
      ('row-unsorted', 'Ordering tea', 'beginner', $2, null, 6, 30)`,
    [steps(7), steps(8)],
  );
  const lessons = notifierFor(me);
  await lessons.loadLessons();
  const list = valueOf(lessons.state).lessons;
  // The sort orders run 9, 7, 5, and the null one reads as 0 and comes last. `loadLessons` maps
  // the rows without sorting them, so this is the order `getLessons` delivers.
  expect(list.map((l) => l.id)).toEqual(['row-none', 'row-full', 'row-hotel', 'row-unsorted']);
  expect(list[3].sortOrder).toBe(0);

  // Seven steps make this row thin, so its 9 minutes and 99 XP give way to the catalogue's 5 and
  // 20 along with the steps. The title is matched to a journey although the wording differs, and
  // id, title and level stay the row's own.
  const hotel = SpeakingJourneysData.getJourneyByTitle('Check-in at a Hotel');
  expect(list[2]).toMatchObject({ id: 'row-hotel', title: 'Your first hotel stay', level: 'advanced', durationMinutes: 5, xpReward: 20 });
  expect(list[2].content).toEqual(hotel.content);
  // No keyword: the first journey's steps.
  expect(list[0].content).toEqual(SpeakingJourneysData.defaultJourneys[0].content);
  // Eight steps stay the row's own, with the defaults for what it lacks.
  expect(list[1]).toMatchObject({ durationMinutes: 8, xpReward: 10 });
  expect(list[1].content.map((s) => s.text)).toEqual(Array.from({ length: 8 }, (_, i) => `step ${i + 1}`));
});

test('a completion adds a row and credits its XP every time; signed out, nothing happens', async () => {
  const me = await learnerWithRow(backend, 'complete');
  const lessons = notifierFor(me);
  // On success `completeLesson` reloads the progress before it resolves, so the state can be
  // checked without another load.
  expect(await lessons.completeLesson('journey_cafe_ordering', 20)).toBe(true);
  expect(valueOf(lessons.state).isLessonCompleted('journey_cafe_ordering')).toBe(true);
  expect(valueOf(lessons.state).isLessonCompleted('journey_hotel_checkin')).toBe(false);
  // Finishing the same journey again is not deduplicated: it adds a second row and pays again, so
  // 20 + 20 gives 40, all under one day.
  expect(await lessons.completeLesson('journey_cafe_ordering', 20)).toBe(true);
  expect(valueOf(lessons.state).userProgress).toHaveLength(2);
  expect(await paidOf(backend, me.id)).toEqual({ xp: 40, days: [40] });

  const signedOut = notifierFor(null);
  expect(await signedOut.completeLesson('journey_cafe_ordering', 20)).toBe(false);
  expect(valueOf(signedOut.state).userProgress).toEqual([]);
  // Still the first learner's two rows: the signed-out attempt wrote nothing under that id.
  expect(await sql(backend, 'select 1 from public.user_progress where user_id = $1', [me.id])).toHaveLength(2);
});

test('a failed progress load is an error that keeps the last good state, and a retry ends it', async () => {
  const me = await learnerWithRow(backend, 'retry');
  // The row is written straight through the client, so the notifier knows nothing of it until a
  // load succeeds.
  await me.backend.addUserProgress({ user_id: me.id, lesson_id: 'journey_hotel_checkin', xp_earned: 20 });
  const lessons = notifierFor(me);
  // Set before the failing load, so that the state kept in `previous` differs from a fresh one.
  lessons.setCategoryFilter('travel');

  // With `times: 1` only the first load fails, and the second call below goes through.
  backend.controls.faults.push({ path: '/rest/v1/user_progress', status: 500, times: 1 });
  await lessons.loadUserProgress(me.id);
  expect(lessons.state.status).toBe('error');
  // Filters still work on the kept state while the error shows.
  lessons.setLevelFilter('beginner');
  lessons.setSearchQuery('');
  expect(lessons.state).toMatchObject({ status: 'error', previous: { selectedCategory: 'travel', selectedLevel: 'beginner', searchQuery: '' } });

  // Success builds on the last good state, so the category set before the error and the level set
  // during it both survive.
  await lessons.loadUserProgress(me.id);
  const state = valueOf(lessons.state);
  expect(state.isLessonCompleted('journey_hotel_checkin')).toBe(true);
  expect(state).toMatchObject({ selectedCategory: 'travel', selectedLevel: 'beginner' });
  // Null takes the `clearCategory` path in `copyWith` and empties the filter.
  lessons.setCategoryFilter(null);
  expect(valueOf(lessons.state).selectedCategory).toBeNull();
});

test('a journey load that reaches the table ends an earlier error; one that falls back keeps it', async () => {
  const me = await learnerWithRow(backend, 'journey-retry');
  const lessons = notifierFor(me);
  backend.controls.faults.push({ path: '/rest/v1/user_progress', status: 500, times: 1 });
  await lessons.loadUserProgress(me.id);
  expect(lessons.state.status).toBe('error');

  // This load ends in the catch, which changes the kept value through `update` and so leaves the
  // progress error showing. The built-in journeys stand in underneath it.
  backend.controls.faults.push({ path: '/rest/v1/lessons', status: 500, times: 1 });
  await lessons.loadLessons();
  expect(lessons.state).toMatchObject({ status: 'error', previous: { lessons: SpeakingJourneysData.defaultJourneys } });

  // The table is empty, yet the backend answered. That counts as a successful load, so the error
  // ends even though the list is again the catalogue.
  await lessons.loadLessons();
  expect(valueOf(lessons.state).lessons.map((l) => l.id)).toEqual(catalogueIds());
});

test.each([
  ['a cut connection', { drop: true }],
  ['a 500 reply', { status: 500 }],
  ['a fault after the XP inside the transaction', null],
])('a completion that fails (%s) leaves neither row nor XP, keeps the list as it was, and the next completion pays once', async (_name, fault) => {
  const me = await learnerWithRow(backend, 'xp-fault');
  const user = userNotifierOf(me);
  // Built here and not with `notifierFor`, because the test also checks the user notifier's own
  // state.
  const lessons = new LessonsNotifier({ backend: me.backend, signedInUserId: async () => me.id, recordCompletion: (id, c) => user.recordCompletion(id, c) });
  if (fault) backend.controls.faults.push({ path: '/rest/v1/rpc/complete_journey', method: 'POST', ...fault });
  // The null case has no request fault; inserts into `user_progress` are made to fail in the
  // database instead. `restore` undoes that, and is a no-op for the other two cases.
  const restore = fault ? async () => undefined : await failInsertsInto(backend, 'public.user_progress');
  try {
    expect(await lessons.completeLesson('journey_cafe_ordering', 20)).toBe(false);
  } finally {
    // Both clean-ups sit in the finally so that a failed expectation can't leave the backend
    // faulty for later tests. They also have to happen before the second completion below.
    backend.controls.reset();
    await restore();
  }
  // The failure lands in the user state. `completeLesson` only passes the false on and skips the
  // reload, so the lessons state remains data.
  expect(user.state.status).toBe('error');
  expect(lessons.state.status).toBe('data');
  expect(valueOf(lessons.state).isLessonCompleted('journey_cafe_ordering')).toBe(false);
  expect(await sql(backend, 'select 1 from public.user_progress where user_id = $1', [me.id])).toHaveLength(0);
  expect(await paidOf(backend, me.id)).toEqual({ xp: 0, days: [] });

  expect(await lessons.completeLesson('journey_cafe_ordering', 20)).toBe(true);
  // Exactly 20: had the failed attempt left its XP behind, this would read 40.
  expect(await paidOf(backend, me.id)).toEqual({ xp: 20, days: [20] });
  expect(valueOf(lessons.state).isLessonCompleted('journey_cafe_ordering')).toBe(true);
  expect(user.state.status).toBe('data');
});
