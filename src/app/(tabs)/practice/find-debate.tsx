import { FindDebateScreen } from '@/screens/calls/find_debate_screen';

export default function Route() {
  return <FindDebateScreen />;
}
