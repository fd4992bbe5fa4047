import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function NewsFeedScreen() {
  return <PlaceholderScreen title="News" back />;
}
