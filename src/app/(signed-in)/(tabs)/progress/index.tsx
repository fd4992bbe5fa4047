/*
 * Shows the progress screen at the progress tab's root.
 */
import { ProgressScreen } from '@/screens/lazy';

export default function Route() {
  return <ProgressScreen />;
}
