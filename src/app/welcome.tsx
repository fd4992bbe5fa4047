/*
 * Shows the onboarding flow at the welcome path, through a static import.
 */
import { OnboardingFlowScreen } from '@/screens/onboarding/onboarding_flow_screen';

export default function Route() {
  return <OnboardingFlowScreen />;
}
