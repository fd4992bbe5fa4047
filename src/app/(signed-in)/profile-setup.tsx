/*
 * Shows profile setup, with fromGate true only when the extra holds exactly true.
 */
import { WithRouteExtra } from '@/core/router/route_params';
import { ProfileSetupScreen } from '@/screens/lazy';

export default function Route() {
  return <WithRouteExtra name="profileSetup">{(extra) => <ProfileSetupScreen fromGate={extra?.fromGate === true} />}</WithRouteExtra>;
}
