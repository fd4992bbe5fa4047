import { CallFeedbackScreen } from '@/screens/calls/call_feedback_screen';

export default function Route() {
  return <CallFeedbackScreen />;
}
