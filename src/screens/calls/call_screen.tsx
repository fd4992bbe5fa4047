import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function CallScreen() {
  return <PlaceholderScreen title="Call" back />;
}
