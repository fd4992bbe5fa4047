// The one gateway to the backend's tables. Rows come back as the backend sends them; callers turn
// them into models. Failures pass through, except the leaderboard's single narrower retry.
import type { SupabaseClient } from '@supabase/supabase-js';
import { AppException } from '@/core/providers';
import { localIsoNow } from '@/core/utils/date_utils';
import { textForm } from '@/core/utils/text_form';
import { backendClient } from './backend_client';
import { serviceSchemas } from './service_schemas_loader';
import { errorCode, request, requestRow, requestRows } from './backend_request';

export type Row = Record<string, unknown>;

/** The signed-in auth user as the gateway needs it. */
export interface SignedInUser {
  id: string;
  email?: string | null;
  user_metadata?: Record<string, unknown> | null;
}

export interface SaveUserProfileInput {
  user: SignedInUser;
  gender?: string | null;
  goal?: string | null;
  level?: string | null;
  username?: string | null;
}

export type FeedbackType = 'bug' | 'suggestion' | 'other';

export interface PeerReportRow {
  reporter_id: string;
  reported_user_id: string;
  room_id: string | null;
  rating: number | null;
  tags: string[];
  comments: string | null;
}

/** A finished activity whose row and XP the backend writes together, or neither. */
export type Completion =
  | { kind: 'rule'; ruleId: string }
  | { kind: 'word'; vocabId: string }
  | { kind: 'journey'; lessonId: string; xp: number }
  | { kind: 'article'; articleUrl: string };

export const DEFAULT_NEWS_PREFERENCES: readonly string[] = ['technology', 'business', 'science'];

const LEADERBOARD_COLUMNS = 'id, full_name, username, total_xp, streak_count, level, gender';
const LEADERBOARD_FALLBACK_COLUMNS = 'id, full_name, total_xp, streak_count, level';
const LEADERBOARD_SIZE = 20;
const DESC = { ascending: false, nullsFirst: false } as const;

const UNIQUE_VIOLATION = '23505';


function metadataName(user: SignedInUser): string | null {
  const meta = user.user_metadata ?? {};
  const pick = (key: string) => (typeof meta[key] === 'string' ? (meta[key] as string) : null);
  return pick('full_name') ?? pick('name');
}

export class SupabaseService {
  private static shared: SupabaseService | undefined;
  static get instance(): SupabaseService {
    return (SupabaseService.shared ??= new SupabaseService());
  }
  static setInstance(service: SupabaseService | undefined): void {
    SupabaseService.shared = service;
  }

  constructor(
    private readonly clientOf: () => SupabaseClient = backendClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get client(): SupabaseClient {
    return this.clientOf();
  }

  private table(name: string) {
    return this.clientOf().from(name);
  }

  private stamp(): string {
    return localIsoNow(this.now());
  }

  // ---- users ----

  async getUser(userId: string): Promise<Row | null> {
    return requestRow(this.table('users').select('*').eq('id', userId).maybeSingle());
  }

  /** The learner's row; a first sign-in creates it. Two overlapping first calls both succeed. */
  async ensureUserProfile(user: SignedInUser): Promise<Row> {
    const existing = await this.getUser(user.id);
    if (existing) return existing;
    try {
      await request(
        this.table('users').insert({
          id: user.id,
          full_name: metadataName(user),
          email: user.email ?? null,
          goal: null,
          level: null,
          streak_count: 0,
          streak_freeze_count: 1,
          total_xp: 0,
        }),
      );
    } catch (error) {
      // Someone else created it between our read and insert: that row is the one we want.
      if (errorCode(error) !== UNIQUE_VIOLATION) throw error;
    }
    const created = await this.getUser(user.id);
    if (!created) throw new AppException('User profile could not be created');
    return created;
  }

  async saveUserProfile({ user, gender, goal, level, username }: SaveUserProfileInput): Promise<Row> {
    const row = await this.ensureUserProfile(user);
    const update: Row = {
      full_name: metadataName(user) ?? row.full_name ?? null,
      email: user.email ?? row.email ?? null,
      goal: goal ?? row.goal ?? null,
      level: level ?? row.level ?? null,
    };
    if (username !== undefined && username !== null) update.username = username;
    if (gender !== undefined && gender !== null) update.gender = gender;
    await this.updateUser(user.id, update);
    const saved = await this.getUser(user.id);
    if (!saved) throw new AppException('User profile could not be read after saving');
    return saved;
  }

  async updateUser(userId: string, values: Row): Promise<void> {
    await request(this.table('users').update(values).eq('id', userId));
  }

  /** Adds XP to the signed-in learner's total in one backend step; null when there is no row. */
  async addToTotalXp(userId: string, xp: number): Promise<number | null> {
    await this.checkSignedIn(userId);
    const total = await request(this.clientOf().rpc('add_xp', { xp }));
    return typeof total === 'number' ? total : null;
  }

  /** Adds XP to the signed-in learner's total and to the day's row together; null when there is no row. */
  async recordXp(userId: string, day: string, xp: number): Promise<number | null> {
    await this.checkSignedIn(userId);
    const total = await request(this.clientOf().rpc('record_xp', { xp, day }));
    return typeof total === 'number' ? total : null;
  }

  /**
   * Writes the completion's row and pays its XP to the total and the day's row in one backend
   * transaction. The new total, or null when nothing was paid (no learner row, or an article
   * read before).
   */
  async recordCompletion(userId: string, day: string, completion: Completion): Promise<number | null> {
    await this.checkSignedIn(userId);
    const call = (name: string, args: Row) => request(this.clientOf().rpc(name, args));
    let total: unknown;
    switch (completion.kind) {
      case 'rule':
        total = await call('complete_rule', { rule: completion.ruleId, done_at: this.stamp(), day });
        break;
      case 'word':
        total = await call('master_word', { word_id: completion.vocabId, done_at: this.stamp(), day });
        break;
      case 'journey':
        total = await call('complete_journey', { lesson: completion.lessonId, xp: completion.xp, day });
        break;
      case 'article':
        total = await call('read_article', { url: completion.articleUrl, day });
        break;
    }
    return typeof total === 'number' ? total : null;
  }

  private async checkSignedIn(userId: string): Promise<void> {
    const { data } = await this.clientOf().auth.getSession();
    if (data.session?.user.id !== userId) throw new AppException('XP can only be added for the signed-in learner');
  }

  async getLeaderboard(): Promise<Row[]> {
    const top = (columns: string) => requestRows(this.table('users').select(columns).order('total_xp', DESC).limit(LEADERBOARD_SIZE));
    try {
      return await top(LEADERBOARD_COLUMNS);
    } catch {
      return top(LEADERBOARD_FALLBACK_COLUMNS);
    }
  }

  async getUserNewsPreferences(userId: string): Promise<string[]> {
    const row = await requestRow(this.table('users').select('news_preferences').eq('id', userId).maybeSingle());
    const stored = row?.news_preferences;
    if (stored === undefined || stored === null) return [...DEFAULT_NEWS_PREFERENCES];
    if (!Array.isArray(stored)) throw new AppException('news_preferences is not a list');
    return stored.map(textForm);
  }

  async updateUserNewsPreferences(userId: string, categories: readonly string[]): Promise<void> {
    await request(this.table('users').update({ news_preferences: [...categories] }).eq('id', userId));
  }

  // ---- speaking journeys ----

  async getLessons(): Promise<Row[]> {
    return requestRows(this.table('lessons').select('*').order('sort_order', DESC));
  }

  async addUserProgress(row: Row): Promise<void> {
    await request(this.table('user_progress').insert(row));
  }

  async getUserProgress(userId: string): Promise<Row[]> {
    return requestRows(this.table('user_progress').select('*').eq('user_id', userId).order('completed_at', DESC));
  }

  // ---- vocabulary ----

  async getVocabulary(): Promise<Row[]> {
    return requestRows(this.table('vocabulary').select('*'));
  }

  async getUserVocabularyProgress(userId: string): Promise<Row[]> {
    return requestRows(this.table('user_vocabulary_progress').select('*').eq('user_id', userId));
  }

  async toggleVocabularyMastery(userId: string, vocabId: string): Promise<void> {
    await this.writeWordStatus(userId, vocabId, 'mastered');
  }

  /**
   * Saves a word from the news to the learner's list: reuses the word's row or inserts it, then
   * marks it "learning" unless the learner has already mastered it.
   */
  async saveWordToVocabulary(userId: string, word: Row): Promise<void> {
    const parsed = (await serviceSchemas.load()).wordToSave.safeParse(word);
    if (!parsed.success) throw new AppException(`Invalid word: ${parsed.error.issues.map((i) => i.message).join('; ')}`);
    const w = parsed.data;
    // One shared row per word: reuse it when it exists (a course word, or another learner's save).
    const lookUp = () => requestRow(this.table('vocabulary').select('id').eq('word', w.word).maybeSingle());
    let row = await lookUp();
    if (!row) {
      try {
        row = await requestRow(
          this.table('vocabulary')
            .insert({
              word: w.word,
              definition: w.definition ?? null,
              part_of_speech: w.part_of_speech ?? null,
              phonetic: w.phonetic ?? null,
              example_sentence: w.example_sentence ?? 'No example sentence.',
              level: w.level ?? 'intermediate',
              category: w.category ?? 'news',
            })
            .select('id')
            .single(),
        );
      } catch (error) {
        // Saved by someone else between our look-up and insert: that row is the one we want.
        if (errorCode(error) !== UNIQUE_VIOLATION) throw error;
        row = await lookUp();
      }
    }
    const vocabId = row?.id;
    if (typeof vocabId !== 'string') throw new AppException('The saved word has no text id');
    const progress = await requestRow(
      this.table('user_vocabulary_progress').select('status').eq('user_id', userId).eq('vocab_id', vocabId).maybeSingle(),
    );
    if (progress?.status === 'mastered') return;
    await this.writeWordStatus(userId, vocabId, 'learning');
  }

  private async writeWordStatus(userId: string, vocabId: string, status: 'mastered' | 'learning'): Promise<void> {
    await request(
      this.table('user_vocabulary_progress').upsert(
        { user_id: userId, vocab_id: vocabId, status, last_reviewed_at: this.stamp() },
        { onConflict: 'user_id,vocab_id' },
      ),
    );
  }

  // ---- grammar ----

  async getGrammarRules(): Promise<Row[]> {
    return requestRows(this.table('grammar_rules').select('*'));
  }

  async getUserGrammarProgress(userId: string): Promise<Row[]> {
    return requestRows(this.table('user_grammar_progress').select('*').eq('user_id', userId));
  }

  async saveGrammarQuizCompletion(userId: string, ruleId: string): Promise<void> {
    await request(
      this.table('user_grammar_progress').upsert(
        { user_id: userId, rule_id: ruleId, status: 'completed', completed_at: this.stamp() },
        { onConflict: 'user_id,rule_id' },
      ),
    );
  }

  // ---- news ----

  async checkIfArticleRead(userId: string, articleUrl: string): Promise<boolean> {
    const row = await requestRow(
      this.table('user_news_progress').select('*').eq('user_id', userId).eq('article_url', articleUrl).maybeSingle(),
    );
    return row !== null;
  }

  async markArticleAsRead(userId: string, articleUrl: string): Promise<void> {
    await request(
      this.table('user_news_progress').upsert(
        { user_id: userId, article_url: articleUrl, xp_earned: 10 },
        { onConflict: 'user_id,article_url' },
      ),
    );
  }

  // ---- XP per day, speaking sessions, feedback ----

  async getDailyXp(userId: string): Promise<Row[]> {
    return requestRows(this.table('daily_xp').select('*').eq('user_id', userId).order('date', DESC));
  }

  /** Adds XP to the learner's row for the day; the backend adds to a row that already exists. */
  async addDailyXp(userId: string, day: string, xp: number): Promise<void> {
    await request(this.table('daily_xp').insert({ user_id: userId, date: day, xp_earned: xp }));
  }

  async getSpeakingSessions(userId: string): Promise<Row[]> {
    return requestRows(this.table('speaking_sessions').select('*').eq('user_id', userId).order('created_at', DESC));
  }

  async submitFeedback(userId: string, type: FeedbackType, title: string, description: string): Promise<void> {
    await request(this.table('app_feedback').insert({ user_id: userId, type, title, description }));
  }

  /** One learner's report on a call partner; nothing in the app reads these back. */
  async insertPeerReport(row: PeerReportRow): Promise<void> {
    await request(this.table('peer_reports').insert(row));
  }
}
