// The news reader's state: one feed per category, the learner's preferred categories, and the
// repository of the writes (the reading reward, the dictionary look-up, saving a looked-up word).
import { AppException, AsyncValue, LearnerScopedNotifier, family, provider, type Ref } from '@/core/providers';
import { NewsArticleModel } from '@/models/news_article_model';
import { asJsonMap, type JsonMap } from '@/services/api_json';
import { isRefusal } from '@/services/backend_request';
import type { ApiService } from '@/services/api_service';
import type { StreakService } from '@/services/streak_service';
import { DEFAULT_NEWS_PREFERENCES, type Row, type SupabaseService } from '@/services/supabase_service';
import { logger } from '@/core/logger';
import { progressProvider } from './progress_provider';
import { apiServiceProvider, streakServiceProvider, supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

/** The categories the feed knows, in the order of its chips. */
export const NEWS_CATEGORIES = ['all', 'technology', 'business', 'science', 'sports', 'health', 'entertainment', 'politics', 'world'] as const;

export function isNewsCategory(name: string): boolean {
  return (NEWS_CATEGORIES as readonly string[]).includes(name);
}

// Category names and words come from the server and from article text: each goes as one encoded value.
export const newsFeedPath = (category: string) => `/api/v1/news?category=${encodeURIComponent(category)}`;
// A segment of dots alone would climb the path, so its dots are escaped too.
export const dictionaryPath = (word: string) => `/api/v1/dictionary/${/^\.+$/.test(word) ? word.replace(/\./g, '%2E') : encodeURIComponent(word)}`;

async function signedInUserId(backend: SupabaseService): Promise<string | null> {
  const { data } = await backend.client.auth.getSession();
  return data.session?.user?.id ?? null;
}

export type NewsFeed = AsyncValue<readonly NewsArticleModel[]>;

export class NewsArticlesNotifier extends LearnerScopedNotifier<NewsFeed> {
  private fetches = 0;

  constructor(
    readonly category: string,
    private readonly api: ApiService,
  ) {
    super(AsyncValue.loading());
    void this.fetchArticles();
  }

  protected freshState(): NewsFeed {
    return AsyncValue.loading();
  }

  /** The next learner's feed (its read marks are theirs). */
  override reset(): void {
    super.reset();
    void this.fetchArticles();
  }

  /** Loads the feed again; when fetches overlap, only the latest one sets the state. */
  async fetchArticles(): Promise<void> {
    const current = this.current();
    const fetch = ++this.fetches;
    const latest = () => current() && fetch === this.fetches;
    this.setState(AsyncValue.loading());
    try {
      const reply = await this.api.get(newsFeedPath(this.category));
      if (!Array.isArray(reply)) throw new TypeError('The news reply is not a list');
      const articles = reply.map((item) => NewsArticleModel.fromJson(asJsonMap(item)));
      if (latest()) this.setState(AsyncValue.data(articles));
    } catch (error) {
      if (latest()) this.setState(AsyncValue.error(error));
    }
  }

  markArticleReadLocally(url: string): void {
    if (this.state.status !== 'data') return;
    this.setState(AsyncValue.data(this.state.value.map((a) => (a.url === url ? a.copyWith({ isRead: true }) : a))));
  }
}

export const newsArticlesProvider = family('newsArticlesProvider', (category: string, name) =>
  learnerScoped(name, (ref) => new NewsArticlesNotifier(category, ref.read(apiServiceProvider))),
);

export class NewsPreferencesNotifier extends LearnerScopedNotifier<AsyncValue<readonly string[]>> {
  private saves: Promise<unknown> = Promise.resolve();
  /** Whose list is held; known once it has loaded. */
  private userId: string | null = null;

  constructor(
    private readonly backend: SupabaseService,
    private readonly api: ApiService,
  ) {
    super(AsyncValue.loading());
    void this.loadPreferences();
  }

  protected freshState(): AsyncValue<readonly string[]> {
    return AsyncValue.loading();
  }

  override reset(): void {
    this.userId = null;
    super.reset();
    void this.loadPreferences();
  }

  /** Signed out it leaves the state loading. */
  async loadPreferences(): Promise<void> {
    const current = this.current();
    try {
      const userId = await signedInUserId(this.backend);
      if (!userId || !current()) return;
      const preferences = await this.backend.getUserNewsPreferences(userId);
      if (!current()) return;
      this.userId = userId;
      this.setState(AsyncValue.data(preferences));
    } catch (error) {
      if (current()) this.setState(AsyncValue.error(error));
    }
  }

  /**
   * Adds or removes a category (the last one stays), shown at once, then saved. Saves run one
   * after another, each with the list as it is then; resolves false when this save failed.
   */
  async toggleCategory(category: string): Promise<boolean> {
    const userId = this.userId;
    if (!userId || this.state.status !== 'data') return true;
    const current = this.current();
    const list = [...this.state.value];
    const index = list.indexOf(category);
    if (index < 0) list.push(category);
    else if (list.length > 1) list.splice(index, 1);
    this.setState(AsyncValue.data(list));
    const save = this.saves.then(async () => {
      if (!current() || this.state.status !== 'data') return true;
      const latest = [...this.state.value];
      try {
        await this.backend.updateUserNewsPreferences(userId, latest);
        await this.api.post('/api/v1/news/preferences', { categories: latest });
        return true;
      } catch (error) {
        logger.debug(`Error saving news preferences: ${error}`);
        return false;
      }
    });
    this.saves = save;
    return save;
  }
}

export const newsPreferencesProvider = learnerScoped(
  'newsPreferencesProvider',
  (ref) => new NewsPreferencesNotifier(ref.read(supabaseServiceProvider), ref.read(apiServiceProvider)),
);

/** The preferred categories as the feed uses them: the stored ones, or the defaults while there are none. */
export function preferredCategories(value: AsyncValue<readonly string[]>): readonly string[] {
  return value.status === 'data' ? value.value : DEFAULT_NEWS_PREFERENCES;
}

type Step = 'pay' | 'streak';

export class NewsRepository {
  /** Rewards whose claim stopped after the server's mark: the step the next claim goes on from. */
  private readonly unpaid = new Map<string, Step>();
  private readonly claiming = new Set<string>();

  constructor(
    private readonly ref: Ref,
    private readonly backend: SupabaseService,
    private readonly streak: StreakService,
    private readonly api: ApiService,
  ) {}

  /**
   * The reading reward: true when it was paid now. The app pays on its own only when the server
   * could not be asked; the read mark and its XP are written together, once per article. A
   * refusal (read before, an address the table does not take) pays nothing and answers false; an
   * outage is raised, and the next claim goes on from the write that failed. An overlapping claim
   * of the same article pays nothing.
   */
  async markArticleAsCompleted(article: NewsArticleModel): Promise<boolean> {
    const userId = await signedInUserId(this.backend);
    // Per learner: another learner's unfinished reward is not this one's.
    const key = JSON.stringify([userId, article.url]);
    // An entry without an address cannot be marked once: it earns nothing.
    if (!userId || article.url === '' || this.claiming.has(key)) return false;
    this.claiming.add(key);
    try {
      if (!this.unpaid.has(key)) {
        let status: unknown;
        try {
          status = (await this.api.post('/api/v1/news/read', { article_url: article.url })).status;
        } catch (error) {
          logger.debug(`News read mark failed, paying through the reward table: ${error}`);
          status = 'success';
        }
        if (status !== 'success') return false;
        // The server's mark is made once: from here on a retry goes straight to the payment.
        this.unpaid.set(key, 'pay');
      }
      return await this.pay(userId, article, key);
    } finally {
      this.claiming.delete(key);
    }
  }

  private async pay(userId: string, article: NewsArticleModel, key: string): Promise<boolean> {
    if (this.unpaid.get(key) === 'pay') {
      let total: number | null;
      try {
        total = await this.streak.completeToday(userId, { kind: 'article', articleUrl: article.url });
      } catch (error) {
        if (!isRefusal(error)) throw error;
        logger.debug(`The reading reward was refused: ${error}`);
        total = null;
      }
      // Null: read (and paid) before.
      if (total === null) {
        this.unpaid.delete(key);
        return false;
      }
      this.unpaid.set(key, 'streak');
    }
    await this.streak.updateStreak(userId);
    this.unpaid.delete(key);
    const scope = this.ref.scope;
    for (const name of article.category) {
      // Only feeds that can exist: a name from the server must not create a feed of its own.
      const feed = newsArticlesProvider(name);
      if (isNewsCategory(name) || scope.has(feed)) scope.notifier(feed).markArticleReadLocally(article.url);
    }
    // "All" holds every article, so the article shows as read there too once that feed is open.
    const all = newsArticlesProvider('all');
    if (!article.category.includes('all') && scope.has(all)) scope.notifier(all).markArticleReadLocally(article.url);
    void scope.notifier(progressProvider).loadProgress(userId);
    return true;
  }

  async lookupWord(word: string): Promise<JsonMap> {
    try {
      return { ...asJsonMap(await this.api.get(dictionaryPath(word))) };
    } catch {
      throw new AppException('Failed to define word');
    }
  }

  /** Saves a looked-up word for the signed-in learner; signed out it fails. */
  async saveWordToVocabulary(word: Row): Promise<void> {
    const userId = await signedInUserId(this.backend);
    if (!userId) throw new AppException('Sign in to save words');
    await this.backend.saveWordToVocabulary(userId, word);
  }
}

export const newsRepositoryProvider = provider(
  'newsRepositoryProvider',
  (ref) => new NewsRepository(ref, ref.read(supabaseServiceProvider), ref.read(streakServiceProvider), ref.read(apiServiceProvider)),
);
