// The feed's dates, names and chip order, the search filter, and the article's words.
import { NewsArticleModel } from '@/models/news_article_model';
import { dictionaryPath, newsFeedPath } from '@/providers/news_provider';
import { cleanWord, formatDuration, nextSpeed, paragraphsOf, speedLabel } from './article_text';
import { chipOrder, filterArticles, formatCategoryName, formatDate, sourceInitial } from './news_feed_rules';

/**
 * Checks the plain functions behind the feed and the article text, with tables of input and
 * expected output and nothing rendered. Ages are measured from this fixed moment, passed to
 * formatDate as its second argument, so the results do not depend on when the tests run. The last
 * tables cover how a category or a word is written into a request path.
 */
const now = new Date('2025-06-10T12:00:00Z');
/**
 * Gives UTC text ending in Z, so these rows hold in whatever time zone the tests run.
 */
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

// Ages are rounded down: 90 minutes is 1.5 hours and shows 1h, 47 hours is still 1d, and 72 hours
// and 5 minutes is 3d. A time one hour ahead gives -1 hours, which passes both limits and ends as
// "Just now". Text that is not ISO is cut at the first space, so "yesterday" stays whole.
test.each([
  [null, 'Recent'],
  ['', 'Recent'],
  [ago(59), 'Just now'],
  [ago(90), '1h ago'],
  [ago(47 * 60), '1d ago'],
  [ago(72 * 60 + 5), '3d ago'],
  [new Date(now.getTime() + 3_600_000).toISOString(), 'Just now'],
  ['Mon, 02 Jun 2025 10:00:00 GMT', 'Mon,'],
  ['yesterday', 'yesterday'],
])('the date %s shows as %s', (text, shown) => {
  expect(formatDate(text, now)).toBe(shown);
});

// Both ends are built from local parts, where month 5 is June, so the test holds in any zone.
// Midnight on the 8th to 01:00 on the 10th is 49 hours, hence 2d; 22:30 to 01:00 is 2.5 hours,
// hence 2h.
test('a local date without a zone counts from local midnight', () => {
  const local = new Date(2025, 5, 8, 0, 0, 0);
  expect(formatDate('2025-06-08', new Date(2025, 5, 10, 1, 0, 0))).toBe('2d ago');
  expect(formatDate('2025-06-09 22:30:00', new Date(local.getFullYear(), 5, 10, 1, 0, 0))).toBe('2h ago');
});

// The second row covers the odd input: "top" is no known category and is dropped, the repeated
// "world" is kept once, and "all" is not added again.
test.each([
  [['science', 'sports'], ['all', 'science', 'sports', 'technology', 'business', 'health', 'entertainment', 'politics', 'world']],
  [['top', 'world', 'world', 'all'], ['all', 'world', 'technology', 'business', 'science', 'sports', 'health', 'entertainment', 'politics']],
  [[], ['all', 'technology', 'business', 'science', 'sports', 'health', 'entertainment', 'politics', 'world']],
])('preferences %j order the chips', (prefs, chips) => {
  expect(chipOrder(prefs)).toEqual(chips);
});

// "news" has no rule of its own: it goes through the general capitalising, and it is the name a
// card uses when its article has no category.
test.each([
  ['all', 'All'],
  ['world', 'World News'],
  ['news', 'News'],
  ['technology', 'Technology'],
  ['', 'News'],
])('the category %j is shown as %s', (name, shown) => {
  expect(formatCategoryName(name)).toBe(shown);
});

// Article "a" matches through its description and "b" through its title; "b" and "c" show that an
// absent or null description does no harm. For an empty query toBe asks for the very same array,
// not a copy.
test('search matches the title or the description, whatever the case', () => {
  const articles = [
    NewsArticleModel.fromJson({ title: 'Rain in Kolkata', description: 'The economy of tea', url: 'a' }),
    NewsArticleModel.fromJson({ title: 'Economy grows', url: 'b' }),
    NewsArticleModel.fromJson({ title: 'Cricket', description: null, url: 'c' }),
  ];
  expect(filterArticles(articles, 'ECONOMY').map((a) => a.url)).toEqual(['a', 'b']);
  expect(filterArticles(articles, '')).toBe(articles);
  expect(sourceInitial(null)).toBe('N');
  expect(sourceInitial('')).toBe('N');
  expect(sourceInitial('deccan Daily')).toBe('D');
});

// A token made up of punctuation gives an empty word. A straight 's is taken off once, so "it's's"
// keeps its first one, while the curly form stays.
test.each([
  ['(Delhi\'s)', 'Delhi'],
  ['\u201CIndia\'s,', 'India'],
  ['India\u2019s', 'India\u2019s'],
  ['—', ''],
  ['"...', ''],
  ['co-operate.', 'co-operate'],
  ['Pune,', 'Pune'],
  ['_under_', '_under_'],
  ['café!', 'caf'],
  ['it\'s\'s', 'it\'s'],
])('the token %s looks up %j', (token, word) => {
  expect(cleanWord(token)).toBe(word);
});

// The line holding just spaces makes no paragraph, and the lone dash stays as a token with an
// empty word, so the text can be shown in full. Without content the description is used, and
// without either a fixed sentence.
test('the text splits into paragraphs at line breaks and words at any white space', () => {
  const article = NewsArticleModel.fromJson({ title: 'T', content: 'Rain  stops\tplay.\n\n   \nBoth teams — again.', url: 'u' });
  expect(paragraphsOf(article).map((p) => p.map((t) => t.token))).toEqual([['Rain', 'stops', 'play.'], ['Both', 'teams', '—', 'again.']]);
  expect(paragraphsOf(article)[1]![2]).toEqual({ token: '—', word: '' });
  expect(paragraphsOf(NewsArticleModel.fromJson({ title: 'T', description: 'Only this.', url: 'u' }))).toEqual([[{ token: 'Only', word: 'Only' }, { token: 'this.', word: 'this' }]]);
  expect(paragraphsOf(NewsArticleModel.fromJson({ title: 'T', url: 'u' })).map((p) => p.map((t) => t.token).join(' '))).toEqual(['No content available.']);
});

// Four steps lead from 1 back to 1, and 2, which is not in the cycle, also goes to 1. 3,723,000 ms
// is 1 hour, 2 minutes and 3 seconds and reads 02:03, without the hour; 999 ms rounds down to
// zero.
test('narration speeds cycle and the times read as minutes and seconds', () => {
  const seen = [1];
  for (let i = 0; i < 4; i++) seen.push(nextSpeed(seen[seen.length - 1]!));
  expect(seen.map(speedLabel)).toEqual(['1.0x', '1.25x', '1.5x', '0.75x', '1.0x']);
  expect(nextSpeed(2)).toBe(1);
  expect([75_000, 3_723_000, 999, 0].map(formatDuration)).toEqual(['01:15', '02:03', '00:00', '00:00']);
});

// The separators are escaped, so a category containing "&" or "#" stays one parameter value and
// cannot add another or cut the path short.
test.each([
  ['all', '/api/v1/news?category=all'],
  ['a&b=c d', '/api/v1/news?category=a%26b%3Dc%20d'],
  ['../x?y#z', '/api/v1/news?category=..%2Fx%3Fy%23z'],
])('the feed of %j is asked at %s', (category, path) => {
  expect(newsFeedPath(category)).toBe(path);
});

// encodeURIComponent leaves dots as they are, so the ".." row needs a step beyond it. The
// apostrophe stays plain, and "é" becomes its two UTF-8 bytes.
test.each([
  ['Delhi', '/api/v1/dictionary/Delhi'],
  ["don't", "/api/v1/dictionary/don't"],
  ['a/b?c', '/api/v1/dictionary/a%2Fb%3Fc'],
  ['..', '/api/v1/dictionary/%2E%2E'],
  ['café', '/api/v1/dictionary/caf%C3%A9'],
])('the word %j is looked up at %s', (word, path) => {
  expect(dictionaryPath(word)).toBe(path);
});
