/*
 * Renders the profile screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const ProfileScreen = lazyScreen(() => import('@/screens/progress/profile_screen'), (m) => m.ProfileScreen);

export default function Route() {
  return <ProfileScreen />;
}
