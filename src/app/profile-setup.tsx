import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { ProfileSetupScreen } from '@/screens/onboarding/profile_setup_screen';

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  return <ProfileSetupScreen fromGate={extraMap(getExtra(extra))?.fromGate === true} />;
}
