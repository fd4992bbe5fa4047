import { CallScreen } from '@/screens/calls/call_screen';

export default function Route() {
  return <CallScreen />;
}
