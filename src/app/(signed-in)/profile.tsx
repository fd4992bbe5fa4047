/*
 * Mounts the profile screen as this route's page, without props.
 */
import { ProfileScreen } from '@/screens/lazy';

export default function Route() {
  return <ProfileScreen />;
}
