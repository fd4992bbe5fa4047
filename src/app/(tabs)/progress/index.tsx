/*
 * Renders the progress tab's index screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const ProgressScreen = lazyScreen(() => import('@/screens/progress/progress_screen'), (m) => m.ProgressScreen);

export default function Route() {
  return <ProgressScreen />;
}
