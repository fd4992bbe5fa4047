import { SignInScreen } from '@/screens/onboarding/sign_in_screen';

export default function Route() {
  return <SignInScreen />;
}
