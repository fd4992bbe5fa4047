/*
 * Renders the home screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const HomeScreen = lazyScreen(() => import('@/screens/home/home_screen'), (m) => m.HomeScreen);

export default function Route() {
  return <HomeScreen />;
}
