import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function SpeakingScreen({ initialPrompt }: { initialPrompt?: string }) {
  void initialPrompt;
  return <PlaceholderScreen title="Speaking practice" back />;
}
