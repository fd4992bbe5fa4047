/*
 * Renders the vocabulary roadmap screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const VocabRoadmapScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_roadmap_screen'), (m) => m.VocabRoadmapScreen);

export default function Route() {
  return <VocabRoadmapScreen />;
}
