import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function StudyLabScreen() {
  return <PlaceholderScreen title="Study" />;
}
