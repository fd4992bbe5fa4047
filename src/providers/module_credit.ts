// What a finished module pays: its XP (total and today's row in one step) and the streak, for the
// signed-in learner; then the learner's record and progress are read again through the app-wide
// state holders, which outlive the player, so a reward claimed quickly still refreshes them.
// XP the backend did not take is kept on the device for that learner and paid with the next
// payment (a retry, or the next module finished), so a finished module is never left unpaid.
// A payment waits in the user holder's queue of XP writes, behind every activity recorded before
// it, so two payments never pay the same kept XP.
import { errorText, type ProviderScope } from '@/core/providers';
import { logger } from '@/core/logger';
import { ModuleProgressService } from '@/services/module_progress_service';
import type { StreakService } from '@/services/streak_service';
import { progressProvider } from './progress_provider';
import { authServiceProvider, streakServiceProvider } from './services';
import { userProvider } from './user_provider';

export type Credit =
  | { kind: 'pending' }
  | { kind: 'signedOut' }
  | { kind: 'credited'; xp: number; streak: boolean }
  /** `kept`: this module's XP waits on the device for the next payment. */
  | { kind: 'failed'; kept: boolean };

export interface CreditDeps {
  signedInId: () => Promise<string | null>;
  streak: Pick<StreakService, 'addXpToday' | 'updateStreak'>;
  unpaid: Pick<typeof ModuleProgressService, 'unpaidXp' | 'keepUnpaidXp' | 'dropPaidXp'>;
}

const depsOf = (scope: ProviderScope): CreditDeps => ({
  signedInId: async () => (await scope.read(authServiceProvider).currentSession())?.user.id ?? null,
  streak: scope.read(streakServiceProvider),
  unpaid: ModuleProgressService,
});

const failure = (error: unknown) => logger.debug(`Error updating XP and streak: ${errorText(error)}`);

/**
 * Pays the module's `xp` with whatever the learner's earlier modules still owe. `alreadyKept`: this
 * module's XP is among the kept amounts (a retry after a failure), so it is not added again.
 */
export function creditModule(scope: ProviderScope, xp: number, alreadyKept = false, deps: CreditDeps = depsOf(scope)): Promise<Credit> {
  return scope.notifier(userProvider).queueXpWrite(() => pay(scope, xp, alreadyKept, deps));
}

async function pay(scope: ProviderScope, xp: number, alreadyKept: boolean, deps: CreditDeps): Promise<Credit> {
  let userId: string | null;
  try {
    userId = await deps.signedInId();
  } catch (error) {
    failure(error);
    return { kind: 'failed', kept: alreadyKept };
  }
  if (!userId) return { kind: 'signedOut' };

  let owed: number[];
  try {
    owed = await deps.unpaid.unpaidXp(userId);
  } catch (error) {
    logger.debug(`Error reading unpaid module XP: ${errorText(error)}`);
    // Without the kept amounts a retry cannot tell what to pay; a new module pays its own.
    if (alreadyKept) return { kind: 'failed', kept: true };
    owed = [];
  }
  const total = owed.reduce((sum, amount) => sum + amount, alreadyKept ? 0 : xp);
  if (total > 0) {
    try {
      await deps.streak.addXpToday(userId, total);
    } catch (error) {
      failure(error);
      if (alreadyKept) return { kind: 'failed', kept: true };
      try {
        await deps.unpaid.keepUnpaidXp(userId, xp);
        return { kind: 'failed', kept: true };
      } catch (keepError) {
        logger.debug(`Error keeping unpaid module XP: ${errorText(keepError)}`);
        return { kind: 'failed', kept: false };
      }
    }
    if (owed.length > 0) {
      await deps.unpaid.dropPaidXp(userId, owed.length).catch((error: unknown) => logger.debug(`Error dropping paid module XP: ${errorText(error)}`));
    }
  }
  // The XP is paid now; a streak that could not be moved is only left out of the reward.
  let streak = true;
  try {
    await deps.streak.updateStreak(userId);
  } catch (error) {
    failure(error);
    streak = false;
  }
  void scope.notifier(userProvider).loadUser(userId);
  void scope.notifier(progressProvider).loadProgress(userId);
  return { kind: 'credited', xp, streak };
}
