import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function CallReportScreen() {
  return <PlaceholderScreen title="Report" back />;
}
