import { VocabRoadmapScreen } from '@/screens/vocabulary/vocab_roadmap_screen';

export default function Route() {
  return <VocabRoadmapScreen />;
}
