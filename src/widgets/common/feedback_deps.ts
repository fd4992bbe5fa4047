// Where the feedback sheet finds the learner and stores the report, in the running app.
import { asyncValueOf, type ProviderScope } from '@/core/providers';
import { currentUserProvider } from '@/providers/auth_provider';
import { authServiceProvider, supabaseServiceProvider } from '@/providers/services';
import type { AuthService } from '@/services/auth_service';
import type { FeedbackSheetDeps } from './feedback_sheet';

/** The learner's profile id, else the signed-in session's user id, else null. */
export async function feedbackUserId(scope: ProviderScope, auth: Pick<AuthService, 'currentSession'> = scope.read(authServiceProvider)): Promise<string | null> {
  const profileId = asyncValueOf(scope.read(currentUserProvider))?.id;
  if (profileId) return profileId;
  const session = await auth.currentSession().catch(() => null);
  return session?.user?.id ?? null;
}

/** The services of the sheet's scope, so an override there receives the report. */
export function defaultFeedbackDeps(scope: ProviderScope): FeedbackSheetDeps {
  return {
    submitFeedback: (userId, type, title, description) =>
      scope.read(supabaseServiceProvider).submitFeedback(userId, type, title, description),
    resolveUserId: (s) => feedbackUserId(s),
  };
}
