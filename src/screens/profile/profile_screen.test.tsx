// The profile before progress has loaded, and a sign-out the backend refuses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncValue, Notifier, overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { go } from '@/core/router/navigation';
import type { ProgressState } from '@/models/progress_state';
import { UserModel } from '@/models/user_model';
import { authNotifierProvider, authStateProvider, currentUserProvider } from '@/providers/auth_provider';
import { progressProvider } from '@/providers/progress_provider';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { ProfileScreen } from './profile_screen';

// Renders the profile screen against fake notifiers and follows one sign-out from the button
// through the confirmation to the error message. Jest hoists these mocks above the imports, so the
// screen and the test share the same fake go.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), switchTab: jest.fn() }));

/**
 * Reports the failure through its state and resolves normally, which is how the screen expects to
 * learn of it.
 */
class FakeAuth extends Notifier<AsyncValue<void>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }
  async signOut() {
    this.setState(AsyncValue.error(new Error('network down')));
  }
}

/**
 * The screen asks for a load on mount; doing nothing here keeps the placeholders in place.
 */
class StillLoading extends Notifier<AsyncValue<ProgressState>> {
  constructor() {
    super(AsyncValue.loading());
  }
  async loadProgress() {}
}

// The overlay store is shared by the whole module, so whatever a test leaves open is removed.
afterEach(() => act(() => overlayStore.clear()));

test('placeholders while progress loads; a failed sign-out stays with the error', async () => {
  const user = UserModel.fromJson({ id: 'u1', full_name: 'Asha Rao', username: 'asha', total_xp: 120, streak_count: 2 });
  const scope = new ProviderScope({
    overrides: [
      overrideValue(currentUserProvider, AsyncValue.data(user)),
      overrideValue(authStateProvider, AsyncValue.data(null)),
      [progressProvider, () => new StillLoading()],
      [authNotifierProvider, () => new FakeAuth()],
    ],
  });
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>
        <ProfileScreen />
      </OverlayHost>
    </ProviderScopeView>,
  );
  expect(screen.getByText('Level –  •  –')).toBeTruthy();
  expect(screen.getByText('120 / – XP')).toBeTruthy();
  expect(screen.getByText('Next: – XP to Level –')).toBeTruthy();
  expect(screen.getByText('🦊')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('profile-sign-out')));
  // "Sign Out" also appears on the page and as the dialog's title; the last match is the confirm
  // button.
  await act(async () => fireEvent.press(screen.getAllByText('Sign Out').at(-1)!));
  expect(screen.getByText('Failed: network down')).toBeTruthy();
  // An error must end the sign-out before any navigation.
  expect(go).not.toHaveBeenCalled();
});
