import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function SignInScreen() {
  return <PlaceholderScreen title="Sign in" back />;
}
