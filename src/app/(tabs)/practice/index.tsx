import { PracticeScreen } from '@/screens/practice/practice_screen';

export default function Route() {
  return <PracticeScreen />;
}
