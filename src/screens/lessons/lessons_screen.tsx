import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function LessonsScreen() {
  return <PlaceholderScreen title="Speaking journeys" back />;
}
