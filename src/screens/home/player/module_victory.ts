// What a finished module pays: its XP (total and today's row in one step) and the streak, for the
// signed-in learner; then the learner's record and progress are read again through the app-wide
// state holders, which outlive the player, so a reward claimed quickly still refreshes them.
import { errorText, type ProviderScope } from '@/core/providers';
import { logger } from '@/core/logger';
import { progressProvider } from '@/providers/progress_provider';
import { authServiceProvider, streakServiceProvider } from '@/providers/services';
import { userProvider } from '@/providers/user_provider';
import type { StreakService } from '@/services/streak_service';

export type Credit = { kind: 'pending' } | { kind: 'signedOut' } | { kind: 'credited'; xp: number } | { kind: 'failed' };

export interface CreditDeps {
  signedInId: () => Promise<string | null>;
  streak: Pick<StreakService, 'addXpToday' | 'updateStreak'>;
}

const depsOf = (scope: ProviderScope): CreditDeps => ({
  signedInId: async () => (await scope.read(authServiceProvider).currentSession())?.user.id ?? null,
  streak: scope.read(streakServiceProvider),
});

export async function creditModule(scope: ProviderScope, xp: number, deps: CreditDeps = depsOf(scope)): Promise<Credit> {
  let userId: string | null;
  try {
    userId = await deps.signedInId();
  } catch (error) {
    logger.debug(`Error updating XP and streak: ${errorText(error)}`);
    return { kind: 'failed' };
  }
  if (!userId) return { kind: 'signedOut' };
  try {
    await deps.streak.addXpToday(userId, xp);
    await deps.streak.updateStreak(userId);
  } catch (error) {
    logger.debug(`Error updating XP and streak: ${errorText(error)}`);
    return { kind: 'failed' };
  }
  void scope.notifier(userProvider).loadUser(userId);
  void scope.notifier(progressProvider).loadProgress(userId);
  return { kind: 'credited', xp };
}
