/*
 * Renders the sign-in screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const SignInScreen = lazyScreen(() => import('@/screens/onboarding/sign_in_screen'), (m) => m.SignInScreen);

export default function Route() {
  return <SignInScreen />;
}
