import { RouteExtras, useRouteExtra } from '@/core/router/route_params';
import { ProfileSetupScreen } from '@/screens/lazy';

export default function Route() {
  return <ProfileSetupScreen fromGate={useRouteExtra(RouteExtras.profileSetup)?.fromGate === true} />;
}
