/*
 * Mounts the onboarding flow as this route's page, without props.
 */
import { OnboardingFlowScreen } from '@/screens/lazy';

export default function Route() {
  return <OnboardingFlowScreen />;
}
