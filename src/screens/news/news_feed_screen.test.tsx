// The feed's views by state: the four placeholders, the error with Retry, the empty list with
// Refresh (not while searching), and a card's labels for an article without categories.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncValue, Notifier, ProviderScope, ProviderScopeView } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { NewsArticleModel } from '@/models/news_article_model';
import { newsArticlesProvider, newsPreferencesProvider, type NewsFeed } from '@/providers/news_provider';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { NewsFeedScreen } from './news_feed_screen';

// The feed screen is rendered inside a provider scope where the preferences and the named feeds
// are fakes, so a test picks the state of a feed and then reads the labels and buttons drawn for
// it. The helper open() builds that scope and hands back a log of the feeds built, which is how a
// rebuild after Retry is seen. Navigation is mocked too, so opening an article shows up as a
// recorded call.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

/**
 * Holds the state it was given: fetchArticles resolves without touching it, so what is on the
 * screen changes through a rebuild or another chip.
 */
class FakeFeed extends Notifier<NewsFeed> {
  static of(value: NewsFeed): FakeFeed {
    return new FakeFeed(value);
  }
  fetchArticles = jest.fn(async () => undefined);
}

/**
 * Starts in the error state and stays there, so these tests run with the categories that
 * preferredCategories falls back to.
 */
class FakePreferences extends Notifier<AsyncValue<readonly string[]>> {
  constructor() {
    super(AsyncValue.error(new Error('offline')));
  }
}

/**
 * The record maps a category to a function, not to a value, because it is called again whenever
 * the provider is rebuilt. A test that presses a chip must name that category here as well, or its
 * feed is not replaced by a fake.
 */
function open(feeds: Record<string, () => NewsFeed>) {
  const built: string[] = [];
  const overrides = Object.entries(feeds).map(([category, value]) => [
    newsArticlesProvider(category),
    () => {
      built.push(category);
      return FakeFeed.of(value());
    },
  ]);
  const scope = new ProviderScope({ overrides: [[newsPreferencesProvider, () => new FakePreferences()], ...overrides] as never });
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>
        <NewsFeedScreen />
      </OverlayHost>
    </ProviderScopeView>,
  );
  return built;
}

// The overlay store is a single imported object, so an entry left in it would carry over into the
// next test.
afterEach(() => act(() => overlayStore.clear()));

test('while loading, four placeholders; preferences that failed keep the default stars', () => {
  open({ all: () => AsyncValue.loading() });
  expect(screen.getByTestId('news-loading').children).toHaveLength(4);
  expect(['technology', 'business', 'science'].map((c) => screen.queryByTestId(`news-star-${c}`) !== null)).toEqual([true, true, true]);
  expect(screen.queryByTestId('news-star-all')).toBeNull();
});

test('a failed feed offers Retry, which builds the feed again', () => {
  const built = open({ all: () => AsyncValue.error(new Error('HTTP 500')) });
  expect(screen.getByText('Unable to fetch news from server.')).toBeTruthy();
  expect(screen.queryByText(/HTTP 500/)).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  // The first "all" comes from the first render, the second from the press on Retry.
  expect(built).toEqual(['all', 'all']);
});

test('an empty feed offers Refresh; a search that matches nothing does not', () => {
  open({ all: () => AsyncValue.data([]), health: () => AsyncValue.data([]) });
  fireEvent.press(screen.getByTestId('news-chip-health'));
  expect(screen.getByText('No articles found in Health')).toBeTruthy();
  expect(screen.getByText('Refresh')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search'), 'economy');
  expect(screen.getByText('No articles match "economy"')).toBeTruthy();
  expect(screen.queryByText('Refresh')).toBeNull();
});

// With no category the card falls back to "news", shown as "News", and with no source it shows
// "News" again, hence two matches. The exact match keeps the subtitle and the "World News" chip
// out of the count. The date is not ISO text, so its first word "Mon," is shown.
test('a card without categories or source reads News and N, and opens the article with its data', () => {
  const article = NewsArticleModel.fromJson({ title: 'Tea prices rise in Assam', url: 'https://news.orvane.example/articles/tea', pubDate: 'Mon, 02 Jun 2025 10:00:00 GMT' });
  open({ all: () => AsyncValue.data([article]) });
  // The category label and the source name.
  expect(screen.getAllByText('News', { exact: true })).toHaveLength(2);
  expect(screen.getByText('N')).toBeTruthy();
  expect(screen.getByText('  •  Mon,')).toBeTruthy();
  expect(screen.getByTestId('news-fallback-square')).toBeTruthy();
  fireEvent.press(screen.getByTestId('news-card'));
  expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/study\/news\/article\?/));
});
