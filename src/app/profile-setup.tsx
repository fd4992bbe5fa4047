import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { lazyScreen } from '@/core/router/lazy_screen';

const ProfileSetupScreen = lazyScreen(() => import('@/screens/onboarding/profile_setup_screen'), (m) => m.ProfileSetupScreen);

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  return <ProfileSetupScreen fromGate={extraMap(getExtra(extra))?.fromGate === true} />;
}
