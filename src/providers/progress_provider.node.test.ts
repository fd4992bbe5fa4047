// Loading the progress state from the dev backend: counts, levels, badges, and which load wins.
import { AsyncValue } from '@/core/providers';
import { learnerWithRow, signUpLearner, sql } from '@/services/test/gateway';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { ProgressNotifier } from './progress_provider';

// Jest lifts this call above the imports, so modules that read the config while loading already
// get the empty one.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // These words and rules are shared by all learners in the file, so the totals of 3 and 2 depend
  // on no other test adding to them.
  await sql(backend, `insert into public.vocabulary (id, word) values ('v1', 'alpha'), ('v2', 'beta'), ('v3', 'gamma')`);
  await sql(backend, `insert into public.grammar_rules (id, title) values ('g1', 'Nouns'), ('g2', 'Verbs')`);
});
afterAll(async () => {
  await backend.close();
});
// A leftover fault or delay would otherwise hit the next test's requests.
afterEach(() => backend.controls.reset());

/**
 * Narrows the state to its value, and names the actual status when a load did not end in data.
 */
const valueOf = <T>(state: AsyncValue<T>) => {
  if (state.status !== 'data') throw new Error(`expected data, got ${state.status}`);
  return state.value;
};

test('a load gathers XP, level, streak, counts, sessions, daily XP and badges', async () => {
  // Months count from zero, so this is noon on 7 March 2025, local time.
  const loadedAt = new Date(2025, 2, 7, 12);
  const me = await learnerWithRow(backend, 'progress', { total_xp: 100, streak_count: 30 });
  // The 20 XP here are not added to the total: totalXp is read from the learner's own row and
  // stays 100, while this row counts as one completed lesson.
  await me.backend.addUserProgress({ user_id: me.id, lesson_id: 'journey_cafe_ordering', xp_earned: 20 });
  await sql(
    backend,
    `insert into public.speaking_sessions (user_id, prompt, fluency_score, created_at)
       values ($1, 'older', 95, now() - interval '1 day'), ($1, 'newer', null, now())`,
    [me.id],
  );
  await sql(backend, `insert into public.daily_xp (user_id, date, xp_earned) values ($1, '2025-03-06', 40), ($1, '2025-03-07', 60)`, [me.id]);
  await me.backend.toggleVocabularyMastery(me.id, 'v2');
  await me.backend.saveWordToVocabulary(me.id, { word: 'alpha' }); // "learning" does not count
  await me.backend.saveGrammarQuizCompletion(me.id, 'g1');

  const notifier = new ProgressNotifier(me.backend, () => loadedAt);
  await notifier.loadProgress(me.id);
  const p = valueOf(notifier.state);

  // 100 XP is just enough for level 2, as a learner at 0 has 100 to go. One of the three words is
  // mastered and one of the two rules completed.
  expect(p).toMatchObject({
    totalXp: 100,
    level: 2,
    xpToNextLevel: 150,
    streakCount: 30,
    lessonsCompleted: 1,
    speakingSessionsCount: 2,
    masteredWords: 1,
    totalVocabulary: 3,
    grammarCompleted: 1,
    totalGrammarRules: 2,
  });
  expect(p.levelTitle).toBe('Learner');
  // The notifier does not sort, so newest first is the order the service returns. The newer
  // session also shows that a null score is accepted.
  expect(p.recentSessions.map((s) => s.prompt)).toEqual(['newer', 'older']);
  expect(p.dailyXp.map((r) => r.date)).toEqual(['2025-03-07', '2025-03-06']);
  // A streak of 30 earns both streak badges, and the 95 of the older session is enough for
  // fluency_90 although the newer one has no score.
  expect(p.badges.map((b) => b.id)).toEqual(['first_step', 'seven_day_streak', 'thirty_day_streak', 'xp_100', 'speaker', 'fluency_90']);
  // toBe compares identity: the clock is read once per load and that one Date is given to every
  // badge.
  expect(p.badges.every((b) => b.earnedAt === loadedAt)).toBe(true);
});

test('a learner without a users row is level 1 with nothing earned, not an error', async () => {
  // Has an account but no users row, so XP and streak fall back to 0.
  const me = await signUpLearner(backend, 'rowless');
  const notifier = new ProgressNotifier(me.backend);
  await notifier.loadProgress(me.id);
  expect(valueOf(notifier.state)).toMatchObject({ totalXp: 0, level: 1, xpToNextLevel: 100, streakCount: 0, badges: [] });
});

test('a failed load replaces the state with an error that keeps nothing from before', async () => {
  const me = await learnerWithRow(backend, 'failing', { total_xp: 500 });
  const notifier = new ProgressNotifier(me.backend);
  await notifier.loadProgress(me.id);
  expect(valueOf(notifier.state).level).toBe(4);
  // The rules are the seventh of eight reads, so the load fails after most of its data has
  // arrived, and none of that may show in the state.
  backend.controls.faults.push({ path: '/rest/v1/grammar_rules', status: 500, times: 1 });
  const seen: string[] = [];
  notifier.subscribe((s) => seen.push(s.status));
  await notifier.loadProgress(me.id);
  // "loading" replaces the earlier data before the reads begin, which is why the error has no old
  // value to carry.
  expect(seen).toEqual(['loading', 'error']);
  expect(notifier.state).toEqual({ status: 'error', error: expect.anything() });
});

test('only the most recently started load sets the state', async () => {
  const me = await learnerWithRow(backend, 'slow', { total_xp: 1500 });
  const other = await learnerWithRow(backend, 'quick', { total_xp: 250 });
  const notifier = new ProgressNotifier(me.backend);
  // The first load's first read is held back, so it finishes after the second.
  backend.controls.faults.push({ path: '/rest/v1/users', method: 'GET', delayMs: 400, times: 1 });
  const first = notifier.loadProgress(me.id);
  // Gives the first load time to use up the single delay; without the pause the second load might
  // take it instead.
  await new Promise((r) => setTimeout(r, 50));
  const second = notifier.loadProgress(other.id);
  const settled: number[] = [];
  notifier.subscribe((s) => s.status === 'data' && settled.push(s.value.totalXp));
  await Promise.all([first, second]);
  // The slow load still gathers its 1500 XP, but a newer round has begun by then, so its result is
  // discarded and only 250 is ever published.
  expect(settled).toEqual([250]);
  expect(valueOf(notifier.state).totalXp).toBe(250);
});
