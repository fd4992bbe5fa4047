import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function CallFeedbackScreen() {
  return <PlaceholderScreen title="Call feedback" back />;
}
