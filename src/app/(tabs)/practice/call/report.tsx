import { CallReportScreen } from '@/screens/calls/call_report_screen';

export default function Route() {
  return <CallReportScreen />;
}
