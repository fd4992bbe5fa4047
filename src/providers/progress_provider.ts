// The learner's progress gathered into one state: XP and level, streak, counts, badges, sessions
// and daily XP. Only the most recently started load may set the state.
import { AsyncValue, Notifier, notifierProvider } from '@/core/providers';
import { earnedBadges } from '@/models/badge_model';
import { levelForXp, xpForNextLevel } from '@/models/level_curve';
import { ProgressState } from '@/models/progress_state';
import { SpeakingSessionModel } from '@/models/speaking_session_model';
import { intColumn } from '@/services/row_values';
import { SupabaseService, type Row } from '@/services/supabase_service';
import { resetOnLearnerChange } from './session_provider';

const countWhere = (rows: Row[], column: string, value: string) => rows.filter((r) => r[column] === value).length;

export class ProgressNotifier extends Notifier<AsyncValue<ProgressState>> {
  private latest = 0;

  constructor(
    private readonly backend: SupabaseService = SupabaseService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AsyncValue.data(ProgressState.empty));
  }

  /** Back to the empty state; loads still running are ignored when they end. */
  reset(): void {
    this.latest++;
    this.setState(AsyncValue.data(ProgressState.empty));
  }

  async loadProgress(userId: string): Promise<void> {
    const ticket = ++this.latest;
    this.setState(AsyncValue.loading());
    let next: AsyncValue<ProgressState>;
    try {
      next = AsyncValue.data(await this.gather(userId));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (ticket === this.latest) this.setState(next);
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

export const progressProvider = notifierProvider('progressProvider', (ref) => {
  const notifier = new ProgressNotifier();
  resetOnLearnerChange(ref, () => notifier.reset());
  return notifier;
});
