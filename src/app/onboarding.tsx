/*
 * Renders the onboarding flow, imported through lazyScreen, without props or route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const OnboardingFlowScreen = lazyScreen(() => import('@/screens/onboarding/onboarding_flow_screen'), (m) => m.OnboardingFlowScreen);

export default function Route() {
  return <OnboardingFlowScreen />;
}
