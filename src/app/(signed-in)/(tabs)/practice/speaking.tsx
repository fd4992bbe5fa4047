import { RouteExtras, useRouteExtra } from '@/core/router/route_params';
import { SpeakingScreen } from '@/screens/lazy';

export default function Route() {
  return <SpeakingScreen initialPrompt={useRouteExtra(RouteExtras.speaking)?.initialPrompt} />;
}
