// The learner's progress gathered into one state: XP and level, streak, counts, badges, sessions
// and daily XP. Only the most recently started load may set the state.
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';
import { earnedBadges } from '@/models/badge_model';
import { levelForXp, xpForNextLevel } from '@/models/level_curve';
import { ProgressState } from '@/models/progress_state';
import { SpeakingSessionModel } from '@/models/speaking_session_model';
import { intColumn } from '@/services/row_values';
import type { Row, SupabaseService } from '@/services/supabase_service';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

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
    // The reads are independent: together they take one round trip instead of eight, and any
    // failure still fails the whole load.
    const [user, lessons, sessionRows, dailyXp, vocabulary, wordProgress, rules, ruleProgress] = await Promise.all([
      b.getUser(userId),
      b.getUserProgress(userId),
      b.getSpeakingSessions(userId),
      b.getDailyXp(userId),
      b.getVocabulary(),
      b.getUserVocabularyProgress(userId),
      b.getGrammarRules(),
      b.getUserGrammarProgress(userId),
    ]);

    const totalXp = intColumn(user, 'total_xp', 0);
    const streakCount = intColumn(user, 'streak_count', 0);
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
