import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function VocabGameScreen() {
  return <PlaceholderScreen title="Word game" back />;
}
