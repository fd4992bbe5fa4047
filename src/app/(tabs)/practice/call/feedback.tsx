/*
 * Renders the call feedback screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const CallFeedbackScreen = lazyScreen(() => import('@/screens/calls/call_feedback_screen'), (m) => m.CallFeedbackScreen);

export default function Route() {
  return <CallFeedbackScreen />;
}
