import { ProfileScreen } from '@/screens/progress/profile_screen';

export default function Route() {
  return <ProfileScreen />;
}
