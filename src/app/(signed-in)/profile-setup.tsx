import { useRouteExtra } from '@/core/router/route_params';
import { RouteExtras } from '@/core/router/route_extras';
import { ProfileSetupScreen } from '@/screens/lazy';

export default function Route() {
  return <ProfileSetupScreen fromGate={useRouteExtra(RouteExtras.profileSetup)?.fromGate === true} />;
}
