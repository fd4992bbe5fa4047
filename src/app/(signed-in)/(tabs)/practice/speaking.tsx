import { useRouteExtra } from '@/core/router/route_params';
import { RouteExtras } from '@/core/router/route_extras';
import { SpeakingScreen } from '@/screens/lazy';

export default function Route() {
  return <SpeakingScreen initialPrompt={useRouteExtra(RouteExtras.speaking)?.initialPrompt} />;
}
