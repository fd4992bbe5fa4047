// The three numbers every finished activity moves: the streak, the XP total and the day's XP.
// Both XP additions are single backend steps, so overlapping activities never lose XP.
import { AppException } from '@/core/providers';
import { dayKey, localIsoNow, parseIsoDateTime } from '@/core/utils/date_utils';
import { intColumn } from './row_values';
import { nextStreak, type StreakResult } from './streak_rules';
import { SupabaseService, type Completion } from './supabase_service';

export class StreakService {
  private static shared: StreakService | undefined;
  static get instance(): StreakService {
    return (StreakService.shared ??= new StreakService());
  }
  static setInstance(service: StreakService | undefined): void {
    StreakService.shared = service;
  }

  constructor(
    private readonly backend: () => SupabaseService = () => SupabaseService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Moves the streak for today and stamps `last_active`; fails with "User not found" without a row. */
  async updateStreak(userId: string): Promise<StreakResult> {
    const backend = this.backend();
    const row = await backend.getUser(userId);
    if (!row) throw new AppException('User not found');
    const lastText = row.last_active;
    const now = this.now();
    const result = nextStreak(
      {
        lastActive: typeof lastText === 'string' ? parseIsoDateTime(lastText) : null,
        streak: intColumn(row, 'streak_count', 0),
        freezes: intColumn(row, 'streak_freeze_count', 1),
      },
      now,
    );
    await backend.updateUser(userId, {
      streak_count: result.streak,
      streak_freeze_count: result.freezeCount,
      last_active: localIsoNow(now),
    });
    return result;
  }

  /** Adds to the XP total; does nothing for a learner without a row. */
  async addXp(userId: string, xp: number): Promise<void> {
    await this.backend().addToTotalXp(userId, xp);
  }

  /** Adds to the total and to today's row in one backend step: never one without the other. */
  async addXpToday(userId: string, xp: number): Promise<void> {
    await this.backend().recordXp(userId, dayKey(this.now()), xp);
  }

  /** Writes a finished activity's row with its XP for today, all or nothing; null when nothing was paid. */
  async completeToday(userId: string, completion: Completion): Promise<number | null> {
    return this.backend().recordCompletion(userId, dayKey(this.now()), completion);
  }

  /** Adds to today's XP row, creating it when the day has none. */
  async recordDailyXp(userId: string, xp: number): Promise<void> {
    await this.backend().addDailyXp(userId, dayKey(this.now()), xp);
  }
}
