/*
 * Mounts the vocabulary roadmap screen as this route's page, without props.
 */
import { VocabRoadmapScreen } from '@/screens/lazy';

export default function Route() {
  return <VocabRoadmapScreen />;
}
