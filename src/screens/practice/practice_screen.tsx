import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function PracticeScreen() {
  return <PlaceholderScreen title="Practice" />;
}
