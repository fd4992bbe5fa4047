import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function AIChatScreen() {
  return <PlaceholderScreen title="AI Coach" />;
}
