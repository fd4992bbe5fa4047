/*
 * Serves /practice/call with the call screen, passing no props.
 */
import { CallScreen } from '@/screens/lazy';

export default function Route() {
  return <CallScreen />;
}
