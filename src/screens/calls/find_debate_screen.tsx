import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function FindDebateScreen() {
  return <PlaceholderScreen title="Find a debate" back />;
}
