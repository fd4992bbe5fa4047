/*
 * Renders the debate finder screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const FindDebateScreen = lazyScreen(() => import('@/screens/calls/find_debate_screen'), (m) => m.FindDebateScreen);

export default function Route() {
  return <FindDebateScreen />;
}
