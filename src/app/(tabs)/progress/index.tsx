import { ProgressScreen } from '@/screens/progress/progress_screen';

export default function Route() {
  return <ProgressScreen />;
}
