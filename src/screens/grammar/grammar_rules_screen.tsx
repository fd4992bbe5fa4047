import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function GrammarRulesScreen() {
  return <PlaceholderScreen title="Grammar" back />;
}
