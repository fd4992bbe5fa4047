import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function OnboardingFlowScreen() {
  return <PlaceholderScreen title="Welcome" />;
}
