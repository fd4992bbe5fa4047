/*
 * Shows the splash screen at the root path, through a static import.
 */
import { SplashScreen } from '@/screens/onboarding/splash_screen';

export default function Route() {
  return <SplashScreen />;
}
