/*
 * Serves /practice/call/report with the call report screen, passing no props.
 */
import { CallReportScreen } from '@/screens/lazy';

export default function Route() {
  return <CallReportScreen />;
}
