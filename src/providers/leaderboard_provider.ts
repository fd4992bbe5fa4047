// The learners with the most XP, with the signed-in learner's own row merged in from the record
// held locally (fresher than the backend's), ordered by XP and ranked.
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';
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

/** Orders the rows and the learner's own record by XP (stable: ties keep their order) and ranks them. */
export function buildLeaderboard(rows: readonly Row[], me: UserModel | null): LeaderboardEntry[] {
  const records = new Map<string, Ranked>();
  for (const row of rows) {
    const id = textOf(row.id);
    if (id === null) continue;
    const username = textOf(row.username);
    records.set(id, {
      fullName: textOf(row.full_name) ?? username ?? 'User',
      username: username ?? `user_${id.slice(0, 4)}`,
      totalXp: intColumn(row, 'total_xp', 0),
      streakCount: intColumn(row, 'streak_count', 0),
      level: textOf(row.level) ?? 'beginner',
    });
  }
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
