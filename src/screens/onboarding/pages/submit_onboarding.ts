// "Start My Practice": the answers go into the signed-in learner's row, the avatar into the auth
// metadata, and the warm-up's 20 XP is credited once the answers are saved.
import type { Session } from '@supabase/supabase-js';
import type { ProviderScope } from '@/core/providers';
import { isProfileComplete } from '@/core/router/redirect';
import { authNotifierProvider, currentUserProvider } from '@/providers/auth_provider';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { userProvider } from '@/providers/user_provider';
import { awaitCurrentUser } from '../await_current_user';

export const WARMUP_XP = 20;

export type SubmitOutcome = 'needsSignIn' | 'failed' | 'saved';

export interface SubmitDeps {
  scope: ProviderScope;
  currentSession: () => Promise<Session | null>;
  saveAvatar: (avatar: string) => Promise<void>;
  /** Aborted when the flow goes away while waiting for the learner's record. */
  signal?: AbortSignal;
}

export async function submitOnboarding({ scope, currentSession, saveAvatar, signal }: SubmitDeps): Promise<SubmitOutcome> {
  const answers = scope.read(onboardingProvider);
  const user = (await currentSession().catch(() => null))?.user;
  if (!user) return 'needsSignIn';

  // The warm-up XP belongs to the first completed profile, not to every pass through the flow.
  const before = await awaitCurrentUser(scope, user.id, signal).catch(() => null);
  const firstCompletion = !isProfileComplete(before);

  const auth = scope.notifier(authNotifierProvider);
  await auth.saveUserProfile({ user, goal: answers.goal, level: answers.level, username: answers.username, gender: answers.gender });
  const saved = scope.read(authNotifierProvider).status !== 'error';
  if (saved) {
    scope.notifier(onboardingProvider).clear();
    // Credited before the avatar update: its auth event reloads the record, and the router may
    // then leave for the Practice tab before this flow does.
    if (firstCompletion) await scope.notifier(userProvider).recordActivity(user.id, WARMUP_XP);
  }
  if (answers.avatar !== null) await saveAvatar(answers.avatar).catch(() => undefined);
  if (!saved) return 'failed';
  scope.invalidate(currentUserProvider);
  return 'saved';
}
