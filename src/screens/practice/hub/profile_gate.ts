// Sends a learner whose detailed profile is entirely empty to the profile form, once per life of
// the hub. A profile still loading when the hub first shows is examined when it arrives.
import { useEffect, useRef } from 'react';
import { useScope, type AsyncValue } from '@/core/providers';
import { push } from '@/core/router/navigation';
import type { UserModel } from '@/models/user_model';
import { currentUserProvider } from '@/providers/auth_provider';
import { routes } from '@/core/router/routes';

const blank = (value: string | null) => value === null || value.trim() === '';

/** None of bio, profession, interests, mother tongue and location is filled. */
export function isDetailedProfileEmpty(user: UserModel): boolean {
  return (
    blank(user.bio) &&
    blank(user.profession) &&
    blank(user.motherTongue) &&
    blank(user.location) &&
    (user.interests === null || user.interests.length === 0)
  );
}

// Loading, failed and signed-out values hold no profile to examine.
const profileOf = (value: AsyncValue<UserModel | null>) => (value.status === 'data' ? value.value : null);

export function useProfileGate(): void {
  const scope = useScope();
  const checked = useRef(false);

  useEffect(() => {
    let mounted = true;
    let redirect: ReturnType<typeof requestAnimationFrame> | null = null;

    const checkProfileGate = (user: UserModel | null) => {
      if (checked.current || !mounted || !user) return;
      checked.current = true;
      if (!isDetailedProfileEmpty(user)) return;
      redirect = requestAnimationFrame(() => {
        if (mounted) push(routes.profileSetup({ fromGate: true }));
      });
    };

    const firstFrame = requestAnimationFrame(() => checkProfileGate(profileOf(scope.read(currentUserProvider))));
    const stop = scope.listen(currentUserProvider, (next) => checkProfileGate(profileOf(next)));
    return () => {
      mounted = false;
      cancelAnimationFrame(firstFrame);
      if (redirect !== null) cancelAnimationFrame(redirect);
      stop();
    };
  }, [scope]);
}
