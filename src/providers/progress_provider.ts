// The learner's progress gathered into one state: XP and level, streak, counts, badges, sessions
// and daily XP. Only the most recently started load may set the state.
import { chunk } from '@/core/chunk';
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';

import { earnedBadges } from '@/models/badge_model';
import { levelForXp, xpForNextLevel } from '@/models/level_curve';
import { ProgressState } from '@/models/progress_state';
import { intColumn } from '@/services/row_values';
import type { Row, SupabaseService } from '@/services/supabase_service';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

const speakingSessionModel = chunk(() => import('@/models/speaking_session_model'));

const countWhere = (rows: Row[], column: string, value: string) => rows.filter((r) => r[column] === value).length;

export class ProgressNotifier extends LearnerScopedNotifier<AsyncValue<ProgressState>> {
  constructor(
    private readonly backend: SupabaseService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AsyncValue.data(ProgressState.empty));
  }

  /** Back to the empty state; loads still running are ignored when they end. */
  protected freshState(): AsyncValue<ProgressState> {
    return AsyncValue.data(ProgressState.empty);
  }

  /** Each load starts a new round: only the most recently started one may set the state. */
  async loadProgress(userId: string): Promise<void> {
    this.restart(AsyncValue.loading());
    const current = this.current();
    let next: AsyncValue<ProgressState>;
    try {
      next = AsyncValue.data(await this.gather(userId));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (current()) this.setState(next);
  }

  private async gather(userId: string): Promise<ProgressState> {
    const b = this.backend;
    const user = await b.getUser(userId);
    const lessons = await b.getUserProgress(userId);
    const sessionRows = await b.getSpeakingSessions(userId);
    const dailyXp = await b.getDailyXp(userId);
    const vocabulary = await b.getVocabulary();
    const wordProgress = await b.getUserVocabularyProgress(userId);
    const rules = await b.getGrammarRules();
    const ruleProgress = await b.getUserGrammarProgress(userId);

    const totalXp = intColumn(user, 'total_xp', 0);
    const streakCount = intColumn(user, 'streak_count', 0);
    // Fetched at the first read (the model reads with zod): the root builds this holder before the first screen.
    const { SpeakingSessionModel } = await speakingSessionModel.load();
    const sessions = sessionRows.map((row) => SpeakingSessionModel.fromJson(row));
    return new ProgressState({
      totalXp,
      level: levelForXp(totalXp),
      xpToNextLevel: xpForNextLevel(totalXp),
      streakCount,
      lessonsCompleted: lessons.length,
      speakingSessionsCount: sessions.length,
      badges: earnedBadges({ lessonsCompleted: lessons.length, sessions, streakCount, totalXp }, this.now()),
      recentSessions: sessions,
      masteredWords: countWhere(wordProgress, 'status', 'mastered'),
      totalVocabulary: vocabulary.length,
      grammarCompleted: countWhere(ruleProgress, 'status', 'completed'),
      totalGrammarRules: rules.length,
      dailyXp,
    });
  }
}

export const progressProvider = learnerScoped('progressProvider', (ref) => new ProgressNotifier(ref.read(supabaseServiceProvider)));
