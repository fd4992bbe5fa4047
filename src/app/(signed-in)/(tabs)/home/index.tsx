/*
 * Shows the home screen at the home tab's root.
 */
import { HomeScreen } from '@/screens/lazy';

export default function Route() {
  return <HomeScreen />;
}
