/*
 * Passes the extra's initialPrompt to the speaking screen when it is a string; a missing or other
 * value becomes undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { SpeakingScreen } from '@/screens/lazy';

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  const prompt = extraMap(getExtra(extra))?.initialPrompt;
  return <SpeakingScreen initialPrompt={typeof prompt === 'string' ? prompt : undefined} />;
}
