// Where the feedback sheet finds the learner and stores the report, in the running app.
import { asyncValueOf, type ProviderScope } from '@/core/providers';
import { currentUserProvider } from '@/providers/auth_provider';
import { authServiceProvider } from '@/providers/services';
import type { AuthService } from '@/services/auth_service';
import { SupabaseService } from '@/services/supabase_service';
import type { FeedbackSheetDeps } from './feedback_sheet';

/** The learner's profile id, else the signed-in session's user id, else null. */
export async function feedbackUserId(scope: ProviderScope, auth: Pick<AuthService, 'currentSession'> = scope.read(authServiceProvider)): Promise<string | null> {
  const profileId = asyncValueOf(scope.read(currentUserProvider))?.id;
  if (profileId) return profileId;
  const session = await auth.currentSession().catch(() => null);
  return session?.user?.id ?? null;
}

export const defaultFeedbackDeps: FeedbackSheetDeps = {
  submitFeedback: (userId, type, title, description) =>
    SupabaseService.instance.submitFeedback(userId, type, title, description),
  resolveUserId: (scope) => feedbackUserId(scope),
};
