/*
 * Mounts the sign-in screen at the login path, without props.
 */
import { SignInScreen } from '@/screens/lazy';

export default function Route() {
  return <SignInScreen />;
}
