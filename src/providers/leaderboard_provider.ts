// The learners with the most XP, with the signed-in learner's own row merged in from the record
// held locally (fresher than the backend's), ordered by XP and ranked.
import { logger } from '@/core/logger';
import { AppException, AsyncValue, errorText, LearnerScopedNotifier } from '@/core/providers';
import type { UserModel } from '@/models/user_model';
import { intColumn } from '@/services/row_values';
import type { Row, SupabaseService } from '@/services/supabase_service';
import { currentUserProvider } from './auth_provider';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export interface LeaderboardEntry {
  readonly fullName: string;
  readonly username: string;
  readonly totalXp: number;
  readonly streakCount: number;
  readonly level: string;
  readonly isCurrentUser: boolean;
  readonly rank: number;
}

interface Ranked {
  fullName: string;
  username: string;
  totalXp: number;
  streakCount: number;
  level: string;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A count of the ranking: the fallback when absent or null; an error for anything but a whole number of at least 0. */
function countOf(row: Row, column: string): number {
  const value = intColumn(row, column, 0);
  if (value < 0) throw new AppException(`${column} is negative`);
  return value;
}

function rankedOf(row: unknown): [string, Ranked] | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new AppException('not a record');
  const record = row as Row;
  const id = textOf(record.id);
  if (id === null) return null;
  const username = textOf(record.username);
  return [
    id,
    {
      fullName: textOf(record.full_name) ?? username ?? 'User',
      username: username ?? `user_${id.slice(0, 4)}`,
      totalXp: countOf(record, 'total_xp'),
      streakCount: countOf(record, 'streak_count'),
      level: textOf(record.level) ?? 'beginner',
    },
  ];
}

/**
 * Orders the rows and the learner's own record by XP (stable: ties keep their order) and ranks them.
 * A row whose figures cannot be read is left out, so one bad row never hides the others; the rows
 * left out are logged once per build.
 */
export function buildLeaderboard(rows: readonly unknown[], me: UserModel | null): LeaderboardEntry[] {
  const records = new Map<string, Ranked>();
  const skipped: string[] = [];
  for (const row of rows) {
    let ranked: [string, Ranked] | null;
    try {
      ranked = rankedOf(row);
    } catch (error) {
      skipped.push(errorText(error));
      continue;
    }
    if (ranked) records.set(...ranked);
  }
  if (skipped.length > 0) logger.debug(`Leaderboard: left out ${skipped.length} unreadable row(s): ${skipped.join('; ')}`);
  if (me) {
    records.set(me.id, {
      fullName: me.fullName ?? me.username ?? 'You',
      username: me.username ?? 'you',
      totalXp: me.totalXp,
      streakCount: me.streakCount,
      level: me.level ?? 'beginner',
    });
  }
  return [...records.entries()]
    .sort(([, a], [, b]) => b.totalXp - a.totalXp)
    .map(([id, record], i) => ({ ...record, isCurrentUser: me !== null && id === me.id, rank: i + 1 }));
}

export interface LeaderboardNotifierDeps {
  backend: Pick<SupabaseService, 'getLeaderboard'>;
  /** The signed-in learner's record; throws when the record is held as an error. */
  currentUser: () => UserModel | null;
}

export class LeaderboardNotifier extends LearnerScopedNotifier<AsyncValue<readonly LeaderboardEntry[]>> {
  constructor(private readonly deps: LeaderboardNotifierDeps) {
    super(AsyncValue.loading());
  }

  /** Drops the list shown (another learner); loads still running set nothing when they end. */
  protected freshState(): AsyncValue<readonly LeaderboardEntry[]> {
    return AsyncValue.loading();
  }

  /** Each load starts a new round: only the most recently started one may set the state. */
  async loadLeaderboard(): Promise<void> {
    this.restart(AsyncValue.loading());
    const current = this.current();
    let next: AsyncValue<readonly LeaderboardEntry[]>;
    try {
      const me = this.deps.currentUser();
      next = AsyncValue.data(buildLeaderboard(await this.deps.backend.getLeaderboard(), me));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (current()) this.setState(next);
  }
}

export const leaderboardProvider = learnerScoped('leaderboardProvider', (ref) => {
  const notifier = new LeaderboardNotifier({
    backend: ref.read(supabaseServiceProvider),
    currentUser: () => {
      const value = ref.read(currentUserProvider);
      if (value.status === 'error') throw value.error;
      return value.status === 'data' ? value.value : (value.previous ?? null);
    },
  });
  void notifier.loadLeaderboard();
  return notifier;
});
