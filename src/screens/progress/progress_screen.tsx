import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function ProgressScreen() {
  return <PlaceholderScreen title="Social" />;
}
