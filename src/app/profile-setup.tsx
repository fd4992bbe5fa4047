/*
 * Shows profile setup, with fromGate true only for a literal true in the extra, not for 'true'.
 */
import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { ProfileSetupScreen } from '@/screens/lazy';

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  return <ProfileSetupScreen fromGate={extraMap(getExtra(extra))?.fromGate === true} />;
}
