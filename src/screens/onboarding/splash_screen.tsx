import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function SplashScreen() {
  return <PlaceholderScreen title="Orvane" />;
}
