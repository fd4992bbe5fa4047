/*
 * Shows the practice screen, root of the tabs' initial route.
 */
import { PracticeScreen } from '@/screens/lazy';

export default function Route() {
  return <PracticeScreen />;
}
