/*
 * Shows the AI chat screen at the ai tab's root.
 */
import { AIChatScreen } from '@/screens/lazy';

export default function Route() {
  return <AIChatScreen />;
}
