/*
 * Renders the practice tab's index screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const PracticeScreen = lazyScreen(() => import('@/screens/practice/practice_screen'), (m) => m.PracticeScreen);

export default function Route() {
  return <PracticeScreen />;
}
