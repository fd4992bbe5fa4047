/*
 * Serves /practice/call/feedback with the call feedback screen, passing no props.
 */
import { CallFeedbackScreen } from '@/screens/lazy';

export default function Route() {
  return <CallFeedbackScreen />;
}
