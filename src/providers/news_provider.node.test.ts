// The news state against the dev backend: feeds, the reading reward paid once (by the server's
// mark, or by the app when the server is down), a failed write resumed, preferences and words.
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { ProviderScope, overrideValue } from '@/core/providers';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { ApiService } from '@/services/api_service';
import { SupabaseService } from '@/services/supabase_service';
import { learnerWithRow, sql, type TestLearner } from '@/services/test/gateway';
import { waitForState } from './test/scope';
import { NewsRepository, newsArticlesProvider, newsPreferencesProvider, newsRepositoryProvider } from './news_provider';
import { apiServiceProvider, streakServiceProvider, supabaseServiceProvider } from './services';
import { NewsArticleModel } from '@/models/news_article_model';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Some tests end with a fault still in place; without this reset it would reach into the next
// test's requests.
afterEach(() => backend.controls.reset());

function scopeFor(learner: TestLearner | null): ProviderScope {
  // The scope shares the learner's own gateway, so the app's requests run under that learner's
  // session. Null gets a new gateway on which nobody has signed in.
  const gateway = learner?.backend ?? new SupabaseService(() => backend.client());
  const api = new ApiService({
    baseUrl: backend.url,
    fetch,
    getAccessToken: async () => (await gateway.client.auth.getSession()).data.session?.access_token,
    files: nodeTempFiles,
  });
  return new ProviderScope({
    overrides: [
      overrideValue(supabaseServiceProvider, gateway),
      overrideValue(apiServiceProvider, api),
      ...(learner ? [overrideValue(streakServiceProvider, learner.streak)] : []),
    ],
  });
}

const loaded = async (scope: ProviderScope, category: string) => {
  // The first read of a category creates its notifier, whose constructor starts the fetch; a later
  // call finds the feed already open, with any local read marks.
  const state = await waitForState(scope, newsArticlesProvider(category), (s) => s.status !== 'loading');
  if (state.status !== 'data') throw new Error(`feed failed: ${String((state as { error?: unknown }).error)}`);
  return state.value;
};

/**
 * Reads straight from the tables, so the checks do not lean on the app's own state. `days` and
 * `read` stay lists: a payment written twice would show as a second row or a larger amount.
 */
async function rewardRows(learner: TestLearner) {
  const [user] = await sql<{ total_xp: number; streak_count: number }>(backend, 'select total_xp, streak_count from private.users_data where id = $1', [learner.id]);
  const days = await sql<{ xp_earned: number }>(backend, 'select xp_earned from public.daily_xp where user_id = $1', [learner.id]);
  const read = await sql<{ article_url: string; xp_earned: number }>(backend, 'select article_url, xp_earned from public.user_news_progress where user_id = $1', [learner.id]);
  return { xp: user?.total_xp, days: days.map((d) => d.xp_earned), read: read.map((r) => [r.article_url, r.xp_earned]) };
}

test('a feed loads in the server\'s order; one category text becomes a one-item list', async () => {
  const learner = await learnerWithRow(backend, 'news-feed');
  const scope = scopeFor(learner);
  expect((await loaded(scope, 'all')).length).toBe(10);
  const sports = await loaded(scope, 'sports');
  expect(sports.map((a) => a.category)).toEqual([['sports'], ['sports']]);
  expect((await loaded(scope, 'weather'))).toEqual([]);
  scope.dispose();
});

test('the reward is paid once, marks the open feeds, and the next feed load shows it read', async () => {
  const learner = await learnerWithRow(backend, 'news-reward', { total_xp: 40 });
  const scope = scopeFor(learner);
  const [article] = await loaded(scope, 'technology');
  // These feeds are opened before the claim so that the local marking has lists to change; the
  // article belongs to both categories, which the loop below depends on.
  await loaded(scope, 'business');
  await loaded(scope, 'all');
  const repository = scope.read(newsRepositoryProvider);

  // Both claims start before either ends. The one that gets past the session look-up first puts
  // its key in `claiming`; the other finds it there and answers false without asking the server.
  const [first, overlapping] = await Promise.all([repository.markArticleAsCompleted(article!), repository.markArticleAsCompleted(article!)]);
  expect([first, overlapping]).toEqual([true, false]);
  // The finished claim has cleared its key from both `claiming` and `unpaid`, so this false comes
  // from the backend's answer and not from the repository's memory.
  expect(await repository.markArticleAsCompleted(article!)).toBe(false);
  expect(await rewardRows(learner)).toEqual({ xp: 50, days: [10], read: [[article!.url, 10]] });
  for (const category of ['technology', 'business', 'all']) {
    expect((await loaded(scope, category)).find((a) => a.url === article!.url)?.isRead).toBe(true);
  }
  // The marks checked so far were set locally. Invalidating the feed makes the next load fetch
  // again, so the read mark now has to come from the server.
  scope.invalidate(newsArticlesProvider('all'));
  expect((await loaded(scope, 'all')).filter((a) => a.isRead).map((a) => a.url)).toEqual([article!.url]);
  // A feed the learner never opened is not created by the reward for "all".
  expect(scope.has(newsArticlesProvider('science'))).toBe(false);
  scope.dispose();
});

test('with the server\'s mark failing the app pays once itself; a failed write of its own is raised and resumed', async () => {
  const learner = await learnerWithRow(backend, 'news-fallback', { total_xp: 0 });
  const scope = scopeFor(learner);
  const [a, b] = await loaded(scope, 'science');
  const repository = scope.read(newsRepositoryProvider);

  // This fault has no `times`, so it meets both claims of `a`. The repository goes on as if the
  // mark had succeeded and lets the reward table decide: it pays the first claim and answers null
  // to the second.
  backend.controls.faults.push({ path: '/api/v1/news/read', status: 500 });
  expect(await repository.markArticleAsCompleted(a!)).toBe(true);
  expect(await repository.markArticleAsCompleted(a!)).toBe(false);
  expect((await rewardRows(learner)).xp).toBe(10);
  backend.controls.faults.length = 0;

  // The app's own write meets an outage: neither the read row nor its XP is written, and the
  // retry pays both once.
  for (const fault of [{ status: 500 }, { drop: true }]) {
    // `times: 1` uses the fault up on one claim. Neither kind of failure counts as a refusal, so
    // `pay` raises it and leaves the step at 'pay'; the next claim of `b` then skips the server's
    // mark and goes straight to the write.
    backend.controls.faults.push({ path: '/rest/v1/rpc/read_article', method: 'POST', ...fault, times: 1 });
    await expect(repository.markArticleAsCompleted(b!)).rejects.toThrow();
    expect(await rewardRows(learner)).toEqual({ xp: 10, days: [10], read: [[a!.url, 10]] });
  }
  expect(await repository.markArticleAsCompleted(b!)).toBe(true);
  backend.controls.faults.length = 0;
  const rows = await rewardRows(learner);
  expect(rows.xp).toBe(20);
  expect(rows.days).toEqual([20]);
  expect(rows.read).toHaveLength(2);
  scope.dispose();
});

test('the app\'s own payment tells a refusal from an outage, and a failed streak after the pay resumes there', async () => {
  const learner = await learnerWithRow(backend, 'news-refusal', { total_xp: 0 });
  const scope = scopeFor(learner);
  const [a] = await loaded(scope, 'science');
  const repository = scope.read(newsRepositoryProvider);
  backend.controls.faults.push({ path: '/api/v1/news/read', status: 500 });

  // An address the table refuses (over its length cap): nothing paid, nothing raised, every time.
  const long = NewsArticleModel.fromJson({ title: 'Long', url: `https://news.example/${'a'.repeat(4100)}` });
  expect(await repository.markArticleAsCompleted(long)).toBe(false);
  // A refusal removes the key from `unpaid`, so the second claim starts from the beginning and is
  // refused again; nothing is left to resume.
  expect(await repository.markArticleAsCompleted(long)).toBe(false);
  // Read before, from another device: the table says so and nothing is paid.
  await sql(backend, 'insert into public.user_news_progress (user_id, article_url) values ($1, $2)', [learner.id, 'https://news.example/elsewhere']);
  expect(await repository.markArticleAsCompleted(NewsArticleModel.fromJson({ title: 'Elsewhere', url: 'https://news.example/elsewhere' }))).toBe(false);
  expect(await rewardRows(learner)).toMatchObject({ xp: 0, days: [] });

  // Paid, then the streak write fails: raised; the next claim finishes without paying again.
  backend.controls.faults.push({ path: '/rest/v1/users', method: 'PATCH', status: 500, times: 1 });
  // The payment moves the step to 'streak' before `updateStreak` runs, so the error leaves the 10
  // XP paid and the step on record.
  await expect(repository.markArticleAsCompleted(a!)).rejects.toThrow();
  expect(await rewardRows(learner)).toMatchObject({ xp: 10, days: [10] });
  // True although no XP is added: this claim resumes at the streak, and finishing it counts as
  // paying the reward.
  expect(await repository.markArticleAsCompleted(a!)).toBe(true);
  expect(await rewardRows(learner)).toMatchObject({ xp: 10, days: [10] });
  expect((await sql<{ streak_count: number }>(backend, 'select streak_count from private.users_data where id = $1', [learner.id]))[0].streak_count).toBe(1);
  scope.dispose();
});

test('an article without an address earns nothing, even with the server\'s mark failing', async () => {
  const learner = await learnerWithRow(backend, 'news-no-address', { total_xp: 0 });
  const scope = scopeFor(learner);
  const repository = scope.read(newsRepositoryProvider);
  const nameless = NewsArticleModel.fromJson({ title: 'No address' });
  backend.controls.faults.push({ path: '/api/v1/news/read', status: 500 });
  // The address check stands before the server call. Past it, the failing mark would be taken as a
  // success and the claim would go on to the payment.
  expect(await repository.markArticleAsCompleted(nameless)).toBe(false);
  backend.controls.faults.length = 0;
  expect(await repository.markArticleAsCompleted(nameless)).toBe(false);
  expect(await rewardRows(learner)).toEqual({ xp: 0, days: [], read: [] });
  scope.dispose();
});

test('signed out: no reward, no save, and the preferences stay loading', async () => {
  const scope = scopeFor(null);
  const repository = scope.read(newsRepositoryProvider);
  const article = NewsArticleModel.fromJson({ title: 'T', url: 'https://news.orvane.example/articles/x', category: ['sports'] });
  expect(await repository.markArticleAsCompleted(article)).toBe(false);
  await expect(repository.saveWordToVocabulary({ word: 'queue', definition: 'a line' })).rejects.toThrow('Sign in to save words');
  await new Promise((r) => setTimeout(r, 200));
  expect(scope.read(newsPreferencesProvider).status).toBe('loading');
  scope.dispose();
});

test('preferences: defaults, toggles saved in order, the last one kept', async () => {
  const learner = await learnerWithRow(backend, 'news-prefs');
  const scope = scopeFor(learner);
  const prefs = scope.notifier(newsPreferencesProvider);
  // Until the list has loaded, a toggle changes nothing and answers true, so the test waits for
  // the data first.
  await waitForState(scope, newsPreferencesProvider, (s) => s.status === 'data');
  expect(scope.read(newsPreferencesProvider)).toEqual({ status: 'data', value: ['technology', 'business', 'science'] });

  // Each call changes the shown list before its first wait: technology, business, science gains
  // sports, then loses technology, then business, leaving science, sports. The queued saves start
  // after that, so each of them sends this final list.
  const saves = ['sports', 'technology', 'business'].map((c) => prefs.toggleCategory(c));
  expect(scope.read(newsPreferencesProvider)).toEqual({ status: 'data', value: ['science', 'sports'] });
  expect(await Promise.all(saves)).toEqual([true, true, true]);
  expect(await learner.backend.getUserNewsPreferences(learner.id)).toEqual(['science', 'sports']);

  await prefs.toggleCategory('science');
  // Taking science out left sports alone; toggling sports now keeps it, since the last category is
  // not removed.
  await prefs.toggleCategory('sports');
  expect(scope.read(newsPreferencesProvider)).toEqual({ status: 'data', value: ['sports'] });

  backend.controls.faults.push({ path: '/rest/v1/users', method: 'PATCH', status: 500 });
  // A failed save is reported by the false answer; the shown list is not rolled back, so health
  // stays.
  expect(await prefs.toggleCategory('health')).toBe(false);
  expect(scope.read(newsPreferencesProvider)).toEqual({ status: 'data', value: ['sports', 'health'] });
  scope.dispose();
});

test('a looked-up word is saved as learning; an unknown word fails plainly', async () => {
  const learner = await learnerWithRow(backend, 'news-word');
  const scope = scopeFor(learner);
  const repository: NewsRepository = scope.read(newsRepositoryProvider);
  const entry = await repository.lookupWord('Commuters');
  expect(entry).toMatchObject({ part_of_speech: 'noun', definition: expect.any(String) });
  await expect(repository.lookupWord('zzyzx')).rejects.toThrow('Failed to define word');
  // The slash, question mark and equals sign are encoded, giving a%2Fb%3Fc%3Dd, so the text stays
  // one path segment and cannot turn into another path or a query.
  await expect(repository.lookupWord('a/b?c=d')).rejects.toThrow('Failed to define word');

  await repository.saveWordToVocabulary({ word: 'Commuters', definition: entry.definition, part_of_speech: 'noun', phonetic: '', example_sentence: 'x', level: 'intermediate', category: 'news' });
  // The join finds a row only when the save wrote both the word and the learner's progress on it.
  // The entry passed in carries no status, so 'learning' is set by the save.
  const saved = await sql<{ word: string; status: string }>(
    backend,
    'select v.word, p.status from public.user_vocabulary_progress p join public.vocabulary v on v.id = p.vocab_id where p.user_id = $1',
    [learner.id],
  );
  expect(saved).toEqual([{ word: 'Commuters', status: 'learning' }]);
  scope.dispose();
});
