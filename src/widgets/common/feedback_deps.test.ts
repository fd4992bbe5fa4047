/*
 * Checks the order in which feedbackUserId looks for an id. Each case builds a scope whose
 * currentUserProvider is overridden with a fixed state and passes an auth stub as the second
 * argument, so the default auth service is not read.
 */
import { AsyncValue, ProviderScope, ValueHolder } from '@/core/providers';
import { UserModel } from '@/models/user_model';
import { currentUserProvider } from '@/providers/auth_provider';
import type { AuthService } from '@/services/auth_service';
import { feedbackUserId } from './feedback_deps';

type Session = Awaited<ReturnType<AuthService['currentSession']>>;

function scopeWith(profile: AsyncValue<UserModel | null>) {
  return new ProviderScope({ overrides: [[currentUserProvider, () => new ValueHolder(profile)]] });
}

/**
 * Its id differs from the session's, so the result shows which source answered.
 */
const learner = UserModel.fromJson({ id: 'profile-id', email: 'a@example.com' });
/**
 * Only user.id is filled in, the one field feedbackUserId reads, hence the cast through unknown.
 */
const session = (id: string) => ({ currentSession: async () => ({ user: { id } }) as unknown as Session });
const noSession = { currentSession: async () => null };

test.each([
  ['the loaded profile', AsyncValue.data(learner), session('session-id'), 'profile-id'],
  ['the session while the profile loads', AsyncValue.loading<UserModel | null>(), session('session-id'), 'session-id'],
  ['the session when the profile failed', AsyncValue.error<UserModel | null>(new Error('x')), session('session-id'), 'session-id'],
  ['nobody', AsyncValue.data(null), noSession, null],
])('the report goes under %s', async (_case, profile, auth, expected) => {
  expect(await feedbackUserId(scopeWith(profile), auth)).toBe(expected);
});
