import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { lazyScreen } from '@/core/router/lazy_screen';

const SpeakingScreen = lazyScreen(() => import('@/screens/practice/speaking_screen'), (m) => m.SpeakingScreen);

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  const prompt = extraMap(getExtra(extra))?.initialPrompt;
  return <SpeakingScreen initialPrompt={typeof prompt === 'string' ? prompt : undefined} />;
}
