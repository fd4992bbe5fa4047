// Tells the router to run its redirect again when the signed-in user changes or the profile's
// completeness flips; any other change (a token refresh, a reload with the same result) is quiet.
import { Notifier, notifierProvider, type AnyProvider, type AsyncValue, type Ref } from '@/core/providers';
import { isProfileComplete, profileValue, signedInUserId, type ProfileFields } from './redirect';

export class RouterNotifier extends Notifier<{ version: number }> {
  private lastUserId: string | null | undefined;
  private lastComplete: boolean | undefined;

  constructor(ref: Ref, auth: AnyProvider<AsyncValue<any>>, profile: AnyProvider<AsyncValue<any>>) {
    super({ version: 0 });
    ref.listen(auth, (next) => {
      const id = signedInUserId(next as AsyncValue<{ id: string } | null>);
      if (id !== (this.lastUserId ?? null)) {
        this.lastUserId = id;
        this.notify();
      }
    });
    ref.listen(profile, (next) => {
      // A load in progress says nothing yet; counting it as "incomplete" would swallow the
      // change when the profile then arrives incomplete.
      if (next.status === 'loading') return;
      const complete = isProfileComplete(profileValue(next as AsyncValue<ProfileFields | null>));
      if (complete !== this.lastComplete) {
        this.lastComplete = complete;
        this.notify();
      }
    });
  }

  private notify() {
    this.setState({ version: this.state.version + 1 });
  }
}

export function routerNotifierProvider<A extends { id: string }, P extends ProfileFields>(
  auth: AnyProvider<AsyncValue<A | null>>,
  profile: AnyProvider<AsyncValue<P | null>>,
) {
  return notifierProvider('routerNotifier', (ref) => new RouterNotifier(ref, auth, profile));
}
