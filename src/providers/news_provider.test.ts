// The news state's rules without a backend: the latest of overlapping fetches decides, a feed's
// reply of the wrong shape is an error, and the reward touches only feeds that can exist.
import { AsyncValue, overrideValue, ProviderScope } from '@/core/providers';
import { NewsArticleModel } from '@/models/news_article_model';
import { newsArticlesProvider, newsRepositoryProvider, NewsArticlesNotifier } from './news_provider';
import { progressProvider } from './progress_provider';
import { apiServiceProvider, streakServiceProvider, supabaseServiceProvider } from './services';

/**
 * The stubs answer through promises and no timers, so ten microtask turns let a fetch run to its
 * end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

test('of two overlapping fetches the later one decides, whichever answers last', async () => {
  const replies = [deferred<unknown>(), deferred<unknown>()];
  let call = 0;
  // The constructor already starts a fetch, which takes `replies[0]`; the call below is the second
  // and takes `replies[1]`.
  const feed = new NewsArticlesNotifier('sports', { get: () => replies[call++]!.promise } as never);
  void feed.fetchArticles();
  replies[1]!.resolve([{ title: 'Newer', url: 'b' }]);
  await settle();
  // The older reply comes last, but its fetch is number 1 while the counter stands at 2, so it is
  // dropped.
  replies[0]!.resolve([{ title: 'Older', url: 'a' }]);
  await settle();
  expect(feed.state.status === 'data' && feed.state.value.map((a) => a.title)).toEqual(['Newer']);
});

test.each([
  ['an object', { articles: [] }],
  ['a list of texts', ['Rain stops play']],
])('a reply that is %s is an error, and no list survives', async (_name, reply) => {
  let first = true;
  // The constructor's fetch gets a good list and the next one the bad reply, so the feed has
  // something to lose.
  const feed = new NewsArticlesNotifier('sports', { get: async () => (first ? ((first = false), [{ title: 'Kept?', url: 'a' }]) : reply) } as never);
  await settle();
  expect(feed.state.status).toBe('data');
  await feed.fetchArticles();
  expect(feed.state.status).toBe('error');
  // Marking works on a loaded list only, so a late mark cannot turn the error back into data.
  feed.markArticleReadLocally('a');
  expect(feed.state.status).toBe('error');
});

test('a paid reward marks known feeds and open ones, but creates no feed for an unknown name', async () => {
  // The paths asked for show which feeds were created, since each new feed fetches at once.
  const gets: string[] = [];
  const scope = new ProviderScope({
    overrides: [
      overrideValue(apiServiceProvider, { post: async () => ({ status: 'success' }), get: async (path: string) => (gets.push(path), [{ title: 'T', url: 'u', category: 'sports' }]) } as never),
      overrideValue(supabaseServiceProvider, { client: { auth: { getSession: async () => ({ data: { session: { user: { id: 'asha' } } } }) } } } as never),
      overrideValue(streakServiceProvider, { completeToday: async () => 10, updateStreak: async () => undefined } as never),
      [progressProvider, () => ({ getState: () => AsyncValue.loading(), subscribe: () => () => undefined, loadProgress: async () => undefined })] as never,
    ],
  });
  scope.read(newsArticlesProvider('sports'));
  await settle();
  // One category for each case: sports is open, top is neither known nor open, health is known but
  // not open.
  const article = NewsArticleModel.fromJson({ title: 'T', url: 'u', category: ['sports', 'top', 'health'] });
  // The stubbed payment answers 10, not null, so the claim goes on to the streak and the marking;
  // null would end it with false.
  expect(await scope.read(newsRepositoryProvider).markArticleAsCompleted(article)).toBe(true);
  const sports = scope.read(newsArticlesProvider('sports'));
  expect(sports.status === 'data' && sports.value[0]!.isRead).toBe(true);
  expect(scope.has(newsArticlesProvider('top'))).toBe(false);
  // A known feed that was not open is created and fetches; it has no list yet to mark.
  expect(gets).toEqual(['/api/v1/news?category=sports', '/api/v1/news?category=health']);
  scope.dispose();
});
