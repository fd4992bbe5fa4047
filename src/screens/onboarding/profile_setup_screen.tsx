import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function ProfileSetupScreen({ fromGate }: { fromGate: boolean }) {
  void fromGate;
  return <PlaceholderScreen title="Profile setup" back />;
}
