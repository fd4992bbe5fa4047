/*
 * Renders the call report screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const CallReportScreen = lazyScreen(() => import('@/screens/calls/call_report_screen'), (m) => m.CallReportScreen);

export default function Route() {
  return <CallReportScreen />;
}
