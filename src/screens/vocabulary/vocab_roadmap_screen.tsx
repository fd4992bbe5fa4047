import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function VocabRoadmapScreen() {
  return <PlaceholderScreen title="Word roadmap" back />;
}
