/*
 * Renders the shared placeholder titled "Profile", with its back option on.
 */
import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" back />;
}
