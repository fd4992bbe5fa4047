/*
 * Renders the call screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const CallScreen = lazyScreen(() => import('@/screens/calls/call_screen'), (m) => m.CallScreen);

export default function Route() {
  return <CallScreen />;
}
