import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function VocabModeScreen() {
  return <PlaceholderScreen title="Vocabulary" back />;
}
